/*
 * Checks how `HolderRoot` replaces the session-bound holders and what survives each replacement.
 * Each test restores an `Auth` from a written session, hands the root first holders filled with
 * one marker entry per list, then triggers a rebuild through the constructor, a direct call, or a
 * login or log-out that makes `Auth` notify. `lists` flattens the outcome into one object, so
 * tokens and lists are compared together.
 */
import { describe, expect, it } from 'vitest';

import { withStandIn } from '../../server/testing';
import { UserData } from '../models/user';
import { writeSession } from '../session/session';
import { Auth } from './Auth';
import { Courses } from './Courses';
import { HolderRoot } from './HolderRoot';
import { MyCourses } from './MyCourses';
import { MyExams } from './MyExams';

withStandIn();

// Stand-ins for list entries: the root carries entries over without looking into them.
const entry = (name: string) => ({ name }) as never;

/**
 * The session must be written before `tryAutoLogin`, which restores the token from it. This
 * happens before a root exists to listen, so the root gets the token from the rebuild in its
 * constructor.
 */
async function restoredAuth(token: string): Promise<Auth> {
  await writeSession(token, UserData.make({ userId: '101', firstName: 'Aarav' }));
  const auth = new Auth();
  await auth.tryAutoLogin();
  return auth;
}

/**
 * `token` has to equal the token `auth` holds: the constructor rebuilds at once, and with a
 * differing token every list but the top courses would be empty before the test begins.
 */
function rootWithLists(auth: Auth, token: string | undefined) {
  const first = {
    courses: new Courses(token, [entry('course')], [entry('top')]),
    myCourses: new MyCourses(token, [entry('mine')]),
    myExams: new MyExams(token, [entry('exam')]),
  };
  return { root: new HolderRoot(auth, first), first };
}

const lists = (root: HolderRoot) => ({
  token: [root.courses.authToken, root.myCourses.authToken, root.myExams.authToken],
  courses: root.courses.items,
  top: root.courses.topItems,
  myCourses: root.myCourses.items,
  myExams: root.myExams.items,
});

describe('the session-bound holders at the root', () => {
  it('are rebuilt at once from the first forms, so screens see Auth’s token', async () => {
    const auth = await restoredAuth('tok-1');
    const { root, first } = rootWithLists(auth, 'tok-1');
    expect(root.courses).not.toBe(first.courses);
    expect(first.courses.isDisposed && first.myCourses.isDisposed && first.myExams.isDisposed).toBe(true);
    // Compared by structure, since the getters return copies and each `entry` call makes a new
    // object.
    expect(lists(root)).toEqual({
      token: ['tok-1', 'tok-1', 'tok-1'],
      courses: [entry('course')],
      top: [entry('top')],
      myCourses: [entry('mine')],
      myExams: [entry('exam')],
    });
  });

  it('carry the main lists over on a rebuild with the same token (the root rebuilt)', async () => {
    const auth = await restoredAuth('tok-1');
    const { root } = rootWithLists(auth, 'tok-1');
    const before = root.courses;
    root.rebuildSessionHolders();
    expect(root.courses).not.toBe(before);
    expect(before.isDisposed).toBe(true);
    expect(lists(root).courses).toEqual([entry('course')]);
    expect(lists(root).myExams).toEqual([entry('exam')]);
  });

  it('start empty when another student signs in, keeping only the top courses', async () => {
    const auth = await restoredAuth('tok-of-someone-else');
    const { root } = rootWithLists(auth, 'tok-of-someone-else');
    // No explicit rebuild here: the login makes `Auth` notify, and the root's listener rebuilds.
    // The lists empty only because the new token differs from the restored one.
    await auth.login('919876543211', 'secret123', 'device-1');
    expect(lists(root)).toEqual({
      token: [auth.token, auth.token, auth.token],
      courses: [],
      top: [entry('top')],
      myCourses: [],
      myExams: [],
    });
  });

  it('start empty and without a token after a log-out', async () => {
    const auth = await restoredAuth('tok-1');
    const { root } = rootWithLists(auth, 'tok-1');
    await auth.logout();
    expect(lists(root)).toEqual({
      token: [undefined, undefined, undefined],
      courses: [],
      top: [entry('top')],
      myCourses: [],
      myExams: [],
    });
  });

  it('tell a view about a replacement and about the new holder, never about the replaced one', async () => {
    const auth = await restoredAuth('tok-1');
    const { root } = rootWithLists(auth, 'tok-1');
    let calls = 0;
    const off = root.subscribe('courses', () => calls++);
    const old = root.courses;
    const version = root.version('courses');
    root.rebuildSessionHolders();
    // One call, although the rebuild replaces three holders: `replaced` notifies once, after all
    // of them are in place.
    expect(calls).toBe(1);
    expect(root.version('courses')).toBeGreaterThan(version);
    // The subscription has moved to the new holder, so the count stays at 1; the new holder's own
    // notification then makes it 2.
    old.notifyListeners();
    expect(calls).toBe(1);
    root.courses.notifyListeners();
    expect(calls).toBe(2);
    off();
    root.courses.notifyListeners();
    expect(calls).toBe(2);
  });

  it('keep Auth, Categories and Languages for the whole run', async () => {
    const auth = await restoredAuth('tok-1');
    const { root } = rootWithLists(auth, 'tok-1');
    // Taken before the log-out, because `toBe` compares identity and would catch a holder that was
    // remade with equal contents.
    const [categories, languages] = [root.categories, root.languages];
    await auth.logout();
    expect(root.auth).toBe(auth);
    expect(root.categories).toBe(categories);
    expect(root.languages).toBe(languages);
  });
});
