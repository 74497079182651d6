/**
 * Runs `cb` once what was just committed is on screen: two frames on (the first painted, the
 * next begun) and after what those frames queued, so that work the screen does not need yet (a
 * page's body, a window, a spinner's code) stays out of both. A document in the background
 * paints no frames: then `cb` runs after 250 ms all the same. Returns the cancel.
 */
export function afterPaint(cb: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cb();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  const fallback = setTimeout(run, 250);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
