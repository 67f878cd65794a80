// The PDF exams: their papers (one page per question, written by our own PDF writer), their
// questions and their submission, checked field by field in the form the app must send.
import { BadRequest, json, pdfReply } from '../http';
import { makePdf } from '../pdf';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent } from './auth';
import { PAPER_PATH } from './examDetail';
import type { PdfSeedQuestion, SeedExam } from './examRecords';
import { examOf, recordSubmission } from './examSubmissions';
import { onlinePdfQuestions } from './phase2ExamSeed';

/**
 * Question lists by exam id. The paper, the question list and the submission check read the same
 * list, so a change to a question shows in all three.
 */
export interface PdfExamsState {
  questions: Map<string, PdfSeedQuestion[]>;
}

const SUBJECTS: Record<string, string> = {
  '11': 'Quantitative Aptitude',
  '12': 'Reasoning',
  '13': 'English',
};

function seedQuestions(): PdfSeedQuestion[] {
  const q = (
    qno: number,
    type: string,
    option_type: string,
    subject_id: string,
    text: string,
    options: string[],
  ) => ({
    qno,
    type,
    option_type,
    subject_id,
    subject_name: SUBJECTS[subject_id]!,
    text,
    options,
  });
  return [
    q(1, 'single', 'alphabet', '11', 'What is 15% of 240?', ['32', '36', '40', '42']),
    q(2, 'multiple_choice', 'numeral', '11', 'Which of these are divisible by 3?', ['12', '14', '21', '25']),
    q(3, 'true_false', 'alphabet', '11', 'The average of 4, 8 and 12 is 8.', ['True', 'False']),
    q(4, 'single', 'roman_numeral', '12', 'Find the odd one out: 3, 5, 7, 9.', ['3', '5', '7', '9']),
    q(5, 'multiple_choice', 'alphabet', '12', 'Which of these are mammals?', [
      'Whale',
      'Shark',
      'Bat',
      'Eagle',
    ]),
    q(6, 'single', 'alphabet', '12', 'If CAT is coded as DBU, DOG is coded as:', [
      'EPH',
      'EOH',
      'DPH',
      'EPG',
    ]),
    q(7, 'true_false', 'alphabet', '13', '"Benevolent" means kind.', ['True', 'False']),
    q(8, 'single', 'numeral', '13', 'Choose the synonym of "rapid":', ['slow', 'quick', 'late', 'calm']),
    q(9, 'single', 'alphabet', '13', 'Choose the antonym of "ancient":', ['old', 'modern', 'early', 'past']),
  ];
}

/** The paper: page N holds question N with its options. */
export function paperOf(questions: readonly PdfSeedQuestion[]): Buffer {
  // Pages follow the list order, not the number: question 3101 is first in its list and so comes
  // on page 1. Options are numbered from 1, the numbers a submission sends in "ans".
  return makePdf(
    questions.map((x) => [`Question ${x.qno}`, x.text, ...x.options.map((o, i) => `(${i + 1}) ${o}`)]),
  );
}

/**
 * pdfExams is a const declared at the end of the module; naming it here works because the lookup
 * runs only when a request comes in.
 */
const stateOf = (world: World) => world.get(pdfExams);

function paperRoutes(router: Router, world: World): void {
  router.prefix(PAPER_PATH, (req) => {
    // "paper10.pdf" yields the exam id "10"; a name of another shape and an id without questions
    // both end in the 404.
    const m = /^paper(\d+)\.pdf$/.exec(req.path.slice(PAPER_PATH.length));
    const questions = m ? stateOf(world).questions.get(m[1]!) : undefined;
    if (!questions) return json({ status: false, message: 'No such paper' }, 404);
    // A file answer announces its length, so the app can show the share received.
    return pdfReply(paperOf(questions));
  });
}

function questionRoutes(router: Router, world: World): void {
  router.get('/api_new/pdf_exam_questions', (req) => {
    // requireStudent is an argument, so it runs before the exam is looked up.
    const e = examOf(world, req, requireStudent(world, req));
    return json(
      (stateOf(world).questions.get(e.exam_id) ?? []).map((x) => ({
        qno: x.qno,
        type: x.type,
        option_type: x.option_type,
        subject_id: x.subject_id,
        subject_name: x.subject_name,
      })),
    );
  });
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The blanks are part of the form: one after "ans":, after "time": and after each comma, none
 * before the brace, as in "2":{"ans": [1, 3], "time": 7}.
 */
const ENTRY = '"\\d+":\\{"ans": \\[\\d+(, \\d+)*\\], "time": \\d+\\}';
/**
 * The optional group lets {} through, a submission with no answers, which then adds up to 00:00.
 */
const DATA = new RegExp(`^\\{(${ENTRY}(, ${ENTRY})*)?\\}$`);
/**
 * Minutes are not folded into hours: 27 gives 00:27 and 3725 gives 62:05.
 */
const minutesSeconds = (s: number) =>
  `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/** Reads "data" in the app's form; the seconds per question. */
function readData(questions: readonly PdfSeedQuestion[], text: string): Map<PdfSeedQuestion, number> {
  // The whole text must match before matchAll walks it, since matchAll would silently skip over a
  // malformed entry.
  if (!DATA.test(text)) throw new BadRequest('"data" is not in the answer form');
  const times = new Map<PdfSeedQuestion, number>();
  for (const [, qno, list, time] of text.matchAll(/"(\d+)":\{"ans": \[([^\]]*)\], "time": (\d+)\}/g)) {
    // Compared as text, so "01" does not find question 1.
    const q = questions.find((x) => String(x.qno) === qno);
    if (!q) throw new BadRequest(`question ${qno} is not on this paper`);
    if (times.has(q)) throw new BadRequest(`question ${qno} is answered twice`);
    const numbers = list!.split(', ').map(Number);
    const most = q.type === 'true_false' ? 2 : 4;
    if (numbers.some((n) => n < 1 || n > most)) throw new BadRequest(`question ${qno}: no such option`);
    if (q.type !== 'multiple_choice' && numbers.length !== 1)
      throw new BadRequest(`question ${qno} takes one option`);
    // Equal neighbours fail as well, so [1, 1] is refused like [3, 1].
    if (numbers.some((n, i) => i > 0 && n <= numbers[i - 1]!))
      throw new BadRequest(`question ${qno}: the options are not ascending`);
    if (Number(time) < 1) throw new BadRequest(`question ${qno}: no time spent`);
    times.set(q, Number(time));
  }
  return times;
}

function checkSubjectTimes(e: SeedExam, times: Map<PdfSeedQuestion, number>, text: string): void {
  // One row per subject window in the exam's order. A subject without answers still gets a row
  // with 00:00: for 15, 7 and 5 seconds on questions 1, 2 and 4 the rows of exam 10 read 00:22,
  // 00:05 and 00:00.
  const expected = (e.subjects ?? []).map((w) => {
    let sum = 0;
    for (const [q, t] of times) if (q.subject_id === w.subject_id) sum += t;
    return { subject_id: w.subject_id, subject_name: w.subject_name, time: minutesSeconds(sum) };
  });
  // Compared as text, so key order, row order and the absence of blanks count, not just the
  // values.
  if (text !== JSON.stringify(expected))
    throw new BadRequest(`"subject_time_data" should be ${JSON.stringify(expected)}`);
}

function submissionRoutes(router: Router, world: World): void {
  router.post('/api_new/submit_pdf_exam_question', (req) => {
    const s = requireStudent(world, req);
    const e = examOf(world, req, s);
    const questions = stateOf(world).questions.get(e.exam_id) ?? [];
    for (const name of ['student_exam_start_time', 'student_exam_end_time'])
      if (!TIME.test(req.need(name))) throw new BadRequest(`"${name}" is not "yyyy-MM-dd HH:mm:ss"`);
    const times = readData(questions, req.need('data'));
    const total = [...times.values()].reduce((a, b) => a + b, 0);
    if (req.need('total_time') !== minutesSeconds(total))
      throw new BadRequest(`"total_time" should be ${minutesSeconds(total)}`);
    checkSubjectTimes(e, times, req.need('subject_time_data'));
    // Recording comes after the checks above, so a submission that fails one of them is not kept.
    // The names are listed in the order the app must send them.
    recordSubmission(world, req, s, e, [
      'exam_id',
      'auth_token',
      'student_exam_start_time',
      'student_exam_end_time',
      'total_time',
      'data',
      'subject_time_data',
    ]);
    return json({ status: true, message: 'Exam submitted successfully' });
  });
}

export const pdfExams = defineArea<PdfExamsState>({
  name: 'pdfExams',
  // Exam 10 is seeded here; the spread adds the live phase-2 papers that have questions, which is
  // exam 31. Exam 3 is not live and stays out.
  seed: () => ({ questions: new Map([['10', seedQuestions()], ...onlinePdfQuestions()]) }),
  install(router, world) {
    paperRoutes(router, world);
    questionRoutes(router, world);
    submissionRoutes(router, world);
  },
});
