import { num, text } from '../../../utiles/display';

/** A chart entry of one period: a department and its order count. */
export interface RankEntry {
  deptName?: unknown;
  orderCount?: unknown;
}

export interface ChartBars {
  names: string[];
  values: number[];
  /** Top of the value axis. */
  top: number;
}

export const INITIAL_TOP = 10;

/**
 * Bars of one period. The axis top is the largest count raised to a multiple of 5; an empty
 * list, or one whose counts are all 0, keeps the previous top (an axis of 0..0 cannot be drawn).
 */
export function chartOf(list: readonly RankEntry[], previousTop: number): ChartBars {
  if (list.length === 0) return { names: [], values: [], top: previousTop };
  const values = list.map((e) => num(e.orderCount) ?? 0);
  const max = Math.max(...values);
  const top = max <= 0 ? previousTop : Math.ceil(max / 5) * 5;
  return { names: list.map((e) => text(e.deptName)), values, top };
}

/** "1.华东销售部": the position from 1, a point and the name. */
export function rankLines(list: readonly { deptName?: unknown }[]): string[] {
  return list.map((e, i) => `${i + 1}.${text(e.deptName)}`);
}

/** A total button's label: the letter alone before the reply, 0 for a missing total. */
export function totalLabel(letter: string, total: unknown): string {
  if (total === '') return letter;
  return `${letter}${text(total, '0')}`;
}

/**
 * Whether the company's figures are shown: to everyone but a client's contact user ("01"), who
 * sees the company picture. Other accounts the back end refuses see its refusal as a toast.
 */
export function showsFigures(userType: unknown): boolean {
  return text(userType) !== '01';
}
