/*
 * Covers production from master data to finished machines: operations and sub-categories feed flow
 * templates, a plan names one template for each of three stages, and rectification orders carry
 * inspection records of their own. Templates store ids and expand them on reading. Whether a stage
 * is done is likewise worked out from its template and work records and not stored. Work records
 * drive a plan from status '1' to '2' with the first record and to '3' when the stages are
 * complete. Categories must be registered before sub-categories, whose registration fetches the
 * category table.
 */
import { fieldIs, type Condition, type Rec, type RecordTable } from '../core/db.js';
import { ok, refuse } from '../core/envelope.js';
import { idOf, requireRoles, type Ctx, type Registry, type ResourceSpec, type Tables } from '../core/registry.js';
import { nowText } from '../core/time.js';
import * as S from '../seed/production.js';
import { blank } from './recordHelpers.js';

/** Master data and templates are kept by production management; customer contacts hold none of these roles. */
const MASTER_WRITERS = ['admin', 'superadmin', 'AssemblyManager'];
/**
 * Narrower than MASTER_WRITERS: an AssemblyManager may write plans but not delete them.
 */
const PLAN_REMOVERS = ['admin', 'superadmin'];
const LOCKED = new Set(['1', '2']);

/**
 * Brings id lists to one form so that numbers and texts compare equal: [3, ' 4 ', null] gives
 * ['3', '4']. Anything but an array gives an empty list.
 */
const textIds = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => !blank(x)).map((x) => String(x).trim()) : []);
/**
 * Joins conditions with OR. Each is bracketed so that an AND inside it stays together, and the
 * arguments follow the order of the conditions, as the placeholders need. The list must not be
 * empty, or the SQL would be empty too.
 */
const anyOf = (conds: Condition[]): Condition => ({
  sql: conds.map((c) => `(${c.sql})`).join(' OR '),
  args: conds.flatMap((c) => c.args),
});

/**
 * Stops at the first blank field, so the order of the rules decides which message the user sees.
 */
function requireFields(rec: Rec, rules: Array<[field: string, msg: string]>): void {
  for (const [field, msg] of rules) if (blank(rec[field])) refuse(msg);
}

function table(tables: Tables, name: string): RecordTable {
  const t = tables.get(name);
  // A plain error and not a refusal: a missing table is a mistake in registration, not in the
  // user's input.
  if (!t) throw new Error(`table ${name} is not registered`);
  return t;
}

/** Record by an id that may arrive as a number or as text; undefined for anything else. */
function byId(t: RecordTable, raw: unknown): Rec | undefined {
  const n = Number(raw);
  return !blank(raw) && Number.isInteger(n) && n > 0 ? t.get(n) : undefined;
}

/**
 * The document-server folders of master records. A new operation or sub-category gets a folder
 * of its own, holding the guidance sub-folders "图文指导", "视频指导", "图文分享" and "视频分享";
 * the record keeps the folder's id as `documentId`.
 */
export interface RecordFolders {
  /** Creates the folder of a new record named `name`; answers the folder's id. */
  create(tables: Tables, name: string): number;
}

export const GUIDANCE_FOLDERS = ['图文指导', '视频指导', '图文分享', '视频分享'];

/**
 * Tables that share one range of folder ids. A table with a `documentId` that is missing from this
 * list could have its ids handed out a second time.
 */
const FOLDER_TABLES = ['business_checkout', 'business_commissioning', 'business_final_assembly_subclass'];

/** Until the document server serves this back end: ids only, one past the highest handed out. */
export const numberedFolders: RecordFolders = {
  create: (tables) => {
    // With no higher id stored the first answer is 5001; with 5003 as the highest it is 5004.
    // Nothing is reserved, so two calls made before the first record is stored would get the same
    // id.
    let max = 5000;
    for (const name of FOLDER_TABLES) {
      for (const r of tables.get(name)?.all() ?? []) max = Math.max(max, Number(r.documentId) || 0);
    }
    return max + 1;
  },
};

/**
 * The same rule as the SQL condition below, for rows already loaded. A record without `delFlag`
 * counts as live in both; in SQL that takes the COALESCE, since a comparison with NULL is not true
 * and would drop the row.
 */
const live = (r: Rec) => r.delFlag !== '2';
/** Deleted master records ("2") stay stored for old links but are listed nowhere. */
const notDeleted: Condition = { sql: "COALESCE(CAST(json_extract(data, '$.delFlag') AS TEXT), '') <> '2'", args: [] };

interface MasterOptions {
  table: string;
  idField: string;
  base: string;
  nameField: string;
  /**
   * Pairs of field and refusal message, checked in this order.
   */
  required: Array<[string, string]>;
  /** Operations and sub-categories get a document folder of their own. */
  folder: boolean;
  /**
   * Adds a `listVo` route that answers just id and name of the live records.
   */
  listVo: boolean;
  /**
   * Called when `folder` is true; otherwise the records get no `documentId` from it.
   */
  folders: RecordFolders;
  seed: Rec[];
}

/**
 * Registers one kind of master record with its checks, list and optional look-up. `extra` is
 * spread last and replaces whole entries: a caller that brings its own `beforeAdd`, `readOnly` or
 * `actions` loses the ones built here and has to repeat what it still needs.
 */
function registerMaster(reg: Registry, o: MasterOptions, extra: Partial<ResourceSpec> = {}): RecordTable {
  return reg.resource({
    table: o.table,
    idField: o.idField,
    base: o.base,
    remove: false,
    writeRoles: MASTER_WRITERS,
    readOnly: ['documentId', 'delFlag'],
    lists: [{ path: `${o.base}/list`, filters: { contains: [o.nameField, 'createBy'] }, scope: () => [notDeleted] }],
    beforeAdd: (rec, ctx) => {
      // The required fields are checked before the folder is created, so a refused record leaves
      // no folder behind.
      requireFields(rec, o.required);
      return { ...rec, delFlag: '0', ...(o.folder ? { documentId: o.folders.create(ctx.tables, String(rec[o.nameField])) } : {}) };
    },
    beforeUpdate: (old, patch) => {
      // Checked on the merged record: a patch may leave a required field out, but may not blank
      // it.
      requireFields({ ...old, ...patch }, o.required);
      return patch;
    },
    actions: o.listVo
      ? [{
          method: 'GET',
          path: `${o.base}/listVo`,
          handler: (_ctx, t) => ok(t.all().filter(live).map((r) => ({ [o.idField]: r[o.idField], [o.nameField]: r[o.nameField] }))),
        }]
      : [],
    seed: () => o.seed,
    ...extra,
  });
}

/** Sub-category links arrive as `item` (ids as loaded or as picked texts); stored as numbers. */
function categoryLinks(tables: Tables, raw: unknown): number[] {
  const cats = table(tables, 'business_final_assembly_categories');
  // Picked texts and loaded numbers end up alike and repeated ids collapse, so ['3', 3, '7'] is
  // stored as [3, 7] when both categories exist. One unknown id refuses the whole set.
  const out = textIds(raw).map(Number);
  if (!out.length) refuse('请选择关联大类');
  if (out.some((id) => !Number.isInteger(id) || !cats.get(id))) refuse('关联大类不存在');
  return [...new Set(out)];
}

/**
 * Shared by the assembly template and the look-up by category, so both show a sub-category with
 * the same fields.
 */
function subclassView(r: Rec): Rec {
  return {
    finalSubclassId: r.finalSubclassId,
    finalSubclassName: r.finalSubclassName,
    techRequirements: r.techRequirements,
    inspectionMethods: r.inspectionMethods,
    documentId: r.documentId,
  };
}

/** Flow templates: the assembly one holds categories with sub-categories, the other two hold operations. */
interface TemplateKind {
  table: string;
  idField: string;
  base: string;
  nameField: string;
  nameMsg: string;
  emptyMsg: string;
  /**
   * Turns the `item` sent by the client into the form that is stored, refusing ids that the master
   * tables do not know.
   */
  normalise: (tables: Tables, raw: unknown) => unknown;
  /**
   * The way back: expands the stored ids into rows with names for reading. It skips or blanks what
   * it cannot find, where `normalise` refuses.
   */
  items: (tables: Tables, stored: unknown) => Rec[];
  seed: Rec[];
}

/**
 * Builds the two functions for templates that hold a flat list of operation ids. `view` picks the
 * fields shown beside the id.
 */
function operationsOf(opTable: string, idField: string, view: (r: Rec) => Rec) {
  return {
    normalise: (tables: Tables, raw: unknown) => {
      const ops = table(tables, opTable);
      const ids = textIds(raw).map(Number);
      if (ids.some((id) => !Number.isInteger(id) || !ops.get(id))) refuse('所选工序不存在');
      // The ids keep the order in which they were sent, which is also the order of the rows on
      // reading.
      return ids;
    },
    items: (tables: Tables, stored: unknown) => {
      const ops = table(tables, opTable);
      // Names and requirements are read from the operation at this moment, so an edited operation
      // shows up in templates that already use it. An id without a record is left out.
      return (Array.isArray(stored) ? stored : []).map((id) => ops.get(Number(id))).filter((r): r is Rec => !!r)
        .map((r) => ({ [idField]: r[idField], ...view(r) }));
    },
  };
}

interface AssemblyEntry {
  finalCategoriesId: number;
  finalSubclassId: number[];
}

/**
 * Reads the client's entries and the stored ones alike, so { finalCategoriesId: '2',
 * finalSubclassId: ['5', '6'] } becomes category 2 with [5, 6]. It checks nothing against the
 * tables; that is left to `normalise`.
 */
function assemblyEntries(stored: unknown): AssemblyEntry[] {
  return (Array.isArray(stored) ? stored : []).map((e) => {
    const r = (e ?? {}) as Rec;
    return { finalCategoriesId: Number(r.finalCategoriesId), finalSubclassId: textIds(r.finalSubclassId).map(Number) };
  });
}

const ASSEMBLY: TemplateKind = {
  table: 'business_final_assembly_process',
  idField: 'finalProcessId',
  base: '/business/finalAssemblyProcess',
  nameField: 'finalProcessName',
  nameMsg: '流程表名称不能为空!',
  emptyMsg: '请添加大类',
  normalise: (tables, raw) => {
    const cats = table(tables, 'business_final_assembly_categories');
    const subs = table(tables, 'business_final_assembly_subclass');
    const entries = assemblyEntries(raw);
    // An entry with an empty list of sub-categories passes, and later adds nothing to what a plan
    // must cover.
    for (const e of entries) {
      if (!cats.get(e.finalCategoriesId)) refuse('请选择大类');
      for (const s of e.finalSubclassId) {
        const sub = subs.get(s);
        if (!sub) refuse('请选择子类');
        // A sub-category can be linked to several categories, so it is not enough that it exists:
        // it must be linked to the category it is listed under.
        if (!(sub.categoryIds as number[]).includes(e.finalCategoriesId)) refuse(`子类“${String(sub.finalSubclassName)}”不属于所选大类`);
      }
    }
    return entries;
  },
  items: (tables, stored) => {
    const cats = table(tables, 'business_final_assembly_categories');
    const subs = table(tables, 'business_final_assembly_subclass');
    // A category that is not found keeps its row with an empty name, while a sub-category that is
    // not found is dropped.
    return assemblyEntries(stored).map((e) => ({
      finalCategoriesId: e.finalCategoriesId,
      finalCategoriesName: cats.get(e.finalCategoriesId)?.finalCategoriesName ?? '',
      subclassesItem: e.finalSubclassId.map((id) => subs.get(id)).filter((r): r is Rec => !!r).map(subclassView),
    }));
  },
  seed: S.ASSEMBLY_TEMPLATES,
};

const CHECKOUT_TEMPLATE: TemplateKind = {
  table: 'business_checkout_process',
  idField: 'finalCheckoutProcessId',
  base: '/business/checkoutProcess',
  nameField: 'finalCheckoutProcessName',
  nameMsg: '检验流程名称不能为空!',
  emptyMsg: '请添加工序',
  ...operationsOf('business_checkout', 'finalCheckoutId', (r) => ({
    finalCheckoutName: r.finalCheckoutName,
    checkoutRequirements: r.checkoutRequirements,
    checkoutMethods: r.checkoutMethods,
    documentId: r.documentId,
  })),
  seed: S.CHECKOUT_TEMPLATES,
};

const COMMISSIONING_TEMPLATE: TemplateKind = {
  table: 'business_commissioning_process',
  idField: 'finalCommissioningProcessId',
  base: '/business/commissioningProcess',
  nameField: 'finalCommissioningProcessName',
  nameMsg: '流程表名称不能为空!',
  emptyMsg: '请添加工序',
  ...operationsOf('business_commissioning', 'finalCommissioningId', (r) => ({
    finalCommissioningName: r.finalCommissioningName,
    techRequirements: r.techRequirements,
    documentId: r.documentId,
  })),
  seed: S.COMMISSIONING_TEMPLATES,
};

/**
 * Settles the machine models of a template in two parallel fields: `productItem` with plain names
 * and `productItems` with name and product id. `productItem` wins when it is a list, even an empty
 * one, which is then refused; otherwise the names come from `productItems`.
 */
function productRows(rec: Rec): Rec {
  const items = (Array.isArray(rec.productItems) ? rec.productItems : []).map((p) => {
    const r = (p ?? {}) as Rec;
    return { name: String(r.name ?? ''), productIdStr: String(r.productIdStr ?? '') };
  });
  const names = Array.isArray(rec.productItem) ? rec.productItem.map((n) => String(n ?? '')) : items.map((p) => p.name);
  if (!names.length) refuse('请添加机型');
  if (names.some((n) => n.trim() === '')) refuse('请选择产品');
  return { productItem: names, productItems: items };
}

function registerTemplate(reg: Registry, k: TemplateKind): void {
  // Shared by add and update. It expects a whole record, so an update has to merge the stored one
  // in first. Unknown ids are reported before an empty list is, because `normalise` runs ahead of
  // the length check.
  const validate = (rec: Rec, tables: Tables): Rec => {
    requireFields(rec, [[k.nameField, k.nameMsg], ['version', '版本不能为空!']]);
    const item = k.normalise(tables, rec.item);
    if (!(item as unknown[]).length) refuse(k.emptyMsg);
    return { ...rec, item, ...productRows(rec) };
  };
  reg.resource({
    table: k.table,
    idField: k.idField,
    base: k.base,
    remove: false,
    writeRoles: MASTER_WRITERS,
    // The status is the back end's; `items` is the loaded view sent back unchanged.
    readOnly: ['status', 'items', 'delFlag'],
    lists: [{ path: `${k.base}/list`, filters: { contains: [k.nameField, 'createBy'], exact: ['status'] } }],
    decorate: (rec, ctx) => {
      // The raw ids are replaced by the expanded `items`. Clients send changes back under `item`,
      // which is why `items` is read-only.
      const { item: _stored, ...rest } = rec;
      return { ...rest, items: k.items(ctx.tables, rec.item) };
    },
    beforeAdd: (rec, ctx) => ({ ...validate(rec, ctx.tables), status: '0', delFlag: '0' }),
    beforeUpdate: (old, patch, ctx) => {
      // Merging fills in what the patch leaves out, so a patch with nothing but new models still
      // passes the checks on name, version and items.
      const next = validate({ ...old, ...patch }, ctx.tables);
      // A released or retired template only takes new machine models.
      if (LOCKED.has(String(old.status))) {
        // Compares as JSON after normalising, so '3' sent for a stored 3 is no change, but the
        // same ids in another order are. Absent and null count as equal.
        const same = (f: string) => JSON.stringify(next[f] ?? null) === JSON.stringify(old[f] ?? null);
        if (!same(k.nameField) || !same('version') || !same('item')) refuse('已发布或已停用的流程只能修改机型');
      }
      // Stores the normalised values in place of what the client sent, so ids are kept as numbers.
      return { ...patch, item: next.item, productItem: next.productItem, productItems: next.productItems };
    },
    seed: () => k.seed,
  });
}

/** One stage of a plan: its work-record table and the template it works through. */
interface Stage {
  table: string;
  idField: string;
  /**
   * Table of the templates for this stage; `templateField` is the key under which both the plan
   * and the work record hold the template's id.
   */
  templateTable: string;
  templateField: string;
  /**
   * Ids of the items a work record has taken on. `namesField` keeps their names in the same order.
   */
  chosenField: string;
  namesField: string;
  /**
   * Left out for assembly, whose items are sub-categories and not operations. Other code tests for
   * its absence to recognise the assembly stage.
   */
  opTable?: string;
  opName?: string;
  nameStrField?: string;
}

/**
 * The order is the working order, and positions matter elsewhere: entry 0 is treated as assembly
 * when keys are built, entry 2 supplies the inspection names for rectifications, and the plan
 * summaries, seeds and route paths are matched by index. Moving an entry means changing those
 * places too.
 */
const STAGES: Stage[] = [
  {
    table: 'business_plan_process', idField: 'finalProductionPlanProcessId', templateTable: ASSEMBLY.table,
    templateField: 'finalProcessId', chosenField: 'finalSubclassIds', namesField: 'finalSubclassNames',
  },
  {
    table: 'business_plan_commissioning', idField: 'finalProductionPlanCommissioningId', templateTable: COMMISSIONING_TEMPLATE.table,
    templateField: 'finalCommissioningProcessId', chosenField: 'finalCommissioningIds', namesField: 'finalCommissioningNames',
    opTable: 'business_commissioning', opName: 'finalCommissioningName', nameStrField: 'finalCommissioningNameStr',
  },
  {
    table: 'business_plan_checkout', idField: 'finalProductionPlanCheckoutId', templateTable: CHECKOUT_TEMPLATE.table,
    templateField: 'finalCheckoutProcessId', chosenField: 'finalCheckoutIds', namesField: 'finalCheckoutNames',
    opTable: 'business_checkout', opName: 'finalCheckoutName', nameStrField: 'finalCheckoutNameStr',
  },
];

function stageRecords(tables: Tables, stage: Stage, planId: unknown): Rec[] {
  return table(tables, stage.table).list({ where: [fieldIs('productionPlanId', planId)], asc: true }).rows;
}

/** What a stage must cover: "category:subclass" pairs for assembly, operation ids otherwise. */
function requiredKeys(tables: Tables, stage: Stage, plan: Rec): string[] {
  const tpl = byId(table(tables, stage.templateTable), plan[stage.templateField]);
  // Without a template nothing is required, and `stageDone` then depends on the work records
  // alone.
  if (!tpl) return [];
  if (stage === STAGES[0]) {
    // Category 2 with sub-categories 5 and 6 gives '2:5' and '2:6'. The pair is needed because one
    // sub-category may stand under two categories and is then to be done for each.
    return assemblyEntries(tpl.item).flatMap((e) => e.finalSubclassId.map((s) => `${e.finalCategoriesId}:${s}`));
  }
  return textIds(tpl.item);
}

/**
 * Must produce the same key format as `requiredKeys`, since the two are compared as text.
 */
function recordKeys(stage: Stage, r: Rec): string[] {
  const chosen = textIds(r[stage.chosenField]);
  return stage === STAGES[0] ? chosen.map((s) => `${String(r.finalCategoriesId)}:${s}`) : chosen;
}

/**
 * An open record keeps the stage unfinished even if the others cover it. After that the finished
 * records together must cover the template: with '3' and '4' required, a finished record for '3'
 * is not enough until another for '4' is closed.
 */
function stageDone(tables: Tables, stage: Stage, plan: Rec, recs: Rec[]): boolean {
  if (recs.some((r) => r.endFlag !== '2')) return false;
  const finished = new Set(recs.flatMap((r) => recordKeys(stage, r)));
  return requiredKeys(tables, stage, plan).every((k) => finished.has(k));
}

/** A commissioning or inspection summary: its records, and every operation id any of them has taken. */
function operationSummary(recs: Rec[], endFlag: string, kind: 'Commissioning' | 'Checkout'): Rec {
  // The key names are built from `kind`: 'Checkout' gives `finalProductionPlanCheckoutId` here,
  // and `productionCheckoutIds`, `checkoutIds` and `productionCheckoutList` in the result.
  // Renaming a stored field means changing these patterns as well.
  const idKey = `finalProductionPlan${kind}Id`;
  const nameStr = `final${kind}NameStr`;
  return {
    endFlag,
    [`production${kind}Ids`]: recs.map((r) => r[idKey]),
    [`${kind.toLowerCase()}Ids`]: recs.flatMap((r) => textIds(r[`final${kind}Ids`])),
    [`production${kind}List`]: recs.map((r) => ({ [idKey]: r[idKey], [nameStr]: r[nameStr], endFlag: r.endFlag, operatorId: r.operatorId })),
  };
}

/** The three stage summaries a plan carries on every read. */
function summaries(tables: Tables, plan: Rec): Rec {
  // Relies on the order of STAGES. The end flags are computed from the current records, so they
  // cannot fall behind when a record is closed.
  const [asm, com, chk] = STAGES.map((s) => {
    const recs = stageRecords(tables, s, plan.productionPlanId);
    return { recs, endFlag: stageDone(tables, s, plan, recs) ? '2' : '0' };
  });
  return {
    finalProductionProcessVO: {
      endFlag: asm.endFlag,
      productionProcessIds: asm.recs.map((r) => r.finalProductionPlanProcessId),
      catProcessDetails: asm.recs.map((r) => ({
        productionProcessId: r.finalProductionPlanProcessId,
        catClassId: r.finalCategoriesId,
        catClassName: r.finalCategoriesName,
        subProcessIds: textIds(r.finalSubclassIds),
        subProcessNames: textIds(r.finalSubclassNames).join(','),
        endFlag: r.endFlag,
        operatorId: r.operatorId,
      })),
    },
    finalProductionCommissioningVO: operationSummary(com.recs, com.endFlag, 'Commissioning'),
    finalProductionCheckoutVO: operationSummary(chk.recs, chk.endFlag, 'Checkout'),
  };
}

/**
 * Type codes accepted from the client, with the text stored in the time list. '3' also closes the
 * work record.
 */
const ENTRY_TYPES: Record<string, string> = { '0': '开始作业', '1': '暂停作业', '2': '异常', '3': '完成作业' };

function timeEntry(type: string, body: Rec): Rec {
  // A typed comment wins; `nodeCommit` fills in when there is none. The type must have been
  // checked by the caller, or the entry would have no text.
  const typed = blank(body.comment) ? '' : String(body.comment);
  return { type: ENTRY_TYPES[type], nodeTime: nowText(), comment: typed || String(body.nodeCommit ?? '') };
}

/** Names of the chosen items, derived on the server since the client sends only ids. */
function chosenNames(tables: Tables, stage: Stage, ids: string[]): string[] {
  // An unknown id gives an empty name instead of being skipped, so names and ids stay aligned by
  // position.
  if (!stage.opTable) {
    const subs = table(tables, 'business_final_assembly_subclass');
    return ids.map((id) => String(subs.get(Number(id))?.finalSubclassName ?? ''));
  }
  const ops = table(tables, stage.opTable);
  return ids.map((id) => String(ops.get(Number(id))?.[stage.opName!] ?? ''));
}

/**
 * One call serves both opening and continuing work. When the body holds the id of a known record,
 * an entry is added to that record; otherwise a new one is opened for the chosen items. The checks
 * run before the first write, and the answer is the id of the record.
 */
function operationRecord(ctx: Ctx, stage: Stage) {
  const body = (ctx.body ?? {}) as Rec;
  const plans = table(ctx.tables, 'business_production_plan');
  const records = table(ctx.tables, stage.table);
  const type = String(body.type ?? '');
  if (!ENTRY_TYPES[type]) refuse('作业类型不正确');
  const existing = byId(records, body[stage.idField]);
  // For an existing record the plan comes from the record itself, so a different plan id in the
  // body has no effect.
  const plan = byId(plans, existing?.productionPlanId ?? body.productionPlanId);
  if (!plan) refuse('生产计划不存在');
  if (plan.status === '0') refuse('生产计划尚未下发');
  if (plan.status === '3') refuse('生产计划已完成');
  const uid = ctx.user.userId;

  let id: number;
  if (existing) {
    if (existing.endFlag === '2') refuse('该作业已完成');
    // Someone entered as both operator and assistant counts as the operator. The two roles write
    // to separate time lists, the operator to list 1 and the assistant to list 2.
    const asAssistant = Number(existing.assistantId) === uid && Number(existing.operatorId) !== uid;
    if (!asAssistant && Number(existing.operatorId) !== uid) refuse('只能操作自己的作业记录');
    const listKey = asAssistant ? 'finalProductionProcessTimeList2' : 'finalProductionProcessTimeList1';
    const list = [...((existing[listKey] as Rec[] | undefined) ?? []), timeEntry(type, body)];
    // The comment stays as it was when the body brings none. Type '3' closes the record whichever
    // of the two people sends it.
    records.update(Number(existing[stage.idField]), {
      [listKey]: list,
      comment: body.comment ?? existing.comment,
      ...(type === '3' ? { endFlag: '2' } : {}),
    });
    id = Number(existing[stage.idField]);
  } else {
    if (type !== '0') refuse('请先开始作业');
    // Finds the first stage that is not done. With assembly covered and commissioning still open,
    // this is 1, so an inspection record is refused. When nothing is left, the index is -1, which
    // matches no stage, and the call is refused too.
    const current = STAGES.findIndex((s) => !stageDone(ctx.tables, s, plan, stageRecords(ctx.tables, s, plan.productionPlanId)));
    if (STAGES[current] !== stage) refuse('当前不是该工序阶段');
    const ids = textIds(body[stage.chosenField]);
    if (!ids.length) refuse('请选择工序');
    const rec: Rec = { [stage.chosenField]: ids };
    // Has to be set before `recordKeys` runs, because the assembly keys contain the category.
    if (!stage.opTable) rec.finalCategoriesId = Number(body.finalCategoriesId);
    const allowed = new Set(requiredKeys(ctx.tables, stage, plan));
    const keys = recordKeys(stage, rec);
    if (keys.some((k) => !allowed.has(k))) refuse('所选工序不在该计划的流程中');
    // Items count as taken from the moment a record is opened, not just when it is finished. One
    // taken item refuses the whole request, so no partial record is stored.
    const taken = new Set(stageRecords(ctx.tables, stage, plan.productionPlanId).flatMap((r) => recordKeys(stage, r)));
    if (keys.some((k) => taken.has(k))) refuse('该工序已被领取');
    const names = chosenNames(ctx.tables, stage, ids);
    if (!stage.opTable) {
      rec.finalCategoriesName = table(ctx.tables, 'business_final_assembly_categories').get(rec.finalCategoriesId as number)?.finalCategoriesName ?? '';
    }
    // The template id is copied from the plan, and the names are stored as they read now, so
    // renaming an operation later does not alter this record.
    const saved = records.insert({
      ...rec,
      productionPlanId: plan.productionPlanId,
      [stage.templateField]: plan[stage.templateField],
      [stage.namesField]: names,
      ...(stage.nameStrField ? { [stage.nameStrField]: names.map((n) => `${n} `).join('') } : {}),
      operatorId: uid,
      operatorName: ctx.user.nickName,
      assistantId: body.assistantId ?? null,
      assistantName: null,
      endFlag: '0',
      comment: body.comment ?? '',
      finalProductionProcessTimeList1: [timeEntry(type, body)],
      finalProductionProcessTimeList2: [],
      createBy: ctx.user.nickName,
      createTime: nowText(),
    });
    id = Number(saved[stage.idField]);
    // The first work record moves a released plan on; at '2' further records leave the status
    // alone.
    if (plan.status === '1') plans.update(Number(plan.productionPlanId), { status: '2' });
  }
  if (type === '3') {
    // This has to follow the record update above, or the record just closed would still count as
    // open. Plan and records are read again for the same reason.
    const fresh = plans.get(Number(plan.productionPlanId))!;
    const all = STAGES.every((s) => stageDone(ctx.tables, s, fresh, stageRecords(ctx.tables, s, fresh.productionPlanId)));
    if (all) plans.update(Number(plan.productionPlanId), { status: '3' });
  }
  return ok(id);
}

/**
 * Falls back to `machineCode` when a machine has no `code`. The result is undefined when no
 * machine matches, and also when the machine table is not registered.
 */
function machineIdByCode(tables: Tables, code: string): unknown {
  return tables.get('inven_machine')?.find((m) => String(m.code ?? m.machineCode ?? '') === code)?.machineId;
}

/**
 * Takes the first row in the table's default order, since `asc` is left out here, unlike in
 * `stageRecords`.
 */
function newest(t: RecordTable, where: Condition[]): Rec | undefined {
  return t.list({ where, limit: 1 }).rows[0];
}

function registerPlans(reg: Registry): void {
  // These tables are registered without a base path; the loop below gives them a read route and
  // the `operationRecords` route. The array keeps the order of STAGES, so one index fits both.
  const stageTables = STAGES.map((s, i) =>
    reg.resource({
      table: s.table,
      idField: s.idField,
      seed: () => [S.PLAN_PROCESSES, S.PLAN_COMMISSIONINGS, S.PLAN_CHECKOUTS][i],
    }),
  );
  const base = ['/business/planProcess', '/business/planCommissioning', '/business/planCheckout'];
  STAGES.forEach((stage, i) => {
    reg.route('GET', `${base[i]}/:id`, (ctx) => {
      const rec = stageTables[i].get(idOf(ctx.params.id));
      if (!rec) refuse('数据不存在');
      return ok(rec);
    });
    reg.route('POST', `${base[i]}/operationRecords`, (ctx) => operationRecord(ctx, stage));
  });

  reg.resource({
    table: 'business_production_plan',
    idField: 'productionPlanId',
    base: '/business/productionPlan',
    writeRoles: [...MASTER_WRITERS],
    readOnly: ['status', 'finalProductionProcessVO', 'finalProductionCommissioningVO', 'finalProductionCheckoutVO', 'delFlag'],
    lists: [{
      path: '/business/productionPlan/list',
      filters: { exact: ['status', 'launchTime', 'plannedCompletionTime'], contains: ['machineCode'] },
    }],
    // Each plan served this way has its summaries worked out anew, which reads the work records
    // and template of three stages.
    decorate: (rec, ctx) => ({ ...rec, ...summaries(ctx.tables, rec) }),
    beforeAdd: (rec) => {
      requirePlanFields(rec);
      // A new plan starts at '0', where `operationRecord` still refuses work on it.
      return { ...rec, status: '0', delFlag: '0' };
    },
    beforeUpdate: (old, patch) => {
      // The merged record is checked, so a patch cannot blank one of the three template ids on
      // which the stages depend.
      requirePlanFields({ ...old, ...patch });
      // After release the machine record belongs to the machine, not to this form.
      if (old.status !== '0') delete patch.machine;
      return patch;
    },
    beforeRemove: (rec, ctx) => {
      // Comes before the loop, so a user who may not delete the plan does not lose its work
      // records.
      requireRoles(ctx.user, PLAN_REMOVERS);
      // The work records go with the plan; otherwise they would stay behind with the id of a plan
      // that no longer exists.
      STAGES.forEach((s, i) => stageRecords(ctx.tables, s, rec.productionPlanId).forEach((r) => stageTables[i].remove(Number(r[s.idField]))));
    },
    seed: () => S.PLANS,
    actions: [
      {
        method: 'GET',
        path: '/business/productionPlan/getProcessInfo',
        handler: (ctx) => {
          const type = String(ctx.q.type ?? '');
          const id = ctx.q.id;
          // Type '0' asks for an assembly template and answers categories with their sub-category
          // ids as texts; '1' and '2' answer a flat list of operations. An unknown template gives
          // an empty list, an unknown type is refused.
          if (type === '0') {
            const tpl = byId(table(ctx.tables, ASSEMBLY.table), id);
            return ok(tpl ? ASSEMBLY.items(ctx.tables, tpl.item).map((e) => ({
              finalCategoriesId: e.finalCategoriesId,
              finalCategoriesName: e.finalCategoriesName,
              finalSubClassIds: (e.subclassesItem as Rec[]).map((s) => String(s.finalSubclassId)),
            })) : []);
          }
          const kind = type === '1' ? COMMISSIONING_TEMPLATE : type === '2' ? CHECKOUT_TEMPLATE : undefined;
          if (!kind) refuse('流程类型不正确');
          const tpl = byId(table(ctx.tables, kind.table), id);
          const nameKey = type === '1' ? 'finalCommissioningName' : 'finalCheckoutName';
          const idKey = type === '1' ? 'finalCommissioningId' : 'finalCheckoutId';
          return ok(tpl ? kind.items(ctx.tables, tpl.item).map((r) => ({ [idKey]: r[idKey], [nameKey]: r[nameKey] })) : []);
        },
      },
      {
        method: 'GET',
        path: '/business/productionPlan/getProductionInfo',
        handler: (ctx) => {
          const name = String(ctx.q.productName ?? '');
          // Keeps the templates that list the product under exactly this name in `productItems`,
          // and answers just their id and name.
          const pick = (k: TemplateKind) =>
            table(ctx.tables, k.table).all()
              .filter((t) => (t.productItems as Rec[] | undefined ?? []).some((p) => p.name === name))
              .map((t) => ({ [k.idField]: t[k.idField], [k.nameField]: t[k.nameField] }));
          return ok({
            finalAssemblyProcessVOList: pick(ASSEMBLY),
            finalAssemblyCommissioningVOList: pick(COMMISSIONING_TEMPLATE),
            finalAssemblyCheckoutVOList: pick(CHECKOUT_TEMPLATE),
          });
        },
      },
      {
        method: 'GET',
        path: '/business/productionPlan/listByProcessaAndCategoriesId',
        handler: (ctx) => {
          const tpl = byId(table(ctx.tables, ASSEMBLY.table), ctx.q.processId);
          // Compared as text, because a query value arrives as text while the template holds a
          // number.
          const entry = tpl ? ASSEMBLY.items(ctx.tables, tpl.item).find((e) => String(e.finalCategoriesId) === String(ctx.q.finalCategoriesId)) : undefined;
          return ok(((entry?.subclassesItem as Rec[] | undefined) ?? []).map((s) => ({ finalSubclassId: s.finalSubclassId, finalSubclassName: s.finalSubclassName })));
        },
      },
      {
        method: 'GET',
        path: '/business/productionPlan/getInfoByMachineCode/:code',
        handler: (ctx, plans) => {
          const code = String(ctx.params.code ?? '');
          const machineId = machineIdByCode(ctx.tables, code);
          // The machine's id joins the search just when the code is known to the machine table. It
          // lets a plan be found that belongs to the machine but holds another code.
          const byMachine = machineId !== undefined ? [fieldIs('machineId', machineId)] : [];
          const plan = newest(plans, [anyOf([fieldIs('machineCode', code), ...byMachine])]);
          const upd = findUpdate(ctx.tables, code);
          // The plan's machine id comes first, then that of the rectification order, then that of
          // the machine table. A null in one falls through to the next.
          const id = plan?.machineId ?? upd?.machineId ?? machineId;
          if (!plan && !upd && id === undefined) return ok(null);
          return ok({ machineId: id ?? null, productionPlanId: plan?.productionPlanId ?? null, productionUpdateId: upd?.productionUpdateId ?? null });
        },
      },
    ],
  });
}

/**
 * The three template ids are as binding as the dates, since each names the template of one stage.
 */
function requirePlanFields(rec: Rec): void {
  requireFields(rec, [
    ['launchTime', '上线日期不能为空!'],
    ['plannedCompletionTime', '计划完成日期不能为空!'],
    ['productName', '产品不能为空!'],
    ['machineCode', '设备编码不能为空!'],
    ['finalProcessId', '总装记录表不能为空!'],
    ['finalCommissioningProcessId', '调试记录表不能为空!'],
    ['finalCheckoutProcessId', '检验记录表不能为空!'],
    ['lang', '语言不能为空!'],
  ]);
}

/** The newest rectification order of a machine, by its code before or after the rectification. */
function findUpdate(tables: Tables, code: string): Rec | undefined {
  const t = table(tables, 'business_final_production_update');
  return newest(t, [anyOf([fieldIs('machineCode', code), fieldIs('updatedMachineCode', code)])]);
}

function registerRectification(reg: Registry): void {
  const uco = reg.resource({ table: 'business_final_production_uco_process', idField: 'finalProductionPlanCheckoutId', seed: () => S.UCO_PROCESSES });
  // Inspection records of one rectification order. They live in a table of their own, apart from
  // those of the plans.
  const ucoOf = (orderId: unknown) => uco.list({ where: [fieldIs('finalProductionUpdateId', orderId)], asc: true }).rows;

  // Like `stageDone`, but a missing template means not done here, so an order cannot close without
  // one.
  const checkoutDone = (tables: Tables, order: Rec): boolean => {
    const tpl = byId(table(tables, CHECKOUT_TEMPLATE.table), order.finalCheckoutProcessId);
    const recs = ucoOf(order.productionUpdateId);
    if (!tpl || recs.some((r) => r.endFlag !== '2')) return false;
    const finished = new Set(recs.flatMap((r) => textIds(r.finalCheckoutIds)));
    return textIds(tpl.item).every((id) => finished.has(id));
  };

  reg.resource({
    table: 'business_final_production_update',
    idField: 'productionUpdateId',
    base: '/business/finalProductionUpdate',
    add: false,
    update: false,
    remove: false,
    decorate: (rec) => ({ ...rec, checkoutList: ucoOf(rec.productionUpdateId) }),
    seed: () => S.UPDATES,
    actions: [
      {
        method: 'GET',
        path: '/business/finalProductionUpdate/queryFinalProductionUpdateByMachineCode/:code',
        handler: (ctx) => {
          const upd = findUpdate(ctx.tables, String(ctx.params.code ?? ''));
          return ok(upd ? { machineId: upd.machineId ?? null, productionUpdateId: upd.productionUpdateId } : null);
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUpdate/updateStatus',
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const order = byId(t, body.productionUpdateId);
          if (!order) refuse('数据不存在');
          // The one step allowed on this route is from '0' to '1'. The '2' is set further down,
          // when the inspection is complete.
          if (String(body.updateProcessStatus) !== '1' || order.updateProcessStatus !== '0') refuse('当前整改状态不能进行此操作');
          t.update(Number(order.productionUpdateId), { updateProcessStatus: '1', updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUpdateProcess',
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const order = byId(t, body.finalProductionUpdateId);
          if (!order) refuse('数据不存在');
          // Work notes can be added while the rectification is at '0'; once `updateStatus` has
          // moved it on, the list is closed.
          if (order.updateProcessStatus !== '0') refuse('整改已完成，不能再添加作业记录');
          if (blank(body.remark)) refuse('作业备注不能为空');
          // A new list is built with the note at its end, so the notes stay in the order in which
          // they were made.
          const list = [...((order.updateProcessList as Rec[] | undefined) ?? []), { remark: String(body.remark), createBy: ctx.user.nickName, createTime: nowText() }];
          t.update(Number(order.productionUpdateId), { updateProcessList: list });
          return ok();
        },
      },
      {
        method: 'POST',
        path: '/business/finalProductionUCOProcess/operationRecords',
        // Works like `operationRecord` for the inspection after a rectification, but without a
        // sequence of stages. Operator and assistant write to the same time list here.
        handler: (ctx, t) => {
          const body = (ctx.body ?? {}) as Rec;
          const type = String(body.type ?? '');
          if (!ENTRY_TYPES[type]) refuse('作业类型不正确');
          const existing = byId(uco, body.finalProductionPlanCheckoutId);
          // An existing record leads to its own order, whatever order id the body holds.
          const order = byId(t, existing?.finalProductionUpdateId ?? body.finalProductionUpdateId);
          if (!order) refuse('整改单不存在');
          if (order.status === '2') refuse('整改单已完成');
          if (existing) {
            if (existing.endFlag === '2') refuse('该作业已完成');
            if (Number(existing.operatorId) !== ctx.user.userId && Number(existing.assistantId) !== ctx.user.userId) refuse('只能操作自己的作业记录');
            uco.update(Number(existing.finalProductionPlanCheckoutId), {
              finalProductionUCTList1: [...((existing.finalProductionUCTList1 as Rec[] | undefined) ?? []), timeEntry(type, body)],
              comment: body.comment ?? existing.comment,
              ...(type === '3' ? { endFlag: '2' } : {}),
            });
          } else {
            if (type !== '0') refuse('请先开始作业');
            const ids = textIds(body.finalCheckoutIds);
            if (!ids.length) refuse('请选择检验工序');
            const tpl = byId(table(ctx.tables, CHECKOUT_TEMPLATE.table), order.finalCheckoutProcessId ?? body.finalCheckoutProcessId);
            // When no template is found the set is empty, so whatever was picked is refused.
            const allowed = new Set(textIds(tpl?.item));
            if (ids.some((id) => !allowed.has(id))) refuse('所选工序不在检验流程中');
            // Open and finished records both block an operation, so it is inspected under one
            // record per order.
            const taken = new Set(ucoOf(order.productionUpdateId).flatMap((r) => textIds(r.finalCheckoutIds)));
            if (ids.some((id) => taken.has(id))) refuse('该工序已被领取');
            // The inspection stage is passed for its operation table and name field; no plan is
            // involved.
            const names = chosenNames(ctx.tables, STAGES[2], ids);
            uco.insert({
              finalProductionUpdateId: order.productionUpdateId,
              finalCheckoutProcessId: tpl?.finalCheckoutProcessId ?? null,
              finalCheckoutIds: ids,
              finalCheckoutNames: names,
              finalCheckoutNameStr: names.map((n) => `${n} `).join(''),
              endFlag: '0',
              operatorId: ctx.user.userId,
              operatorName: ctx.user.nickName,
              assistantId: body.assistantId ?? null,
              comment: body.comment ?? '',
              finalProductionUCTList1: [timeEntry(type, body)],
              createBy: ctx.user.nickName,
              createTime: nowText(),
            });
          }
          // Runs after the insert or update above, so `checkoutDone` sees the record as it was
          // just closed.
          const fresh = t.get(Number(order.productionUpdateId))!;
          if (type === '3' && checkoutDone(ctx.tables, fresh)) {
            // Both statuses move together: the order's own '2' makes the route refuse further
            // records.
            t.update(Number(order.productionUpdateId), { updateProcessStatus: '2', status: '2' });
          }
          return ok();
        },
      },
    ],
  });
}

/**
 * `folders` can be replaced by the caller; without it, folder ids are simply numbered. The three
 * kinds of record that get a folder share the same source.
 */
export function registerProduction(reg: Registry, folders: RecordFolders = numberedFolders): void {
  registerMaster(reg, {
    table: 'business_checkout', idField: 'finalCheckoutId', base: '/business/checkout', nameField: 'finalCheckoutName',
    required: [['finalCheckoutName', '工序名称不能为空!'], ['checkoutRequirements', '检验要求不能为空!'], ['checkoutMethods', '检验方法不能为空!']],
    folder: true, listVo: true, folders, seed: S.CHECKOUTS,
  });
  registerMaster(reg, {
    table: 'business_commissioning', idField: 'finalCommissioningId', base: '/business/commissioning', nameField: 'finalCommissioningName',
    required: [['finalCommissioningName', '工序名称不能为空!'], ['techRequirements', '技术要求不能为空!']],
    folder: true, listVo: true, folders, seed: S.COMMISSIONINGS,
  });
  // Categories get no folder, so the `folders` passed along is not used for them.
  registerMaster(reg, {
    table: 'business_final_assembly_categories', idField: 'finalCategoriesId', base: '/business/finalAssemblyCategories',
    nameField: 'finalCategoriesName', required: [['finalCategoriesName', '大类名称不能为空!']],
    folder: false, listVo: true, folders, seed: S.CATEGORIES,
  });
  const categories = reg.tables.get('business_final_assembly_categories')!;
  const subclassRequired: Array<[string, string]> = [
    ['finalSubclassName', '子类名称不能为空!'], ['techRequirements', '技术要求不能为空!'], ['inspectionMethods', '检验方法不能为空!'],
  ];
  registerMaster(
    reg,
    {
      table: 'business_final_assembly_subclass', idField: 'finalSubclassId', base: '/business/finalAssemblySubclass',
      nameField: 'finalSubclassName', required: subclassRequired, folder: true, listVo: false, folders, seed: S.SUBCLASSES,
    },
    {
      readOnly: ['documentId', 'delFlag', 'items', 'categoryIds'],
      decorate: (rec) => {
        // The link ids stay internal: readers get `items` with id and name, while writers send
        // `item`.
        const { categoryIds, ...rest } = rec;
        const ids = Array.isArray(categoryIds) ? (categoryIds as number[]) : [];
        return { ...rest, items: ids.map((id) => ({ finalCategoriesId: id, finalCategoriesName: categories.get(id)?.finalCategoriesName ?? '' })) };
      },
      beforeAdd: (rec, ctx) => {
        // Repeated here because this hook replaces the one in `registerMaster`, which would have
        // made the check.
        requireFields(rec, subclassRequired);
        const { item, ...rest } = rec;
        // The links are checked before the folder is created, since the properties are evaluated
        // in written order. A refused link therefore leaves no folder behind.
        return { ...rest, categoryIds: categoryLinks(ctx.tables, item), documentId: folders.create(ctx.tables, String(rec.finalSubclassName)), delFlag: '0' };
      },
      beforeUpdate: (old, patch, ctx) => {
        requireFields({ ...old, ...patch }, subclassRequired);
        const { item, ...rest } = patch;
        // Without `item` the stored links stay. When it is sent it replaces the whole set, and an
        // empty list is refused.
        return item === undefined ? rest : { ...rest, categoryIds: categoryLinks(ctx.tables, item) };
      },
      actions: [{
        method: 'GET',
        path: '/business/finalAssemblySubclass/listByCategoriesId',
        handler: (ctx, t) => {
          const cat = Number(ctx.q.finalCategoriesId);
          // A sub-category linked to several categories appears under each of them. A missing
          // category id becomes NaN, matches no link and gives an empty list.
          const rows = t.all().filter(live).filter((r) => (r.categoryIds as number[] | undefined ?? []).includes(cat)).map(subclassView);
          // This look-up nests its list one level deeper than the others.
          return ok({ data: rows });
        },
      }],
    },
  );
  registerTemplate(reg, ASSEMBLY);
  registerTemplate(reg, CHECKOUT_TEMPLATE);
  registerTemplate(reg, COMMISSIONING_TEMPLATE);
  registerPlans(reg);
  registerRectification(reg);
}
