/*
 * Holds the state and draws the rows of an acceptance form, shared by the routed page and by the
 * sub-form of the task page. The hook fetches either the transformation or the acceptance, turns
 * it into one form record and keeps the error messages beside it. The body draws that record and
 * sends every edit back as a patch through `setForm`. A save has to call `validateForm` first,
 * which checks `formRef.current` and puts the messages under the rows.
 */
import { useState } from 'react';
import { TransformReceipt } from '../../../api/assets/transformReceipt';
import { Transforms } from '../../../api/assets/transform';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { useRecordForm } from '../../../components/recordGate';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { AcceptanceResultRows } from '../receipt/receiptForm';
import { seesPrice } from '../receipt/receiptRules';
import { MomentWheel } from '../shared/assetForm';
import { secondText } from '../../../utiles/dateText';
import { countText, newTransformReceipt, receiptFromTransform, receiptSnapshotText, transformReceiptErrors } from './transformReceiptRules';
import '../../../components/pageFrame/pageFrame.css';

/**
 * An acceptance's state: "new" prefills from the transformation `id`, "edit" and "info" load the
 * acceptance `id`; any other type loads nothing.
 */
export function useTransformReceiptForm(type: string, id: string) {
  // The lazy initializer runs once per mount, so the proposed acceptance time is the moment the
  // form was opened and does not move with later renders.
  const [openingTime] = useState(() => secondText(new Date()));
  // Starts with the same three keys that `transformReceiptErrors` returns, so the result rows find
  // a string for each before the first check.
  const [errors, setErrors] = useState<ErrorMap>({ debuggingSituation: '', acceptanceResults: '', assetsAddress: '' });
  // The transformation a new acceptance is made for: whose it is decides whether it may be made.
  const [source, setSource] = useState<Rec | null>(null);
  // For "new" the transformation is kept as `source` and its fields are laid over the blank
  // template; for "edit" and "info" the stored acceptance is returned as it came and `source`
  // stays null. A reply with another code, or without a record, yields undefined.
  const { form, ref: formRef, patch: setForm, loaded } = useRecordForm<Rec>(newTransformReceipt, {
    load: async (base) => {
      const isNew = type === 'new';
      if (!isNew && type !== 'edit' && type !== 'info') return undefined;
      const reply = await (isNew ? Transforms.getTransform(id) : TransformReceipt.getTransformReceipt(id));
      if (reply.code !== 200 || !isRecord(reply.data)) return undefined;
      if (isNew) setSource(reply.data);
      return isNew ? receiptFromTransform(base, reply.data, openingTime) : reply.data;
    },
  });

  const validateForm = () => {
    // Reads the ref rather than the rendered `form`, because the save sends `formRef.current` too:
    // what is checked is what is sent.
    const checked = transformReceiptErrors(formRef.current);
    setErrors(checked);
    // Judges the fresh result, since `errors` keeps its old value until the next render.
    return isValid(checked);
  };
  return { form, formRef, setForm, errors, loaded, source, validateForm };
}

export type TransformReceiptFormState = ReturnType<typeof useTransformReceiptForm>;

/** The rows of an acceptance; `page` marks the page (with "空" for missing codes and the route's `type`). */
export function TransformReceiptFormBody({ state, page }: { state: TransformReceiptFormState; page: { type: string } | null }) {
  const { form, setForm, errors } = state;
  const [picking, setPicking] = useState(false);
  // A missing snapshot becomes an empty record, so the rows below read as missing values instead
  // of throwing.
  const before = isRecord(form.beforeItems) ? form.beforeItems : {};
  const blank = page !== null;
  // A new acceptance has its department name under `useDepartmentName`, copied from the snapshot
  // by `receiptFromTransform`; a loaded one is read from `userDeptName`, also on the task page,
  // where `page` is null. With a null `model` the page shows "空" and the task page an empty row.
  const rows: Array<[string, string]> = [
    ['资产类型:', text(form.assetsType)],
    ['资产编码:', receiptSnapshotText(before.assetsNo, blank)],
    ['卡片编码:', receiptSnapshotText(before.cardCode, blank)],
    ['资产名称:', text(before.assetsName)],
    ['资产组织:', text(form.organization)],
    ['使用部门:', text(page?.type === 'new' ? form.useDepartmentName : form.userDeptName)],
    ['资产位置:', text(before.assetsAddress)],
    ['规格型号:', receiptSnapshotText(before.model, blank)],
    ['计量单位:', text(before.unit)],
    ['资产数量:', countText(before.count)],
    ['使用人:', text(before.user)],
    ['使用时间:', text(before.startingTime)],
  ];
  // Only the "info" page locks the attachments. The task page loads its record as "info" too, but
  // passes a null `page`, so uploading stays open there.
  const uploads = page === null || page.type !== 'info';
  return (
    <div className="lx-so-form">
      <TextSelectRow title="验收时间" value={text(form.receiptTime)} onTap={() => setPicking(true)} />
      {seesPrice() && (
        <InputModel title="资产价格" isRequire value={form.assetsPrice} onBlur={(t) => setForm({ assetsPrice: t })} />
      )}
      <ExpandFormGroup title="资产信息" initiallyExpanded>
        {rows.map(([title, value]) => (
          <InputModel key={title} title={title} hint="" isEdit={false} value={value} />
        ))}
      </ExpandFormGroup>
      <ExpandFormGroup title="验收结果" initiallyExpanded>
        <AcceptanceResultRows form={form} setForm={setForm} errors={errors} />
      </ExpandFormGroup>
      <div className="lx-so-divider" />
      <UploadImg
        attachList={records<AttachmentRecord>(form.attachmentList)}
        disabled={!uploads}
        isUploadShow={uploads}
        onChange={(list) => setForm({ attachmentList: [...list] })}
      />
      <div className="lx-so-divider" />
      {picking && <MomentWheel value={form.receiptTime} precision="second" onClose={() => setPicking(false)} onConfirm={(d) => setForm({ receiptTime: secondText(d) })} />}
    </div>
  );
}
