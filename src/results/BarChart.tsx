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
import { useEffect, useRef, useState } from 'react';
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
 * Runs `steps` one task each, once the charts asked for before them have had theirs: setting up a
 * chart is costly, and a page of several would otherwise block the screen in one long task.
 * Returns the cancel for a chart that leaves the page before its turn.
 */
function inTurn(...steps: (() => void)[]): () => void {
  let cancelled = false;
  for (const step of steps) {
    turns = turns.then(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            if (!cancelled) step();
            done();
          }, 0),
        ),
    );
  }
  return () => {
    cancelled = true;
  };
}

/** Runs a step of setting up the browser's locale data, which an older browser may not have. */
const warm = (step: () => unknown) => () => {
  try {
    step();
  } catch {
    // The chart sets it up itself when it first needs it.
  }
};

// The axis labels are numbers formatted in the phone's language, and the first such number of a
// page loads the locale data, which on a slow phone took as long as setting up a chart. That is
// done before the first chart, in three tasks: the numbering systems, the language's likely
// script and region, then its number formats.
inTurn(
  warm(() => Intl.supportedValuesOf('numberingSystem')),
  warm(() => new Intl.Locale(navigator.language).maximize()),
  warm(() => new Intl.NumberFormat().format(0)),
);

function chartData(seriesId: string, bars: { current: readonly ChartBar[] }): ChartData<'bar'> {
  return {
    labels: bars.current.map((b) => b.domain),
    datasets: [
      {
        label: seriesId,
        data: bars.current.map((b) => b.measure),
        backgroundColor: (ctx) => {
          const c = bars.current[ctx.dataIndex]?.colour ?? '#9e9e9e';
          return typeof c === 'string' ? c : c();
        },
      },
    ],
  };
}

function chartOptions(legendSize: number, counts: boolean): ChartOptions<'bar'> {
  return {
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
}

/**
 * Holds back a new chart's first layout and its first drawing, for tasks of their own: on a
 * phone each of the three steps of a first chart takes about as long as the other two.
 */
function heldPlugin(held: { current: 'layout' | 'drawing' | null }): Plugin<'bar'> {
  return {
    id: 'heldSteps',
    beforeUpdate: () => held.current !== 'layout',
    beforeRender: () => held.current === null,
  };
}

/** What the chart shows, to tell a change of it from a render with the same props. */
const shownBy = (seriesId: string, bars: readonly ChartBar[], legendSize: number, counts: boolean) =>
  JSON.stringify([seriesId, legendSize, counts, bars.map((b) => [b.domain, b.measure, b.label])]);

export function BarChart({ seriesId, bars, legendSize, counts = false }: BarChartProps) {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'drawn'>('waiting');
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'bar'>>(null);
  const latest = useRef(bars);
  const labels = useRef<readonly string[]>([]);
  latest.current = bars;
  labels.current = bars.map((b) => b.label);
  const shown = shownBy(seriesId, bars, legendSize, counts);
  const made = useRef(shown);

  useEffect(() => {
    const held = { current: 'layout' as 'layout' | 'drawing' | null };
    const cancel = inTurn(
      () => {
        flushSync(() => setStage('drawing'));
        chart.current = new Chart(canvas.current!, {
          type: 'bar',
          data: chartData(seriesId, latest),
          options: chartOptions(legendSize, counts),
          plugins: [labelsPlugin(labels), heldPlugin(held)],
        });
        made.current = shownBy(seriesId, latest.current, legendSize, counts);
      },
      () => {
        held.current = 'drawing';
        chart.current?.update();
      },
      () => {
        held.current = null;
        chart.current?.render();
        setStage('drawn');
      },
    );
    return () => {
      cancel();
      chart.current?.destroy();
      chart.current = null;
    };
    // The chart is made once; a change of what it shows is applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A render with the same bars leaves the chart as drawn (laying it out again costs as much as
  // drawing it first); other bars are drawn anew.
  useEffect(() => {
    const c = chart.current;
    if (c === null || made.current === shown) return;
    made.current = shown;
    c.data = chartData(seriesId, latest);
    c.options = chartOptions(legendSize, counts);
    c.update();
  }, [shown, seriesId, legendSize, counts]);

  return (
    // Busy until the chart is drawn.
    <div className="chart-box" aria-busy={stage !== 'drawn'}>
      {stage !== 'waiting' && (
        <canvas ref={canvas} role="img" aria-label={seriesId} width={300} height={150} />
      )}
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
