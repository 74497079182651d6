import { ENGINEER_SEND_ORDER_FORM, SendOrderForm } from '../sendOrder';

/** An engineer's dispatch order, which its receiver accepts here. */
export function MySendOrderInfoPages() {
  return <SendOrderForm variant={ENGINEER_SEND_ORDER_FORM} />;
}

export default MySendOrderInfoPages;
