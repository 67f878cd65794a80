import { describe, expect, it } from 'vitest';

import { auth } from '../../server/areas/auth';
import { chat } from '../../server/areas/chat';
import { countNotifications, rawAnswer, withStandIn } from '../../server/testing';
import { HttpException } from '../core/errors';
import { JsonFormatError } from '../core/json';
import { MyExams } from './MyExams';

/**
 * `server.router` replaces routes and `restore()` brings the seed routes back within a test;
 * `server.world` shows what the server has stored; `offline` runs a call without a connection.
 */
const standIn = withStandIn();
/**
 * The seed student most tests act as; the profile test finds the same student on the server under
 * `user_id` "101".
 */
const TOKEN = 'seed-token-101';

describe('MyExams lookup lists', () => {
  // The getters that the tables read as `exams[name]`. Each hands out an array, so one test body
  // fits all four.
  type Lookup = 'states' | 'cities' | 'classes' | 'complaintSubjects';
  // A row holds the getter, the path, the fetch, one sound element and the name of its id key,
  // which is "class_id" for classes. The id must be written as "9" in quotes, because a later test
  // searches for exactly that text in order to spoil it.
  const lookups: [Lookup, string, (m: MyExams) => Promise<void>, string, string][] = [
    ['states', '/api/states', (m) => m.fetchStates(), '{"id":"9","name":"Goa","country_id":"101"}', 'id'],
    ['cities', '/api/cities', (m) => m.fetchCity('1'), '{"id":"9","city":"Panaji","state_id":"9"}', 'id'],
    ['classes', '/api/class_list', (m) => m.fetchClasses(), '{"class_id":"9","class_name":"X"}', 'class_id'],
    [
      'complaintSubjects',
      '/api/complaint_subject',
      (m) => m.fetchComplaintSubject(),
      '{"id":"9","subject_title":"T"}',
      'id',
    ],
  ];

  it('fetch the seed lists without a token', async () => {
    const exams = new MyExams(undefined, []);
    const calls = countNotifications(exams);
    await Promise.all([
      exams.fetchStates(),
      exams.fetchCity('2'),
      exams.fetchClasses(),
      exams.fetchComplaintSubject(),
    ]);
    // Each fetch notifies for its own list, and running the four side by side does not merge the
    // notifications.
    expect(calls.count).toBe(4);
    expect(exams.states.map((s) => s.name)).toEqual(['Uttar Pradesh', 'Maharashtra', 'Rajasthan']);
    expect(exams.cities.map((c) => [c.id, c.city, c.stateId])).toEqual([
      ['4', 'Mumbai', '2'],
      ['5', 'Pune', '2'],
    ]);
    expect(exams.classes.map((c) => c.className)).toEqual(['Class 10', 'Class 12', 'Graduate']);
    expect(exams.complaintSubjects[0]).toEqual({
      id: '1',
      subjectTitle: 'Payment issue',
      createAt: '2026-01-05 10:00:00',
    });
  });

  it.each(lookups)('%s: an answer without "data" reads as empty and notifies', async (name, path, fetch) => {
    const exams = new MyExams(undefined, []);
    await fetch(exams);
    // Makes sure there is something to lose; with an empty list at the start, the check for an
    // empty list at the end would prove nothing.
    expect(exams[name].length).toBeGreaterThan(0);
    standIn.server.router.get(path, () => rawAnswer('{"status":false,"message":"none"}'));
    const calls = countNotifications(exams);
    await fetch(exams);
    // For the lookup lists a missing "data" is a good answer, even next to `"status":false`: the
    // list is emptied and announced once.
    expect(calls.count).toBe(1);
    expect(exams[name]).toEqual([]);
  });

  it.each(lookups)('%s: swallows failures and keeps the list', async (name, path, fetch, element, idKey) => {
    const exams = new MyExams(undefined, []);
    standIn.server.router.get(path, () => rawAnswer(`{"data":[${element}]}`));
    await fetch(exams);
    const before = exams[name];
    expect(before).toHaveLength(1);
    // Turns the id from text into a number, for example "class_id":"9" into "class_id":9. If the
    // text were not found, `replace` would return the element unchanged and the body would be read
    // as a good answer.
    const bad = element.replace(`"${idKey}":"9"`, `"${idKey}":9`);
    const calls = countNotifications(exams);
    for (const body of ['null', `{"data":[${bad}]}`, '[1]', '{"data":[7]}', 'not json']) {
      standIn.server.router.get(path, () => rawAnswer(body));
      // The promise has to resolve, not merely leave the list alone: the caller of a lookup fetch
      // gets no sign of the failure.
      await expect(fetch(exams)).resolves.toBeUndefined();
    }
    await standIn.offline(() => fetch(exams));
    // The counter spans the five bad bodies and the offline run, so six failures in a row give no
    // notification.
    expect(calls.count).toBe(0);
    expect(exams[name]).toEqual(before);
  });

  it('hands out copies', async () => {
    const exams = new MyExams(undefined, []);
    await exams.fetchStates();
    // Setting `length` to 0 empties the handed-out array in place; the holder must still show its
    // three states.
    exams.states.length = 0;
    expect(exams.states).toHaveLength(3);
  });
});

describe('MyExams.updateStateCity', () => {
  it('sets the state with an empty city and keeps the short answer', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    // No city is passed, and the server's record then holds an empty text for it. A caller that
    // wants a city on record has to send it along with the state.
    await exams.updateStateCity('3');
    expect(calls.count).toBe(1);
    expect(exams.status).toEqual({ status: true, message: 'Profile updated successfully' });
    // Looks at the server's own record, so the test proves what was stored and not just what was
    // answered.
    const s = standIn.server.world.get(auth).students.find((x) => x.user_id === '101')!;
    expect([s.state, s.city]).toEqual(['3', '']);
  });

  it.each([
    ['status false', '{"status":false,"message":"Nope"}', HttpException, 'Nope'],
    ['status false without message', '{"status":false}', HttpException, undefined],
    ['a text status', '{"status":"true","message":"x"}', JsonFormatError, undefined],
    ['a list', '[]', JsonFormatError, undefined],
  ])('passes on %s and keeps the last answer', async (_, body, type, message) => {
    const exams = new MyExams(TOKEN, []);
    await exams.updateStateCity('1');
    const held = exams.status;
    // The answer carries the code 500 in every case, yet the error differs from case to case: its
    // type follows from the body.
    standIn.server.router.post('/api/profile_update', () => rawAnswer(body, 500));
    const calls = countNotifications(exams);
    // `catch` turns the rejection into a value, so that the type and the message can both be
    // checked. Should the call resolve, `error` would be undefined and the type check would fail.
    const error = await exams.updateStateCity('1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    // For the refusal without a message `serverMessage` has to be undefined; no substitute text is
    // put in its place.
    if (error instanceof HttpException) expect(error.serverMessage).toBe(message);
    expect(calls.count).toBe(0);
    // `toBe` asks for the very same object, so the last good answer may not be replaced even by an
    // equal one.
    expect(exams.status).toBe(held);
  });

  it('treats an answer without status as success, and refuses an unknown token', async () => {
    standIn.server.router.post('/api/profile_update', () => rawAnswer('{"message":"ok"}'));
    const exams = new MyExams(TOKEN, []);
    await exams.updateStateCity('1');
    // A missing status is no refusal here, unlike `false`, and is kept as undefined instead of
    // being turned into `true`.
    expect(exams.status).toEqual({ status: undefined, message: 'ok' });
    // Needed before the next line: the replaced route would accept the token "nobody" as well.
    standIn.server.router.restore();
    await expect(new MyExams('nobody', []).updateStateCity('1')).rejects.toThrow(HttpException);
    // Without a token the call rejects with an error that names `auth_token`.
    await expect(new MyExams(undefined, []).updateStateCity('1')).rejects.toThrow(/auth_token/);
    await expect(standIn.offline(() => exams.updateStateCity('1'))).rejects.toThrow();
  });
});

describe('MyExams ticket chat', () => {
  it('fetches the messages of a ticket of the student', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    await exams.fetchChats('2');
    expect(calls.count).toBe(1);
    // A reply sent by the student comes back with `staffId` "0", as the reply test below shows, so
    // "5" is the student's message and "6" comes from staff member "3".
    expect(exams.chats.map((c) => [c.id, c.staffId])).toEqual([
      ['5', '0'],
      ['6', '3'],
    ]);
  });

  // The last two columns are the notifications and the messages left. The number 200 is announced
  // even when it brings no messages. A 404 or the text "200" leaves no messages either, but
  // without a notification, and the message sent along with the text "200" is not shown.
  it.each([
    ['404', '{"status":404,"message":"Ticket not found"}', 0, 0],
    ['the text "200"', '{"status":"200","data":[{"id":"1"}]}', 0, 0],
    ['200 with an empty list', '{"status":200,"data":[]}', 1, 0],
    ['200 without data', '{"status":200}', 1, 0],
  ])('a status of %s', async (_, body, notified, length) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchChats('1');
    standIn.server.router.post('/api/chat', () => rawAnswer(body));
    const calls = countNotifications(exams);
    await exams.fetchChats('1');
    expect(calls.count).toBe(notified);
    expect(exams.chats).toHaveLength(length);
  });

  it('swallows chat failures and keeps the messages', async () => {
    const exams = new MyExams(TOKEN, []);
    await standIn.offline(() => exams.fetchChats('1'));
    // `chatTicket` names the ticket whose messages are held, not the one last asked for: it is
    // unset after a failed first fetch.
    expect(exams.chatTicket).toBeUndefined();
    await exams.fetchChats('1');
    expect(exams.chatTicket).toBe('1');
    const calls = countNotifications(exams);
    // Unlike a readable answer with status 404, which leaves no messages, these bodies count as
    // failures, and the four messages of ticket "1" stay.
    for (const body of ['null', '[]', '{"status":200,"data":[{"id":1}]}', 'nope']) {
      standIn.server.router.post('/api/chat', () => rawAnswer(body));
      await exams.fetchChats('1');
    }
    await standIn.offline(() => exams.fetchChats('1'));
    expect(calls.count).toBe(0);
    expect(exams.chats).toHaveLength(4);
    await standIn.offline(() => exams.fetchChats('2'));
    // The failed fetch of ticket "2" changes neither the messages nor the name, so the two still
    // belong together.
    expect(exams.chatTicket).toBe('1');
  });

  it('sends a reply, which then shows in the chat', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    // The characters "?", "&" and "%" have a meaning of their own in encoded text. Sent without
    // escaping, the reply would be cut or garbled, so it has to come back whole below.
    await exams.addChatReply('2', 'Any news? & 100% sure');
    expect(calls.count).toBe(1);
    expect(exams.status).toEqual({ status: true, message: 'Reply added successfully' });
    await exams.fetchChats('2');
    expect(exams.chats.at(-1)).toMatchObject({ replayData: 'Any news? & 100% sure', staffId: '0' });
    // The ticket had two messages in the seed data; the third is the new reply as the server
    // stored it.
    expect(standIn.server.world.get(chat).tickets.get('2')!.messages).toHaveLength(3);
  });

  // A reply has to be confirmed explicitly: a missing status and a JSON null are refusals here,
  // while the profile update takes a missing status as success. The text "200" does not count as a
  // confirmation either.
  it.each([
    ['status false', '{"status":false,"message":"Ticket closed"}', HttpException],
    ['status 500', '{"status":500,"message":"Server error"}', HttpException],
    ['the text "200"', '{"status":"200","message":"ok"}', HttpException],
    ['no status', '{"message":"Reply added"}', HttpException],
    ['JSON null', 'null', HttpException],
    ['a body that is not JSON', '<html>', JsonFormatError],
    ['a message that is not text', '{"status":true,"message":5}', JsonFormatError],
  ])('reports %s to the caller', async (_, body, type) => {
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.post('/api/add_replay', () => rawAnswer(body));
    const calls = countNotifications(exams);
    await expect(exams.addChatReply('1', 'hi')).rejects.toBeInstanceOf(type);
    expect(calls.count).toBe(0);
    expect(exams.status).toBeUndefined();
  });

  it('reports a lost connection, and the stand-in refuses a ticket of someone else', async () => {
    const exams = new MyExams(TOKEN, []);
    await expect(standIn.offline(() => exams.addChatReply('1', 'hi'))).rejects.toThrow();
    // Given a text, `toThrow` checks that the error message contains it, so the server's own words
    // have to reach the caller.
    await expect(new MyExams('seed-token-102', []).addChatReply('1', 'hi')).rejects.toThrow(
      'Ticket not found',
    );
  });

  it('completes without keeping an answer whose status is a number', async () => {
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.post('/api/add_replay', () => rawAnswer('{"status":200,"message":"ok"}'));
    const calls = countNotifications(exams);
    await exams.addChatReply('1', 'hi');
    // The number 200 lets the call resolve, yet the answer is not stored and nobody is notified. A
    // caller therefore cannot tell from `status` alone that the reply went through; the resolved
    // promise says so.
    expect(calls.count).toBe(0);
    expect(exams.status).toBeUndefined();
  });
});

describe('MyExams exam lists', () => {
  // `extra` is pasted in right after the name, so it has to begin with its own comma, as in
  // ',"total_mark":10'.
  const exam = (id: string, extra = '') => `{"exam_id":"${id}","exam_name":"E${id}"${extra}}`;

  it('fill the one exam list in turn: live tests, practice exams, phase-2 exams', async () => {
    const exams = new MyExams(TOKEN, []);
    // Ends at five: one for the first fetch, which finds nothing to empty, and two for each of the
    // two changes of list after it.
    const calls = countNotifications(exams);
    await exams.fetchMyExams();
    expect(exams.examIteam.map((e) => e.examId)).toEqual([1, 2, 7, 9, 10]);
    // Fixes the kept fields and their order. Other keys of the answer, such as "pdf_url", do not
    // appear on an exam.
    expect(Object.keys(exams.examIteam[0]!)).toEqual([
      'examId',
      'examName',
      'thumbnail',
      'title',
      'totalMark',
      'examDate',
      'timeDuration',
    ]);
    await exams.fetchPracticeExam('1', '2', '1');
    expect(exams.examIteam.map((e) => e.examId)).toEqual([5]);
    await exams.fetchPhase2Exam('srt', '3');
    expect(exams.examIteam.map((e) => e.examId)).toEqual([3, 8, 31, 32]);
    // Each change of list empties the held one first: one more notification per change.
    expect(calls.count).toBe(5);
    // `items` and `examIteam` show the same exams, so both have to follow a change of list.
    expect(exams.items).toEqual(exams.examIteam);
  });

  it('sends an absent id as "null" and lists nothing for it', async () => {
    let query = '';
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.get('/api_new/practice_exam', (req) => {
      query = req.query.toString();
      return rawAnswer('{"data":[]}');
    });
    await exams.fetchPracticeExam(undefined, '1', '1');
    // Compares the whole query: the missing id goes out as the word "null" instead of being left
    // out, and the token comes last.
    expect(query).toBe(`course_id=null&subject_id=1&instructor_id=1&auth_token=${TOKEN}`);
  });

  // One bad exam spoils the whole answer, even after a sound one. The id "2a" is refused, not cut
  // down to 2, and "pdf_url" is checked for its type although it is not kept. Unlike the lookup
  // lists, a practice answer without "data" is a failure.
  it.each([
    ['a JSON null', '/api_new/exam', 'null'],
    ['an error object instead of a list', '/api_new/exam', '{"status":false,"message":"x"}'],
    ['an exam id sent as a number', '/api_new/exam', `[${exam('1')},{"exam_id":2}]`],
    ['an exam id with a letter', '/api_new/exam', '[{"exam_id":"2a"}]'],
    ['a total mark sent as a number', '/api_new/exam', `[${exam('1', ',"total_mark":10')}]`],
    ['an unkept key of another type', '/api_new/exam', `[${exam('1', ',"pdf_url":{}}')}]`],
    ['a practice answer without "data"', '/api_new/practice_exam', '{"status":true}'],
    ['a practice "data" that is no list', '/api_new/practice_exam', '{"data":{}}'],
  ])('swallow %s and keep the list', async (_, path, body) => {
    const exams = new MyExams(TOKEN, []);
    // Both calls ask for the same list with the same ids. With other ids the holder would empty
    // the list first, and the test could not show that a failure keeps it.
    const fetch = () =>
      path === '/api_new/exam' ? exams.fetchMyExams() : exams.fetchPracticeExam('1', '1', '1');
    await fetch();
    const held = exams.examIteam.map((e) => e.examId);
    expect(held.length).toBeGreaterThan(0);
    standIn.server.router.get(path, () => rawAnswer(body));
    const calls = countNotifications(exams);
    await fetch();
    expect(calls.count).toBe(0);
    expect(exams.examIteam.map((e) => e.examId)).toEqual(held);
  });

  it('a phase-2 fetch never leaves another list under its name; it tells whether it read the answer', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchMyExams();
    standIn.server.router.get('/api_phase_2/my_exam', () => rawAnswer('{"status":false}', 500));
    // The live tests are gone before the answer comes, so a phase-2 screen shows an empty list.
    // The returned `false` lets it tell a failed read from a student without exams.
    expect(await exams.fetchPhase2Exam('srt', '3')).toBe(false);
    expect(exams.examIteam).toEqual([]);
    standIn.server.router.restore();
    expect(await exams.fetchPhase2Exam('srt', '3')).toBe(true);
    expect(exams.examIteam).toHaveLength(4);
  });

  it('an empty list empties the list and notifies; a new holder carries the exams over', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchMyExams();
    const next = new MyExams(undefined, exams.examIteam);
    expect(next.examIteam).toHaveLength(5);
    // Just the exams are handed over through the constructor; the live classes start empty.
    expect(next.liveClassItems).toEqual([]);
    // Code 500 with a readable body: the empty list is still taken as a good answer, so it
    // replaces the five exams.
    standIn.server.router.get('/api_new/exam', () => rawAnswer('[]', 500));
    const calls = countNotifications(exams);
    await exams.fetchMyExams();
    expect(calls.count).toBe(1);
    expect(exams.examIteam).toEqual([]);
    // Emptying the old holder must not reach the list it handed over.
    expect(next.examIteam).toHaveLength(5);
  });

  it('empties the list when a fetch of another list starts, so a failed fetch shows no exams of the other list', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchPracticeExam('1', '1', '1');
    expect(exams.examIteam.map((e) => e.examId)).toEqual([4]);
    await standIn.offline(() => exams.fetchMyExams());
    expect(exams.examIteam).toEqual([]);
    await exams.fetchPracticeExam('1', '1', '1');
    // Just the subject differs, "2" instead of "1", but that makes it another list, so the held
    // exams go before the request fails.
    await standIn.offline(() => exams.fetchPracticeExam('1', '2', '1'));
    expect(exams.examIteam).toEqual([]);
    // The same list fetched again keeps what it holds when the fetch fails.
    await exams.fetchMyExams();
    await standIn.offline(() => exams.fetchMyExams());
    expect(exams.examIteam.map((e) => e.examId)).toEqual([1, 2, 7, 9, 10]);
    // A list carried over into a new holder is of no known kind: the first fetch empties it.
    const next = new MyExams(TOKEN, exams.examIteam);
    await standIn.offline(() => next.fetchMyExams());
    expect(next.examIteam).toEqual([]);
  });

  it('keeps the answer that completes last', async () => {
    const exams = new MyExams(TOKEN, []);
    let release: (() => void) | undefined;
    standIn.server.router.get('/api_new/exam', async () => {
      // Holds the answer back until the test calls `release`, so the fetch that started first can
      // finish last.
      await new Promise<void>((done) => (release = done));
      return rawAnswer(`[${exam('1')}]`);
    });
    const slow = exams.fetchMyExams();
    // `release` is set when the request reaches the route. Calling it sooner would fail, so the
    // test waits for that moment.
    await expect.poll(() => release !== undefined).toBe(true);
    await exams.fetchPracticeExam('1', '1', '1');
    expect(exams.examIteam.map((e) => e.examId)).toEqual([4]);
    release!();
    await slow;
    // The slow answer replaces the practice exams although its fetch began earlier: the order of
    // completion decides, not the order of the calls.
    expect(exams.examIteam.map((e) => e.examId)).toEqual([1]);
  });
});

describe('MyExams.fetchMyExamQuestions', () => {
  it('fetches the questions, keeping the text and the options', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    await exams.fetchMyExamQuestions(4);
    expect(calls.count).toBe(1);
    const [first] = exams.questionIteam;
    expect(Object.keys(first!)).toEqual(['title', 'options']);
    // `options` is kept as JSON text, not as a list, so a reader has to parse it first.
    expect(JSON.parse(first!.options!)).toEqual(['60', '80', '90', '100']);
  });

  // "number_of_options" is not kept on a question, yet a number under it makes the whole answer
  // fail: unkept keys are checked for their type too.
  it.each([
    ['an error object', '{"status":false,"message":"Exam not found"}'],
    ['a number under an unkept key', '[{"title":"Q","number_of_options":4}]'],
  ])('passes on %s and keeps the questions', async (_, body) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchMyExamQuestions(4);
    standIn.server.router.get('/api_new/exam_questions', () => rawAnswer(body));
    const calls = countNotifications(exams);
    await expect(exams.fetchMyExamQuestions(4)).rejects.toThrow(JsonFormatError);
    expect(calls.count).toBe(0);
    expect(exams.questionIteam).toHaveLength(5);
  });

  it('refuses the questions of an exam of a course not bought, and a null answer changes nothing', async () => {
    // Exam 4 belongs to a course this second student has not bought. The refusal reaches the
    // caller, because question fetches pass failures on.
    await expect(new MyExams('seed-token-102', []).fetchMyExamQuestions(4)).rejects.toThrow();
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.get('/api_new/exam_questions', () => rawAnswer('null'));
    // A JSON null is not treated as a failure: the call resolves, whereas an error object or a
    // lost connection rejects.
    await expect(exams.fetchMyExamQuestions(4)).resolves.toBeUndefined();
    await expect(standIn.offline(() => exams.fetchMyExamQuestions(4))).rejects.toThrow();
  });
});

describe('MyExams live classes', () => {
  // Without `start` the key is left out altogether, which is not the same as sending it as null or
  // as an empty text.
  const liveClass = (id: string, start?: string) =>
    `{"live_class_id":"${id}"${start === undefined ? '' : `,"start_date_time":"${start}"`}}`;

  it('fetches all classes of the student, sorted by start, with the screen settings', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    await exams.fetchLiveClasses();
    expect(calls.count).toBe(1);
    const starts = exams.liveClassItems.map((c) => c.startDateTime!);
    // The default `sort` compares texts by code unit. It works on a copy, because sorting `starts`
    // itself would make the check compare the array with its own sorted self.
    expect(starts).toEqual([...starts].sort());
    // The ids are sorted here because the holder orders by start; this line asks just which
    // classes are there.
    expect(exams.liveClassItems.map((c) => c.liveClassId).sort()).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
    ]);
    expect(exams.liveClassItems.find((c) => c.liveClassId === '12')!.status).toBe('live');
    // The settings keep the types of the answer: `isActive` and `syncTime` are text, the join flag
    // is a boolean. `toMatchObject` lets other fields pass.
    expect(exams.liveClassAnswer).toMatchObject({
      isActive: '1',
      userJoinNotification: true,
      syncTime: '30',
    });
  });

  it('sends the short form without a course id and the long form with one', async () => {
    const queries: string[] = [];
    standIn.server.router.get('/Liveclass_api/live_class', (req) => {
      queries.push(req.query.toString());
      return rawAnswer('{"data":[]}');
    });
    const exams = new MyExams(TOKEN, []);
    // The course id decides the form: without it the subject and the educator are dropped although
    // both are given. With it, a missing subject goes out as "null".
    await exams.fetchLiveClasses(undefined, '1', '1');
    await exams.fetchLiveClasses('1', undefined, '1');
    expect(queries).toEqual([
      `auth_token=${TOKEN}`,
      `course_id=1&subject_id=null&instructor_id=1&auth_token=${TOKEN}`,
    ]);
  });

  it('orders start texts code unit by code unit', async () => {
    standIn.server.router.get('/Liveclass_api/live_class', () =>
      rawAnswer(
        `{"data":[${liveClass('a', '2026-03-02 09:00')},${liveClass('b', '2026-03-01 18:00')},` +
          `${liveClass('c', '2026-03-01 09:30')},${liveClass('d', '2026-03-01')}]}`,
      ),
    );
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClasses();
    // "2026-03-01" is the beginning of the texts of "c" and "b", so the shorter "d" comes first;
    // then "09:30" stands before "18:00", and the next day comes last.
    expect(exams.liveClassItems.map((c) => c.liveClassId)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('stores an empty list for an answer without "data" and notifies', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClasses();
    standIn.server.router.get('/Liveclass_api/live_class', () =>
      rawAnswer('{"status":true,"message":"none"}'),
    );
    const calls = countNotifications(exams);
    await exams.fetchLiveClasses();
    expect(calls.count).toBe(1);
    expect(exams.liveClassItems).toEqual([]);
    // The answer is replaced together with the list, so its message matches the classes shown.
    expect(exams.liveClassAnswer?.message).toBe('none');
  });

  it('accepts a single class without a start', async () => {
    standIn.server.router.get('/Liveclass_api/live_class', () => rawAnswer(`{"data":[${liveClass('1')}]}`));
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClasses();
    // A missing start does no harm here, because a list of one has nothing to compare; with two
    // classes it makes the fetch fail, as the next table shows.
    expect(exams.liveClassItems).toHaveLength(1);
  });

  // The first three bodies carry the message "new". If the answer were stored before its classes
  // are read and sorted, that message would show although the list had stayed the old one.
  it.each([
    [
      'two classes, one without a start',
      `{"message":"new","data":[${liveClass('1')},${liveClass('2', '2026')}]}`,
    ],
    ['a flag sent as text', `{"message":"new","user_join_notification":"true","data":[]}`],
    ['a class id sent as a number', '{"message":"new","data":[{"live_class_id":1}]}'],
    ['a JSON null', 'null'],
    ['a list', '[]'],
  ])('swallows %s and keeps both the answer and the list', async (_, body) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClasses();
    const [answer, list] = [exams.liveClassAnswer, exams.liveClassItems];
    standIn.server.router.get('/Liveclass_api/live_class', () => rawAnswer(body));
    const calls = countNotifications(exams);
    await exams.fetchLiveClasses();
    expect(calls.count).toBe(0);
    // The same object as before, not an equal one: the answer was not touched at all.
    expect(exams.liveClassAnswer).toBe(answer);
    expect(exams.liveClassItems).toEqual(list);
  });

  it('reports an inactive account as the server says', async () => {
    const exams = new MyExams('seed-token-106', []);
    await exams.fetchLiveClasses();
    // An inactive account is a good answer, not a failure: the holder stores it, and a screen can
    // read the "0", which is text and would count as true in a plain condition.
    expect(exams.liveClassAnswer?.isActive).toBe('0');
    expect(exams.liveClassItems).toEqual([]);
  });
});

describe('MyExams recordings and groups', () => {
  it('fetches the recordings of a group, sorted, with videos and files', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = countNotifications(exams);
    await exams.fetchLiveClassesRecordings('1', '1', '1', '1');
    expect(calls.count).toBe(1);
    const list = exams.liveClassRecordingsItems;
    expect(list.map((r) => r.liveClassId)).toEqual(['21', '22']);
    // A recording outside a subcategory has undefined here and is still accepted.
    expect(list[0]!.subCategoryId).toBeUndefined();
    expect(list[0]!.recording.map((r) => r.type)).toEqual(['video', 'vimeo']);
    expect(list[0]!.mediaAry[0]!.type).toBe('pdf');
    // An empty "mediaAry" is fine and stays an empty list; leaving the key out or sending null is
    // not, as the next table shows.
    expect(list[1]!.mediaAry).toEqual([]);
  });

  // Recordings are stricter than live classes without "data", which read as empty: here
  // `"data":null` is a failure. Each recording needs both of its lists, and two recordings of
  // which one lacks a start cannot be sorted, so the whole answer is dropped.
  it.each([
    ['a class without "recording"', '{"data":[{"live_class_id":"1","mediaAry":[]}]}'],
    ['"mediaAry" null', '{"data":[{"live_class_id":"1","recording":[],"mediaAry":null}]}'],
    [
      'two classes, one without a start',
      '{"data":[{"recording":[],"mediaAry":[]},{"recording":[],"mediaAry":[],"start_date_time":"x"}]}',
    ],
    ['"data" null', '{"data":null}'],
    ['a body that is no object', '[]'],
  ])('swallows %s and keeps the recordings', async (_, body) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClassesRecordings('1', '1', '1', '1');
    standIn.server.router.get('/Liveclass_api/live_class_recording', () => rawAnswer(body));
    const calls = countNotifications(exams);
    await exams.fetchLiveClassesRecordings('1', '1', '1', '1');
    expect(calls.count).toBe(0);
    expect(exams.liveClassRecordingsItems).toHaveLength(2);
  });

  it('fetches the groups of an educator, ids in decimal and an absent one as "null"', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClassCategory(1, 2, 1);
    expect(exams.categories).toEqual([
      { id: '3', groupName: 'Reasoning Live Batch', thumbnail: '/seed/course-1.svg' },
    ]);
    let query = '';
    standIn.server.router.get('/Liveclass_api/group_list', (req) => {
      query = req.query.toString();
      // For the groups `"data":null` is neither a failure nor an empty list: the call resolves,
      // nobody is notified and the one group held stays.
      return rawAnswer('{"data":null}');
    });
    const calls = countNotifications(exams);
    await exams.fetchLiveClassCategory(1, 2, undefined);
    expect(query).toBe(`course_id=1&subject_id=2&instructor_id=null&auth_token=${TOKEN}`);
    expect(calls.count).toBe(0);
    expect(exams.categories).toHaveLength(1);
  });

  // A bare JSON null is a failure here, in contrast to the questions, where it is ignored; null is
  // harmless for groups when it stands under "data".
  it.each([
    ['a group id sent as a number', '{"data":[{"id":1,"group_name":"G"}]}'],
    ['a body that is no object', '[]'],
    ['JSON null', 'null'],
  ])('passes on %s and keeps the groups', async (_, body) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchLiveClassCategory(1, 1, 1);
    standIn.server.router.get('/Liveclass_api/group_list', () => rawAnswer(body));
    await expect(exams.fetchLiveClassCategory(1, 1, 1)).rejects.toThrow(JsonFormatError);
    // The groups of the first fetch survive the rejection, so a screen can report the error and go
    // on showing them.
    expect(exams.categories.map((g) => g.id)).toEqual(['1', '2']);
    await expect(standIn.offline(() => exams.fetchLiveClassCategory(1, 1, 1))).rejects.toThrow();
  });
});
