// The text a screen shows for a failure: the server's own message when the server refused (an
// `HttpException` that carries one), otherwise the screen's fixed text. The profile and password
// screens tell failures apart by kind instead (`byKind`).
import { HttpException } from '../core/errors';

/** The fixed text of a failed exam or result request. */
export const FAILED_TO_LOAD = 'Failed to load post';

/** The server's message of a refusal, else `fixed`. */
export function failureText(e: unknown, fixed: string): string {
  return e instanceof HttpException ? (e.serverMessage ?? fixed) : fixed;
}

/** A failure of the HTTP exchange itself (the browser and the native HTTP path raise a TypeError). */
function isTransportFailure(e: unknown): boolean {
  return e instanceof TypeError;
}

/**
 * The texts for `useSubmit` of the profile and password screens, whose fixed text is `text`: a
 * request the HTTP client could not carry out shows `text`; every other failure, the server's
 * refusal included, the same text followed by "!".
 */
export function byKind(text: string): { failure: (e: unknown) => string; refused: string } {
  return { failure: (e) => (isTransportFailure(e) ? text : `${text}!`), refused: `${text}!` };
}
