/*
 * Checks that seeded results and exams agree, using a world built from those two areas alone and
 * matching them by exam_id.
 */
import { describe, expect, it } from 'vitest';

import { World } from '../world';
import { exams } from './exams';
import { results } from './results';

describe('the seed', () => {
  it('dates each result with the date of its exam, so every screen shows one date', () => {
    const world = new World([exams, results]);
    const byId = new Map(world.get(exams).exams.map((e) => [e.exam_id, e]));
    const rows = world.get(results).results;
    // Without this an empty list would pass, since the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const exam = byId.get(r.exam_id);
      expect(exam, `exam ${r.exam_id}`).toBeDefined();
      // exam_id stands on both sides so that a failure shows which exam differs.
      expect([r.exam_id, r.exam_date, r.time_duration]).toEqual([
        r.exam_id,
        exam?.exam_date,
        exam?.time_duration,
      ]);
    }
  });
});
