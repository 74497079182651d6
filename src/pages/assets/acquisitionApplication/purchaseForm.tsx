/*
 * Holds the state of a purchase application and renders its rows. usePurchaseForm loads or creates
 * the record and keeps the messages and the department name beside it; its result goes whole into
 * PurchaseFormBody as the state prop. Field edits flow back through setForm, while edits of item
 * rows first rebuild the list from formRef. Messages change only when the caller runs
 * validateForm, which also tells it whether the form may go on.
 */
import { useState, type ReactNode } from 'react';
import { Application } from '../../../api/assets/application';
import { useRecordForm } from '../../../components/recordGate';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { DictRow, MomentWheel, UseDeptRow } from '../shared/assetForm';
import { useDicts, useFixedDeptTree } from '../shared/assetShared';
import { emptyPurchaseErrors, itemsOf, newPurchase, newPurchaseItem, rowError, validatePurchase } from './acquisitionRules';
import '../../../components/pageFrame/pageFrame.css';

/** The state of a purchase form, page or sub-form alike. */
export function usePurchaseForm(id: string | null) {
  // The factory itself is passed, so React calls it once for the first render and every message
  // starts as "".
  const [errors, setErrors] = useState<ErrorMap>(emptyPurchaseErrors);
  // The form stores only the department's id in useDepartment; the name to show is kept here,
  // outside the record.
  const [deptName, setDeptName] = useState('');
  // A null id means a new application: there is no load function, and the form stays the one
  // newPurchase builds, with one blank item row and the current time.
  const { form, ref: formRef, patch: setForm, loaded } = useRecordForm<Rec>(() => newPurchase(Storage.getTimeNow()), {
    load:
      id === null
        ? undefined
        : async () => {
            const reply = await Application.getAcqApplication(id);
            // A reply with another code, or whose data is no record, becomes undefined, so it
            // never passes as a loaded form.
            return reply.code === 200 && isRecord(reply.data) ? reply.data : undefined;
          },
    // A loaded record brings the department's name in userDeptName; without this step the row
    // would have only an id behind it and no name to show.
    onLoaded: (record) => setDeptName(text(record.userDeptName)),
  });

  const validateForm = () => {
    // Validates what the ref holds at the time of the call, not the form captured by the last
    // render.
    const checked = validatePurchase(formRef.current);
    setErrors(checked);
    // Judges the fresh result: setErrors takes effect with the next render, so the errors variable
    // still holds the previous messages here.
    return isValid(checked);
  };

  return { form, formRef, setForm, errors, deptName, setDeptName, loaded, validateForm };
}

/**
 * Derived from the hook, so a field added to its return value reaches PurchaseFormBody without a
 * second declaration.
 */
export type PurchaseFormState = ReturnType<typeof usePurchaseForm>;

interface BodyProps {
  state: PurchaseFormState;
  /** Shows "单据编号" (every type but "new"). */
  showId: boolean;
  /** The add control: the page's add-label row or the sub-form's text button. */
  renderAdd: (add: () => void) => ReactNode;
}

/** The rows of a purchase application, shared by the page and the task page's sub-form. */
export function PurchaseFormBody({ state, showId, renderAdd }: BodyProps) {
  const { form, setForm, errors, deptName, setDeptName } = state;
  const dicts = useDicts(['asset_groups', 'assets_type', 'unit']);
  const tree = useFixedDeptTree();
  const [picking, setPicking] = useState(false);
  const items = itemsOf(form);

  const setItem = (index: number, patch: Rec) => {
    // Starts from the ref's rows, so a handler from an older render does not write back an
    // outdated list. Only the row at index is merged with the patch: setItem(1, { assetsUnit: '台'
    // }) on three rows changes the second and keeps its other fields.
    const next = itemsOf(state.formRef.current).map((r, i) => (i === index ? { ...r, ...patch } : r));
    setForm({ itemList: next });
  };
  // The new row starts with assetsCount 1, and the body shows the count read-only, so it stays 1
  // through this form.
  const addItem = () => setForm({ itemList: [...itemsOf(state.formRef.current), newPurchaseItem()] });
  // Removal goes by position, so the rows after the removed one move up by one index.
  const removeItem = (index: number) => setForm({ itemList: itemsOf(state.formRef.current).filter((_, i) => i !== index) });

  // Header messages stay until validateForm runs again, but item messages react at once: rowError
  // looks at the row's current value, so typing a name into a failing row hides its message
  // although errors.assetsName is still set.
  return (
    <div className="lx-so-form">
      <DictRow title="资产组织" items={dicts.asset_groups} stores="dictValue" value={form.organization} errorText={errors.organization} onPick={(v) => setForm({ organization: v })} />
      <DictRow title="资产类型" items={dicts.assets_type} stores="dictValue" value={form.assetsType} errorText={errors.assetsType} onPick={(v) => setForm({ assetsType: v })} />
      <UseDeptRow
        tree={tree}
        name={deptName}
        errorText={errors.useDepartment}
        onPick={(deptId, name) => {
          // Name and id must change together; otherwise the row would show a different department
          // from the one the form holds.
          setDeptName(name);
          setForm({ useDepartment: deptId });
        }}
      />
      <TextSelectRow title="申请时间" value={text(form.createTime)} onTap={() => setPicking(true)} />
      {showId && <InputModel title="单据编号" hint="单据编号" isEdit={false} value={text(form.id)} />}
      {items.map((item, i) => (
        <div key={i} className="lx-aa-item" data-testid="purchase-item">
          <InputModel
            title="资产名称"
            hint="请输入资产名称"
            isRequire
            value={item.assetsName}
            errorText={rowError(errors, item, 'assetsName')}
            onChanged={(t) => setItem(i, { assetsName: t })}
          />
          <InputModel title="规格型号" hint="请输入规格型号" value={item.assetsModel} onChanged={(t) => setItem(i, { assetsModel: t })} />
          <DictRow
            title="计量单位"
            items={dicts.unit}
            stores="dictValue"
            value={item.assetsUnit}
            errorText={rowError(errors, item, 'assetsUnit')}
            onPick={(v) => setItem(i, { assetsUnit: v })}
          />
          <InputModel title="资产数量" hint="资产数量" isEdit={false} value={text(item.assetsCount)} />
          <InputModel title="预算金额" hint="请输入预算金额" inputType="number" value={item.budgetAmount} onChanged={(t) => setItem(i, { budgetAmount: t })} />
          <InputModel hint="" isEdit={false} value="" rightButtonText="删除" rightButtonColor="#E54D42" rightButtonCallback={() => removeItem(i)} />
          <div className="lx-so-divider" />
        </div>
      ))}
      {renderAdd(addItem)}
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.remark}
        title="申请理由:"
        hint="请输入申请理由"
        isRequire
        error={errors.remark}
        onBlur={(t) => setForm({ remark: t })}
      />
      {picking && <MomentWheel value={form.createTime} precision="second" onClose={() => setPicking(false)} onConfirm={(d) => setForm({ createTime: Storage.getTimeNow(d) })} />}
    </div>
  );
}
