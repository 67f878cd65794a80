// The session accessor: the only code that reads or writes the session record "userData".
// The record is a JSON object {"token": text or null, "user": JSON TEXT of the user}: the user is
// encoded twice. On a phone it lives in the platform's secure storage.
import { isObject, type Json, JsonFormatError, parseJson, stringifyJson } from '../core/json';
import { log } from '../core/log';
import { UserData } from '../models/user';
import { getSecureStorage } from '../platform/secureStorage';
import { SESSION_KEY } from './record';

export { SESSION_KEY } from './record';

export interface Session {
  readonly token: string | undefined;
  readonly user: UserData;
}

/** Writes and removals run one after another, in the order they were asked for. */
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch((e: unknown) => log('session store failed', e));
  return queue;
}

export function encodeSession(token: string | undefined, user: UserData): string {
  const record: Json = { token: token ?? null, user: stringifyJson(UserData.toJson(user)) };
  return stringifyJson(record);
}

/** The record as text, or null when there is none. */
export function readSessionText(): Promise<string | null> {
  return queue.then(() => getSecureStorage().get(SESSION_KEY));
}

export type DecodedRecord =
  | { readonly kind: 'none' }
  | { readonly kind: 'session'; readonly session: Session }
  /** A record whose "token" is neither null nor a non-empty text: it can never sign anyone in. */
  | { readonly kind: 'badToken' };

/** Decodes the record. A record that is not JSON or whose "user" is not JSON text of an object fails. */
export async function readSession(): Promise<DecodedRecord> {
  const text = await readSessionText();
  if (text === null) return { kind: 'none' };
  const record = parseJson(text);
  if (!isObject(record)) throw new JsonFormatError('session record is not an object');
  const userText = record.user;
  if (typeof userText !== 'string') throw new JsonFormatError('session record has no user text');
  const user = UserData.fromJson(parseJson(userText));
  const token = record.token;
  if (token === undefined || token === null) return { kind: 'session', session: { token: undefined, user } };
  if (typeof token !== 'string' || token === '') return { kind: 'badToken' };
  return { kind: 'session', session: { token, user } };
}

/** The access token of the record, for screens that read it there. */
export async function sessionToken(): Promise<string | undefined> {
  try {
    const decoded = await readSession();
    return decoded.kind === 'session' ? decoded.session.token : undefined;
  } catch {
    return undefined;
  }
}

/** Hands the write to the store; the returned promise settles when it is done (callers need not wait). */
export function writeSession(token: string | undefined, user: UserData): Promise<void> {
  const text = encodeSession(token, user);
  return enqueue(() => getSecureStorage().set(SESSION_KEY, text));
}

export function removeSession(): Promise<void> {
  return enqueue(() => getSecureStorage().remove(SESSION_KEY));
}

/** Settles once every write and removal asked for so far is done. */
export function sessionSettled(): Promise<void> {
  return queue;
}
