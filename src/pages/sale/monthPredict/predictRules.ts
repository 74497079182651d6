import { changesDraft, mayDoAs, type Asker, type DraftRule, type RightKey } from '../../../constant/actionRights';
import { ANALYSIS_RULE, FORECAST_RULE, reachesForecast } from '../../../constant/forecastReach';
import type { TreeNode } from '../../../components/treePicker/treeWalk';

/** The writes of a forecast list and its form, and whose records they change. */
export interface PredictWrites {
  add?: RightKey;
  edit: RightKey;
  remove?: RightKey;
  rule: DraftRule;
}

/** Forecasts are the salespeople's own. */
export const FORECAST_WRITES = {
  add: 'POST /project/efficiency/monthPredictOrder',
  edit: 'PUT /project/efficiency/monthPredictOrder',
  remove: 'DELETE /project/efficiency/monthPredictOrder/:id',
  rule: FORECAST_RULE,
} as const satisfies PredictWrites;

/** The accuracy analyses are explained by their salesperson and the sales line up to the general manager. */
export const ANALYSIS_WRITES: PredictWrites = { edit: 'PUT /project/efficiency/monthPredictAnalyze', rule: ANALYSIS_RULE };

export type PredictSheetItem = 'edit' | 'delete';

type Row = Readonly<Record<string, unknown>>;

/** Whether the back end takes the change of one loaded record from the user: the write's callers, and the record's rule. */
export function changesRecord(writes: PredictWrites, key: RightKey | undefined, who: Asker, row: Row): boolean {
  return key !== undefined && mayDoAs(key, who) && changesDraft(writes.rule, row, who);
}

/**
 * The items of a forecast's or an analysis's long-press sheet for a user (the add button asks its
 * own write): only on a record within the user's reach (`deptIds`: the user's department and those below it).
 */
export function predictSheet(writes: PredictWrites, who: Asker, row: Row, deptIds: ReadonlySet<string>): PredictSheetItem[] {
  if (!reachesForecast(who, row, deptIds)) return [];
  const sheet: PredictSheetItem[] = [];
  if (changesRecord(writes, writes.edit, who, row)) sheet.push('edit');
  if (changesRecord(writes, writes.remove, who, row)) sheet.push('delete');
  return sheet;
}

/** The ids, as text, of a department and every one below it in the department tree (none when it is not there). */
export function deptIdsUnder(tree: readonly TreeNode[], deptId: unknown): Set<string> {
  const wanted = deptId === undefined || deptId === null ? '' : String(deptId);
  const out = new Set<string>();
  const collect = (node: TreeNode) => {
    out.add(String(node.id));
    for (const child of node.children ?? []) collect(child);
  };
  const find = (nodes: readonly TreeNode[]): boolean =>
    nodes.some((node) => {
      if (wanted !== '' && String(node.id) === wanted) {
        collect(node);
        return true;
      }
      return find(node.children ?? []);
    });
  find(tree);
  return out;
}
