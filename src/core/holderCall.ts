// One holder call: send, decode, read the value to store, then store it and notify once. A call names
// its road (the GET or POST it sends), the answer's shape (a reader below), its status rule, what it
// stores and its failure style; everything else is here, once.
import type { Answer } from './http';
import { isObject, type Json, JsonFormatError, member } from './json';
import type { Model } from './model';
import { type FailureStyle, Notifier, withFailureStyle } from './notifier';
import { checkStatus, type StatusRule } from './status';

/** Reads the value a call stores from the decoded body; `undefined` changes nothing. */
export type Reader<T> = (body: Json) => T | undefined;

/** An answer that may be JSON null: null changes nothing, any other body is read by `read`. */
export const orNull =
  <T>(read: Reader<T>): Reader<T> =>
  (body) =>
    body === null ? undefined : read(body);

/**
 * The value under "data" of an answer object, read by `read`; a missing or null "data" changes
 * nothing. A body that is not an object (JSON null included) is a format failure.
 */
export const dataList =
  <T>(read: (data: Json) => T): Reader<T> =>
  (body) => {
    const data = member(body, 'data');
    return data === undefined ? undefined : read(data);
  };

/** The whole answer object as one model. */
export const whole =
  <T>(model: Model<T>) =>
  (body: Json): T => {
    if (!isObject(body)) throw new JsonFormatError(`expected a ${model.name} object`);
    return model.fromJson(body);
  };

/** The list of an envelope model; an absent list is stored as an empty one. */
export const envelopeList =
  <T>(model: Model<{ data?: T[] }>): Reader<T[]> =>
  (body) =>
    whole(model)(body).data ?? [];

/** Applies the status rule before reading; a failing status raises the server's message. */
export const checked =
  <T = Json>(rule: StatusRule, read: Reader<T> = (body) => body as T): Reader<T> =>
  (body) => {
    checkStatus(body, rule);
    return read(body);
  };

/** A decimal integer id for a query, or absent ("null" on the wire). */
export const decimal = (id: number | undefined): string | undefined =>
  id === undefined ? undefined : String(id);

/** A notifier whose server calls go through `call`. */
export class Holder extends Notifier {
  /**
   * Sends, reads the body, and stores what was read, notifying once. A reader that gives `undefined`
   * changes nothing and tells no one; a call that stores nothing still notifies once it has succeeded.
   */
  protected async call<T>(
    style: FailureStyle,
    send: () => Promise<Answer>,
    read: Reader<T>,
    store: (value: T) => void = () => {},
  ): Promise<void> {
    await this.attempt(style, send, read, store);
  }

  /** As `call`, completing with whether it succeeded: a swallowed failure completes with false. */
  protected async attempt<T>(
    style: FailureStyle,
    send: () => Promise<Answer>,
    read: Reader<T>,
    store: (value: T) => void = () => {},
  ): Promise<boolean> {
    const done = await withFailureStyle(style, async () => {
      const value = read((await send()).json());
      if (value !== undefined) this.commit(() => store(value));
      return true as const;
    });
    return done === true;
  }
}
