import { CollectionForm } from '../../../api/finance/collectionForm';
import { DISCOUNT_BUTTONS } from './moneyForm';
import { DISCOUNT_MENUS, DiscountCard, MoneyFormListPage } from './formLists';

const DICTS = ['collection_form_status', 'preferential_type', 'return_form_type', 'amount_type'];

/** The discount forms of all orders, for the finance reviewers ("优惠单列表"). */
export function PreferentialListPages() {
  return (
    <MoneyFormListPage
      title="优惠单列表"
      fetch={CollectionForm.listAllPreferentialForm}
      dictTypes={DICTS}
      menus={DISCOUNT_MENUS}
      dateTitle="优惠日期"
      buttonTable={DISCOUNT_BUTTONS}
      Card={DiscountCard}
    />
  );
}

export default PreferentialListPages;
