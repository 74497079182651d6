/*
 * Shows a stored acceptance inside a task page and exposes its state to that page through the
 * forwarded ref.
 */
import { forwardRef } from 'react';
import type { SubFormHandle, SubFormProps } from '../../../utiles/activiti/subForms';
import { useSubFormHandle } from '../shared/assetForm';
import { TransformReceiptFormBody, useTransformReceiptForm } from './transformReceiptForm';
import '../fixedAssets/fixedAssets.css';

/** The acceptance inside the task page: the finance supervisor types the price here. */
export const TransformReceiptSub = forwardRef<SubFormHandle, SubFormProps>(function TransformReceiptSub({ id }, ref) {
  // "info" loads the acceptance by `id`; the null `page` below is what keeps its attachments
  // editable.
  const state = useTransformReceiptForm('info', id);
  useSubFormHandle(ref, state);
  return (
    <div className="lx-aa-sub">
      <TransformReceiptFormBody state={state} page={null} />
    </div>
  );
});

export default TransformReceiptSub;
