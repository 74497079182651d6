import { useState } from 'react';
import type { ApiReply, QueryMap } from '../../../api/types';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { SelectionController } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { OrderFilterDrawer, useFilteredStart } from './orderFilters';
import { ShipOrderCard } from './shipOrderCard';
import './warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

export interface ShipOrderListProps {
  title: string;
  fetch: (query: QueryMap) => Promise<ApiReply>;
  initialQuery: () => PagedQuery;
  /** The items page an order opens. */
  itemsRoute: string;
  shipped?: boolean;
  withOrderNumber?: boolean;
}

/** The orders of the shipping chain (to ship, or shipped), filtered by department and client. */
export function ShipOrderList({ title, fetch, initialQuery, itemsRoute, shipped = false, withOrderNumber = false }: ShipOrderListProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [controller] = useState(() => new SelectionController());
  const list = usePagedList<Rec>({ initialQuery, fetch, overlay: true, loadOnMount: false });
  const { dict, tree, filterModel } = useFilteredStart(list, 'order_order_status');
  return (
    <ListPageFrame
      head={<FilterListHead title={title} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        rowKey={(row, i) => text(row.orderId) || i}
        renderRow={(row) => (
          <ShipOrderCard
            row={row}
            statusDict={dict}
            shipped={shipped}
            onTap={() => void openForResult(routeUrl(itemsRoute, { id: text(row.orderId) }), () => list.reload())}
          />
        )}
      />
      <OrderFilterDrawer
        list={list}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        tree={tree}
        initialQuery={initialQuery}
        controller={controller}
        withOrderNumber={withOrderNumber}
      />
    </ListPageFrame>
  );
}
