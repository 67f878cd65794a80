// The student's exam lists (live tests, practice exams, phase-2 exams) and the questions of an exam.
// Exams 1, 2, 7, 9 and 10 are live tests (ended, ended, upcoming, live now, live now as a PDF exam;
// relative to the server's clock), 4 to 6 practice exams, 3, 8, 31 and 32 phase-2 adaptability
// tests (phase2ExamSeed.ts); a student sees the exams of the courses bought.
import { json } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent } from './auth';
import { courses as catalogue } from './courses';
import type { SeedExam, SeedQuestion } from './examRecords';
import { liveQuizQuestions, seedQuestion } from './examSeed';
import { enrolledCourses, idField } from './myCourses';
import { phase2SeedExams } from './phase2ExamSeed';

/**
 * The questions map is keyed by exam_id and the seed gives every exam an entry. The submission
 * area reads the same map to check answers, so question ids must agree between what is served and
 * what is accepted.
 */
export interface ExamsState {
  exams: SeedExam[];
  questions: Map<string, SeedQuestion[]>;
}

/** "yyyy-MM-dd HH:mm", in the server's local time, `days` from now at the given hour. */
function dayAt(days: number, hour: number): string {
  // setDate carries a day past the month's end into the next month: on 30 January, two days ahead
  // is day 32, which becomes 1 February. setHours also clears the minutes, so dayAt(2, 10) ends in
  // "10:00".
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  // Months count from 0 in getMonth, hence the added 1; padding to two digits turns 7 March into
  // "03-07".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm", in the server's local time, whole minutes `minutes` from now (negative: ago). */
export function minutesFromNow(minutes: number): string {
  // Adding milliseconds lets the result cross an hour or midnight without special handling.
  // Clearing the seconds rounds down: at 10:03:40, minus 5 gives "09:58".
  const d = new Date(Date.now() + minutes * 60_000);
  d.setSeconds(0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * The picked fields must be given by the caller, as they have no sensible default; the rest may be
 * left out.
 */
function exam(
  e: Pick<SeedExam, 'exam_id' | 'kind' | 'exam_name' | 'course_id' | 'exam_date' | 'discription'> &
    Partial<SeedExam>,
): SeedExam {
  // The spread comes last so that a given field replaces its default. Moved to the top, it would
  // let the defaults win, and exam 9 would last one hour instead of two.
  return {
    phase2_type: '',
    total_mark: '10',
    subject_id: '',
    instructor_id: '',
    time_duration: '01:00',
    right_ans_mark: '2',
    wrong_ans_mark: '0.5',
    exam_type: 'normal',
    ...e,
  };
}

/**
 * The relative dates are worked out when this runs and then stay fixed. Exam 9 starts 5 minutes
 * before that moment and lasts 120, so it is live for about 115 minutes more; exam 10, with 45
 * minutes, for about 40. The lists keep the order of this array, since the routes only filter and
 * map it.
 */
function seedExams(): SeedExam[] {
  return [
    exam({
      exam_id: '1',
      kind: 'live',
      exam_name: 'SSC CGL Tier I Live Mock 1',
      course_id: '1',
      exam_date: '2026-12-06 10:00',
      discription: 'Full-length live mock test: reasoning, awareness, aptitude and English.',
    }),
    exam({
      exam_id: '2',
      kind: 'live',
      exam_name: 'IBPS PO Prelims Live Mock',
      course_id: '2',
      exam_date: '2026-12-13 11:00',
      discription: 'Live prelims mock with sectional timing.',
    }),
    exam({
      exam_id: '7',
      kind: 'live',
      exam_name: 'SSC CGL Tier I Live Mock 2',
      course_id: '1',
      exam_date: dayAt(2, 10),
      discription: 'The next live mock: same pattern, fresh questions.',
    }),
    exam({
      exam_id: '9',
      kind: 'live',
      exam_name: 'Banking Awareness Live Quiz',
      course_id: '2',
      // Live now: it started a few minutes ago and lasts two hours.
      exam_date: minutesFromNow(-5),
      time_duration: '02:00',
      discription:
        '<p>Five questions of every kind: <b>single choice</b>, true or false and multiple choice.</p>',
    }),
    exam({
      exam_id: '10',
      kind: 'live',
      exam_name: 'SSC CGL Sectional PDF Mock',
      course_id: '1',
      // Live now; three subjects of fifteen minutes each.
      exam_date: minutesFromNow(-5),
      time_duration: '00:45',
      exam_type: 'pdf',
      discription: '<p>Nine questions on the paper, in three subjects with a time of their own.</p>',
      subjects: [
        {
          subject_id: '11',
          subject_name: 'Quantitative Aptitude',
          time_duration: '0:15',
          start_from: '1',
          end_to: '3',
        },
        { subject_id: '12', subject_name: 'Reasoning', time_duration: '0:15', start_from: '4', end_to: '6' },
        { subject_id: '13', subject_name: 'English', time_duration: '0:15', start_from: '7', end_to: '9' },
      ],
    }),
    exam({
      exam_id: '4',
      kind: 'practice',
      exam_name: 'Quantitative Aptitude Practice Set 1',
      course_id: '1',
      subject_id: '1',
      instructor_id: '1',
      exam_date: '2026-11-28 18:00',
      time_duration: '00:30',
      discription: 'Percentages, ratios and averages.',
    }),
    exam({
      exam_id: '5',
      kind: 'practice',
      exam_name: 'Reasoning Practice Set 1',
      course_id: '1',
      subject_id: '2',
      instructor_id: '1',
      exam_date: '2026-11-29 18:00',
      time_duration: '00:30',
      discription: 'Coding-decoding and blood relations.',
    }),
    exam({
      exam_id: '6',
      kind: 'practice',
      exam_name: 'Banking Awareness Practice Set 1',
      course_id: '2',
      subject_id: '3',
      instructor_id: '2',
      exam_date: '2026-11-30 18:00',
      time_duration: '00:20',
      discription: 'The Reserve Bank of India and monetary policy.',
    }),
    ...phase2SeedExams(),
  ];
}

const q = seedQuestion;

/**
 * Builds five questions whose ids come from the exam id, so no two exams share one: exam 4 gets
 * 401 to 405, exam 31 gets 3101 to 3105. The correct answers are option numbers counted from 1,
 * not array indexes: three quarters of 120 is 90, the third option, hence "[3]". Several numbers
 * are ascending and joined by a comma and a blank, the form a submission must use too.
 */
export function questionsOf(examId: string): SeedQuestion[] {
  // The exam id must be numeric text, otherwise the ids turn into "NaN".
  const base = Number(examId) * 100;
  return [
    q(base + 1, 'single', 'What is $\\frac{3}{4}$ of 120?', ['60', '80', '90', '100'], '[3]'),
    q(base + 2, 'single', 'If $x^2 = 49$ and $x > 0$, then $x$ equals:', ['5', '6', '7', '8'], '[3]'),
    q(base + 3, 'true_false', 'The Reserve Bank of India was set up in 1935.', ['True', 'False'], '[1]'),
    q(base + 4, 'multiple_choice', 'Which of these are prime numbers?', ['2', '9', '11', '15'], '[1, 3]'),
    q(
      base + 5,
      'single',
      'A train covers 360 km in 4 hours. Its speed in km/h is:',
      ['80', '90', '100', '120'],
      '[2]',
    ),
  ];
}

export const exams = defineArea<ExamsState>({
  name: 'exams',
  // The exam list is built once and both parts of the state come from it, so the map cannot miss
  // an exam. Only exam 9 takes the live quiz, whose ids 901 to 905 follow the same numbering as
  // the generated sets.
  seed: () => {
    const list = seedExams();
    const questions = (id: string) => (id === '9' ? liveQuizQuestions() : questionsOf(id));
    return { exams: list, questions: new Map(list.map((e) => [e.exam_id, questions(e.exam_id)])) };
  },
  install(router, world) {
    listRoutes(router, world);
    questionRoutes(router, world);
  },
});

/** An exam as every exam list answers with it. */
const examRow = (world: World, e: SeedExam) => ({
  exam_id: e.exam_id,
  exam_name: e.exam_name,
  thumbnail: `/seed/course-${e.course_id}.svg`,
  title: world.get(catalogue).courses.find((c) => c.id === e.course_id)?.title ?? '',
  total_mark: e.total_mark,
  course_id: e.course_id,
  exam_date: e.exam_date,
  discription: e.discription,
  time_duration: e.time_duration,
  right_ans_mark: e.right_ans_mark,
  wrong_ans_mark: e.wrong_ans_mark,
  pdf_url: null,
  exam_type: e.exam_type,
  status: '1',
});

/** The live, practice and phase-2 exam lists. */
function listRoutes(router: Router, world: World): void {
  // The state is fetched on each request instead of being held from installation, so a handler
  // works with what the world holds at that time.
  const state = () => world.get(exams);
  const row = (e: SeedExam) => examRow(world, e);
  router.get('/api_new/exam', (req) => {
    // The student is identified before anything is listed. Live exams of other courses are left
    // out silently, so a student without a matching course gets an empty array, not an error.
    const mine = enrolledCourses(world, requireStudent(world, req).user_id);
    return json(
      state()
        .exams.filter((e) => e.kind === 'live' && mine.includes(e.course_id))
        .map(row),
    );
  });

  router.get('/api_new/practice_exam', (req) => {
    const mine = enrolledCourses(world, requireStudent(world, req).user_id);
    // The method is handed to map as a bare function, so it must work without its object as
    // "this"; map also passes it the index and the array. All three values must then match
    // exactly: course 1, subject 1 and instructor 1 find exam 4 alone.
    const [course, subject, instructor] = ['course_id', 'subject_id', 'instructor_id'].map(req.need);
    const data = state()
      .exams.filter(
        (e) =>
          e.kind === 'practice' &&
          mine.includes(e.course_id) &&
          e.course_id === course &&
          e.subject_id === subject &&
          e.instructor_id === instructor,
      )
      .map(row);
    // This list is wrapped in an object with a status, while the live and phase-2 lists answer
    // with the bare array; a client reads them differently.
    return json({ status: true, message: 'Practice exams', data });
  });

  router.get('/api_phase_2/my_exam', (req) => {
    const mine = enrolledCourses(world, requireStudent(world, req).user_id);
    const type = req.need('type');
    const course = req.need('course_id');
    // Type and course are both compared as exact text. A course the student has not bought gives
    // an empty array, the same as a course without such exams.
    return json(
      state()
        .exams.filter(
          (e) =>
            e.kind === 'phase2' && e.phase2_type === type && e.course_id === course && mine.includes(course),
        )
        .map(row),
    );
  });
}

/** The questions of an exam. */
function questionRoutes(router: Router, world: World): void {
  const state = () => world.get(exams);
  router.get('/api_new/exam_questions', (req) => {
    const s = requireStudent(world, req);
    const examId = idField(req, 'exam_id');
    const e = state().exams.find((x) => x.exam_id === examId);
    // An unknown exam and an exam of a course not bought get the same answer. It is an ordinary
    // JSON answer with status false, unlike examOf in the submission area, which throws a 404.
    if (!e || !enrolledCourses(world, s.user_id).includes(e.course_id))
      return json({ status: false, message: 'Exam not found' });
    // The options travel as JSON text inside the JSON answer, and their count as a string: four
    // options give "4". A client has to parse the options a second time.
    return json(
      (state().questions.get(examId) ?? []).map((x) => ({
        id: x.id,
        type: x.type,
        title: x.title,
        number_of_options: String(x.options.length),
        options: JSON.stringify(x.options),
        correct_answers: x.correct_answers,
      })),
    );
  });
}
