/*
 * Lists the recorded activities of one process instance, which the route names. The shared list
 * hook holds the query and the rows; the drawer's two fields write into that query when they lose
 * focus, and confirming the drawer reloads the list with it. The header and the drawer work on the
 * same list and selection controller, so a reset reaches both.
 */
import { useEffect, useMemo, useState } from 'react';
import type { QueryMap } from '../../../api/types';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { MoreDrawer } from '../../../components/moreDrawer';
import { moreEntry, SelectionController, type FilterModel } from '../../../components/selection';
import { useRouteParams } from '../../../routes/navigator';
import { Activiti } from '../../../utiles/activiti/workflowApi';
import { Storage } from '../../../utiles/storage';
import { text } from '../../../utiles/display';
import './history.css';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { clearFilters } from '../../../components/listPage/selectionHead';

/** One recorded activity of a process instance. */
export interface HistoryRow {
  /**
   * The fields are typed as unknown because the reply is not checked; the card turns each into
   * text, a time or a duration before showing it.
   */
  activityName?: unknown;
  assigneeName?: unknown;
  assignee?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  comment?: unknown;
  durationInMillis?: unknown;
  [key: string]: unknown;
}

/**
 * Turns an empty filter into null, so a cleared field is sent as "no value" rather than as an
 * empty string.
 */
const nullable = (v: unknown) => text(v) || null;
// The whole history comes in one reply: one "page" that holds everything.
const ALL = Number.MAX_SAFE_INTEGER;

/** An activity that has not ended yet has no end time or duration: those show empty. */
function duration(ms: unknown): string {
  // A duration of 0 is a real value and is formatted; null, NaN or a number sent as text gives an
  // empty string.
  return typeof ms === 'number' && Number.isFinite(ms) ? Storage.formatTotalDateSub(ms) : '';
}

function HistoryCard({ row }: { row: HistoryRow }) {
  return (
    <div className="lx-history-card" data-testid="history-card">
      <div className="lx-history-line">
        <span className="lx-history-text">
          <i className="lx-task-dot" />
          活动名称: {text(row.activityName)}
        </span>
      </div>
      <div className="lx-history-line">
        <span className="lx-history-text">办理人: {text(row.assigneeName)}</span>
        <span className="lx-history-text">开始时间:{Storage.parseTime(null, row.startTime)}</span>
      </div>
      <div className="lx-history-line">
        <span className="lx-history-text">办理人ID: {text(row.assignee)}</span>
        <span className="lx-history-text">结束时间:{Storage.parseTime(null, row.endTime)}</span>
      </div>
      <div className="lx-history-line">
        <span className="lx-history-text">审批意见: {text(row.comment)}</span>
        <span className="lx-history-text">耗时: {duration(row.durationInMillis)}</span>
      </div>
    </div>
  );
}

/** "审批历史": the activities the engine recorded for one process instance. */
export default function HistoryList() {
  const { processInstanceId } = useRouteParams();
  const list = usePagedList<HistoryRow>({
    // The page fields serve the list hook alone: `fetch` below passes on just the instance id and
    // the two filters. Without an id in the route, null is sent.
    initialQuery: (): PagedQuery => ({ pageNum: 1, pageSize: ALL, processInstanceId: processInstanceId ?? null, activityName: null, assignee: null }),
    fetch: (q: QueryMap) =>
      Activiti.listHistory({ processInstanceId: nullable(q.processInstanceId), activityName: nullable(q.activityName), assignee: nullable(q.assignee) }),
  });
  // Created once and kept for the life of the page, since the header, the refresh and the reset
  // must all act on the same controller.
  const controller = useMemo(() => new SelectionController(), []);
  // Null during the first render; the effect below then supplies a model whose single entry is the
  // one for more filters.
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  const [drawer, setDrawer] = useState(false);

  useEffect(() => setFilterModel({ list: [moreEntry()] }), []);

  return (
    <ListPageFrame
      className="lx-history-page"
      head={<FilterListHead title="审批历史" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawer(true)} />}
    >
      <PagedListView list={list} renderRow={(row) => <HistoryCard row={row} />} onRefresh={() => controller.refreshSelectionTitle()} />
      <MoreDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        onConfirm={() => list.reload()}
        onReset={() => {
          // Names just the two drawer filters. The instance id is left out on purpose of the
          // reset, so the list stays with the same process.
          clearFilters(list, controller, { activityName: null, assignee: null });
        }}
      >
        <InputModel title="任务名称" hint="请输入任务名称" value={list.query.activityName} onBlur={(t) => list.setQuery({ activityName: t })} />
        <InputModel title="办理人ID" hint="请输入办理人ID" value={list.query.assignee} onBlur={(t) => list.setQuery({ assignee: t })} />
      </MoreDrawer>
    </ListPageFrame>
  );
}
