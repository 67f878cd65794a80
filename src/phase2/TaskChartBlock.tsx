// The chart block of the fitness reports: the axis label written bottom to top beside the bar
// chart. The chart itself loads lazily; the same bars stand in a table for screen readers.
import { lazy, Suspense, useMemo } from 'react';

import { CenteredSpinner } from '../shell/kit/LoadState';
import { axisLabel, type BarSeries, randomMaterialColour } from './taskChart';

const TaskBarChart = lazy(async () => ({ default: (await import('./TaskBarChart')).TaskBarChart }));

export function TaskChartBlock({ series, type }: { series: BarSeries; type: string | undefined }) {
  // Every drawing of a new series picks its bar colours anew.
  const colours = useMemo(() => series.bars.map(() => randomMaterialColour()), [series]);
  return (
    <div className="task-chart-block" data-testid="task-chart">
      <div className="task-chart-axis">{axisLabel(type)}</div>
      <div className="task-chart-canvas">
        <Suspense fallback={<CenteredSpinner label="Loading chart" />}>
          <TaskBarChart series={series} colours={colours} />
        </Suspense>
      </div>
      <table className="visually-hidden" aria-label={`Chart ${series.name}`}>
        <tbody>
          {series.bars.map((b, i) => (
            <tr key={i} data-bar-value={b.value ?? ''}>
              <th scope="row">{b.category}</th>
              <td>{b.label}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
