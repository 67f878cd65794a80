// The start checks of the home view. The app-version check compares the installed version with the
// one the remote settings publish; the last-active check reports the version to the server, keeps
// the server's run-time settings as preferences, and applies the account rules: the session ends when
// the server refuses it, when the account is bound to another device or when the server knows no
// user; an unverified account is asked to verify; an account without state and city is asked for them.
// Both start together and each acts when its own answer arrives; what they show goes through the view.
import { get } from '../core/http';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { type LastActiveModel, readLastActive, RUN_TIME_SETTINGS } from '../models/lastActive';
import { getAppInfo } from '../platform/appInfo';
import { phoneDeviceId } from '../platform/deviceIdentity';
import { platformName } from '../platform/index';
import { writePref } from '../platform/prefKeys';
import { getRemoteSettings } from '../platform/remoteSettings';
import { sessionToken } from '../session/session';

/** What the checks need of the home view. */
export interface StartCheckView {
  /** False once the home view is gone: nothing is shown and no one is logged out then. */
  isMounted(): boolean;
  /** The update dialog: "OK" opens the store listing on Android, "Yes" closes it on iOS. */
  showUpdateDialog(platform: 'android' | 'ios'): void;
  /** "Please verify your account." */
  showVerifyDialog(): void;
  /** The state-and-city sheet. */
  showStateCitySheet(): void;
  /** Replaces the whole page stack with "/home". */
  openHome(): void;
}

/** What the checks need of the session holder. */
export interface StartCheckSession {
  readonly isAuth: boolean;
  logout(): Promise<void>;
}

/** Which update dialog the app-version check asks for: none, or the one of the platform. */
export type UpdateVerdict = 'android' | 'ios' | undefined;

/**
 * The app-version check without its dialog: compares the installed version with the published one.
 * Never fails: a failure is logged and asks for nothing.
 */
export async function appVersionVerdict(): Promise<UpdateVerdict> {
  const platform = platformName();
  try {
    const remote = getRemoteSettings();
    const installed = await getAppInfo().version();
    if (platform === 'android') {
      await remote.setDefaults({ app_version: installed });
      await remote.fetchAndActivate();
      const forceUpdate = await remote.getString('forceUpdate');
      const current = await remote.getString('app_version');
      return forceUpdate === 'yes' && installed !== current ? 'android' : undefined;
    }
    if (platform === 'ios') {
      await remote.setDefaults({ app_version_new: installed });
      await remote.fetchAndActivate();
      const current = await remote.getString('app_version_new');
      return installed !== current ? 'ios' : undefined;
    }
  } catch (e) {
    log('app version check failed', e);
  }
  return undefined;
}

/** The app-version check: its dialog shows when the check asks for one and the view still exists. */
export async function checkAppVersion(
  view: StartCheckView,
  verdict: Promise<UpdateVerdict> = appVersionVerdict(),
): Promise<void> {
  const wanted = await verdict;
  if (wanted !== undefined && view.isMounted()) view.showUpdateDialog(wanted);
}

/** Hands the writes to the store one after another, without waiting for them. */
function storeRunTimeSettings(model: LastActiveModel): void {
  const data = model.data;
  if (!data) return;
  let writes = Promise.resolve();
  for (const key of RUN_TIME_SETTINGS) {
    const value = data[key];
    // A setting the answer leaves out keeps the value of the last check.
    if (value !== undefined) writes = writes.then(() => writePref(key, value));
  }
  writes.catch((e: unknown) => log('run-time settings could not be stored', e));
}

/**
 * The last-active check. Every failure ends it silently with the session kept; the model is handed
 * back for the view's state (absent when the check ended before reading it).
 */
export async function getLastActive(
  auth: StartCheckSession,
  view: StartCheckView,
): Promise<LastActiveModel | undefined> {
  let model: LastActiveModel;
  let device: string;
  try {
    const installed = await getAppInfo().version();
    device = await phoneDeviceId();
    const token = await sessionToken();
    const body = (
      await get('/api/lastactive', [
        ['auth_token', token],
        ['app_version', installed],
      ])
    ).json();
    if (isObject(body) && body.status === false) {
      await endSession(auth, view);
      return undefined;
    }
    model = readLastActive(body);
  } catch {
    return undefined;
  }
  const data = model.data;
  if (!data) return model;
  storeRunTimeSettings(model);
  if (data.device_id !== device || data.user_id === '') {
    await endSession(auth, view);
  } else if (data.sms_status === 1 && (data.verified === '0' || data.verified === undefined)) {
    if (view.isMounted()) view.showVerifyDialog();
  } else if (data.profile_status === '0') {
    if (view.isMounted()) view.showStateCitySheet();
  }
  return model;
}

async function endSession(auth: StartCheckSession, view: StartCheckView): Promise<void> {
  if (!view.isMounted()) return;
  try {
    await auth.logout();
  } catch {
    return;
  }
  if (view.isMounted()) view.openHome();
}

/**
 * Starts both checks without one waiting for the other; the last-active check only for a signed-in
 * student. `verdict` is the app-version check when it was started earlier. Settles when both have ended.
 */
export async function runStartChecks(
  auth: StartCheckSession,
  view: StartCheckView,
  verdict?: Promise<UpdateVerdict>,
): Promise<LastActiveModel | undefined> {
  const version = checkAppVersion(view, verdict);
  const lastActive = auth.isAuth ? getLastActive(auth, view) : Promise.resolve(undefined);
  const [, model] = await Promise.all([version, lastActive]);
  return model;
}
