import { useRef, useState } from 'react';
import { CollectionForm } from '../../../api/finance/collectionForm';
import { CollectionPlan } from '../../../api/finance/collectionPlan';
import { Order } from '../../../api/order/orders';
import type { Dicts } from '../../../components/selection/useListStart';
import { isRecord, type Rec } from '../../../utiles/display';
import { useOpenOnce } from '../../../utiles/pageOpening';
import { loadDicts } from '../shared/listStart';
import { useOrderList } from './formParts';

export interface OrderMoneyOptions {
  orderId: string;
  dictTypes: readonly string[];
  /** What the header shows until the order has come. */
  blankOrder: Rec;
  /** Called with the dictionaries as soon as they are in. */
  onDicts?: (dicts: Dicts) => void;
}

/**
 * An order's money page (its plan lines and its forms) and its opening: the dictionaries, the
 * order, the plan lines, then the forms, one after the other. A failed request stops the opening
 * there (the HTTP layer shows why); a closed page's late replies change nothing.
 */
export function useOrderMoney({ orderId, dictTypes, blankOrder, onDicts }: OrderMoneyOptions) {
  const [order, setOrder] = useState<Rec>(blankOrder);
  const orderRef = useRef(order);
  const [dicts, setDicts] = useState<Dicts>({});
  const plans = useOrderList(CollectionPlan.listCollectionPlan, orderId);
  const forms = useOrderList(CollectionForm.listCollectionForm, orderId);

  const reloadOrder = async () => {
    const reply = await Order.getOrders(orderId);
    if (reply.code === 200 && isRecord(reply.data)) {
      orderRef.current = reply.data;
      setOrder(reply.data);
    }
  };

  useOpenOnce(async (live) => {
    try {
      const loaded = await loadDicts(dictTypes);
      if (!live()) return;
      setDicts(loaded);
      onDicts?.(loaded);
      await reloadOrder();
      if (!live()) return;
      await plans.reload();
      if (live()) await forms.reload();
    } catch {
      // shown by the HTTP layer
    }
  });

  return { order, orderRef, reloadOrder, dicts, plans, forms };
}
