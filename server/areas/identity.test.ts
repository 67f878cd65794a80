import { describe, expect, it } from 'vitest';

import { Router } from '../router';
import { withStandIn } from '../testing';

const standIn = withStandIn();

/**
 * Sends the same fields as the query string of a GET or as the form body of a POST, and returns
 * the HTTP status beside the parsed JSON. An answer that is not JSON rejects here, before any
 * expectation runs.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>) {
  const query = new URLSearchParams(fields);
  const res =
    method === 'GET'
      ? await fetch(`${standIn.server.url}${path}?${query}`)
      : await fetch(standIn.server.url + path, { method, body: query });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const login = (username: string) =>
  call('GET', '/api/login', { username, password: 'secret123', firebase_token: 't', device_id: 'd' });

describe('the stand-in takes a mobile number only in the form the app must send', () => {
  // In order: no country code, a plus sign, a space inside, a leading zero, and "91" followed by
  // nine digits instead of ten.
  const wrong = ['9876543210', '+919876543210', '91 9876543210', '0919876543210', '91987654321'];
  // Each sender fills in the other fields itself, so the mobile number is all that varies between
  // a refused call and an accepted one.
  const calls: [string, (mobile: string) => Promise<{ status: number }>][] = [
    ['the sign-in', login],
    ['the number check', (mobile) => call('GET', '/Api/checkuserByMobile', { mobile })],
    ['the verification', (mobile) => call('POST', '/api/verify_otp', { mobile, firebase_id_token: 'x' })],
    [
      'the password reset',
      (mobile) =>
        call('POST', '/Api/reset_password', {
          mobile,
          new_password: 'n',
          firebase_id: 'f',
          firebase_id_token: 'x',
        }),
    ],
    [
      'the registration',
      (mobile) =>
        call('POST', '/api/register', {
          ...Object.fromEntries(
            ['first_name', 'last_name', 'email', 'password', 'father_name', 'dob', 'gender'].map((k) => [
              k,
              'x',
            ]),
          ),
          mobile,
          device_id: 'd',
          state: '1',
          city: '',
          class_id: '',
          firebase_token: 't',
        }),
    ],
  ];

  it.each(calls)('%s refuses every other form with HTTP 400', async (_, send) => {
    // The number is passed as the assertion's message, so a failure inside the loop tells which
    // form got through.
    for (const mobile of wrong) expect((await send(mobile)).status, mobile).toBe(400);
    // The right form gets past the number (to the password, the proof or a new account).
    expect((await send('919876543299')).status).not.toBe(400);
  });

  it('the phone service takes "+91" and the ten digits only', async () => {
    // Here the plus sign is required, so the "919876543210" that the sign-in accepts is refused.
    for (const phone of ['919876543210', '+9876543210', '+91 98765 43210', '9876543210', '+91987654321'])
      expect((await call('POST', '/__standin/phone/send', { phone })).status, phone).toBe(400);
    expect((await call('POST', '/__standin/phone/send', { phone: '+919876543210' })).status).toBe(200);
  });
});

describe('the identity answers', () => {
  it('carry "user_id" and the stored "91" mobile, and no "id"', async () => {
    const { body } = await login('919876543210');
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject({ user_id: '101', mobile: '919876543210' });
    expect(data).not.toHaveProperty('id');
  });

  it('"/api/userdata" is one flat answer with the picture at its top', async () => {
    const { body } = await call('GET', '/api/userdata', { auth_token: 'seed-token-101' });
    expect(body).toMatchObject({
      status: true,
      user_id: '101',
      image: '/seed/avatar.png',
      mobile: '919876543210',
    });
    // A nested "data" object would mean the fields had moved away from the top level, where this
    // answer must carry them.
    expect(body).not.toHaveProperty('data');
  });
});

describe('the router', () => {
  it('refuses a path that two areas serve, and lets tests replace an answer once installed', () => {
    const router = new Router();
    router.get('/api/x', () => ({ status: 200, body: 1 }));
    // The clash shows at registration, not at the first request, and a route for every method
    // collides with an existing GET.
    expect(() => router.get('/api/x', () => ({ status: 200, body: 2 }))).toThrow('served twice');
    expect(() => router.any('/api/x', () => ({ status: 200, body: 2 }))).toThrow('served twice');
    router.post('/api/x', () => ({ status: 200, body: 3 }));
    // Before this call a second GET on the path throws; after it the same registration must pass,
    // and the test succeeds simply because nothing is thrown.
    router.freeze();
    router.get('/api/x', () => ({ status: 200, body: 4 }));
  });
});
