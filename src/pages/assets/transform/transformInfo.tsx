/*
 * Serves the transformation page for its three route types. The route's type and id load the form
 * state, the type picks between create and update, and two separate checks then decide whether a
 * save is offered and whether the page is read-only.
 */
import { Transforms } from '../../../api/assets/transform';
import { useRouteParams } from '../../../routes/navigator';
import { AssetFormPage, useAssetSave, useForeignDraft } from '../shared/assetForm';
import { createBody, cardApplicationTitle } from '../shared/cardApplicationRules';
import { TransformFormBody, useTransformForm } from './transformForm';
import { transformSaves } from './transformRules';

/** A transformation: raised from a card ("new"), changed ("edit") or shown ("info"). */
export function TransformInfoPages() {
  const params = useRouteParams();
  // A missing type becomes the text 'null', which matches no known type: the title is empty and no
  // save is offered.
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const state = useTransformForm(type, id, null);
  const save = useAssetSave(
    state.validateForm,
    // A refused create leaves the form as shown: only the copy sent loses the snapshot.
    () => (type === 'new' ? Transforms.addTransform(createBody(state.formRef.current)) : type === 'edit' ? Transforms.updateTransform(state.formRef.current) : null),
    () => (type === 'new' ? '新增成功' : '修改成功'),
  );
  // False until the state is loaded, so a new application cannot be sent before its card is in.
  const saves = transformSaves(type, state.loaded, state.form);
  const foreign = useForeignDraft(type, state.form);
  return (
    <AssetFormPage title={cardApplicationTitle('transform', type)} notice="TransForm" onSave={saves ? save : null} ready={state.loaded} readOnly={foreign}>
      <TransformFormBody state={state} isNew={type === 'new'} taskKey={null} opinions={type === 'info'} />
    </AssetFormPage>
  );
}

export default TransformInfoPages;
