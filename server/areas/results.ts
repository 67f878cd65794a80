// The student's result lists: live exams, practice exams and phase-2 exams.
import { json } from '../http';
import { defineArea } from '../world';
import { requireStudent } from './auth';

/**
 * Each kind has its own route below, so a row's kind decides which one of the three lists shows
 * it.
 */
export type ResultKind = 'live' | 'practice' | 'phase2';

/**
 * One exam result as stored. Ids are text, so they are matched with === against other text ids and
 * never as numbers.
 */
export interface ResultRow {
  result_id: string;
  exam_id: string;
  user_id: string;
  course_id: string;
  kind: ResultKind;
  exam_name: string;
  discription: string;
  time_duration: string;
  /**
   * Text as "YYYY-MM-DD HH:MM" without a time zone; it must equal the exam's own exam_date
   * character for character.
   */
  exam_date: string;
}

export interface ResultsState {
  results: ResultRow[];
}

export const results = defineArea<ResultsState>({
  name: 'results',
  // All the rows belong to student 101, so another signed-in student gets empty lists. exam_date
  // and time_duration repeat the values of the exam with the same exam_id; change both places
  // together or the seed date test fails.
  seed: () => ({
    results: [
      {
        result_id: '9001',
        exam_id: '1',
        user_id: '101',
        course_id: '1',
        kind: 'live',
        exam_name: 'SSC CGL Tier I Live Mock 1',
        discription: 'Full-length live mock test: reasoning, awareness, aptitude and English.',
        time_duration: '01:00',
        exam_date: '2026-12-06 10:00',
      },
      {
        result_id: '9002',
        exam_id: '2',
        user_id: '101',
        course_id: '2',
        kind: 'live',
        exam_name: 'IBPS PO Prelims Live Mock',
        discription: 'Live prelims mock with sectional timing.',
        time_duration: '01:00',
        exam_date: '2026-12-13 11:00',
      },
      {
        result_id: '9003',
        exam_id: '4',
        user_id: '101',
        course_id: '1',
        kind: 'practice',
        exam_name: 'Quantitative Aptitude Practice Set 1',
        discription: 'Percentages, ratios and averages.',
        time_duration: '00:30',
        exam_date: '2026-11-28 18:00',
      },
      {
        result_id: '9004',
        exam_id: '3',
        user_id: '101',
        course_id: '3',
        kind: 'phase2',
        exam_name: 'SRT Practice Paper 1',
        discription: 'Situation reaction test: five situations in two sections.',
        time_duration: '00:30',
        exam_date: '2026-12-10 09:00',
      },
      {
        result_id: '9005',
        exam_id: '8',
        user_id: '101',
        course_id: '3',
        kind: 'phase2',
        exam_name: 'SRT Practice Paper 2',
        discription: 'Situation reaction test, a second set, one situation at a time.',
        time_duration: '00:30',
        exam_date: '2026-12-17 09:00',
      },
    ],
  }),
  install(router, world) {
    // Fixes the kind once and returns the handler for it: answer('phase2') gives student 101 rows
    // 9004 and 9005. requireStudent runs before any row is read, and its second parameter lends
    // the handler its request type.
    const answer = (kind: ResultKind) => (req: Parameters<typeof requireStudent>[1]) => {
      const s = requireStudent(world, req);
      // Rows are rebuilt for the answer, leaving the stored ones untouched. The stored kind goes
      // out as exam_type, and the picture comes from the course, not the exam: course_id 3 gives
      // /seed/course-3.svg.
      const rows = world
        .get(results)
        .results.filter((r) => r.user_id === s.user_id && r.kind === kind)
        .map((r) => ({
          result_id: r.result_id,
          exam_id: r.exam_id,
          exam_name: r.exam_name,
          discription: r.discription,
          time_duration: r.time_duration,
          exam_date: r.exam_date,
          exam_image: `/seed/course-${r.course_id}.svg`,
          course_id: r.course_id,
          exam_type: kind === 'phase2' ? 'phase2' : kind,
          user_id: r.user_id,
        }));
      // A student with no matching rows still gets status true, with an empty data array.
      return json({ status: true, message: 'Results', data: rows });
    };
    router.post('/api/my_result', answer('live'));
    router.post('/api/mpractice_result', answer('practice'));
    router.post('/api_phase_2/my_result', answer('phase2'));
  },
});
