/**
 * A number written the way the back end's own clients print a double: the shortest decimal
 * text that reads back as the same number, with ".0" after a whole number and no rounding to
 * cents (6999 → "6999.0", 6999 × 0.008 → "55.992000000000004").
 */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return '';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}
