import { afterEach, describe, expect, it, vi } from 'vitest';

import { withStandIn } from '../../server/testing';
import { captureLog } from '../core/log';
import { localPhoneVerification } from '../platform/local/phoneVerification';
import type { VerificationEvents } from '../platform/phoneVerification';
import { PhoneVerificationFlow, type VerificationPage, type VerificationUi } from './phoneVerificationFlow';

const standIn = withStandIn();

/** A page's dialogs as a list of what happened, with the open code dialogs' "Confirm". */
function page(kind: VerificationPage) {
  const seen: string[] = [];
  const dialogs: { title: string; confirm: (code: string) => void; open: boolean }[] = [];
  // A placeholder: the promise below puts its own resolver here at once, before the flow can call
  // it.
  let nextDone: () => void = () => undefined;
  const next = new Promise<void>((r) => (nextDone = r));
  const ui: VerificationUi = {
    showProgress: () => seen.push('progress'),
    hideProgress: () => seen.push('hide'),
    openCodeDialog: (title, confirm) => {
      const d = { title, confirm, open: true };
      dialogs.push(d);
      seen.push('code dialog');
      return {
        close: () => ((d.open = false), seen.push('close code dialog')),
        // A getter, so the flow sees the present state when it asks whether there is still a
        // dialog to close.
        get isOpen() {
          return d.open;
        },
      };
    },
    showError: (m) => seen.push(`error: ${m}`),
  };
  const flow = new PhoneVerificationFlow(kind, ui, (given, user) => {
    // Generated ids differ from run to run, so "uid-…" is recorded as "uid"; a fixed id such as
    // "auto" is kept as it is.
    seen.push(`next ${given} ${user.uid.startsWith('uid-') ? 'uid' : user.uid}`);
    nextDone();
  });
  return { flow, seen, dialogs, next };
}

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after roughly a second. The final check turns
 * running out of time into a failed assertion.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
};

async function code(international: string): Promise<string> {
  const res = await fetch(
    `${standIn.server.url}/__standin/phone/code?phone=${encodeURIComponent(international)}`,
  );
  return ((await res.json()) as { code: string }).code;
}

// Puts the real service methods back, so that a script from one test doesn't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('phone verification by SMS code', () => {
  // Each row gives the page, the number passed in, the number the service receives, a piece of the
  // dialog title and the events after the right code. The last column follows
  // `nextBeforeHideOnConfirm`: "register" hides the progress first, the other two run the next
  // step first.
  it.each<[VerificationPage, string, string, string, string[]]>([
    ['register', '9876543210', '+919876543210', 'mobile number. Please', ['hide', 'next 9876543210 uid']],
    ['forgot', '9876543210', '+919876543210', 'mobile number.Please', ['next 9876543210 uid', 'hide']],
    [
      // The record's number as the server stores it, with its "91".
      'verifyAccount',
      '+919876543213',
      '+919876543213',
      'mobile number. Please',
      ['next +919876543213 uid', 'hide'],
    ],
  ])(
    '%s: a wrong code is reported and the dialog stays; the right one goes on',
    async (kind, given, sent, title, end) => {
      const { flow, seen, dialogs, next } = page(kind);
      await flow.verifyPhoneNumber(given);
      await until(() => dialogs.length === 1);
      expect(dialogs[0]!.title).toContain(title);
      dialogs[0]!.confirm('000000');
      await until(() => seen.some((s) => s.startsWith('error')));
      // "hide" follows "code dialog" because opening the dialog leaves the progress showing; the
      // refused code is what hides it.
      expect(seen).toEqual([
        'progress',
        'code dialog',
        'hide',
        'error: The SMS verification code used to create the phone auth credential is invalid.',
      ]);
      expect(dialogs[0]!.open).toBe(true);
      // Emptied so that the last comparison sees the second attempt alone.
      seen.length = 0;
      // The spaces and the line break show that the code is trimmed before it is checked.
      dialogs[0]!.confirm(`  ${await code(sent)} \n`);
      await next;
      // `next` resolves inside the next step, which for two of the pages comes before "hide", so
      // the second event may still be due.
      await until(() => seen.length === 2);
      expect(seen).toEqual(end);
    },
  );

  it('a verification that cannot start closes the progress dialog and says why', async () => {
    const { flow, seen } = page('verifyAccount');
    // A bare "+" is what the account verification page sends when no number is saved, and this
    // page's variant passes it on unchanged.
    await flow.verifyPhoneNumber('+');
    await until(() => seen.length === 3);
    expect(seen).toEqual([
      'progress',
      'hide',
      'error: The format of the phone number provided is incorrect.',
    ]);
  });

  /** Replaces the service's events with a script. */
  function scripted(script: (events: VerificationEvents) => void) {
    const signIn = vi.spyOn(localPhoneVerification, 'signInWithCredential');
    // The script runs before the returned promise resolves, so the events have been delivered by
    // the time `verifyPhoneNumber` returns to the test.
    vi.spyOn(localPhoneVerification, 'verifyPhoneNumber').mockImplementation(async (_n, _t, events) => {
      script(events);
    });
    return signIn;
  }

  it.each<[VerificationPage, string]>([
    ['register', 'first'],
    ['forgot', 'second'],
    ['verifyAccount', 'second'],
  ])('%s: after a time-out "Confirm" uses the %s verification id', async (kind, which) => {
    // Two ids for one verification: "register" stays with the id its dialog was opened with, the
    // other pages take the later one.
    const signIn = scripted((e) => {
      e.codeSent('first', undefined);
      e.autoRetrievalTimeout('second');
    });
    // Without a user the flow stops after the sign-in, which is all this test looks at.
    signIn.mockResolvedValue({ user: undefined });
    const { flow, dialogs } = page(kind);
    await flow.verifyPhoneNumber('9876543210');
    dialogs[0]!.confirm(' 123456 ');
    await until(() => signIn.mock.calls.length === 1);
    expect(signIn.mock.calls[0]![0]).toEqual({ kind: 'code', verificationId: which, code: '123456' });
  });

  it.each<[VerificationPage, string[]]>([
    ['register', ['progress', 'code dialog', 'next 9876543210 auto', 'hide']],
    ['forgot', ['progress', 'code dialog', 'hide', 'close code dialog', 'next 9876543210 auto']],
  ])('%s: a verification the phone completes by itself goes on', async (kind, expected) => {
    scripted((e) => {
      e.codeSent('first', undefined);
      e.completed({ kind: 'completed', result: { user: { uid: 'auto' } } });
    });
    const { flow, seen, next } = page(kind);
    await flow.verifyPhoneNumber('9876543210');
    await next;
    // For "register" the progress is hidden after the next step, so `next` alone would be too
    // early.
    await until(() => seen.length === expected.length);
    expect(seen).toEqual(expected);
  });

  it.each<[VerificationPage, string[]]>([
    ['register', ['progress']],
    ['verifyAccount', ['progress', 'hide']],
  ])('%s: a completed verification without a user logs "Error"', async (kind, expected) => {
    scripted((e) => e.completed({ kind: 'completed', result: { user: undefined } }));
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { flow, seen } = page(kind);
    await flow.verifyPhoneNumber('+9876543213');
    await until(() => lines.includes('Error'));
    restore();
    expect(seen).toEqual(expected);
  });

  it('a second press while the service is asked, and a second "Confirm" while a code is checked, are ignored', async () => {
    let send: VerificationEvents | undefined;
    const signIn = vi.spyOn(localPhoneVerification, 'signInWithCredential');
    const verify = vi
      .spyOn(localPhoneVerification, 'verifyPhoneNumber')
      .mockImplementation(async (_n, _t, events) => void (send = events));
    let answer: (r: { user: { uid: string } }) => void = () => undefined;
    // The sign-in stays pending until `answer` is called, which holds the first "Confirm" open
    // while the second arrives.
    signIn.mockImplementation(() => new Promise((r) => (answer = r)));
    const { flow, dialogs, next } = page('forgot');
    await flow.verifyPhoneNumber('9876543210');
    await flow.verifyPhoneNumber('9876543210');
    expect(verify).toHaveBeenCalledTimes(1);
    send!.codeSent('id-1', undefined);
    dialogs[0]!.confirm('123456');
    dialogs[0]!.confirm('123456');
    // `answer` becomes the real resolver when the sign-in is called; before that it does nothing.
    await until(() => signIn.mock.calls.length === 1);
    answer({ user: { uid: 'uid-1' } });
    await next;
    expect(signIn).toHaveBeenCalledTimes(1);
    // Once answered, the next press asks again.
    await flow.verifyPhoneNumber('9876543210');
    expect(verify).toHaveBeenCalledTimes(2);
  });
});
