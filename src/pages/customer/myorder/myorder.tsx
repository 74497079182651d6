/*
 * Lists the signed-in contact's orders page by page, with a status menu, a filter drawer and a
 * button for a new order. The status dictionary is loaded once and serves twice: as the options of
 * the menu and as the labels on the cards. Menu and drawer work on the one query held by
 * usePagedList. Viewing, editing and adding go to the same order page, told apart by the type in
 * the route.
 */
import { useEffect, useState } from 'react';
import { dictsOrEmpty } from '../../../api/dict/data';
import { Order } from '../../../api/order/orders';
import { AddButton } from '../../../components/addButton';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { fieldText, records, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { useStore } from '../../../store/store';
import { useEditSheet } from '../editSheet';
import '../customer.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The keys are the filter names sent with the query, and an empty string leaves a filter unset.
 * The drawer writes orderNumber, deliveryTime and finishTime; status is the key the menu's radio
 * entry is built with.
 */
const initialQuery = (): PagedQuery => ({
  pageNum: 1,
  pageSize: 10,
  clientId: '',
  saleManId: '',
  deptId: '',
  orderNumber: '',
  status: '',
  deliveryTime: '',
  finishTime: '',
  planDeliveryTime: '',
});

/** One order: contract number, client and salesman, office and date, creator and status, products. */
function MyorderCard({ row, statusDict, onTap, onLongPress }: { row: Rec; statusDict: readonly DictItem[]; onTap: () => void; onLongPress: () => void }) {
  // The handlers go on the outer div, so a press anywhere on the card counts, the product lines
  // included.
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="lx-cu-card" data-testid={`order-${text(row.orderId)}`} {...press}>
      <div className="lx-cu-card-line lx-cu-bold">
        <span className="lx-cu-dot" />
        <span className="lx-cu-grow">合同号: {text(row.orderNumber, '空')}</span>
      </div>
      <div className="lx-cu-card-line">
        <span className="lx-cu-grow">客户名称 :{fieldText(row, 'saleClient.clientName')}</span>
        <span className="lx-cu-side">销售负责人:{fieldText(row, 'saleMan.nickName')}</span>
      </div>
      <div className="lx-cu-card-line">
        <span className="lx-cu-grow">部门 :{fieldText(row, 'sysDept.deptName')}</span>
        <span className="lx-cu-side">{text(row.createTime)}</span>
      </div>
      <div className="lx-cu-card-line">
        <span className="lx-cu-grow">创建人 :{text(row.createBy)}</span>
        <span className="lx-cu-side">状态:{Storage.selectDictLabel(statusDict, row.status)}</span>
      </div>
      {records(row.itemList).map((item, i) => (
        <div className="lx-cu-card-line" key={i}>
          <span className="lx-cu-dot lx-cu-dot-blue" />
          <span className="lx-cu-grow">{text(item.productName, '空')}</span>
          <span className="lx-cu-side">{text(item.count)}</span>
        </div>
      ))}
      <div className="lx-cu-band" />
    </div>
  );
}

/** The orders of the signed-in contact ("我的订单"). */
export function MyorderPages() {
  // Stays null until the dictionary request has settled, since the status options are part of the
  // model.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // Kept apart from the menu model because the cards need the raw items to turn a status value
  // into its label. Until it is filled, labels are looked up in an empty list.
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const list = usePagedList<Rec>({ initialQuery, fetch: Order.listMyOrders, overlay: true });
  const { reload } = list;

  useEffect(() => {
    // Cleared when the page closes, so a late dictionary reply no longer sets state.
    let live = true;
    // A dictionary that cannot be read leaves the status menu without options.
    void dictsOrEmpty('order_order_status').then((dict) => {
      if (!live) return;
      // Both states come from the same reply, so the menu options and the card labels cannot
      // disagree.
      setStatusDict(dict);
      setFilterModel({ list: [radioEntry('状态', 'status', dictOptions(dict)), moreEntry()] });
    });
    return () => {
      live = false;
    };
  }, []);

  // Takes a finished route, unlike a helper bound to one row, because the add button has no row to
  // pass. The list's reload goes along with each of the three routes.
  const open = (route: string) => openForResult(route, reload);
  // The callback receives the row and opens it with type edit; order 4 gives /myorderInfo with
  // type edit and id 4.
  const editSheet = useEditSheet((row) => void open(routeUrl('/myorderInfo', { type: 'edit', id: text(row.orderId) })));
  // A client's contacts enter and change their orders (the back end then takes a change of a pending order only).
  const { user, roles } = useStore();
  // This decides only whether a long press shows the sheet. Whether the order is still pending is
  // not looked at here; the order page checks that on saving.
  const mayEdit = Storage.mayDo('PUT /project/order/orders/clientEditOrder', roles, user.userType);

  const q = list.query;
  return (
    <FilterListPage
      title="我的订单"
      className="lx-cu-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      list={list}
      rowId="orderId"
      renderRow={(row) => (
        <MyorderCard
          row={row}
          statusDict={statusDict}
          onTap={() => void open(routeUrl('/myorderInfo', { type: 'info', id: text(row.orderId) }))}
          onLongPress={() => (mayEdit ? editSheet.show(row) : undefined)}
        />
      )}
      drawer={
        <>
          <InputModel title="销售合同号" hint="请输入销售合同号" value={q.orderNumber} onBlur={(t) => list.setQuery({ orderNumber: t })} />
          <DateRow title="要求交付时间" value={q.deliveryTime} onChange={(d) => list.setQuery({ deliveryTime: d })} />
          {/* The planned date filters on the order's finish time. */}
          <DateRow title="计划交付时间" value={q.finishTime} onChange={(d) => list.setQuery({ finishTime: d })} />
        </>
      }
    >
      <AddButton right="POST /project/order/orders/clientAddOrder" onTap={() => void open('/myorderInfo?type=new')} />
      {editSheet.sheet}
    </FilterListPage>
  );
}

export default MyorderPages;
