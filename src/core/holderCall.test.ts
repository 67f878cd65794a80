/*
 * Drives the holder's call through a small subclass that takes canned bodies or a send error. Each
 * test then compares the held list and the notification count, so a lost update, a partial store
 * and a needless redraw signal all show up.
 */
import { describe, expect, it } from 'vitest';

import { HttpException } from './errors';
import { checked, dataList, envelopeList, Holder, orNull, type Reader } from './holderCall';
import type { Answer } from './http';
import { type Json, JsonFormatError, parseJson } from './json';
import { defineModel, kinds, list, listKind } from './model';
import type { FailureStyle } from './notifier';
import { failsOn } from './status';

/**
 * Parsing waits until `json()` is called, so a malformed body fails inside the call under test and
 * not while the answer is built.
 */
const answer = (text: string): Answer => ({ httpStatus: 200, text, json: () => parseJson(text) });
const ints = (json: Json): number[] => listKind(kinds.int).read(json, 'ints');

/** A holder of one list, whose calls answer with a fixed body text (or fail to send). */
class Box extends Holder {
  /**
   * No body below contains 9, so a list still equal to [9] proves that nothing was stored.
   */
  held: number[] = [9];
  notified = 0;
  constructor() {
    super();
    this.addListener(() => this.notified++);
  }
  fetch(style: FailureStyle, body: string | Error, read: Reader<number[]>): Promise<void> {
    const send = () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(answer(body)));
    return this.call(style, send, read, (xs) => (this.held = xs));
  }
  report(body: string): Promise<void> {
    return this.call('passOn', () => Promise.resolve(answer(body)), checked(failsOn(false)));
  }
}

describe('Holder.call', () => {
  it('stores what was read and notifies once', async () => {
    const box = new Box();
    await box.fetch('passOn', '[1,2]', orNull(ints));
    expect([box.held, box.notified]).toEqual([[1, 2], 1]);
  });

  // In the last row `orNull` stops at the null before `dataList` sees it; `dataList` alone rejects
  // a null answer, as the next table shows.
  it.each([
    ['a JSON null', 'null', orNull(ints)],
    ['a missing "data"', '{"status":true}', dataList(ints)],
    ['a null answer under "data"', 'null', orNull(dataList(ints))],
  ])('%s changes nothing and tells no one', async (_, body, read) => {
    const box = new Box();
    await box.fetch('passOn', body, read);
    expect([box.held, box.notified]).toEqual([[9], 0]);
  });

  // The half-wrong list starts with a valid 1, yet [9] must survive, so reading has to finish
  // before storing. The failing status comes with a readable empty list, which would replace [9]
  // if the status were ignored.
  it.each([
    ['no connection', new TypeError('offline'), orNull(ints), TypeError],
    ['an answer that is not JSON', 'oops', orNull(ints), JsonFormatError],
    ['a null answer where an object is due', 'null', dataList(ints), JsonFormatError],
    ['a list half of the wrong type', '[1,"2"]', orNull(ints), JsonFormatError],
    [
      'a failing status',
      '{"status":false,"message":"no","data":[]}',
      checked(failsOn(false), envelopeList(defineModel('E', { data: list(kinds.int).opt() }))),
      HttpException,
    ],
  ])('%s: "passOn" rejects, "swallow" resolves; both keep the data', async (_, body, read, error) => {
    const box = new Box();
    await expect(box.fetch('passOn', body, read)).rejects.toBeInstanceOf(error);
    await expect(box.fetch('swallow', body, read)).resolves.toBeUndefined();
    // Both calls used the same box, so a count of 0 covers the rejected and the swallowed failure.
    expect([box.held, box.notified]).toEqual([[9], 0]);
  });

  it('a call that stores nothing notifies once its status passes, and not when it fails', async () => {
    const box = new Box();
    await box.report('{"status":true}');
    await box.report('null');
    await expect(box.report('{"status":false,"message":"refused"}')).rejects.toThrow('refused');
    // The count of 2 comes from the true status and the null body, which also passes the check;
    // the refused call adds none.
    expect([box.held, box.notified]).toEqual([[9], 2]);
  });
});
