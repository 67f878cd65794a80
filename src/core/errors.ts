/**
 * The app's own error: a text meant for the student, either the server's "message" or a fixed text of
 * the call. Screens tell it apart from every other failure by its type.
 */
export class HttpException extends Error {
  override name = 'HttpException';
  /** The server's message; absent when the answer carried none. */
  readonly serverMessage: string | undefined;

  constructor(message: string | undefined) {
    super(message ?? 'The server reported a failure.');
    this.serverMessage = message;
  }

  override toString(): string {
    return this.message;
  }
}

/** A POST field had no value: the call fails before anything is sent. */
export class MissingFieldError extends Error {
  override name = 'MissingFieldError';
  constructor(readonly field: string) {
    super(`form field "${field}" has no value`);
  }
}

/** A lookup by id found nothing in the held list. */
export class NoSuchElementError extends Error {
  override name = 'NoSuchElementError';
}
