import { describe, expect, it } from 'vitest';

import { countNotifications, rawAnswer, withStandIn } from '../../server/testing';
import { NoSuchElementError } from '../core/errors';
import { JsonFormatError } from '../core/json';
import { DifficultyLevel, PriceFilter } from '../models/language';
import { Categories } from './Categories';
import { Languages } from './Languages';

const standIn = withStandIn();

/**
 * Id 7 is not among the seed ids 1 to 4, so finding [7] after a second fetch proves that this
 * answer was kept.
 */
const GOOD = '[{"id":"7","name":"X","thumbnail":null,"number_of_courses":2,"sub_category":[]}]';

describe('Categories', () => {
  it('fetches the seed categories with their sub-categories and notifies once', async () => {
    const categories = new Categories();
    const calls = countNotifications(categories);
    await categories.fetchCategories();
    expect(calls.count).toBe(1);
    expect(categories.items.map((c) => [c.id, c.name, c.subCategory.map((s) => s.id)])).toEqual([
      [1, 'SSC', [11, 12]],
      [2, 'Banking', [21, 22]],
      [3, 'Railways', [31]],
      [4, 'Defence', [41]],
    ]);
    expect(categories.findById(3).name).toBe('Railways');
  });

  it.each([
    ['a category without "sub_category"', '[{"id":"1","name":"A"}]'],
    ['"sub_category" null', '[{"id":"1","sub_category":null}]'],
    ['an id sent as a number', '[{"id":1,"sub_category":[]}]'],
    ['"number_of_courses" sent as text', '[{"id":"1","number_of_courses":"2","sub_category":[]}]'],
    ['a sub-category id that is not an integer', '[{"id":"1","sub_category":[{"id":"1a"}]}]'],
    ['an object instead of a list', '{"status":false,"message":"down"}'],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('swallows %s and keeps the list', async (_, body) => {
    const categories = new Categories();
    standIn.server.router.get('/api_new/categories', () => rawAnswer(GOOD));
    await categories.fetchCategories();
    standIn.server.router.get('/api_new/categories', () => rawAnswer(body));
    // Attached after the good fetch, so the expected 0 covers the bad answer alone.
    const calls = countNotifications(categories);
    // The caller gets no sign of the failure; only the unchanged list and the absent notification
    // show it.
    await expect(categories.fetchCategories()).resolves.toBeUndefined();
    expect(calls.count).toBe(0);
    expect(categories.items.map((c) => c.id)).toEqual([7]);
  });

  it('treats a null answer as no change, an empty list as an empty list, and copies on get', async () => {
    const categories = new Categories();
    await categories.fetchCategories();
    const calls = countNotifications(categories);
    // JSON null goes through orNull and stores nothing, while an empty list below is a real answer
    // that replaces the four categories and notifies.
    standIn.server.router.get('/api_new/categories', () => rawAnswer('null'));
    await categories.fetchCategories();
    expect(calls.count).toBe(0);
    const copy = categories.items;
    copy.length = 0;
    expect(categories.items).toHaveLength(4);
    // The status is 500, yet the list is stored: the outcome depends on the body, not on the
    // status.
    standIn.server.router.get('/api_new/categories', () => rawAnswer('[]', 500));
    await categories.fetchCategories();
    expect(calls.count).toBe(1);
    expect(categories.items).toEqual([]);
  });

  it('finds only categories, never sub-categories', async () => {
    const categories = new Categories();
    expect(() => categories.findById(1)).toThrow(NoSuchElementError);
    await categories.fetchCategories();
    // Id 11 exists, but as a sub-category of category 1, and the search looks at the top level
    // only.
    expect(() => categories.findById(11)).toThrow(NoSuchElementError);
  });

  it('builds sub-categories from a list', () => {
    // The id text becomes a number and a null thumbnail becomes undefined; toEqual would also
    // accept a missing thumbnail, but not null.
    expect(new Categories().buildSubCategory([{ id: '5', name: 'N', thumbnail: null }])).toEqual([
      { id: 5, name: 'N', thumbnail: undefined },
    ]);
  });

  it('keeps the answer that completes last', async () => {
    const categories = new Categories();
    const release: (() => void)[] = [];
    let n = 0;
    standIn.server.router.get('/api_new/categories', async () => {
      // The number is taken before the wait, so the id in the body tells which request arrived,
      // whatever order they are released in.
      const mine = ++n;
      await new Promise<void>((done) => release.push(done));
      return rawAnswer(`[{"id":"${mine}","sub_category":[]}]`);
    });
    const first = categories.fetchCategories();
    const second = categories.fetchCategories();
    // Both requests must be waiting before either is released, or release[1] would not exist yet.
    await expect.poll(() => release.length).toBe(2);
    release[1]!();
    await second;
    release[0]!();
    await first;
    // Request 2 finishes first and stores [2], then request 1 finishes and overwrites it with [1].
    expect(categories.items.map((c) => c.id)).toEqual([1]);
  });
});

describe('Languages', () => {
  it('fetches the languages', async () => {
    const languages = new Languages();
    const calls = countNotifications(languages);
    await languages.fetchLanguages();
    expect(calls.count).toBe(1);
    expect(languages.items.map((l) => l.value)).toEqual(['english', 'hindi', 'bilingual']);
    languages.items.length = 0;
    expect(languages.items).toHaveLength(3);
  });

  // Language ids must be JSON numbers, the reverse of category ids, which must be text.
  it.each([
    ['an id sent as text', '[{"id":"1","value":"english"}]'],
    ['a body that is not a list', '{"status":false}'],
  ])('passes on %s and keeps the list', async (_, body) => {
    const languages = new Languages();
    await languages.fetchLanguages();
    standIn.server.router.get('/api/languages', () => rawAnswer(body));
    const calls = countNotifications(languages);
    await expect(languages.fetchLanguages()).rejects.toThrow(JsonFormatError);
    expect(calls.count).toBe(0);
    expect(languages.items).toHaveLength(3);
  });

  it('passes on a connection failure', async () => {
    const languages = new Languages();
    // No error class is named, since this failure comes from the connection and not from reading a
    // body.
    await standIn.offline(async () => {
      await expect(languages.fetchLanguages()).rejects.toThrow();
    });
  });
});

describe('filter tables', () => {
  it('lists the price and level rows in order, as new objects every time', () => {
    expect(PriceFilter.getPriceFilter().map((p) => [p.id, p.name])).toEqual([
      ['all', 'All'],
      ['free', 'Free'],
      ['paid', 'Paid'],
    ]);
    expect(DifficultyLevel.getDifficultyLevel().map((p) => [p.id, p.name])).toEqual([
      ['all', 'All'],
      ['beginner', 'Beginner'],
      ['intermediate', 'Intermediate'],
      ['advanced', 'Advanced'],
    ]);
    // toBe compares identity, so a shared row object would fail here even with equal contents.
    expect(PriceFilter.getPriceFilter()[0]).not.toBe(PriceFilter.getPriceFilter()[0]);
  });
});
