/*
 * Shows a monthly work-hour statement as read-only fields and tables, plus a count of exception
 * events. Two independent tasks start on mount: one loads the statement, the other waits for the
 * user and adds up one total per event type. The daily hours are fetched separately, each time the
 * drawer is opened. The button leading to the objection page appears only after a statement has
 * loaded, and not when its status is '3'.
 */
import { useEffect, useState } from 'react';
import { Divider } from 'antd-mobile';
import { AttendanceEvent } from '../../../api/personnel/attendanceEvent';
import { EmployeeWorkHour } from '../../../api/personnel/employeeWorkHour';
import { ContentBox } from '../../../components/contentBox';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { SmartDrawer } from '../../../components/smartDrawer';
import { navigator } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { FigureTables, OVERTIME_TABLE, PAID_LEAVE_TABLE, statusFormat } from '../workHourShared/statement';
import { dayColumns, previousMonth, type DayCell } from './workHourMonth';
import '../workHourShared/workHour.css';

const ORANGE = '#F37B1D';
/** The attendance events that count as exceptions of a statement: absence, missed clock-out, clock without a shift. */
const EXCEPTION_EVENTS = [1, 6, 8];

/**
 * Each key names a field of the statement and also serves as the React key of its row, so the keys
 * must stay distinct.
 */
const FIGURE_ROWS: Array<[label: string, key: string]> = [
  ['迟到次数:', 'lateCount'],
  ['迟到时间（M）:', 'lateM'],
  ['早退次数:', 'earlyCount'],
  ['早退时间（M）:', 'earlyM'],
  ['请假次数:', 'leaveCount'],
  ['请假时间（H）:', 'leaveH'],
  ['旷工次数:', 'absentCount'],
  ['旷工时间（H）:', 'absentH'],
];

/**
 * Renders one half of the daily list. The date is the React key, so a date may occur only once
 * within a column.
 */
function DayColumn({ cells }: { cells: readonly DayCell[] }) {
  return (
    <div>
      {cells.map((c) => (
        <div className="lx-wh-day" key={c.date}>
          <div>{c.date}</div>
          <div>{c.value}</div>
        </div>
      ))}
    </div>
  );
}

/** The signed-in employee's monthly work-hour statement, read only, with the way to object to it. */
export function MyEmployeeWorkHourFormPages() {
  // The empty object lets the fields render before the reply arrives.
  const [statement, setStatement] = useState<Rec>({});
  // Needed beside the statement because an empty one has no status, which also differs from '3';
  // without this flag the objection button would show before anything had loaded.
  const [loaded, setLoaded] = useState(false);
  // Blank until all three totals have arrived; a failed one leaves it blank.
  const [exceptions, setExceptions] = useState<number | null>(null);
  const [columns, setColumns] = useState<{ left: DayCell[]; right: DayCell[] }>({ left: [], right: [] });
  const [drawer, setDrawer] = useState(false);

  // Both tasks share one live flag, so leaving the page stops either of them from setting state
  // afterwards.
  useEffect(() => {
    let live = true;
    // The statement does not wait for the counts.
    void (async () => {
      try {
        const reply = await EmployeeWorkHour.myWorkHourMonthStatistic();
        if (!live) return;
        if (reply.code === 200 && isRecord(reply.data)) {
          setStatement(reply.data);
          setLoaded(true);
        } else {
          ToastUtil.error('数据为空');
        }
      } catch {
        // shown by the HTTP layer
      }
    })();
    void (async () => {
      // The queries below filter by Store.user.userId, so the user must be there before the first
      // one is built.
      await waitForUser();
      // The range covers the whole month before the current one: on 15 January 2025 it runs from
      // 2024-12-01 to 2024-12-31.
      const { begin, end } = previousMonth();
      let sum = 0;
      try {
        for (const eventType of EXCEPTION_EVENTS) {
          // Only the total matters, so a page size of 1 keeps the reply small. Totals of 2, 0 and
          // 3 for the three event types give a sum of 5.
          const reply = await AttendanceEvent.listAttendanceEvent({
            pageNum: 1, pageSize: 1, params: { beginWorkDate: begin, endWorkDate: end }, userId: text(Store.user.userId), eventType,
          });
          const total = Number(reply.total);
          // A missing total becomes NaN and ends the count here, as does a code other than 200.
          // Giving up entirely avoids showing a partial sum as if it were complete.
          if (reply.code !== 200 || !Number.isFinite(total)) return;
          sum += total;
        }
      } catch {
        return;
      }
      // Set once, after the loop. A sum of 0 is shown as "0" without the button to the records,
      // while a sum above 0 brings the button along.
      if (live) setExceptions(sum);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Fetches the daily hours anew on each call and opens the drawer only after the columns are set,
  // so it does not open on the figures of an earlier call.
  const openWorkListDrawer = async () => {
    ToastUtil.loading();
    try {
      const reply = await EmployeeWorkHour.selectMyRealWorkHourMonthStatistic();
      ToastUtil.dismiss();
      const first = records(reply.data)[0];
      // Only the first record is used. Without one both columns are empty and the drawer still
      // opens; a workHourList that is not an array counts as an empty list. With 28 entries
      // dayColumns puts 16 on the left and 12 on the right.
      setColumns(first ? dayColumns(text(first.yearMonth), Array.isArray(first.workHourList) ? first.workHourList : []) : { left: [], right: [] });
      setDrawer(true);
    } catch {
      // shown by the HTTP layer
    }
  };

  return (
    <div className="lx-wh-page">
      <PageBar title="工时管理" />
      <NoticeBar name="MyEmployeeWorkHourForm" />
      <ContentBox>
        <InputModel title="姓名:" value={text(statement.nickName)} isEdit={false} />
        <InputModel title="月份:" value={text(statement.yearMonth)} isEdit={false} />
        <InputModel title="正班时间（H）:" value={text(statement.shiftHour)} isEdit={false} rightButtonText="查看" rightButtonCallback={() => void openWorkListDrawer()} />
        <InputModel title="状态:" value={statusFormat(statement.status)} isEdit={false} />
      </ContentBox>
      <ContentBox>
        <FigureTables table={OVERTIME_TABLE} source={statement} />
        <FigureTables table={PAID_LEAVE_TABLE} source={statement} />
      </ContentBox>
      <Divider />
      {FIGURE_ROWS.map(([label, key]) => (
        <InputModel key={key} title={label} value={text(statement[key])} isEdit={false} />
      ))}
      <InputModel
        title="统计异常单（条）:"
        value={exceptions === null ? '' : String(exceptions)}
        isEdit={false}
        rightButtonText={exceptions !== null && exceptions > 0 ? '查看异常' : null}
        rightButtonCallback={() => void navigator.push('/myAttendanceRecord')}
      />
      {loaded && (
        <div className="lx-wh-row-buttons">
          {text(statement.status) !== '3' && (
            <LinedButton text="有异议" borderColor={ORANGE} textColor={ORANGE} onPressed={() => void navigator.push('/myEmployeeWorkHourData')} />
          )}
        </div>
      )}
      <SmartDrawer visible={drawer} onClose={() => setDrawer(false)} side="start" widthPercent={0.9} elevation={16} color="#fff">
        <div className="lx-wh-days-drawer">
          <div style={{ fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 }}>上月正班时间列表(H)</div>
          <div className="lx-wh-days-cols">
            <DayColumn cells={columns.left} />
            <DayColumn cells={columns.right} />
          </div>
        </div>
      </SmartDrawer>
    </div>
  );
}

export default MyEmployeeWorkHourFormPages;
