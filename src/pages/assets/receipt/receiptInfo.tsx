/*
 * Turns the route's type and id into an acceptance page: 'new' starts from a purchase, 'edit' and
 * 'info' from a stored acceptance. useReceiptForm supplies the state, useAssetSave receives its
 * validation and the request to send, and AssetFormPage frames the rows.
 */
import { Receipt } from '../../../api/assets/receipt';
import { useRouteParams } from '../../../routes/navigator';
import { records } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { AssetFormPage, useAcceptsSource, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { ReceiptFormBody, useReceiptForm } from './receiptForm';
import { seesPrice } from './receiptRules';
import { receiptTitle } from './receiptRules';

/** An acceptance of purchased assets: made from its purchase, changed or shown. */
export function ReceiptInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const from = type === 'new' ? 'purchase' : type === 'edit' || type === 'info' ? 'receipt' : null;
  // For 'new' the id is the purchase's, and entry turns on inside the hook once that purchase has
  // loaded.
  const state = useReceiptForm({ from, id, entry: type === 'edit', withCodes: false });
  const isNew = () => state.formRef.current.id === undefined || state.formRef.current.id === null;
  const submit = useAssetSave(
    state.validateForm,
    () => {
      const form = state.formRef.current;
      // The record's own id, not the route's type, chooses between adding and updating. Only an
      // update insists on at least one picture.
      if (isNew()) return Receipt.addReceipt(form);
      if (records(form.attachmentList).length === 0) {
        ToastUtil.error('请上传验收图片');
        return null;
      }
      return Receipt.updateReceipt(form);
    },
    () => (isNew() ? '验收单创建完成' : '验收单修改成功'),
  );
  const editable = (type === 'new' || type === 'edit') && state.loaded;
  // Someone else's draft, or the acceptance of a purchase that is not the user's to accept, is shown only.
  const foreign = useForeignDraft(type, state.form);
  const accepts = useAcceptsSource(state.source);
  // The purchase is unknown until loading ends, so its check waits for loaded.
  const readOnly = foreign || (type === 'new' && state.loaded && !accepts);
  return (
    <AssetFormPage title={receiptTitle(type)} notice="Receipt" onSave={editable ? submit : null} ready={state.loaded} readOnly={readOnly}>
      <ReceiptFormBody state={state} price={type === 'info' && seesPrice() ? 'page' : null} codesEditable={false} />
    </AssetFormPage>
  );
}

export default ReceiptInfoPages;
