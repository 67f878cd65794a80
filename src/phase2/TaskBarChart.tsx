// The bar chart of the fitness reports (chart.js, loaded with the report and not before). Each bar
// carries its label: white inside the bar where it fits, dark above it where it does not.
import {
  BarElement,
  CategoryScale,
  Chart,
  type ChartOptions,
  Legend,
  LinearScale,
  type Plugin,
} from 'chart.js';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';

import type { BarSeries } from './taskChart';

Chart.register(CategoryScale, LinearScale, BarElement, Legend);
// The chart writes in the app's own face.
Chart.defaults.font.family =
  getComputedStyle(document.documentElement).getPropertyValue('--ion-font-family').trim() || 'sans-serif';

const labelFont = () => `600 13px ${String(Chart.defaults.font.family)}`;
const LABEL_PAD = 6;

/** Writes each bar's label on it. */
const barLabels: Plugin<'bar'> = {
  id: 'penvoraBarLabels',
  afterDatasetsDraw(chart, _args, options: { labels?: readonly string[] }) {
    const labels = options.labels;
    if (!labels) return;
    const { ctx } = chart;
    ctx.save();
    ctx.font = labelFont();
    ctx.textAlign = 'center';
    chart.getDatasetMeta(0).data.forEach((element, i) => {
      const label = labels[i];
      if (!label) return;
      const { x, y, base, width } = element.getProps(['x', 'y', 'base', 'width'], true) as {
        x: number;
        y: number;
        base: number;
        width: number;
      };
      const textWidth = ctx.measureText(label).width;
      const fits = base - y >= 13 + 2 * LABEL_PAD && width >= textWidth + 4;
      ctx.fillStyle = fits ? '#fff' : '#333';
      ctx.textBaseline = fits ? 'top' : 'bottom';
      ctx.fillText(label, x, fits ? y + LABEL_PAD : y - 2);
    });
    ctx.restore();
  },
};

export interface TaskBarChartProps {
  readonly series: BarSeries;
  /** One colour per bar. */
  readonly colours: readonly string[];
}

export function TaskBarChart({ series, colours }: TaskBarChartProps) {
  const data = useMemo(
    () => ({
      labels: series.bars.map((b) => b.category),
      datasets: [
        {
          label: series.name,
          data: series.bars.map((b) => b.value),
          backgroundColor: [...colours],
          borderWidth: 0,
          maxBarThickness: 56,
        },
      ],
    }),
    [series, colours],
  );
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20 } },
      scales: { y: { beginAtZero: true, grace: '5%' } },
      plugins: {
        legend: { display: true, labels: { color: '#000', font: { size: 15 } } },
        penvoraBarLabels: { labels: series.bars.map((b) => b.label) },
      } as ChartOptions<'bar'>['plugins'],
    }),
    [series],
  );
  return <Bar data={data} options={options} plugins={[barLabels]} aria-hidden="true" />;
}
