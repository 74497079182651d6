import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { getValidate, isUnset, type ErrorMap } from '../../../utiles/validate';
import type { FormMode } from './recordForm';
import type { TemplateKind } from './templateKinds';

/** An assembly entry: a main category and its chosen sub-categories ("" where none is chosen yet). */
export interface AssemblyEntry {
  finalCategoriesId: unknown;
  finalSubclassId: unknown[];
}

/** Beside each assembly entry: its sub-category options and one text record per chosen one. */
export interface AssemblySide {
  list: Rec[];
  info: Rec[];
}

/**
 * The editor's state. `side` holds one record per entry of `record.item`, in the same order
 * (assembly: options and texts; operations: the chosen operation), and is never sent.
 */
export interface TemplateState {
  record: Rec;
  side: Rec[];
  /** Inspection and commissioning: the loaded entries, which carry the folders of the guidance. */
  loadedItems: Rec[];
  readOnly: boolean;
  locked: boolean;
}

const LOCKED = new Set(['1', '2']);

export function entriesOf(state: TemplateState): unknown[] {
  return Array.isArray(state.record.item) ? state.record.item : [];
}

const productNames = (state: TemplateState): unknown[] => (Array.isArray(state.record.productItem) ? state.record.productItem : []);
const productRecords = (state: TemplateState): Rec[] => records(state.record.productItems);

const emptyOperation = (kind: TemplateKind): Rec => Object.fromEntries(kind.operationTexts.map((t) => [t.key, '']));

/** A new template: the assembly one starts with one empty entry, the other two with none. */
export function newTemplate(kind: TemplateKind, createBy: unknown, createTime: string | null): TemplateState {
  const record: Rec = {
    [kind.idKey]: null,
    [kind.nameKey]: null,
    version: null,
    item: kind.assembly ? [{ finalCategoriesId: '', finalSubclassId: [] }] : [],
    productItem: [],
    productItems: [],
    createBy,
    createTime,
    comment: null,
    updateBy: null,
    updateTime: null,
    delFlag: null,
  };
  return { record, side: kind.assembly ? [{ list: [], info: [] }] : [], loadedItems: [], readOnly: false, locked: false };
}

const withRecord = (state: TemplateState, fields: Rec): TemplateState => ({ ...state, record: { ...state.record, ...fields } });

export function addEntry(kind: TemplateKind, state: TemplateState): TemplateState {
  const entry = kind.assembly ? { finalCategoriesId: '', finalSubclassId: [] } : '';
  const side = kind.assembly ? { list: [], info: [] } : emptyOperation(kind);
  return { ...withRecord(state, { item: [...entriesOf(state), entry] }), side: [...state.side, side] };
}

export function deleteEntry(state: TemplateState, index: number): TemplateState {
  return {
    ...withRecord(state, { item: entriesOf(state).filter((_, i) => i !== index) }),
    side: state.side.filter((_, i) => i !== index),
  };
}

function assemblyAt(state: TemplateState, index: number): [AssemblyEntry, AssemblySide] | undefined {
  const entry = entriesOf(state)[index];
  const side = state.side[index];
  if (!isRecord(entry) || !isRecord(side)) return undefined;
  const subs = Array.isArray(entry.finalSubclassId) ? entry.finalSubclassId : [];
  return [{ finalCategoriesId: entry.finalCategoriesId, finalSubclassId: subs }, { list: records(side.list), info: records(side.info) }];
}

function putAssembly(state: TemplateState, index: number, entry: AssemblyEntry, side: AssemblySide): TemplateState {
  return {
    ...withRecord(state, { item: entriesOf(state).map((e, i) => (i === index ? entry : e)) }),
    side: state.side.map((s, i) => (i === index ? (side as unknown as Rec) : s)),
  };
}

/** A main category chosen: stored at once; its options follow with `applySubclassOptions`. */
export function chooseCategory(state: TemplateState, index: number, value: string): TemplateState {
  const at = assemblyAt(state, index);
  return at ? putAssembly(state, index, { ...at[0], finalCategoriesId: value }, at[1]) : state;
}

/**
 * The sub-categories of the category just chosen: one empty choice, one empty text record, the
 * new options. A reply for a category the entry no longer holds changes nothing.
 */
export function applySubclassOptions(state: TemplateState, index: number, categoryId: string, list: Rec[]): TemplateState {
  const at = assemblyAt(state, index);
  if (!at || text(at[0].finalCategoriesId) !== categoryId) return state;
  return putAssembly(state, index, { ...at[0], finalSubclassId: [''] }, { list, info: [{}] });
}

export function addChoice(state: TemplateState, index: number): TemplateState {
  const at = assemblyAt(state, index);
  if (!at) return state;
  return putAssembly(state, index, { ...at[0], finalSubclassId: [...at[0].finalSubclassId, ''] }, { ...at[1], info: [...at[1].info, {}] });
}

export function deleteChoice(state: TemplateState, index: number, choice: number): TemplateState {
  const at = assemblyAt(state, index);
  if (!at) return state;
  return putAssembly(
    state,
    index,
    { ...at[0], finalSubclassId: at[0].finalSubclassId.filter((_, j) => j !== choice) },
    { ...at[1], info: at[1].info.filter((_, j) => j !== choice) },
  );
}

/** A sub-category chosen: its texts are copied from the entry's options. */
export function chooseSubclass(state: TemplateState, index: number, choice: number, value: string): TemplateState {
  const at = assemblyAt(state, index);
  if (!at) return state;
  const option = at[1].list.find((o) => text(o.finalSubclassId) === value);
  const info = option ? { techRequirements: option.techRequirements, inspectionMethods: option.inspectionMethods } : at[1].info[choice] ?? {};
  return putAssembly(
    state,
    index,
    { ...at[0], finalSubclassId: at[0].finalSubclassId.map((s, j) => (j === choice ? value : s)) },
    { ...at[1], info: at[1].info.map((r, j) => (j === choice ? info : r)) },
  );
}

/** An operation chosen: stored at once; its texts follow with `applyOperation`. */
export function chooseOperation(state: TemplateState, index: number, value: string): TemplateState {
  return withRecord(state, { item: entriesOf(state).map((e, i) => (i === index ? value : e)) });
}

/** The operation read by id becomes the entry's side record, while the entry still holds it. */
export function applyOperation(kind: TemplateKind, state: TemplateState, index: number, value: string, data: unknown): TemplateState {
  if (text(entriesOf(state)[index]) !== value) return state;
  const side = isRecord(data) ? data : emptyOperation(kind);
  return { ...state, side: state.side.map((s, i) => (i === index ? side : s)) };
}

export function addProduct(kind: TemplateKind, state: TemplateState): TemplateState {
  const blank = kind.assembly ? {} : { name: '', productIdStr: '' };
  return withRecord(state, { productItem: [...productNames(state), ''], productItems: [...productRecords(state), blank] });
}

/** A machine model chosen in the product tree: the path's labels and ids, each joined by "-". */
export function chooseProduct(state: TemplateState, index: number, name: string, id: string): TemplateState {
  return withRecord(state, {
    productItem: productNames(state).map((n, i) => (i === index ? name : n)),
    productItems: productRecords(state).map((p, i) => (i === index ? { ...p, name, productIdStr: id } : p)),
  });
}

export function deleteProduct(state: TemplateState, index: number): TemplateState {
  return withRecord(state, {
    productItem: productNames(state).filter((_, i) => i !== index),
    productItems: productRecords(state).filter((_, i) => i !== index),
  });
}

/** The error map of a save attempt; an entry row shows its list's message only while it is empty itself. */
export function validateTemplate(kind: TemplateKind, record: Rec): ErrorMap {
  const errors: ErrorMap = {};
  getValidate(errors, record[kind.nameKey], kind.nameRow.message, kind.nameKey);
  getValidate(errors, record.version, '版本不能为空!', 'version');
  const item = Array.isArray(record.item) ? record.item : [];
  if (kind.assembly) {
    const entries = records(item);
    errors.finalCategoriesId = entries.some((e) => isUnset(e.finalCategoriesId)) ? kind.entryMessage : '';
    const subs = entries.flatMap((e) => (Array.isArray(e.finalSubclassId) ? e.finalSubclassId : []));
    errors.finalSubclassId = subs.some(isUnset) ? '请选择子类' : '';
  } else {
    errors[kind.optionValue] = item.some(isUnset) ? kind.entryMessage : '';
  }
  const products = Array.isArray(record.productItem) ? record.productItem : [];
  errors.productItem = products.some(isUnset) ? '请选择产品' : '';
  return errors;
}

/** What stops a save before the rows are checked: no entry, then no machine model. */
export function saveRefusal(kind: TemplateKind, record: Rec): string {
  if (!Array.isArray(record.item) || record.item.length === 0) return kind.emptyMessage;
  if (!Array.isArray(record.productItem) || record.productItem.length === 0) return '请添加机型';
  return '';
}

/** The sub-category options of a main category; null when the look-up failed. */
export type SubclassLookup = (categoryId: string) => Promise<Rec[] | null>;

/**
 * A loaded template, built whole before anything is shown: the header, the lock, the entries
 * with their side records (assembly look-ups one after another, in entry order) and the
 * machine models. Null when a look-up failed, so the page keeps what it had.
 */
export async function loadedTemplate(
  kind: TemplateKind,
  mode: FormMode | undefined,
  base: TemplateState,
  data: Rec,
  lookup: SubclassLookup,
): Promise<TemplateState | null> {
  const record: Rec = { ...base.record };
  for (const key of [kind.idKey, 'createBy', 'createTime', kind.nameKey, 'version', 'status', 'comment']) record[key] = data[key];
  const locked = mode === 'edit' && LOCKED.has(text(data.status));
  const readOnly = locked || mode === 'info';
  const loaded = records(data.items);
  const item: unknown[] = [];
  const side: Rec[] = [];
  if (kind.assembly) {
    for (const entry of loaded) {
      const list = await lookup(text(entry.finalCategoriesId));
      if (list === null) return null;
      const chosen = records(entry.subclassesItem);
      item.push({ finalCategoriesId: entry.finalCategoriesId, finalSubclassId: chosen.map((s) => s.finalSubclassId) });
      side.push({ list, info: chosen });
    }
  } else {
    for (const entry of loaded) {
      item.push(entry[kind.optionValue]);
      side.push(entry);
    }
  }
  const products = records(data.productItems);
  record.item = item;
  record.productItem = products.map((p) => p.name);
  record.productItems = products.map((p) => ({ name: p.name, productIdStr: p.productIdStr }));
  return { record, side, loadedItems: kind.assembly ? [] : loaded, readOnly, locked };
}

/** The folder of an operation entry: that of the loaded entry holding the same operation. */
export function operationFolder(kind: TemplateKind, state: TemplateState, index: number): unknown {
  const id = text(entriesOf(state)[index]);
  return state.loadedItems.find((e) => text(e[kind.optionValue]) === id)?.documentId;
}
