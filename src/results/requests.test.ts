import { describe, expect, it } from 'vitest';

import { json, type StandInRequest } from '../../server/http';
import { rawAnswer, withStandIn } from '../../server/testing';
import { MissingFieldError } from '../core/errors';
import { JsonFormatError } from '../core/json';
import { UserData } from '../models/user';
import { writeSession } from '../session/session';
import { fetchAnswerRows, fetchExamResult, fetchRankList, ResultLoadError } from './requests';

const standIn = withStandIn();

/**
 * The student's name in a loaded result is joined from this record, not read from the answer, so
 * "Aarav Sharma" in the expectations below comes from here.
 */
const signIn = () =>
  writeSession('seed-token-101', UserData.make({ firstName: 'Aarav', lastName: 'Sharma' }));

/** Replaces a POST answer by a fixed body (JSON text as written when a string); records the requests. */
function record(path: string, body: unknown): StandInRequest[] {
  // Returned while still empty and filled as requests arrive, so look into it only after the call
  // has been awaited.
  const seen: StandInRequest[] = [];
  standIn.server.router.post(path, (req) => {
    seen.push(req);
    // Text goes out unencoded, which lets a test answer with something that is not JSON, such as
    // "<html>".
    return typeof body === 'string' ? rawAnswer(body) : json(body);
  });
  return seen;
}

describe('the report card request', () => {
  it('posts the exam id and the token, and keeps the numbers as the server wrote them', async () => {
    await signIn();
    const loaded = await fetchExamResult('4', 'practice');
    expect(loaded.studentName).toBe('Aarav Sharma');
    // The marks stay text: read as a number, "8.0" would lose its decimal. The single subject with
    // an empty id is the shape that isWithoutSubjects() recognises.
    expect(loaded.details.data).toMatchObject({
      examName: 'Quantitative Aptitude Practice Set 1',
      obtainMark: '8.0',
      resultPercent: '80.00',
      notAttemptQuestion: 1,
      subjectTimeData: [{ subjectId: '' }],
    });
  });

  it('asks the phase-2 endpoint for a phase-2 result', async () => {
    await signIn();
    const seen = record('/api_phase_2/exam_result', { status: true, message: 'ok' });
    const loaded = await fetchExamResult('3', 'phase');
    // Spreading the form into pairs checks the field order as well, and that nothing else was
    // sent.
    expect([...seen[0]!.form]).toEqual([
      ['exam_id', '3'],
      ['auth_token', 'seed-token-101'],
    ]);
    // An answer without "data" still loads; the absence shows as undefined details instead of an
    // error.
    expect(loaded.details.data).toBeUndefined();
  });

  it('fails on a status other than 200, and before sending without an exam id or a session', async () => {
    await signIn();
    // The body itself reports success, so the rejection can only come from the HTTP status.
    standIn.server.router.post('/api_new/exam_result', () => json({ status: true, data: {} }, 500));
    await expect(fetchExamResult('1', 'live')).rejects.toThrow(ResultLoadError);
    // The 500 answer is still in place here: a request that went out would end in ResultLoadError,
    // so the other error class shows that the call stopped earlier.
    await expect(fetchExamResult(undefined, 'live')).rejects.toThrow(MissingFieldError);
  });

  it('fails without a session record', async () => {
    // There is no signIn() here, so the test needs the records of the tests before it to be gone.
    await expect(fetchExamResult('1', 'live')).rejects.toThrow();
  });
});

describe('the answer sheet request', () => {
  it('reads the rows of "data" in order, with the lists as texts', async () => {
    await signIn();
    const rows = await fetchAnswerRows('1');
    expect(rows.map((r) => r.isAnsCorrect)).toEqual([1, 0, 1, 1, 0]);
    expect(rows[4]).toMatchObject({ submitedAns: ['Not Attempt'], type: 'single' });
  });

  it('fails on a row whose list holds a number, and reads a malformed answer as no rows only when asked', async () => {
    await signIn();
    record(
      '/api/exam_result',
      '{"data":{"result_data":[{"correct_ans":[1],"submited_ans":[],"options":[]}]}}',
    );
    await expect(fetchAnswerRows('1')).rejects.toThrow(JsonFormatError);
    // The same answer as above: the option turns the JsonFormatError of parseAnswerRows() into an
    // empty list.
    await expect(fetchAnswerRows('1', { malformedAsEmpty: true })).resolves.toEqual([]);
    record('/api/exam_result', '<html>');
    // "<html>" already fails in answer.json(), which runs before the try block, so the option does
    // not cover it.
    await expect(fetchAnswerRows('1', { malformedAsEmpty: true })).rejects.toThrow(JsonFormatError);
  });

  it('gives the phase-2 rows from the phase-2 endpoint', async () => {
    await signIn();
    const seen = record('/api_phase_2/exam_result', { data: { result_data: [] } });
    await expect(fetchAnswerRows('3', { resultType: 'phase' })).resolves.toEqual([]);
    // An empty list alone would not tell which endpoint answered; the recorded request does.
    expect(seen).toHaveLength(1);
  });
});

describe('the rank list request', () => {
  it('lists every student in the server order, the student with the rank worked out', async () => {
    await signIn();
    const rows = await fetchRankList('1');
    expect(rows).toHaveLength(45);
    expect(rows[0]).toEqual({ username: 'Diya Patel', rank: '1' });
    expect(rows.find((r) => r.username === 'Aarav Sharma')?.rank).toBe('15');
  });

  it('shows a rank sent as a number or as text alike, and gives no rows for a status other than 200', async () => {
    await signIn();
    record('/api_new/exam_result_rank', {
      data: [
        { result_id: 1, user_id: '7', username: 'A', marks: 3.5, rank: 5 },
        { username: null, rank: '5' },
      ],
    });
    // The number 5 and the text "5" both end as "5", and a null username reads as undefined.
    expect(await fetchRankList('1')).toEqual([
      { username: 'A', rank: '5' },
      { username: undefined, rank: '5' },
    ]);
    // The body holds a row, so the empty list is due to the status alone. The other two calls
    // throw in this case.
    standIn.server.router.post('/api_new/exam_result_rank', () => json({ data: [{ rank: 1 }] }, 500));
    expect(await fetchRankList('1')).toEqual([]);
  });
});

describe('the stand-in result endpoints', () => {
  // In order: no token, an unknown token, no exam id, and an exam id that is not a plain number.
  // The token cases give 401, the exam id cases 400.
  it.each([
    ['/api_new/exam_result', { exam_id: '1' }, 401],
    ['/api/exam_result', { exam_id: '1', auth_token: 'forged' }, 401],
    ['/api_new/exam_result_rank', { auth_token: 'seed-token-101' }, 400],
    ['/api_new/exam_result', { exam_id: '1 OR 1=1', auth_token: 'seed-token-101' }, 400],
  ])('refuse %s with %j', async (path, form, status) => {
    const res = await fetch(standIn.server.url + path, { method: 'POST', body: new URLSearchParams(form) });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: false });
  });

  it('answers a student without a result of that exam with no data', async () => {
    // Another student's token, which is accepted: the answer is a "not found" message with null
    // data, not a refusal.
    const body = new URLSearchParams({ exam_id: '1', auth_token: 'seed-token-102' });
    const res = await fetch(standIn.server.url + '/api_new/exam_result', { method: 'POST', body });
    expect(await res.json()).toEqual({ status: false, message: 'No result found', data: null });
  });
});
