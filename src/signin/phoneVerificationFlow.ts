// The phone-number verification by SMS code that three pages run before they go on: the registration
// card, the forgotten-password page and the account verification page. The service sends a code; the
// student types it into the code dialog ("Confirm"), or the phone completes the verification by
// itself; the sign-in with that credential yields the service's user, and the page's next step runs.
// The pages differ in the number they send, the dialog's title, which verification id "Confirm"
// uses, and the order of hiding the progress dialog and running the next step (`VARIANTS`).
//
// Each press of a page's button starts a new verification, once the previous one has been answered
// (code sent, completed or failed): a second press while the service is still asked is ignored, as
// is a second "Confirm" while a code is being checked. A verification that fails, and a code the
// service refuses, are reported to the student in the error dialog; the code dialog stays open for
// another try.
import { log } from '../core/log';
import {
  AUTO_RETRIEVAL_TIMEOUT_SECONDS,
  getPhoneVerification,
  type PhoneCredential,
  phoneCredential,
  type PhoneUser,
} from '../platform/phoneVerification';

export type VerificationPage = 'register' | 'forgot' | 'verifyAccount';

const TITLE =
  'We have sent you a One Time Password on your given mobile number. Please enter OTP to verify your account';

interface Variant {
  /** The number in international form, from the number the page gives. */
  readonly international: (given: string) => string;
  readonly title: string;
  /** "Confirm" uses the page's latest verification id (code sent or time-out), not its dialog's own. */
  readonly latestId: boolean;
  /** After "Confirm" signs in: the next step before hiding the progress dialog. */
  readonly nextBeforeHideOnConfirm: boolean;
  /** A completed verification closes the code dialog and hides the progress dialog first. */
  readonly completedClosesDialogs: boolean;
}

export const VARIANTS: Readonly<Record<VerificationPage, Variant>> = {
  register: {
    international: (given) => '+91' + given,
    title: TITLE,
    latestId: false,
    nextBeforeHideOnConfirm: false,
    completedClosesDialogs: false,
  },
  forgot: {
    international: (given) => '+91' + given,
    title: TITLE.replace('number. Please', 'number.Please'),
    latestId: true,
    nextBeforeHideOnConfirm: true,
    completedClosesDialogs: true,
  },
  verifyAccount: {
    international: (given) => given,
    title: TITLE,
    latestId: true,
    nextBeforeHideOnConfirm: true,
    completedClosesDialogs: true,
  },
};

/** An open code dialog. */
export interface CodeDialog {
  close(): void;
  readonly isOpen: boolean;
}

/** What the procedure needs of the page. */
export interface VerificationUi {
  showProgress(): void;
  hideProgress(): void;
  /**
   * Opens the code dialog over the page; it closes when the student taps outside it. "Confirm" hands
   * over the text of the page's code field, which keeps its text between attempts.
   */
  openCodeDialog(title: string, onConfirm: (code: string) => void): CodeDialog;
  /** The error dialog "An Error Occurred!". */
  showError(message: string): void;
}

/** The page's next step, given the number the page passed in and the service's user. */
export type NextStep = (given: string, user: PhoneUser) => void | Promise<void>;

function reason(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : 'Something went wrong';
}

/** One page's verification procedure; it keeps the page's latest verification id and code dialog. */
export class PhoneVerificationFlow {
  private latestId: string | undefined;
  private codeDialog: CodeDialog | undefined;
  /** A verification was asked for and the service has not answered yet. */
  private starting = false;
  /** A code is being checked (and the next step run). */
  private confirming = false;

  constructor(
    readonly page: VerificationPage,
    private readonly ui: VerificationUi,
    private readonly nextStep: NextStep,
  ) {}

  /** The next step closes the code dialog when it leaves the page (navigation replaces or covers it). */
  closeCodeDialog(): void {
    if (this.codeDialog?.isOpen) this.codeDialog.close();
  }

  private get variant(): Variant {
    return VARIANTS[this.page];
  }

  /** Starts a verification of the given number; completes once the request has been handed over. */
  async verifyPhoneNumber(given: string): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    const answered = () => (this.starting = false);
    const { ui } = this;
    ui.showProgress();
    const failed = (e: unknown) => {
      answered();
      ui.hideProgress();
      ui.showError(reason(e));
    };
    try {
      await getPhoneVerification().verifyPhoneNumber(
        this.variant.international(given),
        AUTO_RETRIEVAL_TIMEOUT_SECONDS,
        {
          codeSent: (verificationId) => {
            answered();
            this.latestId = verificationId;
            this.codeDialog = ui.openCodeDialog(
              this.variant.title,
              (code) => void this.confirm(given, verificationId, code),
            );
          },
          completed: (credential) => {
            answered();
            void this.completed(given, credential);
          },
          failed,
          autoRetrievalTimeout: (verificationId) => {
            answered();
            if (this.variant.latestId) this.latestId = verificationId;
          },
        },
      );
    } catch (e) {
      failed(e);
    }
  }

  /** "Confirm" in the code dialog opened for `dialogId`; ignored while a code is being checked. */
  private async confirm(given: string, dialogId: string, code: string): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.checkCode(given, dialogId, code);
    } finally {
      this.confirming = false;
    }
  }

  private async checkCode(given: string, dialogId: string, code: string): Promise<void> {
    const verificationId = this.variant.latestId ? (this.latestId ?? dialogId) : dialogId;
    let user: PhoneUser | undefined;
    try {
      user = (await getPhoneVerification().signInWithCredential(phoneCredential(verificationId, code.trim())))
        .user;
    } catch (e) {
      // A wrong or expired code: the code dialog stays for another try.
      this.ui.hideProgress();
      this.ui.showError(reason(e));
      return;
    }
    if (!user) return;
    if (this.variant.nextBeforeHideOnConfirm) {
      await this.runNext(given, user);
      this.ui.hideProgress();
    } else {
      this.ui.hideProgress();
      await this.runNext(given, user);
    }
  }

  /** The phone verified the number by itself. */
  private async completed(given: string, credential: PhoneCredential): Promise<void> {
    let user: PhoneUser | undefined;
    try {
      user = (await getPhoneVerification().signInWithCredential(credential)).user;
    } catch (e) {
      this.ui.hideProgress();
      this.ui.showError(reason(e));
      return;
    }
    if (!user) {
      if (this.variant.completedClosesDialogs) this.ui.hideProgress();
      log('Error');
      return;
    }
    if (this.variant.completedClosesDialogs) {
      this.ui.hideProgress();
      this.closeCodeDialog();
      await this.runNext(given, user);
    } else {
      await this.runNext(given, user);
      this.ui.hideProgress();
    }
  }

  private async runNext(given: string, user: PhoneUser): Promise<void> {
    try {
      await this.nextStep(given, user);
    } catch (e) {
      // Each page reports the failures of its own next step; this only keeps them off the floor.
      log('verification next step failed', e);
    }
  }
}
