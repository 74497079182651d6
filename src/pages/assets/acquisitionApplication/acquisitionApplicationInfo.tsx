/*
 * Wraps the purchase form body in the asset form page and lets the route's type decide whether a
 * record is loaded, which request a save sends and whether saving is offered. The form state comes
 * from usePurchaseForm and is shared by the body, the save and the draft check.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { Application } from '../../../api/assets/application';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { purchaseTitle } from './acquisitionRules';
import { PurchaseFormBody, usePurchaseForm } from './purchaseForm';

/** A purchase application: added, changed or shown. */
export function AcquisitionApplicationInfoPages() {
  const params = useRouteParams();
  // A route without a type yields the text 'null', which matches no mode: nothing is loaded by id
  // and no save is offered.
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = usePurchaseForm(type === 'edit' || type === 'info' ? id : null);
  // The callbacks read formRef when they run, so the record sent holds the latest edits.
  const submit = useAssetSave(
    state.validateForm,
    () => (type === 'new' ? Application.addApplication(state.formRef.current) : Application.updateAssetsApplication(state.formRef.current)),
    () => (type === 'new' ? '新增成功' : '修改成功'),
  );
  // Until the form is loaded onSave is null, so an edit cannot send a record that is not filled
  // yet.
  const editable = (type === 'new' || type === 'edit') && state.loaded;
  const foreign = useForeignDraft(type, state.form);
  return (
    <AssetFormPage title={purchaseTitle(type)} notice="AcquisitionApplication" onSave={editable ? submit : null} ready={state.loaded} readOnly={foreign}>
      <PurchaseFormBody
        state={state}
        showId={type !== 'new'}
        renderAdd={(add) => (
          <button type="button" className="lx-aa-add" onClick={add}>
            <AddCircleOutline /> 增加
          </button>
        )}
      />
    </AssetFormPage>
  );
}

export default AcquisitionApplicationInfoPages;
