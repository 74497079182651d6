import { forwardRef, useImperativeHandle } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ChangeFormBody, useChangeForm } from './changeForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** The change inside the task page; saved there at the applicant's re-edit task. */
export const ChangeSub = forwardRef<SubFormHandle, SubFormProps>(function ChangeSub({ id }, ref) {
  const state = useChangeForm('null', id, false);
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
      <ChangeFormBody state={state} />
    </div>
  );
});

export default ChangeSub;
