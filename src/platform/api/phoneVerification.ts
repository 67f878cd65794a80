// Phone-number verification by SMS code (Firebase Authentication on a phone). A verification sends a
// code to the number and reports through four events; a credential made of the verification id and
// the typed code (or the one the phone retrieved by itself) signs in, which yields the service's user
// and an ID token that proves to our server that the student holds the number.
/** How long the phone waits for the SMS to arrive by itself before it reports a time-out. */
export const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/**
 * What signs in: the verification id with a code, or, when the phone completed the verification by
 * itself, the service's own completed sign-in.
 */
export type PhoneCredential =
  | { readonly kind: 'code'; readonly verificationId: string; readonly code: string }
  | { readonly kind: 'completed'; readonly result: PhoneSignInResult };

export interface PhoneUser {
  readonly uid: string;
}

/** The outcome of a sign-in; the user may be absent. */
export interface PhoneSignInResult {
  readonly user: PhoneUser | undefined;
}

export interface VerificationEvents {
  /** The SMS went out; the verification id pairs with the code the student types. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  /** The phone verified the number by itself. */
  completed(credential: PhoneCredential): void;
  failed(error: Error): void;
  /** No code arrived by itself within the time-out; the verification id stays usable. */
  autoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerification {
  /**
   * Starts a verification of a number in international form ("+91..."). Completes once the request
   * has been handed over; its outcome arrives through the events.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, events: VerificationEvents): Promise<void>;
  /** Signs in with a credential; a wrong or expired code fails. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult>;
  /** The ID token of the user signed in last: the proof our server checks. */
  idToken(): Promise<string>;
}

/** A credential from a verification id and an SMS code. */
export function phoneCredential(verificationId: string, code: string): PhoneCredential {
  return { kind: 'code', verificationId, code };
}
