import { warmRender } from '../../../utiles/warmRender';
import { OrderFormFrame } from './orderFormBody';
import { useOrderForm } from './useOrderForm';

/** A stored order with nothing in it: the form draws its rows as for a record just loaded. */
const EMPTY_ORDER = { orderId: '', order: {} };

function OrderFormCopy() {
  const model = useOrderForm({ vetClient: false, isNew: false, inAlready: EMPTY_ORDER });
  return <OrderFormFrame model={model} title="订单详情" whole />;
}

let warmed = false;

/**
 * Draws the order form once, out of sight, while the order list is idle: the first order the
 * user opens then draws as fast as a second one. Once per page load.
 */
export function warmOrderForm(): void {
  if (warmed) return;
  warmed = true;
  warmRender(<OrderFormCopy />);
}
