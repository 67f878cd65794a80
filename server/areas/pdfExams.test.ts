import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';
import { examSubmissions } from './examSubmissions';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';

/**
 * Questions 1 and 2 belong to subject 11 and question 4 to subject 12, so the subject times are 15
 * + 7 = 22 and 5 seconds, and the total is 27. Key order matters too, as the fields are posted in
 * it.
 */
const good = {
  exam_id: '10',
  auth_token: TOKEN,
  student_exam_start_time: '2026-12-21 10:00:00',
  student_exam_end_time: '2026-12-21 10:30:05',
  total_time: '00:27',
  data: '{"1":{"ans": [2], "time": 15}, "4":{"ans": [1], "time": 5}, "2":{"ans": [1, 3], "time": 7}}',
  subject_time_data:
    '[{"subject_id":"11","subject_name":"Quantitative Aptitude","time":"00:22"},{"subject_id":"12","subject_name":"Reasoning","time":"00:05"},{"subject_id":"13","subject_name":"English","time":"00:00"}]',
};

async function submit(fields: Record<string, string>): Promise<number> {
  const res = await fetch(`${standIn.server.url}/api_new/submit_pdf_exam_question`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return res.status;
}

describe('the PDF exams of the stand-in', () => {
  it('serves the detail with its windows and a paper of one page per question, with its length', async () => {
    const detail = await fetch(`${standIn.server.url}/api_new/exam_detail?exam_id=10&auth_token=${TOKEN}`);
    const body = (await detail.json()) as { pdf_url: string; subjects: unknown[]; exam_type: string };
    expect(body.exam_type).toBe('pdf');
    expect(body.subjects).toHaveLength(3);
    const paper = await fetch(body.pdf_url);
    const bytes = Buffer.from(await paper.arrayBuffer());
    expect(paper.headers.get('content-length')).toBe(String(bytes.length));
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain('/Count 9');
  });

  it('takes a submission in the app form once', async () => {
    expect(await submit(good)).toBe(200);
    expect(standIn.server.world.get(examSubmissions).submissions[0]!.fields).toEqual(Object.entries(good));
    expect(await submit(good)).toBe(409);
  });

  it.each([
    ['a total time that is not the sum', { total_time: '00:28' }],
    ['a total time without two-digit minutes', { total_time: '0:27' }],
    [
      'a subject time that is not the sum',
      { subject_time_data: good.subject_time_data.replace('00:22', '00:21') },
    ],
    ['subject times with blanks', { subject_time_data: good.subject_time_data.replaceAll(',"', ', "') }],
    ['an answer in JSON form', { data: '{"1":{"ans":[2],"time":15}}', total_time: '00:15' }],
    ['ticks that are not ascending', { data: good.data.replace('[1, 3]', '[3, 1]') }],
    ['an end time without seconds', { student_exam_end_time: '2026-12-21 10:30' }],
  ])('refuses %s', async (_, change) => {
    expect(await submit({ ...good, ...change })).toBe(400);
  });

  it('refuses the fields out of order', async () => {
    // The rest spread keeps the other keys in place and data moves to the end, so only the order
    // differs from the accepted form.
    const { data, ...rest } = good;
    expect(await submit({ ...rest, data })).toBe(400);
  });
});
