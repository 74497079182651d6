/*
 * Creates, edits or shows a flow template, with a TemplateKind deciding the labels, the API calls
 * and the shape of the entries. useRecordForm holds the state; changes to entries and machine
 * models go through templateRules functions that take the state and return the next one, while the
 * component makes the requests. A pick is stored first, and the reply to its look-up is applied
 * later to the state of that moment. `record` is what gets saved, and `side` holds, by entry
 * index, the options and texts shown beside it. Saving runs a refusal check, then field
 * validation, then the add or update call.
 */
import { Fragment, useEffect, useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Categories } from '../../../api/business/categories';
import { ProductRole } from '../../../api/product/rule';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { ProductPicker } from '../../../components/productPicker';
import { useRecordForm } from '../../../components/recordGate';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { useRouteParams } from '../../../routes/navigator';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { isUnset, isValid, type ErrorMap } from '../../../utiles/validate';
import { FormPage } from './formPage';
import { GuidanceButtons } from './guidance';
import { creation, modeOf, openingTime, savedText, saveShown, storedLoader } from './recordForm';
import { showRefusalMsg, useClosingSave } from '../../../components/closingSave/useClosingSave';
import type { TemplateKind } from './templateKinds';
import * as R from './templateRules';
import { OPEN_RED } from './workRecords/recordCard';
import '../../../components/pageFrame/pageFrame.css';

/** The sub-category options of a main category, or null when they could not be read. */
async function subclassesOf(categoryId: string): Promise<Rec[] | null> {
  // A rejected request ends as null just like a refused one. Null must stay distinct from an empty
  // list: on null a pick leaves the entry's options alone and a load gives up, while `[]` is a
  // valid answer.
  try {
    const reply = await Categories.getCategoriesForSubclass(categoryId);
    // The rows sit one level deeper here than in the entry options, which are read straight from
    // `reply.data`.
    return reply.code === 200 ? records(field(reply, 'data.data')) : null;
  } catch {
    return null;
  }
}

function AddRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="lx-fa-add" onClick={onTap}>
      <AddCircleOutline /> {label}
    </button>
  );
}

/** A row that only carries a red text button at its right end (none while `label` is empty). */
function ButtonRow({ title = '', label, onTap }: { title?: string; label: string; onTap: () => void }) {
  // With an empty label the callback is dropped as well, which leaves a plain title row, such as
  // the entry number in a read-only template.
  return <InputModel title={title} hint="" value="" isEdit={false} rightButtonText={label} rightButtonColor={OPEN_RED} rightButtonCallback={label ? onTap : undefined} />;
}

/**
 * The assembly, inspection and commissioning template editor. A released or retired template
 * ("1"/"2") opened for editing lets only its machine models change; "info" saves nothing.
 */
export function TemplateEditor({ kind }: { kind: TemplateKind }) {
  const params = useRouteParams();
  // Undefined for any other route type; the page then has an empty title, loads no record and
  // offers no save icon.
  const mode = modeOf(params.type);
  // The function itself is passed, so the clock is read at the first render and the creation time
  // stays the same while the user types.
  const [openedAt] = useState(openingTime);
  // One list shared by the pickers of all entries; the sub-category lists differ by entry and live
  // in `side`.
  const [options, setOptions] = useState<Rec[]>([]);
  const [tree, setTree] = useState<TreeNode[]>([]);
  // Messages of the last save attempt, keyed by member name, not by row.
  const [errors, setErrors] = useState<ErrorMap>({});
  const { save } = useClosingSave({ onRefusal: showRefusalMsg });
  // Undefined for a new template, which also turns off `load` below.
  const stored = storedLoader(mode, params.id, kind.get);
  const blank = () => R.newTemplate(kind, ...creation(mode, openedAt));
  const { form: state, ref, patch, update, loaded } = useRecordForm<R.TemplateState>(blank, {
    blank,
    load:
      stored &&
      (async (base, live) => {
        // Undefined when the route has no id or the reply was not accepted; the form then keeps
        // its blank state.
        const data = await stored();
        if (!data || !live()) return undefined;
        // Looks up the sub-categories of the loaded entries before anything is shown; one failed
        // look-up makes the whole result empty rather than a template with missing options.
        const next = await R.loadedTemplate(kind, mode, base, data, subclassesOf);
        // Liveness is asked again because the look-ups take time; without it the message could
        // appear after the load has lost its page.
        if (live() && !next) ToastUtil.error('数据加载失败，请返回重试');
        return next;
      }),
  });

  useEffect(() => {
    // Cleared on unmount, so that neither reply below sets state for a page that is gone. The two
    // requests are independent: a rejected one leaves its list empty and does not disturb the
    // other.
    let live = true;
    ProductRole.productRuleTreeselectForSale().then(
      (reply) => {
        // The tree lies directly on the reply, not under `data`.
        if (live && reply.code === 200 && Array.isArray(reply.productRoleTree)) setTree(reply.productRoleTree as TreeNode[]);
      },
      () => undefined,
    );
    kind.options().then(
      (reply) => {
        if (live) setOptions(records(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The page opens once per route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCategory = (index: number, value: string) => {
    // The category must be stored before the request, since the reply is matched against it. If
    // "1" and then "2" are picked quickly, the reply for "1" finds an entry holding "2" and
    // changes nothing.
    update((s) => R.chooseCategory(s, index, value));
    void subclassesOf(value).then((list) => {
      // The updater form works on the state at reply time, so edits made while waiting are kept.
      // `value` goes along for the match.
      if (list) update((s) => R.applySubclassOptions(s, index, value, list));
    });
  };

  const chooseOperation = (index: number, value: string) => {
    update((s) => R.chooseOperation(s, index, value));
    // The assembly kind has no `operation`; the optional call then skips the `.then` as well.
    kind.operation?.(value).then(
      (reply) => {
        // A refused or failed read leaves the operation chosen, without its texts.
        if (reply.code === 200) update((s) => R.applyOperation(kind, s, index, value, reply.data));
      },
      () => undefined,
    );
  };

  const submit = async () => {
    // Read through the ref at the moment of the tap, not from the values captured by a render.
    const record = ref.current.record;
    // Missing entries or machine models have no field to carry a message, so they are reported as
    // a toast before any row is validated.
    const refusal = R.saveRefusal(kind, record);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    const next = R.validateTemplate(kind, record);
    // Set even when validation passes, which clears the messages of an earlier attempt.
    setErrors(next);
    if (!isValid(next)) return;
    // A new template is added, an edited one updated; the success text follows the same mode.
    await save(() => (mode === 'new' ? kind.add(record) : kind.update(record)), savedText(mode));
  };

  // `readOnly` freezes name, version and entries, while `locked` marks a released or retired
  // template opened for editing. Editing at status 1 gives both as true, so the machine models
  // stay open; viewing the same template gives `readOnly` alone, which closes them for the two
  // operation kinds.
  const { record, side, readOnly, locked } = state;
  const entries = R.entriesOf(state);
  // A message is shared by all rows of its kind, so it is shown just where the value is still
  // unset. With two entries and the second one empty, the text appears under the second alone and
  // goes away once something is picked, without another validation.
  const errorIf = (value: unknown, key: string) => (isUnset(value) ? errors[key] : '');
  // The names for display; the matching ids are kept in `productItems` at the same index, so both
  // must change together.
  const productNames = Array.isArray(record.productItem) ? record.productItem : [];
  // The assembly editor's machine models stay usable in every mode; the other two follow the lock.
  const modelsEditable = kind.assembly || !readOnly || locked;

  const assemblyEntry = (entry: unknown, i: number) => {
    const e = isRecord(entry) ? entry : {};
    // Paired with the entry by index: `s.list` feeds its sub-category pickers, and `s.info[j]`
    // holds the texts of choice `j`. Adding or deleting must therefore touch both sides.
    const s = isRecord(side[i]) ? side[i] : {};
    const choices = Array.isArray(e.finalSubclassId) ? e.finalSubclassId : [];
    const info = records(s.info);
    return (
      <Fragment key={i}>
        <ButtonRow title={String(i + 1)} label={readOnly ? '' : '删除'} onTap={() => update((st) => R.deleteEntry(st, i))} />
        <Picker
          title={kind.entryPicker}
          options={options}
          id={e.finalCategoriesId}
          labelName={kind.optionLabel}
          valueName={kind.optionValue}
          isRequire
          isChange={!readOnly}
          errorText={errorIf(e.finalCategoriesId, 'finalCategoriesId')}
          onChange={(r) => chooseCategory(i, r.value)}
        />
        {choices.map((choice, j) => (
          <Fragment key={j}>
            <Picker
              title="选择子类"
              options={records(s.list)}
              id={choice}
              labelName="finalSubclassName"
              valueName="finalSubclassId"
              isRequire
              isChange={!readOnly}
              errorText={errorIf(choice, 'finalSubclassId')}
              onChange={(r) => update((st) => R.chooseSubclass(st, i, j, r.value))}
            />
            <TextBlockInputFormItem minLines={3} maxLines={5} title="技术要求" hint="请输入技术要求" isEdit={false} value={info[j]?.techRequirements} />
            <TextBlockInputFormItem minLines={3} maxLines={5} title="检验方法" hint="请输入检验方法" isEdit={false} value={info[j]?.inspectionMethods} />
            {readOnly ? (
              <GuidanceButtons documentId={info[j]?.documentId} />
            ) : (
              <ButtonRow label="删除子类" onTap={() => update((st) => R.deleteChoice(st, i, j))} />
            )}
          </Fragment>
        ))}
        {readOnly ? null : <AddRow label="增加子类" onTap={() => update((st) => R.addChoice(st, i))} />}
        <div className="lx-so-divider" />
      </Fragment>
    );
  };

  // Here the entry is the bare operation id, not an object, and its texts come from `side[i]`
  // under the keys listed in the kind.
  const operationEntry = (entry: unknown, i: number) => {
    const s = isRecord(side[i]) ? side[i] : {};
    return (
      <Fragment key={i}>
        <InputModel title={String(i + 1)} hint="" value="" isEdit={false} />
        <Picker
          title={kind.entryPicker}
          options={options}
          id={entry}
          labelName={kind.optionLabel}
          valueName={kind.optionValue}
          isRequire
          isChange={!readOnly}
          errorText={errorIf(entry, kind.optionValue)}
          onChange={(r) => chooseOperation(i, r.value)}
        />
        {kind.operationTexts.map((t) => (
          <TextBlockInputFormItem key={t.key} minLines={3} maxLines={5} title={t.title} hint={t.hint} isEdit={false} value={s[t.key]} />
        ))}
        {readOnly ? <GuidanceButtons documentId={R.operationFolder(kind, state, i)} /> : <ButtonRow label="删除" onTap={() => update((st) => R.deleteEntry(st, i))} />}
        <div className="lx-so-divider" />
      </Fragment>
    );
  };

  // Viewing uses the edit title too. Leaving `onSave` undefined is what hides the save icon, so an
  // edit cannot be submitted before its record has loaded.
  return (
    <FormPage
      title={mode === 'new' ? kind.titles.new : mode ? kind.titles.edit : ''}
      notice="FinalAssemblyCategories"
      onSave={saveShown(mode, loaded) ? submit : undefined}
    >
      <InputModel
        title={kind.nameRow.title}
        hint={kind.nameRow.hint}
        isRequire
        isEdit={!readOnly}
        value={record[kind.nameKey]}
        errorText={errors[kind.nameKey]}
        onChanged={(value) => patch((s) => ({ record: { ...s.record, [kind.nameKey]: value } }))}
      />
      <InputModel title="创建人" hint="请输入创建人" isEdit={false} value={record.createBy} />
      <InputModel
        title="版本"
        hint="请输入版本"
        isRequire
        isEdit={!readOnly}
        value={record.version}
        errorText={errors.version}
        onChanged={(value) => patch((s) => ({ record: { ...s.record, version: value } }))}
      />
      <InputModel title="创建时间" hint="请输入创建时间" isEdit={false} value={record.createTime} />
      {kind.remarkRow ? (
        <TextBlockInputFormItem
          minLines={3}
          maxLines={5}
          title="备注"
          hint="请输入备注"
          value={record.comment}
          onBlur={(value) => patch((s) => ({ record: { ...s.record, comment: value } }))}
        />
      ) : null}
      <div className="lx-so-divider" />
      {entries.map(kind.assembly ? assemblyEntry : operationEntry)}
      {readOnly ? null : <AddRow label={kind.addEntryText} onTap={() => update((s) => R.addEntry(kind, s))} />}
      <div className="lx-so-divider" />
      {productNames.map((name, n) => (
        <Fragment key={n}>
          <ProductPicker
            title={`产品${n + 1}:`}
            sheetTitle="选择产品"
            isRequire
            isEdit={modelsEditable}
            tree={tree}
            text={text(name)}
            errorText={errorIf(name, 'productItem')}
            onChange={(r) => update((s) => R.chooseProduct(s, n, r.name, r.id))}
          />
          {modelsEditable ? <ButtonRow label="删除" onTap={() => update((s) => R.deleteProduct(s, n))} /> : null}
        </Fragment>
      ))}
      {modelsEditable ? <AddRow label="增加机型" onTap={() => update((s) => R.addProduct(kind, s))} /> : null}
    </FormPage>
  );
}
