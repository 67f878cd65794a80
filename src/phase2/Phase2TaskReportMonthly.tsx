// The "Monthly" tab of a task's report: every record of the server's monthly report as one bar,
// under its date.
import { useMemo } from 'react';

import type { TaskReportMonthlyData } from '../models/phase2';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { ReportHeading, ReportNotFound } from './ReportParts';
import { monthlyBars } from './taskChart';
import { TaskChartBlock } from './TaskChartBlock';

/**
 * Draws the chart from the loaded records; type is handed both to the bar builder and to the chart
 * block, so the two must get the same value.
 */
function MonthlyReport({
  records,
  type,
}: {
  records: readonly TaskReportMonthlyData[];
  type: string | undefined;
}) {
  // Rebuilt only when the records or the type change, not on each render.
  const series = useMemo(() => monthlyBars(records, type), [records, type]);
  return (
    <div className="task-report">
      <ReportHeading title="Monthly Performance" />
      <TaskChartBlock series={series} type={type} />
    </div>
  );
}

export function Phase2TaskReportMonthly({ taskId, type }: { taskId: string; type: string | undefined }) {
  const courses = useCourses();
  // The fetch reports success as its result, and the records are then read from the courses
  // holder. When it reports failure, an empty list is used instead, so records left there by an
  // earlier task are not shown under this one.
  const records = useLoad(
    async () => ((await courses.fetchTaskReportMonthlyWise(taskId)) ? courses.taskReportMonthItems : []),
    [taskId],
    { name: 'monthly report' },
  );
  const notFound = <ReportNotFound text="Monthly Performance not found" />;
  return (
    <div className="task-tab" data-tab="Monthly">
      <LoadState loaded={records} emptyText={notFound} errorText={notFound} retry={false}>
        {(list) => <MonthlyReport records={list} type={type} />}
      </LoadState>
    </div>
  );
}
