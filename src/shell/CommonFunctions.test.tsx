/*
 * Checks the standard messages through the overlay store instead of drawn pages: a test calls a
 * `CommonFunctions` method, then compares what `overlays.snapshot()` holds. The store and the id
 * of the progress dialog are both module-wide, so both are reset before each test. The WhatsApp
 * tests also put a map in place of `localStorage`, whose entries choose the platform and whether
 * WhatsApp is installed, and then read the recorded launches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordedLaunches, WHATSAPP_INSTALLED_KEY } from '../platform/local/urlLauncher';
import { CommonFunctions, resetProgressForTests } from './CommonFunctions';
import { overlays } from './dialogs';

const open = () => overlays.snapshot().overlays;
const progressShown = () => open().filter((o) => o.kind === 'progress').length;

// The two resets belong together: a progress id left from an earlier test would make the next
// `show()` answer false without opening anything.
beforeEach(() => {
  overlays.reset();
  resetProgressForTests();
});

describe('the one progress dialog', () => {
  it('opens once for two shows; the second show completes with false', async () => {
    const handle = CommonFunctions.progressDialog();
    // `show()` waits for the store to report the dialog up. No `DialogHost` is mounted here, so
    // this also checks that the wait ends without one.
    expect(await handle.show()).toBe(true);
    expect(await handle.show()).toBe(false);
    expect(await CommonFunctions.progressDialog().show()).toBe(false);
    expect(progressShown()).toBe(1);
    const shown = open()[0];
    expect(shown).toMatchObject({ kind: 'progress', text: 'Please wait...' });
  });

  it('a hide while none is shown changes nothing and completes with false', async () => {
    CommonFunctions.showErrorDialog('kept');
    // With no progress id, `hide()` returns before it touches the store, which is why the alert
    // stays.
    expect(await CommonFunctions.progressDialog().hide()).toBe(false);
    expect(open()).toHaveLength(1);
  });

  it('a fresh handle hides the dialog another handle showed', async () => {
    await CommonFunctions.progressDialog().show();
    expect(await CommonFunctions.progressDialog().hide()).toBe(true);
    expect(progressShown()).toBe(0);
    expect(await CommonFunctions.progressDialog().hide()).toBe(false);
  });

  it('closed by the student, it counts as not shown: a later hide leaves everything else alone', async () => {
    CommonFunctions.showErrorDialog('beneath');
    const handle = CommonFunctions.progressDialog();
    await handle.show();
    // Closing from outside runs the callback that `show()` gave to the store, and that clears the
    // progress id. The later `hide()` therefore finds nothing to close and cannot take the alert
    // beneath.
    expect(overlays.dismissTop()).toBe(true); // the tap outside or the back key
    expect(progressShown()).toBe(0);
    expect(await handle.hide()).toBe(false);
    expect(open()).toMatchObject([{ kind: 'alert', body: 'beneath' }]);
    // and it can be shown again
    expect(await handle.show()).toBe(true);
  });
});

describe('the error dialog and notices', () => {
  it('shows the message unchanged under "An Error Occurred!" with "Okay", an empty one too', () => {
    CommonFunctions.showErrorDialog('');
    CommonFunctions.showErrorDialog('  Server <b>said</b> no ');
    expect(open()).toMatchObject([
      { kind: 'alert', title: 'An Error Occurred!', body: '', actions: [{ text: 'Okay' }] },
      { kind: 'alert', title: 'An Error Occurred!', body: '  Server <b>said</b> no ' },
    ]);
  });

  it('a toast is short: it is gone after a second', () => {
    // Fake timers must be in place before the toast starts its 1000 ms countdown. The `finally`
    // restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      CommonFunctions.showSuccessToast('Login Successful');
      expect(overlays.snapshot().toasts).toMatchObject([{ text: 'Login Successful', style: 'toast' }]);
      vi.advanceTimersByTime(999);
      expect(overlays.snapshot().toasts).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(overlays.snapshot().toasts).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('openwhatsapp', () => {
  const store = new Map<string, string>();
  beforeEach(() => {
    store.clear();
    // Missing keys must read as null, as in a real `Storage`. The map is emptied before each test,
    // so a platform or installed flag set by one does not reach the next.
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('without WhatsApp shows the snack bar "whatsapp not installed" and launches nothing', async () => {
    await CommonFunctions.openwhatsapp();
    expect(overlays.snapshot().toasts).toMatchObject([{ text: 'whatsapp not installed', style: 'snack' }]);
    expect(await recordedLaunches()).toEqual([]);
  });

  it('on Android opens the application link with the phone and "Hello"', async () => {
    // With this flag `canOpen` accepts the application link, so the launch is made and the method
    // returns before the snack bar.
    store.set('standin:' + WHATSAPP_INSTALLED_KEY, '1');
    await CommonFunctions.openwhatsapp();
    expect(await recordedLaunches()).toEqual([
      { url: 'whatsapp://send?phone=919876543210&text=Hello', external: false },
    ]);
  });

  it('on iOS opens the click-to-chat page outside the app', async () => {
    // No installed flag is set here: the web link opens without it, and `external` is true because
    // the platform is iOS.
    store.set('standin:platform', 'ios');
    await CommonFunctions.openwhatsapp();
    expect(await recordedLaunches()).toEqual([
      { url: 'https://wa.me/919876543210?text=Hello', external: true },
    ]);
  });
});
