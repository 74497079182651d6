import { DRAFT_RULES, authorOf, changesDraft } from '../../../constant/actionRights';
import { records, text, type Rec } from '../../../utiles/display';
import { type Asker, mayDoAs } from '../../../constant/actionRights';

export interface ReplaceUser {
  userId?: unknown;
  nickName?: unknown;
  deptId?: unknown;
  dept?: { deptName?: unknown } | null;
}

/** A new application of the signed-in user, created now. */
export function blankRecord(user: ReplaceUser, now: string): Rec {
  return {
    id: null,
    deptId: user.deptId ?? null,
    deptName: user.dept?.deptName ?? null,
    clientId: null,
    machineCodeList: [],
    applyUserId: null,
    applyUserName: null,
    applyTime: null,
    instanceId: null,
    processKey: null,
    createBy: user.nickName ?? null,
    createId: user.userId ?? null,
    createTime: now,
    remark: null,
    updateBy: null,
    updateTime: null,
    delFlag: null,
    itemList: [],
  };
}

export interface ReplaceErrors {
  clientId: string;
  machineCodeList: string;
}

export const NO_ERRORS: ReplaceErrors = { clientId: '', machineCodeList: '' };

/** Client and machines are both checked and shown together; then the counts; then the items. */
export function validateReplace(form: Rec): { errors: ReplaceErrors; toast: string | null; valid: boolean } {
  const errors: ReplaceErrors = {
    clientId: form.clientId === null || form.clientId === undefined || form.clientId === '' ? '客户名称不能为空' : '',
    machineCodeList: Array.isArray(form.machineCodeList) && form.machineCodeList.length > 0 ? '' : '机器编码不能为空',
  };
  if (errors.clientId || errors.machineCodeList) return { errors, toast: null, valid: false };
  const items = records(form.itemList);
  if (items.some((i) => i.goodsCount === 0 || i.goodsCount === '')) return { errors, toast: '物料数量不能为空', valid: false };
  if (items.length === 0) return { errors, toast: '物料子项不能为空', valid: false };
  return { errors, toast: null, valid: true };
}

/**
 * The stock rows picked in the chooser, merged into the items: a part already there gets the
 * picked count added (its index is returned, so its stepper is told), a new one is appended.
 */
export function mergePicked(items: readonly Rec[], picked: unknown): { items: Rec[]; grown: number[]; added: number } {
  const out = items.map((i) => ({ ...i }));
  const grown: number[] = [];
  let added = 0;
  for (const r of records(picked)) {
    const at = out.findIndex((i) => i.goodsId === r.stocksId);
    if (at >= 0) {
      out[at].goodsCount = (Number(out[at].goodsCount) || 0) + (Number(r.count) || 0);
      if (!grown.includes(at)) grown.push(at);
    } else {
      out.push({ goodsId: r.stocksId, goodsCode: r.goodsId, goodsName: r.goodsName, goodsCount: r.count });
      added++;
    }
  }
  return { items: out, grown, added };
}

/** The machines whose code holds the typed text, as sheet rows. */
export function machineRows(machines: readonly Rec[], typed: string): Array<{ code: string }> {
  return machines.map((m) => text(m.code)).filter((c) => c !== '' && c.includes(typed)).map((code) => ({ code }));
}

/** The codes of the loaded record, each followed by one blank. */
export const codesText = (codes: unknown): string => (Array.isArray(codes) ? codes.map((c) => `${text(c)} `).join('') : '');

/**
 * The detail page by its type and record: whether it saves, and whether its rows take input.
 * A new application is the parts users'; a draft is changed by its applicant or an
 * administrator (the back end's record rule); under approval only the applicant corrects it,
 * when it comes back to them. Whoever may not change the record sees it read-only.
 */
export function replaceFormMode(type: string, rec: Rec, who: Asker): { saves: boolean; readOnly: boolean } {
  if (type === 'new') {
    const adds = mayDoAs('POST /stocksAssets/stocks/application', who);
    return { saves: adds, readOnly: !adds };
  }
  const rule = DRAFT_RULES.replaceApplication;
  const draft = text(rec.instanceId).trim() === '';
  const changes =
    mayDoAs('PUT /stocksAssets/stocks/application', who) &&
    (draft ? changesDraft(rule, rec, { userId: who.userId, roles: who.roles }) : authorOf(rule, rec) !== '' && authorOf(rule, rec) === text(who.userId));
  return { saves: type === 'edit' && changes, readOnly: !changes };
}
