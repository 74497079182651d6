/*
 * Shows the desk's dispatch orders as a paged list with a status filter and an office filter. A
 * long press on a card opens a sheet whose actions depend on the order's status and the signed-in
 * user; a plain tap does nothing. Viewing, editing and creating open the order form through
 * openForResult, whose callback reloads the list. Revoking is done here, after a confirmation.
 */
import { useEffect, useState } from 'react';
import { Dialog } from '../../../components/kitOnDemand';
import { SendOrder } from '../../../api/sale/sendOrder';
import { Dept } from '../../../api/system/dept';
import { AddButton } from '../../../components/addButton';
import { type TreeNode } from '../../../components/deptPicker';
import { DeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useRowSheet, type SheetAction } from '../../../components/listPage/rowSheet';
import { openForResult } from '../../../components/listPage/openForResult';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { SEND_ORDER_STATUS } from '../../../utiles/sendOrderStatus';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SendOrderCard } from './sendOrderCard';
import { deskSheetItems, mayCreate, type DeskItem } from './sendOrderRules';
import '../shared/afterSale.css';
import './sendOrder.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * A function rather than a constant, so each call gives a fresh query that starts at page 1 with
 * empty filters.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, saleClientId: '', repairContent: '', status: '', deptId: '' });

const FILTERS: FilterModel = { list: [radioEntry('状态', 'status', dictOptions(SEND_ORDER_STATUS)), moreEntry()] };

/**
 * The item's own word is the action's key, and the sheet's handler below branches on the same
 * words. The coloured span changes the look alone.
 */
const actionOf = (item: DeskItem): SheetAction =>
  item === '撤销'
    ? { key: item, text: item, danger: true }
    : { key: item, text: item === '修改协助人员' ? <span style={{ color: '#2196F3' }}>{item}</span> : item };

/** The after-sale desk's dispatch orders ("派单管理"): create, view, change assistants, revoke. */
export function SendOrderPages() {
  // The initializer runs once, so the filter controller survives re-renders.
  const [controller] = useState(() => new SelectionController());
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [deptName, setDeptName] = useState('');
  const list = usePagedList<Rec>({ initialQuery, fetch: SendOrder.listSendOrder, overlay: true });
  const { reload } = list;
  const { user, roles } = useStore();
  const who = { userId: user.userId, roles, userType: user.userType };

  useEffect(() => {
    let live = true;
    Dept.treeselect().then(
      (reply) => {
        // A reply that comes after the page has closed, or that carries no array, is dropped; the
        // office tree then stays as it was.
        if (live && reply.code === 200 && Array.isArray(reply.data)) setDeptTree(reply.data as TreeNode[]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The wrapper drops whatever openForResult passes to its callback, so reload runs without
  // arguments.
  const open = (route: string) => openForResult(route, () => reload());

  const revoke = (row: Rec) => {
    const id = text(row.id);
    void Dialog.confirm({
      title: '提示',
      content: `是否确认撤销售后派单编号为${id}的数据项？`,
      cancelText: '取消',
      confirmText: '确定',
      // The dialog closes once the reply is in, whichever it is.
      onConfirm: async () => {
        // Catching here keeps onConfirm from rejecting, so a failed request ends it in the same
        // way as a refused one.
        try {
          const reply = await SendOrder.revokeSendOrder(id);
          // Not awaited, so the dialog does not stay open for the toast and the reload.
          if (reply.code === 200) void toastThenReload(list, '删除成功');
          else ToastUtil.error(text(reply.msg));
        } catch {
          // shown by the HTTP layer
        }
      },
    });
  };

  // The actions are worked out for the pressed row, so two rows with different status can offer
  // different sheets.
  const sheet = useRowSheet<Rec>(
    (row) => deskSheetItems(row.status, who).map(actionOf),
    (item, row) => {
      // Whatever is neither 详情 nor 修改协助人员 falls through to revoke. A new sheet item needs its own
      // branch before that last else.
      const id = text(row.id);
      if (item === '详情') void open(routeUrl('/sendOrderInfo', { type: 'info', id }));
      else if (item === '修改协助人员') void open(routeUrl('/sendOrderInfo', { type: 'edit', id }));
      else revoke(row);
    },
  );

  // The office name is this page's own state, so it is cleared here beside the reset of the list
  // and its controller.
  const reset = () => {
    setDeptName('');
    resetFilters(list, controller);
  };

  return (
    <FilterListPage
      title="派单管理"
      className="lx-sd-list"
      barClassName="lx-so-bar"
      filterModel={FILTERS}
      controller={controller}
      list={list}
      backToTop={90}
      rowId="id"
      renderRow={(row) => <SendOrderCard row={row} onTap={() => undefined} onLongPress={() => sheet.show(row)} />}
      drawer={<DeptFilterRow tree={deptTree} text={deptName} onText={setDeptName} list={list} title="所属门市" />}
      onReset={reset}
    >
      {mayCreate(who) ? <AddButton right="POST /project/sale/sendOrder" onTap={() => void open('/sendOrderInfo?type=new')} /> : null}
      {sheet.sheet}
    </FilterListPage>
  );
}

export default SendOrderPages;
