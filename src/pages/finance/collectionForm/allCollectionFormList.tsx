import { CollectionForm } from '../../../api/finance/collectionForm';
import { ALL_FORMS_BUTTONS } from './moneyForm';
import { ALL_FORM_MENUS, AllFormCard, MoneyFormListPage } from './formLists';

const DICTS = ['collection_form_status', 'pay_mode', 'preferential_type', 'return_form_type', 'amount_type'];

/** The money forms of all orders, for the finance reviewers ("收款单列表"). */
export function AllCollectionFormListPages() {
  return (
    <MoneyFormListPage
      title="收款单列表"
      fetch={CollectionForm.listAllCollectionForm}
      dictTypes={DICTS}
      menus={ALL_FORM_MENUS}
      dateTitle="来款日期"
      buttonTable={ALL_FORMS_BUTTONS}
      Card={AllFormCard}
    />
  );
}

export default AllCollectionFormListPages;
