// The fitness tasks of the seed and the performances students have recorded on them: a running task
// ("time") with tracks, counted tasks, a task charted by distance, and a task nobody has done yet.
// The tracks cover what the app must cope with: points that share a latitude, coordinates written
// as whole numbers, and attempts recorded without a track.
export interface SeedTask {
  id: string;
  task_title: string;
  /** "time": a run with a recorded track; anything else is counted. */
  type: string;
  time_duration: string;
  value: string;
  discription: string;
  status: string;
  icon: string;
  created_date: string;
  manual_data_input: string;
}

export interface PerformanceRow {
  id: string;
  user_id: string;
  task_id: string;
  course_id: string;
  round: string;
  performance_data: string;
  distance: string;
  gps_coordinates: string;
  /** day-month-year without leading zeros */
  date: string;
  total_second: string;
}

/** The phase-2 course of the seed. */
export const PHASE2_COURSE_ID = '3';

type Point = readonly [latitude: number, longitude: number];

/** A track as the server keeps it: the JSON text of its points. Whole numbers stay whole (29, not 29.0). */
const track = (points: readonly Point[]) =>
  JSON.stringify(points.map(([latitude, longitude]) => ({ latitude, longitude })));

/** A loop through a park: every point on a latitude of its own. */
const parkLoop = (shift: number): Point[] =>
  Array.from({ length: 6 }, (_, i) => [28.6139 + i * 0.0009 + shift, 77.209 + (i % 2) * 0.0006 + shift]);

/** Out along a street and back: the second and third points share their latitude, as do the last two. */
const streetAndBack: Point[] = [
  [28.6129, 77.2295],
  [28.6138, 77.2295],
  [28.6138, 77.2305],
  [28.6147, 77.2305],
  [28.6156, 77.2312],
  [28.6156, 77.2321],
];

/** A track whose first points lie on whole degrees. */
const wholeDegrees: Point[] = [
  [29, 77],
  [29.0009, 77],
  [29.0018, 77.0006],
  [29.0027, 77.0012],
];

export const SEED_TRACKS = { parkLoop: parkLoop(0), streetAndBack, wholeDegrees } as const;

export function seedTasks(): SeedTask[] {
  const task = (
    id: string,
    title: string,
    type: string,
    value: string,
    text: string,
    manual: string,
    icon: string,
  ): SeedTask => ({
    id,
    task_title: title,
    type,
    time_duration: type === 'time' ? '00:06:30' : '00:02:00',
    value,
    discription: `<p>${text}</p>`,
    status: '1',
    icon,
    created_date: '2026-10-01 08:00:00',
    manual_data_input: manual,
  });
  return [
    task(
      '1',
      '1.6 km Run',
      'time',
      '1.6',
      'Run 1.6 km at an even pace. The app records your track.',
      '0',
      '/seed/task-run.svg',
    ),
    task(
      '2',
      'Push-ups',
      'count',
      '20',
      'As many correct push-ups as you can in two minutes.',
      '1',
      '/seed/task-pushups.svg',
    ),
    task('3', 'Sit-ups', 'count', '30', 'Knees bent, hands behind the head.', '1', '/seed/task-situps.svg'),
    // no picture of its own: the app shows its built-in one
    task('4', 'Chin-ups', 'count', '10', 'Full extension at the bottom, <b>chin over the bar</b>.', '1', ''),
    task(
      '5',
      'Long Jump',
      'distance',
      '4',
      'Standing long jump, best of your attempts, in metres.',
      '1',
      '/seed/task-jump.svg',
    ),
  ];
}

export function seedPerformances(): PerformanceRow[] {
  const rows: PerformanceRow[] = [];
  const add = (
    user: string,
    task: string,
    date: string,
    data: string,
    seconds: string,
    round = '1',
    distance = '',
    gps = '',
  ) =>
    rows.push({
      id: String(rows.length + 1),
      user_id: user,
      task_id: task,
      course_id: PHASE2_COURSE_ID,
      round,
      performance_data: data,
      distance,
      gps_coordinates: gps,
      date,
      total_second: seconds,
    });
  const run = (user: string, date: string, seconds: string, round: string, km: string, gps: string) =>
    add(user, '1', date, seconds, seconds, round, km, gps);
  // student 101: several days, two rounds on one of them; the latest run was recorded without a track
  run('101', '14-12-2026', '412', '1', '1.6', track(SEED_TRACKS.parkLoop));
  run('101', '16-12-2026', '398', '1', '1.6', track(streetAndBack));
  run('101', '16-12-2026', '405', '2', '2.5', track(wholeDegrees));
  run('101', '18-12-2026', '389', '1', '3.2', '');
  add('101', '2', '14-12-2026', '22', '120');
  add('101', '2', '16-12-2026', '25', '120');
  add('101', '2', '18-12-2026', '27', '120');
  add('101', '3', '15-12-2026', '31', '120');
  add('101', '3', '17-12-2026', '34', '120');
  add('101', '5', '15-12-2026', '4', '4', '1', '4.2');
  add('101', '5', '15-12-2026', '4', '4', '2', '4.5');
  // others, for the rank lists
  run('102', '17-12-2026', '401', '1', '1.6', track(parkLoop(0.002)));
  add('102', '2', '17-12-2026', '30', '120');
  run('103', '18-12-2026', '375', '1', '1.6', track(parkLoop(-0.002)));
  add('103', '2', '18-12-2026', '19', '120');
  add('105', '2', '16-12-2026', '24', '120');
  add('105', '3', '16-12-2026', '36', '120');
  return rows;
}
