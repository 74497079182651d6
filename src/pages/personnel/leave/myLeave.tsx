/*
 * Shows the signed-in user's leave applications as a paged, filterable list and starts the actions
 * on them. The list hook holds the query and the rows; the filter head, the reset drawer and the
 * workflow dialogs all act through it. A row's button hands the row to openRowMenu, and the edit
 * and delete choices come back through the callbacks given to ApplyBefore.
 */
import { useState } from 'react';
import { Leave } from '../../../api/personnel/leave';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore, DRAFT_RULES, openRowMenu } from '../../../components/Activiti/applyBefore';
import { ConfirmDialog, type ConfirmRequest } from '../../../components/Activiti/confirmDialog';
import { AddButton } from '../../../components/addButton';
import { LinedButton } from '../../../components/linedButton';
import { reloadUnderToast, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PersonnelListFrame, useLoadWhenReady } from '../shared/listPage';
import { openForResult } from '../../../components/listPage/openForResult';
import { LeaveCard, leaveFilterModel } from './leaveCard';
import './leave.css';

/**
 * A function, so that each call gives a fresh object. createId is empty here because prepare fills
 * it in.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, formType: '', status: '', createId: '' });
const BASE = '/personnel/leave';

/** The signed-in user's leave applications ("请假申请") and their workflow actions. */
export function MyLeavePages() {
  const [filterModel] = useState(leaveFilterModel);
  // The lazy initialiser keeps one controller across renders, so reset refreshes the titles of the
  // same controller the filter head was given.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [question, setQuestion] = useState<ConfirmRequest | null>(null);
  // Every load asks for the signed-in user's own applications.
  const list = usePagedList<Rec>({
    initialQuery,
    fetch: Leave.listMyLeave,
    overlay: true,
    loadOnMount: false,
    // createId comes after the spread, so no value in the query can replace the user's id, which
    // is read anew each time this runs.
    prepare: (q) => ({ ...q, createId: text(Store.user.userId) }),
  });
  const { reload } = list;

  // The list's own load on mount is switched off, so the first load has to be started here.
  useLoadWhenReady(reload);
  const open = (route: string) => openForResult(route, reload);

  const handleDelete = (row: WorkflowRow) => {
    const id = text(row.id);
    // Nothing is deleted yet: the request waits in onOk until the user confirms.
    setQuestion({
      message: `是否确认删除申请编号为${id}的数据项?`,
      onOk: () => {
        ToastUtil.loading();
        // Only a reply with code 200 brings the success message and the reload. The empty second
        // handler keeps a rejected request from surfacing as an unhandled rejection.
        Leave.delLeave(id).then((reply) => {
          if (reply.code === 200) void toastThenReload(list, '删除成功');
        }, () => undefined);
      },
    });
  };

  const reset = () => {
    // Spreading the current query keeps the page size. The page goes back to 1 because the list
    // without filters is a different one.
    const cleared = { ...list.getQuery(), formType: '', status: '', pageNum: 1 };
    // The titles are refreshed from the cleared object itself, so they do not depend on when
    // reloadWith takes the values over.
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  return (
    <PersonnelListFrame
      head={<FilterListHead title="请假申请" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
      list={list}
      onRefresh={() => controller.refreshSelectionTitle(list.getQuery())}
      renderRow={(row) => (
        <LeaveCard row={row}>
          <div className="lx-leave-card-buttons">
            <LinedButton text="操作" onPressed={() => openRowMenu(row as WorkflowRow)} />
          </div>
        </LeaveCard>
      )}
    >
      <AddButton right="POST /personnel/leave" onTap={() => void open('/myLeaveInfo?type=new')} />
      <MoreDrawer visible={drawerOpen} showConfirm={false} onClose={() => setDrawerOpen(false)} onReset={reset} />
      <ApplyBefore
        basePath={BASE}
        draftRule={DRAFT_RULES.leaveAndTrip}
        onEdit={(row) => void open(routeUrl('/myLeaveInfo', { type: 'edit', id: text(row.id) }))}
        onDelete={handleDelete}
        onRefresh={reloadUnderToast(list)}
      />
      <ApplyAfter basePath={BASE} onRefresh={reloadUnderToast(list)} />
      <ConfirmDialog request={question} onClose={() => setQuestion(null)} />
    </PersonnelListFrame>
  );
}

export default MyLeavePages;
