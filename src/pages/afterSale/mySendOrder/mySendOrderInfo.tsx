import { ENGINEER_FORM, SendOrderForm } from '../sendOrder';

/** An engineer's dispatch order, which its receiver accepts here. */
export function MySendOrderInfoPages() {
  return <SendOrderForm variant={ENGINEER_FORM} />;
}

export default MySendOrderInfoPages;
