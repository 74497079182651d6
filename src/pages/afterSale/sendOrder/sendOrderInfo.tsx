import { DESK_SEND_ORDER_FORM, SendOrderForm } from './sendOrderForm';

/** The desk's dispatch order: create one, view it, or change its assistants. */
export function SendOrderInfoPages() {
  return <SendOrderForm variant={DESK_SEND_ORDER_FORM} />;
}

export default SendOrderInfoPages;
