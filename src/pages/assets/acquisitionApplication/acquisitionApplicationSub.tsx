import { forwardRef, useImperativeHandle } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PurchaseFormBody, usePurchaseForm } from './purchaseForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** The purchase application inside the task page; saved there at the applicant's re-edit task. */
export const AcquisitionApplicationSub = forwardRef<SubFormHandle, SubFormProps>(function AcquisitionApplicationSub({ id }, ref) {
  const state = usePurchaseForm(id);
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
      <PurchaseFormBody
        state={state}
        showId
        renderAdd={(add) => (
          <button type="button" className="lx-aa-add lx-aa-add-text" onClick={add}>
            增加
          </button>
        )}
      />
    </div>
  );
});

export default AcquisitionApplicationSub;
