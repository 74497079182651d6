import { useState } from 'react';
import { Machine } from '../../../api/inven/machine';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import type { MachineRow } from './machineCard';
import { MachineFilterDrawer } from './machineFilterDrawer';

export const stockQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, productId: null, code: null, inputTime: null, outTime: null });

/** The machines in stock of one product, with the drawer of their filters. */
export function useStockList(productId: string) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = usePagedList<MachineRow>({
    initialQuery: stockQuery,
    fetch: Machine.listNotOutMachine,
    overlay: true,
    prepare: (q) => ({ ...q, productId }),
  });
  const reset = () => void list.reloadWith(stockQuery());
  const drawer = (
    <MachineFilterDrawer
      list={list}
      visible={drawerOpen}
      onClose={() => setDrawerOpen(false)}
      dateKey="inputTime"
      dateTitle="入库日期时间"
      onReset={reset}
    />
  );
  return { list, drawer, openDrawer: () => setDrawerOpen(true), reset };
}
