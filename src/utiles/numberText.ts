/**
 * A computed amount as the finance pages print it: the shortest text that reads back as the
 * same number, with at least one digit after the point for whole numbers (25 → "25.0",
 * 0.1 + 0.2 → "0.30000000000000004"). Very large and very small numbers keep the exponent form.
 */
export function doubleText(x: number): string {
  if (!Number.isFinite(x)) return '';
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${String(x)}.0` : String(x);
}
