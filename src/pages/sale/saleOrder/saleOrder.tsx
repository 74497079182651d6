import { memo, useEffect, useMemo, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { TextArea, type ActionSheetProps } from 'antd-mobile';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { linkAction } from '../../../components/linkAction';
import { Order } from '../../../api/order/orders';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, usePagedList, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { useOpenedOnce } from '../../../components/openedOnce';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler, usePageLoads } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { createHandle, type Handle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { useScreenOfRowsFirst } from '../../../components/firstScreen';
import { settledValue } from '../../../utiles/settled';
import { sheetItems, type HandlerNames, type SaleOrderRow, type SheetItem } from './orderCard';
import { initialQuery, useListOpening } from './listOpening';
import { OrderCardList } from './orderCardView';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import '../../../components/pageFrame/pageFrame.css';
import './saleOrder.css';
import type { Asker } from '../../../constant/actionRights';


type Action = ActionSheetProps['actions'][number];

/** The kit's item looks: the normal one, the link (blue) and the alert (red). */
const SHEET_STYLE: Partial<Record<SheetItem, { danger?: boolean; link?: boolean }>> = {
  修改: { link: true },
  上传合同: { link: true },
  申请退货: { danger: true },
  申请换货: { danger: true },
  取消订单: { danger: true },
};

/** The form a card's tap opens: the order's details. */
const orderRoute = (row: SaleOrderRow) => routeUrl('/saleOrderInfo', { type: 'info', id: text(row.orderId) });

const statusFilter = (dict: DictItem[]): FilterModel => ({ list: [radioEntry('状态', 'status', dictOptions(dict)), moreEntry()] });

/** The bar and the filter bar above the cards, and the least height of a card (px). */
const ABOVE_CARDS = 93;
const CARD_HEIGHT = 190;

/** The salesperson's own orders ("订单列表"), with their actions by status and role. */
export function SaleOrderPages() {
  const opening = useListOpening();
  // What the opening has had back already is drawn with the first render.
  const [inAlready] = useState(() => ({ dict: settledValue(opening.dict), names: opening.names.map((n) => settledValue(n)) }));
  const [filterModel, setFilterModel] = useState<FilterModel | null>(() => (inAlready.dict ? statusFilter(inAlready.dict) : null));
  const [statusDict, setStatusDict] = useState<DictItem[]>(inAlready.dict ?? []);
  const [names, setNames] = useState<HandlerNames>(() =>
    inAlready.names.reduce((n, got) => (got ? { ...n, [got[0]]: got[1] } : n), { approveNames: '', outNames: '', financeNames: '' }),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [clientLabel, setClientLabel] = useState('');
  const [sheet, setSheet] = useState<{ row: SaleOrderRow } | null>(null);
  const [cancelling, setCancelling] = useState<{ row: SaleOrderRow; reason: string } | null>(null);
  const [controller] = useState(() => new SelectionController());
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  const cancelBusy = useRef(false);
  const list = usePagedList<SaleOrderRow>({ initialQuery, fetch: opening.fetch, firstReply: opening.fetch.takeIfIn, overlay: true, loadOnMount: false });
  const { reload } = list;
  // One card is drawn with the reply; half a screen, the rest of the screen and then of the page in
  // the frames after.
  const drawn = useScreenOfRowsFirst(list, CARD_HEIGHT, ABOVE_CARDS);
  // The order form's code loads while the list is idle, and once the cards are in it is drawn
  // once out of sight (both declared with the route): the first order opened then draws as fast
  // as the next.
  usePageLoads(list.loaded);
  useBackHandler(sheet !== null, () => setSheet(null));
  useBackHandler(cancelling !== null, () => setCancelling(null));

  // Dictionary, filter bar, the three handler lists, then page 1: asked in that order but all at
  // once, since no reply feeds another, and as the page starts rendering. The look-ups are kept
  // for the session, so a later visit asks for page 1 alone. A failed look-up leaves its part
  // empty and the list still shows.
  const startedWithRows = useRef(list.loaded);
  useEffect(() => {
    let live = true;
    if (!inAlready.dict) {
      void opening.dict.then((dict) => {
        if (!live) return;
        setStatusDict(dict);
        setFilterModel(statusFilter(dict));
      });
    }
    opening.names.forEach((reply, i) => {
      if (inAlready.names[i] !== undefined) return;
      void reply.then((got) => {
        if (live && got) setNames((n) => ({ ...n, [got[0]]: got[1] }));
      });
    });
    if (!startedWithRows.current) {
      // The page is on its way already: the overlay shows if it keeps the user waiting.
      ToastUtil.loadingIfSlow(opening.page);
      void reload(undefined, { quiet: true });
    }
    return () => {
      live = false;
    };
  }, [reload, opening, inAlready]);

  const open = (route: string) => openForResult(route, () => reload());

  const act = (item: SheetItem, row: SaleOrderRow) => {
    setSheet(null);
    const id = text(row.orderId);
    switch (item) {
      case '详情':
        void open(orderRoute(row));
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

  const { user, roles } = useStore();
  const who = useMemo(() => ({ userId: user.userId, roles, userType: user.userType }), [user, roles]);
  // The overlays and the head take their handlers from here, so that a reply redrawing the list
  // leaves them (three kit popups and the filter bar) as they are.
  const handlers = useRef<OverlayHandlers>({ act, submitCancel, reset, reload, setQuery: list.setQuery, setClientLabel, setSheet, setCancelling, setDrawerOpen });
  useEffect(() => {
    // (The state setters never change: the first render's stay.)
    handlers.current = { ...handlers.current, act, submitCancel, reset, reload, setQuery: list.setQuery };
  });
  const head = useMemo(
    () => (
      <FilterListHead title="订单列表" barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => handlers.current.setDrawerOpen(true)} />
    ),
    // The head reloads through `reloadWith` alone, which stays the same for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterModel, controller, list.reloadWith],
  );

  return (
    <ListPageFrame className="lx-so-list" head={head}>
      <OrderCardList
        list={drawn}
        statusDict={statusDict}
        names={names}
        onOpen={(row) => void open(orderRoute(row))}
        rowRoute={orderRoute}
        onLongPress={(row) => setSheet({ row })}
        onReceipts={(row) => void open(routeUrl('/collectionFormList', { orderId: text(row.orderId) }))}
      />
      <AddButton right="POST /project/order/orders/saleAddOrder" onTap={() => void open('/saleOrderInfo?type=new')} />
      <ListOverlays
        on={handlers}
        drawerOpen={drawerOpen}
        orderNumber={list.query.orderNumber}
        clientLabel={clientLabel}
        searchHandle={searchHandle}
        sheet={sheet}
        who={who}
        cancelling={cancelling}
      />
    </ListPageFrame>
  );
}

interface OverlayHandlers {
  act: (item: SheetItem, row: SaleOrderRow) => void;
  submitCancel: () => Promise<void>;
  reset: () => void;
  reload: () => Promise<boolean>;
  setQuery: (patch: { orderNumber?: string; clientId?: string }) => void;
  setClientLabel: (label: string) => void;
  setSheet: (sheet: null) => void;
  setCancelling: Dispatch<SetStateAction<{ row: SaleOrderRow; reason: string } | null>>;
  setDrawerOpen: (open: boolean) => void;
}

/**
 * The filter drawer, the row actions and the cancel dialog: redrawn only when their own state
 * changes, and each set up only at its first opening.
 */
const ListOverlays = memo(function ListOverlays({ on, drawerOpen, orderNumber, clientLabel, searchHandle, sheet, who, cancelling }: {
  on: RefObject<OverlayHandlers>;
  drawerOpen: boolean;
  orderNumber: unknown;
  clientLabel: string;
  searchHandle: Handle<PickerSearchState>;
  sheet: { row: SaleOrderRow } | null;
  who: Asker;
  cancelling: { row: SaleOrderRow; reason: string } | null;
}) {
  const h = () => on.current!;
  const sheetShown = useOpenedOnce(sheet !== null);
  const dialogShown = useOpenedOnce(cancelling !== null);
  const actions: Action[] = sheet
    ? sheetItems(sheet.row, who).map((item) => (SHEET_STYLE[item]?.link ? linkAction(item) : { key: item, text: item, danger: SHEET_STYLE[item]?.danger }))
    : [];
  return (
    <>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => h().setDrawerOpen(false)}
        onReset={() => h().reset()}
        onConfirm={() => h().reload()}
      >
        <InputModel
          title="销售合同号"
          hint="请输入合同号"
          value={orderNumber}
          onBlur={(t) => h().setQuery({ orderNumber: t })}
        />
        <PickerSearch
          handle={searchHandle}
          title="客户名称"
          value={clientLabel}
          onSearch={(t) => void searchClients(t, searchHandle)}
          onSelect={(r) => {
            h().setClientLabel(r.label);
            h().setQuery({ clientId: r.value });
          }}
        />
      </MoreDrawer>
      {sheetShown.mounted && (
        <ActionSheet
          visible={sheetShown.visible}
          actions={actions}
          cancelText="取消"
          onClose={() => h().setSheet(null)}
          onAction={(action) => sheet && h().act(action.key as SheetItem, sheet.row)}
        />
      )}
      {dialogShown.mounted && (
        <Dialog
          visible={dialogShown.visible}
          title="取消订单"
          content={
            <TextArea
              placeholder="取消原因"
              maxLength={1000}
              rows={3}
              value={cancelling?.reason ?? ''}
              onChange={(reason) => h().setCancelling((c) => (c ? { ...c, reason } : c))}
            />
          }
          onClose={() => h().setCancelling(null)}
          actions={[
            [
              { key: 'cancel', text: '取消', onClick: () => h().setCancelling(null) },
              { key: 'ok', text: '确定', bold: true, onClick: () => void h().submitCancel() },
            ],
          ]}
        />
      )}
    </>
  );
});

export default SaleOrderPages;
