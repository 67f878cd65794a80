// The session record's key, and the browser build's reading of the record's token at once, for the
// page's early start (which runs before the session accessor and its storage are loaded).
import { browserPreferenceText } from '../platform/local/preferences';

export const SESSION_KEY = 'userData';

/**
 * The access token of the record that the browser build keeps, when the record can sign someone
 * in: a JSON object with a non-empty text "token" and a text "user". Never fails.
 */
export function browserSessionToken(): string | undefined {
  try {
    const text = browserPreferenceText(SESSION_KEY);
    if (text === null) return undefined;
    const record = JSON.parse(text) as unknown;
    if (typeof record !== 'object' || record === null) return undefined;
    const { token, user } = record as { token?: unknown; user?: unknown };
    return typeof token === 'string' && token !== '' && typeof user === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}
