/*
 * Provides the state and the rows of an acceptance form, for use both as a page and inside a task
 * page. useReceiptForm loads a purchase or an acceptance, or starts from the template, and returns
 * the values, errors, places and a validate function. ReceiptFormBody draws that state and writes
 * back through setForm, with changes to a single item passing through setItem. The entry flag ties
 * the two together: it hides the code rows, opens the pictures for change and switches off the
 * code check.
 */
import { useState } from 'react';
import { Radio, Space } from 'antd-mobile';
import { Application } from '../../../api/assets/application';
import { Receipt } from '../../../api/assets/receipt';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { FormTitle, TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { useRecordForm } from '../../../components/recordGate';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { isUnset, isValid, type ErrorMap } from '../../../utiles/validate';
import { MomentWheel } from '../shared/assetForm';
import { loadLocations, type AssetLocation } from '../shared/assetShared';
import { emptyReceiptErrors, newReceipt, receiptFromPurchase, receiptItems, validateReceipt, yesNoOf } from './receiptRules';
import '../../../components/pageFrame/pageFrame.css';

/**
 * Options read by useReceiptForm. The value of from decides which service the id is sent to, so an
 * id is only meaningful together with it.
 */
export interface ReceiptLoad {
  /** "purchase": a new acceptance prefilled from the purchase `id`; "receipt": the acceptance `id`; null: the template. */
  from: 'purchase' | 'receipt' | null;
  /**
   * The id of a purchase or of an acceptance, depending on from; it is not used when from is null.
   */
  id: string;
  /** The author is filling it in: no code rows, pictures can change. */
  entry: boolean;
  /** The code rows are checked (the task page's sub-form). */
  withCodes: boolean;
}

/** The state of an acceptance form, page or sub-form alike. */
export function useReceiptForm({ from, id, entry: entryAtStart, withCodes }: ReceiptLoad) {
  // Taken once through the lazy initializer, so later renders do not move it and both the template
  // and a purchase-based acceptance get the same time.
  const [openingTime] = useState(() => Storage.getTimeNow());
  const [errors, setErrors] = useState<ErrorMap>(() => emptyReceiptErrors(withCodes));
  // State and not just the argument, because a loaded purchase turns it on later. A page may
  // therefore start a new acceptance with entry false.
  const [entry, setEntry] = useState(entryAtStart);
  // Empty until the department of the loaded record is known and its places have arrived.
  const [locations, setLocations] = useState<AssetLocation[]>([]);
  // The purchase a new acceptance is made for: whose it is decides whether it may be made.
  const [source, setSource] = useState<Rec | null>(null);
  // With from null there is nothing to load and the template stays as the form. The returned form
  // is for rendering, and formRef gives handlers the current values.
  const { form, ref: formRef, patch: setForm, loaded } = useRecordForm<Rec>(() => newReceipt(openingTime), {
    load:
      from === null
        ? undefined
        : async () => {
            const reply = from === 'purchase' ? await Application.getAcqApplication(id) : await Receipt.getReceipt(id);
            // A refusal or a reply without a record ends here, before source is set, so source
            // stays null.
            if (reply.code !== 200 || !isRecord(reply.data)) return undefined;
            // Keeps the untouched purchase, since the form receives only what receiptFromPurchase
            // makes of it.
            if (from === 'purchase') setSource(reply.data);
            // A purchase has to be converted into an acceptance; a stored acceptance is used as it
            // came.
            return from === 'purchase' ? receiptFromPurchase(reply.data, openingTime) : reply.data;
          },
    onLoaded: (record, stillOpen) => {
      // From here the new acceptance counts as being filled in, so its code rows disappear and its
      // pictures can be changed.
      if (from === 'purchase') setEntry(true);
      // The places load after the record because they depend on its department. stillOpen is asked
      // when they arrive, so a closed form is not updated.
      void loadLocations(record.useDepartment).then((found) => stillOpen() && found && setLocations(found));
    },
  });

  const validateForm = () => {
    // The codes are checked only where their rows are shown. With withCodes true and entry false
    // they are required; once entry is true the rows are hidden, and an error on them could not be
    // corrected.
    const checked = validateReceipt(formRef.current, withCodes && !entry);
    // Stored on success as well, which clears messages from an earlier attempt.
    setErrors(checked);
    return isValid(checked);
  };

  return { form, formRef, setForm, errors, entry, locations, loaded, source, validateForm };
}

/**
 * Derived from the hook, so the props of ReceiptFormBody follow whatever the hook returns.
 */
export type ReceiptFormState = ReturnType<typeof useReceiptForm>;

/**
 * What ReceiptFormBody needs beyond the form state. For price, 'page' gives an optional row
 * written on every change, 'sub' a required row written on blur, and null no row.
 */
interface BodyProps {
  state: ReceiptFormState;
  /** The price row is shown (for the two price roles only). */
  price: 'page' | 'sub' | null;
  /** The code rows can be typed into (the sub-form). */
  codesEditable: boolean;
}

/**
 * The key is the form field that receives the answer and also the React key of the row.
 */
const ANSWERS: Array<[title: string, key: string]> = [
  ['资产使用性能是否达到要求', 'isPerformance'],
  ['设备技术指标是否达到要求', 'isTechnology'],
  ['设备是否全新完好', 'isIntact'],
];

/** The three yes-or-no questions of an acceptance: "是" stores "0", "否" "1". */
export function AnswerRows({ form, setForm }: { form: Rec; setForm: (patch: Rec) => void }) {
  // The choice is turned into a string before it is stored, so the form holds '0' or '1' and never
  // a number.
  return (
    <>
      {ANSWERS.map(([title, key]) => (
        <div className="lx-fr" key={key}>
          <div className="lx-fr-line">
            <FormTitle title={title} isRequire />
            <Radio.Group value={yesNoOf(form[key])} onChange={(v) => setForm({ [key]: String(v) })}>
              <Space>
                <Radio value="0">是</Radio>
                <Radio value="1">否</Radio>
              </Space>
            </Radio.Group>
          </div>
        </div>
      ))}
    </>
  );
}

/** The answers and the two required texts of an acceptance's result. */
export function AcceptanceResultRows({ form, setForm, errors }: { form: Rec; setForm: (patch: Rec) => void; errors: ErrorMap }) {
  // Both texts reach the form when their field loses focus, not with every key, so the form lags
  // behind while someone is typing.
  return (
    <>
      <AnswerRows form={form} setForm={setForm} />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.debuggingSituation}
        title="设备在安装调试、试用过程中的情况:"
        hint="请输入"
        isRequire
        error={errors.debuggingSituation}
        onBlur={(t) => setForm({ debuggingSituation: t })}
      />
      <TextBlockInputFormItem
        minLines={3}
        maxLines={5}
        value={form.acceptanceResults}
        title="验收结果说明:"
        hint="请输入"
        isRequire
        error={errors.acceptanceResults}
        onBlur={(t) => setForm({ acceptanceResults: t })}
      />
    </>
  );
}

/** The rows of an acceptance, shared by the page and the task page's sub-form. */
export function ReceiptFormBody({ state, price, codesEditable }: BodyProps) {
  const { form, setForm, errors, entry, locations } = state;
  const [picking, setPicking] = useState(false);
  // Derived from the form on each render; the items have no state of their own.
  const items = receiptItems(form);
  // Starts from formRef and not from the rendered items, so two changes before the next render do
  // not undo each other. For index 1 of three items and a patch of cardCode, rows 0 and 2 pass
  // through as they are and row 1 becomes a copy with the new code.
  const setItem = (index: number, patch: Rec) =>
    setForm({ itemList: receiptItems(state.formRef.current).map((r, i) => (i === index ? { ...r, ...patch } : r)) });
  // A code left empty is no code yet: the approval check then asks for it.
  const codeOf = (t: string) => (t === '' ? null : t);

  // Errors hold one message per field for the whole list, so each row shows it only if its own
  // value is unset: with codes A1 and null, it appears under the second item alone. Items are
  // keyed by index, which works because setItem keeps their number and order. The place picker
  // stores the place's id here.
  return (
    <div className="lx-so-form">
      <InputModel title="资产组织" hint="资产组织" isEdit={false} value={text(form.organization)} />
      <InputModel title="资产类型" hint="资产类型" isEdit={false} value={text(form.assetsType)} />
      <InputModel title="使用部门" hint="使用部门" isEdit={false} value={text(form.userDeptName)} />
      <TextSelectRow title="验收时间" value={text(form.receiptTime)} onTap={() => setPicking(true)} />
      {price === 'page' && (
        <InputModel title="资产价格" hint="请填写资产价格" inputType="number" value={form.assetsPrice} onChanged={(t) => setForm({ assetsPrice: t })} />
      )}
      {price === 'sub' && (
        <InputModel title="资产价格" hint="请填写资产价格" inputType="number" isRequire value={form.assetsPrice} onBlur={(t) => setForm({ assetsPrice: t })} />
      )}
      {items.map((item, i) => (
        <div key={i} className="lx-aa-item" data-testid="receipt-item">
          {!entry && (
            <>
              <InputModel
                title="资产编码"
                hint="资产编码"
                isEdit={codesEditable}
                isRequire={codesEditable}
                value={text(item.assetsNo)}
                errorText={codesEditable && isUnset(item.assetsNo) ? errors.assetsNo : ''}
                onBlur={(t) => setItem(i, { assetsNo: codeOf(t) })}
              />
              <InputModel
                title="卡片编码"
                hint="卡片编码"
                isEdit={codesEditable}
                isRequire={codesEditable}
                value={text(item.cardCode)}
                errorText={codesEditable && isUnset(item.cardCode) ? errors.cardCode : ''}
                onBlur={(t) => setItem(i, { cardCode: codeOf(t) })}
              />
            </>
          )}
          <InputModel title="资产名称" hint="资产名称" isEdit={false} value={text(item.assetsName)} />
          <InputModel title="规格型号" hint="规格型号" isEdit={false} value={text(item.assetsModel)} />
          <InputModel title="计量单位" hint="计量单位" isEdit={false} value={text(item.assetsUnit)} />
          <InputModel title="资产数量" hint="资产数量" isEdit={false} value={text(item.assetsCount)} />
          <InputModel title="使用人" hint="使用人" isEdit={false} value={text(item.user)} />
          <Picker
            title="资产位置"
            isRequire
            errorText={isUnset(item.assetsAddress) ? errors.assetsAddress : ''}
            options={locations}
            labelName="label"
            valueName="id"
            id={isUnset(item.assetsAddress) ? null : item.assetsAddress}
            onChange={(r) => setItem(i, { assetsAddress: r.value })}
          />
          <div className="lx-so-divider" />
        </div>
      ))}
      <ExpandFormGroup title="展开查看验收结果" initiallyExpanded>
        <AcceptanceResultRows form={form} setForm={setForm} errors={errors} />
      </ExpandFormGroup>
      <UploadImg
        attachList={records<AttachmentRecord>(form.attachmentList)}
        disabled={!entry}
        isUploadShow={entry}
        onChange={(list) => setForm({ attachmentList: [...list] })}
      />
      {picking && <MomentWheel value={form.receiptTime} precision="second" onClose={() => setPicking(false)} onConfirm={(d) => setForm({ receiptTime: Storage.getTimeNow(d) })} />}
    </div>
  );
}
