/** The heavier weights the pages set: on a phone each can be a font file of its own. */
const WEIGHTS = [500, 600, 700] as const;

/** Han characters and digits: the font a page's text falls to for each, in every weight. */
const SAMPLE = '订单客户 0123';

let warmed = false;

/**
 * Lays out a line of text in each heavier weight, out of sight, so that the system reads those
 * font files now rather than while the first page with a bold title lays out after a tap (on a
 * phone-class CPU, reading a CJK face's tables costs tens of milliseconds, all in that task).
 * Once per page load; meant for an idle moment.
 */
export function warmFontFaces(doc: Document = document): void {
  if (warmed || !doc.body) return;
  warmed = true;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const weight of WEIGHTS) {
    const line = doc.createElement('span');
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  doc.body.appendChild(box);
  // Reading the box's size makes the browser lay the text out (and so load the faces) here.
  void box.offsetWidth;
  box.remove();
}
