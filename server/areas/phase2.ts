// Phase 2: fitness tasks, the performances students enter, their day-wise and monthly reports, the
// rank list of a task, and the educators of a phase-2 course.
import { BadRequest, json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { auth, requireStudent } from './auth';
import {
  type PerformanceRow,
  PHASE2_COURSE_ID,
  seedPerformances,
  type SeedTask,
  seedTasks,
} from './fitnessSeed';

/**
 * performances grows as students enter results; the reports and the rank list are computed from it
 * on each request, so nothing derived has to be kept in step.
 */
export interface Phase2State {
  tasks: SeedTask[];
  performances: PerformanceRow[];
  nextId: number;
}

const DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** Sort key of a day-month-year date. */
function dayKey(date: string): number {
  const m = DATE.exec(date);
  // The year weighs most, then the month: 21-12-2026 becomes 20261221, so plain number order is
  // date order. Text in another form gives 0 and sorts as the oldest.
  return m ? Number(m[3]) * 10_000 + Number(m[2]) * 100 + Number(m[1]) : 0;
}

/**
 * The row as both reports send it. The user, task and course ids and total_second stay out.
 */
const performanceJson = (p: PerformanceRow) => ({
  id: p.id,
  round: p.round,
  performance_data: p.performance_data,
  distance: p.distance,
  gps_coordinates: p.gps_coordinates,
  date: p.date,
});

export const phase2 = defineArea<Phase2State>({
  name: 'phase2',
  seed: () => {
    const performances = seedPerformances();
    // The next id continues from the row count, which fits as long as the seeded ids run from 1
    // without gaps.
    return { tasks: seedTasks(), performances, nextId: performances.length + 1 };
  },
  install(router, world) {
    taskRoutes(router, world);
    reportRoutes(router, world);
    rankRoutes(router, world);
    performanceRoutes(router, world);
    educatorRoutes(router, world);
  },
});

const taskOf = (world: World, req: StandInRequest) =>
  world.get(phase2).tasks.find((t) => t.id === req.need('task_id'));

/** A run is better the shorter it took; a count the higher it is. */
const better = (task: SeedTask) => (a: PerformanceRow, b: PerformanceRow) =>
  task.type === 'time'
    ? Number(a.total_second) - Number(b.total_second)
    : Number(b.performance_data) - Number(a.performance_data);

/** One student's performances of one task. */
const mine = (world: World, userId: string, taskId: string) =>
  world.get(phase2).performances.filter((p) => p.user_id === userId && p.task_id === taskId);

/** The task list. */
function taskRoutes(router: Router, world: World): void {
  const state = () => world.get(phase2);
  router.post('/api_phase_2/task_list', (req) => {
    requireStudent(world, req);
    return json({ status: true, message: 'Task list', data: state().tasks });
  });
}

/** The day-wise and monthly reports of the student's performances. */
function reportRoutes(router: Router, world: World): void {
  router.post('/api_phase_2/task_performance_report', (req) => {
    const s = requireStudent(world, req);
    const task = taskOf(world, req);
    if (!task) return json({ status: false, message: 'No such task' });
    const days = new Map<string, PerformanceRow[]>();
    // filter has made a new array, so the sort leaves the stored order alone. Newest days come
    // first, and as a Map keeps insertion order, the report lists them that way; rows of one day
    // stay in the order entered, because the sort is stable.
    for (const p of mine(world, s.user_id, task.id).sort((a, b) => dayKey(b.date) - dayKey(a.date)))
      days.set(p.date, [...(days.get(p.date) ?? []), p]);
    if (days.size === 0) return json({ status: false, message: 'No performance found' });
    return json({
      status: true,
      message: 'Day-wise report',
      data: [...days].map(([date, rows]) => ({ date, performance: rows.map(performanceJson) })),
    });
  });

  router.post('/api_phase_2/task_top_performance_report', (req) => {
    const s = requireStudent(world, req);
    const task = taskOf(world, req);
    if (!task) return json({ status: false, message: 'No such task' });
    const best = new Map<string, PerformanceRow>();
    for (const p of mine(world, s.user_id, task.id)) {
      const held = best.get(p.date);
      // A negative result means p beats the row held. For a count, 40 after 35 gives 35 - 40 = -5
      // and takes its place; for a time task, 300 seconds after 320 gives -20 and does too. A tie
      // gives 0 and keeps the earlier row.
      if (!held || better(task)(p, held) < 0) best.set(p.date, p);
    }
    if (best.size === 0) return json({ status: false, message: 'No performance found' });
    return json({
      status: true,
      message: 'Monthly report',
      data: [...best.values()].sort((a, b) => dayKey(a.date) - dayKey(b.date)).map(performanceJson),
    });
  });
}

/** The rank list of a task. */
function rankRoutes(router: Router, world: World): void {
  const state = () => world.get(phase2);
  router.post('/api_phase_2/task_performance_rank', (req) => {
    const s = requireStudent(world, req);
    const task = taskOf(world, req);
    if (!task) return json({ status: false, message: 'No such task' });
    const bestOf = new Map<string, PerformanceRow>();
    for (const p of state().performances.filter((x) => x.task_id === task.id)) {
      const held = bestOf.get(p.user_id);
      if (!held || better(task)(p, held) < 0) bestOf.set(p.user_id, p);
    }
    // The comparator that picked the best rows also ranks them, so the two cannot disagree on what
    // is better. Equal results keep the order in which bestOf met the students.
    const ranked = [...bestOf.values()].sort(better(task));
    // A task nobody has done yet has no ranking.
    if (ranked.length === 0) return json({ status: true, message: 'Rank list', data: [] });
    const students = world.get(auth).students;
    // The rank is the position plus one, sent as text, so equal results get consecutive ranks
    // rather than a shared one.
    const rows = ranked.map((p, i) => {
      const who = students.find((x) => x.user_id === p.user_id);
      return {
        id: p.id,
        user_id: p.user_id,
        username: who ? `${who.first_name} ${who.last_name}` : 'Student',
        round: p.round,
        performance_data: p.performance_data,
        distance: p.distance,
        gps_coordinates: p.gps_coordinates,
        date: p.date,
        rank: String(i + 1),
      };
    });
    // Empty when the student has no performance of this task.
    const myRank = rows.find((r) => r.user_id === s.user_id)?.rank ?? '';
    // map gives a new array, so this sort does not disturb ranked. The date is the newest among
    // the ranked rows.
    const latest = ranked.map((p) => p.date).sort((a, b) => dayKey(b) - dayKey(a))[0] ?? '';
    // Takes icon and manual_data_input out of the reply; the other task fields go with it.
    const { icon: _icon, manual_data_input: _manual, ...head } = task;
    return json({
      status: true,
      message: 'Rank list',
      data: [{ ...head, my_rank: myRank, date: latest, rank: rows }],
    });
  });
}

/** A new performance. */
function performanceRoutes(router: Router, world: World): void {
  const state = () => world.get(phase2);
  router.post('/api_phase_2/add_task_performance', (req) => {
    // The fields are read before the student is checked. map calls req.need without a receiver and
    // with the index as a second argument, so it must not depend on "this".
    const fields = [
      'task_id',
      'course_id',
      'round',
      'performance_data',
      'date',
      'auth_token',
      'total_second',
      'distance',
      'gps_coordinates',
    ].map(req.need);
    const s = requireStudent(world, req);
    // Positions must match the list above; the gap skips auth_token, which is not stored with the
    // performance.
    const [taskId, courseId, round, data, date, , seconds, distance, gps] = fields as string[];
    // Malformed values throw BadRequest, while an unknown task or a blank performance gets a reply
    // with status false and a message.
    if (!state().tasks.some((t) => t.id === taskId)) return json({ status: false, message: 'No such task' });
    if (!/^\d+$/.test(courseId!)) throw new BadRequest('"course_id" must be an integer');
    if (!DATE.test(date!)) throw new BadRequest('"date" must be day-month-year');
    if (data!.trim() === '') return json({ status: false, message: 'Please enter your performance' });
    if (!/^\d+$/.test(seconds!)) throw new BadRequest('"total_second" must be a whole number');
    state().performances.push({
      id: String(state().nextId++),
      user_id: s.user_id,
      task_id: taskId!,
      course_id: courseId!,
      round: round!,
      performance_data: data!,
      distance: distance!,
      gps_coordinates: gps!,
      date: date!,
      total_second: seconds!,
    });
    return json({ status: true, message: 'Performance added successfully' });
  });
}

/** The educators of the phase-2 course. */
function educatorRoutes(router: Router, world: World): void {
  router.get('/api_phase_2/instructor_list', (req) => {
    requireStudent(world, req);
    const courseId = req.need('course_id');
    if (!/^\d+$/.test(courseId)) throw new BadRequest('"course_id" must be an integer');
    // The id is checked for form first, so a well-formed id of another course gets an empty list
    // and a malformed one an error.
    if (courseId !== PHASE2_COURSE_ID) return json([]);
    return json([
      {
        instructor_id: '3',
        first_name: 'Arjun',
        last_name: 'Khanna',
        thumbnail: '/seed/educator-3.svg',
        subject_id: '4',
        subject_name: 'Physical Fitness',
      },
      {
        instructor_id: '1',
        first_name: 'Rajesh',
        last_name: 'Verma',
        thumbnail: '/seed/educator-1.svg',
        subject_id: '5',
        subject_name: 'Situation Reaction Test',
      },
    ]);
  });
}
