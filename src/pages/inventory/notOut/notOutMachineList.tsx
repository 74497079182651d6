import { useStore } from '../../../store/store';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView } from '../../../components/listPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { routeUrl, useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { MachineCard } from '../shared/machineCard';
import { WarehouseHead } from '../shared/moreList';
import { useStockList } from '../shared/stockList';
import { SwipePage } from '../shared/swipePage';
import { warehouseOffers } from '../shared/warehouseRules';
import '../shared/warehouse.css';

/** "待出库机器列表" of a product: its machines in stock, each opening its record. */
export function NotOutMachineListPages() {
  const productId = useRouteParams().id ?? 'null';
  const { list, drawer, openDrawer } = useStockList(productId);
  const { roles, user } = useStore();
  const offers = warehouseOffers(roles, user.userType);
  const open = (type: 'info' | 'edit', machineId: unknown) =>
    void openForResult(routeUrl('/notOutMachineInfo', { type, id: text(machineId, 'null') }), () => list.reload());
  return (
    <SwipePage onOpen={openDrawer}>
      <ListPageFrame
        head={<WarehouseHead title="待出库机器列表" />}
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.machineId) || i}
          renderRow={(row) => (
            <MachineCard row={row} onTap={() => open('info', row.machineId)}>
              {offers.correct ? <LinedButton text="修改" onPressed={() => open('edit', row.machineId)} /> : null}
            </MachineCard>
          )}
        />
      </ListPageFrame>
      {drawer}
    </SwipePage>
  );
}

export default NotOutMachineListPages;
