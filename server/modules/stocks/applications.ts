import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { bodyRecord, stampNew, type Ctx, type Registry, type ResourceSpec } from '../../core/registry.js';
import * as S from '../../seed/stocks.js';
import { machineClientId } from '../afterSale/index.js';
import { DRAFT_RULES } from '../../../src/constant/actionRights.js';
import { TIME_TEXT, normaliseTime } from '../recordHelpers.js';
import { PARTS_USERS, blank, count, deptName, deptRecords, requireOwnDept, staffOnly } from './shared.js';

const BASE = '/stocksAssets/stocks/application';
const READ_ONLY = ['clientName', 'deptName', 'instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'applyUserId', 'applyUserName'];

/** Replacement applications: filed by the parts users for a client's machines, then approved in the workflow. */
export function registerApplications(reg: Registry): void {
  const applications: ResourceSpec = {
    table: 'stocks_application',
    idField: 'id',
    base: BASE,
    // The add is the action below: it keeps the creation time chosen on the form.
    add: false,
    remove: false,
    // A draft by its applicant, a sent-back one at the re-edit task in the form's fields (and the
    // creation time, below); nothing while it is being reviewed.
    rule: { ...DRAFT_RULES.replaceApplication, applicantFields: ['clientId', 'machineCodeList', 'itemList', 'remark'], kept: ['createId', 'deptId'] },
    // The client whose machines are replaced: one the applicant reaches.
    names: { clientId: 'sale_client' },
    readOnly: READ_ONLY,
    decorate: (rec, ctx) => {
      // Lists are already narrowed; this stops a customer contact opening another client's application.
      if (ctx.user.userType === '01' && String(rec.clientId) !== String(ctx.user.clientId)) refuse('数据不存在');
      return {
        ...rec,
        deptName: deptName(ctx.tables, rec.deptId),
        clientName: ctx.tables.get('sale_client')?.get(Number(rec.clientId))?.clientName ?? rec.clientName ?? '',
      };
    },
    lists: [{
      path: `${BASE}/list`,
      roles: PARTS_USERS,
      filters: { exact: ['deptId', 'clientId'] },
      scope: (ctx) => (ctx.user.userType === '01' ? [fieldIs('clientId', ctx.user.clientId ?? 'none')] : deptRecords(ctx)),
    }],
    // The creation time is the applicant's to choose, like the rest of their form: on their draft and
    // at the re-edit task (the record rule has already refused anyone else there).
    beforeUpdate: (old, patch, ctx) => ({ ...patch, ...replacementOf(ctx, { ...old, ...patch }), ...(applicantEditing(reg, old) ? chosenTime(ctx) : {}) }),
    seed: () => S.REPLACEMENTS,
    actions: [{
      method: 'POST',
      path: BASE,
      handler: (ctx, t) => {
        const body = bodyRecord(ctx.body);
        const rec: Rec = { ...body };
        for (const f of [...READ_ONLY, 'id', 'createBy', 'createById', 'createId', 'createTime', 'updateBy', 'updateTime']) delete rec[f];
        const stamped = stampNew(rec, ctx.user);
        reg.requireNamed(applications.names, ctx, stamped);
        const saved = t.insert({
          ...stamped,
          ...replacementOf(ctx, stamped),
          createId: ctx.user.userId,
          // The creation time is the one chosen on the form; now when none was.
          ...chosenTime(ctx),
        });
        return ok(saved.id);
      },
    }],
  };
  reg.resource(applications);
}

/** The creation time chosen on the form, without its milliseconds; nothing when none was chosen. */
function chosenTime(ctx: Ctx): Rec {
  const chosen = bodyRecord(ctx.body).createTime;
  if (blank(chosen)) return {};
  if (!TIME_TEXT.test(String(chosen))) refuse('创建时间格式不正确');
  return { createTime: normaliseTime(chosen) };
}

/** Whether the applicant's own form is open on `old`: a draft, or a sent-back application at its re-edit task. */
function applicantEditing(reg: Registry, old: Rec): boolean {
  return blank(old.instanceId) || !!reg.tasks?.pending(String(old.instanceId))?.reEdit;
}

function replacementOf(ctx: Ctx, rec: Rec): Rec {
  staffOnly(ctx.user);
  requireOwnDept(ctx, rec.deptId ?? ctx.user.deptId);
  const clients = ctx.tables.get('sale_client');
  if (blank(rec.clientId) || (clients && !clients.get(Number(rec.clientId)))) refuse('请选择客户');
  const machines = Array.isArray(rec.machineCodeList) ? rec.machineCodeList.filter((c) => !blank(c)).map(String) : [];
  if (!machines.length) refuse('请选择机器');
  // The codes are those of the client's own machines, as the form offers them.
  const known = ctx.tables.get('inven_machine');
  for (const code of machines) {
    const m = known?.find((r) => r.code === code);
    if (known && (!m || String(machineClientId(ctx.tables, m.machineId)) !== String(rec.clientId))) refuse(`机器${code}不是该客户的机器`);
  }
  const list = Array.isArray(rec.itemList) ? (rec.itemList as Rec[]) : [];
  if (!list.length) refuse('请添加更换配件');
  const itemList = list.map((i) => ({
    goodsId: Number(i.goodsId), goodsCode: i.goodsCode ?? '', goodsName: i.goodsName ?? '', goodsCount: count(i.goodsCount, 1, '更换数量'),
  }));
  return { clientId: Number(rec.clientId), machineCodeList: machines, itemList, deptId: Number(rec.deptId ?? ctx.user.deptId) };
}
