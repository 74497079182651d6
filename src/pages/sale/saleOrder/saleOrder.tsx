import { useEffect, useRef, useState } from 'react';
import { ActionSheet, Dialog, NavBar, TextArea, type ActionSheetProps } from 'antd-mobile';
import { Data } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { User } from '../../../api/system/user';
import { AddButton } from '../../../components/addButton';
import { useLongPress } from '../../../components/listPage/longPress';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import {
  Selection,
  SelectionController,
  applySelection,
  dictOptions,
  moreEntry,
  radioEntry,
  type FilterModel,
} from '../../../components/selection';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { usePrefetch } from '../../../routes/preload';
import { createHandle } from '../../../utiles/handle';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import {
  getColor,
  joinNames,
  operatorFormat,
  sheetItems,
  shown,
  statusFormat,
  type HandlerNames,
  type SaleOrderRow,
  type SheetItem,
} from './orderCard';
import { searchClients } from '../../../components/pickerSearch/searchClients';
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

/** One order: contract number, client, amount, who acts now, status, payment mode and products. */
function OrderCard({ row, statusDict, names, onOpen, onLongPress, onReceipts }: {
  row: SaleOrderRow;
  statusDict: readonly DictItem[];
  names: HandlerNames;
  onOpen: () => void;
  onLongPress: () => void;
  onReceipts: () => void;
}) {
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-so-card" data-testid={`order-${shown(row.orderId)}`} {...press}>
      <div className="lx-so-card-line">
        <span className="lx-so-dot" />
        <span className="lx-so-grow lx-so-number">合同号: {shown(row.orderNumber)}</span>
        <button
          type="button"
          className="lx-so-receipts"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            e.stopPropagation();
            onReceipts();
          }}
        >
          收款单
        </button>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">客户:</span>
          {shown(row.saleClient?.clientName)}
        </span>
        <span className="lx-so-side">创建人:{shown(row.createBy)}</span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">订单金额: </span>
          {shown(row.totalPrice)}
        </span>
        <span className="lx-so-side">创建日期:{shown(row.createTime)}</span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">当前处理人: </span>
          {operatorFormat(row, names)}
        </span>
        <span className="lx-so-badge" style={{ background: getColor(row) }}>
          {statusFormat(row, statusDict)}
        </span>
      </div>
      <div className="lx-so-card-line">
        <span className="lx-so-grow">
          <span className="lx-so-label">付款方式: </span>
          {shown(row.payMode)}
        </span>
      </div>
      {(row.itemList ?? []).map((item, i) => (
        <div className="lx-so-card-line" key={i}>
          <span className="lx-so-dot lx-so-dot-blue" />
          <span className="lx-so-grow">{shown(item?.productName)}</span>
          <span>{shown(item?.count)}</span>
        </div>
      ))}
    </div>
  );
}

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

  // Dictionary, filter bar, the three handler lists one after the other, then page 1. A failed
  // step leaves its part empty and the opening goes on, so the list still shows.
  useEffect(() => {
    let live = true;
    void (async () => {
      let dict: DictItem[] = [];
      try {
        const reply = await Data.getDicts('order_order_status');
        if (reply.code === 200 && Array.isArray(reply.data)) dict = reply.data;
      } catch {
        // shown by the HTTP layer
      }
      if (!live) return;
      setStatusDict(dict);
      setFilterModel({ list: [radioEntry('状态', 'status', dictOptions(dict)), moreEntry()] });
      const roles: Array<[string, keyof HandlerNames]> = [
        ['approve', 'approveNames'],
        ['out', 'outNames'],
        ['financeDirector', 'financeNames'],
      ];
      for (const [roleKey, field] of roles) {
        try {
          const reply = await User.listUsersByRole({ roleKey });
          if (live && reply.code === 200) setNames((n) => ({ ...n, [field]: joinNames(reply.rows) }));
        } catch {
          // shown by the HTTP layer
        }
      }
      if (live) await reload();
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  const open = async (route: string) => {
    let result: unknown;
    try {
      result = await navigator.push(route);
    } catch {
      return;
    }
    if (result === true) await reload();
  };

  const act = (item: SheetItem, row: SaleOrderRow) => {
    setSheet(null);
    const id = shown(row.orderId);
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
      const reply = await Order.cancelOrder({ orderId: shown(cancelling.row.orderId), comment: cancelling.reason });
      if (reply.code === 200) {
        setCancelling(null);
        // The reload's overlay would take the toast away at once: the list reloads after it.
        ToastUtil.success('操作成功', { callBack: () => void reload() });
      }
    } catch {
      // shown by the HTTP layer; the dialog keeps the reason
    } finally {
      cancelBusy.current = false;
    }
  };

  const reset = () => {
    setClientLabel('');
    const cleared = { ...list.getQuery(), orderNumber: '', clientId: '', status: '', pageNum: 1 };
    controller.refreshSelectionTitle(cleared);
    void reload(cleared);
  };

  const isSale = Storage.checkRole(['sale']);
  const actions: Action[] = sheet
    ? sheetItems(sheet.row, isSale).map((item) => ({
        key: item,
        text: item,
        danger: SHEET_STYLE[item]?.danger,
        style: SHEET_STYLE[item]?.link ? { color: '#2196F3' } : undefined,
      }))
    : [];

  return (
    <ListPageFrame
      className="lx-so-list"
      head={
        <>
          <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
            订单列表
          </NavBar>
          <Selection
            selectionData={filterModel}
            controller={controller}
            onSelectionChanged={(params, index) => void reload((q) => applySelection(q, filterModel, params, index))}
            onMore={() => setDrawerOpen(true)}
          />
        </>
      }
    >
      <PagedListView
        list={list}
        backToTop={90}
        rowKey={(row, i) => shown(row.orderId) || i}
        renderRow={(row) => (
          <OrderCard
            row={row}
            statusDict={statusDict}
            names={names}
            onOpen={() => void open(routeUrl('/saleOrderInfo', { type: 'info', id: shown(row.orderId) }))}
            onLongPress={() => setSheet({ row })}
            onReceipts={() => void open(routeUrl('/collectionFormList', { orderId: shown(row.orderId) }))}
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
          onBlur={(text) => list.setQuery({ orderNumber: text })}
        />
        <PickerSearch
          handle={searchHandle}
          title="客户名称"
          value={clientLabel}
          onSearch={(text) => void searchClients(text, searchHandle)}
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
