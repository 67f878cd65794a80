// The side-menu header's values: the name and e-mail of the session record, the picture of
// "/api/userdata". Any failure leaves the header as it was; the request address carries the token
// and never reaches the log.
import { get } from '../core/http';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { readSession } from '../session/session';
import { Assets } from './views/Assets';

export interface MenuHeader {
  /** The picture address, absent when the answer has none. */
  readonly picture: string | undefined;
  readonly name: string;
  readonly email: string;
  readonly logo: string;
}

export async function getUserInfo(): Promise<MenuHeader | undefined> {
  try {
    const record = await readSession();
    if (record.kind !== 'session') return undefined;
    const { token, user } = record.session;
    if (token === undefined) return undefined;
    const body = (await get('/api/userdata', [['auth_token', token]])).json();
    if (!isObject(body)) throw new Error('the user data is not an object');
    const image = body.image;
    return {
      name: [user.firstName, user.lastName].filter((n) => n !== undefined).join(' '),
      email: user.email ?? '',
      picture: typeof image === 'string' ? image : undefined,
      logo: Assets.logo,
    };
  } catch (e) {
    log('user info failed', e instanceof Error ? e.name : 'error');
    return undefined;
  }
}
