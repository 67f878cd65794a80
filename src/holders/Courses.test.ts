import { afterEach, describe, expect, it, vi } from 'vitest';

import { clock } from '../../server/areas/clock';
import { wallet } from '../../server/areas/wallet';
import { json, type Reply, type StandInRequest } from '../../server/http';
import { type Handler } from '../../server/router';
import { countNotifications, withStandIn } from '../../server/testing';
import { HttpException, MissingFieldError, NoSuchElementError } from '../core/errors';
import { JsonFormatError, stringifyJson } from '../core/json';
import { Course } from '../models/course';
import { NETWORK_TIME_TIMEOUT_MS, NetworkTimeError } from '../platform/networkTime';
import { Courses, performanceDate } from './Courses';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';

/** Every endpoint the holder calls, as "METHOD path". */
const ENDPOINTS = [
  'GET /api/top_courses',
  'GET /api/category_wise_course',
  'GET /api/courses_by_search_string',
  'GET /api_new/filter_course',
  'GET /api/my_wishlist',
  'GET /api/toggle_wishlist_items',
  'POST /api_new/purchase_and_order',
  'POST /api/my_result',
  'POST /api/mpractice_result',
  'POST /api_phase_2/my_result',
  'POST /api/youtube_video_list',
  'GET /api/exam_info',
  'GET /api/notification',
  'GET /api/instructor_list',
  'GET /api/educator_profile',
  'POST /api_phase_2/task_list',
  'POST /api_phase_2/task_performance_rank',
  'POST /api_phase_2/task_performance_report',
  'POST /api_phase_2/task_top_performance_report',
  'POST /api_phase_2/add_task_performance',
  'GET /api_phase_2/instructor_list',
  'GET /api_new/refer_and_earn',
  'POST /api/coplaint_list',
  'POST /api/coplaint_add',
  'GET /__standin/time',
];

/**
 * The seed routes are registered already, so this works because a later handler for the same
 * method and path takes the place of the earlier one.
 */
function answer(method: 'GET' | 'POST', path: string, handler: Handler): void {
  if (method === 'GET') standIn.server.router.get(path, handler);
  else standIn.server.router.post(path, handler);
}

/** Replaces an answer with a fixed body; records the requests it received. */
function fixed(method: 'GET' | 'POST', path: string, body: unknown): StandInRequest[] {
  // Returned while still empty and filled as requests arrive, so read it only after the call under
  // test has finished.
  const seen: StandInRequest[] = [];
  answer(method, path, (req) => {
    seen.push(req);
    return json(body);
  });
  return seen;
}

/**
 * The status is 200, so a call that fails on this reply fails because of its body.
 */
const notJson: Reply = { status: 200, body: '<html>oops</html>', contentType: 'text/html' };

/**
 * Ids are text here because the course reader refuses JSON numbers. `extra` is spread last so that
 * a case can override a field: course('1', { category_id: 1 }) yields a numeric category id.
 */
const course = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Course ${id}`,
  category_id: '1',
  ...extra,
});

// Some tests fake the date or the timeouts. Restoring them here, and not at the end of those
// tests, also covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the stand-in server', () => {
  it('answers every endpoint the holder calls', () => {
    const routes = new Set(standIn.server.router.list());
    // A route may be registered for any method, so 'GET /api/top_courses' also counts as present
    // when 'ANY /api/top_courses' is listed. Collecting the gaps makes a failure name the
    // endpoints.
    const missing = ENDPOINTS.filter(
      (e) => !routes.has(e) && !routes.has(`ANY ${e.slice(e.indexOf(' ') + 1)}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['GET', '/api/my_wishlist?is_iphone=0'],
    ['GET', '/api/category_wise_course?category_id=abc&is_iphone=0'],
    ['POST', '/api_phase_2/add_task_performance'],
    ['POST', '/api/coplaint_add'],
    ['GET', '/api_new/refer_and_earn?auth_token=nobody'],
  ])('answers a malformed %s %s with a failing status', async (method, path) => {
    // fetch throws when a GET carries a body, even an empty string, so GET gets undefined.
    const res = await fetch(standIn.server.url + path, { method, body: method === 'POST' ? '' : undefined });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.json()).toMatchObject({ status: false });
  });
  // The third column holds the other fields a request needs, so that the unknown token is the
  // reason for the 401 and not a missing field.
  it.each([
    ['GET', '/api/my_wishlist', 'is_iphone=0'],
    ['GET', '/api/toggle_wishlist_items', 'course_id=1'],
    ['POST', '/api_new/purchase_and_order', ''],
    ['POST', '/api/my_result', ''],
    ['POST', '/api/mpractice_result', ''],
    ['POST', '/api_phase_2/my_result', ''],
    ['GET', '/api/notification', ''],
    ['GET', '/api/instructor_list', 'course_id=1&subject_id=1'],
    ['POST', '/api_phase_2/task_list', ''],
    ['POST', '/api_phase_2/task_performance_rank', 'task_id=1'],
    ['POST', '/api_phase_2/task_performance_report', 'task_id=1'],
    ['POST', '/api_phase_2/task_top_performance_report', 'task_id=1'],
    [
      'POST',
      '/api_phase_2/add_task_performance',
      'task_id=1&course_id=3&round=1&performance_data=1&date=1-1-2026&total_second=1&distance=&gps_coordinates=',
    ],
    ['GET', '/api_phase_2/instructor_list', 'course_id=3'],
    ['GET', '/api_new/refer_and_earn', ''],
    ['POST', '/api/coplaint_list', ''],
    ['POST', '/api/coplaint_add', 'subject_id=1&details=x'],
  ])('refuses %s %s with a token it does not know', async (method, path, rest) => {
    // The ampersand is added only when fields follow: 'course_id=1' gives
    // 'auth_token=nobody&course_id=1', and an empty rest leaves the token alone.
    const fields = `auth_token=nobody${rest ? '&' + rest : ''}`;
    const res =
      method === 'GET'
        ? await fetch(`${standIn.server.url}${path}?${fields}`)
        : await fetch(standIn.server.url + path, {
            method,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: fields,
          });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: false });
  });
});

describe('course lists', () => {
  // Each row pairs a call with the getter of the list it fills. Top courses have their own list;
  // the other calls here share `items`, so each one replaces what another has stored.
  it.each([
    ['top courses', (c: Courses) => c.fetchTopCourses(), (c: Courses) => c.topItems, [1, 4, 6, 7]],
    ['a category', (c: Courses) => c.fetchCoursesByCategory(2), (c: Courses) => c.items, [2, 6]],
    ['a search', (c: Courses) => c.fetchCoursesBySearchQuery('ssc'), (c: Courses) => c.items, [1, 8]],
    [
      'the filter, all',
      (c: Courses) => c.filterCourses('all', 'all', 'all', 'all', 'all'),
      (c: Courses) => c.items,
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    [
      'the filter, free',
      (c: Courses) => c.filterCourses('all', 'free', 'all', 'all', 'all'),
      (c: Courses) => c.items,
      [4, 5],
    ],
    ['the wishlist', (c: Courses) => c.fetchMyWishlist(), (c: Courses) => c.items, [4, 6]],
  ])('fills the list from %s and notifies once', async (_, call, read, ids) => {
    const c = new Courses(TOKEN);
    const n = countNotifications(c);
    await call(c);
    // The comparison includes the order of the ids, so the holder must keep the order of the
    // answer.
    expect(read(c).map((x) => x.id)).toEqual(ids);
    expect(n.count).toBe(1);
  });

  it('reads the course fields, ids parsed from text, and writes them back in order', async () => {
    const c = new Courses(TOKEN);
    await c.fetchTopCourses();
    const first = c.topItems[0]!;
    // Ids and the rating are compared as numbers while the price stays text with its currency
    // sign. toMatchObject ignores fields not named here.
    expect(first).toMatchObject({
      id: 1,
      categoryId: 1,
      price: '₹1499',
      rating: 5,
      title: 'SSC CGL Complete Course',
    });
    // Object.keys gives text keys in the order they were added, which makes the written order
    // testable; comparing whole objects would not notice a change of order.
    expect(Object.keys(Course.toJson(first))).toEqual([
      'id',
      'title',
      'thumbnail',
      'price',
      'instructor_name',
      'rating',
      'number_of_ratings',
      'total_enrollment',
      'category_id',
      'shareable_link',
      'class_open_url',
      'video_url',
    ]);
  });

  it('sends a search text with &, #, + and % unchanged', async () => {
    const seen = fixed('GET', '/api/courses_by_search_string', []);
    // Each of these characters has a meaning in a URL: unencoded, & would start a new parameter, #
    // would end the query, + would be read as a space and % would begin an escape.
    await new Courses(TOKEN).fetchCoursesBySearchQuery('a&b #c+d 100%');
    expect(seen[0]!.query.get('search_string')).toBe('a&b #c+d 100%');
    // An unencoded & would show up here as an extra key.
    expect([...seen[0]!.query.keys()]).toEqual(['search_string', 'is_iphone']);
  });

  // Each case: the answer, then whether a category fetch (passes on) fails with it.
  it.each([
    ['an id as a JSON number', [course('1'), { id: 2, title: 'x', category_id: '1' }], true],
    ['a category id as a JSON number', [course('1', { category_id: 1 })], true],
    ['a rating of 4.5', [course('1', { rating: 4.5 })], true],
    ['a course_overview_provider that is a number', [course('1', { course_overview_provider: 3 })], true],
    ['an id text that is not an integer', [course('1x')], true],
    ['an object instead of a list', { status: true, data: [] }, true],
    ['a rating of null', [course('9', { rating: null })], false],
  ])('%s: top courses keep silently, a category fetch passes on', async (_, body, fails) => {
    // The two lists start with different ids, 5 and 6, so the checks below can tell that each list
    // kept its own course.
    const c = new Courses(
      TOKEN,
      [Course.make({ id: 5, categoryId: 1 })],
      [Course.make({ id: 6, categoryId: 1 })],
    );
    const n = countNotifications(c);
    fixed('GET', '/api/top_courses', body);
    fixed('GET', '/api/category_wise_course', body);
    fixed('GET', '/api_new/filter_course', body);
    // Top courses and the filter are awaited without a catch: if either passed on the bad answer,
    // the test would fail right here.
    await c.fetchTopCourses();
    await c.filterCourses('all', 'all', 'all', 'all', 'all');
    const category = c.fetchCoursesByCategory(1);
    if (fails) {
      // One bad course fails the whole answer: in the first case course 1 is readable, yet it is
      // not stored.
      await expect(category).rejects.toThrow(JsonFormatError);
      expect(c.topItems.map((x) => x.id)).toEqual([6]);
      expect(c.items.map((x) => x.id)).toEqual([5]);
      // Covers the three calls together: neither the two that complete quietly nor the one that
      // rejects may notify.
      expect(n.count).toBe(0);
    } else {
      await category;
      expect(c.items.map((x) => x.id)).toEqual([9]);
      // A null rating is accepted, so the top courses, the filter and the category fetch notify
      // once each.
      expect(n.count).toBe(3);
    }
  });

  it('changes nothing and tells no one when the answer is JSON null', async () => {
    const c = new Courses(TOKEN, [Course.make({ id: 5, categoryId: 1 })]);
    const n = countNotifications(c);
    // The body is the JSON text null, which counts as no change here; an empty list would instead
    // replace the list.
    fixed('GET', '/api/my_wishlist', null);
    await c.fetchMyWishlist();
    expect(c.items.map((x) => x.id)).toEqual([5]);
    expect(n.count).toBe(0);
  });

  it('lets the call that completes last decide the course list', async () => {
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is the real resolver before the handler
    // can be called.
    const held = new Promise<void>((r) => (release = r));
    answer('GET', '/api/category_wise_course', async () => {
      await held;
      return json([course('2')]);
    });
    fixed('GET', '/api/courses_by_search_string', [course('3')]);
    const c = new Courses(TOKEN);
    const category = c.fetchCoursesByCategory(1);
    // The category request was asked first but is still held, so the search stores [3] before it.
    await c.fetchCoursesBySearchQuery('x');
    expect(c.items.map((x) => x.id)).toEqual([3]);
    release();
    await category;
    // The older request completes last and overwrites the search result. The result calls follow
    // another rule, where the call asked last wins.
    expect(c.items.map((x) => x.id)).toEqual([2]);
  });

  it('finds a course in the course list first, then in the top courses, else fails', () => {
    // Both lists hold id 1 with different objects, so the identity check shows which list is
    // searched first. It also shows that the holder hands out the very course object it was given.
    const inItems = Course.make({ id: 1, title: 'list', categoryId: 1 });
    const inTop = Course.make({ id: 1, title: 'top', categoryId: 1 });
    const onlyTop = Course.make({ id: 2, title: 'only top', categoryId: 1 });
    const c = new Courses(TOKEN, [inItems], [inTop, onlyTop]);
    expect(c.findById(1)).toBe(inItems);
    expect(c.findById(2)).toBe(onlyTop);
    expect(() => c.findById(3)).toThrow(NoSuchElementError);
  });
});

describe('the wishlist toggle', () => {
  it('takes a removed course out of the list and notifies once', async () => {
    const c = new Courses(TOKEN);
    await c.fetchMyWishlist();
    const n = countNotifications(c);
    await c.toggleWishlist(4);
    // The course leaves the list without a new fetch; the answer's "removed" is enough.
    expect(c.items.map((x) => x.id)).toEqual([6]);
    expect(n.count).toBe(1);
    await c.fetchMyWishlist();
    expect(c.items.map((x) => x.id)).toEqual([6]);
  });

  // Only "removed" changes the list, and only if the course is in it. Id 99 is not held, so there
  // is nothing to take out and nothing to announce.
  it.each([
    ['"added"', { status: 'added' }, 4],
    ['"removed" for a course the list does not hold', { status: 'removed' }, 99],
    ['no status', { message: 'x' }, 4],
  ])('changes nothing and tells no one for %s', async (_, body, id) => {
    fixed('GET', '/api/toggle_wishlist_items', body);
    const c = new Courses(TOKEN, [Course.make({ id: 4, categoryId: 1 })]);
    const n = countNotifications(c);
    await c.toggleWishlist(id);
    expect(c.items.map((x) => x.id)).toEqual([4]);
    expect(n.count).toBe(0);
  });

  // The list holds the word "removed", but the answer must be an object, so the call rejects
  // instead of looking inside.
  it('sends the token and the id, and passes on an answer that is not an object', async () => {
    const seen = fixed('GET', '/api/toggle_wishlist_items', ['removed']);
    await expect(new Courses(TOKEN).toggleWishlist(7)).rejects.toThrow(JsonFormatError);
    expect([...seen[0]!.query]).toEqual([
      ['auth_token', TOKEN],
      ['course_id', '7'],
    ]);
  });
});

type Call = (c: Courses) => Promise<void>;

/** The list calls that answer "data", with their path, method and getter. */
const DATA_CALLS: Array<[string, 'GET' | 'POST', string, Call, (c: Courses) => unknown[], number]> = [
  [
    'purchases',
    'POST',
    '/api_new/purchase_and_order',
    (c) => c.fetchPurchaseList(),
    (c) => c.purchaseItems,
    3,
  ],
  ['live results', 'POST', '/api/my_result', (c) => c.fetchMyResult(), (c) => c.resultItems, 2],
  [
    'practice results',
    'POST',
    '/api/mpractice_result',
    (c) => c.fetchMyPractiveResult(),
    (c) => c.resultItems,
    1,
  ],
  [
    'phase-2 results',
    'POST',
    '/api_phase_2/my_result',
    (c) => c.fetchPhase2MyResult(),
    (c) => c.resultItems,
    2,
  ],
  ['videos', 'POST', '/api/youtube_video_list', (c) => c.fetchYoutubeList(), (c) => c.youtubeItems, 3],
  ['exam information', 'GET', '/api/exam_info', (c) => c.fetchExamInfoList(), (c) => c.examInfoItems, 3],
  ['notifications', 'GET', '/api/notification', (c) => c.fetchNotifications(), (c) => c.notifications, 3],
  ['educators', 'GET', '/api/educator_profile', (c) => c.fetchEducatorList(), (c) => c.instructors, 5],
];

describe('purchases, results, videos, exam information, notifications and educators', () => {
  it.each(DATA_CALLS)('fills %s from the seed and notifies once', async (_, __, ___, call, read, size) => {
    const c = new Courses(TOKEN);
    const n = countNotifications(c);
    await call(c);
    expect(read(c)).toHaveLength(size);
    expect(n.count).toBe(1);
  });

  it.each(DATA_CALLS)('passes on a failure of %s and keeps the list', async (_, method, path, call, read) => {
    const c = new Courses(TOKEN);
    await call(c);
    // The getter returns a copy, so `before` keeps its rows when the holder later empties or
    // replaces its own list.
    const before = read(c);
    answer(method, path, () => notJson);
    const n = countNotifications(c);
    await expect(call(c)).rejects.toThrow(JsonFormatError);
    // The result calls have emptied their list by now, yet the count is 0: emptying does not
    // notify, so a listener is not told that the rows are gone.
    expect(n.count).toBe(0);
    // the result calls empty their list before they ask
    expect(read(c)).toEqual(path.includes('result') ? [] : before);
  });

  it.each(DATA_CALLS)(
    'changes nothing for %s when "data" is missing or null',
    async (_, method, path, call, read) => {
      const c = new Courses(TOKEN);
      await call(c);
      const before = read(c);
      const n = countNotifications(c);
      // Both bodies run on the same holder and must act alike, so a missing "data" and a null one
      // mean the same: no new rows and no notification.
      for (const body of [{ status: true }, { status: true, data: null }]) {
        fixed(method, path, body);
        await call(c);
      }
      expect(n.count).toBe(0);
      expect(read(c)).toEqual(path.includes('result') ? [] : before);
    },
  );

  // A single wrong type rejects the whole answer. JSON null at the top fails here too, unlike for
  // the wishlist, where it means no change. The literal types from `as const` let the method
  // column be passed to `fixed`.
  it.each([
    [
      'a purchase price as a number',
      'POST',
      '/api_new/purchase_and_order',
      { data: [{ price: 5 }] },
      (c: Courses) => c.fetchPurchaseList(),
    ],
    [
      'a payment_info that is a list',
      'POST',
      '/api_new/purchase_and_order',
      { data: [{ payment_info: [] }] },
      (c: Courses) => c.fetchPurchaseList(),
    ],
    [
      'a dropped key of the wrong type',
      'POST',
      '/api_new/purchase_and_order',
      { data: [{ course_id: 3 }] },
      (c: Courses) => c.fetchPurchaseList(),
    ],
    [
      'an educator id as a number',
      'GET',
      '/api/educator_profile',
      { data: [{ id: 3 }] },
      (c: Courses) => c.fetchEducatorList(),
    ],
    [
      'a subject educator id as a number',
      'GET',
      '/api/instructor_list',
      [{ instructor_id: 3 }],
      (c: Courses) => c.fetchInstructorDetail(1, 2),
    ],
    ['a list instead of an object', 'GET', '/api/exam_info', [], (c: Courses) => c.fetchExamInfoList()],
    [
      'JSON null instead of an object',
      'GET',
      '/api/notification',
      null,
      (c: Courses) => c.fetchNotifications(),
    ],
    [
      'a "data" that is not a list',
      'POST',
      '/api/youtube_video_list',
      { data: {} },
      (c: Courses) => c.fetchYoutubeList(),
    ],
  ] as const)('fails the whole answer for %s', async (_, method, path, body, call) => {
    fixed(method, path, body);
    await expect(call(new Courses(TOKEN))).rejects.toThrow(JsonFormatError);
  });

  it('keeps the payment information as the decoded object', async () => {
    const c = new Courses(TOKEN);
    await c.fetchPurchaseList();
    // The nested keys keep the server's spelling, such as transaction_id, while the purchase's own
    // course name is read into courseName.
    expect(c.purchaseItems[0]).toMatchObject({
      courseName: 'SSC CGL Complete Course',
      paymentInfo: { transaction_id: 'pay_SEED00001', status: 'captured' },
    });
  });

  it('sends the video list request with an empty body', async () => {
    const seen = fixed('POST', '/api/youtube_video_list', { data: [] });
    await new Courses(TOKEN).fetchYoutubeList();
    // This holder has a token, so the empty form shows that the video list call does not send it.
    expect([...seen[0]!.form]).toEqual([]);
  });

  it('lets the last result call to complete decide the kind of results held', async () => {
    const c = new Courses(TOKEN);
    await c.fetchMyResult();
    await c.fetchMyPractiveResult();
    // Exam ids stay text, unlike course ids, which become numbers. Only the practice row is left,
    // so the second call replaced the live results and did not add to them.
    expect(c.resultItems.map((r) => r.examId)).toEqual(['4']);
  });

  it('keeps the list of the result call asked last, even when an earlier one answers after it', async () => {
    const c = new Courses(TOKEN);
    let release: () => void = () => {};
    const slow = new Promise<void>((r) => (release = r));
    // Fetched before the replacement is registered; looked up afterwards, it would be the
    // replacement itself, which would then call itself without end.
    const original = standIn.server.router.find('POST', '/api/my_result')!;
    answer('POST', '/api/my_result', async (req) => {
      await slow;
      return original(req);
    });
    const live = c.fetchMyResult();
    // The practice call is asked second and finishes while the live one is still held.
    await c.fetchMyPractiveResult();
    release();
    await live;
    // The late live answer is dropped, because a newer result call was asked in the meantime.
    // Without that rule its two rows would replace the practice row.
    expect(c.resultItems.map((r) => r.examId)).toEqual(['4']);
  });

  it('without a token fails the result calls before sending and leaves the list empty', async () => {
    const c = new Courses(TOKEN);
    await c.fetchMyResult();
    const signedOut = new Courses(undefined);
    const seen = fixed('POST', '/api/my_result', { data: [] });
    // The missing token is noticed before a request is made, which is why the recorder for the
    // results endpoint stays empty.
    await expect(signedOut.fetchMyResult()).rejects.toThrow(MissingFieldError);
    await expect(signedOut.fetchPurchaseList()).rejects.toThrow(MissingFieldError);
    expect(seen).toHaveLength(0);
    expect(signedOut.resultItems).toEqual([]);
  });

  // The token is optional for this call. Without one the parameter is left out altogether, not
  // sent empty or as the word undefined.
  it.each([
    [
      'with a token',
      TOKEN,
      [
        ['auth_token', TOKEN],
        ['course_id', '1'],
        ['subject_id', '2'],
      ],
    ],
    [
      'without one',
      undefined,
      [
        ['course_id', '1'],
        ['subject_id', '2'],
      ],
    ],
  ])('asks for a subject’s educators %s', async (_, token, query) => {
    const c = new Courses(token);
    await c.fetchInstructorDetail(1, 2);
    expect(c.instructors.map((i) => [i.id, i.firstName, i.thumbnail, i.email])).toEqual([
      [1, 'Rajesh', '/seed/educator-1.svg', undefined],
      [2, 'Priya', '/seed/educator-2.svg', undefined],
    ]);
    // The endpoint is replaced only after the seed educators have been checked; from here on just
    // the query matters, so an empty list will do as the answer.
    const seen = fixed('GET', '/api/instructor_list', []);
    await c.fetchInstructorDetail(1, 2);
    expect([...seen[0]!.query]).toEqual(query);
  });
});

describe('phase 2', () => {
  // Each of these calls fills a list of its own, so they can run one after another on one holder
  // and be checked together at the end.
  it('fills the task list, ranks and both reports from the seed', async () => {
    const c = new Courses(TOKEN);
    await c.fetchTaskList();
    await c.fetchRankList('2');
    await c.fetchTaskReportDateWise('1');
    await c.fetchTaskReportMonthlyWise('1');
    await c.fetchPhase2InstructorDetail('3');
    expect(c.taskItems.map((t) => t.task_title)).toEqual([
      '1.6 km Run',
      'Push-ups',
      'Sit-ups',
      'Chin-ups',
      'Long Jump',
    ]);
    // Each entry of the rank list is a task with its own nested `rank` list, and the user's own
    // rank is kept as text beside it.
    expect(c.rankListItems[0]).toMatchObject({ task_title: 'Push-ups', my_rank: '2' });
    expect(c.rankListItems[0]!.rank!.map((r) => r.username)).toEqual([
      'Diya Patel',
      'Aarav Sharma',
      'Rohan Gupta',
      'Kabir Singh',
    ]);
    // The date-wise report has one row per day, with that day's entries nested in it: the middle
    // day holds two.
    expect(c.taskReportDateItems.map((d) => [d.date, d.performance!.length])).toEqual([
      ['18-12-2026', 1],
      ['16-12-2026', 2],
      ['14-12-2026', 1],
    ]);
    expect(c.taskReportMonthItems.map((d) => d.performance_data)).toEqual(['412', '398', '389']);
    expect(c.instructorsModelList.map((i) => i.subject_name)).toEqual([
      'Physical Fitness',
      'Situation Reaction Test',
    ]);
  });

  // An answer of only a failing status: the task lists store an empty list and notify, the reports
  // change nothing, the performance entry raises the message.
  it('treats a bare failing status by each call’s rule', async () => {
    const body = { status: false, message: 'Nothing here' };
    for (const path of [
      'task_list',
      'task_performance_rank',
      'task_performance_report',
      'task_top_performance_report',
      'add_task_performance',
    ])
      fixed('POST', `/api_phase_2/${path}`, body);
    const c = new Courses(TOKEN);
    // The first round makes '1' the current task. Reports for a new task empty their list and may
    // notify, so this happens before the counter is attached.
    await c.fetchTaskReportDateWise('1');
    await c.fetchTaskReportMonthlyWise('1');
    const n = countNotifications(c);
    await c.fetchTaskReportDateWise('1');
    await c.fetchTaskReportMonthlyWise('1');
    expect(n.count).toBe(0);
    await c.fetchTaskList();
    await c.fetchRankList('1');
    // One notification for each of the two lists: storing an empty list counts as a change, even
    // though nothing was held before.
    expect(n.count).toBe(2);
    expect([c.taskItems, c.rankListItems]).toEqual([[], []]);
    await expect(c.addPerformaceData('1', '3', '20', '120')).rejects.toEqual(
      new HttpException('Nothing here'),
    );
  });

  it('stores a task list whose status is false but which carries data', async () => {
    // The rows decide, not the status: with "data" present the task is stored despite the false
    // status.
    fixed('POST', '/api_phase_2/task_list', { status: false, data: [{ id: '9', task_title: 'Plank' }] });
    const c = new Courses(TOKEN);
    await c.fetchTaskList();
    expect(c.taskItems.map((t) => t.id)).toEqual(['9']);
  });

  it.each([
    ['task list passes on', 'task_list', (c: Courses) => c.fetchTaskList(), true],
    ['rank list passes on', 'task_performance_rank', (c: Courses) => c.fetchRankList('1'), true],
    [
      'day-wise report swallows',
      'task_performance_report',
      (c: Courses) => c.fetchTaskReportDateWise('1'),
      false,
    ],
    [
      'monthly report swallows',
      'task_top_performance_report',
      (c: Courses) => c.fetchTaskReportMonthlyWise('1'),
      false,
    ],
  ])('a task id as a JSON number: %s', async (_, path, call, passesOn) => {
    const c = new Courses(TOKEN);
    // The numeric id is the only fault. The date gives the report calls a row that is otherwise
    // filled in.
    const row = { id: 1, date: '1-1-2026' };
    fixed('POST', `/api_phase_2/${path}`, { status: true, data: [row] });
    if (passesOn) await expect(call(c)).rejects.toThrow(JsonFormatError);
    else await call(c); // swallowed: it completes normally
  });

  it('empties the report lists when a report for another task starts, and keeps them for the same task', async () => {
    const c = new Courses(TOKEN);
    // The report calls resolve to true when the answer was read, which lets a caller tell a
    // swallowed failure from a success.
    expect(await c.fetchTaskReportDateWise('1')).toBe(true);
    expect(await c.fetchTaskReportMonthlyWise('1')).toBe(true);
    const n = countNotifications(c);
    answer('POST', '/api_phase_2/task_performance_report', () => notJson);
    // the call tells that this answer was not read, while the rows of the same task stay
    expect(await c.fetchTaskReportDateWise('1')).toBe(false);
    expect(c.taskReportDateItems).toHaveLength(3);
    // The endpoint still answers with a page that is not JSON, so the list is empty because it was
    // cleared for the new task, not because of new data.
    await c.fetchTaskReportDateWise('2');
    expect(c.taskReportDateItems).toEqual([]);
    // The one notification comes from clearing the list for task '2'. The failed request for task
    // '1' changed nothing and stayed silent.
    expect(n.count).toBe(1);
    // the monthly list follows the same rule on its own
    expect(c.taskReportMonthItems).toHaveLength(3);
    await c.fetchTaskReportMonthlyWise('4');
    expect(c.taskReportMonthItems).toEqual([]);
  });

  it('leaves the educator list and tells no one for an answer of JSON null', async () => {
    const c = new Courses(TOKEN);
    await c.fetchPhase2InstructorDetail('3');
    // Null leaves the two educators in place, whereas the task and rank lists become empty on an
    // answer without data.
    fixed('GET', '/api_phase_2/instructor_list', null);
    const n = countNotifications(c);
    await c.fetchPhase2InstructorDetail('3');
    expect(c.instructorsModelList).toHaveLength(2);
    expect(n.count).toBe(0);
  });

  // Date counts months from 0, so month 2 is March and 11 is December. The text adds 1 and pads
  // nothing: 5 March 2024 becomes 5-3-2024.
  it.each([
    [new Date(2024, 2, 5, 12), '5-3-2024'],
    [new Date(2023, 11, 31, 8), '31-12-2023'],
  ])('writes the performance date of %s as %s', (at, text) => {
    expect(performanceDate(at)).toBe(text);
  });

  it('dates a performance by the network clock, across midnight, with the fixed fields', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 11, 31, 23, 59, 30));
    // The device clock stands at 23:59:30 on 31 December 2023. Sixty seconds more puts the network
    // clock at 00:00:30 on 1 January 2024, so a date taken from the device would differ in day,
    // month and year.
    standIn.server.world.get(clock).skewMs = 60_000;
    const seen: StandInRequest[] = [];
    const original = standIn.server.router.find('POST', '/api_phase_2/add_task_performance')!;
    answer('POST', '/api_phase_2/add_task_performance', (req) => {
      seen.push(req);
      return original(req);
    });
    const c = new Courses(TOKEN);
    const n = countNotifications(c);
    await c.addPerformaceData('2', '3', '28', '120');
    // Comparing pairs checks the field order as well. The last two arguments are the performance
    // data and the total seconds; the round is fixed at '1', and distance and coordinates are sent
    // empty.
    expect([...seen[0]!.form]).toEqual([
      ['task_id', '2'],
      ['course_id', '3'],
      ['round', '1'],
      ['performance_data', '28'],
      ['date', '1-1-2024'],
      ['auth_token', TOKEN],
      ['total_second', '120'],
      ['distance', ''],
      ['gps_coordinates', ''],
    ]);
    expect(n.count).toBe(1);
  });

  it('fails the performance entry before sending when the network clock does not answer in time', async () => {
    // Only the timeouts are faked, so the wait for the network clock can be skipped without
    // waiting in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This promise never settles, so only the timeout can end the wait.
    answer('GET', '/__standin/time', () => new Promise<Reply>(() => {}));
    const seen = fixed('POST', '/api_phase_2/add_task_performance', { status: true });
    const entry = new Courses(TOKEN).addPerformaceData('2', '3', '28', '120');
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would be reported as unhandled.
    const outcome = expect(entry).rejects.toThrow(NetworkTimeError);
    await vi.advanceTimersByTimeAsync(NETWORK_TIME_TIMEOUT_MS);
    await outcome;
    // The entry needs its date from the network clock, so without that answer nothing is sent.
    expect(seen).toHaveLength(0);
  });
});

describe('referral, wallet and complaints', () => {
  it('holds the wallet summary and the complaint list once fetched', async () => {
    const c = new Courses(TOKEN);
    // These two are single objects, not lists, so before a fetch they are undefined and not empty.
    expect([c.referEarnModel, c.supportModel]).toEqual([undefined, undefined]);
    const n = countNotifications(c);
    await c.fetchInviteEarn();
    await c.fetchMySupport();
    expect(n.count).toBe(2);
    expect(c.referEarnModel).toMatchObject({ refer_code: 'AARAV101', total_refer: 3, wallet_balance: '750' });
    expect(c.referEarnModel!.data![2]!.detail).toMatchObject({ class_title: 'Number System Live Quiz' });
    // A complaint with no action yet keeps its empty text; it is not turned into undefined.
    expect(c.supportModel!.data!.map((t) => [t.id, t.action_details])).toEqual([
      ['2', ''],
      ['1', 'The payment was confirmed and the course is now active.'],
    ]);
  });

  // "total_refer" may be missing, but if present it must be a JSON integer: both '3' and 3.5 are
  // refused. "detail" takes any JSON value.
  it.each([
    ['a "total_refer" of digits as text', { total_refer: '3' }, false],
    ['a fractional "total_refer"', { total_refer: 3.5 }, false],
    ['an integer "total_refer"', { total_refer: 3 }, true],
    ['no history', { status: true }, true],
    [
      'a "detail" of any JSON type',
      { data: [{ detail: 'x' }, { detail: 4 }, { detail: null }, { detail: {} }] },
      true,
    ],
  ])('the wallet answer with %s', async (_, body, accepted) => {
    fixed('GET', '/api_new/refer_and_earn', body);
    const c = new Courses(TOKEN);
    if (!accepted) {
      await expect(c.fetchInviteEarn()).rejects.toThrow(JsonFormatError);
      return;
    }
    await c.fetchInviteEarn();
    // A null "detail" reads as absent, while text, numbers and objects are kept as sent. Without
    // "data" the history stays undefined and does not become an empty list.
    if ('data' in body)
      expect(
        c.referEarnModel!.data!.map((d) => (d.detail === undefined ? 'absent' : stringifyJson(d.detail))),
      ).toEqual(['"x"', '4', 'absent', '{}']);
    else expect(c.referEarnModel!.data).toBeUndefined();
  });

  it('keeps the previous complaint list when a fetch fails', async () => {
    const c = new Courses(TOKEN);
    await c.fetchMySupport();
    const held = c.supportModel;
    // The text '200' is the wrong type for the list's status and fails the answer. The call that
    // files a complaint is more lenient and accepts a text such as '400'.
    fixed('POST', '/api/coplaint_list', { status: '200' });
    await expect(c.fetchMySupport()).rejects.toThrow(JsonFormatError);
    // The same object is still held after the failure, so the old complaints remain readable.
    expect(c.supportModel).toBe(held);
  });

  it('files a complaint, which then appears in the list', async () => {
    const c = new Courses(TOKEN);
    const n = countNotifications(c);
    await c.submitSupport('2', 'Lesson 4 has no sound.');
    expect(n.count).toBe(1);
    await c.fetchMySupport();
    expect(c.supportModel!.data!.map((t) => t.details)).toContain('Lesson 4 has no sound.');
    expect(standIn.server.world.get(wallet).tickets).toHaveLength(3);
  });

  // In the second column null means accepted and undefined means refused without a message.
  // Refused are the boolean false, the text 'failed' and numbers other than 200, even 201 and 0. A
  // missing or null status is accepted, and so are the texts 'false' and '400'.
  it.each([
    [{ status: false, message: 'Please choose a subject' }, 'Please choose a subject'],
    [{ status: 'failed', message: 'Could not save' }, 'Could not save'],
    [{ status: false }, undefined],
    [{ status: 400, message: 'Bad subject' }, 'Bad subject'],
    [{ status: 201, message: 'Not taken' }, 'Not taken'],
    [{ status: 0 }, undefined],
    [{ status: 'false', message: 'a text is not the boolean' }, null],
    [{ status: '400', message: 'a text is not a number' }, null],
    [{ status: 200, message: 'Filed' }, null],
    [{ status: true, message: 'Filed' }, null],
    [{ status: null, message: 'Filed' }, null],
    [{ message: 'no status' }, null],
  ])('a complaint answered %j', async (body, message) => {
    fixed('POST', '/api/coplaint_add', body);
    const c = new Courses(TOKEN);
    const n = countNotifications(c);
    // The promise is kept and not awaited yet, because the two branches expect opposite outcomes
    // from it.
    const filed = c.submitSupport('1', 'x');
    if (message === null) {
      await filed;
      expect(n.count).toBe(1);
    } else {
      await expect(filed).rejects.toEqual(new HttpException(message));
      // A rejected promise can be awaited again, which allows a direct check of serverMessage,
      // including the cases where it is undefined.
      await filed.catch((e: HttpException) => expect(e.serverMessage).toBe(message));
      expect(n.count).toBe(0);
    }
  });

  it('fails a complaint whose answer is not JSON', async () => {
    answer('POST', '/api/coplaint_add', () => notJson);
    await expect(new Courses(TOKEN).submitSupport('1', 'x')).rejects.toThrow(JsonFormatError);
  });
});

describe('the holder as a whole', () => {
  it('starts with empty lists and hands out copies', async () => {
    const c = new Courses(TOKEN);
    // Functions and not values, because each read must go through the getter again to show what
    // the holder has at that moment.
    const getters = [
      () => c.instructors,
      () => c.instructorsModelList,
      () => c.items,
      () => c.resultItems,
      () => c.youtubeItems,
      () => c.topItems,
      () => c.purchaseItems,
      () => c.examInfoItems,
      () => c.rankListItems,
      () => c.notifications,
      () => c.taskItems,
      () => c.taskReportDateItems,
      () => c.taskReportMonthItems,
    ];
    for (const read of getters) expect(read()).toEqual([]);
    // One call for each getter above. They fill different lists, so running them together cannot
    // let one overwrite another's rows.
    await Promise.all([
      c.fetchEducatorList(),
      c.fetchPhase2InstructorDetail('3'),
      c.fetchMyWishlist(),
      c.fetchMyResult(),
      c.fetchYoutubeList(),
      c.fetchTopCourses(),
      c.fetchPurchaseList(),
      c.fetchExamInfoList(),
      c.fetchRankList('1'),
      c.fetchNotifications(),
      c.fetchTaskList(),
      c.fetchTaskReportDateWise('1'),
      c.fetchTaskReportMonthlyWise('1'),
    ]);
    for (const read of getters) {
      const copy = read();
      // Needed for the identity check below: with an empty list both sides would be undefined and
      // the check would pass without proving anything.
      expect(copy.length).toBeGreaterThan(0);
      const first = copy[0];
      copy.length = 0;
      // Emptying the copy left the holder's list alone. The row is the same object, though, so
      // only the list is copied and a change to a row would reach the holder.
      expect(read()[0]).toBe(first);
    }
  });

  it('keeps the lists it was built with, as copies', () => {
    const items = [Course.make({ id: 1, categoryId: 1 })];
    const c = new Courses(TOKEN, items, []);
    // Emptying the caller's array after construction must not reach the holder, which took its own
    // copy.
    items.length = 0;
    expect(c.items).toHaveLength(1);
  });
});
