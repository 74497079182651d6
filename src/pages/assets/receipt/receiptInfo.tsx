import { useRef } from 'react';
import { Receipt } from '../../../api/assets/receipt';
import { NoticeBar } from '../../../components/noticeBar';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { records } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { ReceiptFormBody, seesPrice, useReceiptForm } from './receiptForm';
import { receiptTitle } from './receiptRules';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** An acceptance of purchased assets: made from its purchase, changed or shown. */
export function ReceiptInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const from = type === 'new' ? 'purchase' : type === 'edit' || type === 'info' ? 'receipt' : null;
  const state = useReceiptForm({ from, id, entry: type === 'edit', withCodes: false });
  const saving = useRef(false);

  const submit = async () => {
    if (!state.validateForm() || saving.current) return;
    const form = state.formRef.current;
    const isNew = form.id === undefined || form.id === null;
    if (!isNew && records(form.attachmentList).length === 0) {
      ToastUtil.error('请上传验收图片');
      return;
    }
    saving.current = true;
    ToastUtil.loading();
    try {
      const reply = isNew ? await Receipt.addReceipt(form) : await Receipt.updateReceipt(form);
      if (reply.code === 200) {
        ToastUtil.success(isNew ? '验收单创建完成' : '验收单修改成功', { isBack: true, result: true });
        return;
      }
      ToastUtil.error(reply.msg);
    } catch {
      // shown by the HTTP layer
    }
    saving.current = false;
  };

  const editable = (type === 'new' || type === 'edit') && state.loaded;
  return (
    <div className="lx-so-page">
      <PageBar title={receiptTitle(type)} right={editable ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) void Storage.makeUnFocus();
        }}
      >
        <NoticeBar name="Receipt" />
        <RecordGate ready={state.loaded}>
          <ReceiptFormBody state={state} price={type === 'info' && seesPrice() ? 'page' : null} codesEditable={false} />
        </RecordGate>
      </div>
    </div>
  );
}

export default ReceiptInfoPages;
