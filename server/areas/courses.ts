// The course catalogue and what hangs off it: top courses, the category, search and filter lists, the
// wishlist, purchases, the video list, exam information, the student's notifications and educators.
import { BadRequest, json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { requireStudent, studentOf } from './auth';

/**
 * A course as stored. Lists send it through `courseJson`, while the filter and the detail page
 * also use fields that the app does not receive there.
 */
export interface SeedCourse {
  id: string;
  title: string;
  category_id: string;
  sub_category_id: string;
  /** Display text: "₹499" or "Free". */
  price: string;
  /**
   * A text flag that the seed derives from `price`. The free and paid filter reads this flag, not
   * the price text, so the two must agree.
   */
  is_free_course: '0' | '1';
  level: 'beginner' | 'intermediate' | 'advanced';
  language: string;
  instructor_id: string;
  instructor_name: string;
  rating: number;
  number_of_ratings: number;
  total_enrollment: number;
  is_phase_2: boolean;
}

export interface SeedEducator {
  id: string;
  first_name: string;
  last_name: string;
  /** null when the educator has none */
  email: string | null;
  /** the picture's address; by default the seed picture of the educator */
  picture?: string | null;
  mobile: string;
  social_links: string;
  biography: string;
}

/**
 * A purchase keeps its own price as plain digits ("1499"), whereas the catalogue holds display
 * text ("₹1499"). The history can thus show what was paid whatever the catalogue says.
 */
export interface PurchaseRecord {
  id: string;
  user_id: string;
  course_id: string;
  /** rupees paid, without the sign */
  price: string;
  date_added: string;
  transaction_id: string;
  status: string;
}

export interface CoursesState {
  courses: SeedCourse[];
  topCourseIds: string[];
  /** user id -> course ids on the wishlist, in the order they were added */
  wishlists: Map<string, string[]>;
  purchases: PurchaseRecord[];
  educators: SeedEducator[];
  /** subject id -> educator ids, per course */
  subjectEducators: { course_id: string; subject_id: string; instructor_id: string }[];
  /**
   * An empty `user_id` addresses a notification to every student.
   */
  notifications: {
    id: string;
    user_id: string;
    title: string;
    description: string;
    img_url: string;
    date_time: string;
  }[];
}

export const SHARE_HOST = 'https://penvora.page.link';

/** Subject id, course id, subject, duration, educator and chapter of courses 4 to 8. */
export const LATER_SUBJECTS: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['5', '4', 'Number System', '04:30:00', '1', 'Divisibility Rules'],
  ['6', '5', 'General Science', '05:00:00', '3', 'Indian Railways at a Glance'],
  ['7', '6', 'Reasoning Ability', '06:20:00', '2', 'Seating Arrangement'],
  ['8', '7', 'Mathematics', '07:10:00', '3', 'Time and Work'],
  ['9', '8', 'Analytical Reasoning', '05:45:00', '1', 'Syllogisms'],
];

/**
 * The default stands before the spread, so a caller's own `is_phase_2` wins.
 */
function course(c: Omit<SeedCourse, 'is_phase_2'> & { is_phase_2?: boolean }): SeedCourse {
  return { is_phase_2: false, ...c };
}

export function seedCourses(): SeedCourse[] {
  // Names are repeated here by hand and must match `seedEducators`. An id outside 1 to 3 gives an
  // empty name.
  const educator = (id: string) =>
    ({ '1': 'Rajesh Verma', '2': 'Priya Menon', '3': 'Arjun Khanna' })[id] ?? '';
  // Nearly all columns are plain strings, so the type checker does not notice two swapped ones.
  // The order must match both the note below and the destructuring in `map`.
  const rows: Array<[string, string, string, string, string, SeedCourse['level'], string, string, number]> = [
    // id, title, category, sub-category, price, level, language, educator, rating
    ['1', 'SSC CGL Complete Course', '1', '11', '₹1499', 'intermediate', 'english', '1', 5],
    ['2', 'IBPS PO Prelims and Mains', '2', '21', '₹1999', 'advanced', 'english', '2', 4],
    ['3', 'Agniveer Phase 2: Fitness and SRT', '4', '41', '₹999', 'beginner', 'hindi', '3', 4],
    ['4', 'Quantitative Aptitude Basics', '1', '12', 'Free', 'beginner', 'english', '1', 4],
    ['5', 'Railway General Awareness', '3', '31', 'Free', 'beginner', 'hindi', '3', 3],
    ['6', 'SBI Clerk Crash Course', '2', '22', '₹799', 'intermediate', 'english', '2', 5],
    ['7', 'RRB NTPC Full Preparation', '3', '31', '₹1299', 'intermediate', 'hindi', '3', 4],
    ['8', 'SSC CHSL Reasoning Mastery', '1', '11', '₹599', 'advanced', 'english', '1', 3],
  ];
  // The counts depend on the row's position i: the third row (i = 2) has 20 + 2 * 7 = 34 ratings
  // and 150 + 2 * 45 = 240 enrolments. Inserting a row in the middle changes the figures of the
  // rows after it, so new courses are best appended.
  return rows.map(([id, title, category, sub, price, level, language, instructor, rating], i) =>
    course({
      id,
      title,
      category_id: category,
      sub_category_id: sub,
      price,
      is_free_course: price === 'Free' ? '1' : '0',
      level,
      language,
      instructor_id: instructor,
      instructor_name: educator(instructor),
      rating,
      number_of_ratings: 20 + i * 7,
      total_enrollment: 150 + i * 45,
      is_phase_2: id === '3',
    }),
  );
}

function seedEducators(): SeedEducator[] {
  // Educators 1 to 3 teach the seed subjects; 4 and 5 appear only among the profiles. Together
  // they cover the picture cases: left out, null, and the text "null".
  return [
    {
      id: '1',
      first_name: 'Rajesh',
      last_name: 'Verma',
      email: 'rajesh.verma@example.com',
      mobile: '9811100001',
      social_links: 'https://www.linkedin.com/in/rajesh-verma',
      biography: '<p>Twelve years of teaching quantitative aptitude and reasoning for SSC exams.</p>',
    },
    {
      id: '2',
      first_name: 'Priya',
      last_name: 'Menon',
      email: 'priya.menon@example.com',
      mobile: '9811100002',
      social_links: 'https://www.linkedin.com/in/priya-menon',
      biography: '<p>Former bank officer; teaches banking awareness and English.</p>',
    },
    {
      id: '3',
      first_name: 'Arjun',
      last_name: 'Khanna',
      email: 'arjun.khanna@example.com',
      mobile: '9811100003',
      social_links: '',
      biography: '<p>Retired army instructor for physical fitness and the SRT.</p>',
    },
    // without a picture or an e-mail address
    {
      id: '4',
      first_name: 'Sneha',
      last_name: 'Kulkarni',
      email: null,
      picture: null,
      mobile: '9811100004',
      social_links: '',
      biography: '<p>Teaches English comprehension and descriptive writing.</p>',
    },
    // the picture given as the text "null"
    {
      id: '5',
      first_name: 'Imran',
      last_name: 'Qureshi',
      email: 'imran.qureshi@example.com',
      picture: 'null',
      mobile: '9811100005',
      social_links: '',
      biography: '<p>General awareness and current affairs for railway exams.</p>',
    },
  ];
}

/** What the app receives for a course. */
export function courseJson(c: SeedCourse): Record<string, unknown> {
  // Leaves out `sub_category_id`, `instructor_id` and `is_phase_2`, which only the server side
  // uses. The thumbnail is derived from the id, so each course needs a seed picture named after
  // it, such as "/seed/course-4.svg" for course 4.
  return {
    id: c.id,
    title: c.title,
    thumbnail: `/seed/course-${c.id}.svg`,
    price: c.price,
    instructor_name: c.instructor_name,
    rating: c.rating,
    number_of_ratings: c.number_of_ratings,
    total_enrollment: c.total_enrollment,
    category_id: c.category_id,
    shareable_link: SHARE_HOST,
    class_open_url: `https://penvora.example.com/course/${c.id}`,
    video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    course_overview_provider: 'youtube',
    is_free_course: c.is_free_course,
    level: c.level,
    language: c.language,
  };
}

/** The "is_iphone" value every catalogue list carries. */
function platformOf(req: StandInRequest): '0' | '1' {
  const v = req.need('is_iphone');
  // The list handlers call this for the check alone and ignore the result: both values produce the
  // same list, but a request with any other value is refused.
  if (v !== '0' && v !== '1') throw new BadRequest('"is_iphone" must be 0 or 1');
  return v;
}

function integerText(req: StandInRequest, name: string): string {
  const v = req.need(name);
  if (!/^\d+$/.test(v)) throw new BadRequest(`"${name}" must be an integer`);
  // The round trip through a number removes leading zeros, so "007" becomes "7" and matches the
  // ids, which are compared as text.
  return String(Number(v));
}

export const courses = defineArea<CoursesState>({
  name: 'courses',
  // Student 101 owns courses 1 to 3 and has 4 and 6 on the wishlist, so bought, wished and
  // untouched courses all occur. The subject rows added from `LATER_SUBJECTS` use its first,
  // second and fifth entries: the row for subject 5 links course 4 with educator 1.
  seed: () => ({
    courses: seedCourses(),
    topCourseIds: ['1', '4', '6', '7'],
    wishlists: new Map([['101', ['4', '6']]]),
    purchases: [
      {
        id: '501',
        user_id: '101',
        course_id: '1',
        price: '1499',
        date_added: '2026-09-02 10:15',
        transaction_id: 'pay_SEED00001',
        status: 'captured',
      },
      {
        id: '502',
        user_id: '101',
        course_id: '2',
        price: '1999',
        date_added: '2026-10-11 18:40',
        transaction_id: 'pay_SEED00002',
        status: 'captured',
      },
      {
        id: '503',
        user_id: '101',
        course_id: '3',
        price: '999',
        date_added: '2026-11-20 09:05',
        transaction_id: 'wallet',
        status: 'captured',
      },
    ],
    educators: seedEducators(),
    subjectEducators: [
      { course_id: '1', subject_id: '1', instructor_id: '1' },
      { course_id: '1', subject_id: '2', instructor_id: '1' },
      { course_id: '1', subject_id: '2', instructor_id: '2' },
      { course_id: '2', subject_id: '3', instructor_id: '2' },
      { course_id: '3', subject_id: '4', instructor_id: '3' },
      ...LATER_SUBJECTS.map(([subject, course, , , instructor]) => ({
        course_id: course,
        subject_id: subject,
        instructor_id: instructor,
      })),
    ],
    notifications: [
      {
        id: '1',
        user_id: '101',
        title: 'SSC CGL Live Mock Test on Sunday',
        description: 'The live mock test opens at 10:00. Be on time!',
        img_url: '/seed/course-1.svg',
        date_time: '2026-12-18 09:00:00',
      },
      {
        id: '2',
        user_id: '101',
        title: 'New lessons in IBPS PO',
        description: 'Three new lessons on data interpretation have been added.',
        img_url: '',
        date_time: '2026-12-15 17:30:00',
      },
      {
        id: '3',
        user_id: '',
        title: 'Welcome to Penvora',
        description: 'Explore free courses and start preparing today.',
        img_url: '/seed/slider-1.svg',
        date_time: '2026-12-01 08:00:00',
      },
    ],
  }),
  install(router, world) {
    listRoutes(router, world);
    wishlistRoutes(router, world);
    purchaseRoutes(router, world);
    infoRoutes(router, world);
    educatorRoutes(router, world);
  },
});

/**
 * The state is looked up per call, because the handlers stay installed when the world is reset.
 */
const stateOf = (world: World) => world.get(courses);
/**
 * Catalogue lists are bare arrays of courses, with no status around them; an empty result is an
 * empty array.
 */
const list = (rows: SeedCourse[]) => json(rows.map(courseJson));
const courseById = (world: World, id: string) => stateOf(world).courses.find((c) => c.id === id);

/** The course lists: top, by category, by search words and by filter. */
function listRoutes(router: Router, world: World): void {
  const state = () => stateOf(world);
  const byId = (id: string) => courseById(world, id);
  router.get('/api/top_courses', (req) => {
    platformOf(req);
    // Keeps the order of `topCourseIds`, not that of the catalogue. An id without a course is
    // dropped by the filter; the exclamation mark only satisfies the type checker.
    return list(
      state()
        .topCourseIds.map((id) => byId(id)!)
        .filter(Boolean),
    );
  });

  router.get('/api/category_wise_course', (req) => {
    platformOf(req);
    const category = integerText(req, 'category_id');
    // Compares the main category only: "1" gives courses 1, 4 and 8, while the sub-category id
    // "11" gives an empty list. The filter call accepts both kinds.
    return list(state().courses.filter((c) => c.category_id === category));
  });

  router.get('/api/courses_by_search_string', (req) => {
    platformOf(req);
    // The words are searched as one piece, ignoring case: "ssc cgl" finds course 1, "cgl ssc"
    // finds nothing. Educator names count too, so "rajesh" finds courses 1, 4 and 8. A blank
    // search returns the whole catalogue.
    const words = req.need('search_string').toLowerCase().trim();
    return list(
      state().courses.filter(
        (c) =>
          words === '' ||
          c.title.toLowerCase().includes(words) ||
          c.instructor_name.toLowerCase().includes(words),
      ),
    );
  });

  router.get('/api_new/filter_course', (req) => {
    platformOf(req);
    // The keys must stay in the order of the names on the left. Lower-casing here is what lets the
    // later comparisons be exact, since the stored levels and languages are in lower case.
    const [category, price, level, language, rating] = [
      'selected_category',
      'selected_price',
      'selected_level',
      'selected_language',
      'selected_rating',
    ].map((k) => req.need(k).trim().toLowerCase()) as [string, string, string, string, string];
    // "all" or a blank value switches a criterion off; "All" works as well, because the values are
    // already in lower case.
    const all = (v: string) => v === 'all' || v === '';
    if (!all(price) && price !== 'free' && price !== 'paid')
      throw new BadRequest('"selected_price" must be all, free or paid');
    // Digits only, so "4" passes and "4.5" is refused before it reaches the numeric comparison
    // below.
    if (!all(rating) && !/^\d+$/.test(rating)) throw new BadRequest('"selected_rating" must be a number');
    // A course must meet every active criterion. The category may be a main or a sub-category id,
    // and the rating is a minimum. Category "1" with price "free" leaves course 4; rating "5"
    // alone leaves courses 1 and 6. Comparing the two booleans handles both "free" and "paid" in
    // one test.
    return list(
      state().courses.filter(
        (c) =>
          (all(category) || c.category_id === category || c.sub_category_id === category) &&
          (all(price) || (price === 'free') === (c.is_free_course === '1')) &&
          (all(level) || c.level === level) &&
          (all(language) || c.language === language) &&
          (all(rating) || c.rating >= Number(rating)),
      ),
    );
  });
}

/** The wishlist. */
function wishlistRoutes(router: Router, world: World): void {
  const state = () => stateOf(world);
  const byId = (id: string) => courseById(world, id);
  router.get('/api/my_wishlist', (req) => {
    const s = requireStudent(world, req);
    platformOf(req);
    // A student who has not wished for anything has no entry in the map, which counts as an empty
    // list.
    const ids = state().wishlists.get(s.user_id) ?? [];
    // Courses come out in the order they were added; an id without a course is skipped, so it
    // cannot break the list.
    return list(ids.map((id) => byId(id)).filter((c): c is SeedCourse => c !== undefined));
  });

  router.get('/api/toggle_wishlist_items', (req) => {
    const s = requireStudent(world, req);
    const id = integerText(req, 'course_id');
    // Checked before the wishlist is touched, so an unknown id is not stored.
    if (!byId(id)) return json({ status: false, message: 'No such course' });
    const ids = state().wishlists.get(s.user_id) ?? [];
    // Both branches store a new array instead of changing the old one. Removing and adding again
    // moves a course to the end: toggling 4 in ["4", "6"] leaves ["6"], and toggling it once more
    // gives ["6", "4"].
    if (ids.includes(id)) {
      state().wishlists.set(
        s.user_id,
        ids.filter((x) => x !== id),
      );
      return json({ status: 'removed', message: 'Removed from wishlist' });
    }
    state().wishlists.set(s.user_id, [...ids, id]);
    return json({ status: 'added', message: 'Added to wishlist' });
  });
}

/** The purchase history. */
function purchaseRoutes(router: Router, world: World): void {
  const state = () => stateOf(world);
  const byId = (id: string) => courseById(world, id);
  router.post('/api_new/purchase_and_order', (req) => {
    const s = requireStudent(world, req);
    // Narrows the purchases to the student's own before anything is looked up, so the history
    // holds no one else's rows.
    const rows = state()
      .purchases.filter((p) => p.user_id === s.user_id)
      .map((p) => {
        // Title and free flag come from the catalogue as it is now, the price from the purchase.
        // If the course is gone, the row still appears, with an empty name and "0" for free.
        const c = byId(p.course_id);
        return {
          id: p.id,
          user_id: p.user_id,
          course_id: p.course_id,
          course_name: c?.title ?? '',
          price: p.price,
          thumbnail: `/seed/course-${p.course_id}.svg`,
          date_added: p.date_added,
          last_modified: p.date_added,
          is_free_course: c?.is_free_course ?? '0',
          payment_info: { date_time: p.date_added, transaction_id: p.transaction_id, status: p.status },
        };
      });
    return json({ status: true, message: 'Purchase history', data: rows });
  });
}

/** The video list, the exam information and the notifications. */
function infoRoutes(router: Router, world: World): void {
  const state = () => stateOf(world);
  // The video list and the exam information are fixed answers: they need no token, read no state
  // and are unaffected by a reset.
  router.post('/api/youtube_video_list', () =>
    json({
      status: true,
      message: 'Video list',
      data: [
        {
          id: '1',
          description: 'How to crack SSC CGL in the first attempt',
          duration: '12:45',
          link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
        },
        {
          id: '2',
          description: 'Banking awareness: the ten topics that always come',
          duration: '18:02',
          link: 'https://www.youtube.com/watch?v=ScMzIvxBSi4',
        },
        {
          id: '3',
          description: 'Agniveer 1.6 km run: pacing for the fitness test',
          duration: '09:30',
          link: 'https://youtu.be/LXb3EKWsInQ',
        },
      ],
    }),
  );

  router.get('/api/exam_info', () =>
    json({
      status: true,
      message: 'Exam information',
      data: [
        {
          id: '1',
          name: 'SSC CGL 2027',
          exam_type: 'SSC',
          image: '/seed/category-1.svg',
          description:
            '<h3>SSC Combined Graduate Level</h3><p>Tier I: 100 questions in 60 minutes.</p><ul><li>Reasoning</li><li>General Awareness</li><li>Quantitative Aptitude</li><li>English</li></ul>',
          isSlider: '0',
          status: '1',
        },
        {
          id: '2',
          name: 'IBPS PO 2027',
          exam_type: 'Banking',
          image: '/seed/category-2.svg',
          description: '<h3>IBPS Probationary Officer</h3><p>Prelims, Mains and an interview.</p>',
          isSlider: '1',
          status: '1',
        },
        {
          id: '3',
          name: 'RRB NTPC',
          exam_type: 'Railways',
          image: '/seed/category-3.svg',
          description: '<p>Computer-based tests in two stages, then a skill test.</p>',
          isSlider: '0',
          status: '1',
        },
      ],
    }),
  );

  router.get('/api/notification', (req) => {
    const s = requireStudent(world, req);
    // The student's own notifications plus those addressed to everyone: student 101 gets all three
    // seed entries, any other student only the welcome. Nothing is sorted here, so the stored
    // order, newest first in the seed, is the order shown.
    return json({
      status: true,
      message: 'Notifications',
      data: state().notifications.filter((n) => n.user_id === s.user_id || n.user_id === ''),
    });
  });
}

/** The educators of a subject, and their profiles. */
function educatorRoutes(router: Router, world: World): void {
  const state = () => stateOf(world);
  router.get('/api/instructor_list', (req) => {
    // The token is optional here; one that is sent must be valid.
    if (req.value('auth_token') !== undefined && !studentOf(world, req))
      throw new BadRequest('Unauthorised: invalid auth_token', 401);
    const courseId = integerText(req, 'course_id');
    const subjectId = integerText(req, 'subject_id');
    // Course and subject must both match. Course 1 with subject 2 yields educators 1 and 2; a pair
    // that does not exist yields an empty list rather than an error.
    const rows = state().subjectEducators.filter(
      (x) => x.course_id === courseId && x.subject_id === subjectId,
    );
    return json(
      rows.map((x) => {
        // Each `instructor_id` in `subjectEducators` must exist among the educators. The
        // exclamation mark does not check that, and a missing one would make the next lines throw,
        // which the server answers with a 500.
        const e = state().educators.find((y) => y.id === x.instructor_id)!;
        return {
          instructor_id: e.id,
          first_name: e.first_name,
          last_name: e.last_name,
          thumbnail: `/seed/educator-${e.id}.svg`,
          course_id: courseId,
          subject_id: subjectId,
        };
      }),
    );
  });

  // Every educator, or the one of "instructor_id" (which must then be a decimal integer).
  router.get('/api/educator_profile', (req) => {
    const id = req.value('instructor_id');
    // A malformed id is answered with status false in the body, where `integerText` would refuse
    // the request with an exception.
    if (id !== undefined && !/^\d+$/.test(id)) return json({ status: false, message: 'No such educator' });
    // Without an id everyone is listed. With one, leading zeros are ignored, so "003" finds
    // educator 3; an id nobody has gives status true with empty data.
    const rows = state().educators.filter((e) => id === undefined || e.id === String(Number(id)));
    // Only a picture that was left out gets the seed address. The test is for undefined and not
    // for null, so that null and the text "null" reach the app unchanged.
    return json({
      status: true,
      message: 'Educators',
      data: rows.map((e) => ({
        id: e.id,
        first_name: e.first_name,
        last_name: e.last_name,
        picture: e.picture === undefined ? `/seed/educator-${e.id}.svg` : e.picture,
        email: e.email,
        mobile: e.mobile,
        social_links: e.social_links,
        biography: e.biography,
      })),
    });
  });
}

/** The ids of the courses a student has bought. */
export function boughtCourseIds(world: World, userId: string): string[] {
  // Ids follow the order of the purchases, and a course bought twice appears twice, which does no
  // harm to a membership test. Student 101 starts with "1", "2" and "3"; a student without
  // purchases gets an empty array.
  return world
    .get(courses)
    .purchases.filter((p) => p.user_id === userId)
    .map((p) => p.course_id);
}
