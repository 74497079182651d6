/**
 * How far a user reaches among the monthly forecasts and their accuracy analyses: one rule for
 * the lists, the reads by id and the writes of the back end, and for what the pages offer.
 *
 * This module is shared by the browser and the server: plain data and pure functions only.
 */
import { ADMINS, FORECAST_COMPANY_VIEWERS, FORECAST_DEPT_VIEWERS, FORECAST_VIEWERS, type DraftRule } from './actionRights';

/** A forecast is its salesperson's alone to change and remove (and the administrators'). */
export const FORECAST_RULE: DraftRule = { author: ['saleManId'] };
/** An analysis is its salesperson's to explain; the forecast viewers who reach it explain it too. */
export const ANALYSIS_RULE: DraftRule = { author: ['saleManId'], draftRoles: FORECAST_VIEWERS };

/** The whole company, one's own department and those below it, or one's own records alone. */
export type ForecastReach = 'company' | 'department' | 'own';

export function forecastReach(roles: readonly string[] | undefined): ForecastReach {
  const held = roles ?? [];
  const any = (keys: readonly string[]) => held.some((r) => keys.includes(r));
  if (any(ADMINS) || any(FORECAST_COMPANY_VIEWERS)) return 'company';
  return any(FORECAST_DEPT_VIEWERS) ? 'department' : 'own';
}

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/**
 * Whether a forecast or analysis is within a user's reach: everything for the company-wide
 * readers, one's own always, and for the department's heads the records of `deptIds` (their
 * department and those below it). A record belongs to its `deptId`, else to its person's (`personDeptId`).
 */
export function reachesForecast(
  who: { roles?: readonly string[]; userId?: unknown },
  rec: { saleManId?: unknown; deptId?: unknown },
  deptIds: ReadonlySet<string>,
  personDeptId?: unknown,
): boolean {
  const reach = forecastReach(who.roles);
  if (reach === 'company') return true;
  if (idText(who.userId) !== '' && idText(rec.saleManId) === idText(who.userId)) return true;
  if (reach === 'own') return false;
  const dept = idText(rec.deptId) || idText(personDeptId);
  return dept !== '' && deptIds.has(dept);
}
