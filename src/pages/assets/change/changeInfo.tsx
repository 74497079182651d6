/*
 * Renders the asset change page from its route parameters: useChangeForm loads the state,
 * ChangeFormBody shows it, and useAssetSave validates and sends it.
 */
import { Change } from '../../../api/assets/change';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { canSubmit } from '../shared/cardApplicationRules';
import { ChangeFormBody, useChangeForm } from './changeForm';
import { changeTitle } from './changeRules';

/** An asset change: raised from a card, changed before it is submitted, or shown. */
export function ChangeInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  // A new change is keyed by the card, so its id comes from assetsId, the key the register puts in
  // the route; other types read the change's own id.
  const id = (type === 'new' ? params.assetsId : params.id) ?? 'null';
  const state = useChangeForm(type, id, true);
  const submit = useAssetSave(
    state.validateForm,
    () => (type === 'edit' ? Change.updateChange(state.formRef.current) : Change.addChange(state.formRef.current)),
    () => (type === 'edit' ? '修改成功' : '资产变更单创建完成'),
  );
  const foreign = useForeignDraft(type, state.form);
  // The save handler is null until the form has loaded, and for types canSubmit refuses.
  return (
    <AssetFormPage title={changeTitle(type)} notice="Change" onSave={canSubmit(type) && state.loaded ? submit : null} ready={state.loaded} readOnly={foreign}>
      <ChangeFormBody state={state} />
    </AssetFormPage>
  );
}

export default ChangeInfoPages;
