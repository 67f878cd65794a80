// The exam screens' own calls to the server. Each reads the token from the session record, accepts
// only HTTP status 200 and reads the answer by its model; any other outcome fails the call, with
// the server's message when the answer carries one.
import { HttpException } from '../core/errors';
import { type Answer, type Fields, get, post } from '../core/http';
import { isNumber, isObject, type Json, JsonFormatError, numberText } from '../core/json';
import { log } from '../core/log';
import { anyJson, defineModel, int, type ModelOf, text } from '../core/model';
import { messageOf } from '../core/status';
import { type ExamDetailWithWindows, readExamDetail } from '../models/examDetails';
import { sessionToken } from '../session/session';

/** The student is not signed in: the call is not sent. */
export class NoSessionError extends Error {
  override name = 'NoSessionError';
  constructor() {
    super('no session record');
  }
}

export async function token(): Promise<string> {
  const t = await sessionToken();
  if (t === undefined) throw new NoSessionError();
  return t;
}

/** The body of a 200 answer; another status fails with the server's message (if it sent one). */
export function okBody(answer: Answer, what: string): Json {
  if (answer.httpStatus !== 200) {
    let message: string | undefined;
    try {
      message = messageOf(answer.json());
    } catch {
      message = undefined;
    }
    log(`${what} failed with HTTP ${answer.httpStatus}`);
    throw message === undefined ? new Error('Failed to load post') : new HttpException(message);
  }
  return answer.json();
}

function listOf<T>(body: Json, read: (json: Json) => T[], what: string): T[] {
  if (!Array.isArray(body)) throw new JsonFormatError(`${what}: expected a list`);
  return read(body);
}

/** One question of the question-by-question exam. "correct_answers" is checked but never kept. */
export const NormalQuestion = defineModel('Data', {
  id: text().opt(),
  quizId: text('quiz_id').opt().notKept(),
  title: text().opt(),
  type: text().opt(),
  numberOfOptions: text('number_of_options').opt().notKept(),
  /** A JSON text of a list of option texts. */
  options: text().opt(),
  correctAnswers: text('correct_answers').opt().notKept(),
  order: text().opt().notKept(),
  reamrk: text().opt().notKept(),
  subjectId: text('subject_id').opt().notKept(),
  chapterId: text('chapter_id').opt().notKept(),
  topicId: text('topic_id').opt().notKept(),
  subCategoryId: text('sub_category_id').opt().notKept(),
});
export type NormalQuestion = ModelOf<typeof NormalQuestion>;

/** The questions of a question-by-question exam; the token goes along so the server can check the caller. */
export async function fetchExamQuestions(examId: string): Promise<NormalQuestion[]> {
  const query: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
  ];
  const body = okBody(await get('/Api/exam_questions', query), 'exam questions');
  return listOf(body, NormalQuestion.listFromJson, 'exam questions');
}

/** Submits the answers of a question-by-question exam; only the status counts. */
export async function submitExamQuestions(examId: string, data: string): Promise<void> {
  const form: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
    ['data', data],
  ];
  log('exam answers', data);
  okBody(await post('/api/submit_exam_question', form), 'exam submission');
}

/** Options text as a list of texts: a value that is not a JSON list of texts gives what can be read. */
export function optionTexts(options: string | undefined): string[] {
  if (options === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(options);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((o) => (typeof o === 'string' ? o : typeof o === 'number' ? String(o) : ''));
}

/** The exam overview's detail with its subject windows. */
export async function fetchExamDetail(examId: string): Promise<ExamDetailWithWindows> {
  const query: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
  ];
  const body = okBody(await get('/api_new/exam_detail', query), 'exam detail');
  if (!isObject(body)) throw new JsonFormatError('the exam detail is not an object');
  return readExamDetail(body);
}

const SubmitStatus = defineModel('SubmitStatus', {
  type: text().opt(),
  isSubmited: anyJson('is_submited').opt(),
  message: text().opt(),
});

export interface SubmitStatus {
  readonly type: string | undefined;
  /** True only for the number 1: a 1 sent as a text does not count. */
  readonly submitted: boolean;
  readonly message: string | undefined;
}

/** Whether the student has already submitted the exam. */
export async function checkExamSubmitStatus(examId: string): Promise<SubmitStatus> {
  const form: Fields = [
    ['auth_token', await token()],
    ['exam_id', examId],
  ];
  const body = okBody(await post('/Api/check_exam_submit_status', form), 'submit status');
  const s = SubmitStatus.fromJson(body);
  const flag = s.isSubmited;
  const submitted = flag !== undefined && isNumber(flag) && Number(numberText(flag)) === 1;
  return { type: s.type, submitted, message: s.message };
}

/** One question of a PDF exam: question N is page N of the paper. */
export const PdfQuestionJson = defineModel('Data', {
  qno: int().opt(),
  type: text().opt(),
  optionType: text('option_type').opt(),
  subjectId: text('subject_id').opt(),
  subjectName: text('subject_name').opt(),
});
export type PdfQuestionJson = ModelOf<typeof PdfQuestionJson>;

/** The questions of a PDF exam from the variant's endpoint. */
export async function fetchPdfQuestions(path: string, examId: string): Promise<PdfQuestionJson[]> {
  const query: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
  ];
  const body = okBody(await get(path, query), 'PDF exam questions');
  return listOf(body, PdfQuestionJson.listFromJson, 'PDF exam questions');
}

/** Submits a PDF exam's fields (the token is put in second place); only the status counts. */
export async function submitPdfExam(path: string, examId: string, fields: Fields): Promise<void> {
  const form: Fields = [['exam_id', examId], ['auth_token', await token()], ...fields];
  log('PDF exam answers', fields.find(([k]) => k === 'data')?.[1] ?? null);
  okBody(await post(path, form), 'PDF exam submission');
}
