/*
 * Lists orders page by page and leads from a tapped card to the collection plan of that order.
 * Filter menus and drawer fields write into the query kept by the paged list, while the captions
 * hold the readable texts shown for the chosen department and client. The list does not load
 * itself on mount: its fetch is wrapped by a hold, and the same hold goes together with the list's
 * reload into the start hook, which also delivers the dictionaries. The opened plan page is given
 * a callback that reloads the list, so changed plan states show up on the cards.
 */
import { useState } from 'react';
import { Order } from '../../../api/order/orders';
import { InputModel } from '../../../components/inputModel';
import { usePagedList, type PagedQuery } from '../../../components/listPage';
import { dictOptions, radioEntry } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { field, records, text, type Rec } from '../../../utiles/display';
import { dictLabel } from '../collectionForm/moneyForm';
import { CardLine } from '../shared/cardLines';
import { ClientFilterRow, DeptCaptionRow } from '../shared/deptFilter';
import { useDeptTree } from '../../../components/deptPicker/useDeptTree';
import type { Dicts } from '../../../components/selection/useListStart';
import { FirstPageHold, useListStart } from '../../../components/selection/useListStart';
import { FinanceList, useDrawerCaptions } from '../shared/financeList';
import '../shared/finance.css';
import '../collectionForm/moneyForm.css';
import { openForResult } from '../../../components/listPage/openForResult';

/**
 * The names are repeated as keys in MENUS and OrderCard, so a dictionary dropped here leaves those
 * lookups without entries. The two plan dictionaries feed both the menus and the card; the order
 * status serves the card alone.
 */
const DICTS = ['order_order_status', 'order_plan_approve_status', 'order_plan_status'];

/**
 * The second argument of each entry is a query field and has to match a key of initialQuery, or
 * the choice would filter nothing the list knows.
 */
const MENUS = (dicts: Dicts) => [
  radioEntry('收款计划状态', 'planStatus', dictOptions(dicts.order_plan_status)),
  radioEntry('审核状态', 'planApproveStatus', dictOptions(dicts.order_plan_approve_status)),
];

/**
 * Built by a function, so each call yields a fresh object that no other query shares. A null
 * filter stands for "nothing chosen".
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, planStatus: null, planApproveStatus: null, orderNumber: null, clientId: null, deptId: null });

/**
 * The whole card is the tap target. Client, department and salesperson sit in nested records and
 * are read by path; product lines are keyed by index, which is enough because they are display
 * text without state of their own.
 */
function OrderCard({ row, dicts, onOpen }: { row: Rec; dicts: Dicts; onOpen: () => void }) {
  return (
    <div className="lx-fi-card" data-testid={`order-${text(row.orderId)}`} onClick={onOpen}>
      <CardLine
        left={['', <><span className="lx-mf-dot" style={{ background: '#ef8a2a' }} />销售合同号: {text(row.orderNumber)}</>]}
        right={<span className="lx-mf-badge">{dictLabel(dicts, 'order_order_status', row.status)}</span>}
      />
      <CardLine left={['客户名称:', text(field(row, 'saleClient.clientName'))]} right={['部门:', text(field(row, 'sysDept.deptName'))]} />
      <CardLine left={['未付总金额: ', text(row.amountUnpaid)]} right={text(row.createTime)} />
      <CardLine left={['销售负责人: ', text(field(row, 'saleMan.nickName'))]} right={['创建人: ', text(row.createBy)]} />
      <CardLine
        left={['收款计划审核: ', dictLabel(dicts, 'order_plan_approve_status', row.planApproveStatus)]}
        right={['收款计划: ', dictLabel(dicts, 'order_plan_status', row.planStatus)]}
      />
      {records(row.itemList).map((item, i) => (
        <CardLine key={i} left={['', <><span className="lx-mf-dot" style={{ background: '#2196F3' }} />{text(item.productName)}</>]} right={text(item.count)} />
      ))}
    </div>
  );
}

/** The shipping and completed orders, the finance entry into their collection plans ("订单列表"). */
export function OrderListToCollectionPlanPages() {
  // The order number needs no caption, since its query value is already the text the drawer shows.
  const captions = useDrawerCaptions({ dept: '', client: '' });
  const tree = useDeptTree();
  // Page 1 is asked beside the dictionaries; it shows once they are all in.
  const [hold] = useState(() => new FirstPageHold());
  // The hold wrapped around the fetch must be the very one passed to useListStart below; a second
  // instance would leave page 1 and the dictionaries uncoordinated.
  const list = usePagedList<Rec>({ initialQuery, fetch: hold.wrap(Order.listOutingAndCompletedOrder), overlay: true, loadOnMount: false });
  const { reload } = list;

  const { dicts, filterModel } = useListStart({ types: DICTS, onDictFailure: 'stop', menus: MENUS, reload, hold });

  return (
    <FinanceList
      title="订单列表"
      list={list}
      filterModel={filterModel}
      onReset={captions.clear}
      rowKey={(row, i) => text(row.orderId) || i}
      renderRow={(row) => (
        <OrderCard row={row} dicts={dicts} onOpen={() => void openForResult(routeUrl('/collectionPlan', { id: text(row.orderId) }), () => reload())} />
      )}
      drawer={
        <>
          <InputModel title="销售合同号" hint="请输入销售合同号" value={list.query.orderNumber} onBlur={(t) => list.setQuery({ orderNumber: t })} />
          <ClientFilterRow captions={captions} list={list} />
          <DeptCaptionRow tree={tree} captions={captions} list={list} />
        </>
      }
    />
  );
}

export default OrderListToCollectionPlanPages;
