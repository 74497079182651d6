export { SendOrderCard } from './sendOrderCard';
export { DESK_SEND_ORDER_FORM, ENGINEER_SEND_ORDER_FORM, SendOrderForm, type SendOrderFormVariant } from './sendOrderForm';
