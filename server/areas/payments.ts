// Purchases: the booking of a bought course, the check whether the server has a course's payment,
// and the coupon discount of the (hidden) coupon row. The server works the price out itself from the
// course and the wallet, and takes a gateway payment only with the gateway's valid signature.
import { BadRequest, json, type Reply, type StandInRequest } from '../http';
import { defineArea, type World } from '../world';
import { auth, requireStudent, type Student } from './auth';
import { boughtCourseIds, courses as catalogue, type SeedCourse } from './courses';
import { gatewayPayment, validSignature } from './gateway';
import { wallet, walletOf } from './wallet';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The query or form fields in the order they came. */
  readonly fields: [string, string][];
}

export interface PaymentsState {
  /** Every request of these endpoints, in order (tests read them). */
  received: ReceivedRequest[];
  /**
   * Keyed by the code in capitals, since the coupon route upper-cases what it gets before looking
   * it up.
   */
  coupons: Map<string, { discount: string; type: string }>;
}

/** A rupee amount as the server keeps it: whole paise at most ("98.9", "799.0", "19.99"). */
const NUMBER = /^\d+(\.\d{1,2})?$/;
/**
 * Each must be present, though it may be empty: a purchase without a coupon still sends code as an
 * empty string.
 */
const BOOKING_FIELDS = [
  'user_id',
  'course_id',
  'amount',
  'transaction_id',
  'status',
  'token',
  'discount',
  'coupontype',
  'code',
  'totalamount',
];
/**
 * The order matters: checkBooking unpacks this list as payment id, order id and signature.
 */
const GATEWAY_FIELDS = ['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature'];

/** The requests these endpoints received, optionally of one path. */
export function received(world: World, path?: string): ReceivedRequest[] {
  return world.get(payments).received.filter((r) => path === undefined || r.path === path);
}

/** Keeps the request's fields for the tests. */
export function keep(world: World, req: StandInRequest): void {
  const source = req.method === 'POST' ? req.form : req.query;
  // Stored as a list of pairs, so repeated fields survive as well. The handlers call this first,
  // which records refused requests too.
  world.get(payments).received.push({ method: req.method, path: req.path, fields: [...source.entries()] });
}

/** The booking carries the access token as "token". */
function studentByToken(world: World, token: string): Student | undefined {
  const id = world.get(auth).tokens.get(token);
  return id === undefined ? undefined : world.get(auth).students.find((x) => x.user_id === id);
}

const refuse = (message: string, status = 400): Reply => json({ status: false, message }, status);

/** The course's price in rupees: "Free" is 0, "₹1499" is 1499. */
export function priceOf(c: SeedCourse): number {
  // Expects plain digits after the sign: a price written with a thousands comma would come out as
  // NaN.
  return c.price === 'Free' ? 0 : Number(c.price.replace('₹', ''));
}

/** Whole paise of an amount text the checks have found to be a number. */
const paise = (text: string) => Math.round(Number(text) * 100);
/**
 * Whole amounts lose their decimals, others get two: 151 gives "151", 98.9 gives "98.90".
 */
const rupees = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** Checks a booking against the course, the wallet and the gateway; the refusal, or what to book. */
function checkBooking(
  world: World,
  s: Student,
  c: SeedCourse,
  f: Record<string, string>,
): { refusal: Reply } | { walletUsed: number; paymentId: string | undefined } {
  // This function only reads. The route does the writing once it has the result, so a refusal at
  // any step leaves the wallet and the payment as they were.
  const bad = (message: string) => ({ refusal: refuse(message) });
  if (f.status !== 'SUCCESS') return bad('"status" must be SUCCESS');
  const price = priceOf(c);
  // A free course is settled before the number checks because its amount is the word "Free", which
  // NUMBER would refuse. The total may be "0" or "0.0", but no reduction, code or transaction may
  // come with it.
  if (price === 0) {
    const free =
      f.amount === 'Free' &&
      f.transaction_id === '' &&
      f.discount === '0' &&
      f.coupontype === '0' &&
      f.code === '' &&
      NUMBER.test(f.totalamount!) &&
      Number(f.totalamount) === 0;
    return free ? { walletUsed: 0, paymentId: undefined } : bad('A free course is booked without amounts');
  }
  // Has to come before paise(): the pattern turns away texts such as "1e3" or
  // "599.00000000000001", which Number would accept.
  for (const k of ['amount', 'discount', 'totalamount'] as const)
    if (!NUMBER.test(f[k]!)) return bad(`"${k}" must be a number`);
  const [amount, discount] = [Number(f.amount), Number(f.discount)];
  const pricePaise = Math.round(price * 100);
  // Compared in whole paise, because rupee fractions are not exact in floating point: 19.99 * 100
  // gives 1998.9999999999998, rounded to 1999. For a price of 599, amount 500 and discount 99 pass
  // as 50000 + 9900 = 59900.
  if (paise(f.totalamount!) !== pricePaise || paise(f.amount!) + paise(f.discount!) !== pricePaise)
    return bad('The amounts do not add up to the price');
  if (f.code !== '') return bad('Unknown coupon');
  if (f.coupontype === 'wallet') {
    const balance = Number(walletOf(world.get(wallet), s.user_id).wallet_balance);
    // The discount is the wallet's share of the price. It must be above 0 and at most the balance,
    // so a wallet may be emptied exactly.
    if (!(discount > 0) || paise(f.discount!) > Math.round(balance * 100))
      return bad('Not enough wallet balance');
  } else if (f.coupontype !== '0' || discount !== 0) return bad('Unknown reduction');
  if (f.transaction_id === 'wallet') {
    // With an amount of 0 and the sum check above, the discount equals the full price here.
    if (amount !== 0 || f.coupontype !== 'wallet') return bad('The wallet does not cover the price');
    if (GATEWAY_FIELDS.some((k) => f[k] !== undefined)) return bad('A wallet payment has no gateway payment');
    return { walletUsed: discount, paymentId: undefined };
  }
  // Missing gateway fields become empty strings, and an empty payment id is refused on the next
  // line.
  const [paymentId, orderId, signature] = GATEWAY_FIELDS.map((k) => f[k] ?? '');
  if (paymentId === '' || paymentId !== f.transaction_id) return bad('The gateway payment is missing');
  if (!validSignature(orderId!, paymentId!, signature!)) return bad('The payment signature is not valid');
  const paid = gatewayPayment(world, paymentId!);
  if (!paid || paid.orderId !== orderId) return bad('The gateway has no such payment');
  if (paid.booked) return bad('This payment has already been booked');
  // The gateway's payment covers just the part not taken from the wallet: for 500 + 99 it must be
  // 50000 paise.
  if (paid.amount !== paise(f.amount!)) return bad('The payment does not match the amount');
  if (paid.notes.user_id !== s.user_id || paid.notes.course_id !== c.id)
    return bad('The payment was made for another purchase');
  return { walletUsed: f.coupontype === 'wallet' ? discount : 0, paymentId: paymentId! };
}

export const payments = defineArea<PaymentsState>({
  name: 'payments',
  seed: () => ({
    received: [],
    coupons: new Map([['PEN100', { discount: '100', type: 'flat' }]]),
  }),
  install(router, world) {
    router.post('/api/payment_add', (req) => {
      keep(world, req);
      const f = Object.fromEntries(req.form.entries());
      for (const k of BOOKING_FIELDS) if (f[k] === undefined) return refuse(`missing field "${k}"`);
      const s = studentByToken(world, f.token!);
      if (!s) return refuse('Unauthorised: invalid token', 401);
      if (f.user_id !== s.user_id) return refuse('The booking names another student', 403);
      const c = world.get(catalogue).courses.find((x) => x.id === f.course_id);
      if (!c) return refuse('No such course');
      if (boughtCourseIds(world, s.user_id).includes(c.id))
        return refuse('You have already purchased this course');
      const checked = checkBooking(world, s, c, f);
      if ('refusal' in checked) return checked.refusal;
      // Marked after all checks and with no await since they ran, so two requests cannot both book
      // the same payment.
      if (checked.paymentId !== undefined) gatewayPayment(world, checked.paymentId)!.booked = true;
      // UTC, cut after the minutes and with the "T" replaced by a space; the wallet history adds
      // the seconds as ":00".
      const stamp = new Date().toISOString().slice(0, 16).replace('T', ' ');
      if (checked.walletUsed > 0) {
        const w = walletOf(world.get(wallet), s.user_id);
        w.wallet_balance = rupees(Number(w.wallet_balance) - checked.walletUsed);
        w.history.push({
          id: String(w.history.length + 1),
          user_id: s.user_id,
          type: 'debit',
          amount: rupees(checked.walletUsed),
          detail: { title: `Course purchase: ${c.title}` },
          bonus_type: 'purchase',
          date_time: `${stamp}:00`,
        });
      }
      const purchases = world.get(catalogue).purchases;
      // The id follows from the list's length, so it stays unique as long as purchases are not
      // removed: with 3 entries the next is "603". The price recorded is the course's full price,
      // also when the wallet paid a part.
      purchases.push({
        id: String(600 + purchases.length),
        user_id: s.user_id,
        course_id: c.id,
        price: rupees(priceOf(c)),
        date_added: stamp,
        transaction_id: f.transaction_id === '' ? 'free' : f.transaction_id!,
        status: 'captured',
      });
      return json({ status: true, message: 'Payment added successfully' });
    });

    router.get('/api/payment_check', (req) => {
      keep(world, req);
      const s = requireStudent(world, req);
      const userId = req.need('user_id');
      const courseId = req.need('course_id');
      // The token decides who is asking; user_id only has to agree with it.
      if (userId !== s.user_id) return refuse('The check names another student', 403);
      return json({ status: boughtCourseIds(world, s.user_id).includes(courseId) });
    });

    router.get('/api/calculateCouponDiscount', (req) => {
      keep(world, req);
      requireStudent(world, req);
      const code = req.need('coupon_code').trim().toUpperCase();
      const amount = req.need('order_amount');
      if (!NUMBER.test(amount)) throw new BadRequest('"order_amount" must be a number');
      const coupon = world.get(payments).coupons.get(code);
      // An unknown code and a discount above the order get the same answer. PEN100 works from an
      // order of 100 upward, not at 99.99.
      if (!coupon || Number(coupon.discount) > Number(amount))
        return json({ status: false, message: 'Invalid coupon code' });
      return json({ status: true, message: 'Coupon applied', discount: coupon.discount, type: coupon.type });
    });
  },
});
