/*
 * Shows the attendance rankings of the month and the year for one category at a time. Both replies
 * are fetched once on mount and kept whole; the active tab's key picks the list out of each, so
 * changing tabs sends no request. A period whose request fails keeps its empty object and shows no
 * rows.
 */
import { useEffect, useRef, useState } from 'react';
import { Tabs } from '../../../components/tabs';
import warn from '@material-design-icons/svg/filled/warning.svg?url';
import { Attendance } from '../../../api/personnel/attendance';
import { BackToTop } from '../../../components/backToTop';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { PageBar } from '../../../components/pageBar';
import '../attendanceShared/attendance.css';
import '../../../components/pageFrame/pageFrame.css';

/** The eight rankings, by tab. */
export const STAT_TABS: ReadonlyArray<readonly [title: string, key: string]> = [
  ['总', 'totalStat'],
  ['旷工', 'absenceStat'],
  ['迟到', 'lateStat'],
  ['早退', 'earlyStat'],
  ['回宿舍', 'dormitoryStat'],
  ['外出', 'outStat'],
  ['异常', 'exceptionStat'],
  ['请假', 'leaveStat'],
];

/**
 * Shows the warning icon for an empty address or once the picture has failed to load. The failure
 * lasts as long as this instance; a tab change mounts new ones.
 */
function Avatar({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <img className="lx-att-avatar" src={warn} width={50} alt="" data-testid="warn" />;
  return <img className="lx-att-avatar" src={src} width={50} alt="" onError={() => setFailed(true)} />;
}

/**
 * The rank shown is the record's own value, not the row's position in the list.
 */
function RankRow({ row }: { row: Rec }) {
  return (
    <div className="lx-att-rank">
      <Avatar src={text(row.avatar)} />
      <span className="lx-att-rank-name">{text(row.nickName)}</span>
      <span className="lx-att-rank-side">
        <span>
          <span className="lx-att-dot" style={{ background: '#39B54A' }} />
          排名: {text(row.rank)}
        </span>
        <span>
          <span className="lx-att-dot" />
          次数: {text(row.count)}
        </span>
      </span>
    </div>
  );
}

function RankGroup({ title, rows, storageKey }: { title: string; rows: Rec[]; storageKey: string }) {
  // The scrolling list and the button's target are the same element, so each group returns to its
  // own top.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className="lx-att-summary">
      <ExpandFormGroup title={title} storageKey={storageKey} titleStyle={{ color: '#F37B1D', fontSize: 18 }}>
        <div className="lx-att-rank-list" ref={scroller}>
          {rows.map((row, i) => (
            <RankRow key={i} row={row} />
          ))}
        </div>
      </ExpandFormGroup>
      <BackToTop controller={scroller} bottom={20} />
    </div>
  );
}

/** The month's and the year's attendance rankings ("考勤统计"). */
export function AttendanceStatPages() {
  const [month, setMonth] = useState<Rec>({});
  const [year, setYear] = useState<Rec>({});
  // Holds the key and not the title, because it indexes both the month's and the year's data.
  const [tab, setTab] = useState(STAT_TABS[0][1]);

  useEffect(() => {
    let live = true;
    const period = async (load: () => ReturnType<typeof Attendance.getMonthStat>, keep: (data: Rec) => void) => {
      try {
        const reply = await load();
        // Anything but an object is ignored, since the lookup by tab needs one. The live flag
        // drops a reply that arrives after unmounting.
        if (live && reply.code === 200 && isRecord(reply.data)) keep(reply.data);
      } catch {
        // shown by the HTTP layer; this period stays empty
      }
    };
    // The year is asked for once the month has settled. Each call catches its own failure, so a
    // failed month does not stop the year.
    void (async () => {
      await period(Attendance.getMonthStat, setMonth);
      await period(Attendance.getYearStat, setYear);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Both groups carry the tab in their key, so a switch mounts them afresh instead of keeping the
  // scroll position.
  return (
    <div className="lx-so-page">
      <PageBar title="考勤统计" />
      <Tabs activeKey={tab} onChange={setTab}>
        {STAT_TABS.map(([title, key]) => (
          <Tabs.Tab title={title} key={key} />
        ))}
      </Tabs>
      <div className="lx-att-body" style={{ background: '#f5f5f5' }}>
        <RankGroup key={`m-${tab}`} title="月统计排名" storageKey={`stat-month-${tab}`} rows={records(month[tab])} />
        <RankGroup key={`y-${tab}`} title="年统计排名" storageKey={`stat-year-${tab}`} rows={records(year[tab])} />
      </div>
    </div>
  );
}

export default AttendanceStatPages;
