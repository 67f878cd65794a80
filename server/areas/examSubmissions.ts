// The question-by-question exam's own questions and its submission, the submit-status check of the
// exam overview, and every submission the server has received (tests read them here). A live exam
// is taken once: a second submission is refused.
import { BadRequest, json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent, type Student } from './auth';
import type { SeedExam } from './examRecords';
import { exams } from './exams';
import { enrolledCourses, idField } from './myCourses';
import { keepOnlineResult } from './phase2Exams';

export interface Submission {
  readonly user_id: string;
  readonly exam_id: string;
  readonly path: string;
  /** The form fields in the order they arrived. */
  readonly fields: [string, string][];
}

export interface SubmissionsState {
  submissions: Submission[];
}

/** The exam of `exam_id` when the student may take it; otherwise the request is refused. */
export function examOf(world: World, req: StandInRequest, s: Student): SeedExam {
  const examId = idField(req, 'exam_id');
  const e = world.get(exams).exams.find((x) => x.exam_id === examId);
  if (!e || !enrolledCourses(world, s.user_id).includes(e.course_id))
    throw new BadRequest('Exam not found', 404);
  return e;
}

/** Checks the fields' order, refuses a second submission of a live exam, and records it. */
export function recordSubmission(
  world: World,
  req: StandInRequest,
  s: Student,
  e: SeedExam,
  order: string[],
): void {
  const names = [...req.form.keys()];
  if (names.join() !== order.join()) throw new BadRequest(`expected the fields ${order.join(', ')}`);
  const state = world.get(examSubmissions);
  if (e.kind === 'live' && state.submissions.some((x) => x.exam_id === e.exam_id && x.user_id === s.user_id))
    throw new BadRequest('You have already submitted this exam', 409);
  state.submissions.push({
    user_id: s.user_id,
    exam_id: e.exam_id,
    path: req.path,
    fields: [...req.form.entries()],
  });
  // A phase-2 exam taken in these pages is a phase-2 result as well.
  if (e.kind === 'phase2') keepOnlineResult(world, req, s, e);
}

/** `{"12":[3], "13":[1, 3]}`: question ids as JSON strings, option numbers joined by ", ". */
const DATA = /^\{("\d+":\[(\d+(, \d+)*)?\](, "\d+":\[(\d+(, \d+)*)?\])*)?\}$/;

function checkData(world: World, e: SeedExam, text: string): void {
  if (!DATA.test(text)) throw new BadRequest('"data" is not in the answer form');
  const questions = world.get(exams).questions.get(e.exam_id) ?? [];
  const seen = new Set<string>();
  for (const [, id, list] of text.matchAll(/"(\d+)":\[([^\]]*)\]/g)) {
    const q = questions.find((x) => x.id === id);
    if (!q) throw new BadRequest(`question ${id} is not in this exam`);
    if (seen.has(id!)) throw new BadRequest(`question ${id} is answered twice`);
    seen.add(id!);
    const numbers = list === '' ? [] : list!.split(', ').map(Number);
    const most = q.type === 'true_false' ? 2 : 4;
    if (numbers.some((n) => n < 1 || n > most)) throw new BadRequest(`question ${id}: no such option`);
    if (q.type !== 'multiple_choice' && numbers.length !== 1)
      throw new BadRequest(`question ${id} takes one option`);
    if (numbers.some((n, i) => i > 0 && n <= numbers[i - 1]!))
      throw new BadRequest(`question ${id}: the options are not ascending`);
  }
}

export const examSubmissions = defineArea<SubmissionsState>({
  name: 'examSubmissions',
  seed: () => ({ submissions: [] }),
  install(router, world) {
    questionRoutes(router, world);
    submissionRoutes(router, world);
    statusRoutes(router, world);
  },
});

/** The question-by-question exam's questions, with every key of its question record. */
function questionRoutes(router: Router, world: World): void {
  router.get('/Api/exam_questions', (req) => {
    const s = requireStudent(world, req);
    const e = examOf(world, req, s);
    return json(
      (world.get(exams).questions.get(e.exam_id) ?? []).map((x, i) => ({
        id: x.id,
        quiz_id: e.exam_id,
        title: x.title,
        type: x.type,
        number_of_options: String(x.options.length),
        options: JSON.stringify(x.options),
        correct_answers: x.correct_answers,
        order: String(i + 1),
        reamrk: null,
        subject_id: e.subject_id || null,
        chapter_id: null,
        topic_id: null,
        sub_category_id: null,
      })),
    );
  });
}

/** The question-by-question exam's submission. */
function submissionRoutes(router: Router, world: World): void {
  router.post('/api/submit_exam_question', (req) => {
    const s = requireStudent(world, req);
    const e = examOf(world, req, s);
    checkData(world, e, req.need('data'));
    recordSubmission(world, req, s, e, ['exam_id', 'auth_token', 'data']);
    return json({ status: true, message: 'Exam submitted successfully' });
  });
}

/** Whether the student has submitted an exam: the overview asks before it starts one. */
function statusRoutes(router: Router, world: World): void {
  router.post('/Api/check_exam_submit_status', (req) => {
    const s = requireStudent(world, req);
    const e = examOf(world, req, s);
    const done = world
      .get(examSubmissions)
      .submissions.some((x) => x.exam_id === e.exam_id && x.user_id === s.user_id);
    return json({
      status: true,
      type: e.kind === 'live' ? 'live' : e.kind,
      is_submited: e.kind === 'live' && done ? 1 : 0,
      message: done ? 'You have already submitted this exam.' : 'You can start the exam.',
    });
  });
}
