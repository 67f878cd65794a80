import { describe, expect, it, vi } from 'vitest';

import { json } from '../../server/http';
import { withStandIn } from '../../server/testing';
import { HttpException } from '../core/errors';
import { parseJson } from '../core/json';
import { UserData } from '../models/user';
import { localPush } from '../platform/local/pushMessaging';
import { getPreferences } from '../platform/preferences';
import { getSecureStorage } from '../platform/secureStorage';
import { readSessionText, SESSION_KEY, sessionSettled, writeSession } from '../session/session';
import { Auth } from './Auth';

const standIn = withStandIn();
const DEVICE = 'device-under-test';

/**
 * Waits for pending session work first: `Auth` fires `writeSession` and `removeSession` without
 * awaiting them, so an immediate read could see the older record. The user is a JSON text inside
 * the JSON record, hence the two parses. Null means that no record is stored.
 */
async function record(): Promise<{ token: unknown; user: Record<string, unknown> } | null> {
  await sessionSettled();
  const text = await readSessionText();
  if (text === null) return null;
  const r = JSON.parse(text) as { token: unknown; user: string };
  expect(Object.keys(r)).toEqual(['token', 'user']);
  expect(typeof r.user).toBe('string');
  return { token: r.token, user: JSON.parse(r.user) as Record<string, unknown> };
}

/**
 * Each entry is the token held at the moment of the notification, so the list shows the order of
 * steps as well as the count: a sign-in must set its token before it notifies, and a log-out shows
 * up as "none". Notifications sent before this call are not counted.
 */
function counted(auth: Auth) {
  const calls: string[] = [];
  auth.addListener(() => calls.push(auth.token ?? 'none'));
  return calls;
}

describe('Auth.login', () => {
  it('signs in, notifies once, and writes the record with only the identity fields', async () => {
    const auth = new Auth();
    const calls = counted(auth);
    await auth.login('919876543210', 'secret123', DEVICE);
    expect(auth.isAuth).toBe(true);
    expect(calls).toHaveLength(1);
    const r = await record();
    expect(r?.token).toBe(auth.token);
    // Compares the whole key list, in order, with that of an empty user, so fields without a value
    // must still be written. That is why the picture and biography below are null and not missing.
    expect(Object.keys(r!.user)).toEqual(Object.keys(UserData.toJson(UserData.make({}))));
    expect(r!.user).toMatchObject({
      userId: '101',
      firstName: 'Aarav',
      lastName: 'Sharma',
      mobile: '919876543210',
      role: 'student',
      image: null,
      biography: null,
    });
  });

  it('sends the push token and device id, and "null" when no push token can be had', async () => {
    // Rejects a single `getToken` call; `pushToken` catches the failure and gives undefined, so
    // the sign-in goes on without a push token.
    const spy = vi.spyOn(localPush, 'getToken').mockRejectedValueOnce(new Error('no push service'));
    const auth = new Auth();
    await auth.login('919876543211', 'secret123', DEVICE);
    spy.mockRestore();
    const s = standIn.server.world;
    // Renamed because `auth` already names the holder in this test.
    const { auth: authArea } = await import('../../server/areas/auth');
    const student = s.get(authArea).students.find((x) => x.user_id === '102')!;
    expect(student.firebase_token).toBe('null');
    expect(student.device_id).toBe(DEVICE);
  });

  // The rows fail at successive steps of `login`: the status check, the validity check, the
  // missing "data", the token and finally the user's fields. In the last row the token "t" is
  // accepted, but user_id 5 is not text; `identityUser` throws before `signIn` runs, so even then
  // nothing is held or written.
  it.each([
    [
      'status 400',
      { status: 400, message: 'Invalid mobile number or password' },
      HttpException,
      'Invalid mobile number or password',
    ],
    [
      'validity 0',
      { status: true, message: 'Your account validity has expired', data: { validity: 0, token: 't' } },
      HttpException,
      'Your account validity has expired',
    ],
    ['no data', { status: true, message: 'ok' }, Error, undefined],
    ['no token', { status: true, message: 'Login successful', data: { user_id: '1' } }, Error, undefined],
    ['an empty token', { status: true, data: { user_id: '1', token: '' } }, Error, undefined],
    ['a number where text is expected', { status: true, data: { token: 't', user_id: 5 } }, Error, undefined],
  ])('fails on %s without notifying or writing', async (_, body, type, message) => {
    standIn.server.router.get('/api/login', () => json(body));
    const auth = new Auth();
    const calls = counted(auth);
    // Turns the rejection into a value to inspect. Were the sign-in to succeed, this would be
    // undefined and the type check below would fail.
    const failure = await auth.login('919876543210', 'x', DEVICE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    if (message) expect((failure as HttpException).message).toBe(message);
    expect(calls).toHaveLength(0);
    expect(await record()).toBeNull();
  });

  it('takes the text "400" as a success status', async () => {
    // The status check of `login` refuses the number 400 only; the text "400" is a different JSON
    // value and passes.
    standIn.server.router.get('/api/login', () =>
      json({ status: '400', data: { token: 'tok', user_id: '1' } }),
    );
    const auth = new Auth();
    await auth.login('91', 'x', DEVICE);
    expect(auth.token).toBe('tok');
  });

  it('refuses a sign-in from another device with a "Device id" message', async () => {
    const failure = await new Auth().login('919876543212', 'secret123', DEVICE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).message).toContain('Device id');
  });
});

describe('Auth.register and verify', () => {
  // A constant tuple, so that it can be spread over the eleven positional parameters of
  // `register`. The mobile is given without a country prefix because `register` adds it:
  // "9000000001" is sent as "919000000001".
  const form = (mobile: string) =>
    [
      'new@example.com',
      'pw & more',
      'Nia',
      'Das',
      mobile,
      'Father',
      '01-01-2005',
      'Female',
      DEVICE,
      '1',
      '',
    ] as const;

  it('signs in at once with "sms_status" 0, taking the user id from "data"."id"', async () => {
    const auth = new Auth();
    await auth.register(...form('9000000001'));
    expect(auth.isAuth).toBe(true);
    expect(auth.loginData.sms_status).toBe(0);
    // The server's answer names "user_id" only, so the user has no id.
    expect(auth.user?.userId).toBeUndefined();
    // Both ids are present with different values, so the "77" expected below can only come from
    // "id". The user held from the first registration has no id, so nothing of it is merged into
    // this one.
    standIn.server.router.post('/api/register', () =>
      json({ status: true, sms_status: 0, data: { id: '77', user_id: '78', token: 'tok' } }),
    );
    await auth.register(...form('9000000005'));
    expect((await record())?.user.userId).toBe('77');
  });

  // A token key that is missing and one that is null both read as absent, and `tokenOf` throws
  // before `signIn` can change anything.
  it.each([
    ['register', { status: true, sms_status: 0, message: 'Registration successful', data: { id: '5' } }],
    ['verify', { status: true, message: 'Mobile number verified', data: { id: '5', token: null } }],
  ])(
    '%s reporting success without a token fails, notifies no one and writes no record',
    async (call, body) => {
      standIn.server.router.post(call === 'register' ? '/api/register' : '/api/verify_otp', () => json(body));
      const auth = new Auth();
      const calls = counted(auth);
      const run = call === 'register' ? auth.register(...form('9000000006')) : auth.verify('9000000006', 'p');
      const failure = await run.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // Tells a malformed answer apart from a refusal by the server, which would be an
      // `HttpException`.
      expect(failure).not.toBeInstanceOf(HttpException);
      expect([auth.isAuth, calls.length, await record()]).toEqual([false, 0, null]);
    },
  );

  it('with "sms_status" 1 holds the answer only: no token, no notification, no record', async () => {
    standIn.server.world.get((await import('../../server/areas/auth')).auth).smsVerification = true;
    const auth = new Auth();
    const calls = counted(auth);
    await auth.register(...form('9000000002'));
    expect(auth.loginData.sms_status).toBe(1);
    expect(auth.isAuth).toBe(false);
    expect(calls).toHaveLength(0);
    expect(await record()).toBeNull();
  });

  it('reads a "firebase_id" text in the answer and fails with the server message on status false', async () => {
    standIn.server.router.post('/api/register', () =>
      json({ status: true, sms_status: 1, data: { firebase_id: 'abc' } }),
    );
    const auth = new Auth();
    await auth.register(...form('9000000003'));
    expect(auth.loginData.data?.firebase_id).toBe('abc');
    // A false status is checked before the answer is stored, so the call rejects with the server's
    // message.
    standIn.server.router.post('/api/register', () =>
      json({ status: false, message: 'You have already registered' }),
    );
    await expect(auth.register(...form('9000000003'))).rejects.toThrow('You have already registered');
  });

  it('verify needs the phone-verification proof for that number', async () => {
    const server = standIn.server;
    standIn.server.world.get((await import('../../server/areas/auth')).auth).smsVerification = true;
    const auth = new Auth();
    await auth.register(...form('9000000004'));
    await expect(auth.verify('9000000004', 'forged')).rejects.toBeInstanceOf(HttpException);

    // Walks through the phone confirmation: send a code, read it back, exchange it for an ID
    // token. The number must carry +91 because `verify` puts "91" before "9000000004", and the
    // proof has to match that full number.
    const sent = await (
      await fetch(`${server.url}/__standin/phone/send`, {
        method: 'POST',
        body: new URLSearchParams({ phone: '+919000000004' }),
      })
    ).json();
    // The plus sign is written as %2B because a bare "+" in a query string is read as a space.
    const { code } = await (await fetch(`${server.url}/__standin/phone/code?phone=%2B919000000004`)).json();
    const proof = await (
      await fetch(`${server.url}/__standin/phone/signin`, {
        method: 'POST',
        body: new URLSearchParams({ verificationId: sent.verificationId, code }),
      })
    ).json();
    await auth.verify('9000000004', proof.idToken);
    expect(auth.isAuth).toBe(true);
  });
});

describe('Auth session restore and log-out', () => {
  it('tryAutoLogin without a record completes with false and notifies no one', async () => {
    const auth = new Auth();
    const calls = counted(auth);
    expect(await auth.tryAutoLogin()).toBe(false);
    expect(calls).toHaveLength(0);
  });

  it('restores token and user from the record and notifies once', async () => {
    // An invented token is enough here, since restoring reads only the record and never asks the
    // server.
    await writeSession('tok-9', UserData.make({ userId: '9', firstName: 'R' }));
    const auth = new Auth();
    const calls = counted(auth);
    expect(await auth.tryAutoLogin()).toBe(true);
    expect(calls).toEqual(['tok-9']);
    expect(auth.user?.firstName).toBe('R');
  });

  it.each([42, ''])(
    'a record whose token is %j completes with false and removes the record',
    async (token) => {
      // Neither the number 42 nor an empty text is usable as a token. The holder treats this as
      // being signed out and starts the removal without waiting, which `record` below waits for.
      await getSecureStorage().set(SESSION_KEY, JSON.stringify({ token, user: '{}' }));
      const auth = new Auth();
      const calls = counted(auth);
      expect(await auth.tryAutoLogin()).toBe(false);
      expect(calls).toHaveLength(0);
      expect(await record()).toBeNull();
    },
  );

  it('a record that cannot be decoded fails', async () => {
    // The token is fine but the user text is not JSON. Unlike a bad token, this failure reaches
    // the caller.
    await getSecureStorage().set(SESSION_KEY, '{"token":"t","user":"not json"}');
    await expect(new Auth().tryAutoLogin()).rejects.toThrow();
  });

  it.each([
    ['registers', 'register'],
    ['signs in with an answer without an id', 'login'],
  ])("another student who %s after a log-out carries none of the first one's details", async (_, how) => {
    const auth = new Auth();
    await auth.login('919876543210', 'secret123', DEVICE);
    // Gives the first student details that could leak. Log-out keeps the user in memory, so the
    // next sign-in meets it in `mergeUser`, which carries values over only when both users have
    // the same id.
    await auth.updateUserData({
      ...auth.user!,
      biography: 'Loves maths',
      twitter: 'tw',
      facebook: 'fb',
      linkedIn: 'li',
      father_name: 'F',
      dob: '01-01-2004',
      gender: 'Male',
    });
    await auth.logout();
    if (how === 'register') {
      await auth.register(
        'nia@example.com',
        'pw',
        'Nia',
        'Das',
        '9000000009',
        'F',
        '01-01-2005',
        'Female',
        DEVICE,
        '1',
        '',
      );
    } else {
      // The answer has no "user_id", so the ids cannot be compared and the new user must start
      // afresh.
      standIn.server.router.get('/api/login', () =>
        json({ status: true, data: { first_name: 'Nia', last_name: 'Das', token: 'tok-nia' } }),
      );
      await auth.login('919000000009', 'pw', DEVICE);
    }
    const stored = (await record())!.user;
    for (const user of [auth.user as Record<string, unknown>, stored]) {
      expect(user).toMatchObject({ firstName: 'Nia', lastName: 'Das' });
      // An absent value is undefined in memory but null in the record; `?? null` lets one check
      // serve both.
      for (const key of ['userId', 'image', 'biography', 'twitter', 'facebook', 'linkedIn'])
        expect(user[key] ?? null, key).toBeNull();
      expect(user.mobile ?? null).not.toBe('919876543210');
    }
  });

  it('logout drops the token and the record but keeps the user and other preferences', async () => {
    await getPreferences().setString('refermsg', 'kept');
    const auth = new Auth();
    await auth.login('919876543210', 'secret123', DEVICE);
    // Listens only after the sign-in, so the single "none" below belongs to the log-out.
    const calls = counted(auth);
    await auth.logout();
    expect(calls).toEqual(['none']);
    expect(auth.user?.firstName).toBe('Aarav');
    expect(await record()).toBeNull();
    expect(await getPreferences().getString('refermsg')).toBe('kept');
  });
});

describe('Auth password and profile calls', () => {
  async function signedIn(): Promise<Auth> {
    const auth = new Auth();
    await auth.login('919876543210', 'secret123', DEVICE);
    return auth;
  }
  // The profile form refuses absent values, and a user fresh from sign-in has no biography, links,
  // father's name, birth date or gender. These are filled in here, and `changes` comes last so
  // that a test can override any of them.
  const complete = (auth: Auth, changes: Partial<UserData> = {}): UserData => ({
    ...auth.user!,
    biography: '',
    twitter: '',
    facebook: '',
    linkedIn: '',
    father_name: 'F',
    dob: '01-01-2004',
    gender: 'Male',
    ...changes,
  });

  it('checkMobileNumber and resetPassword fail only on a false status', async () => {
    const auth = new Auth();
    await auth.checkMobileNumber('919876543210');
    await expect(auth.checkMobileNumber('911111111111')).rejects.toThrow('User not found');
    // Only an explicit false fails these two calls; an answer without a status passes.
    standIn.server.router.post('/Api/reset_password', () => json({ message: 'no status' }));
    await auth.resetPassword('new-pass', 'proof');
  });

  it('resetPassword sends "91" + the stored mobile ("null" when absent) and the proof', async () => {
    let seen: URLSearchParams | undefined;
    standIn.server.router.post('/Api/reset_password', (req) => {
      seen = req.form;
      return json({ status: true });
    });
    // No mobile is stored, so the text "null" stands in and the prefix makes it "91null". The
    // comparison covers the order of the fields too.
    await new Auth().resetPassword('pw', 'proof-1');
    expect([...seen!.entries()]).toEqual([
      ['mobile', '91null'],
      ['new_password', 'pw'],
      ['firebase_id', 'null'],
      ['firebase_id_token', 'proof-1'],
    ]);
  });

  // A null second column means the call must succeed. Only "failed" and false are refused, so a
  // missing status counts as success.
  it.each([
    [{ status: 'failed' }, 'Password update Failed'],
    [{ status: false }, 'Password update Failed'],
    [{ message: 'no status' }, null],
    [{ status: 'success' }, null],
  ])('updateUserPassword with %j', async (body, failure) => {
    const auth = await signedIn();
    standIn.server.router.post('/api/update_password', () => json(body));
    const run = auth.updateUserPassword('secret123', 'next');
    if (failure) await expect(run).rejects.toThrow(failure);
    else await run;
  });

  it('updateUserData keeps picture, biography and links in memory and in the record', async () => {
    const auth = await signedIn();
    const edited = complete(auth, {
      biography: 'Loves maths',
      twitter: 'https://t/a',
      facebook: 'fb',
      linkedIn: 'li',
    });
    await auth.updateUserData(edited);
    expect(auth.user).toMatchObject({
      biography: 'Loves maths',
      twitter: 'https://t/a',
      image: '/seed/avatar.png',
      userId: '101',
    });
    const r = await record();
    expect(r!.user).toMatchObject({
      biography: 'Loves maths',
      image: '/seed/avatar.png',
      linkedIn: 'li',
      userId: '101',
    });
    // A second holder has nothing in memory, so the biography it shows must come from the record.
    // The `record` call above has already let the write finish.
    const restored = new Auth();
    await restored.tryAutoLogin();
    expect(restored.user?.biography).toBe('Loves maths');
  });

  it('updateUserData fails with "Update Failed" on "failed" and on an absent form value', async () => {
    const auth = await signedIn();
    standIn.server.router.post('/api/update_userdata', () => json({ status: 'failed' }));
    await expect(auth.updateUserData(complete(auth))).rejects.toThrow('Update Failed');
    await expect(auth.updateUserData(auth.user!)).rejects.toThrow(/has no value/);
  });

  // The first two rows fail on the HTTP status before the body is read, so "success" in a 500
  // answer does not help. The other two arrive with HTTP 200 and fail on the status in the body.
  it.each([
    ['HTTP 500', json({ status: 'success' }, 500)],
    ['HTTP 401', json({ status: 'failed', message: 'Invalid token' }, 401)],
    ['status false', json({ status: false, message: 'Invalid token' })],
    ['status 400', json({ status: 400, message: 'Invalid token' })],
  ])('a profile update answered with %s fails and erases nothing', async (_, reply) => {
    const auth = await signedIn();
    const before = { user: auth.user, record: await record() };
    standIn.server.router.post('/api/update_userdata', () => reply);
    const calls = counted(auth);
    await expect(auth.updateUserData(complete(auth, { firstName: 'X' }))).rejects.toThrow('Update Failed');
    expect([auth.user, await record(), calls.length]).toEqual([before.user, before.record, 0]);
  });

  it.each(['updateUserData', 'updateUserDataWithImage'] as const)(
    '%s keeps every value that the answer omits, in memory and in the record',
    async (call) => {
      const auth = await signedIn();
      await auth.updateUserData(complete(auth, { biography: 'Loves maths', twitter: 'tw' }));
      // Names only the first name and sends the biography as null; `takeProfile` must treat null
      // like a missing key.
      standIn.server.router.post('/api/update_userdata', () =>
        json({ status: 'success', message: 'Profile updated', first_name: 'Aaru', biography: null }),
      );
      // `complete` resets the biography and Twitter link to empty texts in the form. The values
      // expected below are still "Loves maths" and "tw", because the holder takes new values from
      // the answer and otherwise keeps its own, never the edited ones.
      const edited = complete(auth, { firstName: 'Aaru' });
      if (call === 'updateUserData') await auth.updateUserData(edited);
      else await auth.updateUserDataWithImage(edited, { path: 'me.png', bytes: new Uint8Array([1]) });
      const kept = {
        firstName: 'Aaru',
        lastName: 'Sharma',
        email: 'aarav@example.com',
        image: '/seed/avatar.png',
        biography: 'Loves maths',
        twitter: 'tw',
        userId: '101',
        role: 'student',
        mobile: '919876543210',
      };
      expect(auth.user).toMatchObject(kept);
      expect((await record())!.user).toMatchObject(kept);
    },
  );

  it('reads the picture upload answer as UTF-8 whatever charset it names', async () => {
    const auth = await signedIn();
    // Sent as raw bytes so that the body really is UTF-8 while the header claims another charset.
    // Each Devanagari code point takes three bytes, so decoding by the header would give three
    // wrong characters for each.
    standIn.server.router.post('/api/update_userdata', () => ({
      status: 200,
      body: Buffer.from(JSON.stringify({ status: 'success', first_name: 'आरव', last_name: 'शर्मा' }), 'utf8'),
      contentType: 'application/json; charset=ISO-8859-1',
    }));
    await auth.updateUserDataWithImage(complete(auth), { path: 'me.png', bytes: new Uint8Array([1]) });
    expect([auth.user?.firstName, auth.user?.lastName]).toEqual(['आरव', 'शर्मा']);
  });

  it('the picture upload sends the file and succeeds only on "success" with HTTP 200', async () => {
    const auth = await signedIn();
    const edited = complete(auth, { biography: 'b' });
    // Only the last path segment is sent as the file name, so "/tmp/pics/me.png" becomes "me.png",
    // as the stored picture path below shows.
    const file = { path: '/tmp/pics/me.png', bytes: new Uint8Array([1, 2, 3]) };
    await auth.updateUserDataWithImage(edited, file);
    expect(auth.user?.image).toBe('/uploads/101-me.png');
    expect((await record())!.user.image).toBe('/uploads/101-me.png');

    // The upload demands "success", so a missing status fails here although `updateUserData` would
    // accept it.
    standIn.server.router.post('/api/update_userdata', () => json({ message: 'no status' }));
    await expect(auth.updateUserDataWithImage(edited, file)).rejects.toThrow('Upload Failed');
    standIn.server.router.post('/api/update_userdata', () => json({ status: 'success' }, 500));
    const calls = counted(auth);
    await expect(auth.updateUserDataWithImage(edited, file)).rejects.toThrow('Upload Failed');
    expect(calls).toHaveLength(0);
  });

  it('a state holder decodes an HTTP 500 answer like any other', async () => {
    // `checkMobileNumber` looks only at the status in the body, so this passes despite the 500;
    // the profile calls check the HTTP status first.
    standIn.server.router.get('/Api/checkuserByMobile', () => json({ status: true }, 500));
    await new Auth().checkMobileNumber('91');
    expect(parseJson('1')).toBeTruthy();
  });
});
