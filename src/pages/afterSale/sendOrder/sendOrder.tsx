import { useEffect, useState } from 'react';
import { type ActionSheetProps } from 'antd-mobile';
import { ActionSheet, Dialog } from '../../../components/kitOnDemand';
import { SendOrder } from '../../../api/sale/sendOrder';
import { Dept } from '../../../api/system/dept';
import { AddButton } from '../../../components/addButton';
import { DeptPicker, type TreeNode } from '../../../components/deptPicker';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { text, type Rec } from '../../../utiles/display';
import { SEND_ORDER_STATUS } from '../../../utiles/sendOrderStatus';
import { ToastUtil } from '../../../utiles/toastUtil';
import { SendOrderCard } from './sendOrderCard';
import { deskSheetItems, type DeskItem } from './sendOrderRules';
import '../shared/afterSale.css';
import './sendOrder.css';
import '../../../components/pageFrame/pageFrame.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, saleClientId: '', repairContent: '', status: '', deptId: '' });

const FILTERS: FilterModel = { list: [radioEntry('状态', 'status', dictOptions(SEND_ORDER_STATUS)), moreEntry()] };

type Action = ActionSheetProps['actions'][number];

const actionOf = (item: DeskItem): Action =>
  item === '撤销'
    ? { key: item, text: item, danger: true }
    : { key: item, text: item === '修改协助人员' ? <span style={{ color: '#2196F3' }}>{item}</span> : item };

/** The after-sale desk's dispatch orders ("派单管理"): create, view, change assistants, revoke. */
export function SendOrderPages() {
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [deptName, setDeptName] = useState('');
  const [sheet, setSheet] = useState<Rec | null>(null);
  const list = usePagedList<Rec>({ initialQuery, fetch: SendOrder.listSendOrder, overlay: true });
  const { reload } = list;
  useBackHandler(sheet !== null, () => setSheet(null));

  useEffect(() => {
    let live = true;
    Dept.treeselect().then(
      (reply) => {
        if (live && reply.code === 200 && Array.isArray(reply.data)) setDeptTree(reply.data as TreeNode[]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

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
        try {
          const reply = await SendOrder.revokeSendOrder(id);
          if (reply.code === 200) void toastThenReload(list, '删除成功');
          else ToastUtil.error(text(reply.msg));
        } catch {
          // shown by the HTTP layer
        }
      },
    });
  };

  const act = (item: DeskItem, row: Rec) => {
    setSheet(null);
    const id = text(row.id);
    if (item === '详情') void open(routeUrl('/sendOrderInfo', { type: 'info', id }));
    else if (item === '修改协助人员') void open(routeUrl('/sendOrderInfo', { type: 'edit', id }));
    else revoke(row);
  };

  const reset = () => {
    setDeptName('');
    const fresh = initialQuery();
    controller.refreshSelectionTitle(fresh);
    void list.reloadWith(fresh);
  };

  return (
    <ListPageFrame
      className="lx-sd-list"
      head={<FilterListHead title="派单管理" barClassName="lx-so-bar" filterModel={FILTERS} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        backToTop={90}
        rowKey={(row, i) => text(row.id) || i}
        renderRow={(row) => <SendOrderCard row={row} onTap={() => undefined} onLongPress={() => setSheet(row)} />}
      />
      <AddButton onTap={() => void open('/sendOrderInfo?type=new')} />
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload()}>
        <DeptPicker
          tree={deptTree}
          text={deptName}
          title="所属门市"
          onChange={(r) => {
            setDeptName(r.value);
            list.setQuery({ deptId: text(r.id) });
          }}
        />
      </MoreDrawer>
      <ActionSheet
        visible={sheet !== null}
        actions={sheet ? deskSheetItems(sheet.status).map(actionOf) : []}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(a) => sheet && act(a.key as DeskItem, sheet)}
      />
    </ListPageFrame>
  );
}

export default SendOrderPages;
