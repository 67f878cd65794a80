// The catalogue's own calls to the server: the course page's detail, wishlist and purchase calls,
// the price sheet's coupon, an educator's profile, and a course the lists do not hold.
import { type Answer, type Fields, get, post } from '../core/http';
import { isObject, type Json, JsonFormatError } from '../core/json';
import { anyJson, bool, defineModel, list, type ModelOf, object, text } from '../core/model';
import { Course } from '../models/course';
import { Instructor } from '../models/instructor';
import { CourseDetail } from '../models/myCourse';
import { Data } from '../models/user';
import { isIphone } from '../platform';

/** The detail of a course: a bare list (the page shows its first entry); absent when the body is null. */
export async function fetchCourseDetails(
  token: string | undefined,
  courseId: string,
): Promise<CourseDetail[] | undefined> {
  const query: Fields =
    token === undefined
      ? [['course_id', courseId]]
      : [
          ['auth_token', token],
          ['course_id', courseId],
        ];
  const body = (await get('/api/course_details_by_id', query)).json();
  return body === null ? undefined : CourseDetail.listFromJson(body);
}

const WishlistAnswer = defineModel('WishlistAnswer', {
  status: anyJson().opt(),
  message: text().opt(),
});

export type WishlistChange = 'added' | 'removed';

/** Puts the course on the wishlist or takes it off; the server says which. */
export async function toggleWishlistItem(
  token: string | undefined,
  courseId: number,
): Promise<WishlistChange> {
  const body = (
    await get('/api/toggle_wishlist_items', [
      ['auth_token', token],
      ['course_id', String(courseId)],
    ])
  ).json();
  const answer = WishlistAnswer.fromJson(body);
  if (answer.status === 'added' || answer.status === 'removed') return answer.status;
  throw new WishlistRefused(answer.message);
}

export class WishlistRefused extends Error {
  override name = 'WishlistRefused';
  constructor(readonly serverMessage: string | undefined) {
    super(serverMessage ?? 'the wishlist was not changed');
  }
}

const LoginDataAnswer = defineModel('LoginDataAnswer', {
  status: anyJson().opt(),
  message: text().opt(),
  data: object(Data).opt(),
});
export type LoginDataAnswer = ModelOf<typeof LoginDataAnswer>;

/** The signed-in student as the server now has it, with the token. */
export async function fetchLoginData(token: string | undefined): Promise<LoginDataAnswer> {
  return LoginDataAnswer.fromJson((await get('/api/logindata', [['auth_token', token]])).json());
}

const PaymentCheck = defineModel('PaymentCheck', {
  status: bool().opt(),
  message: text().opt(),
});

/** Whether the server has the payment of the course: absent when it answered other than HTTP 200. */
export async function checkPayment(
  userId: string | undefined,
  courseId: string,
  token: string | undefined,
): Promise<boolean | undefined> {
  const answer = await get('/api/payment_check', [
    ['user_id', userId],
    ['course_id', courseId],
    ['auth_token', token],
  ]);
  if (answer.httpStatus !== 200) return undefined;
  return PaymentCheck.fromJson(answer.json()).status === true;
}

/** Books a purchase; only the HTTP status of the answer counts. */
export function addPayment(form: Fields): Promise<Answer> {
  return post('/api/payment_add', form);
}

const CouponAnswer = defineModel('CouponAnswer', {
  status: bool().opt(),
  message: text().opt(),
  discount: text().opt(),
  type: anyJson().opt(),
});
export type CouponAnswer = ModelOf<typeof CouponAnswer>;

/** The discount of a coupon on an amount; absent when the server answered other than HTTP 200. */
export async function calculateCouponDiscount(
  token: string | undefined,
  code: string,
  orderAmount: string,
): Promise<CouponAnswer | undefined> {
  const answer = await get('/api/calculateCouponDiscount', [
    ['auth_token', token],
    ['coupon_code', code],
    ['order_amount', orderAmount],
  ]);
  if (answer.httpStatus !== 200) return undefined;
  return CouponAnswer.fromJson(answer.json());
}

const EducatorProfile = defineModel('EducatorProfile', {
  status: anyJson().opt(),
  message: text().opt(),
  data: list(Instructor).opt(),
});

/** One educator's profile: the educators under "data" (absent when the answer has none). */
export async function fetchEducatorProfile(instructorId: string): Promise<Instructor[] | undefined> {
  const body = (await get('/api/educator_profile', [['instructor_id', instructorId]])).json();
  return EducatorProfile.fromJson(body).data;
}

/**
 * A course the lists of `Courses` do not hold (a shared link opened the page): looked up among all
 * courses of the catalogue, without changing what the lists hold.
 */
export async function findCatalogueCourse(courseId: number): Promise<Course | undefined> {
  const body: Json = (
    await get('/api_new/filter_course', [
      ['selected_category', 'all'],
      ['selected_price', 'all'],
      ['selected_level', 'all'],
      ['selected_language', 'all'],
      ['selected_rating', 'all'],
      ['is_iphone', isIphone()],
    ])
  ).json();
  if (!Array.isArray(body)) throw new JsonFormatError('expected a list of courses');
  const match = body.find((item) => isObject(item) && item.id === String(courseId));
  return match === undefined ? undefined : Course.fromJson(match);
}
