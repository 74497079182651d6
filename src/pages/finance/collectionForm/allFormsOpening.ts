import { CollectionForm } from '../../../api/finance/collectionForm';
import { moneyFormsOpening } from './formsOpening';

/** The opening of the list of all money forms ("收款单列表"). */
export const useAllFormsOpening = moneyFormsOpening('/allCollectionFormList', CollectionForm.listAllCollectionForm, [
  'collection_form_status',
  'pay_mode',
  'preferential_type',
  'return_form_type',
  'amount_type',
]);
