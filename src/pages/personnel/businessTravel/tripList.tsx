/*
 * Gives the two trip lists their shared parts: a starting query, a loading hook, the card of one
 * row and the workflow sheets. The hook fetches the travel modes before the first page, so a card
 * can label its travel mode as soon as it is drawn. It hands back the list, the modes and an
 * opener for other routes. A page passes the modes to its cards and the list to the sheets, which
 * refresh that same list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DictItem } from '../../../api/dict/data';
import type { ApiReply, QueryMap } from '../../../api/types';
import { ApplyAfter } from '../../../components/Activiti/applyAfter';
import { ApplyBefore, DRAFT_RULES } from '../../../components/Activiti/applyBefore';
import { reloadUnderToast, usePagedList, type PagedQuery, type ReloadableList } from '../../../components/listPage';
import { dateText, text, type Rec } from '../../../utiles/display';
import { openForResult } from '../../../components/listPage/openForResult';
import { travelTypeFormat } from './travelRules';
import { loadTravelTypes } from './travelTypes';
import '../leave/leave.css';

export const TRIP_BASE = '/personnel/businessTravelApply';

/**
 * A function rather than a shared constant: a call builds a fresh object, so changing one list's
 * query cannot reach the other's.
 */
export const initialTripQuery = (): PagedQuery => ({
  pageNum: 1, pageSize: 10, createId: null, driveType: null, startTravelTime: null, endTravelTime: null, peerIds: null,
  queryStartTravelTime: null, queryEndTravelTime: null,
});

/**
 * Both trip lists: the travel modes first, then page 1, always asked newest first. When the
 * dictionary request fails outright the list waits for a pull-down.
 */
export function useTripList(fetch: (query: QueryMap) => Promise<ApiReply>, afterFirstPage?: () => void) {
  const [travelTypes, setTravelTypes] = useState<DictItem[]>([]);
  const list = usePagedList<Rec>({
    initialQuery: initialTripQuery,
    fetch,
    overlay: true,
    loadOnMount: false,
    // Builds a copy with the sort added, so the query that the filters edit does not pick up these
    // two keys.
    prepare: (q) => ({ ...q, sortColumns: ' id ', sortDirection: ' desc ' }),
  });
  const { reload } = list;

  // The list has loadOnMount off, so the first page comes from this effect and not from the list
  // itself; that is what keeps the modes ahead of the rows.
  useEffect(() => {
    let live = true;
    void (async () => {
      const types = await loadTravelTypes();
      // Stops when the page has closed or the loader gave null. In both cases afterFirstPage is
      // skipped along with the reload.
      if (!live || types === null) return;
      setTravelTypes(types);
      await reload();
      // The page may have closed during the reload, so live is read a second time.
      if (live) afterFirstPage?.();
    })();
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  const open = (route: string) => openForResult(route, reload);

  return { list, travelTypes, open };
}

/** One trip: delegate, companions, travel mode, days, task and hours; the list adds its buttons. */
export function TripCard({ row, travelTypes, children }: { row: Rec; travelTypes: readonly DictItem[]; children?: ReactNode }) {
  return (
    <div className="lx-leave-card" data-testid={`trip-${text(row.id)}`}>
      <div className="lx-leave-card-line">
        <b>
          <i className="lx-leave-card-dot" />
          委派人: {text(row.delegateUserName)}
        </b>
      </div>
      <div className="lx-leave-card-line">
        <span>同行人员 :{text(row.peerNames)}</span>
        <span>提交时间:{text(row.applyTime)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>出行方式 :{travelTypeFormat(travelTypes, row)}</span>
        <span>开始时间:{dateText(row.startTravelTime)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>当前任务名称 :{text(row.taskName)}</span>
        <span>结束时间:{dateText(row.endTravelTime)}</span>
      </div>
      <div className="lx-leave-card-line">
        <span>共计时长:{text(row.workHour)}</span>
      </div>
      <div className="lx-leave-card-buttons">{children}</div>
    </div>
  );
}

/** The two workflow sheets of a trip list; neither edits nor deletes from its sheet. */
export function TripWorkflow({ list }: { list: ReloadableList }) {
  // Both sheets get this one callback, so an action in either refreshes the same list.
  const refresh = reloadUnderToast(list);
  return (
    <>
      <ApplyBefore basePath={TRIP_BASE} draftRule={DRAFT_RULES.leaveAndTrip} onRefresh={refresh} />
      <ApplyAfter basePath={TRIP_BASE} onRefresh={refresh} />
    </>
  );
}
