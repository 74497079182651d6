import { lazy, Suspense, useEffect, useState } from 'react';
import { Tabbar } from '../../../api/system/tabbar';
import { FoldPanels, FoldPanel } from '../../../components/foldPanels';
import { LinedButton } from '../../../components/linedButton';
import { Store, userKnown, waitForUser } from '../../../store/store';
import { isRecord, records, text } from '../../../utiles/display';
import { afterPaint } from '../../../utiles/afterPaint';
import { ToastUtil } from '../../../utiles/toastUtil';
import { showLoading } from '../showLoading';
import { Images } from '../../../components/appImages';
import { chartOf, INITIAL_TOP, rankLines, showsFigures, totalLabel, type ChartBars, type RankEntry } from './dashboard';

// The chart library loads with the first chart drawn, not with the app.
const BarChart = lazy(() => import('./barChart'));

/** False until the browser is first idle: the chart's long set-up waits until the tab is drawn and answers taps. */
function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 200);
      return () => clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(() => setIdle(true), { timeout: 1500 });
    return () => window.cancelIdleCallback(handle);
  }, []);
  return idle;
}

interface Totals {
  yearTotal: unknown;
  monthTotal: unknown;
  weekTotal: unknown;
  dayTotal: unknown;
}

interface DeptStat extends Totals {
  deptName?: unknown;
}

const list = <T,>(v: unknown): T[] => records<T>(v);

/** The first tab: order statistics for staff, the company picture for a customer's contact user. */
export default function IndexPages() {
  // Known at once when the user record came in before this tab (the usual start).
  const [contact, setContact] = useState<boolean | undefined>(() => (userKnown() ? !showsFigures(Store.user.userType) : undefined));
  const [monthLines, setMonthLines] = useState<string[]>([]);
  const [yearLines, setYearLines] = useState<string[]>([]);
  const [label, setLabel] = useState<'年度' | '月度'>('年度');
  const [totals, setTotals] = useState<Totals>({ yearTotal: '', monthTotal: '', weekTotal: '', dayTotal: '' });
  const [depts, setDepts] = useState<DeptStat[]>([]);
  const [periods, setPeriods] = useState<RankEntry[][]>([[], [], [], []]);
  const [bars, setBars] = useState<ChartBars>({ names: [], values: [], top: INITIAL_TOP });
  const chartReady = useIdle();
  // The sections below the ranking come once both replies are in (or failed): drawn before, they
  // were pushed down under the user's eyes when the ranking's lines arrived.
  const [figuresIn, setFiguresIn] = useState(false);

  useEffect(() => {
    let alive = true;
    // The figures' requests and the spinner (until the first reply, or the user known to be a
    // contact) start once the tab is on screen: their sending, the overlay's kit part and the
    // replies' rendering stay out of the way of its first frames.
    let settled = false;
    let cancelOnScreen: () => void = () => undefined;
    const onScreen = new Promise<void>((resolve) => {
      cancelOnScreen = afterPaint(resolve);
    });
    void onScreen.then(() => {
      if (alive && !settled) showLoading();
    });
    const getData1 = async () => {
      const reply = await Tabbar.getHomePageData1();
      if (!alive || reply.code !== 200) return;
      if (reply.mountRank != null) setMonthLines(rankLines(list(reply.mountRank)));
      if (reply.yearRank != null) setYearLines(rankLines(list(reply.yearRank)));
    };
    const getData2 = async () => {
      const reply = await Tabbar.getHomePageData2();
      if (!alive || reply.code !== 200) return;
      setDepts(list<DeptStat>(reply.deptOrderStatList));
      if (isRecord(reply.totalStat)) setTotals(reply.totalStat as unknown as Totals);
      const lists = [reply.yearRank, reply.monthRank, reply.weekRank, reply.dayRank].map((l) => list<RankEntry>(l));
      setPeriods(lists);
      setBars((b) => chartOf(lists[0], b.top));
    };
    // Company figures only once the user is known to be staff.
    void waitForUser().then(() => {
      if (!alive) return;
      const isContact = !showsFigures(Store.user.userType);
      setContact(isContact);
      if (isContact) {
        settled = true;
        ToastUtil.dismiss();
        return;
      }
      const done = () => {
        settled = true;
      };
      void onScreen.then(() => {
        if (!alive) return;
        const first = getData1().catch(() => undefined).finally(done);
        const second = getData2().catch(() => undefined).finally(done);
        void Promise.all([first, second]).then(() => {
          if (alive) setFiguresIn(true);
        });
      });
    });
    return () => {
      alive = false;
      cancelOnScreen();
    };
  }, []);

  const reinitEChart = (period: 1 | 2 | 3 | 4) => setBars((b) => chartOf(periods[period - 1], b.top));

  const sortWayChange = () => {
    ToastUtil.loading();
    setLabel((l) => (l === '年度' ? '月度' : '年度'));
    ToastUtil.dismiss();
  };

  if (contact === undefined) return null;
  if (contact) return <img src={Images.vellora} alt="" style={{ width: '100%', display: 'block' }} data-testid="company-picture" />;

  const shown = label === '年度' ? yearLines : monthLines;
  return (
    <FoldPanels testId="dashboard">
      <FoldPanel title={<div className="lx-tab-section-title">销售排名</div>}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="lx-period-label" onClick={sortWayChange}>
            {label}
          </button>
        </div>
        <div data-testid="rank-lines">
          {shown.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </FoldPanel>
      {figuresIn && (
      <FoldPanel title={<div className="lx-tab-section-title">销售统计</div>}>
        <div style={{ display: 'flex', justifyContent: 'space-around' }} data-testid="totals">
          <LinedButton text={totalLabel('年', totals.yearTotal)} borderColor="#E54D42" textColor="#E54D42" onPressed={() => reinitEChart(1)} />
          <LinedButton text={totalLabel('月', totals.monthTotal)} borderColor="#F37B1D" textColor="#F37B1D" onPressed={() => reinitEChart(2)} />
          <LinedButton text={totalLabel('周', totals.weekTotal)} borderColor="#2196F3" textColor="#2196F3" onPressed={() => reinitEChart(3)} />
          <LinedButton text={totalLabel('日', totals.dayTotal)} borderColor="#39B54A" textColor="#39B54A" onPressed={() => reinitEChart(4)} />
        </div>
        <Suspense fallback={<div style={{ height: 400 }} />}>{chartReady ? <BarChart bars={bars} /> : <div style={{ height: 400 }} />}</Suspense>
      </FoldPanel>
      )}
      {figuresIn && (
      <FoldPanel title={<div className="lx-tab-section-title">国内销售</div>}>
        {depts.map((d, i) => (
          <div key={i} style={{ padding: '6px 0', borderBottom: '1px solid #f0f0f0' }}>
            <div style={{ fontWeight: 500 }}>{text(d.deptName)}</div>
            <div style={{ display: 'flex', textAlign: 'center', marginTop: 4 }}>
              {(
                [
                  ['年', d.yearTotal],
                  ['月', d.monthTotal],
                  ['周', d.weekTotal],
                  ['日', d.dayTotal],
                ] as const
              ).map(([letter, total]) => (
                <div key={letter} style={{ flex: 1 }}>
                  <div style={{ color: '#888' }}>{letter}</div>
                  <div>{text(total)}</div>
                </div>
              ))}
            </div>
          </div>
        ))}
      </FoldPanel>
      )}
    </FoldPanels>
  );
}
