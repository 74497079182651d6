import { TransformReceipt } from '../../../api/assets/transformReceipt';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAcceptsSource, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { receiptTitle } from './transformReceiptRules';
import { TransformReceiptFormBody, useTransformReceiptForm } from './transformReceiptForm';

/** The acceptance of a transformation: raised from it ("new"), changed ("edit") or shown ("info"). */
export function TransformReceiptInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useTransformReceiptForm(type, id);
  const save = useAssetSave(
    state.validateForm,
    () => (type === 'new' ? TransformReceipt.addTransformReceipt(state.formRef.current) : TransformReceipt.updateTransformReceipt(state.formRef.current)),
    () => (type === 'new' ? '验收单创建完成' : '修改成功'),
  );
  const saves = (type === 'new' || type === 'edit') && state.loaded;
  // Someone else's draft, or the acceptance of a transformation that is not the user's to accept, is shown only.
  const foreign = useForeignDraft(type, state.form);
  const accepts = useAcceptsSource(state.source);
  const readOnly = foreign || (type === 'new' && state.loaded && !accepts);
  return (
    <AssetFormPage title={receiptTitle(type)} notice="TransformReceipt" onSave={saves ? save : null} ready={state.loaded} readOnly={readOnly}>
      <TransformReceiptFormBody state={state} page={{ type }} />
    </AssetFormPage>
  );
}

export default TransformReceiptInfoPages;
