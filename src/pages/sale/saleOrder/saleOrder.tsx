import { useEffect, useRef, useState } from 'react';
import { TextArea, type ActionSheetProps } from 'antd-mobile';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { linkAction } from '../../../components/linkAction';
import { dictsOrEmpty } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { usersByRoleForSession } from '../../../api/system/user';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { usePrefetch } from '../../../routes/preload';
import { createHandle } from '../../../utiles/handle';
import { Storage, type DictItem } from '../../../utiles/storage';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { joinNames, sheetItems, type HandlerNames, type SaleOrderRow, type SheetItem } from './orderCard';
import { OrderCard } from './orderCardView';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import '../../../components/pageFrame/pageFrame.css';
import './saleOrder.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, status: '', clientId: '', orderNumber: '' });

type Action = ActionSheetProps['actions'][number];

/** The kit's item looks: the normal one, the link (blue) and the alert (red). */
const SHEET_STYLE: Partial<Record<SheetItem, { danger?: boolean; link?: boolean }>> = {
  修改: { link: true },
  上传合同: { link: true },
  申请退货: { danger: true },
  申请换货: { danger: true },
  取消订单: { danger: true },
};

const ROW_ROUTES = ['/saleOrderInfo'];

/** The salesperson's own orders ("订单列表"), with their actions by status and role. */
export function SaleOrderPages() {
  // A row opens the order form: its chunk loads while the list is idle.
  usePrefetch(ROW_ROUTES);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [names, setNames] = useState<HandlerNames>({ approveNames: '', outNames: '', financeNames: '' });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [clientLabel, setClientLabel] = useState('');
  const [sheet, setSheet] = useState<{ row: SaleOrderRow } | null>(null);
  const [cancelling, setCancelling] = useState<{ row: SaleOrderRow; reason: string } | null>(null);
  const [controller] = useState(() => new SelectionController());
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const cancelBusy = useRef(false);
  const list = usePagedList<SaleOrderRow>({ initialQuery, fetch: Order.listSaleOrders, overlay: true, loadOnMount: false });
  const { reload } = list;
  useBackHandler(sheet !== null, () => setSheet(null));
  useBackHandler(cancelling !== null, () => setCancelling(null));

  // Dictionary, filter bar, the three handler lists, then page 1: asked in that order but all at
  // once, since no reply feeds another; the look-ups are kept for the session, so a later visit
  // asks for page 1 alone. A failed look-up leaves its part empty and the list still shows.
  useEffect(() => {
    let live = true;
    void dictsOrEmpty('order_order_status').then((dict) => {
      if (!live) return;
      setStatusDict(dict);
      setFilterModel({ list: [radioEntry('状态', 'status', dictOptions(dict)), moreEntry()] });
    });
    const roles: Array<[string, keyof HandlerNames]> = [
      ['approve', 'approveNames'],
      ['out', 'outNames'],
      ['financeDirector', 'financeNames'],
    ];
    for (const [roleKey, field] of roles) {
      usersByRoleForSession({ roleKey }).then(
        (reply) => {
          if (live && reply.code === 200) setNames((n) => ({ ...n, [field]: joinNames(reply.rows) }));
        },
        () => undefined, // shown by the HTTP layer
      );
    }
    void reload();
    return () => {
      live = false;
    };
  }, [reload]);

  const open = (route: string) => openForResult(route, () => reload());

  const act = (item: SheetItem, row: SaleOrderRow) => {
    setSheet(null);
    const id = text(row.orderId);
    switch (item) {
      case '详情':
        void open(routeUrl('/saleOrderInfo', { type: 'info', id }));
        break;
      case '修改':
        void open(routeUrl('/saleOrderInfo', { type: 'edit', id }));
        break;
      case '申请退货':
        void open(routeUrl('/orderReturnInfo', { type: 'new', id }));
        break;
      case '申请换货':
        void open(routeUrl('/orderExchangeInfo', { type: 'new', id }));
        break;
      case '取消订单':
        setCancelling({ row, reason: '' });
        break;
      case '上传合同':
        // Offered at "3" and "4"; there is nothing to upload to yet, so it only closes the sheet.
        break;
    }
  };

  const submitCancel = async () => {
    if (!cancelling || cancelBusy.current) return;
    if (cancelling.reason === '') {
      ToastUtil.error('取消理由不能为空!');
      return;
    }
    cancelBusy.current = true;
    try {
      ToastUtil.loading();
      const reply = await Order.cancelOrder({ orderId: text(cancelling.row.orderId), comment: cancelling.reason });
      if (reply.code === 200) {
        setCancelling(null);
        void toastThenReload(list, '操作成功');
      }
    } catch {
      // shown by the HTTP layer; the dialog keeps the reason
    } finally {
      cancelBusy.current = false;
    }
  };

  const reset = () => {
    setClientLabel('');
    list.setQuery({ orderNumber: '', clientId: '', status: '', pageNum: 1 });
    controller.refreshSelectionTitle(list.getQuery());
    void reload();
  };

  const isSale = Storage.checkRole(['sale']);
  const actions: Action[] = sheet
    ? sheetItems(sheet.row, isSale).map((item) => (SHEET_STYLE[item]?.link ? linkAction(item) : { key: item, text: item, danger: SHEET_STYLE[item]?.danger }))
    : [];

  return (
    <ListPageFrame
      className="lx-so-list"
      head={<FilterListHead title="订单列表" barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        backToTop={90}
        rowKey={(row, i) => text(row.orderId) || i}
        renderRow={(row) => (
          <OrderCard
            row={row}
            statusDict={statusDict}
            names={names}
            onOpen={() => void open(routeUrl('/saleOrderInfo', { type: 'info', id: text(row.orderId) }))}
            onLongPress={() => setSheet({ row })}
            onReceipts={() => void open(routeUrl('/collectionFormList', { orderId: text(row.orderId) }))}
          />
        )}
      />
      <AddButton onTap={() => void open('/saleOrderInfo?type=new')} />
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={reset}
        onConfirm={() => reload()}
      >
        <InputModel
          title="销售合同号"
          hint="请输入合同号"
          value={list.query.orderNumber}
          onBlur={(t) => list.setQuery({ orderNumber: t })}
        />
        <PickerSearch
          handle={searchHandle}
          title="客户名称"
          value={clientLabel}
          onSearch={(t) => void searchClients(t, searchHandle)}
          onSelect={(r) => {
            setClientLabel(r.label);
            list.setQuery({ clientId: r.value });
          }}
        />
      </MoreDrawer>
      <ActionSheet
        visible={sheet !== null}
        actions={actions}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(action) => sheet && act(action.key as SheetItem, sheet.row)}
      />
      <Dialog
        visible={cancelling !== null}
        title="取消订单"
        content={
          <TextArea
            placeholder="取消原因"
            maxLength={1000}
            rows={3}
            value={cancelling?.reason ?? ''}
            onChange={(reason) => setCancelling((c) => (c ? { ...c, reason } : c))}
          />
        }
        onClose={() => setCancelling(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setCancelling(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => void submitCancel() },
          ],
        ]}
      />
    </ListPageFrame>
  );
}

export default SaleOrderPages;
