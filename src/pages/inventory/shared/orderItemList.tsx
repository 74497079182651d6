import { useState } from 'react';
import { Order } from '../../../api/order/orders';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { routeUrl, useRouteParams } from '../../../routes/navigator';
import { records, text, type Rec } from '../../../utiles/display';
import { WarehouseHead } from './moreList';
import { OrderHeader, useOrderHeader } from './orderHeader';
import { SwipePage } from './swipePage';
import './warehouse.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, orderId: null, name: null });

/** The items of an order in the shipping chain: applied for and shipped, each opening its machines. */
export function OrderItemList({ machinesRoute }: { machinesRoute: string }) {
  const orderId = useRouteParams().id ?? 'null';
  const order = useOrderHeader(orderId);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = usePagedList<Rec>({
    initialQuery,
    fetch: Order.listOrderItems,
    overlay: true,
    prepare: (q) => ({ ...q, orderId }),
  });
  const open = (row: Rec) =>
    void openForResult(
      routeUrl(machinesRoute, { productId: text(row.productId, 'null'), itemId: text(row.itemId, 'null'), orderId: text(row.orderId, 'null') }),
      () => list.reload(),
    );
  return (
    <SwipePage onOpen={() => setDrawerOpen(true)}>
      <ListPageFrame
        head={
          <WarehouseHead title="订单中产品列表">
            <OrderHeader order={order} />
          </WarehouseHead>
        }
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.itemId) || i}
          renderRow={(row) => (
            <>
              <div className="lx-wh-card" data-testid={`item-${text(row.itemId)}`} onClick={() => open(row)}>
                <div className="lx-wh-title">产品名称: {text(row.productName)}</div>
                <div className="lx-wh-line">
                  <span>申请数量 :{text(row.count)}</span>
                  <span>已出库数量:{records(row.machineList).length}</span>
                </div>
              </div>
              <div className="lx-wh-sep" />
            </>
          )}
        />
      </ListPageFrame>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => void list.reloadWith(initialQuery())}
        onConfirm={() => list.reload()}
      >
        <InputModel title="产品名称" hint="请输入产品名称" value={list.query.productName} onBlur={(t) => list.setQuery({ productName: t })} />
      </MoreDrawer>
    </SwipePage>
  );
}
