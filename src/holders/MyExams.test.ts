import { describe, expect, it } from 'vitest';

import { auth } from '../../server/areas/auth';
import { chat } from '../../server/areas/chat';
import type { Reply } from '../../server/http';
import { withStandIn } from '../../server/testing';
import { overrideSettings } from '../config';
import { HttpException } from '../core/errors';
import { JsonFormatError } from '../core/json';
import { MyExams } from './MyExams';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';

/** An answer body exactly as written. */
const raw = (text: string, status = 200): Reply => ({
  status,
  body: text,
  contentType: 'application/json; charset=utf-8',
});

function counted(holder: MyExams): { count: number } {
  const c = { count: 0 };
  holder.addListener(() => c.count++);
  return c;
}

async function offline<T>(work: () => Promise<T>): Promise<T> {
  overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
  try {
    return await work();
  } finally {
    overrideSettings({ apiBaseUrl: standIn.server.url });
  }
}

describe('MyExams lookup lists', () => {
  type Lookup = 'states' | 'cities' | 'classes' | 'complaintSubjects';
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
    const calls = counted(exams);
    await Promise.all([
      exams.fetchStates(),
      exams.fetchCity('2'),
      exams.fetchClasses(),
      exams.fetchComplaintSubject(),
    ]);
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
    expect(exams[name].length).toBeGreaterThan(0);
    standIn.server.router.get(path, () => raw('{"status":false,"message":"none"}'));
    const calls = counted(exams);
    await fetch(exams);
    expect(calls.count).toBe(1);
    expect(exams[name]).toEqual([]);
  });

  it.each(lookups)('%s: swallows failures and keeps the list', async (name, path, fetch, element, idKey) => {
    const exams = new MyExams(undefined, []);
    standIn.server.router.get(path, () => raw(`{"data":[${element}]}`));
    await fetch(exams);
    const before = exams[name];
    expect(before).toHaveLength(1);
    const bad = element.replace(`"${idKey}":"9"`, `"${idKey}":9`);
    const calls = counted(exams);
    for (const body of ['null', `{"data":[${bad}]}`, '[1]', '{"data":[7]}', 'not json']) {
      standIn.server.router.get(path, () => raw(body));
      await expect(fetch(exams)).resolves.toBeUndefined();
    }
    await offline(() => fetch(exams));
    expect(calls.count).toBe(0);
    expect(exams[name]).toEqual(before);
  });

  it('hands out copies', async () => {
    const exams = new MyExams(undefined, []);
    await exams.fetchStates();
    exams.states.length = 0;
    expect(exams.states).toHaveLength(3);
  });
});

describe('MyExams.updateStateCity', () => {
  it('sets the state with an empty city and keeps the short answer', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = counted(exams);
    await exams.updateStateCity('3');
    expect(calls.count).toBe(1);
    expect(exams.status).toEqual({ status: true, message: 'Profile updated successfully' });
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
    standIn.server.router.post('/api/profile_update', () => raw(body, 500));
    const calls = counted(exams);
    const error = await exams.updateStateCity('1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    if (error instanceof HttpException) expect(error.serverMessage).toBe(message);
    expect(calls.count).toBe(0);
    expect(exams.status).toBe(held);
  });

  it('treats an answer without status as success, and refuses an unknown token', async () => {
    standIn.server.router.post('/api/profile_update', () => raw('{"message":"ok"}'));
    const exams = new MyExams(TOKEN, []);
    await exams.updateStateCity('1');
    expect(exams.status).toEqual({ status: undefined, message: 'ok' });
    standIn.server.router.restore();
    await expect(new MyExams('nobody', []).updateStateCity('1')).rejects.toThrow(HttpException);
    await expect(new MyExams(undefined, []).updateStateCity('1')).rejects.toThrow(/auth_token/);
    await expect(offline(() => exams.updateStateCity('1'))).rejects.toThrow();
  });
});

describe('MyExams ticket chat', () => {
  it('fetches the messages of a ticket of the student', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = counted(exams);
    await exams.fetchChats('2');
    expect(calls.count).toBe(1);
    expect(exams.chats.map((c) => [c.id, c.staffId])).toEqual([
      ['5', '0'],
      ['6', '3'],
    ]);
  });

  it.each([
    ['404', '{"status":404,"message":"Ticket not found"}', 0, 0],
    ['the text "200"', '{"status":"200","data":[{"id":"1"}]}', 0, 0],
    ['200 with an empty list', '{"status":200,"data":[]}', 1, 0],
    ['200 without data', '{"status":200}', 1, 0],
  ])('a status of %s', async (_, body, notified, length) => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchChats('1');
    standIn.server.router.post('/api/chat', () => raw(body));
    const calls = counted(exams);
    await exams.fetchChats('1');
    expect(calls.count).toBe(notified);
    expect(exams.chats).toHaveLength(length);
  });

  it('swallows chat failures and keeps the messages', async () => {
    const exams = new MyExams(TOKEN, []);
    await exams.fetchChats('1');
    const calls = counted(exams);
    for (const body of ['null', '[]', '{"status":200,"data":[{"id":1}]}', 'nope']) {
      standIn.server.router.post('/api/chat', () => raw(body));
      await exams.fetchChats('1');
    }
    await offline(() => exams.fetchChats('1'));
    expect(calls.count).toBe(0);
    expect(exams.chats).toHaveLength(4);
  });

  it('sends a reply, which then shows in the chat', async () => {
    const exams = new MyExams(TOKEN, []);
    const calls = counted(exams);
    await exams.addChatReply('2', 'Any news? & 100% sure');
    expect(calls.count).toBe(1);
    expect(exams.status).toEqual({ status: true, message: 'Reply added successfully' });
    await exams.fetchChats('2');
    expect(exams.chats.at(-1)).toMatchObject({ replayData: 'Any news? & 100% sure', staffId: '0' });
    expect(standIn.server.world.get(chat).tickets.get('2')!.messages).toHaveLength(3);
  });

  it.each([
    ['status false', '{"status":false,"message":"Ticket closed"}', HttpException],
    ['a body that is not JSON', '<html>', JsonFormatError],
    ['a message that is not text', '{"status":true,"message":5}', JsonFormatError],
  ])('reports %s to the caller', async (_, body, type) => {
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.post('/api/add_replay', () => raw(body));
    const calls = counted(exams);
    await expect(exams.addChatReply('1', 'hi')).rejects.toBeInstanceOf(type);
    expect(calls.count).toBe(0);
    expect(exams.status).toBeUndefined();
  });

  it('reports a lost connection, and the stand-in refuses a ticket of someone else', async () => {
    const exams = new MyExams(TOKEN, []);
    await expect(offline(() => exams.addChatReply('1', 'hi'))).rejects.toThrow();
    await expect(new MyExams('seed-token-102', []).addChatReply('1', 'hi')).rejects.toThrow(
      'Ticket not found',
    );
  });

  it('completes without keeping an answer whose status is a number', async () => {
    const exams = new MyExams(TOKEN, []);
    standIn.server.router.post('/api/add_replay', () => raw('{"status":200,"message":"ok"}'));
    const calls = counted(exams);
    await exams.addChatReply('1', 'hi');
    expect(calls.count).toBe(0);
    expect(exams.status).toBeUndefined();
  });
});
