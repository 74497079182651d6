import { CollectionForm } from '../../../api/finance/collectionForm';
import { moneyFormsOpening } from './formsOpening';

/** The opening of the list of all discount forms ("优惠单列表"). */
export const useDiscountFormsOpening = moneyFormsOpening('/preferentialList', CollectionForm.listAllPreferentialForm, [
  'collection_form_status',
  'preferential_type',
  'return_form_type',
  'amount_type',
]);
