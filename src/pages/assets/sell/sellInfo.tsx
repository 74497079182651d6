/*
 * Wires the sale form to its route: the route's type and id decide what is loaded, which request a
 * save sends and whether opinions appear.
 */
import { Sell } from '../../../api/assets/sell';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { useCardApplicationForm } from '../shared/cardApplicationForm';
import { canSubmit, createBody, cardApplicationTitle } from '../shared/cardApplicationRules';
import { SellFormBody } from './sellForm';

/** A sale application: raised from a card, changed before it is submitted, or shown with its opinions. */
export function SellInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useCardApplicationForm('sell', type, id);
  // There is nothing to check before sending. The form is read from the ref when the request is
  // built, so an edit sends the current form as it is, while a create sends what createBody makes
  // of it.
  const submit = useAssetSave(
    () => true,
    () => (type === 'edit' ? Sell.updateSell(state.formRef.current) : Sell.addSell(createBody(state.formRef.current))),
    () => (type === 'edit' ? '修改成功' : '资产出售单创建完成'),
  );
  const foreign = useForeignDraft(type, state.form);
  // Saving stays off until the record has loaded.
  return (
    <AssetFormPage title={cardApplicationTitle('sell', type)} notice="Sell" onSave={canSubmit(type) && state.loaded ? submit : null} ready={state.loaded} readOnly={foreign}>
      <SellFormBody state={state} opinions={type === 'info'} taskKey={null} />
    </AssetFormPage>
  );
}

export default SellInfoPages;
