/*
 * Shows the same purchase form body as the standalone page, but has no save button of its own: the
 * form state is handed to the parent through the ref.
 */
import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { PurchaseFormBody, usePurchaseForm } from './purchaseForm';
import '../fixedAssets/fixedAssets.css';

/** The purchase application inside the task page; saved there at the applicant's re-edit task. */
export const AcquisitionApplicationSub = forwardRef<SubFormHandle, SubFormProps>(function AcquisitionApplicationSub({ id }, ref) {
  const state = usePurchaseForm(id);
  // Ties the parent's ref to this form's state; without it the task page could not reach the form
  // to save it.
  useSubFormHandle(ref, state);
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
