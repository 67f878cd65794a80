// The phase-2 answers: fitness tasks, their rank lists, day-wise and monthly reports, and the
// educators of a phase-2 course. Every value is text; a nested list is written back only when present.
import { defineModel, list, listEnvelope, type ModelOf, text } from '../core/model';

export const TaskData = defineModel('TaskData', {
  /** Sent back as "task_id" by the other phase-2 calls. */
  id: text().opt(),
  task_title: text().opt(),
  /** "time": a running task with a recorded track; any other value: a counted task. */
  type: text().opt(),
  time_duration: text().opt(),
  value: text().opt(),
  /** HTML. */
  discription: text().opt(),
  status: text().opt(),
  icon: text().opt(),
  created_date: text().opt(),
  manual_data_input: text().opt(),
});
export type TaskData = ModelOf<typeof TaskData>;

export const TaskModel = listEnvelope('TaskModel', TaskData, 'omitted');
export type TaskModel = ModelOf<typeof TaskModel>;

/** One ranked student. */
export const Rank = defineModel('Rank', {
  id: text().opt(),
  user_id: text().opt(),
  username: text().opt(),
  round: text().opt(),
  performance_data: text().opt(),
  distance: text().opt(),
  gps_coordinates: text().opt(),
  date: text().opt(),
  rank: text().opt(),
});
export type Rank = ModelOf<typeof Rank>;

/** The rank list of one task. */
export const RankData = defineModel('RankData', {
  id: text().opt(),
  task_title: text().opt(),
  type: text().opt(),
  time_duration: text().opt(),
  value: text().opt(),
  discription: text().opt(),
  status: text().opt(),
  created_date: text().opt(),
  /** The student's own rank. */
  my_rank: text().opt(),
  /** The day the ranking describes. */
  date: text().opt(),
  rank: list(Rank).optOmitted(),
});
export type RankData = ModelOf<typeof RankData>;

export const RankModel = listEnvelope('RankModel', RankData, 'omitted');
export type RankModel = ModelOf<typeof RankModel>;

const performanceFields = {
  id: text().opt(),
  /** The attempt's number. */
  round: text().opt(),
  /** The count of a counted task. */
  performance_data: text().opt(),
  /** Kilometres, for a running task. */
  distance: text().opt(),
  /** JSON text of a list of points, each with "latitude" and "longitude". */
  gps_coordinates: text().opt(),
  date: text().opt(),
};

/** One attempt on a day. */
export const Performance = defineModel('Performance', performanceFields);
export type Performance = ModelOf<typeof Performance>;

/** One day of the day-wise report. */
export const TaskReportDateWiseData = defineModel('TaskReportDateWiseData', {
  date: text().opt(),
  performance: list(Performance).optOmitted(),
});
export type TaskReportDateWiseData = ModelOf<typeof TaskReportDateWiseData>;

export const TaskReportDateWiseModel = listEnvelope(
  'TaskReportDateWiseModel',
  TaskReportDateWiseData,
  'omitted',
);
export type TaskReportDateWiseModel = ModelOf<typeof TaskReportDateWiseModel>;

/** One entry of the monthly report; "date" names it on the monthly chart. */
export const TaskReportMonthlyData = defineModel('TaskReportMonthlyData', performanceFields);
export type TaskReportMonthlyData = ModelOf<typeof TaskReportMonthlyData>;

export const TaskReportMonthlyModel = listEnvelope(
  'TaskReportMonthlyModel',
  TaskReportMonthlyData,
  'omitted',
);
export type TaskReportMonthlyModel = ModelOf<typeof TaskReportMonthlyModel>;

/** One educator of a phase-2 course. The educator list reads both ids as decimal integers. */
export const Phase2InstructorModel = defineModel('Phase2InstructorModel', {
  instructor_id: text().opt(),
  first_name: text().opt(),
  last_name: text().opt(),
  thumbnail: text().opt(),
  subject_id: text().opt(),
  subject_name: text().opt(),
});
export type Phase2InstructorModel = ModelOf<typeof Phase2InstructorModel>;
