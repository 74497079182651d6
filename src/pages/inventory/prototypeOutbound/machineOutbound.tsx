import { useState } from 'react';
import { useStore } from '../../../store/store';
import { Dialog } from '../../../components/kitOnDemand';
import { Prototype } from '../../../api/product/prototype';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { useRouteParams } from '../../../routes/navigator';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { MachineCard, type MachineRow } from '../shared/machineCard';
import { MachineDrawer, useMachineView } from '../shared/machineDrawer';
import { useStockList } from '../shared/stockList';
import { SwipePage } from '../shared/swipePage';
import { prototypeShipBody, warehouseOffers } from '../shared/warehouseRules';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

const FILTERS: FilterModel = { list: [moreEntry()] };

/** "出库样机": the machines in stock of an item's product, shipped one per confirmation as samples. */
export function MachineOutboundPages() {
  const params = useRouteParams();
  const productId = params.productId ?? 'null';
  const itemId = params.prototypeItemId ?? 'null';
  const [controller] = useState(() => new SelectionController());
  const { list, drawer, openDrawer } = useStockList(productId);
  const machine = useMachineView();
  const { roles, user } = useStore();
  const mayShip = warehouseOffers(roles, user.userType).shipSample;

  const ship = (row: MachineRow) =>
    Dialog.confirm({
      title: '提示',
      content: '确定出库吗?',
      cancelText: '取消',
      confirmText: '确定',
      // The dialog stays until the reply has been handled.
      onConfirm: async () => {
        ToastUtil.loading();
        try {
          const reply = await Prototype.prototypeOuting(prototypeShipBody(itemId, row.machineId));
          if (reply.code === 200) void toastThenReload(list, '出库成功!');
          else ToastUtil.error(text(reply.msg));
        } catch {
          // shown by the HTTP layer
        }
      },
    });

  return (
    <SwipePage onOpenStart={() => machine.setOpen(true)}>
      <ListPageFrame
        head={<FilterListHead title="出库样机" barClassName="lx-so-bar" filterModel={FILTERS} controller={controller} list={list} onMore={openDrawer} />}
      >
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.machineId) || i}
          renderRow={(row) => (
            <MachineCard row={row}>
              <LinedButton text="查看" borderColor="#4CAF50" textColor="#4CAF50" onPressed={() => void machine.view(row.machineId)} />
              {mayShip ? <LinedButton text="出库" onPressed={() => void ship(row)} /> : null}
            </MachineCard>
          )}
        />
        {drawer}
        <MachineDrawer machine={machine.viewed} visible={machine.open} onClose={() => machine.setOpen(false)} />
      </ListPageFrame>
    </SwipePage>
  );
}

export default MachineOutboundPages;
