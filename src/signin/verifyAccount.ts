// The account verification's one request: it tells the server that the saved number has been
// confirmed by SMS code, with the verification's proof. The session record is left as it was.
import { post } from '../core/http';
import { isObject } from '../core/json';
import { messageOf } from '../core/status';

/** The server's verdict: accepted, or refused with its message (absent when it gave none). */
export type VerifyOtpAnswer =
  { readonly accepted: true } | { readonly accepted: false; readonly message?: string };

/**
 * POSTs "/api/verify_otp" with "mobile" (every "+" removed by the caller) and the proof. The body is
 * read whatever the HTTP status; only "status" false refuses. A body that is not JSON fails.
 */
export async function verifyOtp(mobile: string, proof: string): Promise<VerifyOtpAnswer> {
  const body = (
    await post('/api/verify_otp', [
      ['mobile', mobile],
      ['firebase_id_token', proof],
    ])
  ).json();
  if (!isObject(body)) throw new Error('the verification answer is not an object');
  if (body.status === false) return { accepted: false, message: messageOf(body) };
  return { accepted: true };
}
