import { changesDraft, mayDoAs, rightOf, type Asker, type DraftRule, type RightKey } from '../../../constant/actionRights';

export type ApplyBeforeItem = '提交申请' | '修改' | '删除' | '表单数据';

/**
 * The process of each module whose drafts the sheet serves, by module path: a draft is read on
 * the page the process sheet's "表单数据" opens for that process.
 */
export const DRAFT_PROCESSES: Readonly<Record<string, string>> = {
  '/stocksAssets/assets/application': 'assetAcquisitionApplication',
  '/stocksAssets/assets/receipt': 'AssetsAcceptance',
  '/stocksAssets/assets/change': 'assetsChange',
  '/stocksAssets/assets/scrap': 'assetsScrap',
  '/stocksAssets/assets/sell': 'AssetsSell',
  '/stocksAssets/assets/transform': 'AssetsTransform',
  '/stocksAssets/assets/transformReceipt': 'AssetsTransformAcceptance',
  '/stocksAssets/stocks/application': 'replaceApplication',
  '/personnel/leave': 'EmployeeLeaveApplication',
  '/personnel/businessTravelApply': 'BusinessTravelApplication',
};

/** Whether the back end's table lets `who` call the write route `key`; a route it does not hold, no one. */
function mayCall(key: string, who: Asker): boolean {
  return rightOf(key) !== undefined && mayDoAs(key as RightKey, who);
}

/**
 * The items of a draft's sheet, each offered only where the back end takes it: the submission
 * (the workflow starts a record for its applicant or an administrator only), the edit and the
 * removal (the module's draft rule), and for each the module's write route. A draft the user
 * may not change is his to read: "表单数据" opens it read-only.
 */
export function applyBeforeItems(row: Readonly<Record<string, unknown>>, basePath: string, rule: DraftRule, who: Asker): ApplyBeforeItem[] {
  const items: ApplyBeforeItem[] = [];
  if (changesDraft({ author: rule.author }, row, who) && mayCall(`POST ${basePath}/submitApply/:id`, who)) items.push('提交申请');
  const changes = changesDraft(rule, row, who);
  const edits = changes && mayCall(`PUT ${basePath}`, who);
  if (edits) items.push('修改');
  // A module without a removal keeps its "删除" as the sheet has always shown it, doing nothing.
  const remove = `DELETE ${basePath}/:id`;
  if (changes && (rightOf(remove) === undefined || mayCall(remove, who))) items.push('删除');
  if (!edits && DRAFT_PROCESSES[basePath] !== undefined) items.push('表单数据');
  return items;
}
