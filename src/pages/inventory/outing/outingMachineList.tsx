import { useEffect, useRef, useState } from 'react';
import { useStore } from '../../../store/store';
import { Dialog } from '../../../components/kitOnDemand';
import { Order } from '../../../api/order/orders';
import { Product } from '../../../api/product/product';
import { DateRow } from '../../../components/dateRow';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, toastThenReload } from '../../../components/listPage';
import { useBackHandler, useRouteParams } from '../../../routes/navigator';
import { isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { MachineCard } from '../shared/machineCard';
import { WarehouseHead } from '../shared/moreList';
import { OrderHeader, useOrderHeader } from '../shared/orderHeader';
import { useStockList } from '../shared/stockList';
import { SwipePage } from '../shared/swipePage';
import { orderShipBody, orderShipRefusal, timeOfDay, warehouseOffers } from '../shared/warehouseRules';
import '../shared/warehouse.css';

/** "待出库机器列表" of an order item: its product's machines in stock, shipped one at a time against the item. */
export function OutingMachineListPages() {
  const params = useRouteParams();
  const productId = params.productId ?? 'null';
  const itemId = params.itemId ?? 'null';
  const orderId = params.orderId ?? 'null';
  const order = useOrderHeader(orderId);
  const [productName, setProductName] = useState('');
  const { list, drawer, openDrawer } = useStockList(productId);
  // The machine the dialog ships; null while it is shut.
  const [chosen, setChosen] = useState<unknown[] | null>(null);
  // Kept from one ship to the next while the page is open.
  const [shipDate, setShipDate] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { roles, user } = useStore();
  const canShip = warehouseOffers(roles, user.userType).shipToOrder;
  useBackHandler(chosen !== null, () => setChosen(null));

  useEffect(() => {
    let live = true;
    Product.getProducts(productId).then(
      (reply) => {
        if (live && reply.code === 200 && isRecord(reply.data)) setProductName(text(reply.data.name));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [productId]);

  const ship = async () => {
    if (!chosen || busy.current) return;
    const time = timeOfDay(new Date());
    const refusal = orderShipRefusal(order, productName, shipDate);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const reply = await Order.outMachineToOrder(orderShipBody(itemId, chosen, shipDate ?? '', time));
      if (reply.code === 200) {
        setChosen(null);
        void toastThenReload(list, '出库成功');
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the dialog stays with its date
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <SwipePage onOpen={openDrawer}>
      <ListPageFrame
        head={
          <WarehouseHead title="待出库机器列表">
            <OrderHeader order={order} />
          </WarehouseHead>
        }
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.machineId) || i}
          renderRow={(row) => (
            <MachineCard row={row} inputCaption="时间 :">
              {canShip ? <LinedButton text="出库" onPressed={() => setChosen([row.machineId])} /> : null}
            </MachineCard>
          )}
        />
      </ListPageFrame>
      {drawer}
      <Dialog
        visible={chosen !== null}
        title="提示"
        closeOnMaskClick
        onClose={() => setChosen(null)}
        content={
          <div>
            <DateRow title="出库日期时间" value={shipDate} hint="" onChange={setShipDate} />
            <div className="lx-wh-dialog-ok">
              {/* Open until the order has arrived (its items are checked) and while a ship is on its way. */}
              <LinedButton text="确 定" enabled={order !== null && !sending} onPressed={() => void ship()} />
            </div>
          </div>
        }
      />
    </SwipePage>
  );
}

export default OutingMachineListPages;
