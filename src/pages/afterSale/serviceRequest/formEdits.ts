import type { Rec } from '../../../utiles/display';
import { saveKind, stockRowsOf, type FormType, type MachineLine } from './serviceRules';

/** The lines with line `lineIndex` holding `rows` as its parts. */
export function withStockRows(lines: readonly MachineLine[], lineIndex: number, rows: Rec[]): MachineLine[] {
  return lines.map((l, i) => (i === lineIndex ? { ...l, stockList: rows } : l));
}

/** Line `lineIndex`'s parts with row `rowIndex` replaced, or removed when `next` is null; null without that line. */
export function changedRows(lines: readonly MachineLine[], lineIndex: number, rowIndex: number, next: Rec | null): Rec[] | null {
  const line = lines[lineIndex];
  if (!line) return null;
  const rows = stockRowsOf(line);
  return next === null ? rows.filter((_, i) => i !== rowIndex) : rows.map((r, i) => (i === rowIndex ? next : r));
}

/** The save a submit makes; the client's part only ever updates a stored request. */
export function submitSave(staff: boolean, type: FormType): ReturnType<typeof saveKind> {
  return staff || type === 'edit' ? saveKind(type) : null;
}

/** The pane a swipe leads to, or null past either end. */
export function steppedPane<P>(panes: readonly P[], pane: P, dir: 1 | -1): P | null {
  const at = panes.indexOf(pane) + dir;
  return at >= 0 && at < panes.length ? panes[at] : null;
}
