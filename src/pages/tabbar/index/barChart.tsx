import type { ChartBars } from './dashboard';
import { axisTicks, labelRoom } from './chartAxis';
import './barChart.css';

const EMPTY_NAME = '空部门名称';
/** Room kept for the value axis at the left. */
const AXIS_WIDTH = 40;
const HEIGHT = 400;

/**
 * The departments' bars of one period: 20 wide, top corners rounded, names turned by −50°, the
 * value axis at the left and border lines at the left and the bottom only. Drawn with plain
 * elements: a bar's height change animates in CSS, and the chart costs no more than its boxes
 * (a canvas chart library spent most of a second setting itself up on a mid-range phone).
 */
export default function BarChart({ bars }: { bars: ChartBars }) {
  const names = bars.names.length > 0 ? bars.names : [EMPTY_NAME];
  const top = bars.top > 0 ? bars.top : 1;
  const ticks = axisTicks(top);
  const room = labelRoom(names);
  const ratio = (value: number) => Math.max(0, Math.min(1, value / top));
  return (
    <div className="lx-bar-chart" style={{ height: HEIGHT }} data-testid="bar-chart" data-bars={bars.values.join(',')} data-top={bars.top}>
      <div className="lx-bar-chart-plot" style={{ left: AXIS_WIDTH, bottom: room }}>
        {ticks.map((t) => (
          <span key={t} className="lx-bar-chart-tick" style={{ bottom: `${ratio(t) * 100}%`, right: '100%' }}>
            {t}
          </span>
        ))}
        {names.map((name, i) => (
          <div key={i} className="lx-bar-chart-slot">
            <div className="lx-bar-chart-bar" style={{ height: `${ratio(bars.values[i] ?? 0) * 100}%` }} />
            <span className="lx-bar-chart-name">{name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
