/*
 * Exercises the early sending of the home's requests with a fake localStorage and a fake fetch.
 * The tested module keeps its answers in a module-level variable, so each test loads a new copy of
 * it. The order matters: fill the store, call freshPage(), send, then take answers or look at the
 * list of sent requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { homeAsks } from './homeAsks';

/** The browser build's record of a session, as the preference store keeps it. */
const record = (token: unknown) => JSON.stringify(JSON.stringify({ token, user: '{"first_name":"Asha"}' }));

let stored: Map<string, string>;
let sent: string[];

beforeEach(() => {
  // Clears the module cache, so the next import of earlyHome starts with nothing sent.
  vi.resetModules();
  stored = new Map();
  sent = [];
  vi.stubGlobal('localStorage', { getItem: (key: string) => stored.get(key) ?? null });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Keeps method, path and query only; the host and the form body are left out.
      sent.push(`${init.method} ${new URL(url).pathname}${new URL(url).search}`);
      // The body repeats the URL, so a test can tell which request an answer belongs to.
      return new Response(`{"for":"${url}"}`, { headers: { 'content-type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** A fresh page: the early start keeps its answers once per page. */
async function freshPage(platformMode: 'auto' | 'device' = 'auto') {
  // Imported here and not at the top: after the reset, config and earlyHome must come from the
  // same module generation, or the override would land in a copy that earlyHome doesn't read.
  const { overrideSettings } = await import('../config');
  overrideSettings({ platformMode, apiBaseUrl: 'https://api.test' });
  return import('./earlyHome');
}

describe("the page's early start of the home", () => {
  // The first four rows lack a usable token; the last has one and is stopped by the phone alone.
  it.each([
    ['no record', undefined, false],
    ['a record without a token', record(null), false],
    ['a record with an empty token', record(''), false],
    ['a record that is not JSON', JSON.stringify('{'), false],
    ['a session, on a phone', record('tok-A'), true],
  ])('sends nothing with %s', async (_, text, native) => {
    if (text !== undefined) stored.set('pref:userData', text);
    const { sendHomeEarly, takeEarlyAnswer } = await freshPage();
    sendHomeEarly(() => native);
    expect(sent).toEqual([]);
    expect(takeEarlyAnswer('categories', homeAsks.categories(), 'tok-A')).toBeUndefined();
  });

  it('sends nothing when the build is told to use the device services', async () => {
    // The record is valid and the page is not native, so only the "device" mode can hold the
    // requests back.
    stored.set('pref:userData', record('tok-A'));
    const { sendHomeEarly } = await freshPage('device');
    sendHomeEarly(() => false);
    expect(sent).toEqual([]);
  });

  it("sends the home's four requests once for the record's session, which takes each answer once", async () => {
    stored.set('pref:userData', record('tok-A'));
    stored.set('standin:platform', 'ios');
    const { sendHomeEarly, takeEarlyAnswer } = await freshPage();
    sendHomeEarly(() => false);
    sendHomeEarly(() => false);
    // Checked without awaiting anything, so the requests must go out during the call itself. The
    // second call adds none, and the stored "ios" gives is_iphone=1.
    expect(sent).toEqual([
      'POST /api/slider',
      'GET /api/userdata?auth_token=tok-A',
      'GET /api_new/categories',
      'GET /api/top_courses?is_iphone=1',
    ]);
    const taken = takeEarlyAnswer('topCourses', homeAsks.topCourses('1'), 'tok-A');
    expect(new TextDecoder().decode((await taken!).body as Uint8Array)).toContain('/api/top_courses');
    // The first take removed the entry, so the same request and token now find nothing.
    expect(takeEarlyAnswer('topCourses', homeAsks.topCourses('1'), 'tok-A')).toBeUndefined();
    expect(takeEarlyAnswer('userData', homeAsks.userData('tok-A'), 'tok-A')).toBeDefined();
    // Not the request that was sent: the answer is not given for it.
    expect(
      takeEarlyAnswer('categories', { ...homeAsks.categories(), path: '/api/categories' }, 'tok-A'),
    ).toBe(undefined);
  });

  it('gives nothing to another session, and drops the answers for good', async () => {
    stored.set('pref:userData', record('tok-A'));
    const { sendHomeEarly, takeEarlyAnswer } = await freshPage();
    sendHomeEarly(() => false);
    // This mismatch clears all the answers, which is why the right token with the right request
    // gets nothing two lines further on.
    expect(takeEarlyAnswer('slider', homeAsks.slider(), 'tok-B')).toBeUndefined();
    expect(takeEarlyAnswer('slider', homeAsks.slider(), undefined)).toBeUndefined();
    expect(takeEarlyAnswer('categories', homeAsks.categories(), 'tok-A')).toBeUndefined();
  });
});
