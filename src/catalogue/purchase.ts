// The purchase of a course from its page: "Buy Now" refreshes the session record, asks for
// confirmation, then books a free course at once, sends an iPhone without in-app purchase to the web
// page, or opens the price sheet; after it, a full wallet payment is booked, any other price goes
// through the gateway's checkout, is booked with the gateway's proof and checked once.
// The values of a purchase in progress travel between the steps through the purchase preferences.
// Every failure closes the progress dialog and is shown.
import { config } from '../config';
import { HttpException } from '../core/errors';
import { isObject, parseJson } from '../core/json';
import { log } from '../core/log';
import { messageOf } from '../core/status';
import type { Course } from '../models/course';
import { UserData } from '../models/user';
import { platformName } from '../platform';
import { type CheckoutOutcome, getPaymentCheckout } from '../platform/paymentCheckout';
import { readPref, writePref } from '../platform/prefKeys';
import { getUrlLauncher } from '../platform/urlLauncher';
import { readSession, writeSession } from '../session/session';
import { CommonFunctions } from '../shell/CommonFunctions';
import { overlays } from '../shell/dialogs';
import { failureText } from '../shell/failureTexts';
import { readAmount, withoutRupee } from './amounts';
import { type Booking, bookingForm, checkoutOptions, type PurchaseValues } from './purchaseForms';
import { addPayment, checkPayment, fetchLoginData } from './requests';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const PENDING = 'Pending for verification please check after some time...';
export const NO_GATEWAY_KEY = 'Payment is not available right now. Please try again later.';
export const PAYMENT_FAILED = 'The payment could not be completed.';

/** What the purchase needs of its page. */
export interface PurchasePage {
  /** The access token `Auth` holds now. */
  token(): string | undefined;
  /** The signed-in student's id, as the page took it from `Auth`. */
  userId(): string | undefined;
  /** The gateway's key as read from the key document store ("" or absent when none). */
  gatewayKey(): string | undefined;
  /** The wallet balance text of the student's wallet data; absent until it has arrived. */
  walletBalance(): string | undefined;
  openPriceSheet(course: Course, walletBalance: string | undefined, onContinue: () => void): void;
  closePriceSheet(): void;
  /** Loads the course's detail again (the main button follows the purchase). */
  reload(): Promise<void>;
}

/** The six fields of the refresh win where it gives them; a different student starts afresh. */
export function mergeRefreshed(held: UserData | undefined, fresh: UserData): UserData {
  if (!held || (held.userId !== undefined && fresh.userId !== undefined && held.userId !== fresh.userId))
    return fresh;
  const merged = { ...held };
  for (const key of ['userId', 'firstName', 'lastName', 'email', 'role', 'mobile'] as const)
    if (fresh[key] !== undefined) merged[key] = fresh[key];
  return merged;
}

/** The text an error event of the checkout shows: its "error" → "description". */
export function gatewayErrorText(message: string): string {
  try {
    const body = parseJson(message);
    const error = isObject(body) ? body.error : undefined;
    const description = isObject(error) ? error.description : undefined;
    if (typeof description === 'string' && description !== '') return description;
  } catch {
    // not JSON: the fixed text
  }
  return PAYMENT_FAILED;
}

async function purchaseValues(): Promise<PurchaseValues> {
  const [paidPrice, discount, type, code] = await Promise.all([
    readPref('paidPrice'),
    readPref('discount'),
    readPref('type'),
    readPref('code'),
  ]);
  return { paidPrice: paidPrice ?? '', discount: discount ?? '', type: type ?? '', code: code ?? '' };
}

async function sessionUser(): Promise<UserData | undefined> {
  const record = await readSession();
  return record.kind === 'session' ? record.session.user : undefined;
}

export class CoursePurchase {
  /** The page's progress dialog: neither a tap outside nor the back key closes it. */
  private readonly pr = CommonFunctions.progressDialog(undefined, { held: true });
  /** A booking is being sent. */
  private booking = false;

  constructor(
    private readonly page: PurchasePage,
    private readonly courseId: string,
  ) {}

  private async fail(e: unknown, progress = this.pr): Promise<void> {
    log('purchase step failed', e);
    await progress.hide();
    CommonFunctions.showErrorDialog(failureText(e, SOMETHING_WENT_WRONG));
  }

  /** "Buy Now": the session record takes the server's current user, then the confirmation. */
  async getUserData(course: Course): Promise<void> {
    await this.pr.show();
    try {
      const token = this.page.token();
      const answer = await fetchLoginData(token);
      const data = answer.data;
      if (!data) throw new HttpException(answer.message);
      const fresh = UserData.make({
        userId: data.user_id,
        firstName: data.first_name,
        lastName: data.last_name,
        email: data.email,
        role: data.role,
        mobile: data.mobile,
      });
      const held = await readSession().catch(() => undefined);
      const session = held?.kind === 'session' ? held.session : undefined;
      await writeSession(data.token ?? session?.token ?? token, mergeRefreshed(session?.user, fresh));
    } catch (e) {
      await this.fail(e);
      return;
    }
    await this.pr.hide();
    this.showConfirmDialog(course);
  }

  showConfirmDialog(course: Course): void {
    overlays.open((id) => ({
      id,
      kind: 'alert',
      title: 'Confirmation',
      body: 'Are you sure you want to buy this course?',
      actions: [{ text: 'Yes', onPress: () => void this.confirmed(course) }, { text: 'No' }],
    }));
  }

  private async confirmed(course: Course): Promise<void> {
    if (course.price === 'Free') {
      await this.payment({ mode: 'free' });
      return;
    }
    if (platformName() === 'ios') {
      if ((await readPref('purchaseEnable')) === '1') {
        await this.showBottomSheet(course);
        return;
      }
      const link = await readPref('purchaseLink');
      if (link !== null && link !== '') await this._launchURL(link);
      return;
    }
    await this.showBottomSheet(course);
  }

  /** Opens a web address outside the app; only https addresses are opened. */
  async _launchURL(url: string): Promise<void> {
    try {
      const launcher = getUrlLauncher();
      if (!/^https:\/\//i.test(url.trim()) || !(await launcher.canOpen(url)))
        throw new HttpException('Could not launch ' + url);
      await launcher.open(url, { external: true });
    } catch (e) {
      await this.fail(e);
    }
  }

  /** A paid purchase starts without reduction, then the price sheet opens. */
  async showBottomSheet(course: Course): Promise<void> {
    await Promise.all([
      writePref('paidPrice', withoutRupee(course.price ?? '')),
      writePref('discount', '0'),
      writePref('type', '0'),
      writePref('code', ''),
    ]);
    this.page.openPriceSheet(course, this.page.walletBalance(), () => void this.onApplied(course));
  }

  /** The sheet's "Continue": a full wallet payment is booked, anything else goes to the checkout. */
  async onApplied(course: Course): Promise<void> {
    this.page.closePriceSheet();
    const [paidPrice, full, walletUsed] = await Promise.all([
      readPref('paidPrice'),
      readPref('isFullPaymentFromWallet'),
      readPref('isWalletUsed'),
    ]);
    if (walletUsed === true) {
      await Promise.all([
        writePref('discount', (await readPref('usedWalletBalance')) ?? '0'),
        writePref('type', 'wallet'),
      ]);
      if (full === true) {
        await this.payment({ mode: 'wallet' });
        return;
      }
    }
    await this.openCheckout(readAmount(paidPrice), course.title ?? '');
  }

  /** Opens the checkout for `amount` rupees; the student's mobile and e-mail come from the session record. */
  async openCheckout(amount: number | undefined, description: string): Promise<void> {
    const key = this.page.gatewayKey();
    if (key === undefined || key === '') {
      CommonFunctions.showErrorDialog(NO_GATEWAY_KEY);
      return;
    }
    let outcome: CheckoutOutcome;
    try {
      if (amount === undefined || !(amount > 0)) throw new Error(`no amount to pay: ${amount}`);
      await this.pr.show();
      const [values, user] = await Promise.all([purchaseValues(), sessionUser()]);
      const options = checkoutOptions(
        key,
        amount,
        config.productName,
        description,
        user,
        this.courseId,
        values,
      );
      await this.pr.hide();
      outcome = await getPaymentCheckout().open(options);
    } catch (e) {
      await this.fail(e);
      return;
    }
    switch (outcome.event) {
      case 'payment.success':
        await this._checkCourseEnrol(outcome);
        return;
      case 'payment.error':
        await this.pr.hide();
        CommonFunctions.showErrorDialog(gatewayErrorText(outcome.message));
        return;
      case 'payment.external_wallet':
        await this.pr.hide();
        return;
    }
  }

  /**
   * Books the purchase (free course or full wallet payment); the page reloads when the server has it.
   * A booking asked for while one is being sent (two presses of "Yes" at once) is dropped.
   */
  async payment(booking: Booking): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    try {
      await this.book(booking);
    } finally {
      this.booking = false;
    }
  }

  private async book(booking: Booking): Promise<void> {
    await this.pr.show();
    try {
      const [values, user] = await Promise.all([purchaseValues(), sessionUser()]);
      const answer = await addPayment(bookingForm(booking, user, this.courseId, this.page.token(), values));
      if (answer.httpStatus !== 200) throw new HttpException(bookingMessage(answer.text));
      await this.page.reload();
    } catch (e) {
      await this.fail(e);
      return;
    }
    await this.pr.hide();
  }

  /**
   * After the gateway's success: the booking with the gateway's proof, then exactly one check of
   * whether the server has the payment.
   */
  async _checkCourseEnrol(success: Extract<CheckoutOutcome, { event: 'payment.success' }>): Promise<void> {
    const pr1 = CommonFunctions.progressDialog(undefined, {
      text: 'Please wait while payment is being verify...',
    });
    await pr1.show();
    try {
      const [values, user] = await Promise.all([purchaseValues(), sessionUser()]);
      const proof = { paymentId: success.paymentId, orderId: success.orderId, signature: success.signature };
      const booked = await addPayment(
        bookingForm({ mode: 'gateway', proof }, user, this.courseId, this.page.token(), values),
      );
      if (booked.httpStatus !== 200) log('the booking of a gateway payment was refused', booked.httpStatus);
      const userId = this.page.userId();
      if (userId === undefined) throw new Error('no signed-in user to check the payment of');
      const paid = await checkPayment(userId, this.courseId, this.page.token());
      await pr1.hide();
      if (paid === true) await this.page.reload();
      else CommonFunctions.showErrorDialog(PENDING);
    } catch (e) {
      await this.fail(e, pr1);
    }
  }
}

/** The server's message of a refused booking, when its answer is JSON with one. */
function bookingMessage(text: string): string | undefined {
  try {
    return messageOf(parseJson(text));
  } catch {
    return undefined;
  }
}
