// The "Day" tab of a task's report: one day at a time as a bar chart of its attempts, with arrows
// through the days; for a running task also "My Track", a chip per attempt and the map of the
// chosen attempt's points.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';

import type { Performance, TaskReportDateWiseData } from '../models/phase2';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { ReportHeading, ReportNotFound } from './ReportParts';
import { dayBars } from './taskChart';
import { TaskChartBlock } from './TaskChartBlock';
import { cameraAt, trackPoints } from './track';
import { TrackMap } from './TrackMap';

/**
 * One shared array, so that a day without attempts keeps the same reference from render to render.
 * A fresh [] in DayReport would change the inputs of its useMemo, and of the one in MyTrack, on
 * each render.
 */
const NO_ATTEMPTS: readonly Performance[] = [];

/**
 * The arrows at either end are marked with aria-disabled and a class, not with disabled, so they
 * still take clicks. The bounds check therefore has to stay in the step function that DayReport
 * passes in.
 */
function DayStepper({
  date,
  canBack,
  canForward,
  step,
}: {
  date: string;
  canBack: boolean;
  canForward: boolean;
  step: (by: -1 | 1) => void;
}) {
  return (
    <div className="day-stepper">
      <button
        type="button"
        aria-label="Previous day"
        aria-disabled={!canBack}
        className={canBack ? '' : 'is-end'}
        onClick={() => step(-1)}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <span className="day-stepper-date">{date}</span>
      <button
        type="button"
        aria-label="Next day"
        aria-disabled={!canForward}
        className={canForward ? '' : 'is-end'}
        onClick={() => step(1)}
      >
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The chosen index lives in DayReport, not here, because a change of day has to reset it together
 * with the day.
 */
function MyTrack({
  attempts,
  chosen,
  choose,
}: {
  attempts: readonly Performance[];
  chosen: number;
  choose: (i: number) => void;
}) {
  // A day without attempts has nothing at the chosen index, so trackPoints must accept undefined.
  // The memo also keeps the same points array for TrackMap until the attempts or the choice
  // change.
  const points = useMemo(() => trackPoints(attempts[chosen]?.gps_coordinates), [attempts, chosen]);
  // The camera is set from the first point alone. With no points it stays undefined, and that is
  // what puts the notice in place of the map.
  const camera = useMemo(() => (points[0] ? cameraAt(points[0]) : undefined), [points]);
  return (
    <section className="my-track" aria-label="My Track">
      <h3 className="report-heading">My Track</h3>
      <div className="track-chips" role="group" aria-label="Rounds">
        {attempts.map((a, i) => (
          <button
            key={i}
            type="button"
            className={`track-chip${i === chosen ? ' is-chosen' : ''}`}
            aria-pressed={i === chosen}
            onClick={() => choose(i)}
          >
            {'Round ' + (a.round ?? '')}
          </button>
        ))}
      </div>
      {camera ? (
        <TrackMap points={points} camera={camera} height={300} />
      ) : (
        <p className="track-notice">No track recorded for this round</p>
      )}
    </section>
  );
}

/**
 * Two indexes drive the whole tab: dayIndex picks the day, and attemptIndex picks the attempt
 * within it whose track is shown. The chart takes all attempts of the day, so choosing a round
 * changes the map but not the bars. Days keep the order of the list, and the first one is shown at
 * the start.
 */
function DayReport({ days, type }: { days: readonly TaskReportDateWiseData[]; type: string | undefined }) {
  const [dayIndex, setDayIndex] = useState(0);
  const [attemptIndex, setAttemptIndex] = useState(0);
  const day = days[dayIndex];
  const attempts = day?.performance ?? NO_ATTEMPTS;
  const series = useMemo(() => dayBars(day?.date, attempts, type), [day, attempts, type]);
  // Moves by one day and ignores a step past either end: with 3 days, index 2 plus 1 gives 3,
  // which is not below the length, so nothing changes. The attempt goes back to 0 because days
  // differ in their number of attempts; index 3 kept from a day of four would point at nothing on
  // a day of two.
  const step = (by: -1 | 1) => {
    const next = dayIndex + by;
    if (next < 0 || next >= days.length) return;
    setDayIndex(next);
    setAttemptIndex(0);
  };
  return (
    <div className="task-report">
      <ReportHeading title="Day Wise Performance" />
      <DayStepper
        date={day?.date ?? ''}
        canBack={dayIndex > 0}
        canForward={dayIndex < days.length - 1}
        step={step}
      />
      <TaskChartBlock series={series} type={type} />
      {type === 'time' && <MyTrack attempts={attempts} chosen={attemptIndex} choose={setAttemptIndex} />}
    </div>
  );
}

export function Phase2TaskReport({ taskId, type }: { taskId: string; type: string | undefined }) {
  const courses = useCourses();
  // Only what the server answered this time is shown: a failed fetch shows nothing found.
  const days = useLoad(
    async () => ((await courses.fetchTaskReportDateWise(taskId)) ? courses.taskReportDateItems : []),
    [taskId],
    { name: 'day-wise report' },
  );
  // The same element serves an empty list and an error, so the student sees one message in both
  // cases.
  const notFound = <ReportNotFound text="Day Performance not found" />;
  return (
    <div className="task-tab" data-tab="Day">
      <LoadState loaded={days} emptyText={notFound} errorText={notFound} retry={false}>
        {(list) => <DayReport days={list} type={type} />}
      </LoadState>
    </div>
  );
}
