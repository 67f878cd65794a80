import { describe, expect, it } from 'vitest';

import { countNotifications, rawAnswer, withStandIn } from '../../server/testing';
import { JsonFormatError, parseJson } from '../core/json';
import { CourseDetail } from '../models/myCourse';
import { MyCourses } from './MyCourses';

/**
 * Shared by the tests of the file. A replaced route must not outlive its test: the cases of a
 * table begin by fetching the seed list from the very path that the case before replaced.
 */
const standIn = withStandIn();
const TOKEN = 'seed-token-101';

/**
 * One chapter as JSON text, with a single topic and lesson. Just the name varies, which is enough
 * to tell whose chapters the chapter list holds.
 */
const chapter = (name: string) =>
  `{"chapter_id":"1","chapter_name":"${name}","topics":[{"topic_name":"T","data":[{"id":"1","type":"pdf"}]}]}`;
/**
 * The id stands in quotes because the model takes a subject id as text and turns it into a number:
 * "1" is read back as 1.
 */
const subject = (id: string, chapterName: string) =>
  `{"subject_id":"${id}","subject_name":"S${id}","chapters":[${chapter(chapterName)}]}`;

describe('MyCourses.fetchMyCourses', () => {
  it('fetches the bought courses, ids kept as text', async () => {
    const courses = new MyCourses(TOKEN, []);
    const calls = countNotifications(courses);
    await courses.fetchMyCourses();
    expect(calls.count).toBe(1);
    expect(courses.items.map((c) => [c.id, c.courseType])).toEqual([
      ['1', 'live_pdf'],
      ['2', 'live'],
      ['3', 'recorded'],
    ]);
    // `Object.keys` lists own keys in the order they were set, so this fixes which fields a course
    // keeps as well as their order.
    expect(Object.keys(courses.items[0]!)).toEqual(['id', 'title', 'thumbnail', 'price', 'courseType']);
  });

  // The refusal is an object where a list is expected, so it fails as a format error;
  // `fetchMyCourses` does not look at its "status".
  it.each([
    ['an id sent as a number', '[{"id":1}]'],
    ['a rating sent as text', '[{"id":"1","rating":"4"}]'],
    ['the refusal of an unknown token', '{"status":false,"message":"Unauthorised"}'],
  ])('swallows %s and keeps the list', async (_, body) => {
    const courses = new MyCourses(TOKEN, []);
    await courses.fetchMyCourses();
    standIn.server.router.get('/api_new/my_courses', () => rawAnswer(body));
    const calls = countNotifications(courses);
    await courses.fetchMyCourses();
    expect(calls.count).toBe(0);
    expect(courses.items).toHaveLength(3);
    const copy = courses.items;
    // Shortens the array the getter handed out. The holder still has three courses, because the
    // getter spreads its private list into a new array.
    copy.pop();
    expect(courses.items).toHaveLength(3);
  });
});

describe('MyCourses.fetchCourseSections', () => {
  it('fetches subjects with chapters, topics and lessons of every kind', async () => {
    const courses = new MyCourses(TOKEN, []);
    const calls = countNotifications(courses);
    await courses.fetchCourseSections('1');
    // One, not two: the subject list is still empty on the first fetch, so the emptying step for a
    // new course is skipped.
    expect(calls.count).toBe(1);
    const subjects = courses.subjectitems;
    expect(subjects.map((s) => [s.subjectId, s.subjectName])).toEqual([
      [1, 'Quantitative Aptitude'],
      [2, 'General Intelligence and Reasoning'],
    ]);
    const kinds = subjects[0]!.chapters.flatMap((c) => c.topics.flatMap((t) => t.lessons.map((l) => l.type)));
    // Sets ignore order and repeats, so this asks that the first subject shows these 13 kinds and
    // no other.
    expect(new Set(kinds)).toEqual(
      new Set([
        'video',
        'youtube',
        'iframe',
        'pdf',
        'image',
        'img',
        'txt',
        'doc',
        'quiz',
        'exam',
        'file',
        'system',
        'html5',
      ]),
    );
    // the chapter list holds the last subject's chapters
    expect(courses.chapteritems.map((c) => c.chapterName)).toEqual(['Coding-Decoding', 'Blood Relations']);
  });

  it('changes neither list when a later subject of the answer fails', async () => {
    const courses = new MyCourses(TOKEN, []);
    standIn.server.router.get('/api/sections', () => rawAnswer(`[${subject('1', 'Old')}]`));
    await courses.fetchCourseSections('1');
    const calls = countNotifications(courses);
    // Every body starts with a sound subject, "New", and breaks in the second one: a number sent
    // as text, an id sent as a number, a chapter without topics, a topic without "data". If
    // chapters were stored while parsing, as `buildCourseChapter` does, "New" would end up in the
    // chapter list.
    for (const body of [
      `[${subject('2', 'New')},{"subject_id":"3","completed_lesson_number":"1","chapters":[]}]`,
      `[${subject('2', 'New')},{"subject_id":3,"chapters":[]}]`,
      `[${subject('2', 'New')},{"subject_id":"3","chapters":[{"chapter_name":"X"}]}]`,
      `[${subject('2', 'New')},{"subject_id":"3","chapters":[{"topics":[{"topic_name":"no data"}]}]}]`,
    ]) {
      standIn.server.router.get('/api/sections', () => rawAnswer(body));
      // Asks for course "1" again, so the lists are not emptied beforehand and what they hold
      // afterwards depends on the failed answer alone.
      await courses.fetchCourseSections('1');
    }
    expect(calls.count).toBe(0);
    expect(courses.subjectitems.map((s) => s.subjectId)).toEqual([1]);
    expect(courses.chapteritems.map((c) => c.chapterName)).toEqual(['Old']);
  });

  it('leaves the chapters of an answer without subjects, and ignores null', async () => {
    const courses = new MyCourses(TOKEN, []);
    standIn.server.router.get('/api/sections', () => rawAnswer(`[${subject('1', 'Kept')}]`));
    await courses.fetchCourseSections('1');
    standIn.server.router.get('/api/sections', () => rawAnswer('null'));
    const calls = countNotifications(courses);
    await courses.fetchCourseSections('1');
    expect(calls.count).toBe(0);
    standIn.server.router.get('/api/sections', () => rawAnswer('[]'));
    await courses.fetchCourseSections('1');
    expect(calls.count).toBe(1);
    expect(courses.subjectitems).toEqual([]);
    // An empty answer has no last subject: `at(-1)` gives undefined and the chapter list is left
    // as it was, although the subject list is now empty.
    expect(courses.chapteritems.map((c) => c.chapterName)).toEqual(['Kept']);
  });

  it('empties the subjects of the course before when another course is asked for, even if that fails', async () => {
    const courses = new MyCourses(TOKEN, []);
    await courses.fetchCourseSections('1');
    expect(courses.subjectitems).toHaveLength(2);
    const calls = countNotifications(courses);
    await standIn.offline(() => courses.fetchCourseSections('2'));
    expect(courses.subjectitems).toEqual([]);
    // The one notification comes from emptying the list before the request; the lost connection
    // adds none.
    expect(calls.count).toBe(1);
    // a failed fetch of the same course keeps what it holds
    await courses.fetchCourseSections('2');
    // `sectionsOf` already names course "2", so this call skips the emptying and the failure
    // leaves the subjects in place.
    await standIn.offline(() => courses.fetchCourseSections('2'));
    expect(courses.subjectitems.map((s) => s.subjectName)).toEqual(['Banking Awareness']);
  });

  it('passes the failure on when asked to', async () => {
    const courses = new MyCourses(TOKEN, []);
    await standIn.offline(async () => {
      await expect(courses.fetchCourseSections('1', 'passOn')).rejects.toThrow();
      await expect(courses.fetchMyCourses('passOn')).rejects.toThrow();
      await expect(courses.fetchCategoryWiseData('1', '1', '1', 'passOn')).rejects.toThrow();
    });
  });

  it('gets nothing for a course not bought', async () => {
    const courses = new MyCourses('seed-token-102', []);
    // Runs in the default swallow style, so the list stays empty whether the server sends an empty
    // list or refuses.
    await courses.fetchCourseSections('1');
    expect(courses.subjectitems).toEqual([]);
  });
});

describe('MyCourses.fetchContentCategory', () => {
  it('fetches the content categories, ids in decimal', async () => {
    const courses = new MyCourses(TOKEN, []);
    // The ids go in as numbers; `decimal` turns them into text for the query.
    await courses.fetchContentCategory(1, 2, 2);
    expect(courses.contentCategoryList).toEqual([
      { id: '1', name: 'Video Lectures' },
      { id: '2', name: 'Notes' },
      { id: '3', name: 'Practice' },
    ]);
  });

  it.each([
    ['an id sent as a number', '[{"id":1,"name":"N"}]'],
    ['an object', '{"status":false}'],
  ])('passes on %s and keeps the list', async (_, body) => {
    const courses = new MyCourses(TOKEN, []);
    await courses.fetchContentCategory(1, 1, 1);
    standIn.server.router.get('/api_new/content_category', () => rawAnswer(body));
    const calls = countNotifications(courses);
    // This method takes no `style`: a failure reaches the caller in any case, while the stored
    // list stays untouched.
    await expect(courses.fetchContentCategory(1, 1, 1)).rejects.toThrow(JsonFormatError);
    expect(calls.count).toBe(0);
    expect(courses.contentCategoryList).toHaveLength(3);
  });

  it('passes on a lost connection', async () => {
    await standIn.offline(async () => {
      await expect(new MyCourses(TOKEN, []).fetchContentCategory(1, 1, 1)).rejects.toThrow();
    });
  });
});

describe('MyCourses.fetchCategoryWiseData', () => {
  it('groups the lessons by content category; the chapter list takes the last category', async () => {
    const courses = new MyCourses(TOKEN, []);
    const calls = countNotifications(courses);
    await courses.fetchCategoryWiseData('1', '1', '1');
    expect(calls.count).toBe(1);
    const categories = courses.categoryitems;
    expect(categories.map((c) => c.name)).toEqual(['Video Lectures', 'Notes', 'Practice']);
    const practiceKinds = categories[2]!.chapters[0]!.topics.flatMap((t) => t.lessons.map((l) => l.type));
    expect(practiceKinds).toEqual(['quiz', 'exam', 'file', 'system', 'html5']);
    // "Practice" is the last of the three categories, so its chapters are the ones the chapter
    // list takes.
    expect(courses.chapteritems).toEqual(categories[2]!.chapters);
  });

  it('empties the lessons of another subject or educator before the fetch', async () => {
    const courses = new MyCourses(TOKEN, []);
    await courses.fetchCategoryWiseData('1', '1', '1');
    expect(courses.categoryitems).toHaveLength(3);
    // The remembered request changes from ["1","1","1"] to ["1","2","2"], so the list is emptied
    // before the request that then fails.
    await standIn.offline(() => courses.fetchCategoryWiseData('1', '2', '2'));
    expect(courses.categoryitems).toEqual([]);
  });

  // An answer without "categoryList" raises a `JsonFormatError` of its own instead of counting as
  // an empty list. The third body puts a sound category before one without chapters, so a
  // half-stored answer would show up as "New".
  it.each([
    ['an object without "categoryList"', '{"status":true}'],
    ['a bare list', '[]'],
    ['a bad later category', `{"categoryList":[{"id":"1","chapters":[${chapter('New')}]},{"id":"2"}]}`],
  ])('swallows %s and changes neither list', async (_, body) => {
    const courses = new MyCourses(TOKEN, []);
    await courses.fetchCategoryWiseData('1', '1', '1');
    const [categories, chapters] = [courses.categoryitems, courses.chapteritems];
    standIn.server.router.get('/api/category_wise_data', () => rawAnswer(body));
    const calls = countNotifications(courses);
    await courses.fetchCategoryWiseData('1', '1', '1');
    expect(calls.count).toBe(0);
    expect(courses.categoryitems).toEqual(categories);
    expect(courses.chapteritems).toEqual(chapters);
  });
});

describe('CourseDetail', () => {
  // `purchased` is pasted in as raw JSON: 1 arrives as a number, while "1" with its quotes arrives
  // as text.
  const detail = (purchased: string) =>
    parseJson(
      `{"id":"1","includes":["a"],"requirements":[],"outcomes":["b"],"is_wishlisted":null,` +
        `"is_purchased":${purchased},"subjects":[{"subject_id":"1","chapters":[{"id":"9","title":"Intro"}]}],"phase":"2"}`,
    );

  // The number 1 and `true` mean bought. Another number, such as 2, reads as not bought and is no
  // error.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['true', true],
  ])('reads "is_purchased" %s', (purchased, expected) => {
    expect(CourseDetail.fromJson(detail(purchased)).isPurchased).toBe(expected);
  });

  it('builds curriculum chapters from their titles, with no topics', () => {
    const d = CourseDetail.fromJson(detail('1'));
    // These chapters name themselves with "title" instead of "chapter_name"; their id is dropped
    // and `topics` is an empty list, not undefined.
    expect(d.subjects[0]!.chapters).toEqual([{ chapterName: 'Intro', topics: [] }]);
    expect(d.phase).toBe('2');
  });

  // The text "1" is refused although the number 1 is accepted. The third body leaves out
  // "outcomes": a missing list is an error, not an empty list.
  it.each([
    ['"is_purchased" as text', detail('"1"')],
    ['an id as a number', parseJson('{"id":1,"includes":[],"requirements":[],"outcomes":[],"subjects":[]}')],
    ['a missing list', parseJson('{"id":"1","includes":[],"requirements":[],"subjects":[]}')],
  ])('rejects %s', (_, json) => {
    expect(() => CourseDetail.fromJson(json)).toThrow(JsonFormatError);
  });
});
