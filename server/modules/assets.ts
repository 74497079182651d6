import type { FastifyRequest } from 'fastify';
import { fieldIs, type Condition, type Rec, type RecordTable } from '../core/db.js';
import { ok, refuse, type Reply } from '../core/envelope.js';
import { hasRole, type SessionUser } from '../core/auth.js';
import { bodyRecord, idOf, requireRoles, stampNew, type Ctx, type Registry, type ResourceSpec, type Tables } from '../core/registry.js';
import { nowText } from '../core/time.js';
import * as S from '../seed/assets.js';
import { blank, normaliseTime, requireStaff as staffOnly, TIME_TEXT } from './recordHelpers.js';
import { ASSET_PRICE_READERS, CARD_KEEPERS, DRAFT_RULES } from '../../src/constant/actionRights.js';

/** Card states that mean an application is running on the card. */
const RUNNING_STATES = new Set(['0', '2', '4', '6']);
const WORKFLOW_FIELDS = ['instanceId', 'taskId', 'taskName', 'taskKey', 'processKey', 'suspendState', 'applyTime', 'applyUserId', 'applyUserName', 'isReceipt', 'createId'];

/** Asset departments come from the fixed-department tree when it is there, else from the company tree. */
function deptName(tables: Tables, id: unknown): string {
  if (blank(id)) return '';
  const r = (tables.get('sys_fixed_dept') ?? tables.get('sys_dept'))?.get(Number(id));
  return String(r?.deptName ?? r?.label ?? r?.name ?? '');
}

function origin(req: FastifyRequest): string {
  const proto = String(req.headers['x-forwarded-proto'] ?? req.protocol);
  return `${proto}://${String(req.headers['x-forwarded-host'] ?? req.headers.host ?? 'localhost')}`;
}

/** "0" running applications, "1" finished ones (the process has ended). */
function taskStatusFilter(ctx: Ctx): Condition[] {
  const v = ctx.q.taskStatus;
  const ended = { sql: `COALESCE(CAST(json_extract(data, ?) AS TEXT), '') = '-1'`, args: ['$.taskId'] };
  if (v === '1') return [ended];
  if (v === '0') return [{ sql: `NOT (${ended.sql})`, args: ended.args }];
  return typeof v === 'string' && v !== '' ? [{ sql: '0', args: [] }] : [];
}

/** The applicant picks the purchase application's time on the form, so it is kept as sent. */
function chosenTime(ctx: Ctx): Rec {
  const chosen = normaliseTime((ctx.body as Rec).createTime);
  return TIME_TEXT.test(String(chosen)) ? { createTime: chosen } : {};
}

function cardOf(tables: Tables, assetsId: unknown): Rec {
  const n = Number(assetsId);
  const c = Number.isInteger(n) && n > 0 ? tables.get('finance_assets')!.get(n) : undefined;
  if (!c) refuse('资产卡片不存在');
  return c;
}

/** The card as a change, scrap, sale or transformation keeps it, under every key its readers use. */
function snapshot(tables: Tables, c: Rec): Rec {
  return {
    assetsType: c.assetsType, assetsNo: c.assetsNo, cardCode: c.cardCode, assetsName: c.assetsName, organization: c.organization,
    useDepartmentName: deptName(tables, c.useDepartment), assetsAddress: c.assetsAddress,
    model: c.model, assetsModel: c.model, unit: c.unit, assetsUnit: c.unit,
    count: String(c.count ?? ''), assetsCount: String(c.count ?? ''), user: c.user, startingTime: c.startingTime,
  };
}

function fromCard(tables: Tables, c: Rec): Rec {
  return {
    assetsId: c.assetsId, assetsType: c.assetsType, organization: c.organization, cardCode: c.cardCode,
    assetsName: c.assetsName, useDepartment: c.useDepartment, useDepartmentName: deptName(tables, c.useDepartment),
  };
}

/** The card's text for a dictionary value the forms send (the card keeps labels). */
function dictLabel(tables: Tables, dictType: string, value: unknown): unknown {
  const row = tables.get('sys_dict_data')?.list({ where: [fieldIs('dictType', dictType), fieldIs('dictValue', String(value))] }).rows[0];
  return row ? row.dictLabel : value;
}

/**
 * What an approved change writes onto its card: the proposed values of `afterItems`. The form
 * names the user by id only; the card shows the user's name.
 */
export function changedCard(tables: Tables, after: Rec): Rec {
  const patch: Rec = {};
  const take = (field: string, keys: string[], as: (v: unknown) => unknown = (v) => v) => {
    const key = keys.find((k) => !blank(after[k]));
    if (key) patch[field] = as(after[key]);
  };
  const idOrText = (v: unknown) => (/^\d+$/.test(String(v)) ? Number(v) : v);
  take('assetsName', ['assetsName']);
  take('model', ['model', 'assetsModel']);
  take('unit', ['unit', 'assetsUnit']);
  take('count', ['count', 'assetsCount'], idOrText);
  take('organization', ['organization'], (v) => dictLabel(tables, 'asset_groups', v));
  take('useDepartment', ['useDepartment'], idOrText);
  take('assetsAddress', ['assetsAddress']);
  take('user', ['user']);
  if (!blank(after.userId)) {
    const u = tables.get('sys_user')?.get(Number(after.userId));
    patch.userId = String(after.userId);
    if (u) {
      patch.user = u.nickName;
      patch.nickName = u.nickName;
    }
  }
  return patch;
}

/** Submitted and not ended: a draft has no instance yet. */
function running(r: Rec): boolean {
  return !blank(r.instanceId) && r.taskId !== '-1';
}
/** The applications that each lock one card while they run, with the card state each sets. */
const CARD_APPLICATIONS: Array<[table: string, code: string]> = [
  ['assets_change', '0'], ['assets_scrap', '2'], ['assets_transform', '4'], ['assets_sell', '6'],
];

function refuseWhileRunning(tables: Tables, assetsId: unknown, ownTable?: string, ownId?: unknown): void {
  const card = cardOf(tables, assetsId);
  for (const [name] of CARD_APPLICATIONS) {
    const busy = tables.get(name)!.list({ where: [fieldIs('assetsId', assetsId)] }).rows
      .some((r) => running(r) && !(name === ownTable && String(r.id) === String(ownId)));
    if (busy) refuse('该资产已有进行中的申请');
  }
  if (!ownTable && RUNNING_STATES.has(String(card.statusType))) refuse('该资产已有进行中的申请');
}

/** A card code names one card: refused when another card holds it. */
function refuseTakenCode(tables: Tables, cardCode: unknown, ownId?: unknown): void {
  if (blank(cardCode)) return;
  const taken = tables.get('finance_assets')!.list({ where: [fieldIs('cardCode', String(cardCode).trim())] }).rows
    .some((c) => String(c.assetsId) !== String(ownId));
  if (taken) refuse('卡片编码已存在');
}

/** A place is one of its department's locations (the pickers offer no other). */
function refuseForeignPlace(tables: Tables, deptId: unknown, place: unknown): void {
  if (blank(place)) return;
  const places = tables.get('sys_fixed_dept');
  if (!places) return;
  const found = places.list({ where: [fieldIs('kind', 'location'), fieldIs('parentId', String(deptId ?? ''))] }).rows
    .some((r) => r.deptName === place);
  if (!found) refuse('资产位置不属于所选部门');
}

function registerCards(reg: Registry): void {
  reg.resource({
    table: 'finance_assets',
    idField: 'assetsId',
    base: '/stocksAssets/finance/assets',
    readOnly: ['sysDept', 'createTime', 'updateTime', 'status', 'qrCodeType', 'prevStatusType'],
    // The keepers keep the cards; an applicant writes only the state their running application puts
    // on its card (checked below).
    lists: [{
      path: '/stocksAssets/finance/assets/list',
      filters: { contains: ['cardCode', 'assetsName'], exact: ['organization', 'useDepartment', 'assetsAddress', 'assetsType', 'status', 'statusType'] },
    }],
    decorate: (rec, ctx) => ({ ...rec, sysDept: { deptId: rec.useDepartment ?? null, deptName: deptName(ctx.tables, rec.useDepartment) } }),
    beforeAdd: (rec, ctx) => {
      if (blank(rec.cardCode) || blank(rec.assetsName)) refuse('卡片编号和资产名称不能为空');
      refuseTakenCode(ctx.tables, rec.cardCode);
      refuseForeignPlace(ctx.tables, rec.useDepartment, rec.assetsAddress);
      return { ...rec, status: '0', statusType: blank(rec.statusType) ? '1' : String(rec.statusType), qrCodeType: '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      const keys = Object.keys(patch).filter((k) => k !== 'assetsId');
      // The workflow lists write only the card state after a submit; anything more is the asset keeper's.
      if (keys.length === 1 && keys[0] === 'statusType') {
        const code = String(patch.statusType);
        if (!hasRole(ctx.user, CARD_KEEPERS)) {
          const own = CARD_APPLICATIONS.some(([name, c]) => c === code && ctx.tables.get(name)!.list({
            where: [fieldIs('assetsId', old.assetsId), fieldIs('createId', ctx.user.userId)],
          }).rows.some(running));
          if (!own) refuse('没有权限修改资产状态');
        }
        return { statusType: code, prevStatusType: RUNNING_STATES.has(String(old.statusType)) ? old.prevStatusType : old.statusType };
      }
      requireRoles(ctx.user, CARD_KEEPERS);
      if ('cardCode' in patch) refuseTakenCode(ctx.tables, patch.cardCode, old.assetsId);
      const next = { ...old, ...patch };
      // A card placed before the places were kept is left alone until it is moved.
      if (String(next.useDepartment) !== String(old.useDepartment) || next.assetsAddress !== old.assetsAddress) {
        refuseForeignPlace(ctx.tables, next.useDepartment, next.assetsAddress);
      }
      return patch;
    },
    beforeRemove: (rec, ctx) => {
      if (RUNNING_STATES.has(String(rec.statusType))) refuse('资产有进行中的申请，不能删除');
      const used = CARD_APPLICATIONS.some(([name]) => ctx.tables.get(name)!.list({ where: [fieldIs('assetsId', rec.assetsId)] }).total > 0);
      if (used) refuse('资产已被申请单引用，不能删除');
    },
    seed: () => S.CARDS,
    actions: [
      {
        method: 'GET',
        path: '/stocksAssets/finance/assets/resetStatusType/:assetsId',
        // Called after a revoke: the card goes back to its state before the application, once no
        // application runs on it, for the author of the revoked one or the keepers.
        handler: (ctx, t) => {
          staffOnly(ctx.user);
          const card = t.get(idOf(ctx.params.assetsId));
          if (!card) refuse('资产卡片不存在');
          if (!RUNNING_STATES.has(String(card.statusType))) return ok();
          const apps = CARD_APPLICATIONS.flatMap(([name]) => ctx.tables.get(name)!.list({ where: [fieldIs('assetsId', card.assetsId)] }).rows);
          const stateOf = (r: Rec) => (blank(r.instanceId) ? 'draft' : reg.tasks?.state(String(r.instanceId)) ?? (running(r) ? 'running' : 'completed'));
          if (apps.some((r) => stateOf(r) === 'running')) refuse('该资产已有进行中的申请');
          const revokedByMe = apps.some((r) => stateOf(r) === 'revoked' && Number(r.createId) === ctx.user.userId);
          if (!revokedByMe && !hasRole(ctx.user, CARD_KEEPERS)) refuse('没有权限修改资产状态');
          t.update(Number(card.assetsId), { statusType: blank(card.prevStatusType) ? '1' : card.prevStatusType, updateTime: nowText() });
          return ok();
        },
      },
      {
        method: 'GET',
        path: '/stocksAssets/finance/assets/reInventory',
        roles: CARD_KEEPERS,
        handler: (_ctx, t) => {
          for (const c of t.all()) t.update(Number(c.assetsId), { status: '0' });
          return ok(undefined, '已开始新一轮盘点');
        },
      },
      { method: 'GET', path: '/stocksAssets/finance/assets/getUrl', handler: (ctx) => ok(undefined, `${origin(ctx.req)}/dms/ext`) },
      { method: 'GET', path: '/project/common/getDocumentationIntranetUrl', handler: (ctx) => ok(undefined, `${origin(ctx.req)}/dms/int`) },
      { method: 'GET', path: '/project/common/getDocumentationIntranetUploadUrl', handler: (ctx) => ok(undefined, `${origin(ctx.req)}/dms/file`) },
    ],
  });

  reg.resource({
    table: 'finance_inventory',
    idField: 'id',
    base: '/stocksAssets/finance/inventory',
    get: false,
    update: false,
    remove: false,
    lists: [{ path: '/stocksAssets/finance/inventory/list', filters: { exact: ['assetsId'] }, partsOf: { key: 'assetsId', table: 'finance_assets' } }],
    beforeAdd: (rec, ctx) => {
      const card = cardOf(ctx.tables, rec.assetsId);
      const status = String(rec.status ?? '');
      if (status !== '已盘' && status !== '异常') refuse('盘点状态不正确');
      if (status === '异常' && blank(rec.comment)) refuse('请填写异常原因');
      ctx.tables.get('finance_assets')!.update(Number(card.assetsId), { status: status === '已盘' ? '1' : '2' });
      return { ...rec, assetsId: card.assetsId, comment: rec.comment ?? '', updateBy: ctx.user.nickName, updateTime: nowText() };
    },
    seed: () => S.INVENTORIES,
  });

  reg.resource({
    table: 'finance_record',
    idField: 'id',
    base: '/stocksAssets/finance/record',
    get: false,
    update: false,
    remove: false,
    lists: [{ path: '/stocksAssets/finance/record/list', filters: { exact: ['assetsId'] }, partsOf: { key: 'assetsId', table: 'finance_assets' } }],
    // A relocation moves the card itself: its department and place follow the record.
    beforeAdd: (rec, ctx) => {
      const card = cardOf(ctx.tables, rec.assetsId);
      if (blank(rec.endUseDepartmentId) || blank(rec.endPosition)) refuse('请选择变更后的部门和位置');
      refuseForeignPlace(ctx.tables, rec.endUseDepartmentId, rec.endPosition);
      ctx.tables.get('finance_assets')!.update(Number(card.assetsId), {
        useDepartment: Number(rec.endUseDepartmentId), assetsAddress: rec.endPosition, updateTime: nowText(),
      });
      return { ...rec, assetsId: card.assetsId, updateBy: ctx.user.nickName, updateTime: nowText() };
    },
    seed: () => S.MOVES,
  });
}

interface AppOptions {
  name: string;
  filters: { exact?: string[]; contains?: string[] };
  seed: Rec[];
  /** Fields no edit writes beyond the links: the card and what was copied from it. */
  kept?: readonly string[];
  /** The applicant's fields at the re-edit task, where some field is also an approver's (absent: all but the approvers'). */
  applicantFields?: readonly string[];
  /** Hooks and routes beyond those every application has. */
  more?: Partial<ResourceSpec>;
}

/**
 * Every application and acceptance is any employee's own: a draft is changed and removed by its
 * author, a submitted one only at its current task by that task's holder (the approver's opinion,
 * the applicant's form at the re-edit task).
 */
function registerApplication(reg: Registry, o: AppOptions): RecordTable {
  const base = `/stocksAssets/assets/${o.name}`;
  return reg.resource({
    table: `assets_${o.name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`,
    idField: 'id',
    base,
    readOnly: WORKFLOW_FIELDS,
    rule: { ...DRAFT_RULES.assetApplication, taskFields: OPINIONS[o.name] ?? {}, applicantFields: o.applicantFields, kept: [...LINK_FIELDS, 'status', ...(o.kept ?? [])] },
    // An application names its card: one the applicant reaches.
    names: { assetsId: 'finance_assets' },
    lists: [{
      path: `${base}/list`,
      filters: { exact: o.filters.exact, contains: o.filters.contains, ignore: ['taskStatus'], custom: taskStatusFilter },
    }],
    beforeAdd: (rec, ctx) => ({ ...rec, createId: ctx.user.userId }),
    seed: () => o.seed,
    ...o.more,
  });
}

/** Whether the applicant's own fields are open on `old`: a draft, or a sent-back application at its re-edit task. */
function applicantEditing(reg: Registry, old: Rec): boolean {
  return blank(old.instanceId) || !!reg.tasks?.pending(String(old.instanceId))?.reEdit;
}

/** Approver fields of the applications under approval, by the task that writes them. */
const OPINIONS: Record<string, Record<string, string[]>> = {
  change: {},
  scrap: { centralizedAuditAssetss: ['expertOpinion'] },
  sell: {
    deptManageApplication: ['applyDepartmentOpinions'], reviewDepartmentDirector: ['applyDepartmentOpinions'],
    centralizedAuditAssetss: ['assetsUnderOpinions'], generalManagerAudit: ['generalManagerOpinion'],
    financeSupervisorAudit: ['financialCenterOpinions'], financeDirectorAudit: ['financialCenterOpinions'],
  },
  transform: { supervisorDepartAudit: ['equipmentOpinion'], generalManagerAudit: ['generalManagerOpinion'] },
  // The asset information task writes the codes into the items (only those: see `keeperItems`).
  receipt: { financeSupervisorAudit: ['assetsPrice'], assetInformationFilling: ['itemList'] },
  transformReceipt: { financeSupervisorAudit: ['assetsPrice'] },
};
/** Fields the back end sets itself: an acceptance stays tied to the application it was made for. */
const LINK_FIELDS = ['applicationId', 'isReceipt', 'createId'];
/** What a change, scrap, sale or transformation copied from its card: its moves write them, no edit. */
const CARD_FIELDS = ['assetsId', 'beforeItems', 'assetsType', 'organization', 'cardCode', 'assetsName', 'useDepartment', 'useDepartmentName'];

/**
 * Approver fields never come with a new application or acceptance, whoever creates it: each is
 * written at its own task. The acceptance items are their author's but for the codes, which the
 * asset information task gives out.
 */
function withoutApproverFields(name: string, rec: Rec): Rec {
  const out = { ...rec };
  for (const k of Object.values(OPINIONS[name] ?? {}).flat()) {
    if (k !== 'itemList') delete out[k];
    else if (Array.isArray(out.itemList)) out.itemList = out.itemList.map((item) => ({ ...bodyRecord(item), ...Object.fromEntries(ITEM_CODES.map((f) => [f, null])) }));
  }
  return out;
}

/** Change, scrap, sale and transformation: one card each, never two running on the same card. */
function cardApplication(name: string, extra: (tables: Tables, card: Rec, rec: Rec) => Rec): Partial<ResourceSpec> {
  const table = `assets_${name}`;
  return {
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      const card = cardOf(ctx.tables, rec.assetsId);
      refuseWhileRunning(ctx.tables, card.assetsId);
      return { ...withoutApproverFields(name, rec), ...fromCard(ctx.tables, card), ...extra(ctx.tables, card, rec), createId: ctx.user.userId };
    },
    // The record rule has taken what the caller may write; only a draft still moves to another
    // card (a submitted application keeps the card it locked), with its copy of the card. A draft's
    // edit, like its creation, sets no approver field.
    beforeUpdate: (old, given, ctx) => {
      if (!blank(old.instanceId)) return given;
      const patch = withoutApproverFields(name, given);
      const body = bodyRecord(ctx.body);
      if (!blank(body.assetsId) && String(body.assetsId) !== String(old.assetsId)) {
        const card = cardOf(ctx.tables, body.assetsId);
        refuseWhileRunning(ctx.tables, card.assetsId, table, old.id);
        return { ...patch, ...fromCard(ctx.tables, card), ...extra(ctx.tables, card, { ...old, ...patch }) };
      }
      // The scrap, sale and transformation forms post an emptied snapshot; the stored one stays. A change's form writes both sides.
      return name === 'change' && body.beforeItems && typeof body.beforeItems === 'object' ? { ...patch, beforeItems: body.beforeItems } : patch;
    },
  };
}

/**
 * What the author of an acceptance fills in: the time, the answers, the items' places and the
 * pictures. The header is the application's and the price the finance supervisor's; the items
 * are also the asset keeper's (their codes), so the author's fields are named here.
 */
const ACCEPTANCE_FIELDS = ['receiptTime', 'isPerformance', 'isTechnology', 'isIntact', 'debuggingSituation', 'acceptanceResults', 'attachmentList'];
const APPLICANT_FIELDS: Record<'receipt' | 'transformReceipt', readonly string[]> = {
  receipt: [...ACCEPTANCE_FIELDS, 'itemList'],
  transformReceipt: ACCEPTANCE_FIELDS,
};
const ITEM_CODES = ['assetsNo', 'cardCode'];

/** An acceptance item's identity: the id it was given when the acceptance was made, else (older items) its place. */
const itemKey = (item: Rec, at: number) => (blank(item.id) ? `@${at}` : `#${String(item.id)}`);

/**
 * The stored items, each with what `take` keeps of the sent item of the same identity. The items
 * are the application's rows: an edit neither adds nor removes one.
 */
function mergeItems(stored: unknown, sent: unknown, take: (item: Rec) => Rec): Rec[] {
  const mine = (Array.isArray(stored) ? stored : []).map((r) => (r && typeof r === 'object' ? { ...(r as Rec) } : {}));
  const given = new Map((Array.isArray(sent) ? sent : []).map((r, at) => {
    const item = bodyRecord(r);
    return [itemKey(item, at), item] as const;
  }));
  return mine.map((item, at) => {
    const s = given.get(itemKey(item, at));
    return s ? { ...item, ...take(s) } : item;
  });
}

/** The author's items: all they sent but the identity and the codes, which stay as given out. */
function authorItems(stored: unknown, sent: unknown): Rec[] {
  return mergeItems(stored, sent, (s) => {
    const out = { ...s };
    for (const f of ['id', ...ITEM_CODES]) delete out[f];
    return out;
  });
}

/** The asset keeper's items: the codes only (a blank one is none yet). */
function keeperItems(stored: unknown, sent: unknown): Rec[] {
  return mergeItems(stored, sent, (s) => Object.fromEntries(ITEM_CODES.filter((f) => f in s).map((f) => [f, blank(s[f]) ? null : s[f]])));
}

/** Acceptances: only for an application that ended approved, by its author, once. */
function acceptance(reg: Registry, name: 'receipt' | 'transformReceipt', target: string, seed: Rec[]): void {
  const hidesPrice = (user: SessionUser) => !hasRole(user, ASSET_PRICE_READERS);
  const t = registerApplication(reg, {
    name,
    filters: { exact: ['organization', 'assetsType', 'useDepartment'] },
    seed,
    applicantFields: APPLICANT_FIELDS[name],
    more: {
      add: false,
      decorate: (rec, ctx) => {
        const { assetsPrice, ...rest } = rec;
        return { ...rest, ...(hidesPrice(ctx.user) ? {} : { assetsPrice }), userDeptName: deptName(ctx.tables, rec.useDepartment) };
      },
      // The price stays with those who may see it, and is set at its own task, never on a draft.
      beforeUpdate: (old, patch, ctx) => {
        const kept = { ...patch };
        if (hidesPrice(ctx.user) || blank(old.instanceId)) delete kept.assetsPrice;
        if ('receiptTime' in kept) kept.receiptTime = normaliseTime(kept.receiptTime);
        // The record rule let the items through for their author or for the asset information task.
        if ('itemList' in kept) kept.itemList = (applicantEditing(reg, old) ? authorItems : keeperItems)(old.itemList, kept.itemList);
        return kept;
      },
      // A removed draft frees its application for a new acceptance.
      beforeRemove: (rec, ctx) => {
        const apps = ctx.tables.get(target)!;
        const app = apps.get(Number(rec.applicationId));
        if (app && String(app.isReceipt) === String(rec.id)) apps.update(Number(app.id), { isReceipt: null });
      },
    },
  });
  reg.route('POST', `/stocksAssets/assets/${name}`, (ctx) => {
    staffOnly(ctx.user);
    const body = bodyRecord(ctx.body);
    for (const f of [...WORKFLOW_FIELDS, 'id', 'createBy', 'createById', 'createTime', 'updateBy', 'updateTime']) delete body[f];
    const apps = ctx.tables.get(target)!;
    const app = apps.get(Number(body.applicationId));
    if (!app) refuse('申请单不存在');
    if (app.taskId !== '-1' || app.taskName !== '已完成') refuse('申请尚未审批通过，不能验收');
    if (Number(app.createId) !== ctx.user.userId) refuse('只能验收自己的申请');
    if (!blank(app.isReceipt)) refuse('该申请已验收');
    // The price is the finance supervisor's and the codes the asset information task's, even for
    // an author who holds those roles. Each item gets the identity the later saves find it by.
    const fields = withoutApproverFields(name, body);
    const itemList = Array.isArray(fields.itemList) ? fields.itemList.map((item, at) => ({ ...bodyRecord(item), id: at + 1 })) : fields.itemList;
    const saved = t.insert({ ...stampNew(fields, ctx.user), itemList, applicationId: app.id, receiptTime: normaliseTime(body.receiptTime), createId: ctx.user.userId });
    apps.update(Number(app.id), { isReceipt: saved.id });
    return ok(saved.id);
  }, { table: t.table });
}

/**
 * Revoking an acceptance frees its application for a new one: the mark goes only once the
 * acceptance it names has been revoked (or is gone), so no second acceptance can stand beside it.
 */
function clearReceipt(acceptances: string): (ctx: Ctx, t: RecordTable) => Reply {
  return (ctx, t) => {
    const app = t.get(Number(bodyRecord(ctx.body).id));
    if (!app) refuse('数据不存在');
    if (Number(app.createId) !== ctx.user.userId && !hasRole(ctx.user, CARD_KEEPERS)) refuse('只能操作自己的申请');
    const receipt = blank(app.isReceipt) ? undefined : ctx.tables.get(acceptances)!.get(Number(app.isReceipt));
    if (receipt && receipt.taskName !== '已撤销') refuse('验收单未撤销，不能清除验收标记');
    t.update(Number(app.id), { isReceipt: null });
    return ok();
  };
}

export function registerAssets(reg: Registry): void {
  registerCards(reg);

  registerApplication(reg, {
    name: 'application',
    filters: { exact: ['organization', 'assetsType', 'useDepartment'] },
    seed: S.PURCHASES,
    more: {
      decorate: (rec, ctx) => ({ ...rec, userDeptName: deptName(ctx.tables, rec.useDepartment) }),
      beforeAdd: (rec, ctx) => {
        staffOnly(ctx.user);
        if (!Array.isArray(rec.itemList) || !rec.itemList.length) refuse('请添加采购明细');
        return { ...rec, ...chosenTime(ctx), isReceipt: null, createId: ctx.user.userId };
      },
      beforeUpdate: (old, patch, ctx) => {
        // A re-edit sends the whole form: its item rows may not all be gone.
        if ('itemList' in patch && !(Array.isArray(patch.itemList) && patch.itemList.length)) refuse('请添加采购明细');
        // The chosen time is the applicant's, written with the rest of their form only.
        return { ...patch, ...(applicantEditing(reg, old) ? chosenTime(ctx) : {}) };
      },
      actions: [{
        method: 'POST',
        path: '/stocksAssets/assets/application/editIsReceipt',
        // The application's author (or a keeper); the handler checks whose it is.
        handler: clearReceipt('assets_receipt'),
      }],
    },
  });
  acceptance(reg, 'receipt', 'assets_application', S.RECEIPTS);

  const userDeptNames = (tables: Tables, items: unknown) => {
    const r = (items ?? {}) as Rec;
    return { ...r, userDeptName: deptName(tables, r.useDepartment) };
  };
  registerApplication(reg, {
    name: 'change',
    filters: { exact: ['changeType'], contains: ['createBy', 'cardCode', 'assetsName'] },
    seed: S.CHANGES,
    kept: CARD_FIELDS,
    more: {
      decorate: (rec, ctx) => ({ ...rec, beforeItems: userDeptNames(ctx.tables, rec.beforeItems), afterItems: userDeptNames(ctx.tables, rec.afterItems) }),
      ...cardApplication('change', (_tables, _card, rec) => ({ changeTime: normaliseTime(rec.changeTime) })),
    },
  });
  registerApplication(reg, {
    name: 'scrap',
    filters: { exact: ['organization', 'assetsType'], contains: ['createBy'] },
    seed: S.SCRAPS,
    kept: CARD_FIELDS,
    more: cardApplication('scrap', (tables, card) => ({ beforeItems: snapshot(tables, card) })),
  });
  registerApplication(reg, {
    name: 'sell',
    filters: { exact: ['assetsType'], contains: ['createBy'] },
    seed: S.SELLS,
    kept: CARD_FIELDS,
    more: cardApplication('sell', (tables, card) => {
      const snap = snapshot(tables, card);
      return { beforeItems: { ...snap, useDepartment: snap.useDepartmentName } };
    }),
  });
  registerApplication(reg, {
    name: 'transform',
    filters: { exact: ['assetsType'], contains: ['createBy'] },
    seed: S.TRANSFORMS,
    kept: CARD_FIELDS,
    more: {
      ...cardApplication('transform', (tables, card) => {
        const snap = snapshot(tables, card);
        return { beforeItems: { ...snap, useDepartment: snap.useDepartmentName }, isReceipt: null };
      }),
      actions: [{
        method: 'PUT',
        path: '/stocksAssets/assets/transform/editIsReceipt',
        handler: clearReceipt('assets_transform_receipt'),
      }],
    },
  });
  acceptance(reg, 'transformReceipt', 'assets_transform', S.TRANSFORM_RECEIPTS);
}
