import { useRef, useState } from 'react';
import { useStore } from '../../../store/store';
import { Dialog } from '../../../components/kitOnDemand';
import { Machine } from '../../../api/inven/machine';
import { OrderItemMachines } from '../../../api/order/orderItemMachines';
import type { QueryMap } from '../../../api/types';
import { DateRow } from '../../../components/dateRow';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { useBackHandler, useRouteParams } from '../../../routes/navigator';
import { records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { MachineCard, type MachineRow } from '../shared/machineCard';
import { MachineDrawer, useMachineView } from '../shared/machineDrawer';
import { MachineFilterDrawer } from '../shared/machineFilterDrawer';
import { WarehouseHead } from '../shared/moreList';
import { OrderHeader, useOrderHeader } from '../shared/orderHeader';
import { SwipePage } from '../shared/swipePage';
import { shipDateBody, warehouseOffers } from '../shared/warehouseRules';
import '../shared/warehouse.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, productId: null, code: null, inputTime: null, outTime: null });

// The shipped machines of an item come whole in `data`: one page, never a next one.
const fetchShipped = async (query: QueryMap) => {
  const reply = await OrderItemMachines.getOrderItemOutedMachines(query);
  return { ...reply, rows: records(reply.data), total: 0 };
};

/** "已出库机器列表" of an order item: its shipped machines, their records and their ship dates. */
export function OutedMachineListPages() {
  const params = useRouteParams();
  const itemId = params.itemId ?? 'null';
  const order = useOrderHeader(params.orderId ?? 'null');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = usePagedList<MachineRow>({ initialQuery, fetch: fetchShipped, overlay: true, prepare: (q) => ({ ...q, itemId }) });
  const machine = useMachineView();
  const [editing, setEditing] = useState<MachineRow | null>(null);
  // Kept for every machine of the page once chosen.
  const [newDate, setNewDate] = useState<string | null>(null);
  const busy = useRef(false);
  const { roles, user } = useStore();
  const offers = warehouseOffers(roles, user.userType);
  useBackHandler(editing !== null, () => setEditing(null));

  const change = async () => {
    if (!editing || busy.current) return;
    if (!newDate) {
      ToastUtil.error('请选择日期');
      return;
    }
    busy.current = true;
    try {
      const reply = await Machine.batchUpdateMachine(shipDateBody(editing, newDate));
      if (reply.code === 200) {
        setEditing(null);
        void toastThenReload(list, '修改成功');
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the dialog stays
    } finally {
      busy.current = false;
    }
  };

  return (
    <SwipePage onOpen={() => setDrawerOpen(true)} onOpenStart={() => machine.setOpen(true)}>
      <ListPageFrame
        head={
          <WarehouseHead title="已出库机器列表">
            <OrderHeader order={order} />
          </WarehouseHead>
        }
      >
        <PagedListView
          list={list}
          empty={null}
          rowKey={(row, i) => text(row.machineId) || i}
          renderRow={(row) => (
            <MachineCard row={row} showOutTime>
              {offers.viewShipped ? <LinedButton text="查看" borderColor="#4CAF50" textColor="#4CAF50" onPressed={() => void machine.view(row.machineId)} /> : null}
              {offers.changeShipDate ? <LinedButton text="修改出库日期" onPressed={() => setEditing(row)} /> : null}
            </MachineCard>
          )}
        />
      </ListPageFrame>
      <MachineFilterDrawer
        list={list}
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        dateKey="outTime"
        dateTitle="出库日期时间"
        onReset={() => void list.reloadWith(initialQuery())}
      />
      <MachineDrawer machine={machine.viewed} visible={machine.open} onClose={() => machine.setOpen(false)} />
      <Dialog
        visible={editing !== null}
        title="提示"
        closeOnMaskClick
        onClose={() => setEditing(null)}
        content={
          <div>
            <DateRow title="修改出库日期" value={newDate} hint="" onChange={setNewDate} />
            <div className="lx-wh-dialog-ok">
              <LinedButton text="确 定" onPressed={() => void change()} />
            </div>
          </div>
        }
      />
    </SwipePage>
  );
}

export default OutedMachineListPages;
