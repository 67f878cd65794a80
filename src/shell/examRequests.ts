// The exam overview's calls that the online exams and phase 2 share, each at its own endpoints. Each
// reads the token from the session record, accepts only HTTP status 200 and reads the answer by its
// model; any other outcome fails the call, with the server's message when the answer carries one.
import { HttpException } from '../core/errors';
import { type Answer, type Fields, get, post } from '../core/http';
import { isNumber, isObject, type Json, JsonFormatError, numberText } from '../core/json';
import { log } from '../core/log';
import { anyJson, defineModel, text } from '../core/model';
import { messageOf } from '../core/status';
import { type ExamDetailWithWindows, readExamDetail } from '../models/examDetails';
import { sessionToken } from '../session/session';
import { FAILED_TO_LOAD, failureText } from './failureTexts';

/** The exam screens' error text for a failed request: the server's message, or "Failed to load post". */
export const examFailureText = (e: unknown): string => failureText(e, FAILED_TO_LOAD);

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

/**
 * Passes a 200 answer whatever its body (empty, a page, plain text); another status fails with the
 * server's message (if it sent one).
 */
export function okStatus(answer: Answer, what: string): void {
  if (answer.httpStatus !== 200) {
    let message: string | undefined;
    try {
      message = messageOf(answer.json());
    } catch {
      message = undefined;
    }
    log(`${what} failed with HTTP ${answer.httpStatus}`);
    throw message === undefined ? new Error(FAILED_TO_LOAD) : new HttpException(message);
  }
}

/** The body of a 200 answer, as JSON; another status fails as in `okStatus`. */
export function okBody(answer: Answer, what: string): Json {
  okStatus(answer, what);
  return answer.json();
}

/** An exam's detail with its subject windows, from the overview's detail endpoint `path`. */
export async function fetchExamDetailAt(
  path: string,
  examId: string,
  what: string,
): Promise<ExamDetailWithWindows> {
  const query: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
  ];
  const body = okBody(await get(path, query), what);
  if (!isObject(body)) throw new JsonFormatError('the exam detail is not an object');
  return readExamDetail(body);
}

export interface SubmitStatus {
  /** "live" for an exam the server runs as a live exam. */
  readonly type: string | undefined;
  /** True only for the number 1: a 1 sent as a text does not count. */
  readonly submitted: boolean;
  readonly message: string | undefined;
}

const SubmitStatusAnswer = defineModel('SubmitStatus', {
  type: text().opt(),
  isSubmited: anyJson('is_submited').opt(),
  message: text().opt(),
});

/** Whether the student has already submitted the exam, from the submit-status endpoint `path`. */
export async function checkSubmitStatusAt(path: string, examId: string, what: string): Promise<SubmitStatus> {
  const form: Fields = [
    ['auth_token', await token()],
    ['exam_id', examId],
  ];
  const s = SubmitStatusAnswer.fromJson(okBody(await post(path, form), what));
  const flag = s.isSubmited;
  const submitted = flag !== undefined && isNumber(flag) && Number(numberText(flag)) === 1;
  return { type: s.type, submitted, message: s.message };
}
