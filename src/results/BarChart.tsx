// A bar chart of one series with a label on every bar (inside the bar where it fits) and one legend
// entry, the series' name. The chart library loads with the screens that draw charts, never before.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartData,
  type ChartOptions,
  Legend,
  LinearScale,
  type Plugin,
} from 'chart.js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { flushSync } from 'react-dom';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);

export interface ChartBar {
  /** The text under the bar. */
  readonly domain: string;
  readonly measure: number;
  /** A colour, or a source asked for one each time the bar is drawn. */
  readonly colour: string | (() => string);
  /** The text on the bar. */
  readonly label: string;
}

export interface BarChartProps {
  /** The series' name, shown as its legend entry. */
  readonly seriesId: string;
  readonly bars: readonly ChartBar[];
  readonly legendSize: number;
  /** The measures are counts: the axis shows whole numbers only. */
  readonly counts?: boolean;
}

/** Room a label needs inside a bar. */
const INSIDE = 20;

function labelsPlugin(labels: { current: readonly string[] }): Plugin<'bar'> {
  return {
    id: 'barLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      ctx.save();
      ctx.font = '12px PoppinsRegular, sans-serif';
      ctx.textAlign = 'center';
      meta.data.forEach((bar, i) => {
        const text = labels.current[i];
        if (text === undefined) return;
        const { x, y, base } = bar.getProps(['x', 'y', 'base'], true) as {
          x: number;
          y: number;
          base: number;
        };
        const inside = base - y >= INSIDE;
        ctx.fillStyle = inside ? '#fff' : '#000';
        ctx.textBaseline = inside ? 'top' : 'bottom';
        ctx.fillText(text, x, inside ? y + 4 : y - 2);
      });
      ctx.restore();
    },
  };
}

let turns: Promise<void> = Promise.resolve();

/**
 * Runs `work` in a task of its own once the charts asked for before it have had theirs: setting up
 * a chart is costly, and a page of several would otherwise block the screen in one long task.
 * Returns the cancel for a chart that leaves the page before its turn.
 */
function inTurn(work: () => void): () => void {
  let cancelled = false;
  turns = turns.then(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          if (!cancelled) work();
          done();
        }, 0),
      ),
  );
  return () => {
    cancelled = true;
  };
}

export function BarChart({ seriesId, bars, legendSize, counts = false }: BarChartProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => inTurn(() => flushSync(() => setDrawn(true))), []);
  const labels = useRef<readonly string[]>([]);
  labels.current = bars.map((b) => b.label);
  const plugins = useMemo(() => [labelsPlugin(labels)], []);
  const data: ChartData<'bar'> = {
    labels: bars.map((b) => b.domain),
    datasets: [
      {
        label: seriesId,
        data: bars.map((b) => b.measure),
        backgroundColor: (ctx) => {
          const c = bars[ctx.dataIndex]?.colour ?? '#9e9e9e';
          return typeof c === 'string' ? c : c();
        },
      },
    ],
  };
  const options: ChartOptions<'bar'> = {
    maintainAspectRatio: false,
    animation: false,
    scales: { y: { beginAtZero: true, ticks: counts ? { precision: 0 } : {} } },
    plugins: {
      legend: {
        labels: { color: '#000', font: { size: legendSize }, boxWidth: 12 },
        onClick: () => {},
      },
      tooltip: { enabled: false },
    },
  };
  return (
    <div className="chart-box">
      {drawn && <Bar data={data} options={options} plugins={plugins} role="img" aria-label={seriesId} />}
      <table className="chart-data" aria-label={seriesId}>
        <tbody>
          {bars.map((b, i) => (
            <tr key={i}>
              <th scope="row">{b.domain}</th>
              <td>{b.label}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
