import { useEffect, useRef, useState } from 'react';
import { Service } from '../../../api/sale/service';
import type { ApiReply } from '../../../api/types';
import { usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import type { PickerSearchState } from '../../../components/pickerSearch';
import { SelectionController, type FilterModel } from '../../../components/selection';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { navigator, routeUrl, usePageOpening } from '../../../routes/navigator';
import { openForResult } from '../../../components/listPage/openForResult';
import { waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { createHandle } from '../../../utiles/handle';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { DictItem } from '../../../utiles/storage';
import { completeSendOrder } from '../../../components/sendOrderCompletion';
import { useHelperSheet } from './helperSheet';
import { askServiceListOpening, initialQuery, sentQuery, type ServiceListOpening } from './listOpening';
import { clearedQuery } from './serviceRules';
import type { ListVariant } from './variants';

/** The opening of a list whose route sends none with the tap: started in the list's first render. */
export function useVariantOpening(variant: ListVariant): ServiceListOpening {
  return usePageOpening('serviceList', () => askServiceListOpening(variant));
}

/**
 * The list of service requests with its filters, the drawer's trees and dictionary, and the
 * long-press actions (the desk's sheet on the stored request, assignment, removal). `opening`
 * holds the requests sent as the list opened.
 */
export function useServiceList(variant: ListVariant, opening: ServiceListOpening) {
  const prepare = (q: PagedQuery) => sentQuery(variant, q);
  // Page 1 in before the first render (the tap sent it): the list starts with it.
  const list = usePagedList<Rec>({ initialQuery, fetch: opening.fetch, firstReply: opening.fetch.takeIfIn, overlay: true, loadOnMount: false, prepare });
  const { reload } = list;
  const startedWithRows = useRef(list.loaded);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(() => (startedWithRows.current ? { list: variant.filters() } : null));
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [breakdownTree, setBreakdownTree] = useState<TreeNode[]>([]);
  const [deptName, setDeptName] = useState('');
  const [assigneeText, setAssigneeText] = useState('');
  const [clientText, setClientText] = useState('');
  const [assigneeSearch] = useState(() => createHandle<PickerSearchState>());
  const [clientSearch] = useState(() => createHandle<PickerSearchState>());
  const [handleItems, setHandleItems] = useState<DictItem[]>([]);
  const [handleOptions, setHandleOptions] = useState<DictItem[]>([]);
  const [sheet, setSheet] = useState<{ row: Rec; record?: Rec } | null>(null);
  const [deleting, setDeleting] = useState<Rec | null>(null);
  const current = useRef<Rec>({});
  const busy = useRef(false);

  const helperSheet = useHelperSheet((helpers) => {
    current.current = { ...current.current, helpers };
    return Service.assignServiceHelper(current.current);
  });

  useEffect(() => {
    let live = true;
    const take = <T,>(p: Promise<ApiReply> | null, pick: (reply: ApiReply) => T | undefined, set: (v: T) => void) =>
      p?.then(
        (reply) => {
          const v = reply.code === 200 ? pick(reply) : undefined;
          if (live && v !== undefined) set(v);
        },
        () => undefined,
      );
    take(opening.breakdownTree, (r) => (Array.isArray(r.breakdownSelectTree) ? (r.breakdownSelectTree as TreeNode[]) : undefined), setBreakdownTree);
    take(opening.deptTree, (r) => (Array.isArray(r.data) ? (r.data as TreeNode[]) : undefined), setDeptTree);
    void opening.handleDict?.then((items) => {
      if (!live) return;
      setHandleItems(items);
      setHandleOptions(items);
    });
    if (!startedWithRows.current) {
      setFilterModel({ list: variant.filters() });
      // Page 1 is on its way already: the overlay shows only if it keeps the user waiting. A list
      // restricted to the user takes it once the user's record is in, so that later pages carry it.
      ToastUtil.loadingIfSlow(opening.page);
      void waitForUser().then(() => {
        if (live) void reload(undefined, { quiet: true });
      });
    }
    return () => {
      live = false;
    };
  }, [variant, reload, opening]);

  const open = (route: string) => openForResult(route, reload);

  const reset = () => {
    setDeptName('');
    setAssigneeText('');
    setClientText('');
    const cleared = clearedQuery(list.getQuery(), variant.resetKeys);
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  // ---- long press ----
  const longPress = async (row: Rec) => {
    // Only the desk's sheet works on the stored request; the others act on the row as listed.
    if (variant.sheet !== 'desk') {
      setSheet({ row });
      return;
    }
    let reply;
    try {
      reply = await Service.getService(text(row.serviceId));
    } catch {
      return;
    }
    if (reply.code !== 200 || !isRecord(reply.data)) return;
    current.current = reply.data;
    setSheet({ row, record: reply.data });
  };

  const assign = async (row: Rec) => {
    let user: unknown;
    try {
      user = await navigator.push('/userPicker?deptShow=true&roleKey=afterSale');
    } catch {
      return;
    }
    if (!isRecord(user)) return;
    const body = { ...current.current, assigneeId: user.userId, serviceId: row.serviceId };
    current.current = body;
    const sent = Service.assignService(body);
    // The list refreshes at once, and again once the assignment has been taken.
    void reload();
    try {
      const reply = await sent;
      if (reply.code === 200) void toastThenReload(list, '分配成功');
    } catch {
      // shown by the HTTP layer
    }
  };

  const remove = async () => {
    if (!deleting || busy.current) return;
    busy.current = true;
    try {
      const reply = await Service.delService(text(deleting.serviceId));
      if (reply.code === 200) {
        setDeleting(null);
        void toastThenReload(list, '删除成功');
      }
    } catch {
      // shown by the HTTP layer; the dialog stays open
    } finally {
      busy.current = false;
    }
  };

  const act = (key: string, row: Rec) => {
    setSheet(null);
    const id = text(row.serviceId);
    if (key === '分配售后') void assign(row);
    else if (key === '分配协助人') helperSheet.show(records(current.current.helpers));
    else if (key === '修改') void open(routeUrl(variant.editForm ?? '/saleServiceInfo', { type: 'edit', id }));
    else if (key === '删除') setDeleting(row);
    else if (key === '完成派单') void completeSendOrder(row, list);
  };

  return {
    filterModel, controller, drawerOpen, setDrawerOpen, deptTree, breakdownTree, deptName, setDeptName, assigneeText,
    setAssigneeText, clientText, setClientText, assigneeSearch, clientSearch, handleItems, handleOptions, setHandleOptions,
    sheet, setSheet, deleting, setDeleting, list, reload, helperSheet, open, reset, longPress, remove, act,
  };
}
