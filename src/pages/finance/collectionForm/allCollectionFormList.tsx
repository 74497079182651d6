import { ALL_FORMS_BUTTONS } from './moneyForm';
import { ALL_FORM_MENUS, AllFormCard, MoneyFormListPage } from './formLists';
import { useAllFormsOpening } from './allFormsOpening';

/** The money forms of all orders, for the finance reviewers ("收款单列表"). */
export function AllCollectionFormListPages() {
  return (
    <MoneyFormListPage
      title="收款单列表"
      opening={useAllFormsOpening()}
      menus={ALL_FORM_MENUS}
      dateTitle="来款日期"
      buttonTable={ALL_FORMS_BUTTONS}
      Card={AllFormCard}
    />
  );
}

export default AllCollectionFormListPages;
