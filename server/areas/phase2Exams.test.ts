import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';
import { phase2Exams } from './phase2Exams';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';

const get = async (path: string) => {
  const res = await fetch(`${standIn.server.url}${path}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Pairs instead of an object let a test send the fields in an order of its choice.
 */
async function post(path: string, fields: [string, string][]) {
  const res = await fetch(`${standIn.server.url}${path}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A well-formed submission of exam 3 with the given parts replaced. */
function form(over: Partial<Record<string, string>> = {}): [string, string][] {
  // 100 + 25 = 125 seconds make 02:05. Questions 305 and 302 both belong to subject 21, so it
  // carries the whole time and subject 22 stays at 00:00.
  const base: [string, string][] = [
    ['exam_id', '3'],
    ['auth_token', TOKEN],
    ['student_exam_start_time', '2026-12-10 09:00:00'],
    ['student_exam_end_time', '2026-12-10 09:10:05'],
    ['total_time', '02:05'],
    ['data', '{"305":{"ans": [2], "time": 100}, "302":{"ans": [1, 3], "time": 25}}'],
    [
      'subject_time_data',
      '[{"subject_id":"21","subject_name":"Situation Reaction","time":"02:05"},' +
        '{"subject_id":"22","subject_name":"Self Description","time":"00:00"}]',
    ],
  ];
  // ?? replaces only a missing key, so an empty string passed in over is sent as it is. The order
  // of base is kept whatever the order in over.
  return base.map(([k, v]) => [k, over[k] ?? v]);
}

describe('phase-2 exams', () => {
  it('gives the detail of a PDF exam with its windows, and none for a question-by-question exam', async () => {
    const pdf = await get(`/api_phase_2/exam_detail?exam_id=3&auth_token=${TOKEN}`);
    expect(pdf.body).toMatchObject({ exam_type: 'pdf', time_duration: '00:30', total_mark: '10' });
    expect(pdf.body.pdf_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/phase2-papers\/srt-3\.pdf$/);
    expect(pdf.body.subjects).toEqual([
      {
        subject_id: '21',
        subject_name: 'Situation Reaction',
        time_duration: '0:10',
        start_from: '1',
        end_to: '3',
      },
      {
        subject_id: '22',
        subject_name: 'Self Description',
        time_duration: '0:10',
        start_from: '4',
        end_to: '5',
      },
    ]);
    const normal = await get(`/api_phase_2/exam_detail?exam_id=8&auth_token=${TOKEN}`);
    expect(normal.body).toMatchObject({ exam_type: 'normal', pdf_url: null });
    // toMatchObject would not notice an extra key, so its absence is checked by itself.
    expect('subjects' in normal.body).toBe(false);
    expect((await get(`/api_phase_2/exam_detail?exam_id=1&auth_token=${TOKEN}`)).status).toBe(404);
    expect((await get('/api_phase_2/exam_detail?exam_id=3&auth_token=forged')).status).toBe(401);
  });

  it('lists the questions in page order, and serves the paper with its length', async () => {
    const rows = await get(`/api_phase_2/pdf_exam_questions?exam_id=3&auth_token=${TOKEN}`);
    // Page order is the place in the seed list: 305 is on page 1 although its number is the
    // highest.
    expect((rows.body as unknown as { qno: number }[]).map((r) => r.qno)).toEqual([305, 301, 302, 303, 304]);
    const paper = await fetch(`${standIn.server.url}/phase2-papers/srt-3.pdf`);
    const bytes = Buffer.from(await paper.arrayBuffer());
    expect(paper.headers.get('content-type')).toBe('application/pdf');
    expect(Number(paper.headers.get('content-length'))).toBe(bytes.length);
    // Parentheses inside a PDF string are escaped with a backslash, so "(I) True" stands in the
    // file in this form. It comes from question 301, whose options use roman numerals.
    expect(bytes.toString('latin1')).toContain('\\(I\\) True');
  });

  it('tells live exams apart and marks a live exam already submitted with the number 1', async () => {
    const status = (id: string) =>
      post('/api_phase_2/check_exam_submit_status', [
        ['auth_token', TOKEN],
        ['exam_id', id],
      ]).then((r) => r.body);
    // Exam 32 is seeded as submitted by student 101. The number is compared strictly, so "1" or
    // true would fail.
    expect(await status('32')).toMatchObject({ type: 'live', is_submited: 1 });
    expect(await status('31')).toMatchObject({ type: 'live', is_submited: 0 });
    expect(await status('3')).toMatchObject({ is_submited: 0 });
    expect((await status('3')).type).not.toBe('live');
  });

  it('takes a submission in the exact form and keeps its answers', async () => {
    const ok = await post('/api_phase_2/submit_pdf_exam_question', form());
    expect(ok).toEqual({ status: 200, body: { status: true, message: 'Exam submitted successfully' } });
    const [kept] = standIn.server.world.get(phase2Exams).submissions;
    expect([...kept!.answers]).toEqual([
      [305, { ans: [2], time: 100 }],
      [302, { ans: [1, 3], time: 25 }],
    ]);
    // No answers and an empty start time are accepted too. The exam was submitted just above, so
    // this also shows that exam 3, which is not live, can be taken again.
    const none = form({
      data: '{}',
      total_time: '00:00',
      student_exam_start_time: '',
      subject_time_data:
        '[{"subject_id":"21","subject_name":"Situation Reaction","time":"00:00"},' +
        '{"subject_id":"22","subject_name":"Self Description","time":"00:00"}]',
    });
    expect((await post('/api_phase_2/submit_pdf_exam_question', none)).status).toBe(200);
  });

  it('answers the phase-2 result from the sheets the other result calls read; a submission replaces it', async () => {
    const result = async (path: string) =>
      (
        await post(path, [
          ['exam_id', '3'],
          ['auth_token', TOKEN],
        ])
      ).body.data as Record<string, unknown>;
    const seeded = await result('/api_phase_2/exam_result');
    // Three right at 2 marks less one wrong at 0.5 make 5.5 of 10 marks, hence 55.00.
    expect(seeded).toMatchObject({
      exam_type: 'pdf',
      total_correct_answers: 3,
      total_wrong_answers: 1,
      not_attempt_question: 1,
      result_percent: '55.00',
    });
    expect(seeded.subject_time_data).toEqual([
      expect.objectContaining({ subject_id: '21', time: '01:25', time_duration: '00:10' }),
      expect.objectContaining({ subject_id: '22', time: '00:50', time_duration: '00:10' }),
    ]);
    // Row 1 is question 301, a true/false question with roman numerals, so its options are labels
    // and not the texts.
    expect((seeded.result_data as { options: string[] }[])[1]!.options).toEqual(['I', 'II']);
    await post('/api_phase_2/submit_pdf_exam_question', form());
    const fresh = await result('/api_phase_2/exam_result');
    // Both answers in form() are right; 301, 303 and 304 are left out.
    expect(fresh).toMatchObject({
      total_correct_answers: 2,
      total_wrong_answers: 0,
      not_attempt_question: 3,
    });
    expect(await result('/api/exam_result')).toEqual(fresh);
    const list = await post('/api_phase_2/my_result', [['auth_token', TOKEN]]);
    // Exam 3 stays a single entry after the new submission; exam 8 has a seeded result.
    expect((list.body.data as { exam_id: string }[]).map((r) => r.exam_id)).toEqual(['3', '8']);
  });

  it("takes phase-2 exams the online exams' pages ran as phase-2 results; a live one is then submitted", async () => {
    const result = async (id: string) =>
      (
        await post('/api_phase_2/exam_result', [
          ['exam_id', id],
          ['auth_token', TOKEN],
        ])
      ).body.data as Record<string, unknown>;
    // This route takes the option lists without times. Two right and three not attempted account
    // for the five questions of exam 8.
    const normal = await post('/api/submit_exam_question', [
      ['exam_id', '8'],
      ['auth_token', TOKEN],
      ['data', '{"801":[3], "804":[1, 3]}'],
    ]);
    expect(normal.status).toBe(200);
    expect(await result('8')).toMatchObject({
      exam_type: 'normal',
      total_correct_answers: 2,
      not_attempt_question: 3,
    });

    // Exam 31 is served by the online exams' route because it is live and has questions;
    // onlinePdfQuestions holds that condition.
    const rows = await get(`/api_new/pdf_exam_questions?exam_id=31&auth_token=${TOKEN}`);
    expect((rows.body as unknown as { qno: number }[]).map((r) => r.qno)).toEqual([3101, 3102]);
    const pdf = await post('/api_new/submit_pdf_exam_question', [
      ['exam_id', '31'],
      ['auth_token', TOKEN],
      ['student_exam_start_time', '2026-12-20 10:00:00'],
      ['student_exam_end_time', '2026-12-20 10:05:00'],
      ['total_time', '00:12'],
      ['data', '{"3101":{"ans": [2], "time": 12}}'],
      ['subject_time_data', '[{"subject_id":"21","subject_name":"Situation Reaction","time":"00:12"}]'],
    ]);
    expect(pdf.status).toBe(200);
    expect(await result('31')).toMatchObject({
      exam_type: 'pdf',
      total_correct_answers: 1,
      not_attempt_question: 1,
    });
    const status = await post('/api_phase_2/check_exam_submit_status', [
      ['auth_token', TOKEN],
      ['exam_id', '31'],
    ]);
    // The submission went through /api_new, yet the phase-2 status call counts it.
    expect(status.body).toMatchObject({ type: 'live', is_submited: 1 });
  });

  // The cases that change an answer keep the total at 125 seconds, so the time checks do not
  // refuse them in place of the rule under test. The wrong subject times, 01:40 and 00:25, still
  // add up to 02:05; they fail because question 302 belongs to subject 21.
  it.each([
    ['fields out of order', [...form()].reverse()],
    [
      'a data entry without blanks',
      form({ data: '{"305":{"ans":[2],"time":100}, "302":{"ans": [1, 3], "time": 25}}' }),
    ],
    [
      'a question of another paper',
      form({ data: '{"3101":{"ans": [2], "time": 100}, "302":{"ans": [1, 3], "time": 25}}' }),
    ],
    [
      'two options on a single choice',
      form({ data: '{"305":{"ans": [1, 2], "time": 100}, "302":{"ans": [1, 3], "time": 25}}' }),
    ],
    ['a third option on a true/false question', form({ data: '{"301":{"ans": [3], "time": 125}}' })],
    ['a total that is not the sum', form({ total_time: '2:05' })],
    ['subject times with blanks', form({ subject_time_data: '[{"subject_id": "21"}]' })],
    [
      'a subject time that is not its answers',
      form({
        subject_time_data:
          '[{"subject_id":"21","subject_name":"Situation Reaction","time":"01:40"},' +
          '{"subject_id":"22","subject_name":"Self Description","time":"00:25"}]',
      }),
    ],
    ['an end time without seconds', form({ student_exam_end_time: '2026-12-10 09:10' })],
  ])('refuses %s', async (_, fields) => {
    expect((await post('/api_phase_2/submit_pdf_exam_question', fields)).status).toBe(400);
    expect(standIn.server.world.get(phase2Exams).submissions).toEqual([]);
  });
});
