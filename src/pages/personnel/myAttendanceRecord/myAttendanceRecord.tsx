/*
 * Shows the signed-in employee's attendance events as a paged list below a summary of counts and
 * ranks. Nothing personal is requested until the user is known; then the summary is loaded once
 * and the list gets its first load. Later loads of the list take the user and the date range at
 * the moment of the request, so code that changes the range does so before it reloads. Tapping a
 * card opens the explanation page, and the list is loaded again if that page reports a change. A
 * long press leads through a sheet to the drawer of clock passages for the same range.
 */
import { useEffect, useState } from 'react';
import { ActionSheet } from '../../../components/kitOnDemand';
import { Attendance } from '../../../api/personnel/attendance';
import { AttendanceEvent } from '../../../api/personnel/attendanceEvent';
import { AddButton } from '../../../components/addButton';
import { HikvisionEventDrawer } from '../../../components/attendanceEventDrawer';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { MoreDrawer } from '../../../components/moreDrawer';
import { Selection, SelectionController, moreEntry, type FilterModel } from '../../../components/selection';
import { SmartDrawer } from '../../../components/smartDrawer';
import { OVTextStyle } from '../../../constant/ovTextStyle';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import { PageBar } from '../../../components/pageBar';
import { loadDict } from '../attendanceShared/attendanceCodes';
import { dateRangePreset, rangeParams } from '../attendanceShared/dateRange';
import { DateRangeRows } from '../attendanceShared/dateRangeRows';
import { useDateRange } from '../attendanceShared/useDateRange';
import { PairLine, eventTime, type EventRow } from '../attendanceShared/eventRow';
import { SwapVertIcon } from '../attendanceShared/icons';
import { ownClockTableRoute } from '../attendanceShared/clockTable';
import '../attendanceShared/attendance.css';

/** A rank as the summary shows it: "0" is no rank. */
export const rankText = (v: unknown, none = '无') => (text(v) === '0' ? none : text(v));

/**
 * A function rather than a constant, so the first query and each reset start from an object of
 * their own. The null `userId` is filled in by `prepare` before a request.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, happenDateTime: null, eventType: null, userId: null });
/**
 * Kept outside the component so that `Selection` receives the same object on each render.
 */
const FILTER_MODEL: FilterModel = { list: [moreEntry()] };

/** The event kinds of the floating button; the last drops the date bounds. */
const EVENT_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['旷工人员', '1'],
  ['早退人员', '3'],
  ['漏打卡事件(未打下班卡)', '6'],
  ['未排班有打卡事件', '8'],
];

/**
 * Label and key pairs, two to a line. The keys are suffixes: `AbsentRank` is read as
 * `yearAbsentRank` in one block and `monthAbsentRank` in the other. The second pair is optional,
 * and the last line leaves it out.
 */
const RANK_LINES: ReadonlyArray<readonly [string, string, string?, string?]> = [
  ['旷工排名:', 'AbsentRank', '迟到排名:', 'LateRank'],
  ['早退排名: ', 'EarlyRank', '请假排名: ', 'LeaveRank'],
  ['上班外出排名: ', 'OutRank', '上班回宿舍排名: ', 'DormitoryRank'],
  ['异常排名: ', 'ExceptionRank'],
];

/**
 * Unlike the rank keys, these are complete keys of the summary record and take no period in front.
 */
const COUNT_LINES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['旷工次数:', 'absentCount', '迟到次数:', 'lateCount'],
  ['早退次数: ', 'earlyCount', '事假次数: ', 'casualCount'],
  ['病假次数: ', 'sickCount', '婚假次数: ', 'marriageCount'],
  ['产假次数: ', 'maternityCount', '年假次数: ', 'annualLeaveCount'],
  ['丧假次数: ', 'bereavementCount', '工伤假次数: ', 'injuryCount'],
];

/**
 * Draws the counts once and the ranks twice, by calling `ranks` for each period. A total rank of
 * "0" reads "空" for the year but "无" for the month, while the single ranks use "无" in both. Before
 * the reply arrives the values are simply missing and go through `text`.
 */
function Summary({ data }: { data: Rec }) {
  const ranks = (period: 'year' | 'month') => [
    ...RANK_LINES.map(([l1, k1, l2, k2]) => (
      <PairLine key={`${period}${k1}`}>
        <span>
          {l1}
          {rankText(data[`${period}${k1}`])}
        </span>
        {l2 && k2 ? (
          <span>
            {l2}
            {rankText(data[`${period}${k2}`])}
          </span>
        ) : (
          <span />
        )}
      </PairLine>
    )),
    <InputModel key={`${period}Total`} title="总次数排名" value={rankText(data[`${period}TotalRank`], period === 'year' ? '空' : '无')} isEdit={false} />,
  ];
  return (
    <div className="lx-att-summary">
      <ExpandFormGroup title="出勤详情">
        <InputModel title="所属事业部" value={text(data.tagDivisionName)} isEdit={false} />
        <InputModel title="所属部门" value={text(data.tagDeptName)} isEdit={false} />
        <InputModel title="所属组" value={text(data.tagGroupName)} isEdit={false} />
        {COUNT_LINES.map(([l1, k1, l2, k2]) => (
          <PairLine key={k1}>
            <span>
              {l1}
              {text(data[k1])}
            </span>
            <span>
              {l2}
              {text(data[k2])}
            </span>
          </PairLine>
        ))}
        <InputModel title="累计总次数" value={text(data.accumulateCount)} isEdit={false} />
        <div className="lx-att-divider">年度公司排名</div>
        {ranks('year')}
        <div className="lx-att-divider">月度公司排名</div>
        {ranks('month')}
      </ExpandFormGroup>
    </div>
  );
}

/**
 * One event of the list. The type and status labels arrive already looked up, because the
 * dictionaries belong to the page and may load after the rows; the cards then get new labels on
 * the next render.
 */
function EventCard({ row, typeLabel, statusLabel, onOpen, onLongPress }: {
  row: EventRow;
  typeLabel: string;
  statusLabel: string;
  onOpen: () => void;
  onLongPress: () => void;
}) {
  // Tap and long press come from one hook whose handlers are spread on the card's root, so the
  // whole card reacts to both.
  const press = useLongPress(onOpen, onLongPress);
  const label = OVTextStyle.color_black_size_36;
  const blue = OVTextStyle.color_blue_size_36;
  const orange = OVTextStyle.color_orange_size_36;
  return (
    <div className="lx-card" data-testid={`event-${text(row.adEventId)}`} {...press}>
      <div className="lx-card-line">
        <span style={label}>
          姓名:<span style={blue}>{text(row.nickName)}</span>
        </span>
        <span style={label}>
          发生时间:<span style={orange}>{eventTime(row)}</span>
        </span>
      </div>
      <div className="lx-card-line">
        <span style={label}>
          班次:<span style={blue}>{text(row.startTime) ? `${text(row.startTime)}-${text(row.endTime)}` : '无'}</span>
        </span>
        <span style={label}>
          事件:<span style={orange}>{typeLabel}</span>
        </span>
      </div>
      <div className="lx-card-line">
        <span style={label}>
          状态:<span style={blue}>{statusLabel}</span>
        </span>
        <span style={label}>
          当前处理人:<span style={orange}>{text(row.currentHandler)}</span>
        </span>
      </div>
    </div>
  );
}

/** The signed-in employee's own events with the month's summary ("我的出勤"). */
export function MyAttendanceRecordPages() {
  // Held in state for the passages drawer, which has to render again once the user is known. The
  // list query reads the store instead.
  const [userId, setUserId] = useState('');
  const [statusDict, setStatusDict] = useState<DictItem[]>([]);
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [summary, setSummary] = useState<Rec>({ tagDivisionName: '' });
  // Preset 2 is the current month, used for the first load, for the reset and for the summary.
  const dates = useDateRange(() => dateRangePreset(2)!);
  // `range` is the value of this render and feeds the drawer; `rangeRef` is for callbacks that
  // need the range at the time they run.
  const { range, rangeRef } = dates;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [kindSheet, setKindSheet] = useState(false);
  const [eventSheet, setEventSheet] = useState(false);
  const [passages, setPassages] = useState(false);
  // The initializer runs once, so the selection bar keeps one controller and `reset` can address
  // it.
  const [controller] = useState(() => new SelectionController());
  useBackHandler(kindSheet, () => setKindSheet(false));
  useBackHandler(eventSheet, () => setEventSheet(false));

  // The mount load is switched off because the user may not be known yet; the effect below starts
  // the first load.
  const list = usePagedList<EventRow>({
    initialQuery,
    fetch: AttendanceEvent.listAttendanceEvent,
    overlay: true,
    loadOnMount: false,
    // Runs on the query before it is sent. Reading the ref matters here: `chooseKind` and `reset`
    // change the range and reload in the same handler, before a new render could supply a fresh
    // `range`.
    prepare: (q) => ({ ...q, userId: text(Store.user.userId), params: rangeParams(rangeRef.current.range) }),
  });
  const { reload } = list;

  useEffect(() => {
    // Cleared on cleanup, so replies that come in after the page has closed no longer set state.
    let live = true;
    // Neither dictionary is awaited, so the list does not depend on them; the labels are filled in
    // when they arrive.
    void loadDict('attendance_event_status').then((d) => live && setStatusDict(d));
    void loadDict('attendance_event_type').then((d) => live && setTypeDict(d));
    void (async () => {
      // `Store.user` is read only after this wait, otherwise the summary would be requested
      // without a user id.
      await waitForUser();
      if (!live) return;
      const id = text(Store.user.userId);
      setUserId(id);
      // The summary is the current month's, loaded once.
      const month = dateRangePreset(2)!.range;
      // Not awaited, so a slow summary does not hold up the list. On failure the empty handler
      // keeps the summary as it was.
      Attendance.getEmployeeAttendance({ userId: id, params: rangeParams(month) }).then(
        (reply) => {
          console.log(reply);
          if (live && isRecord(reply.data)) setSummary(reply.data);
        },
        () => undefined,
      );
      void reload();
    })();
    return () => {
      live = false;
    };
  }, [reload]);

  // The pushed page hands back a result when it closes. Only a strict `true` reloads, so going
  // back without a change leaves the list and its position alone.
  const open = async (route: string) => {
    if ((await navigator.push(route)) === true) void reload();
  };

  // Filters by the chosen kind from page 1. For kind '8' the range is emptied first, so that the
  // request goes out without the month's bounds. Choosing another kind afterwards does not bring
  // the month back; `reset` does, or a new choice in the drawer.
  const chooseKind = (eventType: string) => {
    setKindSheet(false);
    if (eventType === '8') {
      // The spread keeps the other fields of the range state and empties only the dates.
      dates.put({ ...rangeRef.current, range: [] });
    }
    void reload({ eventType, pageNum: 1 });
  };

  // The range goes back to the current month before the reload, since `prepare` reads it during
  // the request. The cleared query also drops the chosen event kind, as its `eventType` is null.
  const reset = () => {
    dates.put(dateRangePreset(2)!);
    const cleared = initialQuery();
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  return (
    <ListPageFrame
      head={
        <>
          <PageBar title="我的出勤" />
          <Selection selectionData={FILTER_MODEL} controller={controller} onMore={() => setDrawerOpen(true)} />
        </>
      }
    >
      <PagedListView
        list={list}
        header={
          <>
            <Summary data={summary} />
            <div className="lx-att-buttons">
              <LinedButton text="考勤计划表" onPressed={() => void ownClockTableRoute().then(open)} />
              <LinedButton text="考勤统计表" onPressed={() => void open('/attendanceStat')} />
            </div>
          </>
        }
        rowKey={(row, i) => text(row.adEventId) || i}
        renderRow={(row) => (
          <EventCard
            row={row}
            typeLabel={Storage.selectDictLabel(typeDict, text(row.eventType))}
            statusLabel={Storage.selectDictLabel(statusDict, text(row.status))}
            onOpen={() => void open(routeUrl('/myAttendanceRecordInfo', { type: 'edit', id: text(row.adEventId) }))}
            onLongPress={() => setEventSheet(true)}
          />
        )}
      />
      <AddButton icon={SwapVertIcon} label="事件类型" onTap={() => setKindSheet(true)} />
      <MoreDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} onReset={reset} onConfirm={() => reload({ pageNum: 1 })}>
        <DateRangeRows
          title="审核日期"
          {...dates.rows(list.setQuery)}
        />
      </MoreDrawer>
      <ActionSheet
        visible={kindSheet}
        actions={EVENT_KINDS.map(([label, value]) => ({ key: value, text: label }))}
        cancelText="取消"
        onClose={() => setKindSheet(false)}
        onAction={(a) => chooseKind(String(a.key))}
      />
      <ActionSheet
        visible={eventSheet}
        actions={[{ key: 'passages', text: '打卡列表' }]}
        cancelText="取消"
        onClose={() => setEventSheet(false)}
        onAction={() => {
          // The sheet is closed in the same step that opens the drawer, so the two do not lie over
          // each other.
          setEventSheet(false);
          setPassages(true);
        }}
      />
      <SmartDrawer visible={passages} onClose={() => setPassages(false)} side="start" widthPercent={0.8}>
        <HikvisionEventDrawer userId={userId} dateRange={range.range} />
      </SmartDrawer>
    </ListPageFrame>
  );
}

export default MyAttendanceRecordPages;
