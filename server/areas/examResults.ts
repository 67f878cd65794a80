// One exam's result (the report card's answer and the answer sheets' rows), the rank list of an exam
// and the PDF papers of the answer sheets. A result is kept as the student's answer sheet; the marks,
// counts, percentage, times and ranks are worked out from it on every request, the way the real
// server does. Exam names, dates and durations are those of the result list (`results`).
import { LosslessNumber, stringify } from 'lossless-json';

import { BadRequest, json, pdfReply, type Reply, type StandInRequest } from '../http';
import { makePdf } from '../pdf';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { auth, requireStudent } from './auth';
import type { ResultSheet, SheetQuestion } from './examRecords';
import { idField } from './myCourses';
import { phase2SeedSheets } from './phase2Sheets';
import { results } from './results';

/** Another student's marks in an exam, for the rank list. */
export interface OtherMarks {
  readonly user_id: string;
  readonly username: string | null;
  /**
   * A finished total, not derived from answers; rankRows sorts these beside the totals marksOf
   * computes for the kept sheets.
   */
  readonly marks: number;
}

/**
 * Sheets hold whole answers, while the other students have just a total each, so they can appear
 * in a rank list but have no result to open.
 */
export interface ExamResultsState {
  sheets: ResultSheet[];
  /**
   * Keyed by exam id. An exam without an entry ranks its sheets alone.
   */
  others: Map<string, OtherMarks[]>;
  /** Exams whose results carry no top scorer (practice sets). */
  withoutTopper: Set<string>;
}

/**
 * Positional shorthand for the seed rows. `correct` and `submitted` hold option values, not
 * indexes, so they must be spelled exactly as in `options`; pass undefined for `submitted` to seed
 * an unanswered question.
 */
const q = (
  id: string,
  subject: string,
  type: string,
  title: string,
  options: string[],
  correct: string[],
  submitted: string[] | undefined,
  seconds: number,
  paper?: string[],
): SheetQuestion => ({ id, subject, type, title, options, correct, submitted, seconds, paper });

/**
 * Options of a lettered PDF question. Its `correct` and `submitted` then hold letters too, and
 * `paper` gives the text at the same index, so 'B' in question 201 stands for 'quick'.
 */
const LETTERS = ['A', 'B', 'C', 'D'];
const TRUE_FALSE = ['True', 'False'];

/**
 * Builds new sheets on each call. Each question's subject must equal a subject_id of its sheet, or
 * its time and count drop out of the per-subject figures; exam 4 follows this with '' on both
 * sides. The three sheets written out here score 5.5, 3 and 8 out of 10, which covers a fraction
 * and whole numbers.
 */
function seedSheets(): ResultSheet[] {
  return [
    {
      result_id: '9001',
      user_id: '101',
      exam_id: '1',
      exam_type: 'normal',
      total_mark: 10,
      right_mark: 2,
      wrong_mark: 0.5,
      numericSubjectIds: true,
      subjects: [
        { subject_id: '12', subject_name: 'Quantitative Aptitude', time_duration: '00:40' },
        { subject_id: '13', subject_name: 'General Awareness', time_duration: '00:20' },
      ],
      questions: [
        q(
          '101',
          '12',
          'single',
          'What is $\\frac{3}{4}$ of 120?',
          ['60', '80', '90', '100'],
          ['90'],
          ['90'],
          95,
        ),
        q(
          '102',
          '12',
          'single',
          'If $x^2 = 49$ and $x > 0$, then $x$ equals:',
          ['5', '6', '7', '8'],
          ['7'],
          ['6'],
          140,
        ),
        q(
          '103',
          '13',
          'true_false',
          'The Reserve Bank of India was set up in 1935.',
          TRUE_FALSE,
          ['True'],
          ['True'],
          30,
        ),
        q(
          '104',
          '12',
          'multiple_choice',
          'Which of these are prime numbers?',
          ['2', '9', '11', '15'],
          ['2', '11'],
          ['2', '11'],
          120,
        ),
        q(
          '105',
          '12',
          'single',
          'A train covers 360 km in 4 hours. Its speed in km/h is:',
          ['80', '90', '100', '120'],
          ['90'],
          undefined,
          15,
        ),
      ],
    },
    {
      result_id: '9002',
      user_id: '101',
      exam_id: '2',
      exam_type: 'pdf',
      total_mark: 10,
      right_mark: 2,
      wrong_mark: 0.5,
      subjects: [
        { subject_id: '21', subject_name: 'English Language', time_duration: '00:30' },
        { subject_id: '22', subject_name: 'Reasoning Ability', time_duration: '00:30' },
      ],
      questions: [
        q('201', '21', 'single', 'Choose the word nearest in meaning to BRISK.', LETTERS, ['B'], ['B'], 62, [
          'slow',
          'quick',
          'heavy',
          'sad',
        ]),
        q(
          '202',
          '21',
          'single',
          'Spot the part with an error: He do (A) / not like (B) / cold tea (C).',
          LETTERS,
          ['C'],
          ['A'],
          80,
          ['He do', 'not like', 'cold tea', 'No error'],
        ),
        q('203', '21', 'true_false', '"Their" and "there" sound alike.', TRUE_FALSE, ['True'], ['False'], 41),
        q(
          '204',
          '22',
          'multiple_choice',
          'Which of these are even numbers?',
          LETTERS,
          ['A', 'C'],
          ['A', 'C'],
          133,
          ['12', '15', '28', '33'],
        ),
        q('205', '22', 'single', 'Find the odd one out.', LETTERS, ['D'], undefined, 9, [
          'Mango',
          'Apple',
          'Banana',
          'Carrot',
        ]),
      ],
    },
    {
      result_id: '9003',
      user_id: '101',
      exam_id: '4',
      exam_type: 'normal',
      total_mark: 10,
      right_mark: 2,
      wrong_mark: 0.5,
      subjects: [{ subject_id: '', subject_name: null, time_duration: '00:30' }],
      questions: [
        q('401', '', 'single', 'What is 15% of 240?', ['24', '36', '42', '48'], ['36'], ['36'], 48),
        q(
          '402',
          '',
          'single',
          'The ratio 12 : 18 in its simplest form is:',
          ['2 : 3', '3 : 4', '4 : 6', '6 : 9'],
          ['2 : 3'],
          ['2 : 3'],
          37,
        ),
        q('403', '', 'true_false', 'The average of 4, 8 and 12 is 8.', TRUE_FALSE, ['True'], ['True'], 21),
        q(
          '404',
          '',
          'multiple_choice',
          'Which of these equal one half?',
          ['50%', '0.5', '2/4', '5/5'],
          ['50%', '0.5', '2/4'],
          ['50%', '0.5', '2/4'],
          66,
        ),
        q(
          '405',
          '',
          'single',
          'A price rises from 80 to 100. The rise is:',
          ['20%', '25%', '30%', '80%'],
          ['25%'],
          undefined,
          5,
        ),
      ],
    },
    ...phase2SeedSheets(),
  ];
}

/**
 * Nine first names and five last names give 45 different pairs before a full name repeats, enough
 * for the longest generated list of 42.
 */
const FIRST = ['Ananya', 'Vihaan', 'Saanvi', 'Arjun', 'Myra', 'Reyansh', 'Aadhya', 'Krishna', 'Kiara'];
const LAST = ['Verma', 'Reddy', 'Joshi', 'Mehta', 'Kapoor'];

/** Other students of an exam: named seed students first, then `count` more, marks from `top` down. */
function othersOf(count: number, top: number, named: OtherMarks[]): OtherMarks[] {
  // Marks begin at top - 1 and fall by one after every four students, stopping at 0. With top 9,
  // indexes 0 to 3 get 8, 4 to 7 get 7, and from index 32 on the marks are 0. The last name moves
  // on once the first names run out: index 10 is Vihaan Reddy. Ids restart at 2001 for each exam,
  // so the same id and name recur across exams.
  const more = Array.from({ length: count }, (_, i) => ({
    user_id: String(2001 + i),
    username: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
    marks: Math.max(0, top - 1 - Math.floor(i / 4)),
  }));
  // Named students come first so that they also precede generated ones with equal marks after the
  // stable sort in rankRows.
  return [...named, ...more];
}

/**
 * Gives each exam a different ranking case. In exam 1 the seeded 5.5 stands behind 14 better
 * totals, so rank 15; in exam 2 the seeded 3 is last of seven; in exam 4 the seeded 8 ties with
 * three generated 8s, and all four share rank 1.
 */
function seedOthers(): Map<string, OtherMarks[]> {
  return new Map([
    [
      '1',
      othersOf(42, 9, [
        { user_id: '102', username: 'Diya Patel', marks: 10 },
        { user_id: '103', username: 'Kabir Singh', marks: 8 },
      ]),
    ],
    ['2', othersOf(5, 6, [{ user_id: '102', username: 'Diya Patel', marks: 7 }])],
    ['4', othersOf(3, 9, [])],
  ]);
}

export const examResults = defineArea<ExamResultsState>({
  name: 'examResults',
  // Exam 4 still gets ranks and a total; only the top scorer's fields are emptied.
  seed: () => ({ sheets: seedSheets(), others: seedOthers(), withoutTopper: new Set(['4']) }),
  install(router, world) {
    resultRoutes(router, world);
    rankRoutes(router, world);
    paperRoutes(router, world);
  },
});

/** One exam's result: the report card's call and the answer sheets' call answer alike. */
/** The answer of a result call for the student's sheet of "exam_id" (phase 2 asks its own path). */
export function examResultAnswer(world: World, req: StandInRequest): Reply {
  // The student has to be known first, because the sheet is looked up by user id as well as exam
  // id.
  const s = requireStudent(world, req);
  const examId = idField(req, 'exam_id');
  const sheet = world.get(examResults).sheets.find((x) => x.user_id === s.user_id && x.exam_id === examId);
  // Having no sheet is an ordinary answer with status false and null data, not a thrown error.
  if (!sheet) return json({ status: false, message: 'No result found', data: null });
  return losslessJson({ status: true, message: 'Result', data: resultJson(world, sheet, req) });
}

function resultRoutes(router: Router, world: World): void {
  const detail = (req: StandInRequest) => examResultAnswer(world, req);
  router.post('/api_new/exam_result', detail);
  router.post('/api/exam_result', detail);
}

/** The rank list of an exam. */
function rankRoutes(router: Router, world: World): void {
  router.post('/api_new/exam_result_rank', (req) => {
    // The returned student is not needed; the call is here for its check alone, and the list is
    // the same for whoever asks.
    requireStudent(world, req);
    const examId = idField(req, 'exam_id');
    // Fields are copied one by one, so a field added to RankRow does not reach the client by
    // itself. Marks stay plain numbers here, unlike obtain_mark in the result, which goes through
    // markNumber.
    const data = rankRows(world, examId).map((r) => ({
      result_id: r.result_id,
      user_id: r.user_id,
      username: r.username,
      marks: r.marks,
      rank: r.rank,
    }));
    return json({ status: true, message: 'Rank list', data });
  });
}

/** The papers of the PDF exams' answer sheets, one page per question. */
function paperRoutes(router: Router, world: World): void {
  router.prefix(PAPER_PREFIX, (req) => {
    // The pattern is anchored at both ends and takes digits only: "exam-2.pdf" yields exam id "2",
    // while anything before or after it gives no match.
    const match = /^exam-(\d+)\.pdf$/.exec(req.path.slice(PAPER_PREFIX.length));
    // The first sheet of the exam will do, whoever it belongs to, because paperOf prints questions
    // and options but neither the submitted nor the correct answers.
    const sheet = match && world.get(examResults).sheets.find((x) => x.exam_id === match[1]);
    // A malformed name, an exam without a sheet and an exam that is not a PDF one all end in the
    // same 404.
    if (!sheet || sheet.exam_type !== 'pdf') throw new BadRequest('no such paper', 404);
    return pdfReply(paperOf(sheet));
  });
}

/** Where the answer sheets' papers are served. */
export const PAPER_PREFIX = '/answer-sheets/';

/**
 * Each inner array is one page's lines. With `paper`, the option is already the letter and the
 * text comes from the same index, as in "(A) slow"; without it the letter is made from the
 * position, so question 203 prints "(a) True" and "(b) False".
 */
function paperOf(sheet: ResultSheet): Buffer {
  return makePdf(
    sheet.questions.map((x, i) => [
      `Question ${i + 1}`,
      x.title,
      ...x.options.map((o, k) =>
        x.paper ? `(${o}) ${x.paper[k] ?? ''}` : `(${String.fromCharCode(97 + k)}) ${o}`,
      ),
    ]),
  );
}

/** A JSON answer whose numbers are written exactly as given (8.0 stays 8.0). */
function losslessJson(body: unknown): Reply {
  // stringify from lossless-json writes a LosslessNumber's text digit for digit. It returns
  // undefined for an undefined body, hence the 'null' fallback.
  return { status: 200, body: stringify(body) ?? 'null', contentType: 'application/json; charset=utf-8' };
}

/**
 * Order does not count: ['11', '2'] equals ['2', '11']. A partial choice such as ['2'] fails on
 * length, so there is no part credit. The comparison relies on neither list repeating a value.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x) => b.includes(x));

/**
 * An empty choice counts as unanswered, just like an absent one. The wrong-answer counts depend on
 * this, since wrong means answered and not right.
 */
const answered = (x: SheetQuestion) => x.submitted !== undefined && x.submitted.length > 0;
const right = (x: SheetQuestion) => answered(x) && sameSet(x.submitted!, x.correct);

/** Whole minutes and seconds joined by a colon. */
function minutesText(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Minutes are not carried into hours: 400 seconds give "06:40" and 3661 give "61:01".
  return `${p(Math.floor(seconds / 60))}:${p(seconds % 60)}`;
}

/** A real number as the server writes it: always with a decimal (8 as 8.0). */
function markNumber(value: number): LosslessNumber {
  // A plain number would lose the trailing zero when written, so the text itself is kept: 8
  // becomes "8.0", -1 becomes "-1.0" and 5.5 stays "5.5".
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

/**
 * Unanswered questions neither add nor subtract, and the total may fall below zero. Exam 1 has
 * three right, one wrong and one unanswered: 3 * 2 - 1 * 0.5 = 5.5.
 */
export function marksOf(sheet: ResultSheet): number {
  const correct = sheet.questions.filter(right).length;
  const wrong = sheet.questions.filter((x) => answered(x) && !right(x)).length;
  return correct * sheet.right_mark - wrong * sheet.wrong_mark;
}

interface RankRow {
  result_id: string;
  user_id: string;
  username: string | null;
  marks: number;
  rank: number;
}

/** Every student of the exam, best marks first; equal marks share a rank. */
function rankRows(world: World, examId: string): RankRow[] {
  const state = world.get(examResults);
  const students = world.get(auth).students;
  const mine = state.sheets
    .filter((s) => s.exam_id === examId)
    .map((s) => {
      // A sheet whose student is not on record still takes its place in the ranking, with a null
      // name.
      const student = students.find((x) => x.user_id === s.user_id);
      const name = student ? `${student.first_name} ${student.last_name}` : null;
      return { user_id: s.user_id, username: name, marks: marksOf(s) };
    });
  // Spreading into a new array keeps the sort from reordering the stored lists. The sort is
  // stable, so on equal marks the kept sheets come before the other students.
  const all = [...mine, ...(state.others.get(examId) ?? [])].sort((a, b) => b.marks - a.marks);
  let rank = 0;
  return all.map((r, i) => {
    // A new mark takes its position as rank, so places are skipped after a tie: 10, 8, 8, 7 rank
    // 1, 2, 2, 4. This needs `all` to be sorted already.
    if (i === 0 || r.marks !== all[i - 1]!.marks) rank = i + 1;
    // This id comes from the row's position, not from the sheet's own result_id, so it can shift
    // when the ranking changes.
    return { result_id: String(80000 + i), ...r, rank };
  });
}

function resultJson(world: World, sheet: ResultSheet, req: StandInRequest): unknown {
  // The descriptive fields come from the result list; without a matching row they go out as null
  // while the marks are still worked out.
  const row = world
    .get(results)
    .results.find((r) => r.user_id === sheet.user_id && r.exam_id === sheet.exam_id);
  const qs = sheet.questions;
  const marks = marksOf(sheet);
  const ranks = rankRows(world, sheet.exam_id);
  const me = ranks.find((r) => r.user_id === sheet.user_id);
  // The first row is the top scorer, even when others tie with it. For exams in withoutTopper it
  // is undefined, which turns the fields below into 0 and null.
  const topper = world.get(examResults).withoutTopper.has(sheet.exam_id) ? undefined : ranks[0];
  const seconds = (list: readonly SheetQuestion[]) => list.reduce((n, x) => n + x.seconds, 0);
  // Clients see mixed types: obtain_mark is a number with a decimal, while total_mark and
  // result_percent are strings, "10" and "55.00" for exam 1. With numericSubjectIds, only the
  // question lines' subject becomes a number; '' is left alone because Number('') would turn it
  // into 0.
  return {
    result_id: sheet.result_id,
    course_id: row?.course_id ?? null,
    exam_id: sheet.exam_id,
    exam_name: row?.exam_name ?? null,
    exam_image: row ? `/seed/course-${row.course_id}.svg` : null,
    exam_type: sheet.exam_type,
    discription: row?.discription ?? null,
    time_duration: row?.time_duration ?? null,
    exam_date: row?.exam_date ?? null,
    user_id: sheet.user_id,
    total_correct_answers: qs.filter(right).length,
    total_wrong_answers: qs.filter((x) => answered(x) && !right(x)).length,
    not_attempt_question: qs.filter((x) => !answered(x)).length,
    total_questions: qs.length,
    obtain_mark: markNumber(marks),
    total_mark: String(sheet.total_mark),
    result_percent: ((marks / sheet.total_mark) * 100).toFixed(2),
    pdf_url:
      sheet.exam_type === 'pdf' ? `http://${req.headers.host}${PAPER_PREFIX}exam-${sheet.exam_id}.pdf` : null,
    user_exam_rank: me?.rank ?? null,
    total_rank: ranks.length,
    toper_total_marks: topper ? Math.round(topper.marks) : 0,
    toper_name: topper?.username ?? null,
    toper_user_id: topper?.user_id ?? null,
    total_time_taken: minutesText(seconds(qs)),
    subject_time_data: sheet.subjects.map((s) => {
      // For subject 12 of exam 1 this picks four questions, unanswered ones included: 370 seconds
      // give "06:10", and the subject's total is 4 * 2 = "8".
      const mine = qs.filter((x) => x.subject === s.subject_id);
      return {
        subject_id: s.subject_id,
        subject_name: s.subject_name,
        time: minutesText(seconds(mine)),
        time_duration: s.time_duration,
        total_question: String(mine.length),
        total_mark: String(mine.length * sheet.right_mark),
      };
    }),
    result_data: qs.map((x) => ({
      question_id: x.id,
      type: x.type,
      // An unanswered question is marked 0, as the real server does.
      is_ans_correct: right(x) ? 1 : 0,
      question_title: x.title,
      correct_ans: x.correct,
      submited_ans: answered(x) ? x.submitted : ['Not Attempt'],
      time: x.seconds,
      subject_id: sheet.numericSubjectIds && x.subject !== '' ? Number(x.subject) : x.subject,
      options: x.options,
    })),
  };
}
