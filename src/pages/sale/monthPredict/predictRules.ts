import type { RightKey } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';

/** The writes of a forecast list and its form. */
export interface PredictWrites {
  add?: RightKey;
  edit: RightKey;
  remove?: RightKey;
}

/** Forecasts are the salespeople's own. */
export const FORECAST_WRITES = {
  add: 'POST /project/efficiency/monthPredictOrder',
  edit: 'PUT /project/efficiency/monthPredictOrder',
  remove: 'DELETE /project/efficiency/monthPredictOrder/:id',
} as const satisfies PredictWrites;

/** The accuracy analyses are explained by the sales line up to the general manager. */
export const ANALYSIS_WRITES: PredictWrites = { edit: 'PUT /project/efficiency/monthPredictAnalyze' };

export type PredictSheetItem = 'edit' | 'delete';

/** The items of a forecast's or an analysis's long-press sheet for a user (the add button asks its own write). */
export function predictSheet(writes: PredictWrites, roles?: readonly string[], userType?: unknown): PredictSheetItem[] {
  const may = (key: RightKey | undefined) => key !== undefined && Storage.mayDo(key, roles, userType);
  const sheet: PredictSheetItem[] = [];
  if (may(writes.edit)) sheet.push('edit');
  if (may(writes.remove)) sheet.push('delete');
  return sheet;
}
