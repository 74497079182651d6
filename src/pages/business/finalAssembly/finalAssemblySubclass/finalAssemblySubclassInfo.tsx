/*
 * Edits one sub-category: its texts and its links to main categories. Loading fetches the
 * main-category list first and the stored record second, because the links are turned into names
 * by way of that list. The form keeps the link ids in `item`, while the names shown for them live
 * in a separate text state; both must be set together, on load and after a pick. Saving validates
 * the current record, then adds or updates it according to the mode.
 */
import { useState } from 'react';
import { Subclass } from '../../../../api/business/subclass';
import { TextSelectRow } from '../../../../components/formRow';
import { useRecordForm } from '../../../../components/recordGate';
import { MultiSelectListPicker, pickerItems, type MultiSelectBottomPickerItem } from '../../../../components/multiSelectWidget';
import { useRouteParams } from '../../../../routes/navigator';
import { records, type Rec } from '../../../../utiles/display';
import { isValid, type ErrorMap } from '../../../../utiles/validate';
import { FormPage } from '../formPage';
import { FormRow } from '../formRows';
import { GuidanceButtons } from '../guidance';
import type { FormRowSpec } from '../masterKinds';
import { creation, modeOf, openingTime, savedText, saveShown, storedLoader } from '../recordForm';
import { showRefusalMsg, useClosingSave } from '../../../../components/closingSave/useClosingSave';
import { loadedLinks, pickedLinks, validateSubclass } from './subclassLinks';
import '../../../../components/pageFrame/pageFrame.css';

/**
 * The keys equal those `validateSubclass` writes its messages under, which lets a row pick its own
 * message out of `errors`.
 */
const HEAD_ROWS: FormRowSpec[] = [
  { kind: 'input', title: '子类名称:', hint: '请输入子类名称', key: 'finalSubclassName', isRequire: true },
  { kind: 'block', title: '技术要求 : ', hint: '请输入技术要求', key: 'techRequirements', isRequire: true },
  { kind: 'block', title: '检验方法 : ', hint: '请输入检验方法', key: 'inspectionMethods', isRequire: true },
];

/**
 * None of these rows is checked on save; the creator and the creation time cannot be typed.
 */
const TAIL_ROWS: FormRowSpec[] = [
  { kind: 'input', title: '创建人:', hint: '请输入创建人', key: 'createBy', readOnly: true },
  { kind: 'input', title: '创建时间:', hint: '请输入创建时间', key: 'createTime', readOnly: true },
  { kind: 'input', title: '备注:', hint: '请输入备注', key: 'comment' },
];

const TITLES = { new: '新增子类', edit: '修改子类', info: '查看子类' };

/**
 * The complete empty record. `item` starts as an array because the checks and the picker count its
 * entries.
 */
const blank = (createBy: unknown, createTime: string | null): Rec => ({
  finalSubclassId: null, finalSubclassName: '', techRequirements: null, inspectionMethods: null, documentId: null,
  item: [], createBy, createTime, comment: null,
});

/** A sub-category with its technical texts and the main categories it belongs to. */
export function FinalAssemblySubclassInfoPages() {
  const params = useRouteParams();
  const mode = modeOf(params.type);
  // Passes the function itself, so it is called once at mount and the creation time stays put
  // across renders.
  const [openedAt] = useState(openingTime);
  const [categories, setCategories] = useState<Rec[]>([]);
  // Kept apart from the form because it is display text: a loaded record joins names with " , ", a
  // fresh pick with ",".
  const [linksText, setLinksText] = useState('');
  const [errors, setErrors] = useState<ErrorMap>({});
  // Null means the picker is closed; otherwise it holds the entries built at the tap, with the
  // current links passed in.
  const [picking, setPicking] = useState<MultiSelectBottomPickerItem[] | null>(null);
  const { save } = useClosingSave({ onRefusal: showRefusalMsg });
  const stored = storedLoader(mode, params.id, Subclass.getSubclassList);
  const { form, ref, patch, loaded } = useRecordForm<Rec>(() => blank(...creation(mode, openedAt)), {
    blank: () => blank(...creation(mode, openedAt)),
    load: async (_base, live) => {
      // The links are read against the main-category list, so it comes first.
      let list: Rec[] = [];
      try {
        // If this call throws, `list` stays empty and the record is still loaded: links 1 and 4
        // then give an empty text and an `item` of [1, 4].
        list = records((await Subclass.getCategoriesList()).data);
      } catch {
        // shown by the HTTP layer; links then stay unshown, and are kept
      }
      if (!live()) return undefined;
      // Set before the record is fetched, so the picker has its choices even where there is no
      // stored record to load.
      setCategories(list);
      const data = await stored?.();
      if (!data || !live()) return undefined;
      // Takes the local `list`, as the `categories` state of this closure is still the one from
      // before the load.
      const links = loadedLinks(list, data.items);
      setLinksText(links.text);
      // The server sends link records under `items`; the form works with bare ids under `item`,
      // the field the picker and the checks use.
      return { ...data, item: links.item };
    },
  });

  const submit = async () => {
    const next = validateSubclass(ref.current, categories);
    setErrors(next);
    if (!isValid(next)) return;
    // Read in the same turn as the check, with no await between, so the record sent is the one
    // that passed.
    const body = ref.current;
    await save(() => (mode === 'new' ? Subclass.addSubclass(body) : Subclass.updateSubclass(body)), savedText(mode));
  };

  const item = Array.isArray(form.item) ? form.item : [];
  return (
    <FormPage
      title={mode ? TITLES[mode] : ''}
      notice="FinalAssemblyCategories"
      onSave={saveShown(mode, loaded) ? submit : undefined}
      footer={mode === 'info' ? <GuidanceButtons documentId={form.documentId} fixed /> : null}
    >
      {HEAD_ROWS.map((def) => (
        <FormRow key={def.key} def={def} form={form} errors={errors} onPatch={patch} />
      ))}
      <TextSelectRow
        title="关联大类"
        hint="请选择关联大类"
        isRequire
        value={linksText}
        errorText={errors.item}
        onTap={() => setPicking(pickerItems(categories, 'finalCategoriesName', 'finalCategoriesId', item))}
      />
      <div className="lx-so-divider" />
      {TAIL_ROWS.map((def) => (
        <FormRow key={def.key} def={def} form={form} errors={errors} onPatch={patch} />
      ))}
      <MultiSelectListPicker
        visible={picking !== null}
        items={picking ?? []}
        title="请选择"
        onCancel={() => setPicking(null)}
        onSubmit={(ticked) => {
          // With links [1, 4], a list that knows 1 but not 4, and only "2" ticked, `item` becomes
          // ["2", 4]: link 1 was visibly unticked and goes, link 4 could not be shown and stays.
          const links = pickedLinks(categories, item, ticked);
          setLinksText(links.text);
          patch({ item: links.item });
          setPicking(null);
        }}
      />
    </FormPage>
  );
}

export default FinalAssemblySubclassInfoPages;
