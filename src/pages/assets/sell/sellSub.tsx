import { forwardRef, useImperativeHandle } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { ToastUtil } from '../../../utiles/toastUtil';
import { useDisposalForm } from '../shared/disposalForm';
import { SellFormBody } from './sellForm';
import '../../sale/saleOrder/saleOrder.css';
import '../fixedAssets/fixedAssets.css';

/** The sale application inside the task page: each approval task writes its own opinion. */
export const SellSub = forwardRef<SubFormHandle, SubFormProps>(function SellSub({ id, taskKey }, ref) {
  const state = useDisposalForm('sell', 'null', id);
  useImperativeHandle(ref, () => ({
    getFormMap: () => state.formRef.current,
    // The task page checks the current task's opinion itself; nothing else to check here.
    validateForm: () => true,
    async updateForm(updater) {
      const reply = await updater(state.formRef.current);
      if (reply.code === 200) return true;
      ToastUtil.error(reply.msg);
      return false;
    },
  }));
  return (
    <div className="lx-aa-sub">
      <SellFormBody state={state} opinions taskKey={taskKey ?? null} />
    </div>
  );
});

export default SellSub;
