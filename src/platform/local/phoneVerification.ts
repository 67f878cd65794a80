// The verification stand-in: the stand-in server "sends" the SMS code (tests read it through the
// server's back door), signs in with the verification id and the code, and issues the ID token that
// the API checks. It never retrieves a code by itself, so after the time-out it reports just that.
import { type Answer, post } from '../../core/http';
import { isObject } from '../../core/json';
import type { PhoneCredential, PhoneSignInResult, PhoneVerification } from '../api/phoneVerification';
import { browserTextStore } from './memory';

const store = browserTextStore('standin:');
const SIGNED_IN_KEY = 'phone-user';

interface SignedIn {
  readonly uid: string;
  readonly idToken: string;
}

/** The answer's JSON object, or the service's refusal as an error. */
function accepted(answer: Answer): Record<string, unknown> {
  let body: unknown;
  try {
    body = answer.json();
  } catch {
    throw new Error(`the verification service answered ${answer.httpStatus}`);
  }
  if (answer.httpStatus !== 200 || !isObject(body) || body.status === false) {
    const message = isObject(body) && typeof body.message === 'string' ? body.message : undefined;
    throw new Error(message ?? `the verification service answered ${answer.httpStatus}`);
  }
  return body;
}

/**
 * One verification runs at a time, as on the phone: a new one clears the time-out of the last, and
 * whatever the last one still reports (a late answer, its time-out) reaches no one.
 */
let running: { timer: ReturnType<typeof setTimeout> | undefined } | undefined;

export const localPhoneVerification: PhoneVerification = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, events) {
    clearTimeout(running?.timer);
    const mine: { timer: ReturnType<typeof setTimeout> | undefined } = { timer: undefined };
    running = mine;
    const current = () => running === mine;
    void post('/__standin/phone/send', [['phone', phoneNumber]])
      .then(accepted)
      .then((body) => {
        if (!current()) return;
        const verificationId = body.verificationId;
        if (typeof verificationId !== 'string') throw new Error('no verification id was given');
        events.codeSent(verificationId, undefined);
        clearTimeout(mine.timer);
        mine.timer = setTimeout(() => {
          if (current()) events.autoRetrievalTimeout(verificationId);
        }, timeoutSeconds * 1000);
      })
      .catch((e: unknown) => {
        if (current()) events.failed(e instanceof Error ? e : new Error(String(e)));
      });
  },

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult> {
    if (credential.kind === 'completed') return credential.result;
    const body = accepted(
      await post('/__standin/phone/signin', [
        ['verificationId', credential.verificationId],
        ['code', credential.code],
      ]),
    );
    const { uid, idToken } = body;
    if (typeof uid !== 'string' || typeof idToken !== 'string') return { user: undefined };
    const signedIn: SignedIn = { uid, idToken };
    await store.set(SIGNED_IN_KEY, JSON.stringify(signedIn));
    return { user: { uid } };
  },

  async idToken() {
    const text = await store.get(SIGNED_IN_KEY);
    const signedIn = text === null ? undefined : (JSON.parse(text) as Partial<SignedIn>);
    if (typeof signedIn?.idToken !== 'string') throw new Error('no user is signed in');
    return signedIn.idToken;
  },
};
