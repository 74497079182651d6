/** The step of a value axis: the tenth of its top rounded to 1, 2 or 5 times a power of ten. */
export function axisStep(top: number): number {
  if (!(top > 0)) return 1;
  const rough = top / 10;
  const power = 10 ** Math.floor(Math.log10(rough));
  const fraction = rough / power;
  const nice = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return nice * power;
}

/** The numbers of a value axis from 0 to `top`: every step, and the top itself. */
export function axisTicks(top: number): number[] {
  const step = axisStep(top);
  const ticks: number[] = [];
  for (let i = 0; i * step < top - step * 1e-9; i++) ticks.push(Number((i * step).toPrecision(12)));
  ticks.push(top);
  return ticks;
}

/** About how wide a label is at 12 px: full-width characters 12 px, others 7. */
export function labelWidth(label: string): number {
  let width = 0;
  for (const ch of label) width += /[\u2e80-\uffff]/.test(ch) ? 12 : 7;
  return width;
}

/** Room under the bars for names turned by 50 degrees: the longest name's height once turned. */
export function labelRoom(labels: readonly string[]): number {
  const longest = Math.max(0, ...labels.map(labelWidth));
  const turn = (50 * Math.PI) / 180;
  return Math.ceil(longest * Math.sin(turn) + 14 * Math.cos(turn)) + 6;
}
