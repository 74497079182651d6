export { SendOrderCard } from './sendOrderCard';
export { DESK_FORM, ENGINEER_FORM, SendOrderForm, type SendOrderFormVariant } from './sendOrderForm';
export { canComplete } from './sendOrderRules';
