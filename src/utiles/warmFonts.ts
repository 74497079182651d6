/**
 * The sizes the pages set, in pixels: of text, and of icons (9 px arrows, the 24 px back arrow),
 * whose boxes need the font's measures at their size even with no text in them.
 */
const SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;

/** The weights the pages set: on a phone a heavier one can be a font file of its own. */
const WEIGHTS = [400, 500, 600, 700] as const;

/** Han characters and digits: the font a page's text falls to for each. */
const SAMPLE = '订单客户 0123';

/** Every slice: one per size, then the button. */
const SLICES: readonly (number | null)[] = [...SIZES, null];

/** How many slices are done in this page load, and whether a run is under way. */
let done = 0;
let running = false;

/**
 * Lays out one line per weight at this size (without one, in a button at the browser's own size
 * for controls, which a button that sets none keeps), out of sight, and takes it away again.
 */
function layOutSize(doc: Document, size: number | null): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  if (size === null) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.tabIndex = -1;
    button.textContent = SAMPLE;
    box.appendChild(button);
  } else {
    box.style.fontSize = `${size}px`;
    for (const weight of WEIGHTS) {
      const line = doc.createElement('span');
      line.style.fontWeight = String(weight);
      line.textContent = SAMPLE;
      box.appendChild(line);
    }
  }
  doc.body.appendChild(box);
  // Reading the box's size makes the browser lay the text out (and so set the fonts up) here.
  void box.offsetWidth;
  box.remove();
}

/**
 * Sets up, out of sight, the font of every size and weight the pages use, so that the first page
 * that shows one does not do it while it lays out after a tap. Each size and weight is a font of
 * its own to the browser: it finds the face, reads its tables and asks the system how to draw it
 * (on a phone-class CPU a few milliseconds each, and a list's first screen can meet four new
 * ones). One size at a time, each at a moment `next` picks (an idle one), so no slice is a long
 * task. Once per page load: the returned cancel stops the sizes not yet done, and a later call
 * goes on from there; a call while a run is under way does nothing.
 */
export function warmFontFaces(next: (cb: () => void) => () => void, doc: Document = document): () => void {
  if (running || !doc.body) return () => undefined;
  running = true;
  // This run's own: a cancel after it ended, or after a later run began, touches nothing.
  let active = true;
  let cancel: () => void = () => undefined;
  const stop = () => {
    active = false;
    running = false;
  };
  const run = () => {
    if (done >= SLICES.length) return stop();
    cancel = next(() => {
      layOutSize(doc, SLICES[done]);
      done += 1;
      run();
    });
  };
  run();
  return () => {
    if (!active) return;
    cancel();
    stop();
  };
}
