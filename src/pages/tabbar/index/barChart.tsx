import { useEffect, useRef } from 'react';
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import type { ChartBars } from './dashboard';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const BLUE = '#2196F3';
const EMPTY_NAME = '空部门名称';

/** The departments' bars of one period: 20 wide, top corners rounded, names turned by −50°. */
export default function BarChart({ bars }: { bars: ChartBars }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'bar'> | null>(null);

  useEffect(() => {
    if (!canvas.current) return undefined;
    chart.current = new Chart(canvas.current, {
      type: 'bar',
      data: { labels: [], datasets: [{ data: [], backgroundColor: BLUE, barThickness: 20, borderRadius: { topLeft: 2, topRight: 2, bottomLeft: 0, bottomRight: 0 }, borderSkipped: false }] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 150, easing: 'linear' },
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          x: { grid: { display: false }, border: { display: true }, ticks: { minRotation: 50, maxRotation: 50, autoSkip: false } },
          y: {
            min: 0,
            grid: { display: false },
            border: { display: true },
            afterFit: (scale) => {
              scale.width = 40;
            },
          },
        },
      },
    });
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    c.data.labels = bars.names.length > 0 ? bars.names : [EMPTY_NAME];
    c.data.datasets[0].data = bars.values;
    const y = c.options.scales?.y;
    if (y) y.max = bars.top;
    c.update();
  }, [bars]);

  return (
    <div style={{ height: 400, position: 'relative' }} data-testid="bar-chart" data-bars={bars.values.join(',')} data-top={bars.top}>
      <canvas ref={canvas} />
    </div>
  );
}
