import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { ContentBox } from '../../../components/contentBox';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, reloadUnderToast, usePagedList } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { moreEntry, SelectionController, type FilterModel } from '../../../components/selection';
import type { WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { usePaintedAfter } from '../../../utiles/usePaintedAfter';
import { initialQuery, useDoneOpening, useTodoOpening } from './todoOpening';
import './taskList.css';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { useScreenOfRowsFirst } from '../../../components/firstScreen';

export type TaskListKind = 'todo' | 'done';

/** The list's bars above the first card, and a to-do card's height (a done card is taller). */
const ABOVE_CARDS = 90;
const CARD_HEIGHT = 152;

const KINDS = {
  todo: { title: '我的待办', useOpening: useTodoOpening },
  done: { title: '我的已办', useOpening: useDoneOpening },
} as const;

function Pair({ left, right }: { left: string; right?: string }) {
  return (
    <div className="lx-task-line">
      <span className="lx-task-text">{left}</span>
      {right !== undefined && <span className="lx-task-text">{right}</span>}
    </div>
  );
}

const TaskSheet = lazy(() => import('./taskSheet'));

function TaskCard({ row, kind, onAct }: { row: WorkflowRow; kind: TaskListKind; onAct: (row: WorkflowRow) => void }) {
  const fd = row.formData;
  const open = () => onAct(row);
  return (
    <ContentBox>
      <div className="lx-task-card" data-testid="task-card">
        <div className="lx-task-line lx-task-bold">
          <span className="lx-task-text">
            <i className="lx-task-dot" />
            流程编号: {text(row.instanceId)}
          </span>
          <span className="lx-task-text">
            <i className="lx-task-dot" />
            任务编号: {text(row.taskId)}
          </span>
        </div>
        <Pair left={`任务名称 :${text(row.taskName)}`} right={`申请人:${isRecord(fd) ? text(fd.createBy) : '空'}`} />
        <Pair
          left={`所属部门 :${isRecord(fd) ? text(fd.deptName) : '空'}`}
          right={kind === 'todo' ? `创建时间:${text(row.createTime)}` : `开始时间:${text(row.startTime)}`}
        />
        {kind === 'done' && <Pair left={`结束时间:${text(row.endTime)}`} />}
        {kind === 'todo' ? (
          <>
            <div className="lx-task-separator" />
            <button type="button" className="lx-task-action" onClick={open}>
              操作
            </button>
          </>
        ) : (
          <div className="lx-task-lined">
            <LinedButton text="操作" onPressed={open} />
          </div>
        )}
      </div>
    </ContentBox>
  );
}

/** "我的待办" and "我的已办": the user's workflow tasks, filtered in the drawer, each with the process sheet. */
export function TaskListPage({ kind }: { kind: TaskListKind }) {
  const { title, useOpening } = KINDS[kind];
  const opening = useOpening();
  // Page 1 in before the first render (the tap sent it): the list starts with it.
  const list = usePagedList<WorkflowRow>({ initialQuery, fetch: opening.fetch, firstReply: opening.fetch.takeIfIn, overlay: true, loadOnMount: false });
  const { reload } = list;
  // One card is drawn with the reply; half a screen, the rest of the screen and then of the page in
  // the frames after.
  const drawn = useScreenOfRowsFirst(list, CARD_HEIGHT, ABOVE_CARDS);
  const startedWithRows = useRef(list.loaded);
  const controller = useMemo(() => new SelectionController(), []);
  const [filterModel, setFilterModel] = useState<FilterModel | null>(() => (startedWithRows.current ? { list: [moreEntry()] } : null));
  const [drawer, setDrawer] = useState(false);
  const [asked, setAsked] = useState<{ row: WorkflowRow } | null>(null);
  // The process sheet's code loads once the first cards are on screen (or when asked for before);
  // the drawer joins the page at its first opening.
  const later = usePaintedAfter(list.loaded);

  useEffect(() => {
    if (startedWithRows.current) return;
    setFilterModel({ list: [moreEntry()] });
    // Page 1 is on its way already: the overlay shows only if it keeps the user waiting.
    ToastUtil.loadingIfSlow(opening.page);
    void reload(undefined, { quiet: true });
  }, [reload, opening]);

  const field = (key: 'taskId' | 'taskName' | 'instanceId') => ({
    value: list.query[key],
    onBlur: (typed: string) => list.setQuery({ [key]: typed }),
  });

  return (
    <ListPageFrame
      className="lx-task-page"
      head={<FilterListHead title={title} filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawer(true)} />}
    >
      <PagedListView list={drawn} renderRow={(row) => <TaskCard row={row} kind={kind} onAct={(shown) => setAsked({ row: shown })} />} />
      <MoreDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        onConfirm={() => list.reload()}
        onReset={() => {
          resetFilters(list, controller, { pageNum: 1, pageSize: 10 });
        }}
      >
        <InputModel title="任务编号" hint="请输入任务编号" {...field('taskId')} />
        <InputModel title="任务名称" hint="请输入任务名称" {...field('taskName')} />
        <InputModel title="流程编号" hint="请输入流程编号" {...field('instanceId')} />
      </MoreDrawer>
      {(later || asked !== null) && (
        <Suspense fallback={null}>
          <TaskSheet asked={asked} onRefresh={reloadUnderToast(list)} />
        </Suspense>
      )}
    </ListPageFrame>
  );
}
