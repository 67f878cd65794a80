import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';

const standIn = withStandIn();

/** Every call of the category, language, course-content, exam, live-class and lookup holders. */
const ENDPOINTS = [
  'GET /api_new/categories',
  'GET /api/languages',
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
  ['POST', '/api/profile_update', { auth_token: 'seed-token-101' }],
  ['POST', '/api/profile_update', { auth_token: 'forged', state: '1', city: '' }],
  ['POST', '/api/chat', { auth_token: 'seed-token-101' }],
  ['POST', '/api/chat', { ticket_id: '1' }],
  ['POST', '/api/add_replay', { auth_token: 'seed-token-101', ticket_id: '1' }],
];

describe('stand-in endpoints of the holders', () => {
  it('answers every endpoint the holders call', () => {
    const routes = standIn.server.router.list();
    const missing = ENDPOINTS.filter(
      (e) => !routes.includes(e) && !routes.includes(`ANY ${e.split(' ')[1]}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(MALFORMED)('answers a malformed %s %s with a failing status', async (method, path, form) => {
    const res = await fetch(standIn.server.url + path, {
      method,
      body: method === 'POST' ? new URLSearchParams(form) : undefined,
    });
    const body = (await res.json()) as { status: unknown };
    expect(res.status >= 400 || body.status === false || body.status === 404).toBe(true);
  });
});
