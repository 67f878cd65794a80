// The phase-2 overview's own calls to the server: the exam's detail and whether the student may
// take it. Each reads the token from the session record and accepts only HTTP status 200.
import { HttpException } from '../../core/errors';
import { type Answer, type Fields, get, post } from '../../core/http';
import { isNumber, isObject, type Json, JsonFormatError, numberText } from '../../core/json';
import { log } from '../../core/log';
import { anyJson, defineModel, text } from '../../core/model';
import { messageOf } from '../../core/status';
import { type ExamDetailWithWindows, readExamDetail } from '../../models/examDetails';
import { sessionToken } from '../../session/session';
import type { Phase2SubmitStatus } from './examChoice';

export const FAILED_TO_LOAD = 'Failed to load post';

async function token(): Promise<string> {
  const t = await sessionToken();
  if (t === undefined) throw new Error('no session record');
  return t;
}

/** The body of a 200 answer; another status fails, with the server's message when it sent one. */
function okBody(answer: Answer, what: string): Json {
  if (answer.httpStatus === 200) return answer.json();
  let message: string | undefined;
  try {
    message = messageOf(answer.json());
  } catch {
    message = undefined;
  }
  log(`${what} failed with HTTP ${answer.httpStatus}`);
  throw message === undefined ? new Error(FAILED_TO_LOAD) : new HttpException(message);
}

/** The phase-2 exam's detail with its subject windows. */
export async function fetchPhase2ExamDetail(examId: string): Promise<ExamDetailWithWindows> {
  const query: Fields = [
    ['exam_id', examId],
    ['auth_token', await token()],
  ];
  const body = okBody(await get('/api_phase_2/exam_detail', query), 'phase-2 exam detail');
  if (!isObject(body)) throw new JsonFormatError('the exam detail is not an object');
  return readExamDetail(body);
}

const StatusAnswer = defineModel('Phase2SubmitStatus', {
  type: text().opt(),
  isSubmited: anyJson('is_submited').opt(),
  message: text().opt(),
});

/** Whether the student may take the phase-2 exam. */
export async function checkPhase2SubmitStatus(examId: string): Promise<Phase2SubmitStatus> {
  const form: Fields = [
    ['auth_token', await token()],
    ['exam_id', examId],
  ];
  const body = okBody(await post('/api_phase_2/check_exam_submit_status', form), 'phase-2 submit status');
  const s = StatusAnswer.fromJson(body);
  const flag = s.isSubmited;
  const submitted = flag !== undefined && isNumber(flag) && Number(numberText(flag)) === 1;
  return { type: s.type, submitted, message: s.message };
}
