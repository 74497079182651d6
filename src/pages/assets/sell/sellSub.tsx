import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { useCardApplicationForm } from '../shared/cardApplicationForm';
import { SellFormBody } from './sellForm';
import '../fixedAssets/fixedAssets.css';

/** The sale application inside the task page: each approval task writes its own opinion. */
export const SellSub = forwardRef<SubFormHandle, SubFormProps>(function SellSub({ id, taskKey }, ref) {
  const state = useCardApplicationForm('sell', 'null', id);
  // The task page checks the current task's opinion itself; there is nothing else to check.
  useSubFormHandle(ref, { formRef: state.formRef, validateForm: () => true });
  return (
    <div className="lx-aa-sub">
      <SellFormBody state={state} opinions taskKey={taskKey ?? null} />
    </div>
  );
});

export default SellSub;
