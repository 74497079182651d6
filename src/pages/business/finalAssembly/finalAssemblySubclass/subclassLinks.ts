import type { MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { records, text, type Rec } from '../../../../utiles/display';
import { getValidate, isUnset, type ErrorMap } from '../../../../utiles/validate';

/** What the "关联大类" row shows and what `item` sends. */
export interface Links {
  text: string;
  item: unknown[];
}

const idText = (v: unknown) => (isUnset(v) ? '' : String(v));

/**
 * The links of a loaded record: names in the main-category list's order, joined with " , ".
 * A link to a category the list leaves out is kept at the end of `item`, unshown, so that
 * saving the record does not drop it.
 */
export function loadedLinks(categories: readonly Rec[], items: unknown): Links {
  const entries = records(items);
  const names: string[] = [];
  const item: unknown[] = [];
  for (const c of categories) {
    for (const e of entries) {
      if (idText(e.finalCategoriesId) === idText(c.finalCategoriesId)) {
        names.push(text(c.finalCategoriesName));
        item.push(e.finalCategoriesId);
      }
    }
  }
  return { text: names.join(' , '), item: [...item, ...hiddenLinks(categories, entries.map((e) => e.finalCategoriesId))] };
}

/** Ids of `item` that match no category of the list. */
export function hiddenLinks(categories: readonly Rec[], item: readonly unknown[]): unknown[] {
  const known = new Set(categories.map((c) => idText(c.finalCategoriesId)));
  return item.filter((id) => !isUnset(id) && !known.has(idText(id)));
}

/** After a confirm in the picker: the ticked labels joined with ",", their codes, and the unshown links. */
export function pickedLinks(categories: readonly Rec[], current: readonly unknown[], ticked: readonly MultiSelectBottomPickerItem[]): Links {
  return { text: ticked.map((t) => t.content).join(','), item: [...ticked.map((t) => t.code), ...hiddenLinks(categories, current)] };
}

/** The save checks, in order; the links count only when one of them is shown. */
export function validateSubclass(form: Rec, categories: readonly Rec[]): ErrorMap {
  const errors: ErrorMap = {};
  getValidate(errors, form.finalSubclassName, '子类名称不能为空!', 'finalSubclassName');
  getValidate(errors, form.techRequirements, '技术要求不能为空!', 'techRequirements');
  getValidate(errors, form.inspectionMethods, '检验方法不能为空!', 'inspectionMethods');
  const item = Array.isArray(form.item) ? form.item : [];
  const shown = item.length - hiddenLinks(categories, item).length;
  errors.item = shown > 0 ? '' : '请选择关联大类';
  return errors;
}
