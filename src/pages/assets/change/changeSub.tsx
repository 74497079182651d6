import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { ChangeFormBody, useChangeForm } from './changeForm';
import '../fixedAssets/fixedAssets.css';

/** The change inside the task page; saved there at the applicant's re-edit task. */
export const ChangeSub = forwardRef<SubFormHandle, SubFormProps>(function ChangeSub({ id }, ref) {
  const state = useChangeForm('null', id, false);
  useSubFormHandle(ref, state);
  return (
    <div className="lx-aa-sub">
      <ChangeFormBody state={state} />
    </div>
  );
});

export default ChangeSub;
