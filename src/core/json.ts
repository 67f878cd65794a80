// JSON as the server wrote it. Numbers keep their source text ("45.0" stays "45.0"), so a model can
// tell 12 from 12.0 and show the server's own figures.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

export type Json = null | boolean | string | LosslessNumber | number | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The body was not JSON, or not of the shape the call expects. Never an `HttpException`. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export function parseJson(text: string): Json {
  try {
    return parse(text) as Json;
  } catch (e) {
    throw new JsonFormatError(`answer is not JSON: ${(e as Error).message}`);
  }
}

export function stringifyJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isNumber(value: unknown): value is LosslessNumber | number {
  return typeof value === 'number' || isLosslessNumber(value);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The number's source text as the server wrote it. */
export function numberText(value: LosslessNumber | number): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** Compares two JSON values as values: the number 400 equals 400.0 but never the text "400". */
export function jsonEquals(a: Json | undefined, b: Json | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (isNumber(a) || isNumber(b))
    return isNumber(a) && isNumber(b) && Number(numberText(a)) === Number(numberText(b));
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]))
    );
  }
  if (isObject(a) || isObject(b)) {
    if (!isObject(a) || !isObject(b)) return false;
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && jsonEquals(a[k], b[k]));
  }
  return a === b;
}

/** Reads a key of an object answer; anything else is a format failure. */
export function member(body: Json, key: string): Json | undefined {
  if (!isObject(body)) throw new JsonFormatError(`expected an object with "${key}"`);
  const value = body[key];
  return value === null ? undefined : value;
}
