/*
 * Runs the stock workbench: three paged lists, of which listMode shows one, with filters, rights
 * and carts around them. Once the user record is there, the effect sets the own department and
 * loads the stock list. The department on screen then drives the queries, the offered actions and
 * the cart keys, so each change of it goes through the nextDept reducer together with a reload.
 * Row buttons open another page, or put a question or count dialog into state; its onOk does the
 * work, such as adding to a stored cart or deleting a record.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { type ActionSheetProps } from 'antd-mobile';
import { ActionSheet, part, shownOnDemand } from '../../../components/kitOnDemand';
import { MailOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Data } from '../../../api/dict/data';
import { Components } from '../../../api/stocks/components';
import { Stocks } from '../../../api/stocks/stocks';
import { StocksOldRecord } from '../../../api/stocks/stocksOldRecord';
import { AddButton } from '../../../components/addButton';
import { DeptPicker } from '../../../components/deptPicker';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { Picker } from '../../../components/picker';
import { SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import type { CartTitle } from './cartDrawer';
import {
  DUPLICATE_COMPONENT,
  ENTRY_DIALOGS,
  addComponent,
  addStockRow,
  cartKeys,
  componentNo,
  entryRefusal,
  isFilled,
  type EntryKind,
} from './carts';
import type { ConfirmAsk, CountAsk } from '../shared/dialogs';
import { BLUE, ComponentCard, GREEN, ORANGE, OldPartCard, RED, StockCard, YELLOW } from './stockCards';
import { nextDept, ownDept, shownDept } from './deptChoice';
import { cartSends, stockOffers } from './stockRights';
import './stocks.css';
import { openForResult } from '../../../components/listPage/openForResult';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { useAsker } from '../../../store/store';
import { parentsOf } from '../../../utiles/stepDirectory';

// The carts' drawer and the entry dialogs come with their first opening.
const CartDrawer = shownOnDemand(
  part(() => import('./cartDrawer').then((m) => m.CartDrawer)),
  (props) => props.opened !== null,
);
/**
 * The dialog counts as shown while ask is set, so the page opens it by storing a CountAsk and
 * closes it by storing null.
 */
const CountDialog = shownOnDemand(
  part(() => import('../shared/dialogs').then((m) => m.CountDialog)),
  (props) => props.ask !== null,
);
const ConfirmDialog = shownOnDemand(
  part(() => import('../shared/dialogs').then((m) => m.ConfirmDialog)),
  (props) => props.ask !== null,
);

/**
 * These values also serve as the action keys of the mode sheet, whose onAction casts them back. A
 * new mode needs an entry in freshQuery, MODES and lists, and a branch in renderRow, where
 * whatever is not "0" or "1" is drawn as an old part.
 */
type ListMode = '0' | '1' | '2';

/** A mode's fresh query: the own department, every filter empty. */
const freshQuery: Record<ListMode, (deptId: string) => PagedQuery> = {
  '0': (deptId) => ({ pageNum: 1, pageSize: 10, goodsName: null, deptId, goodsId: null }),
  '1': (deptId) => ({ pageNum: 1, pageSize: 10, deptId, name: null }),
  '2': (deptId) => ({ pageNum: 1, pageSize: 10, deptId, goodsName: null, goodsId: null, goodsType: null }),
};

const MODES: Array<[string, ListMode]> = [['物料列表', '0'], ['物料组件', '1'], ['旧物料记录', '2']];
/**
 * The titles are also the keys of the filled flags and of cartSends, so the sheet, the drawer and
 * the rights all use the same words.
 */
const CARTS: CartTitle[] = ['补仓表', '借记表', '物料组件'];
const LINK = { color: BLUE };

/**
 * Both ids are kept as strings; a missing one becomes the text "null", not an empty string.
 */
interface PageUser {
  ownDeptId: string;
  ownUserId: string;
  nickName: string;
}

/** "/stocks": a department's parts stock, its components and old-part records, and the four carts. */
export function StocksPages() {
  // Read once the user record has arrived; until then nothing is listed and no cart is touched.
  const [user, setUser] = useState<PageUser | null>(null);
  const asker = useAsker();
  const [listMode, setListMode] = useState<ListMode>('0');
  // The department the list on screen shows (the component routes, the carts and their bodies
  // follow it), and one picked in "更多" that waits for "确定".
  const [dept, dispatchDept] = useReducer(nextDept, { current: ownDept(''), picked: null });
  const currentDept = dept.current;
  const deptTree = useDeptTree();
  // Child-to-parent lookup built from the department tree. stockOffers uses it to place the
  // department on screen relative to the user's own.
  const parents = useMemo(() => parentsOf(deptTree), [deptTree]);
  // Each action is offered to the users whose write the back end takes, on a department whose
  // stock they change; another department's lists are only read.
  const offers = stockOffers({ ...asker, deptId: user?.ownDeptId }, currentDept.id, (id) => parents.get(id));
  const [goodsTypes, setGoodsTypes] = useState<DictItem[]>([]);
  // Stays null until the first stock load has finished, and then holds the single "更多" entry.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // Created in the state initializer, so one controller lasts as long as the page does.
  const [controller] = useState(() => new SelectionController());
  const [moreOpen, setMoreOpen] = useState(false);
  const [modeSheet, setModeSheet] = useState(false);
  // Null means the sheet is closed. Otherwise it tells for each cart whether it had entries when
  // the sheet was opened.
  const [cartSheet, setCartSheet] = useState<Record<CartTitle, boolean> | null>(null);
  const [drawer, setDrawer] = useState<{ title: CartTitle; seq: number } | null>(null);
  // Shared by the row questions of this page and by the cart drawer, which gets the setter as ask;
  // a new question replaces the one before.
  const [confirmAsk, setConfirmAsk] = useState<ConfirmAsk | null>(null);
  const [countAsk, setCountAsk] = useState<CountAsk | null>(null);
  const seq = useRef(0);
  // While a sheet is open, going back closes the sheet.
  useBackHandler(modeSheet, () => setModeSheet(false));
  useBackHandler(cartSheet !== null, () => setCartSheet(null));

  // The department is not known on the first render, so none of the three lists loads on mount.
  // The effect below gives the stock list its full query; the other two get theirs in chooseMode.
  const stockList = usePagedList<Rec>({ initialQuery: freshQuery['0'](''), fetch: Stocks.listStocks, overlay: true, loadOnMount: false });
  const componentList = usePagedList<Rec>({ initialQuery: freshQuery['1'](''), fetch: Components.listComponents, overlay: true, loadOnMount: false });
  const oldList = usePagedList<Rec>({ initialQuery: freshQuery['2'](''), fetch: StocksOldRecord.listStocksOld, overlay: true, loadOnMount: false });
  const lists: Record<ListMode, PagedList<Rec>> = { '0': stockList, '1': componentList, '2': oldList };
  const list = lists[listMode];
  const ownDeptId = user?.ownDeptId ?? '';
  // Built from the own department from the start, never from an empty department.
  const keys = useMemo(() => (user ? cartKeys(currentDept.id, user.ownUserId) : null), [currentDept.id, user]);
  // Taken out of the list object so that the effect depends on this function alone. Were its
  // identity to change, the effect would run again and load everything anew.
  const { reloadWith: reloadStocks } = stockList;

  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      // The page may have been left during any of the waits, so live is checked again before state
      // is set or the list is loaded.
      if (!live) return;
      const u = Store.user;
      const own = String(u.deptId ?? null);
      const next = { ownDeptId: own, ownUserId: String(u.userId ?? null), nickName: text(u.nickName) };
      setUser(next);
      dispatchDept({ kind: 'own', ownDeptId: own });
      try {
        // Awaited before the list is loaded, but caught on its own: a failed dictionary delays the
        // list and does not stop it.
        const reply = await Data.getDicts('goods_type');
        if (live) setGoodsTypes(records<DictItem>(reply.data));
      } catch {
        // shown by the HTTP layer; the type row offers nothing
      }
      if (!live) return;
      // Uses the local own, because ownDeptId in this closure still comes from the render before
      // the user arrived.
      await reloadStocks(freshQuery['0'](own));
      if (live) setFilterModel({ list: [moreEntry()] });
    })();
    return () => {
      live = false;
    };
  }, [reloadStocks]);

  // The callback holds the list that was on screen when the page was opened, and asks it for page
  // 1.
  const open = (route: string) => openForResult(route, () => list.reload({ pageNum: 1 }));

  // The department and the carts go back to the own department with the fresh list, not when
  // the sheet opens: "取消" leaves the list on screen, and its department with it.
  const chooseMode = (mode: ListMode) => {
    setModeSheet(false);
    setListMode(mode);
    dispatchDept({ kind: 'own', ownDeptId });
    // Addresses the list by mode, because list still points to the old mode's list until the next
    // render.
    void lists[mode].reloadWith(freshQuery[mode](ownDeptId));
  };

  const openModeSheet = () => setModeSheet(true);

  const openCartSheet = async () => {
    if (!keys) return;
    // The flags are read from the carts at each opening and not kept up to date afterwards. The
    // debit cart is stored in two parts, stock rows and components, and one filled part is enough.
    const filled = {
      补仓表: await isFilled(keys.cover),
      借记表: (await isFilled(keys.debitList)) || (await isFilled(keys.debitComponent)),
      物料组件: await isFilled(keys.pack),
    };
    setCartSheet(filled);
  };

  const chooseCart = (title: CartTitle) => {
    // A tap on an empty cart does nothing and leaves the sheet open.
    if (!cartSheet?.[title]) return;
    setCartSheet(null);
    // The growing number makes each opening a new value, even when the same cart is opened twice
    // in a row.
    setDrawer({ title, seq: ++seq.current });
  };

  // One flow for replenishing, debiting and packing. ENTRY_DIALOGS supplies what differs by kind:
  // the wording, the field that takes the count and the name of the cart key.
  const entry = (kind: EntryKind, row: Rec) => {
    const d = ENTRY_DIALOGS[kind];
    setCountAsk({
      heading: d.heading,
      stepTitle: d.stepTitle,
      row,
      onOk: async (count) => {
        if (!keys) return false;
        // The check gets the row's unused count beside the entered one. A refusal is shown as a
        // toast, and false is returned before the row or the cart is touched.
        const refusal = entryRefusal(kind, count, row.residueCount);
        if (refusal) {
          ToastUtil.error(refusal);
          return false;
        }
        // The count stays on the row, as the row is what the cart stores.
        row[d.field] = count;
        // Runs after the assignment above, since the row passed here must already carry the count.
        // It is awaited so that the success toast appears only once the cart has been written.
        await addStockRow(keys[d.cart], row, d.field);
        ToastUtil.success(d.success);
        return true;
      },
    });
  };

  const debitComponent = (row: Rec) =>
    setConfirmAsk({
      message: `是否确认编号为【${componentNo(row.id)}】的【${text(row.name)}】物料组件添加到借记表中?`,
      onOk: async () => {
        // The question closes first; a duplicate is told afterwards.
        setConfirmAsk(null);
        // Without a user there are no cart keys, so nothing can be stored.
        if (!keys) return;
        if ((await addComponent(keys.debitComponent, row)) === 'duplicate') ToastUtil.error(DUPLICATE_COMPONENT);
        else ToastUtil.success('物料借记成功,请前往借记表提交数据');
      },
    });

  const deleteComponent = (row: Rec) =>
    setConfirmAsk({
      message: `是否删除编号为【${componentNo(row.id)}】的【${text(row.name)}】物料组件?`,
      onOk: async () => {
        ToastUtil.loading();
        const reply = await Components.delComponents(text(row.id));
        // With any other code nothing is announced or reloaded, and false tells the dialog that
        // the deletion did not happen.
        if (reply.code !== 200) return false;
        void toastThenReload(componentList, '删除成功!');
        return true;
      },
    });

  const deleteOldPart = (row: Rec) =>
    setConfirmAsk({
      message: `是否确认删除旧物料库存编号为${text(row.stocksId)}的的数据项`,
      onOk: async () => {
        ToastUtil.loading();
        const reply = await StocksOldRecord.delStocksOld(text(row.stocksId));
        if (reply.code !== 200) return false;
        // The toast's go-back closes the question; the list then shows page 1 without the record.
        ToastUtil.success('删除成功', { isBack: true, callBack: () => void oldList.reload({ pageNum: 1 }) });
        return false;
      },
    });

  // Rights only switch buttons off: a refused action stays visible but disabled, so each card
  // keeps the same set of buttons for every user.
  const renderRow = (row: Rec) => {
    const f = offers;
    if (listMode === '0') {
      const id = text(row.stocksId);
      return (
        <StockCard
          row={row}
          onOpen={() => void open(routeUrl('/stocksInfo', { type: 'info', id }))}
          buttons={[
            { text: '修改', color: GREEN, enabled: f.editStock, onPressed: () => void open(routeUrl('/stocksInfo', { type: 'edit', id })) },
            { text: '补仓', color: BLUE, enabled: f.replenish, onPressed: () => entry('cover', row) },
            { text: '借记', color: ORANGE, enabled: f.debit, onPressed: () => entry('debit', row) },
            { text: '打包', color: YELLOW, enabled: f.pack, onPressed: () => entry('pack', row) },
          ]}
        />
      );
    }
    if (listMode === '1') {
      // Passes the department on screen along, which may differ from the user's own after a pick
      // in the drawer.
      const route = (type: string) => routeUrl('/componentsInfo', { type, id: text(row.id), deptId: currentDept.id });
      return (
        <ComponentCard
          row={row}
          buttons={[
            { text: '详情', color: GREEN, enabled: true, onPressed: () => void open(route('info')) },
            { text: '修改', color: BLUE, enabled: f.editComponent, onPressed: () => void open(route('edit')) },
            { text: '借记', color: ORANGE, enabled: f.debit, onPressed: () => debitComponent(row) },
            { text: '删除', color: RED, enabled: f.deleteComponent, onPressed: () => deleteComponent(row) },
          ]}
        />
      );
    }
    const id = text(row.stocksId);
    return (
      <OldPartCard
        row={row}
        buttons={[
          { text: '查看', color: GREEN, enabled: f.viewOldPart, onPressed: () => void open(routeUrl('/oldInfo', { type: 'info', id })) },
          { text: '修改', color: BLUE, enabled: f.editOldPart, onPressed: () => void open(routeUrl('/oldInfo', { type: 'edit', id })) },
          { text: '删除', color: RED, enabled: f.deleteOldPart, onPressed: () => deleteOldPart(row) },
        ]}
      />
    );
  };

  const confirmMore = () => {
    // Works out the same department that the confirm action makes current, because the dispatched
    // state is not readable until the next render. With 104 on screen and 110 picked, the list
    // reloads for 110; with nothing picked it stays on 104.
    const chosen = shownDept(dept);
    dispatchDept({ kind: 'confirm' });
    return list.reload({ deptId: chosen.id, pageNum: 1 });
  };

  // Replaces the whole query, unlike confirmMore, which hands over only the department and page 1.
  // The same fresh query goes to the controller, so the filter titles and the list start from
  // equal values.
  const resetMore = () => {
    dispatchDept({ kind: 'own', ownDeptId });
    const fresh = freshQuery[listMode](ownDeptId);
    controller.refreshSelectionTitle(fresh);
    void list.reloadWith(fresh);
  };

  const q = list.query;
  // Builds the blur handler for one text filter, which stores the text in the visible list's query
  // under the given key.
  const setText = (key: string) => (t: string) => list.setQuery({ [key]: t });
  // The kit's action carries no style of its own: the link look is on the text.
  const cartActions: ActionSheetProps['actions'] = CARTS.map((t) => ({ key: t, text: <span style={cartSheet?.[t] ? LINK : undefined}>{t}</span> }));

  // The list is keyed by listMode, so changing the mode mounts a new view. Row keys end in the
  // index and stay unique even if an id repeats. The add button exists only in the stock list and
  // passes the own department, whichever one is on screen. Closing the drawer without "确定" keeps
  // the picked department, which is shown again at the next opening while the list stays as it
  // was.
  return (
    <ListPageFrame
      className="lx-stocks"
      head={<FilterListHead title="门市部仓库" filterModel={filterModel} controller={controller} list={list} onMore={() => setMoreOpen(true)} />}
    >
      {user ? (
        <PagedListView
          key={listMode}
          list={list}
          backToTop={230}
          rowKey={(row, i) => `${text(listMode === '1' ? row.id : row.stocksId)}-${i}`}
          renderRow={renderRow}
        />
      ) : null}
      <div className="lx-stocks-fab lx-stocks-fab-mode">
        <AddButton icon={UnorderedListOutline} label="切换列表" onTap={openModeSheet} />
      </div>
      <div className="lx-stocks-fab lx-stocks-fab-cart">
        <AddButton icon={MailOutline} label="购物车" onTap={() => void openCartSheet()} />
      </div>
      {listMode === '0' && offers.addStock ? (
        <div className="lx-stocks-fab lx-stocks-fab-add">
          <AddButton right="POST /stocksAssets/stock/stocks" onTap={() => void open(routeUrl('/stocksInfo', { type: 'new', deptId: ownDeptId }))} />
        </div>
      ) : null}
      <MoreDrawer visible={moreOpen} onClose={() => setMoreOpen(false)} onReset={resetMore} onConfirm={confirmMore}>
        <DeptPicker
          title="部门"
          hint="请选择"
          tree={deptTree}
          text={shownDept(dept).name}
          isConfirmShow={listMode === '0'}
          onChange={(r) => dispatchDept({ kind: 'pick', dept: { id: String(r.id), name: text(r.value) } })}
        />
        {listMode === '0' ? (
          <>
            <InputModel title="物料名称" hint="请输入物料名称" value={q.goodsName} onBlur={setText('goodsName')} />
            <InputModel title="物料编码" hint="请输入物料编码" value={q.goodsId} onBlur={setText('goodsId')} />
          </>
        ) : null}
        {listMode === '1' ? <InputModel title="组件名称" hint="请输入组件名称" value={q.name} onBlur={setText('name')} /> : null}
        {listMode === '2' ? (
          <>
            <InputModel title="旧物料名称" hint="请输入旧物料名称" value={q.goodsName} onBlur={setText('goodsName')} />
            <InputModel title="旧物料编码" hint="请输入旧物料编码" value={q.goodsId} onBlur={setText('goodsId')} />
            <Picker
              title="物料类型"
              hint="请选择物料类型"
              options={goodsTypes}
              labelName="dictLabel"
              valueName="dictLabel"
              value={text(q.goodsType)}
              onChange={(r) => list.setQuery({ goodsType: r.value })}
            />
          </>
        ) : null}
      </MoreDrawer>
      <ActionSheet
        visible={modeSheet}
        actions={MODES.map(([t, mode]) => ({ key: mode, text: <span style={LINK}>{t}</span> }))}
        cancelText="取消"
        onClose={() => setModeSheet(false)}
        onAction={(a) => chooseMode(a.key as ListMode)}
      />
      <ActionSheet
        visible={cartSheet !== null}
        actions={cartActions}
        cancelText="取消"
        onClose={() => setCartSheet(null)}
        onAction={(a) => chooseCart(a.key as CartTitle)}
      />
      {user && keys ? (
        <CartDrawer
          opened={drawer}
          keys={keys}
          deptId={currentDept.id}
          user={{ userId: user.ownUserId, nickName: user.nickName }}
          onClose={() => setDrawer(null)}
          ask={setConfirmAsk}
          sends={cartSends(offers)}
          onPacked={() => void componentList.reload({ pageNum: 1 })}
        />
      ) : null}
      <CountDialog ask={countAsk} onClose={() => setCountAsk(null)} />
      <ConfirmDialog ask={confirmAsk} onClose={() => setConfirmAsk(null)} />
    </ListPageFrame>
  );
}

export default StocksPages;
