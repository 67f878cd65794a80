/*
 * Checks how the back key and the closing rules treat alerts and progress dialogs. The overlay
 * store is shared module state, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { dismissibleBy, overlays } from './dialogs';

beforeEach(() => overlays.reset());

describe('dialogs the student may not close every way', () => {
  it('the back key leaves a dialog that refuses it open, and is used up all the same', () => {
    const closed: boolean[] = [];
    overlays.open(
      (id) => ({
        id,
        kind: 'alert',
        title: 'Update',
        actions: [],
        dismissible: { back: false, outside: false },
      }),
      (byStudent) => closed.push(byStudent),
    );
    // True means the key was used up, not that anything closed: the alert stays listed and its
    // callback has not run.
    expect(overlays.dismissTop()).toBe(true);
    expect(overlays.snapshot().overlays).toHaveLength(1);
    expect(closed).toEqual([]);
  });

  it('tells which ways each overlay may be closed', () => {
    const { id } = overlays.open((id) => ({
      id,
      kind: 'alert',
      title: 'Verify',
      actions: [],
      dismissible: { outside: false },
    }));
    const [verify] = overlays.snapshot().overlays;
    // Only an explicit false forbids a way, so the omitted `back` counts as allowed.
    expect([dismissibleBy(verify!, 'outside'), dismissibleBy(verify!, 'back')]).toEqual([false, true]);
    expect(overlays.dismissTop()).toBe(true);
    // The back key has already removed this id, so closing it again finds nothing.
    expect(overlays.close(id)).toBe(false);
    const progress = { id: 9, kind: 'progress', text: 'Please wait...' } as const;
    expect([dismissibleBy(progress, 'outside'), dismissibleBy(progress, 'back')]).toEqual([true, true]);
    const held = { ...progress, held: true };
    expect([dismissibleBy(held, 'outside'), dismissibleBy(held, 'back')]).toEqual([false, false]);
  });
});
