import { useEffect, useState } from 'react';
import { Leave } from '../../../api/personnel/leave';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore, openRowMenu } from '../../../components/Activiti/applyBefore';
import { ConfirmDialog, type ConfirmRequest } from '../../../components/Activiti/confirmDialog';
import { AddButton } from '../../../components/addButton';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { Selection, SelectionController, applySelection } from '../../../components/selection';
import { navigator, routeUrl } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../system/shared/pageBar';
import { refreshAfterToast } from '../shared/afterToast';
import { sessionReady } from '../../system/shared/sessionReady';
import { LeaveCard, leaveFilterModel } from './leaveCard';
import './leave.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, formType: '', status: '', createId: '' });
const BASE = '/personnel/leave';

/** The signed-in user's leave applications ("请假申请") and their workflow actions. */
export function MyLeavePages() {
  const [filterModel] = useState(leaveFilterModel);
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [question, setQuestion] = useState<ConfirmRequest | null>(null);
  // Every load asks for the signed-in user's own applications.
  const list = usePagedList<Rec>({
    initialQuery,
    fetch: Leave.listMyLeave,
    overlay: true,
    loadOnMount: false,
    prepare: (q) => ({ ...q, createId: text(Store.user.userId) }),
  });
  const { reload } = list;

  useEffect(() => {
    let live = true;
    void sessionReady().then(() => {
      if (live) void reload();
    });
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

  const handleDelete = (row: WorkflowRow) => {
    const id = text(row.id);
    setQuestion({
      message: `是否确认删除申请编号为${id}的数据项?`,
      onOk: () => {
        ToastUtil.loading();
        Leave.delLeave(id).then((reply) => {
          if (reply.code === 200) ToastUtil.success('删除成功', { callBack: () => void reload() });
        }, () => undefined);
      },
    });
  };

  const reset = () => {
    const cleared = { ...list.getQuery(), formType: '', status: '', pageNum: 1 };
    controller.refreshSelectionTitle(cleared);
    void reload(cleared);
  };

  return (
    <ListPageFrame
      className="lx-leave-list"
      head={
        <>
          <PageBar title="请假申请" />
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
        rowKey={(row, i) => text(row.id) || i}
        onRefresh={() => controller.refreshSelectionTitle(list.getQuery())}
        renderRow={(row) => (
          <LeaveCard row={row}>
            <div className="lx-leave-card-buttons">
              <LinedButton text="操作" onPressed={() => openRowMenu(row as WorkflowRow)} />
            </div>
          </LeaveCard>
        )}
      />
      <AddButton onTap={() => void open('/myLeaveInfo?type=new')} />
      <MoreDrawer visible={drawerOpen} showConfirm={false} onClose={() => setDrawerOpen(false)} onReset={reset} />
      <ApplyBefore
        basePath={BASE}
        onEdit={(row) => void open(routeUrl('/myLeaveInfo', { type: 'edit', id: text(row.id) }))}
        onDelete={handleDelete}
        onRefresh={refreshAfterToast(reload)}
      />
      <ApplyAfter basePath={BASE} onRefresh={refreshAfterToast(reload)} />
      <ConfirmDialog request={question} onClose={() => setQuestion(null)} />
    </ListPageFrame>
  );
}

export default MyLeavePages;
