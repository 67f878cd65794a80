// Status rules. What "status" means differs by endpoint; values are compared as JSON values, so the
// number 400 is not the text "400" and a missing "status" equals none of them.
import { HttpException } from './errors';
import { isObject, type Json, jsonEquals, JsonFormatError } from './json';

/** True when the answer's "status" means failure. */
export type StatusRule = (status: Json | undefined) => boolean;

/** Failure when "status" equals one of the values (false, 400, "failed", ...). */
export const failsOn =
  (...values: Json[]): StatusRule =>
  (status) =>
    values.some((v) => jsonEquals(status, v));

/** Failure unless "status" equals the value (for example anything but "success"). */
export const failsUnless =
  (value: Json): StatusRule =>
  (status) =>
    !jsonEquals(status, value);

/** Failure unless "status" equals one of the values (for example the number 200 or true). */
export const failsUnlessAny =
  (...values: Json[]): StatusRule =>
  (status) =>
    !values.some((v) => jsonEquals(status, v));

/** The answer's "message": text or absent; any other type is a format failure. */
export function messageOf(body: Json): string | undefined {
  if (!isObject(body)) return undefined;
  const message = body.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new JsonFormatError('"message" is not text');
  return message;
}

/**
 * Raises `HttpException` when the rule finds a failure: with the server's "message", or with the
 * call's fixed text when it has one. An answer that is not an object has no "status".
 */
export function checkStatus(body: Json, rule: StatusRule, fixedText?: string): void {
  const status = isObject(body) ? (body.status ?? undefined) : undefined;
  if (!rule(status === null ? undefined : status)) return;
  throw new HttpException(fixedText ?? messageOf(body));
}

/** The value under "data" (or another key); absent when the body is null or the key is missing or null. */
export function dataOf(body: Json, key = 'data'): Json | undefined {
  if (body === null) return undefined;
  if (!isObject(body)) throw new JsonFormatError(`expected an object with "${key}"`);
  const value = body[key];
  return value === null ? undefined : value;
}
