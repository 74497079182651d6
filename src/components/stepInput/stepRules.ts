/** How a stepper counts: whole numbers by 1, or decimals by its step. */
export interface StepMode {
  decimal: boolean;
  step: number;
  /** Fraction digits of the step (0.5 → 1). */
  decimals: number;
}

function fractionDigits(n: number): number {
  const text = String(n);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The mode of a stepper. A decimal step selects decimal mode; JavaScript cannot tell 1.0 from 1,
 * so a page that wants decimal mode with a whole step says so with `decimal`.
 */
export function modeOf(stepSize: number, decimal?: boolean): StepMode {
  const isDecimal = decimal ?? !Number.isInteger(stepSize);
  return { decimal: isDecimal, step: isDecimal ? stepSize : 1, decimals: isDecimal ? fractionDigits(stepSize) : 0 };
}

/** The text read as a whole number; 0 when it is not one ("2.5", ""). */
export function readWhole(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The text read as a decimal number; 0 when it cannot be read. */
export function readDecimal(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function valueOf(text: string, mode: StepMode): number {
  return mode.decimal ? readDecimal(text) : readWhole(text);
}

/** A decimal in its shortest form, whole numbers with ".0" ("1.5", "2.0"). */
export function formatDecimal(n: number, decimals: number): string {
  const rounded = Number(n.toFixed(Math.min(20, Math.max(decimals, 0))));
  return Number.isInteger(rounded) ? `${rounded}.0` : String(rounded);
}

/**
 * The text after a tap on plus (+1) or minus (-1), or null when the value has reached that
 * limit. A step is taken whenever the value is strictly inside the limits; it is not clamped.
 */
export function stepText(text: string, dir: 1 | -1, mode: StepMode, min: number, max: number): string | null {
  const v = valueOf(text, mode);
  if (dir > 0 && v >= max) return null;
  if (dir < 0 && v <= min) return null;
  if (!mode.decimal) return String(v + dir);
  return formatDecimal(v + dir * mode.step, mode.decimals);
}

/** The range rule shared by both modes: `accepted` stays only inside the limits. */
function withinRange(prev: string, accepted: string, value: number | null, min: number, max: number): string {
  if (value === null) return min === 0 ? accepted : prev;
  return value < min || value > max ? prev : accepted;
}

/**
 * The text that a keystroke leaves in the field. Whole mode keeps only digits. Decimal mode keeps
 * digits and one point with no more fraction digits than its step has, so "1.5" followed by "2"
 * is refused instead of becoming "152".
 */
export function filterTyped(prev: string, next: string, mode: StepMode, min: number, max: number): string {
  if (!mode.decimal) {
    const digits = next.replace(/[^0-9]/g, '');
    return withinRange(prev, digits, digits === '' ? null : Number.parseInt(digits, 10), min, max);
  }
  let kept = '';
  let seenPoint = false;
  for (const ch of next) {
    if (ch >= '0' && ch <= '9') kept += ch;
    else if (ch === '.' && !seenPoint) {
      seenPoint = true;
      kept += ch;
    }
  }
  if (seenPoint) {
    if (kept.length - kept.indexOf('.') - 1 > mode.decimals) return prev;
    if (kept.startsWith('.')) kept = `0${kept}`;
  }
  return withinRange(prev, kept, kept === '' ? null : Number(kept), min, max);
}

/**
 * A typed decimal put on its step when the field loses focus ("1.2" → "1.0" with step 0.5);
 * null when the text already is on its step.
 */
export function snapToStep(text: string, mode: StepMode, min: number, max: number): string | null {
  if (!mode.decimal || text === '') return null;
  const v = readDecimal(text);
  const steps = v / mode.step;
  const onStep = Math.abs(steps - Math.round(steps)) < 1e-9;
  if (onStep && !text.endsWith('.')) return null;
  let snapped = Math.round(steps) * mode.step;
  if (snapped > max) snapped = Math.floor(steps) * mode.step;
  if (snapped < min) snapped = Math.ceil(steps) * mode.step;
  return formatDecimal(snapped, mode.decimals);
}
