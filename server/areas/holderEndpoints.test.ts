import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';

const standIn = withStandIn();

/** Every call of the category, language, course-content, exam, live-class and lookup holders. */
const ENDPOINTS = [
  'GET /api_new/categories',
  'GET /api/languages',
  'GET /api_new/my_courses',
  'GET /api/sections',
  'GET /api_new/content_category',
  'GET /api/category_wise_data',
  'GET /api_new/exam',
  'GET /api_new/practice_exam',
  'GET /api_phase_2/my_exam',
  'GET /api_new/exam_questions',
  'GET /Liveclass_api/live_class',
  'GET /Liveclass_api/live_class_recording',
  'GET /Liveclass_api/group_list',
  'GET /api/states',
  'GET /api/cities',
  'GET /api/class_list',
  'POST /api/profile_update',
  'GET /api/complaint_subject',
  'POST /api/chat',
  'POST /api/add_replay',
];

/** Requests that lack a field or a valid token: each gets JSON with a failing status. */
const MALFORMED: [method: string, path: string, form?: Record<string, string>][] = [
  ['GET', '/api/cities'],
  ['GET', '/api_new/my_courses?auth_token=forged'],
  ['GET', '/api/sections?auth_token=seed-token-101'],
  ['GET', '/api/sections?auth_token=seed-token-101&course_id=1%27%20OR%201=1'],
  ['GET', '/api_new/content_category?auth_token=seed-token-101&course_id=1&subject_id=1'],
  ['GET', '/api/category_wise_data?course_id=1&subject_id=1&instructor_id=1'],
  ['GET', '/api_new/exam'],
  ['GET', '/api_new/practice_exam?auth_token=seed-token-101&course_id=1'],
  ['GET', '/api_phase_2/my_exam?auth_token=seed-token-101&type=srt'],
  ['GET', '/api_new/exam_questions?auth_token=seed-token-101&exam_id=x'],
  ['GET', '/Liveclass_api/live_class?auth_token=null'],
  ['GET', '/Liveclass_api/live_class_recording?auth_token=seed-token-101&course_id=1'],
  ['GET', '/Liveclass_api/group_list?auth_token=seed-token-101'],
  ['POST', '/api/profile_update', { auth_token: 'seed-token-101' }],
  ['POST', '/api/profile_update', { auth_token: 'forged', state: '1', city: '' }],
  ['POST', '/api/chat', { auth_token: 'seed-token-101' }],
  ['POST', '/api/chat', { ticket_id: '1' }],
  ['POST', '/api/add_replay', { auth_token: 'seed-token-101', ticket_id: '1' }],
];

describe('stand-in endpoints of the holders', () => {
  it('answers every endpoint the holders call', () => {
    const routes = standIn.server.router.list();
    // A route registered for every method is listed as "ANY" plus its path, so "POST /api/chat"
    // also counts as served when the list holds "ANY /api/chat".
    const missing = ENDPOINTS.filter(
      (e) => !routes.includes(e) && !routes.includes(`ANY ${e.split(' ')[1]}`),
    );
    // Comparing with an empty list makes a failure print the missing endpoints by name.
    expect(missing).toEqual([]);
  });

  it.each(MALFORMED)('answers a malformed %s %s with a failing status', async (method, path, form) => {
    // fetch throws on a GET that has a body, so the form is sent for a POST only.
    const res = await fetch(standIn.server.url + path, {
      method,
      body: method === 'POST' ? new URLSearchParams(form) : undefined,
    });
    // An answer that is not JSON makes json() reject, which fails the case too.
    const body = (await res.json()) as { status: unknown };
    // A refusal counts in three shapes: an HTTP status of 400 or more, or HTTP 200 whose body says
    // false or the number 404.
    expect(res.status >= 400 || body.status === false || body.status === 404).toBe(true);
  });
});
