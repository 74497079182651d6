/**
 * For which departments a user changes the parts stock: one rule for the department a stock write
 * names (stock rows, components, old parts, and the carts sent as replenishments, debits and new
 * components). The workbench offers a write on the department on screen by it and the back end
 * refuses by it; which writes a user may do at all is the table of action rights' alone.
 *
 * This module is shared by the browser and the server: plain data and pure functions only.
 */
import { COMPANY_SCOPE, HQ_MANAGEMENT } from './actionRights';

/** Who works the parts stock of every department: the head office's stock side and the company-wide roles. */
export const STOCK_COMPANY_WIDE: readonly string[] = ['headquarterStockAdmin', 'afterSaleChangeAdmin', ...HQ_MANAGEMENT, ...COMPANY_SCOPE];

/** The user as far as the rule goes: his department and role keys. */
export interface StockUser {
  deptId: unknown;
  roles: readonly string[];
}

/** A department's parent in the department tree the caller has (undefined: not in it). */
export type ParentOf = (deptId: number) => number | undefined;

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : /^\s*\d+\s*$/.test(String(v ?? '')) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * Whether `who` changes the stock of department `deptId`: everyone's for the company-wide roles,
 * else that of his own department and of every department below it.
 */
export function writesStockOf(who: StockUser, deptId: unknown, parentOf: ParentOf): boolean {
  if (who.roles.some((r) => STOCK_COMPANY_WIDE.includes(r))) return true;
  const own = idOf(who.deptId);
  if (own === undefined) return false;
  const seen = new Set<number>();
  for (let d = idOf(deptId); d !== undefined && d !== 0 && !seen.has(d); d = parentOf(d)) {
    if (d === own) return true;
    seen.add(d);
  }
  return false;
}
