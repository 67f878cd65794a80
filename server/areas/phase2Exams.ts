// The phase-2 exams (adaptability tests): an exam's detail for its overview, the submit-status check,
// the questions and paper of a phase-2 PDF exam, its submission and the phase-2 result. Every
// submission is kept as it arrived (tests read them here) and becomes the student's result, also
// one the online exams' pages sent for a phase-2 exam; a live exam is taken once.
import { BadRequest, json, pdfReply, type StandInRequest } from '../http';
import { makePdf } from '../pdf';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent, type Student } from './auth';
import type { ResultSheet, SeedExam } from './examRecords';
import { examResultAnswer, examResults } from './examResults';
import { exams } from './exams';
import { enrolledCourses, idField } from './myCourses';
import { type Phase2Paper, type Phase2Question, phase2SeedPapers, SEED_SUBMITTED } from './phase2ExamSeed';
import { type GivenAnswer, normalSheet, optionLabels, pdfSheet } from './phase2Sheets';
import { results } from './results';

export interface Phase2Submission {
  readonly user_id: string;
  readonly exam_id: string;
  /** The form fields in the order they arrived. */
  readonly fields: [string, string][];
  /** The answers by question id, in the order they were sent. */
  readonly answers: ReadonlyMap<number, GivenAnswer>;
}

export interface Phase2ExamsState {
  papers: Phase2Paper[];
  /** Exams each student has submitted, the seed's included. */
  submitted: { user_id: string; exam_id: string }[];
  submissions: Phase2Submission[];
  /** Where the papers are served; tests may point an exam at another address. */
  paperUrl: Map<string, string>;
}

export const phase2Exams = defineArea<Phase2ExamsState>({
  name: 'phase2Exams',
  seed: () => ({
    papers: phase2SeedPapers(),
    submitted: SEED_SUBMITTED.map((x) => ({ ...x })),
    submissions: [],
    paperUrl: new Map(),
  }),
  install(router, world) {
    detailRoutes(router, world);
    statusRoutes(router, world);
    questionRoutes(router, world);
    submissionRoutes(router, world);
    paperRoutes(router, world);
    router.post('/api_phase_2/exam_result', (req) => examResultAnswer(world, req));
  },
});

/** Where the phase-2 papers are served. */
export const PHASE2_PAPERS = '/phase2-papers/';

interface Phase2Exam {
  readonly exam: SeedExam;
  readonly paper: Phase2Paper;
}

/** The phase-2 exam of `exam_id` when the student may take it; otherwise the request is refused. */
export function phase2ExamOf(world: World, req: StandInRequest, s: Student): Phase2Exam {
  const examId = idField(req, 'exam_id');
  const exam = world.get(exams).exams.find((x) => x.exam_id === examId && x.kind === 'phase2');
  const paper = world.get(phase2Exams).papers.find((x) => x.exam_id === examId);
  if (!exam || !paper || !enrolledCourses(world, s.user_id).includes(exam.course_id))
    throw new BadRequest('Exam not found', 404);
  return { exam, paper };
}

/** The absolute address of an exam's paper, as the real server writes it. */
export function paperUrl(world: World, req: StandInRequest, examId: string): string {
  return (
    world.get(phase2Exams).paperUrl.get(examId) ??
    `http://${req.headers.host ?? 'localhost'}${PHASE2_PAPERS}srt-${examId}.pdf`
  );
}

/** The exam overview's detail: a flat object of texts, with the subject windows of a PDF exam. */
function detailRoutes(router: Router, world: World): void {
  router.get('/api_phase_2/exam_detail', (req) => {
    const s = requireStudent(world, req);
    const { exam } = phase2ExamOf(world, req, s);
    return json({
      exam_id: exam.exam_id,
      exam_name: exam.exam_name,
      description: exam.discription,
      thumbnail: `/seed/course-${exam.course_id}.svg`,
      total_mark: exam.total_mark,
      right_ans_mark: exam.right_ans_mark,
      wrong_ans_mark: exam.wrong_ans_mark,
      time_duration: exam.time_duration,
      exam_date: exam.exam_date,
      exam_type: exam.exam_type,
      pdf_url: exam.exam_type === 'pdf' ? paperUrl(world, req, exam.exam_id) : null,
      ...(exam.subjects ? { subjects: exam.subjects } : {}),
    });
  });
}

const hasSubmitted = (world: World, userId: string, examId: string) =>
  world.get(phase2Exams).submitted.some((x) => x.user_id === userId && x.exam_id === examId);

/** Whether the student may take the exam: a live exam already submitted is refused. */
function statusRoutes(router: Router, world: World): void {
  router.post('/api_phase_2/check_exam_submit_status', (req) => {
    const s = requireStudent(world, req);
    const { exam, paper } = phase2ExamOf(world, req, s);
    const done = hasSubmitted(world, s.user_id, exam.exam_id);
    return json({
      status: true,
      type: paper.live ? 'live' : 'practice',
      is_submited: paper.live && done ? 1 : 0,
      message: done ? 'You have already submitted this exam.' : 'You can start the exam.',
    });
  });
}

/** The question rows of a phase-2 PDF exam, in page order. */
function questionRoutes(router: Router, world: World): void {
  router.get('/api_phase_2/pdf_exam_questions', (req) => {
    const s = requireStudent(world, req);
    const { paper } = phase2ExamOf(world, req, s);
    return json(
      paper.questions.map((x) => ({
        qno: x.qno,
        type: x.type,
        option_type: x.option_type,
        subject_id: x.subject_id,
        subject_name: x.subject_name,
      })),
    );
  });
}

const FIELDS = [
  'exam_id',
  'auth_token',
  'student_exam_start_time',
  'student_exam_end_time',
  'total_time',
  'data',
  'subject_time_data',
];
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const MINUTES = /^\d{2,}:\d{2}$/;
const ENTRY = String.raw`"(\d+)":\{"ans": \[(\d+(?:, \d+)*)\], "time": (\d+)\}`;
const DATA = new RegExp(String.raw`^\{(${ENTRY}(, ${ENTRY})*)?\}$`);

/** Whole minutes of at least two digits, a colon and two-digit seconds. */
export function minutesText(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Reads "data": each question of the paper at most once, with option numbers its type allows. */
export function readAnswers(paper: Phase2Paper, text: string): Map<number, GivenAnswer> {
  if (!DATA.test(text)) throw new BadRequest('"data" is not in the answer form');
  const answers = new Map<number, GivenAnswer>();
  for (const [, id, list, time] of text.matchAll(new RegExp(ENTRY, 'g'))) {
    const q = paper.questions.find((x) => x.qno === Number(id));
    if (!q) throw new BadRequest(`question ${id} is not on this paper`);
    if (answers.has(q.qno)) throw new BadRequest(`question ${id} is answered twice`);
    const ans = list!.split(', ').map(Number);
    if (ans.some((n) => n < 1 || n > q.options.length))
      throw new BadRequest(`question ${id}: no such option`);
    if (Number(time) < 1) throw new BadRequest(`question ${id}: no time spent`);
    if (q.type !== 'multiple_choice' && ans.length !== 1)
      throw new BadRequest(`question ${id} takes one option`);
    if (ans.some((n, i) => i > 0 && n <= ans[i - 1]!))
      throw new BadRequest(`question ${id}: options must be ascending, each once`);
    answers.set(q.qno, { ans, time: Number(time) });
  }
  return answers;
}

/** "subject_time_data": compact JSON, one object per window in order, its time the sum of its answers'. */
function checkSubjectTimes(
  exam: SeedExam,
  paper: Phase2Paper,
  answers: Map<number, GivenAnswer>,
  text: string,
): void {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new BadRequest('"subject_time_data" is not JSON');
  }
  if (JSON.stringify(list) !== text) throw new BadRequest('"subject_time_data" is not compact JSON');
  const windows = exam.subjects ?? [];
  if (!Array.isArray(list) || list.length !== windows.length)
    throw new BadRequest('"subject_time_data" needs one entry per subject');
  windows.forEach((w, i) => {
    const entry = list[i] as Record<string, unknown>;
    if (Object.keys(entry).join() !== 'subject_id,subject_name,time')
      throw new BadRequest('a subject time has the keys subject_id, subject_name and time');
    if (entry.subject_id !== w.subject_id || entry.subject_name !== w.subject_name)
      throw new BadRequest(`subject time ${i + 1} is not subject ${w.subject_id}`);
    const seconds = sumOf(paper, answers, (q) => q.subject_id === w.subject_id);
    if (entry.time !== minutesText(seconds))
      throw new BadRequest(`subject ${w.subject_id}: time ${String(entry.time)}, answers ${seconds} s`);
  });
}

function sumOf(
  paper: Phase2Paper,
  answers: Map<number, GivenAnswer>,
  which: (q: Phase2Question) => boolean,
): number {
  let seconds = 0;
  for (const [qno, a] of answers) if (which(paper.questions.find((x) => x.qno === qno)!)) seconds += a.time;
  return seconds;
}

/** The phase-2 PDF exam's submission, in the exact form and order the server reads. */
function submissionRoutes(router: Router, world: World): void {
  router.post('/api_phase_2/submit_pdf_exam_question', (req) => {
    const names = [...req.form.keys()];
    if (names.join() !== FIELDS.join()) throw new BadRequest(`expected the fields ${FIELDS.join(', ')}`);
    const s = requireStudent(world, req);
    const { exam, paper } = phase2ExamOf(world, req, s);
    const start = req.need('student_exam_start_time');
    if (start !== '' && !DATE_TIME.test(start))
      throw new BadRequest('"student_exam_start_time" must be yyyy-MM-dd HH:mm:ss');
    if (!DATE_TIME.test(req.need('student_exam_end_time')))
      throw new BadRequest('"student_exam_end_time" must be yyyy-MM-dd HH:mm:ss');
    const total = req.need('total_time');
    if (!MINUTES.test(total)) throw new BadRequest('"total_time" must be minutes and seconds');
    const answers = readAnswers(paper, req.need('data'));
    if (total !== minutesText(sumOf(paper, answers, () => true)))
      throw new BadRequest('"total_time" is not the sum of the answers\' times');
    checkSubjectTimes(exam, paper, answers, req.need('subject_time_data'));
    if (paper.live && hasSubmitted(world, s.user_id, exam.exam_id))
      throw new BadRequest('You have already submitted this exam', 409);
    const state = world.get(phase2Exams);
    state.submissions.push({ user_id: s.user_id, exam_id: exam.exam_id, fields: [...req.form], answers });
    keepResult(world, s, exam, (id) => pdfSheet(exam, paper, s.user_id, id, answers));
    return json({ status: true, message: 'Exam submitted successfully' });
  });
}

/**
 * A submission becomes the student's result of the exam, in place of an earlier attempt, and the
 * exam counts as submitted.
 */
function keepResult(
  world: World,
  s: Student,
  exam: SeedExam,
  sheetOf: (resultId: string) => ResultSheet,
): void {
  const list = world.get(results).results;
  let row = list.find((r) => r.user_id === s.user_id && r.exam_id === exam.exam_id);
  if (!row) {
    row = {
      result_id: String(9100 + list.length),
      exam_id: exam.exam_id,
      user_id: s.user_id,
      course_id: exam.course_id,
      kind: 'phase2',
      exam_name: exam.exam_name,
      discription: exam.discription.replace(/<[^>]*>/g, ''),
      time_duration: exam.time_duration,
      exam_date: exam.exam_date,
    };
    list.push(row);
  }
  const state = world.get(examResults);
  state.sheets = [
    ...state.sheets.filter((x) => !(x.user_id === s.user_id && x.exam_id === exam.exam_id)),
    sheetOf(row.result_id),
  ];
  if (!hasSubmitted(world, s.user_id, exam.exam_id))
    world.get(phase2Exams).submitted.push({ user_id: s.user_id, exam_id: exam.exam_id });
}

/** `{"801":[3], "804":[1, 3]}`, the question-by-question exam's answers (checked where they arrive). */
function onlineAnswers(text: string): Map<string, GivenAnswer> {
  const answers = new Map<string, GivenAnswer>();
  for (const [, id, list] of text.matchAll(/"(\d+)":\[([^\]]*)\]/g))
    answers.set(id!, { ans: list === '' ? [] : list!.split(', ').map(Number), time: 0 });
  return answers;
}

/**
 * A live phase-2 exam runs in the online exams' pages, and so does any phase-2 exam that is not a
 * PDF exam: what their endpoints take for a phase-2 exam (checked there) is a phase-2 result too.
 */
export function keepOnlineResult(world: World, req: StandInRequest, s: Student, exam: SeedExam): void {
  const paper = world.get(phase2Exams).papers.find((x) => x.exam_id === exam.exam_id);
  const data = req.need('data');
  if (exam.exam_type === 'pdf' && paper && paper.questions.length > 0) {
    const answers = readAnswers(paper, data);
    keepResult(world, s, exam, (id) => pdfSheet(exam, paper, s.user_id, id, answers));
  } else {
    const questions = world.get(exams).questions.get(exam.exam_id) ?? [];
    const answers = onlineAnswers(data);
    keepResult(world, s, exam, (id) => normalSheet(exam, questions, s.user_id, id, answers));
  }
}

/** The papers: one page per question, its options labelled as the question's option type says. */
function paperRoutes(router: Router, world: World): void {
  router.prefix(PHASE2_PAPERS, (req) => {
    const match = /^srt-(\d+)\.pdf$/.exec(req.path.slice(PHASE2_PAPERS.length));
    const paper = match && world.get(phase2Exams).papers.find((x) => x.exam_id === match[1]);
    if (!paper || paper.questions.length === 0) throw new BadRequest('no such paper', 404);
    return pdfReply(paperOf(paper));
  });
}

export function paperOf(paper: Phase2Paper): Buffer {
  return makePdf(
    paper.questions.map((x, i) => [
      `Question ${i + 1}`,
      x.title,
      ...x.options.map((o, k) => `(${optionLabels(x.option_type, x.options.length)[k]}) ${o}`),
    ]),
  );
}
