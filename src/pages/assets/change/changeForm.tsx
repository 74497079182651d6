/*
 * Holds the state of an asset change and renders it as header rows plus a before and an after tab.
 * useChangeForm builds the record from an asset card or loads an existing change, and
 * ChangeFormBody edits it through the returned functions. The before side is read-only; edits of
 * the after side go through setAfter into the nested afterItems. Picking a department or a locking
 * document type also loads the places and people to choose from. validateForm checks the current
 * record and publishes the messages.
 */
import { useState } from 'react';
import { Tabs } from '../../../components/tabs';
import { Change } from '../../../api/assets/change';
import { Assets } from '../../../api/finance/assets';
import { User } from '../../../api/system/user';
import { DeptPicker } from '../../../components/deptPicker';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { useRecordForm } from '../../../components/recordGate';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import { pickedTime } from '../../../utiles/dateText';
import { Storage } from '../../../utiles/storage';
import type { ErrorMap } from '../../../utiles/validate';
import { CHANGE_KINDS } from '../applications/applicationRules';
import { MomentWheel } from '../shared/assetForm';
import { loadLocations, useDicts, useFixedDeptTree, type AssetLocation } from '../shared/assetShared';
import { beforeDeptName, changeFromCard, emptyChange, isValid, itemsOf, usersMatching, validateChange, withDocType, withKind } from './changeRules';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A change's state, page or sub-form: "new" takes the card `id` names, any other type loads the
 * change. `page` says whether the document type copies and locks (the page) or only stores.
 */
export function useChangeForm(type: string, id: string, page: boolean) {
  // Starts without entries; messages appear only after validateForm has run.
  const [errors, setErrors] = useState<ErrorMap>({});
  // Display names live beside the form, which stores the ids, so any step that changes an id must
  // also update the matching name.
  const [deptName, setDeptName] = useState('');
  const [userName, setUserName] = useState('');
  // While true, the organization and department of the after tab cannot be changed.
  const [locked, setLocked] = useState(false);
  const [locations, setLocations] = useState<AssetLocation[]>([]);
  const [users, setUsers] = useState<Rec[]>([]);
  const { form, ref: formRef, patch, loaded, live } = useRecordForm<Rec>(emptyChange, {
    load: async (base) => {
      // The meaning of id depends on type: an asset card for "new", a change otherwise.
      const reply = await (type === 'new' ? Assets.getAssets(id) : Change.getChange(id));
      // A failed reply or data that is no record ends as undefined before anything is built from
      // it.
      if (reply.code !== 200 || !isRecord(reply.data)) return undefined;
      // For "new" the card is not the form itself: changeFromCard combines it with the empty base
      // and the current time. A loaded change is used as it is.
      return type === 'new' ? changeFromCard(base, reply.data, Storage.getTimeNow()) : reply.data;
    },
    onLoaded: (record) => {
      // A new change has no after department picked at this point, so its name and lists wait for
      // chooseDocType or chooseDept.
      if (type === 'new') return;
      setDeptName(text(itemsOf(record, 'afterItems').userDeptName));
      // An existing change already names a department, so its places and people must be fetched
      // for the pickers to offer them.
      loadDept(itemsOf(record, 'afterItems').useDepartment);
    },
  });

  // The nested record is rebuilt from the current form, not from the last render. Without the
  // spread, setAfter({ organization }) would drop every other after field, such as userId.
  const setAfter = (fields: Rec) => patch((f) => ({ afterItems: { ...itemsOf(f, 'afterItems'), ...fields } }));

  const loadDept = (deptId: unknown) => {
    // live() is asked when the reply arrives, so a late one is ignored once the form is gone. An
    // empty result leaves the locations as they are.
    void loadLocations(deptId).then((l) => live() && l && setLocations(l));
    // Runs independently of the locations request, so either list can arrive first. A rejected
    // request is swallowed by the second handler and leaves the users unchanged.
    User.listUserByFixedDept({ deptId: text(deptId) }).then(
      (reply) => live() && reply.code === 200 && setUsers(records<Rec>(reply.rows)),
      () => undefined,
    );
  };

  const chooseDocType = (value: string) => {
    // The sub-form stops here: it stores the type, copies nothing, and locked keeps its initial
    // false.
    if (!page) return patch({ changeType: value });
    // Worked out up front because the steps below need the lock and the resulting form at once,
    // before the patch shows up in a render.
    const next = withDocType(formRef.current, value);
    patch((f) => withDocType(f, value).form);
    setLocked(next.locked);
    if (next.locked) {
      // The name is taken from the before side of the resulting form, as the department picker is
      // locked and the user cannot supply one.
      setDeptName(beforeDeptName(next.form, type === 'new'));
      // Uses next.form, since the rendered form still holds the after items from before this
      // choice.
      loadDept(itemsOf(next.form, 'afterItems').useDepartment);
    } else {
      // An unlocked type leaves the department to the user, so the shown name and the places of
      // the earlier one are cleared.
      setDeptName('');
      setLocations([]);
    }
  };

  const chooseDept = (deptId: unknown, name: string) => {
    setDeptName(name);
    // A new department's places and people differ: the old choices no longer hold.
    setAfter({ useDepartment: text(deptId), assetsAddress: '', userId: '' });
    // The user's name is not part of the form, so clearing userId above would leave the old name
    // on screen.
    setUserName('');
    // Both lists are emptied before the request starts; if it fails, they stay empty and do not
    // offer the previous department's entries.
    setLocations([]);
    setUsers([]);
    loadDept(deptId);
  };

  const validateForm = () => {
    // Checks the ref's current record and returns the verdict on that same result, since the
    // errors state changes only with the next render.
    const checked = validateChange(formRef.current);
    setErrors(checked);
    return isValid(checked);
  };

  // isNewPage goes to beforeDeptName, which needs to know whether the before items came from a
  // card; a sub-form passes false whatever its type.
  return { form, formRef, patch, setAfter, errors, loaded, deptName, userName, setUserName, locked, locations, users, chooseDocType, chooseDept, validateForm, isNewPage: page && type === 'new' };
}

export type ChangeFormState = ReturnType<typeof useChangeForm>;

/**
 * Pairs of row title and field of beforeItems, in display order. The empty key marks the
 * department row, whose text comes from beforeDeptName and not from a field.
 */
const BEFORE_ROWS: Array<[string, string]> = [
  ['资产类型', 'assetsType'], ['资产编码', 'assetsNo'], ['卡片编码', 'cardCode'], ['资产名称', 'assetsName'], ['资产组织', 'organization'],
  ['使用部门', ''], ['资产位置', 'assetsAddress'], ['规格型号', 'assetsModel'], ['计量单位', 'assetsUnit'], ['资产数量', 'assetsCount'], ['使用人', 'user'],
];

/** The header rows and the two tabs of a change. */
export function ChangeFormBody({ state }: { state: ChangeFormState }) {
  const { form, patch, setAfter, errors } = state;
  const dicts = useDicts(['change_type', 'asset_groups']);
  const tree = useFixedDeptTree();
  const [picking, setPicking] = useState(false);
  // Only the active tab's rows are mounted, so edits must reach the form or the hook's state to
  // survive a switch.
  const [tab, setTab] = useState('before');
  // Created once through the state initializer, so onSearch and the PickerSearch share the same
  // handle on every render.
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const before = itemsOf(form, 'beforeItems');
  const after = itemsOf(form, 'afterItems');

  return (
    <div className="lx-so-form">
      <Picker
        title="单据类型"
        isRequire
        hint="请选择单据类型"
        options={dicts.change_type ?? []}
        labelName="dictLabel"
        valueName="dictValue"
        id={text(form.changeType) || null}
        onChange={(r) => state.chooseDocType(r.value)}
      />
      <TextSelectRow title="日期" isRequire value={text(form.changeTime)} onTap={() => setPicking(true)} />
      <Picker
        title="变更类型"
        isRequire
        hint="请选择单据类型"
        options={CHANGE_KINDS}
        labelName="dictLabel"
        valueName="dictValue"
        id={text(form.isSpecial) || null}
        onChange={(r) => patch((f) => withKind(f, r.value, r.label))}
      />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.remark}
        title="备注"
        hint="请输入备注"
        isRequire
        error={errors.remark}
        onBlur={(t) => patch({ remark: t })}
      />
      <Tabs activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="变更前" key="before" />
        <Tabs.Tab title="变更后" key="after" />
      </Tabs>
      {tab === 'before' ? (
        <div data-testid="change-before">
          {BEFORE_ROWS.map(([title, key]) => (
            <InputModel key={title} title={title} hint="" isEdit={false} value={key ? text(before[key]) : beforeDeptName(form, state.isNewPage)} />
          ))}
        </div>
      ) : (
        <div data-testid="change-after">
          <InputModel title="资产类型" hint="" isEdit={false} value={text(after.assetsType)} />
          <InputModel title="资产编码" hint="" isEdit={false} value={text(after.assetsNo)} />
          <InputModel title="卡片编码" hint="" isEdit={false} value={text(after.cardCode)} />
          <InputModel title="资产名称" hint="" isRequire value={after.assetsName} errorText={errors.assetsName} onBlur={(t) => setAfter({ assetsName: t })} />
          <Picker
            title="资产组织"
            isRequire
            hint="请选择资产组织"
            isChange={!state.locked}
            errorText={errors.organization}
            options={dicts.asset_groups ?? []}
            labelName="dictLabel"
            valueName="dictValue"
            id={text(after.organization) || null}
            onChange={(r) => setAfter({ organization: r.value })}
          />
          <DeptPicker
            tree={tree}
            text={state.deptName}
            title="使用部门"
            hint="请选择"
            isRequire
            isChange={!state.locked}
            errorText={errors.useDepartment}
            onChange={(r) => state.chooseDept(r.id, r.value)}
          />
          <Picker
            title="资产位置"
            isRequire
            hint="请选择资产位置"
            errorText={errors.assetsAddress}
            options={state.locations}
            labelName="label"
            valueName="label"
            id={text(after.assetsAddress) || null}
            onChange={(r) => setAfter({ assetsAddress: r.value })}
          />
          <InputModel title="规格型号" hint="" isEdit={false} value={text(after.assetsModel)} />
          <InputModel title="计量单位" hint="" isEdit={false} value={text(after.assetsUnit)} />
          <InputModel title="资产数量" hint="" isEdit={false} value={text(after.assetsCount)} />
          <PickerSearch
            handle={searchHandle}
            title="使用人"
            value={state.userName}
            onSearch={(t) => void searchHandle.current?.showCustomModalBottomSheet(usersMatching(state.users, t), 'nickName', 'userId')}
            onSelect={(r) => {
              // The sheet is opened with nickName as label and userId as value, so the label is
              // only shown while the value is what the change stores.
              state.setUserName(r.label);
              setAfter({ userId: r.value });
            }}
          />
        </div>
      )}
      {picking && (
        <MomentWheel value={form.changeTime} precision="second" onClose={() => setPicking(false)} onConfirm={(d) => patch({ changeTime: pickedTime(d) })} />
      )}
    </div>
  );
}
