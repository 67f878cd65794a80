// The result screens' own calls to the server: one exam's result, the rows of its answer sheet and
// its rank list. Each reads the access token from the session record.
import { post } from '../core/http';
import { isObject, type Json, JsonFormatError, member } from '../core/json';
import { AnswerSheetRow, MyResultDetailsModel, RankRow } from '../models/examResult';
import { readSession } from '../session/session';
import { FAILED_TO_LOAD } from '../shell/failureTexts';

/** The result type of the phase-2 results, which have endpoints of their own. */
export const PHASE_RESULT = 'phase';

/** A status other than 200 from the result calls. */
export class ResultLoadError extends Error {
  override name = 'ResultLoadError';
  constructor() {
    super(FAILED_TO_LOAD);
  }
}

export interface LoadedResult {
  readonly details: MyResultDetailsModel;
  /** The signed-in student's first and last name. */
  readonly studentName: string;
}

async function signedIn(): Promise<{ token: string | undefined; name: string }> {
  const record = await readSession();
  if (record.kind !== 'session') throw new Error('no session record');
  const { user, token } = record.session;
  return { token, name: `${user.firstName ?? ''} ${user.lastName ?? ''}` };
}

/** The report card's result: "/api_new/exam_result" (phase-2 results: "/api_phase_2/exam_result"). */
export async function fetchExamResult(examId: string | undefined, resultType: string): Promise<LoadedResult> {
  const { token, name } = await signedIn();
  const path = resultType === PHASE_RESULT ? '/api_phase_2/exam_result' : '/api_new/exam_result';
  const answer = await post(path, [
    ['exam_id', examId],
    ['auth_token', token],
  ]);
  if (answer.httpStatus !== 200) throw new ResultLoadError();
  return { details: MyResultDetailsModel.fromJson(answer.json()), studentName: name };
}

/** The rows of "result_data" inside "data", in the server's order. */
export function parseAnswerRows(body: Json): AnswerSheetRow[] {
  const data = member(body, 'data');
  if (!isObject(data)) throw new JsonFormatError('the answer has no "data" object');
  const rows = data.result_data;
  if (!Array.isArray(rows)) throw new JsonFormatError('the answer has no "result_data" list');
  return AnswerSheetRow.listFromJson(rows);
}

export interface AnswerRowsOptions {
  /** "phase" for a phase-2 result. */
  readonly resultType?: string;
  /** A JSON answer without the rows reads as no rows (a body that is not JSON still fails). */
  readonly malformedAsEmpty?: boolean;
}

/** The answer sheets' rows: "/api/exam_result" (phase-2 results: "/api_phase_2/exam_result"). */
export async function fetchAnswerRows(
  examId: string | undefined,
  { resultType = '', malformedAsEmpty = false }: AnswerRowsOptions = {},
): Promise<AnswerSheetRow[]> {
  const { token } = await signedIn();
  const path = resultType === PHASE_RESULT ? '/api_phase_2/exam_result' : '/api/exam_result';
  const answer = await post(path, [
    ['exam_id', examId],
    ['auth_token', token],
  ]);
  if (answer.httpStatus !== 200) throw new ResultLoadError();
  const body = answer.json();
  try {
    return parseAnswerRows(body);
  } catch (e) {
    if (malformedAsEmpty && e instanceof JsonFormatError) return [];
    throw e;
  }
}

/** The rank list of an exam, in the server's order; a status other than 200 gives no rows. */
export async function fetchRankList(examId: string | undefined): Promise<RankRow[]> {
  const { token } = await signedIn();
  const answer = await post('/api_new/exam_result_rank', [
    ['exam_id', examId],
    ['auth_token', token],
  ]);
  if (answer.httpStatus !== 200) return [];
  const data = member(answer.json(), 'data');
  if (!Array.isArray(data)) throw new JsonFormatError('the rank answer has no "data" list');
  return RankRow.listFromJson(data);
}
