import { Scrap } from '../../../api/assets/scrap';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { canSubmit, createBody, cardApplicationTitle, showsExpertOpinion } from '../shared/cardApplicationRules';
import { ScrapFormBody, useScrapForm } from './scrapForm';

/** A scrap application: raised from a card, changed before it is submitted, or shown. */
export function ScrapInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useScrapForm(type, id);
  // A refused create leaves the form as the user left it: only the copy sent loses the snapshot.
  const submit = useAssetSave(
    state.validateForm,
    () => (type === 'edit' ? Scrap.updateScrap(state.formRef.current) : Scrap.addScrap(createBody(state.formRef.current))),
    () => (type === 'edit' ? '修改成功' : '资产报废单创建完成'),
  );
  const foreign = useForeignDraft(type, state.form);
  return (
    <AssetFormPage title={cardApplicationTitle('scrap', type)} notice="Scrap" onSave={canSubmit(type) && state.loaded ? submit : null} ready={state.loaded} readOnly={foreign}>
      <ScrapFormBody state={state} opinion={type === 'info' && showsExpertOpinion(state.form, null)} />
    </AssetFormPage>
  );
}

export default ScrapInfoPages;
