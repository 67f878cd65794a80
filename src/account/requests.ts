// The account screens' own requests: the profile answer of the profile editor, and the two calls of
// the balance transfer. The other account calls belong to the state holders.
import { get, post } from '../core/http';
import { checkStatus, failsOn } from '../core/status';
import { UserDataAnswer } from '../models/user';
import { MobileCheckAnswer, TransferAnswer } from '../models/wallet';
import { sessionToken } from '../session/session';

/**
 * GET "/api/userdata" with the session's token. The body is read whatever the HTTP status; an answer
 * whose "status" is false is a refusal with the server's message.
 */
export async function fetchUserData(): Promise<UserDataAnswer> {
  const token = await sessionToken();
  if (token === undefined) throw new Error('no one is signed in');
  const body = (await get('/api/userdata', [['auth_token', token]])).json();
  checkStatus(body, failsOn(false));
  return UserDataAnswer.fromJson(body);
}

/** POST "/api/check_user_mobile": whose is the number? Decided by the answer's "status" alone. */
export async function checkUserMobile(token: string | undefined, mobile: string): Promise<MobileCheckAnswer> {
  const body = (
    await post('/api/check_user_mobile', [
      ['auth_token', token],
      ['mobile', mobile],
    ])
  ).json();
  return MobileCheckAnswer.fromJson(body);
}

/** POST "/api/transfer_balance" of a whole number of rupees in plain decimal form. */
export async function transferBalance(
  token: string | undefined,
  mobile: string,
  amount: string,
): Promise<TransferAnswer> {
  const body = (
    await post('/api/transfer_balance', [
      ['auth_token', token],
      ['mobile', mobile],
      ['amount', amount],
    ])
  ).json();
  return TransferAnswer.fromJson(body);
}
