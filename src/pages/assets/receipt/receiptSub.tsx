/*
 * Shows the acceptance form inside a task page and gives that page, through the ref, the means to
 * read, check and save it.
 */
import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { ReceiptFormBody, useReceiptForm } from './receiptForm';
import { seesPrice } from './receiptRules';
import '../fixedAssets/fixedAssets.css';

/** The acceptance inside the task page: the price and the codes are filled in here. */
export const ReceiptSub = forwardRef<SubFormHandle, SubFormProps>(function ReceiptSub({ id, taskKey }, ref) {
  // Any other task key, or none, gives false here; the codes are checked and editable regardless
  // of it.
  const entry = taskKey === 'updateAssetsReceipt';
  const state = useReceiptForm({ from: 'receipt', id, entry, withCodes: true });
  useSubFormHandle(ref, state);
  return (
    <div className="lx-aa-sub">
      <ReceiptFormBody state={state} price={seesPrice() ? 'sub' : null} codesEditable />
    </div>
  );
});

export default ReceiptSub;
