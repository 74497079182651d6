/*
 * Registers the production plan resource, the work records of its three stages and the lookups
 * around them. A plan starts in status "0", is released to "1", moves to "2" with its first work
 * record and to "3" once the stages are done. Stage completion is never stored: it is worked out
 * by comparing the items a template requires with the items in finished records, and the same
 * comparison feeds the summaries on reads, the choice of the current stage and the final status.
 * Saves go through checks that keep product, setting and templates consistent and that lock parts
 * of a released plan. The order and identity of the entries in `STAGES` matter, because tables,
 * seeds, routes and summaries are matched to them by position.
 */
import { fieldIs, type Rec } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import { idOf, type Ctx, type Registry, type ResourceSpec, type Tables } from '../../core/registry.js';
import { loadConfig } from '../../core/config.js';
import { nowText } from '../../core/time.js';
import { MACHINE_KEYS } from '../../../src/utiles/machineKeys.js';
import { PLAN_REQUIRED_FIELDS } from '../../../src/utiles/productionPlanFields.js';
import * as S from '../../seed/production.js';
import { ASSEMBLY, CHECKOUT_TEMPLATE, COMMISSIONING_TEMPLATE, assemblyEntries, type TemplateKind } from './master.js';
import { MASTER_WRITERS, PLAN_USERS, anyOf, blank, byId, findUpdate, findsFor, newest, requireFields, table, textIds } from './shared.js';

/** One stage of a plan: its work-record table and the template it works through. */
export interface Stage {
  table: string;
  idField: string;
  templateTable: string;
  /**
   * Used on both sides: the plan holds the template id under this name, and each new record gets a
   * copy of it under the same name.
   */
  templateField: string;
  chosenField: string;
  namesField: string;
  /**
   * Left out for assembly, whose items are subclasses within a category. Code that must tell
   * assembly from the other stages tests either this field or identity with `STAGES[0]`.
   */
  opTable?: string;
  opName?: string;
  /**
   * Where the chosen names are also stored as one text, each followed by a space: names A and B
   * become "A B ".
   */
  nameStrField?: string;
}

/**
 * The order is the order of work: a stage opens only when those before it are done. Assembly must
 * stay first, as `requiredKeys` and `recordKeys` recognise it by `STAGES[0]`.
 */
export const STAGES: Stage[] = [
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
  // No template means nothing is required, and `stageDone` then counts the stage as done as long
  // as it has no open record.
  if (!tpl) return [];
  if (stage === STAGES[0]) {
    // Category 1 with subclasses 1 and 2 gives "1:1" and "1:2". The category is part of the key so
    // that the same subclass under two categories counts as two items.
    return assemblyEntries(tpl.item).flatMap((e) => e.finalSubclassId.map((s) => `${e.finalCategoriesId}:${s}`));
  }
  return textIds(tpl.item);
}

/**
 * Must build keys in exactly the form `requiredKeys` does, since the two are compared as text. A
 * record for category 1 with subclasses 1 and 2 yields "1:1" and "1:2".
 */
function recordKeys(stage: Stage, r: Rec): string[] {
  const chosen = textIds(r[stage.chosenField]);
  return stage === STAGES[0] ? chosen.map((s) => `${String(r.finalCategoriesId)}:${s}`) : chosen;
}

function stageDone(tables: Tables, stage: Stage, plan: Rec, recs: Rec[]): boolean {
  // One open record keeps the stage open, even if the finished ones already cover the template.
  if (recs.some((r) => r.endFlag !== '2')) return false;
  const finished = new Set(recs.flatMap((r) => recordKeys(stage, r)));
  // With "1:1", "1:2" and "2:3" required and a finished record for the first two, the stage stays
  // open until a record for "2:3" is finished too.
  return requiredKeys(tables, stage, plan).every((k) => finished.has(k));
}

/** A commissioning or inspection summary: its records, and every operation id any of them has taken. */
function operationSummary(recs: Rec[], endFlag: string, kind: 'Commissioning' | 'Checkout'): Rec {
  // The field names are put together from `kind`: for "Commissioning" this is
  // `finalProductionPlanCommissioningId`, and the item ids end up under `commissioningIds`.
  // Renaming a field in `STAGES` means changing these patterns as well.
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
  // The destructuring relies on the order of `STAGES`. A summary knows only "2" for done and "0"
  // for everything else, including a stage that is half way through.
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
 * Also serves as the list of valid types, as a type without an entry is refused. Only "3" changes
 * a record's `endFlag`; "1" and "2" just add a line to its time list.
 */
export const ENTRY_TYPES: Record<string, string> = { '0': '开始作业', '1': '暂停作业', '2': '异常', '3': '完成作业' };

export function timeEntry(type: string, body: Rec): Rec {
  // A typed comment wins over `nodeCommit`. An empty comment with `nodeCommit` "上班" is logged as
  // "上班".
  const typed = blank(body.comment) ? '' : String(body.comment);
  return { type: ENTRY_TYPES[type], nodeTime: nowText(), comment: typed || String(body.nodeCommit ?? '') };
}

/** Names of the chosen items, derived on the server since the client sends only ids. */
export function chosenNames(tables: Tables, stage: Stage, ids: string[]): string[] {
  if (!stage.opTable) {
    const subs = table(tables, 'business_final_assembly_subclass');
    // An id without a row gives an empty name instead of being skipped, so names and ids keep the
    // same positions.
    return ids.map((id) => String(subs.get(Number(id))?.finalSubclassName ?? ''));
  }
  const ops = table(tables, stage.opTable);
  return ids.map((id) => String(ops.get(Number(id))?.[stage.opName!] ?? ''));
}

/**
 * Handles both the start of a piece of work and each later entry on it. The record id in the body
 * decides: if it finds a record, an entry is added to it; otherwise the items are claimed in a new
 * record. Checks come before the first write, so a refused request leaves nothing behind. Returns
 * the record's id, which the client needs for its next entry.
 */
function operationRecord(reg: Registry, planDef: ResourceSpec, ctx: Ctx, stage: Stage) {
  const body = (ctx.body ?? {}) as Rec;
  const plans = table(ctx.tables, 'business_production_plan');
  const records = table(ctx.tables, stage.table);
  const type = String(body.type ?? '');
  if (!ENTRY_TYPES[type]) refuse('作业类型不正确');
  const existing = byId(records, body[stage.idField]);
  // The plan stored on an existing record takes precedence over the one in the body, so an entry
  // is judged by the plan the record really belongs to.
  const plan = byId(plans, existing?.productionPlanId ?? body.productionPlanId);
  if (!plan) refuse('生产计划不存在');
  // Work on a plan moves the plan on: only on a plan the worker's list shows.
  reg.requireReach(planDef, ctx, Number(plan.productionPlanId), 'write');
  if (plan.status === '0') refuse('生产计划尚未下发');
  if (plan.status === '3') refuse('生产计划已完成');
  const uid = ctx.user.userId;

  let id: number;
  if (existing) {
    if (existing.endFlag === '2') refuse('该作业已完成');
    // Someone entered as both operator and assistant counts as the operator, so their entries go
    // to the first list.
    const asAssistant = Number(existing.assistantId) === uid && Number(existing.operatorId) !== uid;
    if (!asAssistant && Number(existing.operatorId) !== uid) refuse('只能操作自己的作业记录');
    // Operator and assistant each have their own time list, and an entry goes to the list of the
    // person who sends it.
    const listKey = asAssistant ? 'finalProductionProcessTimeList2' : 'finalProductionProcessTimeList1';
    const list = [...((existing[listKey] as Rec[] | undefined) ?? []), timeEntry(type, body)];
    // An omitted or null comment keeps the stored one, while an empty text replaces it. Type "3"
    // closes the record for operator and assistant alike, whichever of them sends it.
    records.update(Number(existing[stage.idField]), {
      [listKey]: list,
      comment: body.comment ?? existing.comment,
      ...(type === '3' ? { endFlag: '2' } : {}),
    });
    id = Number(existing[stage.idField]);
  } else {
    if (type !== '0') refuse('请先开始作业');
    // Finds the first stage that isn't done. While assembly is open, a claim for commissioning is
    // refused. If all are done the index is -1, no stage matches, and the claim is refused as
    // well.
    const current = STAGES.findIndex((s) => !stageDone(ctx.tables, s, plan, stageRecords(ctx.tables, s, plan.productionPlanId)));
    if (STAGES[current] !== stage) refuse('当前不是该工序阶段');
    const ids = textIds(body[stage.chosenField]);
    if (!ids.length) refuse('请选择工序');
    const rec: Rec = { [stage.chosenField]: ids };
    // Has to be set before `recordKeys` is called below, because an assembly key starts with the
    // category.
    if (!stage.opTable) rec.finalCategoriesId = Number(body.finalCategoriesId);
    const allowed = new Set(requiredKeys(ctx.tables, stage, plan));
    const keys = recordKeys(stage, rec);
    // Checks against the plan's own template, so a request can't add items that the stage would
    // never ask for.
    if (keys.some((k) => !allowed.has(k))) refuse('所选工序不在该计划的流程中');
    // Counts open and finished records alike: an item is claimed once per plan and isn't free
    // again when its record is finished.
    const taken = new Set(stageRecords(ctx.tables, stage, plan.productionPlanId).flatMap((r) => recordKeys(stage, r)));
    if (keys.some((k) => taken.has(k))) refuse('该工序已被领取');
    const names = chosenNames(ctx.tables, stage, ids);
    if (!stage.opTable) {
      rec.finalCategoriesName = table(ctx.tables, 'business_final_assembly_categories').get(rec.finalCategoriesId as number)?.finalCategoriesName ?? '';
    }
    // The operator is the signed-in user, not the `operatorId` of the body. The template id is
    // copied from the plan, which is why a plan may not change a stage's template once that stage
    // has records.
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
    // Only the first record of a released plan moves it to "2"; later claims find it there
    // already.
    if (plan.status === '1') plans.update(Number(plan.productionPlanId), { status: '2' });
  }
  // Only a finished record can complete a stage, so other types skip this check. The stage records
  // are read again here, because the lists read earlier don't contain the update just made.
  if (type === '3') {
    const fresh = plans.get(Number(plan.productionPlanId))!;
    const all = STAGES.every((s) => stageDone(ctx.tables, s, fresh, stageRecords(ctx.tables, s, fresh.productionPlanId)));
    if (all) plans.update(Number(plan.productionPlanId), { status: '3' });
  }
  return ok(id);
}

/**
 * Gives undefined when no machine carries the code, and callers use that to tell an unknown
 * machine from a known one.
 */
function machineIdByCode(tables: Tables, code: string): unknown {
  return tables.get('inven_machine')?.find((m) => String(m.code ?? m.machineCode ?? '') === code)?.machineId;
}

export function registerPlans(reg: Registry): void {
  // Kept in the order of `STAGES`, so index i means the same stage in the seeds, in the record
  // routes and when a plan's records are removed.
  const stageTables = STAGES.map((s, i) =>
    reg.resource({
      table: s.table,
      idField: s.idField,
      seed: () => [S.PLAN_PROCESSES, S.PLAN_COMMISSIONINGS, S.PLAN_CHECKOUTS][i],
    }),
  );
  const planDef: ResourceSpec = {
    table: 'business_production_plan',
    idField: 'productionPlanId',
    base: '/business/productionPlan',
    // Any member of staff opens a plan by scanning its machine's label (as the rectification orders
    // and stage records are read); what changes it is for the roles above.
    recordScope: false,
    // A plan being created is kept by production management; its status moves with the work.
    rule: { draftRoles: MASTER_WRITERS, kept: ['status'] },
    readOnly: ['status', 'finalProductionProcessVO', 'finalProductionCommissioningVO', 'finalProductionCheckoutVO', 'delFlag'],
    lists: [{
      path: '/business/productionPlan/list',
      roles: PLAN_USERS,
      filters: { exact: ['status', 'launchTime', 'plannedCompletionTime'], contains: ['machineCode'] },
    }],
    // The summaries are spread last and so replace any stored field of the same name.
    decorate: (rec, ctx) => ({ ...rec, ...summaries(ctx.tables, rec) }),
    beforeAdd: (rec, ctx) => {
      requireFields(rec, PLAN_REQUIRED_FIELDS);
      requireOneProduct(ctx.tables, rec);
      // Set after the sent fields, so a new plan starts in "0" whatever status the body asks for.
      return { ...rec, status: '0', delFlag: '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      // The checks look at the plan as it would be after the save, since a patch may hold only
      // part of it. Changing just the name to product B while the stored id is still 1 is caught
      // this way.
      const next = { ...old, ...patch };
      requireFields(next, PLAN_REQUIRED_FIELDS);
      requireOneProduct(ctx.tables, next);
      if (old.status !== '0') {
        // Released: the machine and its dates are fixed, and a stage keeps the template its
        // work was recorded on.
        if (RELEASED_FIXED.some((k) => k in patch && !sameText(patch[k], old[k]))) refuse('生产计划已下发，上线日期、计划完成日期和设备编号不能修改');
        // A stage without records may still change its template after release. The comparison is
        // by text, so a form that sends back the same id as "1" instead of 1 isn't taken for a
        // change.
        for (const s of STAGES) {
          if (s.templateField in patch && !sameText(patch[s.templateField], old[s.templateField]) && stageRecords(ctx.tables, s, old.productionPlanId).length) {
            refuse('该阶段已有作业记录，不能更换流程记录表');
          }
        }
        // The machine record now belongs to the machine, not to this form.
        delete patch.machine;
      } else if (patch.machine !== undefined) {
        // The form may only set the machine's attributes (a setting row sent whole brings its own
        // ids and bookkeeping, which are not the machine's).
        patch.machine = machineAttributes(old.machine, patch.machine);
      }
      // Returns the patch and not `next`; the merged plan serves only the checks.
      return patch;
    },
    beforeRemove: (rec, ctx) => {
      // Takes the stage records along with the plan, as they would otherwise point to a plan that
      // no longer exists. The rows are listed first and removed afterwards, through the table with
      // the same index.
      STAGES.forEach((s, i) => stageRecords(ctx.tables, s, rec.productionPlanId).forEach((r) => stageTables[i].remove(Number(r[s.idField]))));
    },
    seed: () => S.PLANS,
    actions: [
      {
        method: 'GET',
        path: '/business/productionPlan/getProcessInfo',
        // Lists the steps of one template for the form: type "0" is assembly, "1" commissioning
        // and "2" inspection. A template that isn't found gives an empty list, while any other
        // type is refused.
        handler: (ctx) => {
          const type = String(ctx.q.type ?? '');
          const id = ctx.q.id;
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
          // Uses the same `madeFor` test as `requireOneProduct`, so the templates offered for a
          // product are the ones a save accepts. Only id and name are sent.
          const pick = (k: TemplateKind) =>
            table(ctx.tables, k.table).all()
              .filter((t) => madeFor(t, name))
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
          // Both sides are turned into text because the category arrives in the query string. An
          // unknown template or category leads to an empty list.
          const entry = tpl ? ASSEMBLY.items(ctx.tables, tpl.item).find((e) => String(e.finalCategoriesId) === String(ctx.q.finalCategoriesId)) : undefined;
          return ok(((entry?.subclassesItem as Rec[] | undefined) ?? []).map((s) => ({ finalSubclassId: s.finalSubclassId, finalSubclassName: s.finalSubclassName })));
        },
      },
      {
        method: 'GET',
        path: '/business/productionPlan/getInfoByMachineCode/:code',
        // The "我的" tab's scan: a client's contacts scan their own machines too.
        customer: true,
        // Looks for the code in three places: the newest plan, a rectification order and the
        // machine table. A code that none of them knows is answered with null and not with a
        // refusal.
        handler: (ctx, plans) => {
          const code = String(ctx.params.code ?? '');
          const machineId = machineIdByCode(ctx.tables, code);
          // The search by machine id is added only if the code names a machine. It also finds
          // plans that hold the machine's id but a different code.
          const byMachine = machineId !== undefined ? [fieldIs('machineId', machineId)] : [];
          const plan = newest(plans, [anyOf([fieldIs('machineCode', code), ...byMachine])]);
          const upd = findUpdate(ctx.tables, code);
          // The plan's machine comes first, then that of the rectification order, then the one
          // found by code.
          const id = plan?.machineId ?? upd?.machineId ?? machineId;
          if (!plan && !upd && id === undefined) return ok(null);
          return ok(findsFor(reg, ctx, { machineId: id, productionPlanId: plan?.productionPlanId, productionUpdateId: upd?.productionUpdateId }));
        },
      },
    ],
  };
  const plans = reg.resource(planDef);

  // Matched to `STAGES` by position, so a path must move together with its stage.
  const base = ['/business/planProcess', '/business/planCommissioning', '/business/planCheckout'];
  STAGES.forEach((stage, i) => {
    reg.route('GET', `${base[i]}/:id`, (ctx) => {
      const rec = stageTables[i].get(idOf(ctx.params.id));
      if (!rec) refuse('数据不存在');
      return ok(rec);
    });
    reg.route('POST', `${base[i]}/operationRecords`, (ctx) => operationRecord(reg, planDef, ctx, stage));
  });

  // Without `devTools` in the configuration the route isn't registered at all.
  if (loadConfig().devTools) {
    // No page releases a plan: checks and demos move one from "0" to "1" here.
    reg.route('POST', '/dev/productionPlan/release/:id', (ctx) => {
      const plan = byId(plans, ctx.params.id);
      if (!plan) refuse('数据不存在');
      if (plan.status !== '0') refuse('只有创建中的生产计划可以下发');
      // `status` is on the plan's read-only list for the form, so it is moved by direct table
      // writes, here and in `operationRecord`.
      plans.update(Number(plan.productionPlanId), { status: '1', updateBy: ctx.user.nickName, updateTime: nowText() });
      return ok();
    });
  }
}

/**
 * Starts from a copy of the stored machine and takes over only the keys in `MACHINE_KEYS`. A
 * stored machine with id 5 and volume "1", sent a row with `machineSettingId` 2 and volume "2",
 * keeps id 5, gets volume "2" and gains no setting id. Anything sent that isn't an object leaves
 * the machine as it was.
 */
function machineAttributes(stored: unknown, sent: unknown): Rec {
  const out: Rec = isRec(stored) ? { ...stored } : {};
  if (!isRec(sent)) return out;
  // A key that isn't sent keeps its stored value, while one sent as null clears it.
  for (const k of MACHINE_KEYS) if (k in sent) out[k] = sent[k] ?? null;
  return out;
}

const RELEASED_FIXED = ['launchTime', 'plannedCompletionTime', 'machineCode', 'machineId'];
/**
 * Treats null, undefined and empty text as equal, and also 7 and "7", so the way a form encodes a
 * value doesn't count as a change.
 */
const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Whether a flow template is made for the product of that name (the templates a plan's product offers). */
function madeFor(tpl: Rec, productName: unknown): boolean {
  // A template without product items is made for no product.
  return (tpl.productItems as Rec[] | undefined ?? []).some((p) => sameText(p.name, productName));
}

/** The flow templates of a plan, with the title of their row on the plan form. */
const PLAN_TEMPLATES: Array<[field: string, kind: TemplateKind, title: string]> = [
  ['finalProcessId', ASSEMBLY, '总装作业流程记录表'],
  ['finalCommissioningProcessId', COMMISSIONING_TEMPLATE, '总装调试流程记录表'],
  ['finalCheckoutProcessId', CHECKOUT_TEMPLATE, 'OQC检验表'],
];

/**
 * The product, its id, the machine setting and the flow templates name one product: a product
 * picked from the tree comes with its own id, and a setting or a template of another product is
 * not kept beside it.
 */
function requireOneProduct(tables: Tables, plan: Rec): void {
  const product = byId(table(tables, 'product_product'), plan.productId);
  if (product && !sameText(product.name, plan.productName)) refuse('适用机型与产品不一致');
  // A plan may have no setting, in which case this check is skipped. The templates below are
  // different: each of the three must exist.
  const setting = byId(table(tables, 'inven_machine_setting'), plan.machineSettingId);
  if (setting && !sameText(setting.productName, plan.productName)) refuse('整机代码与适用机型不一致');
  // Stops at the first template that doesn't fit, in the order of the list. A plan moved to
  // another product with all its old flows therefore gets the message about the assembly template.
  for (const [field, kind, title] of PLAN_TEMPLATES) {
    const tpl = byId(table(tables, kind.table), plan[field]);
    if (!tpl || !madeFor(tpl, plan.productName)) refuse(`${title}与适用机型不一致`);
  }
}

/**
 * Null has to be excluded by hand because its `typeof` is also "object", and arrays because they
 * have no named fields to copy.
 */
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

