import { fieldText, isRecord, text, type Rec } from '../../../utiles/display';

/** The applications raised against one card. */
export type CardApplicationKind = 'scrap' | 'sell' | 'transform';

const TITLES: Record<CardApplicationKind, Record<string, string>> = {
  scrap: { new: '新增资产报废', edit: '修改资产报废', info: '资产报废详情' },
  sell: { new: '新增资产出售', edit: '修改资产出售', info: '资产出售详情' },
  transform: { new: '办理资产改造', edit: '修改资产改造', info: '查看资产改造' },
};

/** The app-bar title by route type; "" for any other type. */
export const cardApplicationTitle = (kind: CardApplicationKind, type: string): string => TITLES[kind][type] ?? '';

/** Whether the page offers its save button (scrap and sale). */
export const canSubmit = (type: string): boolean => type === 'new' || type === 'edit';

const SCRAP_KEYS = [
  'id', 'count', 'scrapTime', 'assetsType', 'assetsId', 'scrapReason', 'expertOpinion', 'applyUserName', 'applyTime', 'applyUserId',
  'instanceId', 'processKey', 'createId', 'createBy', 'createTime', 'remark', 'updateBy', 'updateTime', 'delFlag', 'isSpecial',
];
const SELL_KEYS = [
  'id', 'assetsType', 'assetsId', 'applyDepartmentOpinions', 'assetsUnderOpinions', 'generalManagerOpinion', 'financialCenterOpinions',
  'applyUserName', 'applyTime', 'applyUserId', 'instanceId', 'processKey', 'createId', 'createBy', 'createTime', 'remark', 'updateBy',
  'updateTime', 'delFlag',
];
const TRANSFORM_ITEM_KEYS = ['assetsNo', 'cardCode', 'assetsName', 'assetsModel', 'assetsUnit', 'assetsCount', 'user', 'assetsType', 'assetsAddress', 'organization', 'useDepartment'];

/** The empty form each kind starts from. */
export function emptyCardApplication(kind: CardApplicationKind): Rec {
  if (kind === 'transform') {
    return { assetsId: '', assetsType: '', estimatedCost: '', revampingReasons: '', beforeItems: Object.fromEntries(TRANSFORM_ITEM_KEYS.map((k) => [k, ''])) };
  }
  const keys = kind === 'scrap' ? SCRAP_KEYS : SELL_KEYS;
  return { ...Object.fromEntries(keys.map((k) => [k, null])), beforeItems: {} };
}

const SNAPSHOT_KEYS = ['assetsNo', 'cardCode', 'assetsName', 'model', 'unit', 'count', 'user', 'assetsType', 'assetsAddress', 'organization', 'startingTime'];

/** A card value as the transformation keeps it: a given value as text, a missing one stays null (shown "空"). */
const asText = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'object' ? JSON.stringify(v) : String(v));

/**
 * The card written into a form of this kind: the card's type and id, the snapshot `beforeItems`,
 * and for scrap and sale the application time `now` (scrap also the kind "0"). Other keys stay.
 */
export function withCard(kind: CardApplicationKind, form: Rec, card: Rec, now: string): Rec {
  const deptName = fieldText(card, 'sysDept.deptName');
  const before: Rec = { ...(isRecord(form.beforeItems) ? form.beforeItems : {}) };
  if (kind === 'transform') {
    for (const k of SNAPSHOT_KEYS) before[k] = asText(card[k]);
    before.useDepartment = asText(isRecord(card.sysDept) ? card.sysDept.deptName : undefined);
    return { ...form, assetsId: asText(card.assetsId), assetsType: asText(card.assetsType), beforeItems: before };
  }
  for (const k of SNAPSHOT_KEYS) before[k] = k === 'count' ? (card.count === null || card.count === undefined ? card.count : String(card.count)) : card[k];
  before[kind === 'scrap' ? 'useDepartmentName' : 'useDepartment'] = deptName === '' ? null : deptName;
  const out: Rec = { ...form, assetsType: card.assetsType, assetsId: card.assetsId, beforeItems: before };
  if (kind === 'scrap') {
    out.scrapTime = now;
    out.isSpecial = '0';
  } else {
    out.sellTime = now;
  }
  return out;
}

/** The body of a create: a copy with the snapshot emptied, so the form keeps what it shows. */
export const createBody = (form: Rec): Rec => ({ ...form, beforeItems: {} });

/** A snapshot value as a read-only row shows it: "空" for a missing one, never the text "null". */
export function snapshotText(v: unknown): string {
  const shown = text(v);
  return shown === '' || shown === 'null' ? '空' : shown;
}

/** The opinion rows of a sale, with the tasks at which each is written. */
export const SELL_OPINIONS: ReadonlyArray<{ key: string; title: string; tasks: readonly string[] }> = [
  { key: 'applyDepartmentOpinions', title: '申请部门意见', tasks: ['deptManageApplication', 'reviewDepartmentDirector'] },
  { key: 'assetsUnderOpinions', title: '资产归口管理部门意见', tasks: ['centralizedAuditAssetss'] },
  { key: 'generalManagerOpinion', title: '总经理意见', tasks: ['generalManagerAudit'] },
  { key: 'financialCenterOpinions', title: '财务中心意见', tasks: ['financeSupervisorAudit', 'financeDirectorAudit'] },
];

/** The sale opinions a view shows: those given, and in a task the one of that task even when empty. */
export function sellOpinionsShown(form: Rec, taskKey: string | null) {
  return SELL_OPINIONS.filter((o) => (form[o.key] !== null && form[o.key] !== undefined) || (taskKey !== null && o.tasks.includes(taskKey)));
}

/** The scrap opinion row shows in the info view when given, and in the sub-form also at its task. */
export const showsExpertOpinion = (form: Rec, taskKey: string | null): boolean =>
  (form.expertOpinion !== null && form.expertOpinion !== undefined) || taskKey === 'centralizedAuditAssetss';

/** The scrap checks: the reason must be given ("  " passes). */
export const scrapErrors = (form: Rec): { scrapReason: string } => ({
  scrapReason: form.scrapReason === null || form.scrapReason === undefined || form.scrapReason === '' ? '报废原因不能为空' : '',
});
