/*
 * Builds the resources for production master records and for the flow templates that refer to
 * them. Templates store only ids: on writing, `normalise` checks the incoming links and reduces
 * them to numbers, and on reading, `items` joins those ids with the master records as they are
 * now. A master record is therefore flagged as deleted rather than removed, so that old templates
 * can still resolve it. Refusals end the request inside the hooks, before anything is handed back
 * for storing.
 */
import type { Condition, Rec, RecordTable } from '../../core/db.js';
import { ok, refuse } from '../../core/envelope.js';
import type { Registry, ResourceSpec, Tables } from '../../core/registry.js';
import * as S from '../../seed/production.js';
import { LOCKED, MASTER_WRITERS, requireFields, table, textIds } from './shared.js';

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
 * Each table whose records receive a folder must be listed here, since numberedFolders scans only
 * these; ids held elsewhere could be handed out again.
 */
const FOLDER_TABLES = ['business_checkout', 'business_commissioning', 'business_final_assembly_subclass'];

/** Until the document server serves this back end: ids only, one past the highest handed out. */
export const numberedFolders: RecordFolders = {
  // With no records the first id is 5001; with 5003 as the highest `documentId` the next is 5004.
  // A missing or non-numeric value counts as 0, as a NaN would otherwise spoil the maximum. An id
  // counts as taken only once a record holding it is stored.
  create: (tables) => {
    let max = 5000;
    for (const name of FOLDER_TABLES) {
      for (const r of tables.get(name)?.all() ?? []) max = Math.max(max, Number(r.documentId) || 0);
    }
    return max + 1;
  },
};

/**
 * In-memory counterpart of `notDeleted`, for rows read with `all()`; a record without `delFlag`
 * counts as live in both.
 */
export const live = (r: Rec) => r.delFlag !== '2';
/** Deleted master records ("2") stay stored for old links but are listed nowhere. */
export const notDeleted: Condition = { sql: "COALESCE(CAST(json_extract(data, '$.delFlag') AS TEXT), '') <> '2'", args: [] };

interface MasterOptions {
  table: string;
  idField: string;
  base: string;
  nameField: string;
  /**
   * Pairs of field name and the message given when that field is empty.
   */
  required: Array<[string, string]>;
  /** Operations and sub-categories get a document folder of their own. */
  folder: boolean;
  /**
   * Adds a GET `listVo` route that returns just the id and name of each live record.
   */
  listVo: boolean;
  folders: RecordFolders;
  seed: Rec[];
}

/**
 * `extra` is spread last, so a key given there replaces the default entirely instead of being
 * merged with it; a caller passing `actions`, for example, loses the `listVo` route.
 */
export function registerMaster(reg: Registry, o: MasterOptions, extra: Partial<ResourceSpec> = {}): RecordTable {
  return reg.resource({
    table: o.table,
    idField: o.idField,
    base: o.base,
    remove: false,
    // Master data is kept by production management, whoever entered a record.
    rule: { draftRoles: MASTER_WRITERS },
    readOnly: ['documentId', 'delFlag'],
    lists: [{ path: `${o.base}/list`, filters: { contains: [o.nameField, 'createBy'] }, scope: () => [notDeleted] }],
    // A deleted record is still read by id from the plans and templates that link it.
    recordScope: false,
    // Required fields are checked first, so an incomplete record never uses up a folder. The
    // values set here follow the spread and win over any of the same name in the input.
    beforeAdd: (rec, ctx) => {
      requireFields(rec, o.required);
      return { ...rec, delFlag: '0', ...(o.folder ? { documentId: o.folders.create(ctx.tables, String(rec[o.nameField])) } : {}) };
    },
    // The check runs on the merged record: a patch that leaves the name out passes, while one that
    // blanks it is refused. Only the patch is returned.
    beforeUpdate: (old, patch) => {
      requireFields({ ...old, ...patch }, o.required);
      return patch;
    },
    actions: o.listVo
      ? [{
          method: 'GET',
          path: `${o.base}/listVo`,
          // The `notDeleted` scope belongs to the `list` route, so this one has to filter for
          // itself.
          handler: (_ctx, t) => ok(t.all().filter(live).map((r) => ({ [o.idField]: r[o.idField], [o.nameField]: r[o.nameField] }))),
        }]
      : [],
    seed: () => o.seed,
    ...extra,
  });
}

/** Sub-category links arrive as `item` (ids as loaded or as picked texts); stored as numbers. */
export function categoryLinks(tables: Tables, raw: unknown): number[] {
  // Text that is not a number becomes NaN and fails the integer test, so it is refused like an
  // unknown id. Duplicates collapse in first-seen order: 3, 5, 3 is stored as [3, 5].
  const cats = table(tables, 'business_final_assembly_categories');
  const out = textIds(raw).map(Number);
  if (!out.length) refuse('请选择关联大类');
  if (out.some((id) => !Number.isInteger(id) || !cats.get(id))) refuse('关联大类不存在');
  return [...new Set(out)];
}

/**
 * Picks the fields shown for a sub-category inside other answers, which keeps `categoryIds` and
 * `delFlag` out of them.
 */
export function subclassView(r: Rec): Rec {
  return {
    finalSubclassId: r.finalSubclassId,
    finalSubclassName: r.finalSubclassName,
    techRequirements: r.techRequirements,
    inspectionMethods: r.inspectionMethods,
    documentId: r.documentId,
  };
}

/** Flow templates: the assembly one holds categories with sub-categories, the other two hold operations. */
export interface TemplateKind {
  table: string;
  idField: string;
  base: string;
  nameField: string;
  nameMsg: string;
  emptyMsg: string;
  /**
   * Turns the submitted `item` into its stored form, or refuses it; the result must be an array,
   * as registerTemplate tests its length.
   */
  normalise: (tables: Tables, raw: unknown) => unknown;
  /**
   * Expands the stored form into the rows sent to the client.
   */
  items: (tables: Tables, stored: unknown) => Rec[];
  seed: Rec[];
}

/**
 * Supplies both link functions for templates that hold a flat list of operations; `view` chooses
 * the fields shown beside the id.
 */
function operationsOf(opTable: string, idField: string, view: (r: Rec) => Rec) {
  return {
    // Order and repeats are kept, so the same operation may occur twice in a flow. An empty list
    // passes here and is refused later with the template's own message.
    normalise: (tables: Tables, raw: unknown) => {
      const ops = table(tables, opTable);
      const ids = textIds(raw).map(Number);
      if (ids.some((id) => !Number.isInteger(id) || !ops.get(id))) refuse('所选工序不存在');
      return ids;
    },
    // An id without a record is dropped from the view, while operations flagged as deleted still
    // appear because nothing here tests `delFlag`.
    items: (tables: Tables, stored: unknown) => {
      const ops = table(tables, opTable);
      return (Array.isArray(stored) ? stored : []).map((id) => ops.get(Number(id))).filter((r): r is Rec => !!r)
        .map((r) => ({ [idField]: r[idField], ...view(r) }));
    },
  };
}

export interface AssemblyEntry {
  finalCategoriesId: number;
  finalSubclassId: number[];
}

/**
 * Tolerates malformed input: anything but an array gives an empty list, and a null entry gets NaN
 * as its category id, which `normalise` then refuses as unknown.
 */
export function assemblyEntries(stored: unknown): AssemblyEntry[] {
  return (Array.isArray(stored) ? stored : []).map((e) => {
    const r = (e ?? {}) as Rec;
    return { finalCategoriesId: Number(r.finalCategoriesId), finalSubclassId: textIds(r.finalSubclassId).map(Number) };
  });
}

export const ASSEMBLY: TemplateKind = {
  table: 'business_final_assembly_process',
  idField: 'finalProcessId',
  base: '/business/finalAssemblyProcess',
  nameField: 'finalProcessName',
  nameMsg: '流程表名称不能为空!',
  emptyMsg: '请添加大类',
  // Each sub-category must be linked to the category it is listed under: an entry with category 3
  // and sub-category 11 passes only if 3 is among the `categoryIds` of 11. A category without
  // sub-categories is accepted.
  normalise: (tables, raw) => {
    const cats = table(tables, 'business_final_assembly_categories');
    const subs = table(tables, 'business_final_assembly_subclass');
    const entries = assemblyEntries(raw);
    for (const e of entries) {
      if (!cats.get(e.finalCategoriesId)) refuse('请选择大类');
      for (const s of e.finalSubclassId) {
        const sub = subs.get(s);
        if (!sub) refuse('请选择子类');
        if (!(sub.categoryIds as number[]).includes(e.finalCategoriesId)) refuse(`子类“${String(sub.finalSubclassName)}”不属于所选大类`);
      }
    }
    return entries;
  },
  items: (tables, stored) => {
    const cats = table(tables, 'business_final_assembly_categories');
    const subs = table(tables, 'business_final_assembly_subclass');
    return assemblyEntries(stored).map((e) => ({
      finalCategoriesId: e.finalCategoriesId,
      finalCategoriesName: cats.get(e.finalCategoriesId)?.finalCategoriesName ?? '',
      subclassesItem: e.finalSubclassId.map((id) => subs.get(id)).filter((r): r is Rec => !!r).map(subclassView),
    }));
  },
  seed: S.ASSEMBLY_TEMPLATES,
};

export const CHECKOUT_TEMPLATE: TemplateKind = {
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

export const COMMISSIONING_TEMPLATE: TemplateKind = {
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
 * Brings the machine models into two parallel fields. `productItem` supplies the names when it is
 * an array; otherwise they are taken from `productItems`, so a single row named "X1" gives ["X1"].
 * At least one name is needed and none may be blank.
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

export function registerTemplate(reg: Registry, k: TemplateKind): void {
  // Expects a complete record, so an update has to merge the patch into the old one first. The
  // emptiness test follows `normalise` because it counts the parsed links, not the raw input.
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
    rule: { draftRoles: MASTER_WRITERS },
    // The status is the back end's; `items` is the loaded view sent back unchanged.
    readOnly: ['status', 'items', 'delFlag'],
    lists: [{ path: `${k.base}/list`, filters: { contains: [k.nameField, 'createBy'], exact: ['status'] } }],
    // The stored ids under `item` are held back and the expanded rows go out as `items`.
    decorate: (rec, ctx) => {
      const { item: _stored, ...rest } = rec;
      return { ...rest, items: k.items(ctx.tables, rec.item) };
    },
    beforeAdd: (rec, ctx) => ({ ...validate(rec, ctx.tables), status: '0', delFlag: '0' }),
    beforeUpdate: (old, patch, ctx) => {
      const next = validate({ ...old, ...patch }, ctx.tables);
      // A released or retired template only takes new machine models.
      if (LOCKED.has(String(old.status))) {
        // Compares by JSON text, with missing and null treated as equal. Since `next.item` is
        // already normalised, resending "4" for a stored 4 is no change, but turning [4, 9] into
        // [9, 4] is.
        const same = (f: string) => JSON.stringify(next[f] ?? null) === JSON.stringify(old[f] ?? null);
        if (!same(k.nameField) || !same('version') || !same('item')) refuse('已发布或已停用的流程只能修改机型');
      }
      // The normalised values overwrite the raw ones from the patch, so an update stores links in
      // the same form as an add.
      return { ...patch, item: next.item, productItem: next.productItem, productItems: next.productItems };
    },
    seed: () => k.seed,
  });
}
