// The exam screens' own calls to the server. Each reads the token from the session record, accepts
// only HTTP status 200 and reads the answer by its model; any other outcome fails the call, with
// the server's message when the answer carries one.
import { type Fields, get, post } from '../core/http';
import { type Json, JsonFormatError } from '../core/json';
import { log } from '../core/log';
import { defineModel, int, type ModelOf, text } from '../core/model';
import type { ExamDetailWithWindows } from '../models/examDetails';
import {
  checkSubmitStatusAt,
  fetchExamDetailAt,
  okBody,
  okStatus,
  type SubmitStatus,
  token,
} from '../shell/examRequests';

export { NoSessionError, okBody, type SubmitStatus, token } from '../shell/examRequests';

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

/** Submits the answers of a question-by-question exam; only the status counts, never the body. */
export async function submitExamQuestions(examId: string, data: string): Promise<void> {
  const form: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
    ['data', data],
  ];
  log('exam answers', data);
  okStatus(await post('/api/submit_exam_question', form), 'exam submission');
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
export function fetchExamDetail(examId: string): Promise<ExamDetailWithWindows> {
  return fetchExamDetailAt('/api_new/exam_detail', examId, 'exam detail');
}

/** Whether the student has already submitted the exam. */
export function checkExamSubmitStatus(examId: string): Promise<SubmitStatus> {
  return checkSubmitStatusAt('/Api/check_exam_submit_status', examId, 'submit status');
}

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

/** Submits a PDF exam's fields (the token is put in second place); only the status counts, never the body. */
export async function submitPdfExam(path: string, examId: string, fields: Fields): Promise<void> {
  const form: Fields = [['exam_id', examId], ['auth_token', await token()], ...fields];
  log('PDF exam answers', fields.find(([k]) => k === 'data')?.[1] ?? null);
  okStatus(await post(path, form), 'PDF exam submission');
}
