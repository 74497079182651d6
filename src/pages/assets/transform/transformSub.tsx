import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { TransformFormBody, useTransformForm } from './transformForm';
import '../fixedAssets/fixedAssets.css';

/** The transformation inside the task page: each approver writes the opinion of the task. */
export const TransformSub = forwardRef<SubFormHandle, SubFormProps>(function TransformSub({ id, taskKey }, ref) {
  const state = useTransformForm('info', id, taskKey ?? null);
  useSubFormHandle(ref, state);
  return (
    <div className="lx-aa-sub">
      <TransformFormBody state={state} isNew={false} taskKey={taskKey ?? null} />
    </div>
  );
});

export default TransformSub;
