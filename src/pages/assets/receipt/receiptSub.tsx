import { forwardRef, useImperativeHandle } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ReceiptFormBody, seesPrice, useReceiptForm } from './receiptForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** The acceptance inside the task page: the price and the codes are filled in here. */
export const ReceiptSub = forwardRef<SubFormHandle, SubFormProps>(function ReceiptSub({ id, taskKey }, ref) {
  const entry = taskKey === 'updateAssetsReceipt';
  const state = useReceiptForm({ from: 'receipt', id, entry, withCodes: true });
  useImperativeHandle(ref, () => ({
    getFormMap: () => state.formRef.current,
    validateForm: () => state.validateForm(),
    async updateForm(updater) {
      if (!state.validateForm()) return false;
      const reply = await updater(state.formRef.current);
      if (reply.code === 200) return true;
      ToastUtil.error(reply.msg);
      return false;
    },
  }));
  return (
    <div className="lx-aa-sub">
      <ReceiptFormBody state={state} price={seesPrice() ? 'sub' : null} codesEditable />
    </div>
  );
});

export default ReceiptSub;
