// The phone-number verification stand-in: "sends" an SMS code that tests can read through the back
// door, signs in with a verification id and the code, and issues an ID token that the API checks.
import { randomBytes, randomInt } from 'node:crypto';

import { BadRequest, json } from '../http';
import { defineArea, type World } from '../world';

interface Pending {
  readonly phone: string;
  readonly code: string;
}

interface PhoneState {
  /** verification id -> the number and the code sent to it */
  pending: Map<string, Pending>;
  /** last code sent to each number, for the back door */
  lastCode: Map<string, string>;
  /** ID token -> the verified number and its user id */
  proofs: Map<string, { phone: string; uid: string }>;
  /** phone number -> stable user id of the verification service */
  uids: Map<string, string>;
}

/**
 * For the back doors only: "+91 98765 43210", "919876543210" and "9876543210" name the same number.
 * The service itself takes a number only in its international form.
 */
export function normalisePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

export const phone = defineArea<PhoneState>({
  name: 'phone',
  seed: () => ({ pending: new Map(), lastCode: new Map(), proofs: new Map(), uids: new Map() }),
  install(router, world) {
    const state = () => world.get(phone);

    router.post('/__standin/phone/send', (req) => {
      // "+" and the digits: "+91" and the ten digits of an Indian number, with nothing between.
      const given = req.need('phone');
      if (!/^\+91\d{10}$/.test(given))
        throw new BadRequest('The format of the phone number provided is incorrect.');
      const number = given.slice(1);
      const verificationId = randomBytes(12).toString('hex');
      const code = String(randomInt(100000, 1000000));
      state().pending.set(verificationId, { phone: number, code });
      state().lastCode.set(number, code);
      return json({ status: true, verificationId });
    });

    // Back door for tests: the code last "sent" to a number.
    router.get('/__standin/phone/code', (req) => {
      const code = state().lastCode.get(normalisePhone(req.need('phone')));
      if (code === undefined) throw new BadRequest('no code was sent to this number', 404);
      return json({ status: true, code });
    });

    router.post('/__standin/phone/signin', (req) => {
      const pending = state().pending.get(req.need('verificationId'));
      if (!pending)
        throw new BadRequest('The verification ID used to create the phone auth credential is invalid.');
      if (pending.code !== req.need('code')) {
        throw new BadRequest(
          'The SMS verification code used to create the phone auth credential is invalid.',
        );
      }
      const s = state();
      let uid = s.uids.get(pending.phone);
      if (!uid) {
        uid = `uid-${randomBytes(6).toString('hex')}`;
        s.uids.set(pending.phone, uid);
      }
      const idToken = `proof-${randomBytes(16).toString('hex')}`;
      s.proofs.set(idToken, { phone: pending.phone, uid });
      return json({ status: true, uid, idToken });
    });
  },
});

/** The number and user id that an ID token proves, or undefined for a missing or unknown token. */
export function proofOf(
  world: World,
  idToken: string | undefined,
): { phone: string; uid: string } | undefined {
  return idToken === undefined ? undefined : world.get(phone).proofs.get(idToken);
}
