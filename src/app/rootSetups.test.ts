/*
 * Runs one toggle from end to end and checks its effects on the performance service, the module's
 * flag, the rebuild callback and the session holders.
 */
import { describe, expect, it } from 'vitest';

import { getPerformance } from '../platform/performance';
import { holders } from '../shell/holders';
import { isPerformanceCollectionEnabled, togglePerformanceCollection } from './rootSetups';

describe('the performance-collection switch', () => {
  it('switches collection on, reads it back and rebuilds the root with new session-bound holders', async () => {
    // Taken before the toggle, since afterwards the holders give only the new object.
    const before = holders.courses;
    let rebuilt = 0;
    await togglePerformanceCollection(() => rebuilt++);
    expect(await getPerformance().isEnabled()).toBe(true);
    expect(isPerformanceCollectionEnabled()).toBe(true);
    expect(rebuilt).toBe(1);
    expect(holders.courses).not.toBe(before);
    expect(before.isDisposed).toBe(true);
  });
});
