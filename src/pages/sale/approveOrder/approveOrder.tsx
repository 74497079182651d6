/*
 * Shows the order review list with its filters, and opens an order from a tap or from the
 * long-press sheet. On mount an effect fetches the status dictionary, the names of those who
 * handle orders and the department tree, and only then the first page of orders. The filter drawer
 * writes into the list's query, and confirming it reloads the list. The client's name is kept
 * apart from the query, which holds only the id, so whatever clears one must clear the other.
 */
import { useEffect, useState } from 'react';
import { type ActionSheetProps } from 'antd-mobile';
import { linkAction } from '../../../components/linkAction';
import { Data } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { Dept } from '../../../api/system/dept';
import { User } from '../../../api/system/user';
import type { TreeNode } from '../../../components/deptPicker';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { clearFilters } from '../../../components/listPage/selectionHead';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { createHandle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import { REVIEW_HANDLERS, joinNames, type HandlerNames, type SaleOrderRow } from '../saleOrder/orderCard';
import { text } from '../../../utiles/display';
import { orderCardRows } from '../saleOrder/orderCardView';
import '../../../components/pageFrame/pageFrame.css';
import '../saleOrder/saleOrder.css';

const initialQuery = (): PagedQuery => ({
  pageNum: 1, pageSize: 10, clientId: null, saleManId: null, deptId: null, orderNumber: null, status: null, deliveryTime: null, planDeliveryTime: null,
});

/** "详情", and "修改" in the kit's link look. */
const SHEET: ActionSheetProps['actions'] = [{ key: 'info', text: '详情' }, linkAction('修改', 'edit')];

/**
 * Pairs a role with the field of `HandlerNames` its users fill; for example, the users of
 * `marketingDirector` end up in `directorNames`. The order here is the order of the requests.
 */
const ROLE_NAMES: Array<[roleKey: string, field: string]> = [
  ['approve', 'approveNames'],
  ['out', 'outNames'],
  ['marketingDirector', 'directorNames'],
];

/** The reviewers' list of every order they may see ("订单审核"), with who acts on each next. */
export function ApproveOrderPages() {
  // Null until the status dictionary has answered, since the filter bar's options are built from
  // it.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [names, setNames] = useState<HandlerNames>({ approveNames: '', outNames: '', directorNames: '' });
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [clientLabel, setClientLabel] = useState('');
  const [sheet, setSheet] = useState<SaleOrderRow | null>(null);
  // Created in a state initializer so that the same controller lasts through all renders; the
  // search handle below is kept the same way.
  const [controller] = useState(() => new SelectionController());
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());
  // Loading on mount is off because the effect below calls `reload` as its last step, when status
  // names and handlers are already there for the cards.
  const list = usePagedList<SaleOrderRow>({ initialQuery, fetch: Order.listOrders, overlay: true, loadOnMount: false });
  const { reload } = list;
  // The drawer shows what the query applies: a department drops the client filter with its name.
  const dept = useDeptFilterRow(list, deptTree, () => {
    setClientLabel('');
    list.setQuery({ clientId: '' });
  });

  // Dictionary and filter bar, the three handler lists, the department tree, then page 1, each
  // after the one before; a step that fails ends the opening, and a pull-down loads the list.
  useEffect(() => {
    // Checked after each awaited lookup, so leaving the page stops the chain before its next
    // request or state update.
    let live = true;
    void (async () => {
      try {
        const dict = await Data.getDicts('order_order_status');
        if (!live) return;
        // A refused or malformed reply gives an empty array, and the filter bar is still built,
        // just without status choices.
        const items: DictItem[] = dict.code === 200 && Array.isArray(dict.data) ? dict.data : [];
        if (dict.code === 200) setStatusDict(items);
        setFilterModel({ list: [radioEntry('状态', 'status', dictOptions(items)), moreEntry()] });
        for (const [roleKey, field] of ROLE_NAMES) {
          const reply = await User.listUsersByRole({ roleKey });
          if (!live) return;
          // Merged by field, so a role whose reply is refused keeps its empty text and the others
          // are unaffected.
          if (reply.code === 200) setNames((n) => ({ ...n, [field]: joinNames(reply.rows) }));
        }
        const tree = await Dept.treeselect();
        if (!live) return;
        if (tree.code === 200 && Array.isArray(tree.data)) setDeptTree(tree.data as TreeNode[]);
        await reload();
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // The callback reloads the list after the opened page, so that a change made there shows in the
  // cards.
  const open = (route: string) => openForResult(route, () => reload());

  // The type selects how the order page opens: `app` from a tap on a card, `info` or `edit` from
  // the sheet.
  const openOrder = (type: 'app' | 'info' | 'edit', row: SaleOrderRow) =>
    void open(routeUrl('/approveOrderInfo', { type, id: text(row.orderId) }));

  // The department row and the client's name live outside the query, so they are cleared
  // separately. `clearFilters` then gets the blank values along with page 1, as a later page may
  // not exist in the unfiltered view's new order of results.
  const reset = () => {
    dept.clear();
    setClientLabel('');
    clearFilters(list, controller, { orderNumber: '', clientId: '', status: '', deptId: '', productName: '', pageNum: 1 });
  };

  return (
    <FilterListPage
      title="订单审核"
      className="lx-so-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      controller={controller}
      list={list}
      {...orderCardRows({ statusDict, names, handlers: REVIEW_HANDLERS, onOpen: (row) => openOrder('app', row), onLongPress: setSheet })}
      onReset={reset}
      onConfirm={() => reload()}
      drawer={
        <>
          <InputModel title="销售合同号" hint="请输入合同号" value={list.query.orderNumber} onBlur={(text) => list.setQuery({ orderNumber: text })} />
          <InputModel title="产品名称" hint="请输入产品名称" value={list.query.productName} onBlur={(text) => list.setQuery({ productName: text })} />
          <PickerSearch
            handle={searchHandle}
            title="客户名称"
            value={clientLabel}
            onSearch={(text) => void searchClients(text, searchHandle)}
            onSelect={(r) => {
              // The name is for the drawer and the id for the query; setting only one would show a
              // client that is not the one filtered by.
              setClientLabel(r.label);
              list.setQuery({ clientId: r.value });
            }}
          />
          {dept.row}
        </>
      }
    >
      <RowSheet row={sheet} actions={SHEET} onClose={() => setSheet(null)} onAction={(key, row) => openOrder(key === 'edit' ? 'edit' : 'info', row)} />
    </FilterListPage>
  );
}

export default ApproveOrderPages;
