import { isRecord, records, text, type Rec } from '../../../../utiles/display';
import { Storage } from '../../../../utiles/storage';
import { PLAN_REQUIRED_FIELDS } from '../../../../utiles/productionPlanFields';
import { getValidate, isValid, type ErrorMap } from '../../../../utiles/validate';
import { MACHINE_KEYS, NAME_ATTRIBUTES } from '../../../../utiles/machineKeys';
import { isOwnOpen, sameUser } from '../workRecords/values';
import { PLAN_PICTURE_UPLOADERS } from '../../../../constant/actionRights';

/** Plan statuses, as the list's filter and its cards show them. */
export const PLAN_STATUS = [
  { dictValue: '0', dictLabel: '创建中' },
  { dictValue: '1', dictLabel: '待生产' },
  { dictValue: '2', dictLabel: '生产中' },
  { dictValue: '3', dictLabel: '生产完成' },
];

/**
 * The items of a plan's long-press sheet, by its status and the user's roles: "修改" of a plan
 * being created for those the back end takes the change from, "删除" for the administrators
 * among its removers.
 */
export function planSheetItems(status: unknown, roles?: readonly string[], userType?: unknown): Array<'详情' | '修改' | '删除'> {
  const items: Array<'详情' | '修改' | '删除'> = ['详情'];
  if (text(status) === '0' && Storage.mayDo('PUT /business/productionPlan', roles, userType)) items.push('修改');
  if (Storage.mayDo('DELETE /business/productionPlan/:id', roles, userType)) items.push('删除');
  return items;
}

/**
 * Whether a plan or a rectification order offers "上传参数图": to debugging and the administrators
 * among those the back end takes the pictures from (the shipping clerk keeps them from the machine's
 * own page).
 */
export function offersPictureUpload(roles?: readonly string[], userType?: unknown): boolean {
  return Storage.checkRole(PLAN_PICTURE_UPLOADERS, roles) && Storage.mayDo('POST /project/system/attachment/addList', roles, userType);
}

/** Stage index 0 assembly, 1 commissioning, 2 inspection. */
export type StageIndex = 0 | 1 | 2;

export const SUMMARY_KEYS = ['finalProductionProcessVO', 'finalProductionCommissioningVO', 'finalProductionCheckoutVO'] as const;

export interface StageDecision {
  /** 0–2 the current stage, 3 all finished. */
  current: 0 | 1 | 2 | 3;
  displayed: StageIndex;
  /** In-progress flags to set; the others stay as they are. */
  flags: Array<[StageIndex, boolean]>;
  /** The stage whose options are loaded, with the `getSons` type; none when all are finished. */
  load: { stage: StageIndex; type: '0' | '1' | '2' } | null;
  log: string;
}

/**
 * The current stage: the first of assembly, commissioning and inspection whose summary is open
 * ("0"). A summary that is missing or carries no flag counts as finished.
 */
export function decideStage(summaries: readonly unknown[]): StageDecision {
  const open = (i: number) => isRecord(summaries[i]) && summaries[i].endFlag === '0';
  if (open(0)) return { current: 0, displayed: 0, flags: [[0, true]], load: { stage: 0, type: '0' }, log: '总装流程' };
  if (open(1)) return { current: 1, displayed: 1, flags: [[0, false], [1, true]], load: { stage: 1, type: '1' }, log: '调试流程' };
  if (open(2)) return { current: 2, displayed: 2, flags: [[1, false], [2, true]], load: { stage: 2, type: '2' }, log: 'OQC检验表' };
  return { current: 3, displayed: 2, flags: [[2, false]], load: null, log: '完成' };
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)) : []);

/** Ids as text, sorted by number when all are numeric and as text otherwise. */
function sortedIds(list: readonly string[]): string[] {
  const numeric = list.every((s) => s.trim() !== '' && Number.isFinite(Number(s)));
  return [...list].sort(numeric ? (a, b) => Number(a) - Number(b) : undefined);
}

/** Per category (id as text) the sub-class ids of all its records, in row order, repeats kept. */
export function subclassesByCategory(catProcessDetails: unknown): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const row of records(catProcessDetails)) {
    const key = text(row.catClassId);
    out.set(key, [...(out.get(key) ?? []), ...ids(row.subProcessIds)]);
  }
  return out;
}

/**
 * Assembly categories with `disabled` set where the records of the category together cover
 * exactly its sub-classes. New option objects; the reply is left as it came.
 */
export function markAssemblyOptions(options: unknown, catProcessDetails: unknown): Rec[] {
  const byClass = subclassesByCategory(catProcessDetails);
  return records(options).map((o) => {
    const recorded = byClass.get(text(o.finalCategoriesId));
    if (recorded === undefined) return { ...o };
    const same = JSON.stringify(sortedIds(recorded)) === JSON.stringify(sortedIds(ids(o.finalSubClassIds)));
    return same ? { ...o, disabled: true } : { ...o };
  });
}

/**
 * Options whose id, as text, is among `taken` get `disabled`. The taken list is compared as the
 * back end sends it: a number there matches nothing.
 */
export function markTakenOptions(options: unknown, idKey: string, taken: unknown): Rec[] {
  const list = Array.isArray(taken) ? taken : null;
  return records(options).map((o) => (list !== null && list.includes(text(o[idKey])) ? { ...o, disabled: true } : { ...o }));
}

/** Sub-classes of a category, disabled where any assembly record already holds them. */
export function markSubclassOptions(rows: unknown, catProcessDetails: unknown): Rec[] {
  const held = new Set(records(catProcessDetails).flatMap((r) => ids(r.subProcessIds)));
  return records(rows).map((r) => (held.has(text(r.finalSubclassId)) ? { ...r, disabled: true } : { ...r }));
}

/** Each name followed by one blank. */
export function namesText(names: unknown): string {
  return Array.isArray(names) ? names.map((n) => `${text(n)} `).join('') : '';
}

/** A list shown as text: its items in square brackets; anything else as its text. */
export function listText(v: unknown): string {
  return Array.isArray(v) ? `[${v.map((x) => text(x)).join(', ')}]` : text(v);
}

/** The attributes named by a product name; a shorter name gives the parts there are, parts past eight are ignored. */
export function splitProductName(name: string): Rec {
  const parts = name.split('-');
  const out: Rec = {};
  NAME_ATTRIBUTES.forEach((key, i) => {
    if (i < parts.length) out[key] = parts[i];
  });
  return out;
}

/** The attribute keys of a machine-setting row, and nothing of the setting's own bookkeeping. */
export function settingAttributes(row: Rec): Rec {
  const out: Rec = {};
  for (const k of MACHINE_KEYS) if (k in row) out[k] = row[k];
  return out;
}

/**
 * A product picked from the tree: its name with its own id (the last id of its path), and the
 * old product's setting and machine attributes cleared, to be chosen again; the eight attributes
 * of the name are written in. A plan never names one product and keeps another's id.
 */
export function treeProductPick(form: Rec, machineMap: Rec, pick: { name: string; id: string }): { patch: Rec; machineMap: Rec } {
  const cleared = Object.fromEntries(MACHINE_KEYS.map((k) => [k, null]));
  const derived = splitProductName(pick.name);
  const last = pick.id.split('-').pop() ?? '';
  return {
    patch: {
      productName: pick.name,
      productId: /^\d+$/.test(last) ? Number(last) : null,
      machineSettingId: null,
      machineSettingCode: null,
      machine: { ...(isRecord(form.machine) ? form.machine : {}), ...cleared, ...derived },
    },
    machineMap: { ...machineMap, ...cleared, ...derived },
  };
}

/** The three template keys of a plan, each with the key of its id in the product's list of that kind. */
const TEMPLATE_LISTS = [
  ['finalProcessId', 'asm'],
  ['finalCommissioningProcessId', 'com'],
  ['finalCheckoutProcessId', 'chk'],
] as const;

/**
 * After another product is chosen: the chosen templates that the product does not offer are
 * dropped, so the form asks for them again instead of keeping another product's flow under a
 * row that shows "请选择". Ids compare as text; the templates it offers stay chosen.
 */
export function unofferedTemplates(form: Rec, lists: { asm: readonly Rec[]; com: readonly Rec[]; chk: readonly Rec[] }): Rec {
  const patch: Rec = {};
  for (const [key, list] of TEMPLATE_LISTS) {
    const chosen = form[key];
    if (chosen === null || chosen === undefined || text(chosen) === '') continue;
    if (!lists[list].some((row) => text(row[key]) === text(chosen))) patch[key] = null;
  }
  return patch;
}

/** The plan's error map, in the order of the form, and whether the plan is complete. */
export function validatePlan(form: Rec): { errors: ErrorMap; ok: boolean } {
  const errors: ErrorMap = { machineSettingCode: '' };
  for (const [field, message] of PLAN_REQUIRED_FIELDS) getValidate(errors, form[field], message, field);
  return { errors, ok: isValid(errors) };
}

/** The plan form before a plan is loaded. */
export function resetPlan(): Rec {
  const nulls = ['productionPlanId', 'launchTime', 'plannedCompletionTime', 'productId', 'machineCode', 'machine', 'finalProcessId',
    'finalCommissioningProcessId', 'finalCheckoutProcessId', 'createBy', 'createTime', 'comment', 'updateBy', 'updateTime', 'delFlag'];
  return { productName: '', status: '0', ...Object.fromEntries(nulls.map((k) => [k, null])) };
}

/** What differs between the three stages of a plan. */
export interface StageMember {
  title: string;
  recordIdKey: string;
  rowIdKey: string;
  templateKey: string;
  idsKey: string;
  namesKey: string;
  rowsKey: string;
  detailKey: string;
  nameStrKey: string;
}

export const STAGE_MEMBERS: readonly StageMember[] = [
  {
    title: '总装作业流程记录表', recordIdKey: 'finalProductionPlanProcessId', rowIdKey: 'productionProcessId', templateKey: 'finalProcessId',
    idsKey: 'finalSubclassIds', namesKey: 'finalSubclassNames', rowsKey: 'catProcessDetails', detailKey: 'formProcess', nameStrKey: '',
  },
  {
    title: '总装调试流程记录表', recordIdKey: 'finalProductionPlanCommissioningId', rowIdKey: 'finalProductionPlanCommissioningId',
    templateKey: 'finalCommissioningProcessId', idsKey: 'finalCommissioningIds', namesKey: 'finalCommissioningNames',
    rowsKey: 'productionCommissioningList', detailKey: 'formCommissioning', nameStrKey: 'finalCommissioningNameStr',
  },
  {
    title: 'OQC检验表', recordIdKey: 'finalProductionPlanCheckoutId', rowIdKey: 'finalProductionPlanCheckoutId',
    templateKey: 'finalCheckoutProcessId', idsKey: 'finalCheckoutIds', namesKey: 'finalCheckoutNames',
    rowsKey: 'productionCheckoutList', detailKey: 'formCheckout', nameStrKey: 'finalCheckoutNameStr',
  },
];

/** A stage form after a reset: the signed-in user works, nothing chosen yet. */
export function resetStageForm(stage: StageIndex, userId: unknown): Rec {
  const m = STAGE_MEMBERS[stage];
  const chosen: Rec = stage === 0 ? { finalCategoriesId: null, finalSubclassIds: [] } : { [m.idsKey]: null, [m.namesKey]: null };
  return {
    [m.recordIdKey]: null, [m.templateKey]: null, ...chosen,
    type: null, productionPlanId: null, operatorId: userId ?? null, operatorName: null, assistantId: null, comment: null, nodeCommit: null,
  };
}

/** The summary held until a reply brings one. */
export function placeholderSummary(stage: StageIndex): Rec {
  if (stage === 0) return { endFlag: null, productionProcessIds: [], catProcessDetails: [{ subProcessIds: [], catClassId: null }] };
  if (stage === 1) return { endFlag: null, productionCommissioningIds: [], commissioningIds: [] };
  return { endFlag: null, productionCheckoutIds: [], checkoutIds: [] };
}

/** The title of a record row. */
export function recordTitle(stage: StageIndex, row: Rec): string {
  return stage === 0 ? `${text(row.catClassName)}--${listText(row.subProcessNames)}` : text(row[STAGE_MEMBERS[stage].nameStrKey]);
}

/** The title of the in-progress panel. */
export function panelTitle(stage: StageIndex, form: Rec): string {
  if (stage === 0) {
    return form.finalCategoriesName === undefined || form.finalCategoriesName === null
      ? '进行中的记录表'
      : `${text(form.finalCategoriesName)} -- ${listText(form.finalSubclassNames)}`;
  }
  return text(form[STAGE_MEMBERS[stage].nameStrKey]) || '进行中的记录表';
}

const present = (v: unknown) => v !== undefined && v !== null;

/** Whether "开始" shows; assembly offers it as soon as a list is there, the others to the operator or assistant. */
export function showsStart(stage: StageIndex, form: Rec, userId: unknown): boolean {
  const listed = present(form[STAGE_MEMBERS[stage].idsKey]);
  if (stage === 0) return listed;
  return listed && (sameUser(userId, form.operatorId) || sameUser(userId, form.assistantId));
}


const emptyList = (v: unknown) => !Array.isArray(v) || v.length === 0;
const emptyText = (v: unknown) => v === undefined || v === null || v === '';

/** The first refusal of the start or finish dialog of a plan stage, or null. */
export function stageDialogRefusal(stage: StageIndex, type: '0' | '3', remark: string, form: Rec): string | null {
  if (type === '0' && remark === '') return '备注不能为空!';
  if (stage === 0) {
    if (emptyText(form.finalCategoriesId)) return '请选择大类';
    if (emptyList(form.finalSubclassIds)) return '请选择子类';
  } else if (emptyList(form[STAGE_MEMBERS[stage].idsKey])) {
    return '请选择工序';
  }
  if (emptyText(form.operatorId)) return '请选择操作人';
  return null;
}

/** Whether a stage's own open record, as its detail says, is to become the stage form. */
export function takesOver(detail: unknown, userId: unknown): detail is Rec {
  return isRecord(detail) && isOwnOpen(detail, userId);
}
