/*
 * Shows the attendance events of one department as a paged list under a block of counters. On
 * mount it waits for the user, loads the dictionaries and then the department tree, and only then
 * runs loadPage, which settles the query and requests counters and list. The query lives in the
 * list hook and the date range in its own hook; both requests read them at call time. Counters are
 * requested again on reset and on the drawer's confirm, while a new event kind or a changed record
 * reloads the list alone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActionSheet } from '../../../components/kitOnDemand';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { Attendance } from '../../../api/personnel/attendance';
import { AttendanceEvent } from '../../../api/personnel/attendanceEvent';
import { AddButton } from '../../../components/addButton';
import { HikvisionEventDrawer } from '../../../components/attendanceEventDrawer';
import type { TreeNode } from '../../../components/deptPicker';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionHead } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, type FilterModel } from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { PageBar } from '../../../components/pageBar';
import { loadDict } from '../attendanceShared/attendanceCodes';
import { NO_RANGE, dateRangePreset, rangeParams } from '../attendanceShared/dateRange';
import { DateRangeRows } from '../attendanceShared/dateRangeRows';
import { useDateRange } from '../attendanceShared/useDateRange';
import { loadAttendanceTree } from '../attendanceShared/deptTree';
import { SwapVertIcon } from '../attendanceShared/icons';
import { PairLine, eventTime, type EventRow } from '../attendanceShared/eventRow';
import { COUNTER_LINES, EVENT_KINDS, attendancePresets, defaultDept, filterModel, listParams } from './listPresets';
import '../attendanceShared/attendance.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, eventType: '1' });

/**
 * Until a reply arrives the data is an empty record, so labels and percent signs stand without
 * values. A line with one entry gets an empty span to keep two children in the pair.
 */
function Counters({ data }: { data: Rec }) {
  return (
    <ExpandFormGroup title="出勤详情">
      {COUNTER_LINES.map((line, i) => (
        <PairLine key={i}>
          {line.map(([label, key, percent]) => (
            <span key={label + key}>
              {label}
              {text(data[key])}
              {percent ? '%' : ''}
            </span>
          ))}
          {line.length === 1 ? <span /> : null}
        </PairLine>
      ))}
    </ExpandFormGroup>
  );
}

function RecordCard({ row, typeLabel, onOpen, onLongPress }: { row: EventRow; typeLabel: string; onOpen: () => void; onLongPress: () => void }) {
  const press = useLongPress(onOpen, onLongPress);
  const label = OVTextStyle.color_black_size_36;
  const value = OVTextStyle.color_orange_size_36;
  const pair = (l: string, v: string) => (
    <span style={label}>
      {l}
      <span style={value}>{v}</span>
    </span>
  );
  // Compared as text, so a numeric type matches too. Types '4' and '5' alone get the line with the
  // return time.
  const type = text(row.eventType);
  return (
    <div className="lx-card" data-testid={`event-${text(row.adEventId)}`} {...press}>
      <div className="lx-card-line">
        {pair('姓名: ', text(row.nickName))}
        {pair('事件: ', typeLabel)}
      </div>
      <div className="lx-card-line">
        {pair('班次: ', text(row.startTime) ? `${text(row.startTime)}-${text(row.endTime)}` : '无')}
        {pair('部门: ', text(row.deptName))}
      </div>
      <div className="lx-card-line">
        {pair('发生时间: ', eventTime(row))}
        {pair('电话: ', text(row.phonenumber))}
      </div>
      {type === '4' || type === '5' ? <div className="lx-card-line">{pair('回岗时间: ', text(row.backDateTime))}</div> : null}
      <div className="lx-card-line">{pair('当前处理人: ', text(row.currentHandler))}</div>
    </div>
  );
}

/** The events of one department with its counters ("出勤状况"), for supervisors and personnel. */
export function AttendanceRecordPages() {
  const [model, setModel] = useState<FilterModel | null>(null);
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [counters, setCounters] = useState<Rec>({});
  const dates = useDateRange(() => NO_RANGE);
  const { range, rangeRef } = dates;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [kindSheet, setKindSheet] = useState(false);
  const [recordSheet, setRecordSheet] = useState<EventRow | null>(null);
  // The user whose clock records are open; null keeps that drawer closed.
  const [clockUser, setClockUser] = useState<string | null>(null);
  const [controller] = useState(() => new SelectionController());
  // Kept so that a later loadPage can rebuild the filter model without fetching the dictionaries
  // again.
  const dicts = useRef<{ statuses: DictItem[]; roles: DictItem[] }>({ statuses: [], roles: [] });
  useBackHandler(kindSheet, () => setKindSheet(false));

  // The list must not load on mount, because its department and role presets are known only after
  // the start-up effect has run.
  const list = usePagedList<EventRow>({
    initialQuery,
    fetch: AttendanceEvent.listAttendanceEvent,
    overlay: true,
    loadOnMount: false,
    // The range comes from the ref, not from the rendered value, since loadPage puts a new range
    // and reloads within the same call.
    prepare: (q) => ({ ...q, params: listParams(q.eventType, rangeRef.current.range) }),
  });
  const { reload, getQuery, setQuery } = list;
  const dept = useDeptFilterRow(list, tree);
  const { show: showDept } = dept;

  /** The counters of the chosen department (the user's own when none) over the range, or this month. */
  const loadDeptAttendance = async () => {
    // The user's own department is written into the query, not just used for this request, so that
    // the list asks for the same one. The query is then read again to pick it up.
    const q = getQuery();
    if (q.deptId === undefined || q.deptId === null || q.deptId === '') setQuery({ deptId: text(Store.user.deptId) });
    const deptId = getQuery().deptId;
    // Anything but a full pair of dates falls back to the month preset, so the counters are not
    // requested without bounds.
    const bounds = rangeRef.current.range.length === 2 ? rangeRef.current.range : dateRangePreset(2)!.range;
    try {
      const reply = await Attendance.getDeptAttendance({ deptId, status: getQuery().status, params: rangeParams(bounds) });
      // Any other reply leaves the previous counters on screen.
      if (reply.code === 200 && isRecord(reply.data)) setCounters(reply.data);
    } catch {
      // shown by the HTTP layer
    }
  };

  /** The role presets, this month, then counters and list. */
  const loadPage = (cleared: boolean) => {
    // Clearing drops only the role and status filters; department and event type stay. With
    // roleKey undefined, the presets are worked out from the user's roles afresh.
    const base = cleared ? { ...getQuery(), roleKey: undefined, status: undefined } : getQuery();
    const applied = attendancePresets(Store.roles, base.roleKey);
    // The presets are spread last, so they win over values already in the query.
    const next = { ...base, ...applied };
    list.replaceQuery(next);
    setModel(filterModel(dicts.current.statuses, dicts.current.roles, applied));
    controller.refreshSelectionTitle(next);
    dates.put(dateRangePreset(2)!);
    // This goes before reload: it runs synchronously up to its request, so an empty department is
    // already filled in when the list starts loading.
    void loadDeptAttendance();
    void reload();
  };
  // The start-up effect calls loadPage after several awaits; the ref gives it the function of the
  // latest render instead of the one it closed over.
  const loadPageRef = useRef(loadPage);
  loadPageRef.current = loadPage;

  useEffect(() => {
    // Turned off by the cleanup and checked after the dictionaries and again after the tree, so
    // that late replies set no state on a page that has gone.
    let live = true;
    void (async () => {
      await waitForUser();
      // Each dictionary waits for the one before; a failed one leaves its options empty and the page goes on.
      const statuses = await loadDict('attendance_event_status');
      const roleFilters = await loadDict('attendance_role_filter');
      const types = await loadDict('attendance_event_type');
      if (!live) return;
      setTypeDict(types);
      dicts.current = { statuses, roles: roleFilters };
      // Built before the tree is requested, so the filters do not have to wait for it.
      setModel(filterModel(statuses, roleFilters, attendancePresets(Store.roles, undefined)));
      const got = await loadAttendanceTree();
      // Without a tree the start ends here, and neither counters nor list are requested.
      if (!live || got === null) return;
      setTree(got);
      const first = defaultDept(got, Store.roles);
      if (first) {
        // Must come before loadPage, which builds on the current query. With no default
        // department, the counters request falls back to the user's own.
        setQuery({ deptId: text(first.id) });
        showDept(text(first.label));
      }
      loadPageRef.current(false);
    })();
    return () => {
      live = false;
    };
  }, [setQuery, showDept]);

  // Only a page that closes with exactly true causes a reload; a plain return fetches nothing.
  const open = async (route: string) => {
    if ((await navigator.push(route)) === true) void reload();
  };

  return (
    <ListPageFrame
      head={<SelectionHead bar={<PageBar title="出勤状况" />} filterModel={model} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        header={
          <>
            <Counters data={counters} />
            <div className="lx-att-pair" style={OVTextStyle.color_black_size_36}>
              当前事件:{Storage.selectDictLabel(typeDict, text(list.query.eventType))}
            </div>
          </>
        }
        rowKey={(row, i) => text(row.adEventId) || i}
        renderRow={(row) => (
          <RecordCard
            row={row}
            typeLabel={Storage.selectDictLabel(typeDict, text(row.eventType))}
            onOpen={() => void open(routeUrl('/attendanceRecordInfo', { type: 'app', id: text(row.adEventId) }))}
            onLongPress={() => setRecordSheet(row)}
          />
        )}
      />
      <div className="lx-att-fab" style={{ bottom: 160 }}>
        <AddButton icon={SwapVertIcon} label="事件类型" onTap={() => setKindSheet(true)} />
      </div>
      <div className="lx-att-fab" style={{ bottom: 90 }}>
        <AddButton icon={UnorderedListOutline} label="考勤明细表" onTap={() => void open('/attendanceRecordDrawer?type=attendanceRecord')} />
      </div>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => loadPage(true)}
        onConfirm={() => {
          // The same order as in loadPage: the counters call fills an empty department before the
          // list reads the query.
          void loadDeptAttendance();
          return reload();
        }}
      >
        {dept.row}
        <DateRangeRows
          title="审核日期"
          {...dates.rows(setQuery)}
        />
      </MoreDrawer>
      <ActionSheet
        visible={kindSheet}
        actions={EVENT_KINDS.map(([label, value]) => ({ key: value, text: <span style={{ color: '#2196F3' }}>{label}</span> }))}
        cancelText="取消"
        onClose={() => setKindSheet(false)}
        onAction={(a) => {
          setKindSheet(false);
          // The counters are left alone because their request carries no event type.
          void reload({ eventType: String(a.key) });
        }}
      />
      <RowSheet
        row={recordSheet}
        actions={[
          { key: 'info', text: '详情' },
          { key: 'clock', text: '打卡列表' },
        ]}
        onClose={() => setRecordSheet(null)}
        onAction={(key, row) => {
          // Opens the same route as a tap on the card, but with type 'info' instead of 'app'.
          if (key === 'info') void open(routeUrl('/attendanceRecordInfo', { type: 'info', id: text(row.adEventId) }));
          else setClockUser(text(row.userId));
        }}
      />
      <SmartDrawer visible={clockUser !== null} onClose={() => setClockUser(null)} side="start" widthPercent={0.8}>
        <HikvisionEventDrawer userId={clockUser ?? ''} dateRange={range.range} />
      </SmartDrawer>
    </ListPageFrame>
  );
}

export default AttendanceRecordPages;
