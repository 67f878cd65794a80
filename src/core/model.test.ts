/*
 * Declares small models and runs JSON text through them in both directions, then checks the status
 * rules on parsed bodies. Input goes through `parseJson` rather than `JSON.parse`, because the
 * number cases depend on the source text surviving: 45.0 and 45 must stay distinguishable. `Inner`
 * and `Sample` serve the first group, while later groups declare their own models for fallbacks,
 * omitted lists and fields that are not kept.
 */
import { describe, expect, it } from 'vitest';

import { HttpException } from './errors';
import { parseJson, stringifyJson } from './json';
import {
  bool,
  defineModel,
  flagOrInt,
  int,
  intFromText,
  jsonObject,
  list,
  numText,
  object,
  text,
} from './model';
import { checkStatus, failsOn, failsUnless } from './status';

const Inner = defineModel('Inner', { id: intFromText(), label: text().opt() });
const Sample = defineModel('Sample', {
  name: text('full_name'),
  count: int().opt(),
  price: numText().opt(),
  flag: bool().opt(),
  inner: object(Inner).opt(),
  tags: list(Inner).opt(),
});

describe('model declarations', () => {
  it('reads declared keys, treats null and missing alike, and ignores unknown keys', () => {
    // The key `full_name` fills the property `name`, the id text "7" becomes the number 7, and the
    // bare number 45.0 becomes the text "45.0".
    const s = Sample.fromJson(
      parseJson('{"full_name":"A","count":null,"extra":1,"price":45.0,"inner":{"id":"7"}}'),
    );
    expect(s).toEqual({
      name: 'A',
      count: undefined,
      price: '45.0',
      flag: undefined,
      inner: { id: 7, label: undefined },
      tags: undefined,
    });
  });

  // Text is compared instead of objects because key order and the form of numbers matter: `price`
  // is held as a string yet must be written unquoted, as 45.0.
  it('writes every key in declared order, absent as null, numbers as the server wrote them', () => {
    const s = Sample.fromJson(parseJson('{"price":45.0,"full_name":"A","tags":[{"id":"1"}]}'));
    expect(stringifyJson(Sample.toJson(s))).toBe(
      '{"full_name":"A","count":null,"price":45.0,"flag":null,"inner":null,"tags":[{"id":"1","label":null}]}',
    );
  });

  it.each([
    ['a number where text is declared', '{"full_name":5}'],
    ['text where an integer is declared', '{"full_name":"A","count":"5"}'],
    ['12.0 as an integer', '{"full_name":"A","count":12.0}'],
    ['an id text that is not a decimal integer', '{"full_name":"A","inner":{"id":"7a"}}'],
    ['a missing required key', '{"count":1}'],
    ['a wrong type deep in a list', '{"full_name":"A","tags":[{"id":"1"},{"id":2}]}'],
  ])('fails the whole reading for %s', (_, source) => {
    // The pattern covers both failure messages: a wrong type says "expected", an absent key says
    // "required". The path is built on the way down, so the last case fails at
    // `Sample.tags[1].id`.
    expect(() => Sample.fromJson(parseJson(source))).toThrow(/expected|required/);
  });
});

describe('fallbacks, objects and lists written only when present', () => {
  const Row = defineModel('Row', {
    info: jsonObject().opt(),
    note: text().orElse(''),
    items: list(Inner).optOmitted(),
  });

  // Both `note` and `items` are absent here, but `note` has a fallback and is written as "", while
  // `items` stays `undefined` and its key is skipped.
  it('reads an absent fallback field as its value and leaves an absent omitted list out', () => {
    const r = Row.fromJson(parseJson('{"info":{"a":1},"note":null}'));
    expect(r.note).toBe('');
    expect(stringifyJson(Row.toJson(r))).toBe('{"info":{"a":1},"note":""}');
  });

  it.each([
    ['a list where an object is declared', '{"info":[]}'],
    ['a fallback field of another type', '{"note":5}'],
  ])('fails for %s', (_, source) => {
    expect(() => Row.fromJson(parseJson(source))).toThrow(/expected/);
  });
});

describe('fields read but not kept', () => {
  // `rating` may be absent but `ref` may not: `notKept` leaves the required rule of a field as it
  // was.
  const Checked = defineModel('Checked', {
    title: text().opt(),
    rating: int().opt().notKept(),
    ref: intFromText('ref_id').notKept(),
    bought: flagOrInt('is_purchased').opt(),
  });

  it('type-checks them in place, then leaves them out of the model and its JSON', () => {
    const c = Checked.fromJson(parseJson('{"title":"T","rating":4,"ref_id":"9","is_purchased":1}'));
    expect(c).toEqual({ title: 'T', bought: true });
    expect(Object.keys(Checked.toJson(c))).toEqual(['title', 'is_purchased']);
    // Fields are read in declared order, and a wrong type fails even where the value would be
    // dropped: the text "4" is no integer.
    expect(() => Checked.fromJson(parseJson('{"rating":"4","ref_id":"9"}'))).toThrow(/rating/);
    expect(() => Checked.fromJson(parseJson('{"title":"T"}'))).toThrow(/ref_id/);
  });

  // The last case shows that an absent flag stays `undefined` and is not turned into false.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['true', true],
    ['false', false],
    ['null', undefined],
  ])('reads a flag sent as %s', (source, expected) => {
    expect(Checked.fromJson(parseJson(`{"ref_id":"1","is_purchased":${source}}`)).bought).toBe(expected);
  });

  // 1.0 equals 1 as a number, but its source text has a fraction, so it does not count as an
  // integer.
  it.each(['"1"', '1.0'])('rejects a flag sent as %s', (source) => {
    expect(() => Checked.fromJson(parseJson(`{"ref_id":"1","is_purchased":${source}}`))).toThrow(/expected/);
  });
});

describe('status rules', () => {
  const body = (s: string) => parseJson(s);
  // The comparison is by JSON type as well as value, so 400 does not match "400". A missing status
  // passes `failsOn(false)` but fails `failsUnless('success')`, which demands the value.
  it.each([
    [failsOn(400), '{"status":400,"message":"no"}', true],
    [failsOn(400), '{"status":"400","message":"no"}', false],
    [failsOn(false), '{"message":"no"}', false],
    [failsOn(false), '{"status":false}', true],
    [failsOn('failed'), '{"status":"failed"}', true],
    [failsUnless('success'), '{}', true],
    [failsUnless('success'), '{"status":"success"}', false],
  ])('rule %#: %s fails = %s', (rule, source, fails) => {
    const run = () => checkStatus(body(source), rule);
    if (fails) expect(run).toThrow(HttpException);
    else expect(run).not.toThrow();
  });

  it('raises with the server message, absent when it sent none, or with a fixed text', () => {
    const err = (f: () => void) => {
      try {
        f();
      } catch (e) {
        return e as HttpException;
      }
      // Placed after the try block so that the helper's own error is not caught and returned as if
      // the rule had raised it.
      throw new Error('did not fail');
    };
    expect(
      err(() => checkStatus(body('{"status":false,"message":"Nope"}'), failsOn(false))).serverMessage,
    ).toBe('Nope');
    expect(err(() => checkStatus(body('{"status":false}'), failsOn(false))).serverMessage).toBeUndefined();
    // The third argument takes precedence over the server's "x" in the message of the exception.
    expect(
      err(() => checkStatus(body('{"status":"failed","message":"x"}'), failsOn('failed'), 'Update Failed'))
        .message,
    ).toBe('Update Failed');
  });
});
