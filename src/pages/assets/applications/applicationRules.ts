import { text, type Rec } from '../../../utiles/display';

/** The scrap kinds ("isSpecial"). */
export const SCRAP_KINDS = [
  { dictValue: '0', dictLabel: '标准资产报废' },
  { dictValue: '1', dictLabel: '资产部件报废' },
] as const;

/** The change kinds ("isSpecial" of a change). */
export const CHANGE_KINDS = [
  { dictValue: '0', dictLabel: '标准资产变更' },
  { dictValue: '1', dictLabel: '资产部件变更' },
] as const;

/** The label of a code among options; "" when none matches (exact text, so a number matches nothing). */
export function labelOf(options: ReadonlyArray<{ dictValue?: unknown; dictLabel?: unknown }>, value: unknown): string {
  if (typeof value !== 'string') return '';
  const hit = options.find((o) => o.dictValue === value);
  return hit ? text(hit.dictLabel) : '';
}

/** A card value; money values show "空" when missing. */
export function cardValue(value: unknown, emptyAsKong = false): string {
  const shown = text(value);
  return emptyAsKong && shown === '' ? '空' : shown;
}

/** The acceptance button of a transformation row for the signed-in user, if any. */
export function transformAction(row: Rec, userId: string): '验收' | '查看验收单' | null {
  if (text(row.taskId) !== '-1') return null;
  const receipt = row.isReceipt;
  if (receipt !== null && receipt !== undefined) return '查看验收单';
  // Only an approved end can be accepted: a revoked one or one ended by "结束申请" cannot.
  if (text(row.createId) === userId && userId !== '' && row.taskName === '已完成') return '验收';
  return null;
}

/** One line of a card: a left and an optional right label with the field it shows. */
export interface CardLineDef {
  left: [label: string, value: (row: Rec) => string];
  right?: [label: string, value: (row: Rec) => string];
}

const f = (key: string, kong = false) => (row: Rec) => cardValue(row[key], kong);

export const SCRAP_LINES: CardLineDef[] = [
  { left: ['资产组织 :', f('organization')], right: ['使用部门:', f('useDepartmentName')] },
  { left: ['创建人 :', f('createBy')], right: ['资产类型 :', f('assetsType')] },
  { left: ['卡片编码 :', f('cardCode')], right: ['资产名称:', f('assetsName')] },
  { left: ['报废类型 :', (r) => labelOf(SCRAP_KINDS, r.isSpecial)], right: ['当前任务名称:', f('taskName')] },
  { left: ['提交时间 :', f('applyTime')], right: ['申请时间:', f('scrapTime')] },
];

export const SELL_LINES: CardLineDef[] = [
  { left: ['资产组织 :', f('organization')], right: ['使用部门:', f('useDepartmentName')] },
  { left: ['卡片编码 :', f('cardCode')], right: ['创建人 :', f('createBy')] },
  { left: ['资产类型 :', f('assetsType')], right: ['资产名称:', f('assetsName')] },
  { left: ['出售价格 :', f('soldPrice', true)], right: ['出售日期:', f('soldDate')] },
  { left: ['当前任务名称 :', f('taskName')], right: ['申请时间:', f('sellTime')] },
  { left: ['提交时间 :', f('applyTime')] },
];

export const TRANSFORM_LINES: CardLineDef[] = [
  { left: ['资产组织 :', f('organization')], right: ['使用部门:', f('useDepartmentName')] },
  { left: ['创建人 :', f('createBy')], right: ['创建时间 :', f('createTime')] },
  { left: ['卡片编码 :', f('cardCode')], right: ['资产名称:', f('assetsName')] },
  { left: ['预计金额 :', f('estimatedCost', true)], right: ['当前任务名称:', f('taskName')] },
  { left: ['资产类型:', f('assetsType')], right: ['提交时间:', f('applyTime')] },
];

export const TRANSFORM_RECEIPT_LINES: CardLineDef[] = [
  { left: ['资产组织 :', f('organization')], right: ['创建人:', f('createBy')] },
  { left: ['使用部门 :', f('userDeptName')], right: ['资产类型 :', f('assetsType')] },
  { left: ['资产价格 :', f('assetsPrice', true)], right: ['验收时间:', f('receiptTime')] },
  { left: ['当前任务名称 :', f('taskName')], right: ['提交时间:', f('applyTime')] },
];

/** The change card; the document type's label comes from the "change_type" dictionary. */
export function changeLines(types: ReadonlyArray<{ dictValue?: unknown; dictLabel?: unknown }>): CardLineDef[] {
  return [
    { left: ['资产组织: ', f('organization')], right: ['使用部门: ', f('useDepartmentName')] },
    { left: ['创建人: ', f('createBy')], right: ['资产类型: ', f('assetsType')] },
    { left: ['卡片编码: ', f('cardCode')], right: ['资产名称: ', f('assetsName')] },
    { left: ['变更单据类型: ', (r) => labelOf(types, r.changeType)], right: ['当前任务名称: ', f('taskName')] },
    { left: ['变更时间: ', f('changeTime')], right: ['变更类型: ', (r) => labelOf(types, r.changeType)] },
  ];
}
