import { DISCOUNT_BUTTONS } from './moneyForm';
import { DISCOUNT_MENUS, DiscountCard, MoneyFormListPage } from './formLists';
import { useDiscountFormsOpening } from './discountFormsOpening';

/** The discount forms of all orders, for the finance reviewers ("优惠单列表"). */
export function PreferentialListPages() {
  return (
    <MoneyFormListPage
      title="优惠单列表"
      opening={useDiscountFormsOpening()}
      menus={DISCOUNT_MENUS}
      dateTitle="优惠日期"
      buttonTable={DISCOUNT_BUTTONS}
      Card={DiscountCard}
    />
  );
}

export default PreferentialListPages;
