import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';
import { examSubmissions } from './examSubmissions';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';

/**
 * URLSearchParams keeps the key order of the object, so the order in which a test writes its
 * fields is the order the server checks.
 */
async function submit(
  fields: Record<string, string>,
): Promise<{ status: number; body: { status: unknown; message?: string } }> {
  const res = await fetch(`${standIn.server.url}/api/submit_exam_question`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: res.status, body: (await res.json()) as { status: unknown } };
}

describe('the question-by-question submission', () => {
  it.each([
    ['entries joined without a blank', '{"901":[3],"902":[1]}'],
    ['a list joined without a blank', '{"903":[1,3]}'],
    ['a question of another exam', '{"401":[1]}'],
    ['a second option on a single choice', '{"901":[1, 2]}'],
    ['a third option on a true/false question', '{"902":[3]}'],
    ['ticks that are not ascending', '{"903":[3, 1]}'],
    ['a question answered twice', '{"901":[1], "901":[2]}'],
    ['JSON in another form', '{"901": [3]}'],
  ])('refuses %s', async (_, data) => {
    // Token, exam and field order are valid here, so the 400 comes from the check of the data.
    const { status } = await submit({ exam_id: '9', auth_token: TOKEN, data });
    expect(status).toBe(400);
    expect(standIn.server.world.get(examSubmissions).submissions).toEqual([]);
  });

  it('refuses fields out of order or without a valid token', async () => {
    expect((await submit({ auth_token: TOKEN, exam_id: '9', data: '{}' })).status).toBe(400);
    expect((await submit({ exam_id: '9', auth_token: 'forged', data: '{}' })).status).toBe(401);
  });

  it('takes a live exam once; the submit status then says so with the number 1', async () => {
    const ok = await submit({ exam_id: '9', auth_token: TOKEN, data: '{"901":[3], "903":[1, 3]}' });
    expect(ok).toEqual({ status: 200, body: { status: true, message: 'Exam submitted successfully' } });
    // An empty answer object is valid data, which leaves the earlier submission as the reason for
    // the 409.
    const again = await submit({ exam_id: '9', auth_token: TOKEN, data: '{}' });
    expect(again.status).toBe(409);
    const res = await fetch(`${standIn.server.url}/Api/check_exam_submit_status`, {
      method: 'POST',
      body: new URLSearchParams({ auth_token: TOKEN, exam_id: '9' }),
    });
    expect(await res.json()).toMatchObject({ type: 'live', is_submited: 1 });
  });
});
