// The course page's own calls: a course's detail (what it includes, its outcomes, curriculum and
// requirements, and whether the student has it on the wishlist or has bought it), and the refresh
// of the signed-in student before a purchase.
import { BadRequest, json } from '../http';
import { defineArea } from '../world';
import { requireStudent, studentOf } from './auth';
import { boughtCourseIds, courses as catalogue, type SeedCourse } from './courses';
import { myCourses } from './myCourses';
import { keep } from './payments';

export interface CourseDetailsState {
  /** course id -> what the course page lists; courses without an entry get the general texts */
  texts: Map<string, { includes: string[]; outcomes: string[]; requirements: string[] }>;
}

/**
 * Fallback for a course without its own entry. The title is worked into the first outcome, so the
 * texts are built per request from the course.
 */
function generalTexts(c: SeedCourse) {
  return {
    includes: [
      'Video lessons for every chapter',
      'PDF notes and formula sheets',
      'Chapter tests and full-length mock tests',
      'Access on phone and web',
    ],
    outcomes: [
      `The complete syllabus of ${c.title}`,
      'Short methods for the questions that come every year',
      'Speed and accuracy under exam conditions',
    ],
    requirements: ['A phone with an internet connection', 'About an hour of study a day'],
  };
}

export const courseDetails = defineArea<CourseDetailsState>({
  name: 'courseDetails',
  // Course 5 has empty outcomes and requirements on purpose of the lookup below: an existing entry
  // is used whole, so its empty lists stay empty and are not filled from the general texts.
  seed: () => ({
    texts: new Map([
      [
        '5',
        {
          includes: ['Free notes on Indian Railways', 'Daily current-affairs quiz'],
          outcomes: [],
          requirements: [],
        },
      ],
    ]),
  }),
  install(router, world) {
    router.get('/api/course_details_by_id', (req) => {
      // The token is optional; one that is sent must be valid.
      const student = req.value('auth_token') === undefined ? undefined : studentOf(world, req);
      // Separates a visitor without a token, who sees the course as neither wishlisted nor bought,
      // from one whose token matches no student, who is refused.
      if (req.value('auth_token') !== undefined && !student)
        throw new BadRequest('Unauthorised: invalid auth_token', 401);
      const id = req.need('course_id');
      if (!/^\d+$/.test(id)) throw new BadRequest('"course_id" must be an integer');
      const course = world.get(catalogue).courses.find((c) => c.id === id);
      // The answer is a list in either case: one element for a known course, none for an unknown
      // one such as "99".
      if (!course) return json([]);
      const texts = world.get(courseDetails).texts.get(id) ?? generalTexts(course);
      const learning = world.get(myCourses);
      // A student who has no wishlist entry yet counts as having an empty one. In the seed,
      // student 101 gets true for courses 4 and 6.
      const wishlisted = student
        ? (world.get(catalogue).wishlists.get(student.user_id) ?? []).includes(id)
        : false;
      const bought = student ? boughtCourseIds(world, student.user_id).includes(id) : false;
      // The spread supplies `includes`, `outcomes` and `requirements`. The two flags differ in
      // type: `is_wishlisted` is a boolean, `is_purchased` is 1 or 0. Subjects come from the
      // learning area's state, so a course without any there has an empty list.
      return json([
        {
          id,
          ...texts,
          is_wishlisted: wishlisted,
          is_purchased: bought ? 1 : 0,
          subjects: learning.subjects
            .filter((s) => s.course_id === id)
            .map((s) => ({
              subject_id: s.subject_id,
              subject_name: s.subject_name,
              subject_thumbnail: `/seed/course-${id}.svg`,
              total_duration: s.total_duration,
              completed_lesson_number: null,
              lesson_counter_starts: null,
              lesson_counter_ends: null,
              chapters: s.chapters.map((c) => ({ id: c.chapter_id, title: c.chapter_name })),
            })),
          phase: course.is_phase_2 ? '2' : '1',
          course_type: learning.courseTypes.get(id) ?? 'recorded',
        },
      ]);
    });

    router.get('/api/logindata', (req) => {
      // Called ahead of the token check, so it also sees requests that are refused on the next
      // line.
      keep(world, req);
      const s = requireStudent(world, req);
      // The mobile number goes out in its stored ten-digit form, unlike in the sign-in reply,
      // which adds "91". The token is the caller's own sent back; no new one is issued.
      return json({
        status: true,
        message: 'User data',
        data: {
          user_id: s.user_id,
          first_name: s.first_name,
          last_name: s.last_name,
          email: s.email,
          role: s.role,
          mobile: s.mobile,
          token: req.need('auth_token'),
        },
      });
    });
  },
});
