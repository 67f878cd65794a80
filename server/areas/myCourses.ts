// The courses a student is enrolled in, with their subjects, chapters, topics and lessons of every
// kind, the content categories of a subject and the lessons grouped by category. What a student has
// bought comes from the purchases of the catalogue (student 101: courses 1, 2 and 3).
import { BadRequest, json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent, type Student } from './auth';
import { boughtCourseIds, courses as catalogue, LATER_SUBJECTS } from './courses';

export interface SeedLesson {
  id: string;
  title: string;
  type: string;
  /**
   * Takes several forms: a path of this server, a full address, a bare video id such as
   * "76979871", or an empty string for a lesson without one. absoluteUrl rewrites the paths and
   * leaves the rest alone.
   */
  url: string;
  /**
   * An empty string means the lesson has no exam, and topicJson sends it as null.
   */
  exam_id: string;
  /** content category of the lesson */
  category: string;
}

export interface SeedTopic {
  topic_id: string;
  topic_name: string;
  lessons: SeedLesson[];
}

export interface SeedChapter {
  chapter_id: string;
  chapter_name: string;
  topics: SeedTopic[];
}

export interface SeedSubject {
  subject_id: string;
  course_id: string;
  subject_name: string;
  total_duration: string;
  /** the educators who teach it */
  instructors: string[];
  chapters: SeedChapter[];
}

export interface MyCoursesState {
  /** course id -> how the course is taught ("live", "live_pdf", "recorded") */
  courseTypes: Map<string, string>;
  subjects: SeedSubject[];
  /**
   * The ids here are what SeedLesson.category refers to. A lesson whose category is not listed
   * would still count in /api/sections but appear under no category in /api/category_wise_data.
   */
  contentCategories: { id: string; name: string }[];
}

export const CONTENT_CATEGORIES = [
  { id: '1', name: 'Video Lectures' },
  { id: '2', name: 'Notes' },
  { id: '3', name: 'Practice' },
];

/**
 * Shared by the lesson() calls, so ids run on across topics, chapters and subjects, and the order
 * of the calls in the seed decides which lesson gets which id.
 */
let lessonId = 0;
function lesson(category: string, type: string, title: string, url = '', examId = ''): SeedLesson {
  lessonId += 1;
  return { id: String(lessonId), title, type, url, exam_id: examId, category };
}

/** One chapter whose topics hold lessons of every kind the lesson browser opens. */
function richChapter(subject: string, n: number, name: string, examId: string): SeedChapter {
  // Ids are built by appending digits: subject "1" with n = 2 gives chapter "12" and topics "121"
  // and "122". There is no separator, so n should stay a single digit; subject "1" with n = 11
  // would give the same chapter id as subject "11" with n = 1.
  const id = `${subject}${n}`;
  return {
    chapter_id: id,
    chapter_name: name,
    topics: [
      {
        topic_id: `${id}1`,
        topic_name: `${name}: concepts`,
        lessons: [
          // a Vimeo video, as the server's default player ("vimeo") expects
          lesson('1', 'video', `${name} – lecture 1`, '76979871'),
          // a stream the app's own player plays (the player "video")
          lesson('1', 'video', `${name} – lecture 2`, '/seed/media/hls/master.m3u8'),
          lesson(
            '1',
            'youtube',
            `${name} – revision on YouTube`,
            'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
          ),
          lesson('1', 'iframe', `${name} – embedded class`, `/seed/lesson/embed-${id}.html`),
          lesson('2', 'pdf', `${name} notes`, `/seed/media/notes-${id}.pdf`),
          lesson('2', 'image', `${name} formula sheet`, `/seed/course-${subject === '4' ? 3 : 1}.svg`),
          lesson('2', 'img', `${name} mind map`, `/seed/category-1.svg`),
          lesson('2', 'txt', `${name} summary`, `/seed/lesson/summary-${id}.txt`),
          lesson('2', 'doc', `${name} worksheet (document)`, `/seed/lesson/worksheet-${id}.doc`),
        ],
      },
      {
        topic_id: `${id}2`,
        topic_name: `${name}: practice`,
        lessons: [
          lesson('3', 'quiz', `${name} quick quiz`),
          // a chapter test only where the course has an exam of its own
          ...(examId === '' ? [] : [lesson('3', 'exam', `${name} chapter test`, '', examId)]),
          lesson('3', 'file', `${name} previous year questions`, `/seed/lesson/pyq-${id}.html`),
          lesson('3', 'system', `${name} interactive drill`, '/seed/media/intro.mp4'),
          lesson('3', 'html5', `${name} <b>flash</b> cards`, '/seed/media/intro.mp4'),
        ],
      },
    ],
  };
}

/**
 * A chapter with an exam draws 14 lesson ids (9 for concepts, 5 for practice) and one without
 * draws 13, so the first chapter gets 1 to 14 and the second 15 to 28. A lesson inserted early
 * shifts the ids of the lessons after it.
 */
function seedSubjects(): SeedSubject[] {
  // Must run before the array below is built, because the richChapter calls draw ids from the
  // counter. Without it a second seeding would go on from the last id instead of starting at "1"
  // again.
  lessonId = 0;
  return [
    {
      subject_id: '1',
      course_id: '1',
      subject_name: 'Quantitative Aptitude',
      total_duration: '12:30:00',
      instructors: ['1'],
      chapters: [richChapter('1', 1, 'Percentages', '4'), richChapter('1', 2, 'Ratio and Proportion', '4')],
    },
    {
      subject_id: '2',
      course_id: '1',
      subject_name: 'General Intelligence and Reasoning',
      total_duration: '09:45:00',
      instructors: ['1', '2'],
      chapters: [richChapter('2', 1, 'Coding-Decoding', '5'), richChapter('2', 2, 'Blood Relations', '5')],
    },
    {
      subject_id: '3',
      course_id: '2',
      subject_name: 'Banking Awareness',
      total_duration: '08:00:00',
      instructors: ['2'],
      chapters: [richChapter('3', 1, 'Reserve Bank of India', '6')],
    },
    {
      subject_id: '4',
      course_id: '3',
      subject_name: 'Physical Fitness and SRT',
      total_duration: '06:15:00',
      instructors: ['3'],
      chapters: [richChapter('4', 1, 'Running Technique', '3')],
    },
    // every other course the catalogue sells has a subject to study once it is bought
    ...LATER_SUBJECTS.map(([id, course, name, duration, instructor, chapter]) => ({
      subject_id: id,
      course_id: course,
      subject_name: name,
      total_duration: duration,
      instructors: [instructor],
      chapters: [richChapter(id, 1, chapter, '')],
    })),
  ];
}

/** Ids of the courses the student has bought. */
export function enrolledCourses(world: World, userId: string): string[] {
  return boughtCourseIds(world, userId);
}

/** The value of an id field, which must be a decimal integer. */
export function idField(req: StandInRequest, name: string): string {
  const v = req.need(name);
  // The text itself is returned, not a number, since ids are compared as strings: "-1", "1.5" and
  // an empty value are refused, while "01" passes but does not match a course "1".
  if (!/^\d+$/.test(v)) throw new BadRequest(`"${name}" must be a whole number`);
  return v;
}

/** The server sends whole addresses: a path of its own becomes one on the host it was asked on. */
export function absoluteUrl(req: StandInRequest, url: string): string {
  return url.startsWith('/') ? `http://${req.headers.host ?? '127.0.0.1'}${url}` : url;
}

/**
 * The lessons come as their own argument, not from t.lessons, so that chapterJson can pass a
 * filtered list and leave the seeded topic untouched.
 */
const topicJson = (
  req: StandInRequest,
  s: SeedSubject,
  c: SeedChapter,
  t: SeedTopic,
  lessons: SeedLesson[],
) => ({
  topic_id: t.topic_id,
  topic_name: t.topic_name,
  sub_category_id: null,
  subject_id: s.subject_id,
  chapter_id: c.chapter_id,
  description: `${t.topic_name} of ${s.subject_name}`,
  icon: null,
  active: '1',
  data: lessons.map((l) => ({
    id: l.id,
    exam_id: l.exam_id === '' ? null : l.exam_id,
    title: l.title,
    type: l.type,
    url: absoluteUrl(req, l.url),
    transcode: null,
    content_type_id: l.category,
  })),
});

/**
 * Filters the lessons first and then drops topics left empty, so the app gets no topic without
 * lessons. With category "2" a seeded chapter keeps just its concepts topic, with 5 lessons. The
 * chapter is returned even when no topic is left; dropping it is up to the caller.
 */
const chapterJson = (
  req: StandInRequest,
  s: SeedSubject,
  c: SeedChapter,
  keep: (l: SeedLesson) => boolean,
) => ({
  chapter_id: c.chapter_id,
  chapter_name: c.chapter_name,
  topics: c.topics
    .map((t) => ({ t, lessons: t.lessons.filter(keep) }))
    .filter(({ lessons }) => lessons.length > 0)
    .map(({ t, lessons }) => topicJson(req, s, c, t, lessons)),
});

export const myCourses = defineArea<MyCoursesState>({
  name: 'myCourses',
  seed: () => ({
    courseTypes: new Map([
      ['1', 'live_pdf'],
      ['2', 'live'],
      ['3', 'recorded'],
    ]),
    subjects: seedSubjects(),
    contentCategories: CONTENT_CATEGORIES,
  }),
  install(router, world) {
    courseRoutes(router, world);
    lessonRoutes(router, world);
  },
});

/**
 * The gate of the routes that take a course_id. They ask it before looking up subjects, so a
 * course not bought is answered the same way whether or not the subject exists.
 */
const owns = (world: World, s: Student, courseId: string) =>
  enrolledCourses(world, s.user_id).includes(courseId);
const notBought = () => json({ status: false, message: 'You have not purchased this course' });

/** The subject of a course that the educator teaches. */
function subjectOf(world: World, courseId: string, subjectId: string, instructorId: string) {
  // All three ids must fit the same subject. Course 1, subject 2, educator 2 finds one; course 1,
  // subject 1, educator 2 gives undefined, because subject 1 lists educator 1 alone. The callers
  // turn undefined into an empty list, not an error.
  return world
    .get(myCourses)
    .subjects.find(
      (x) => x.course_id === courseId && x.subject_id === subjectId && x.instructors.includes(instructorId),
    );
}

/** The student's courses and their subjects. */
function courseRoutes(router: Router, world: World): void {
  // Looked up on each request and not once at install, so the handlers read the area's current
  // state even if it has been replaced since.
  const state = () => world.get(myCourses);
  router.get('/api_new/my_courses', (req) => {
    const s = requireStudent(world, req);
    const mine = enrolledCourses(world, s.user_id);
    return json(
      world
        .get(catalogue)
        .courses.filter((c) => mine.includes(c.id))
        .map((c) => {
          const lessons = state()
            .subjects.filter((x) => x.course_id === c.id)
            .flatMap((x) => x.chapters.flatMap((ch) => ch.topics.flatMap((t) => t.lessons)));
          return {
            id: c.id,
            title: c.title,
            thumbnail: `/seed/course-${c.id}.svg`,
            price: c.price,
            course_type: state().courseTypes.get(c.id) ?? 'recorded',
            instructor_name: c.instructor_name,
            shareable_link: `/home/course/${c.id}`,
            class_open_url: null,
            course_overview_provider: 'youtube',
            video_url: null,
            rating: c.rating,
            number_of_ratings: c.number_of_ratings,
            total_enrollment: c.total_enrollment,
            completion: 0,
            total_number_of_lessons: lessons.length,
            total_number_of_completed_lessons: 0,
          };
        }),
    );
  });

  router.get('/api/sections', (req) => {
    const s = requireStudent(world, req);
    const courseId = idField(req, 'course_id');
    if (!owns(world, s, courseId)) return notBought();
    // Lessons are numbered per subject: the counter starts at 1 each time and ends at the
    // subject's lesson count, 28 for subject 1. The predicate given to chapterJson accepts each
    // lesson, so topics keep their full lists.
    return json(
      state()
        .subjects.filter((x) => x.course_id === courseId)
        .map((x) => ({
          subject_id: x.subject_id,
          subject_name: x.subject_name,
          subject_thumbnail: `/seed/course-${courseId}.svg`,
          total_duration: x.total_duration,
          completed_lesson_number: 0,
          lesson_counter_starts: 1,
          lesson_counter_ends: x.chapters.flatMap((c) => c.topics.flatMap((t) => t.lessons)).length,
          chapters: x.chapters.map((c) => chapterJson(req, x, c, () => true)),
        })),
    );
  });
}

/** The content categories of a subject and its lessons by category. */
function lessonRoutes(router: Router, world: World): void {
  const state = () => world.get(myCourses);
  router.get('/api_new/content_category', (req) => {
    const s = requireStudent(world, req);
    const [courseId, subjectId, instructorId] = ['course_id', 'subject_id', 'instructor_id'].map((n) =>
      idField(req, n),
    );
    if (!owns(world, s, courseId!)) return notBought();
    const subject = subjectOf(world, courseId!, subjectId!, instructorId!);
    if (!subject) return json([]);
    // The Set only answers whether a category is in use. The reply filters the state's list with
    // it, so categories come in that list's order and not in the order the lessons mention them.
    const used = new Set(
      subject.chapters.flatMap((c) => c.topics.flatMap((t) => t.lessons.map((l) => l.category))),
    );
    return json(
      state()
        .contentCategories.filter((c) => used.has(c.id))
        .map((c) => ({ ...c, active: '1' })),
    );
  });

  router.get('/api/category_wise_data', (req) => {
    const s = requireStudent(world, req);
    const [courseId, subjectId, instructorId] = ['course_id', 'subject_id', 'instructor_id'].map((n) =>
      idField(req, n),
    );
    if (!owns(world, s, courseId!)) return notBought();
    const subject = subjectOf(world, courseId!, subjectId!, instructorId!);
    // Works from the categories down: for each one the chapters are cut to its lessons, then
    // chapters without topics and categories without chapters are dropped. A seeded chapter with
    // an exam splits into 4 lessons for "1", 5 for "2" and 5 for "3".
    const categoryList = subject
      ? state()
          .contentCategories.map((cat) => ({
            id: cat.id,
            name: cat.name,
            chapters: subject.chapters
              .map((c) => chapterJson(req, subject, c, (l) => l.category === cat.id))
              .filter((c) => c.topics.length > 0),
          }))
          .filter((cat) => cat.chapters.length > 0)
      : [];
    // status stays true when the list is empty; false is kept for a course the student has not
    // bought.
    return json({ status: true, message: 'Lessons', categoryList });
  });
}
