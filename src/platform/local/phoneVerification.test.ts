import { afterEach, describe, expect, it, vi } from 'vitest';

import { json } from '../../../server/http';
import { withStandIn } from '../../../server/testing';
import { phoneCredential, type VerificationEvents } from '../api/phoneVerification';
import { localPhoneVerification as phone } from './phoneVerification';

const standIn = withStandIn();

/**
 * Turns the callbacks into a list of strings. The promise settles on the first code sent,
 * completion or failure; a time-out is only recorded. It settles once, so each verification needs
 * its own recorder.
 */
function recorder() {
  const events: string[] = [];
  let settle: () => void = () => undefined;
  const next = new Promise<void>((r) => (settle = r));
  const handlers: VerificationEvents = {
    codeSent: (id) => (events.push(`sent:${id}`), settle()),
    completed: () => (events.push('completed'), settle()),
    failed: (e) => (events.push(`failed:${e.message}`), settle()),
    autoRetrievalTimeout: (id) => events.push(`timeout:${id}`),
  };
  return { events, handlers, next };
}

async function backDoorCode(number: string): Promise<string> {
  // The number must be encoded, since a bare plus sign in a query is read as a space.
  const res = await fetch(`${standIn.server.url}/__standin/phone/code?phone=${encodeURIComponent(number)}`);
  return ((await res.json()) as { code: string }).code;
}

// Restores the real clock even after a failed test; the pauses further down depend on it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the verification stand-in', () => {
  it('sends a code, refuses a wrong one, signs in with the right one and proves the number', async () => {
    const { events, handlers, next } = recorder();
    await phone.verifyPhoneNumber('+919876543210', 60, handlers);
    await next;
    const id = events[0]!.slice('sent:'.length);
    expect(id).not.toBe('');

    // The refused attempt must leave the verification id usable, as the next line signs in with
    // the same id.
    await expect(phone.signInWithCredential(phoneCredential(id, '000000'))).rejects.toThrow(/invalid/);
    const result = await phone.signInWithCredential(phoneCredential(id, await backDoorCode('+919876543210')));
    expect(result.user?.uid).toMatch(/^uid-/);

    // The server accepts the ID token as proof for that number.
    const proof = await phone.idToken();
    const body = new URLSearchParams({ mobile: '919876543210', firebase_id_token: proof });
    const res = await fetch(`${standIn.server.url}/api/verify_otp`, { method: 'POST', body });
    expect(await res.json()).toMatchObject({ status: true });
  });

  it('reports a number it cannot send to as a failed verification', async () => {
    const { events, handlers, next } = recorder();
    await phone.verifyPhoneNumber('+', 60, handlers);
    await next;
    expect(events).toEqual(['failed:The format of the phone number provided is incorrect.']);
  });

  it('never retrieves the code by itself: after the time-out it hands the verification id back', async () => {
    // Faked before the verification starts, because the time-out is armed when the server's answer
    // arrives.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { events, handlers, next } = recorder();
    await phone.verifyPhoneNumber('+919876543211', 60, handlers);
    await next;
    // 60 seconds become 60,000 ms: at 59,999 only the sent event exists, and one more millisecond
    // fires the time-out.
    vi.advanceTimersByTime(59_999);
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([events[0], `timeout:${events[0]!.slice('sent:'.length)}`]);
  });

  it('a new verification ends the last: its late answer and its time-out reach no one', async () => {
    const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // The first send is answered only after the second.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    // Ids are built from the number, so an event shows which verification it came from.
    standIn.server.router.post('/__standin/phone/send', async (req) => {
      if (req.need('phone') === '+919876543210') await firstHeld;
      return json({ status: true, verificationId: `id-${req.need('phone')}` });
    });
    const late = recorder();
    await phone.verifyPhoneNumber('+919876543210', 0.1, late.handlers);
    const latest = recorder();
    await phone.verifyPhoneNumber('+919876543211', 0.1, latest.handlers);
    await latest.next;
    releaseFirst();
    // Outlasts the 0.1 s (100 ms) time-out and lets the released answer arrive, so an empty list
    // means it was dropped.
    await pause(300);
    expect(late.events).toEqual([]);
    expect(latest.events).toEqual(['sent:id-+919876543211', 'timeout:id-+919876543211']);

    // Started once the last one's code was sent, a new verification clears the last one's time-out.
    const first = recorder();
    await phone.verifyPhoneNumber('+919876543212', 0.1, first.handlers);
    await first.next;
    const second = recorder();
    await phone.verifyPhoneNumber('+919876543213', 0.1, second.handlers);
    await second.next;
    await pause(300);
    expect(first.events).toEqual(['sent:id-+919876543212']);
    expect(second.events).toEqual(['sent:id-+919876543213', 'timeout:id-+919876543213']);
  });

  it('a completed verification signs in with the result it carries', async () => {
    const result = { user: { uid: 'uid-auto' } };
    // The very same object comes back, without asking the server.
    expect(await phone.signInWithCredential({ kind: 'completed', result })).toBe(result);
  });
});
