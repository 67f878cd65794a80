import { afterEach, describe, expect, it, vi } from 'vitest';

import { json } from '../../server/http';
import { withStandIn } from '../../server/testing';
import { captureLog } from '../core/log';
import { Auth } from '../holders/Auth';
import { UserData } from '../models/user';
import { getDeviceIdentity } from '../platform/deviceIdentity';
import { getPreferences } from '../platform/preferences';
import { sessionSettled, writeSession } from '../session/session';
import { checkAppVersion, runStartChecks, type StartCheckView } from './startChecks';

const standIn = withStandIn();

/**
 * `seen` keeps the view calls in order, so an expected empty list also proves that no dialog,
 * sheet or page change was asked for. `mounted` is fixed for the whole run: false stands for a
 * home view that is already gone.
 */
function view(mounted = true) {
  const seen: string[] = [];
  const v: StartCheckView = {
    isMounted: () => mounted,
    showUpdateDialog: (p) => seen.push(`update:${p}`),
    showVerifyDialog: () => seen.push('verify'),
    showStateCitySheet: () => seen.push('stateCity'),
    openHome: () => seen.push('home'),
  };
  return { v, seen };
}

async function publish(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await fetch(`${standIn.server.url}/__standin/remote-config`, {
      method: 'POST',
      body: new URLSearchParams({ key, value }),
    });
  }
}

/**
 * Answers only the platform key and gives null for the rest. With no name that key is null too,
 * and the rows that pass undefined expect the Android rules.
 */
function pretendPlatform(name: string | undefined) {
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => (k === 'standin:platform' ? (name ?? null) : null),
  });
}

// Takes the `localStorage` stub away again, so a platform chosen by one test does not decide the
// rules of the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('app-version check', () => {
  // The installed version is 1.0.0. Before fetching, the check sets it as the default for the
  // platform's version key, so with nothing published on iOS the value read back equals the
  // installed one and no dialog is asked for. Android also needs `forceUpdate` to be "yes"; iOS
  // does not look at it.
  it.each<[string, string | undefined, Record<string, string>, string[]]>([
    ['android, forceUpdate not "yes"', undefined, { forceUpdate: 'no', app_version: '9.9.9' }, []],
    ['android, same version', undefined, { forceUpdate: 'yes', app_version: '1.0.0' }, []],
    [
      'android, newer version forced',
      undefined,
      { forceUpdate: 'yes', app_version: '1.0.1' },
      ['update:android'],
    ],
    ['android, nothing published', undefined, {}, []],
    ['android ignores the iOS key', undefined, { forceUpdate: 'yes', app_version_new: '2.0.0' }, []],
    ['iOS, newer version', 'ios', { app_version_new: '1.0.1' }, ['update:ios']],
    ['iOS, same version', 'ios', { app_version_new: '1.0.0' }, []],
    ['iOS, nothing published', 'ios', { app_version: '5.0.0', forceUpdate: 'yes' }, []],
    ['another platform', 'web', { forceUpdate: 'yes', app_version: '2.0.0', app_version_new: '2.0.0' }, []],
  ])('%s', async (_, platform, values, expected) => {
    // Has to come before `checkAppVersion`, whose default verdict starts at the call and reads the
    // platform first.
    pretendPlatform(platform);
    await publish(values);
    const { v, seen } = view();
    await checkAppVersion(v);
    expect(seen).toEqual(expected);
  });

  it('ends without a dialog when the remote settings cannot be fetched, and logs why', async () => {
    // A forced update is published first, so the empty result below comes from the failing fetch
    // and not from a lack of anything to show.
    await publish({ forceUpdate: 'yes', app_version: '2.0.0' });
    await fetch(`${standIn.server.url}/__standin/remote-config`, {
      method: 'POST',
      body: new URLSearchParams({ failing: '1' }),
    });
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { v, seen } = view();
    await checkAppVersion(v);
    restore();
    expect(seen).toEqual([]);
    expect(lines.join('\n')).toContain('app version check failed');
  });
});

/**
 * Students listed here sign in through the login. 103 is left out because a login would bind it to
 * this device, while its test needs an account bound to another phone; it enters by seed token
 * instead, as does 107.
 */
const MOBILE: Record<string, string> = {
  '101': '9876543210',
  '104': '9876543213',
  '105': '9876543214',
  '106': '9876543215',
};

/** A signed-in student: through the login (which binds this device) or straight from a seed token. */
async function signedIn(id: string): Promise<Auth> {
  const auth = new Auth();
  const mobile = MOBILE[id];
  if (mobile) {
    await auth.login(`91${mobile}`, 'secret123', await getDeviceIdentity().id());
  } else {
    await writeSession(`seed-token-${id}`, UserData.make({ userId: id }));
    await auth.tryAutoLogin();
  }
  await sessionSettled();
  return auth;
}

/**
 * Returns the values in the order of the keys, with `video_player_type` last: index 0 is
 * `refermsg`, 2 is `video_player_url` and 5 is `video_player_type`.
 */
async function storedSettings() {
  const prefs = getPreferences();
  const keys = ['refermsg', 'refer_offer', 'video_player_url', 'share_course_desc', 'share_liveclass_desc'];
  await sessionSettled();
  // The check hands its preference writes over without awaiting them, so this gives the pending
  // chain a turn before the values are read.
  await new Promise((r) => setTimeout(r, 0));
  return Promise.all([...keys, 'video_player_type'].map((k) => prefs.getString(k)));
}

describe('last-active check', () => {
  // "home" and a lost session go together: the page stack is replaced only after the logout has
  // succeeded. For 103 the cause is the device comparison, for 106 the server's `status` of false,
  // which ends the check before any account rule is looked at.
  it.each([
    ['101, in order', '101', [], true],
    ['103, bound to another phone', '103', ['home'], false],
    ['104, unverified', '104', ['verify'], true],
    ['105, no state and city', '105', ['stateCity'], true],
    ['106, inactive: the session is refused', '106', ['home'], false],
    ['107, unknown to the server', '107', ['home'], false],
  ])('%s', async (_, id, expected, keepsSession) => {
    const auth = await signedIn(id);
    const { v, seen } = view();
    await runStartChecks(auth, v);
    expect(seen).toEqual(expected);
    expect(auth.isAuth).toBe(keepsSession);
  });

  it('reports the version and stores the run-time settings; a refused session stores none', async () => {
    await signedIn('101').then((auth) => runStartChecks(auth, view().v));
    const settings = await storedSettings();
    expect(settings[2]).toBe('https://player.vimeo.com/video/');
    expect(settings[5]).toBe('vimeo');
    expect(settings.every((s) => typeof s === 'string' && s !== '')).toBe(true);
    const { lastActive } = await import('../../server/areas/lastActive');
    expect(standIn.server.world.get(lastActive).reports).toEqual([{ user_id: '101', app_version: '1.0.0' }]);

    // The run for 101 stored this setting. Without the removal its value would still be there, and
    // the null below could not show that the refused run for 106 wrote nothing.
    await getPreferences().remove('refermsg');
    await signedIn('106').then((auth) => runStartChecks(auth, view().v));
    expect((await storedSettings())[0]).toBeNull();
  });

  // 104 gets the verify dialog in the table above. With `sms_status` 0 that branch is passed over
  // and the state-and-city rule decides, which asks nothing of this account.
  it('asks no verification when the service does not require it', async () => {
    await fetch(`${standIn.server.url}/__standin/lastactive`, {
      method: 'POST',
      body: new URLSearchParams({ sms_status: '0' }),
    });
    const { v, seen } = view();
    await runStartChecks(await signedIn('104'), v);
    expect(seen).toEqual([]);
  });

  /** Answers the next last-active requests with the given body and HTTP status. */
  function answer(body: unknown, status = 200) {
    standIn.server.router.get('/api/lastactive', () => json(body, status));
  }
  // An answer that passes the account rules except for the missing `device_id`. Each row adds the
  // real device id where it wants to get past the device comparison, and `extra` is spread last so
  // that it can override the other fields.
  const data = (extra: Record<string, unknown>) => ({
    status: true,
    data: { sms_status: 1, user_id: '101', verified: '1', profile_status: '1', ...extra },
  });

  // The rules form one chain, so at most one of them acts: device and user first, then
  // verification, then state and city. That is why the first row shows only "verify" although
  // `profile_status` is "0" as well. Only the boolean false in `status` refuses the session; the
  // text "false" does not. Without `data` the check returns before any rule.
  it.each<[string, (device: string) => unknown, string[], boolean]>([
    [
      'unverified and without state: only the verification',
      (d) => data({ device_id: d, verified: '0', profile_status: '0' }),
      ['verify'],
      true,
    ],
    [
      '"verified" absent counts as unverified',
      (d) => data({ device_id: d, verified: null }),
      ['verify'],
      true,
    ],
    [
      'verified, then the state rule applies',
      (d) => data({ device_id: d, profile_status: '0' }),
      ['stateCity'],
      true,
    ],
    ['no "device_id"', () => data({}), ['home'], false],
    ['no "user_id" even on this device', (d) => data({ device_id: d, user_id: null }), ['home'], false],
    ['"status" the text "false"', (d) => ({ ...data({ device_id: d }), status: 'false' }), [], true],
    [
      '"status" absent goes on',
      (d) => ({ data: data({ device_id: d, profile_status: '0' }).data }),
      ['stateCity'],
      true,
    ],
    ['no "data"', () => ({ status: true }), [], true],
    ['a number where text is expected', (d) => data({ device_id: d, verified: 0 }), [], true],
    ['"sms_status" as text', (d) => data({ device_id: d, sms_status: '1', verified: '0' }), [], true],
  ])('%s', async (_, body, expected, keepsSession) => {
    const auth = await signedIn('101');
    answer(body(await getDeviceIdentity().id()));
    const { v, seen } = view();
    await runStartChecks(auth, v);
    expect(seen).toEqual(expected);
    expect(auth.isAuth).toBe(keepsSession);
  });

  it('ends silently on a body that is not JSON or a failed connection', async () => {
    const auth = await signedIn('101');
    standIn.server.router.get('/api/lastactive', () => ({
      status: 500,
      body: 'oops',
      contentType: 'text/plain',
    }));
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { v, seen } = view();
    await runStartChecks(auth, v);
    // Rejecting `fetch` itself imitates a lost connection, where the first run got an answer that
    // is not JSON. Both end in the same catch, which keeps the session.
    const spy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await runStartChecks(auth, v);
    spy.mockRestore();
    restore();
    expect(seen).toEqual([]);
    // The version check runs alongside and logs its own failures, so its lines are filtered out.
    // What must stay empty is the log of the last-active check.
    expect(lines.filter((l) => !l.startsWith('app version'))).toEqual([]);
    expect(auth.isAuth).toBe(true);
  });

  // 103 is bound to another phone, so a mounted view would log it out. `endSession` returns at
  // once when the view is gone, but the settings are handed to the store before the account rules
  // and without asking the view.
  it('a gone view logs no one out and shows nothing, but the settings are still stored', async () => {
    const auth = await signedIn('103');
    const { v, seen } = view(false);
    await runStartChecks(auth, v);
    expect(seen).toEqual([]);
    expect(auth.isAuth).toBe(true);
    expect((await storedSettings())[5]).toBe('vimeo');
  });

  it('sends no last-active request when signed out', async () => {
    const { lastActive } = await import('../../server/areas/lastActive');
    await runStartChecks(new Auth(), view().v);
    expect(standIn.server.world.get(lastActive).reports).toEqual([]);
  });
});
