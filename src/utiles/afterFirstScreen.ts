/**
 * Runs `cb` once the first screen is up: two frames on (the first painted, the next begun) and
 * after what those frames queued, so that work the screen does not need (a window, a spinner's
 * code) stays out of both. Returns the cancel.
 */
export function afterFirstScreen(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(cb, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
