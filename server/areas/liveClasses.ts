// Live classes with the settings of the native live-class screen, recorded classes with their videos
// and files, and the groups into which an educator's classes are sorted. Times are set relative to
// the moment of seeding, so there is always a class on air, upcoming classes and recordings.
import { json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent } from './auth';
import { courses as catalogue } from './courses';
import { enrolledCourses, myCourses } from './myCourses';

/**
 * A group belongs to exactly one course, subject and educator. Its classes copy these three ids
 * from it, so a class and its group agree unless a seed overrides them.
 */
export interface SeedGroup {
  id: string;
  group_name: string;
  course_id: string;
  subject_id: string;
  instructor_id: string;
}

/**
 * Ids are strings, as they are in the answers and in request fields, so they can be compared with
 * === directly. The status is worked out once at seeding and does not follow the clock: class 12
 * starts ten minutes back and lasts sixty, and still says "live" after its end time has passed.
 */
export interface SeedLiveClass {
  live_class_id: string;
  group_id: string;
  stream_id: string;
  course_id: string;
  subject_id: string;
  instructor_id: string;
  class_title: string;
  start_date_time: string;
  end_date_time: string;
  status: string;
  recording: Record<string, string>[];
  mediaAry: Record<string, string>[];
}

/**
 * Which of the two class lists holds a class decides the route that answers with it; the status
 * field is not consulted for that.
 */
export interface LiveClassesState {
  groups: SeedGroup[];
  /** scheduled and running classes */
  live: SeedLiveClass[];
  /** classes held, with their recordings */
  recorded: SeedLiveClass[];
}

/** "yyyy-MM-dd HH:mm:ss" for a moment `minutes` from the seeding. */
function at(minutes: number): string {
  // The getters below read local time, so the strings are in the time zone of the server process
  // and carry no offset.
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. Seconds are cut to "00": seeding at 10:07:42 with -10
  // minutes gives 09:57:00.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

function groupOf(groups: SeedGroup[], id: string): SeedGroup {
  // The seed must name an existing group. An unknown id gives undefined here, and liveClass then
  // throws when it reads the course id.
  return groups.find((g) => g.id === id)!;
}

/**
 * Builds a class from its group and a start in minutes from now, negative for the past. Start -10
 * with 60 minutes is "live", because -10 + 60 is above 0; start 180 is "upcoming"; start -1440
 * with 60 minutes is "completed". The extra fields are spread last, so they replace the defaults,
 * including the empty recording and media lists.
 */
function liveClass(
  groups: SeedGroup[],
  id: string,
  groupId: string,
  title: string,
  startIn: number,
  minutes: number,
  extra: Partial<SeedLiveClass> = {},
): SeedLiveClass {
  const g = groupOf(groups, groupId);
  return {
    live_class_id: id,
    group_id: groupId,
    stream_id: `stream-${id}`,
    course_id: g.course_id,
    subject_id: g.subject_id,
    instructor_id: g.instructor_id,
    class_title: title,
    start_date_time: at(startIn),
    end_date_time: at(startIn + minutes),
    status: startIn <= 0 && startIn + minutes > 0 ? 'live' : startIn > 0 ? 'upcoming' : 'completed',
    recording: [],
    mediaAry: [],
    ...extra,
  };
}

/**
 * The type decides which address fields are filled, and the others stay empty strings so that each
 * record has the same keys. "vimeo" fills url and vimeo_key, "iframe" fills new_url, "dacast"
 * fills asset_id. "video" fills a base and a file name that join to /seed/media/hls/master.m3u8,
 * the playlist the media area serves.
 */
function video(id: string, classId: string, title: string, type: string): Record<string, string> {
  return {
    id,
    live_class_id: classId,
    title,
    url: type === 'vimeo' ? '/76979871' : '',
    vimeo_key: type === 'vimeo' ? 'a1b2c3d4e5' : '',
    type,
    added_date: '2026-12-01 10:00:00',
    video_size: '245 MB',
    new_url: type === 'iframe' ? 'https://player.vimeo.com/video/76979871' : '',
    vodName: `${title}.mp4`,
    asset_id: type === 'dacast' ? 'dacast-asset-1001' : '',
    aws_base_url: type === 'video' ? '/seed/media/hls/' : '',
    m3u8_file: type === 'video' ? 'master.m3u8' : '',
  };
}

/**
 * The address follows the "notes-<digits>.pdf" pattern that the media area answers, so class 21
 * gets a real PDF titled "Chapter 21 notes".
 */
function media(id: string, classId: string, title: string): Record<string, string> {
  return {
    media_id: id,
    live_class_id: classId,
    title,
    url: `/seed/media/notes-${classId}.pdf`,
    type: 'pdf',
    create_at: '2026-12-01 12:00:00',
  };
}

/**
 * Groups come first because each class looks its group up while it is being built.
 */
function seed(): LiveClassesState {
  const groups: SeedGroup[] = [
    { id: '1', group_name: 'Quant Live Batch', course_id: '1', subject_id: '1', instructor_id: '1' },
    { id: '2', group_name: 'Quant Doubt Sessions', course_id: '1', subject_id: '1', instructor_id: '1' },
    { id: '3', group_name: 'Reasoning Live Batch', course_id: '1', subject_id: '2', instructor_id: '1' },
    { id: '4', group_name: 'Reasoning Weekend Batch', course_id: '1', subject_id: '2', instructor_id: '2' },
    { id: '5', group_name: 'Banking Awareness Live', course_id: '2', subject_id: '3', instructor_id: '2' },
    { id: '6', group_name: 'Fitness Live Sessions', course_id: '3', subject_id: '4', instructor_id: '3' },
  ];
  // Held out of time order on purpose: the app sorts by start.
  const live = [
    liveClass(groups, '11', '1', 'Percentages: live problem solving', 24 * 60, 60),
    liveClass(groups, '12', '1', 'Profit and Loss', -10, 60),
    liveClass(groups, '13', '3', 'Syllogism made simple', 180, 90),
    liveClass(groups, '14', '5', 'Monetary policy explained', 2 * 24 * 60, 60),
    liveClass(groups, '15', '6', 'Warm-up and running drills', 20 * 60, 45),
    liveClass(groups, '16', '2', 'Doubt session: averages', 26 * 60, 30),
    liveClass(groups, '17', '4', 'Puzzles marathon', 3 * 24 * 60, 120),
  ];
  // Each of these starts at least a day back and lasts an hour at most, so all come out as
  // "completed". Between them their videos cover the four types that video() tells apart.
  const recorded = [
    liveClass(groups, '22', '1', 'Ratio recap', -24 * 60, 60, {
      recording: [
        video('102', '22', 'Ratio recap (embedded)', 'iframe'),
        video('103', '22', 'Ratio recap', 'dacast'),
      ],
    }),
    liveClass(groups, '21', '1', 'Percentages basics', -3 * 24 * 60, 60, {
      recording: [
        video('100', '21', 'Percentages basics – part 1', 'video'),
        video('101', '21', 'Percentages basics – part 2', 'vimeo'),
      ],
      mediaAry: [media('1', '21', 'Percentages class notes')],
    }),
    liveClass(groups, '23', '3', 'Coding-decoding drill', -2 * 24 * 60, 60, {
      recording: [video('104', '23', 'Coding-decoding drill', 'video')],
      mediaAry: [media('2', '23', 'Drill sheet')],
    }),
    liveClass(groups, '24', '5', 'RBI and its functions', -4 * 24 * 60, 60, {
      recording: [video('105', '24', 'RBI and its functions', 'vimeo')],
    }),
    liveClass(groups, '25', '6', 'Situation reaction tips', -5 * 24 * 60, 45, {
      recording: [video('106', '25', 'Situation reaction tips', 'video')],
      mediaAry: [media('3', '25', 'SRT examples')],
    }),
  ];
  return { groups, live, recorded };
}

export const liveClasses = defineArea<LiveClassesState>({
  name: 'liveClasses',
  seed,
  install(router, world) {
    classRoutes(router, world);
    groupRoutes(router, world);
  },
});

/**
 * An unknown educator gives an empty string, so the answer keeps its field as text.
 */
function educatorName(world: World, id: string): string {
  const e = world.get(catalogue).educators.find((x) => x.id === id);
  return e ? `${e.first_name} ${e.last_name}` : '';
}

/** A class as every list answers with it. */
const classJson = (world: World, c: SeedLiveClass) => ({
  live_class_id: c.live_class_id,
  stream_id: c.stream_id,
  course_id: c.course_id,
  subject_id: c.subject_id,
  instructor_id: c.instructor_id,
  class_title: c.class_title,
  start_date_time: c.start_date_time,
  end_date_time: c.end_date_time,
  status: c.status,
  created_at: '2026-11-15 09:00:00',
  course_name: world.get(catalogue).courses.find((x) => x.id === c.course_id)?.title ?? '',
  subject_name: world.get(myCourses).subjects.find((x) => x.subject_id === c.subject_id)?.subject_name ?? '',
  instructor_name: educatorName(world, c.instructor_id),
  course_thumbnail: `/seed/course-${c.course_id}.svg`,
});

/** The classes of the student's courses, narrowed to the ids the request names. */
function visible(world: World, list: SeedLiveClass[], req: StandInRequest): SeedLiveClass[] {
  // Enrolment is the outer limit: asking for a course the student is not enrolled in gives an
  // empty list, not an error.
  const mine = enrolledCourses(world, requireStudent(world, req).user_id);
  // A field that is absent or empty does not narrow the list. For a student enrolled in course 1,
  // subject_id=2 leaves live classes 13 and 17, and adding group_id=4 leaves only 17.
  const want = (name: string, value: string) => {
    const asked = req.value(name);
    return asked === undefined || asked === '' || asked === value;
  };
  return list.filter(
    (c) =>
      mine.includes(c.course_id) &&
      want('course_id', c.course_id) &&
      want('subject_id', c.subject_id) &&
      want('instructor_id', c.instructor_id) &&
      want('group_id', c.group_id),
  );
}

/** The live classes and the recorded ones. */
function classRoutes(router: Router, world: World): void {
  // Looks the state up on each request, so an answer comes from what the world holds at that
  // moment and not at installation.
  const state = () => world.get(liveClasses);
  router.get('/Liveclass_api/live_class', (req) => {
    // visible() checks the student too but returns only classes; the record is needed here for the
    // picture, the security token and the active flag.
    const student = requireStudent(world, req);
    const classes = visible(world, state().live, req);
    // An empty list is still a success: only the message changes, and data is an empty array.
    return json({
      status: true,
      message: classes.length > 0 ? 'Live classes' : 'No live class found',
      websocket: 'wss://live.penvora.example/socket',
      default_stream_res: '720',
      profile_img: student.image,
      sync_time: '30',
      chat_block: '0',
      user_join_notification: true,
      user_join_datachanel: false,
      poll_save_method: 'POST',
      poll_save_url: '/Liveclass_api/save_poll',
      security_token: `live-${student.user_id}`,
      is_active: student.is_active === 1 ? '1' : '0',
      chat_count_show: true,
      data: classes.map((c) => ({
        ...classJson(world, c),
        stream_token: `stream-token-${c.live_class_id}`,
        class_share_url: `/home/live_class/${c.live_class_id}`,
        class_open_url: `/home/live_class_open/${c.live_class_id}`,
      })),
    });
  });

  router.get('/Liveclass_api/live_class_recording', (req) => {
    // Unlike the live list, this one insists on all four ids, and asks for them before visible()
    // looks at the student.
    for (const name of ['course_id', 'subject_id', 'instructor_id', 'group_id']) req.need(name);
    // Only this route adds the videos and files to a class; the live list leaves them out.
    const data = visible(world, state().recorded, req).map((c) => ({
      ...classJson(world, c),
      recording: c.recording,
      mediaAry: c.mediaAry,
    }));
    return json({ status: true, message: 'Recorded classes', data });
  });
}

/** The groups of a course's subject and educator. */
function groupRoutes(router: Router, world: World): void {
  const state = () => world.get(liveClasses);
  router.get('/Liveclass_api/group_list', (req) => {
    const mine = enrolledCourses(world, requireStudent(world, req).user_id);
    // The function is handed to map detached from req, so it has to work without its receiver. The
    // result keeps the order of the names, which the destructuring relies on.
    const [course, subject, instructor] = ['course_id', 'subject_id', 'instructor_id'].map(req.need);
    // Course 1, subject 1 and educator 1 give groups 1 and 2. Groups 3 and 4 share a course and
    // subject and are told apart by the educator alone.
    const data = state()
      .groups.filter(
        (g) =>
          mine.includes(g.course_id) &&
          g.course_id === course &&
          g.subject_id === subject &&
          g.instructor_id === instructor,
      )
      .map((g) => ({ id: g.id, group_name: g.group_name, thumbnail: `/seed/course-${g.course_id}.svg` }));
    return json({ status: true, message: 'Groups', data });
  });
}
