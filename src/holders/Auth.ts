// The session holder: the access token and the signed-in user, and every call that signs a student
// in, registers, verifies, restores or ends the session, or changes the password or the profile.
// Every call passes every failure on.
import { HttpException } from '../core/errors';
import { type Fields, get, post, postMultipart } from '../core/http';
import { isObject, type Json, jsonEquals, JsonFormatError } from '../core/json';
import { kinds } from '../core/model';
import { Notifier } from '../core/notifier';
import { checkStatus, dataOf, failsOn, failsUnless, messageOf } from '../core/status';
import { LoginData, type PickedFile, ProfileAnswer, UserData } from '../models/user';
import { readPref } from '../platform/prefKeys';
import { getPushMessaging } from '../platform/pushMessaging';
import { readSession, removeSession, writeSession } from '../session/session';

/** The "91" country prefix the server expects before a ten-digit mobile number. */
export const COUNTRY_PREFIX = '91';

/** A text member of the answer's "data" (absent when missing or null; any other type fails). */
function dataText(data: Json, key: string): string | undefined {
  if (!isObject(data)) throw new JsonFormatError('"data" is not an object');
  const v = data[key];
  return v === undefined || v === null ? undefined : kinds.text.read(v, `data.${key}`);
}

/** The user a sign-in answer describes: id, names, e-mail, role and mobile; everything else absent. */
function identityUser(data: Json, idKey: 'user_id' | 'id'): UserData {
  return UserData.make({
    userId: dataText(data, idKey),
    firstName: dataText(data, 'first_name'),
    lastName: dataText(data, 'last_name'),
    email: dataText(data, 'email'),
    role: dataText(data, 'role'),
    mobile: dataText(data, 'mobile'),
  });
}

/**
 * Fields that a new answer gives win; the rest of the user already held is kept, so the stored
 * record does not lose the picture, biography or links. The held user is carried over only when
 * both users name the same id: an answer without an id, or another student, starts afresh.
 */
function mergeUser(held: UserData | undefined, fresh: UserData): UserData {
  if (!held || held.userId === undefined || fresh.userId === undefined || held.userId !== fresh.userId)
    return fresh;
  const merged = { ...held };
  for (const [k, v] of Object.entries(fresh) as [keyof UserData, string | undefined][]) {
    if (v !== undefined) merged[k] = v;
  }
  return merged;
}

/** The token of a sign-in answer: a sign-in that reports success without a text token failed. */
function tokenOf(data: Json, call: string): string {
  const token = dataText(data, 'token');
  if (token === undefined || token === '') throw new JsonFormatError(`the ${call} answer has no token`);
  return token;
}

/** The profile answer's failure statuses: the forms the server uses for a refused call. */
const PROFILE_FAILED = failsOn('failed', false, 400);

function profileFields(token: string | undefined, edited: UserData): Fields {
  return [
    ['auth_token', token],
    ['first_name', edited.firstName],
    ['last_name', edited.lastName],
    ['email', edited.email],
    ['biography', edited.biography],
    ['twitter_link', edited.twitter],
    ['facebook_link', edited.facebook],
    ['linkedin_link', edited.linkedIn],
    ['father_name', edited.father_name],
    ['dob', edited.dob],
    ['gender', edited.gender],
  ];
}

export class Auth extends Notifier {
  private _token: string | undefined;
  private _user: UserData | undefined;
  private _loginData: LoginData | undefined;

  get token(): string | undefined {
    return this._token;
  }

  get user(): UserData | undefined {
    return this._user;
  }

  get isAuth(): boolean {
    return this._token !== undefined;
  }

  /** The last registration answer; reading it before any registration is a failure. */
  get loginData(): LoginData {
    if (!this._loginData) throw new Error('no registration answer has been read');
    return this._loginData;
  }

  /** The push token, or absent when the service gives none or fails: the server then gets "null". */
  private async pushToken(): Promise<string | undefined> {
    try {
      return await getPushMessaging().getToken();
    } catch {
      return undefined;
    }
  }

  /** Holds the new session, notifies, then hands the record to the store without waiting. */
  private signIn(token: string, user: UserData): void {
    this._token = token;
    this._user = mergeUser(this._user, user);
    this.notifyListeners();
    void writeSession(this._token, this._user);
  }

  async login(username: string, password: string, deviceId: string): Promise<void> {
    const firebaseToken = await this.pushToken();
    const body = (
      await get('/api/login', [
        ['username', username],
        ['password', password],
        ['firebase_token', firebaseToken],
        ['device_id', deviceId],
      ])
    ).json();
    checkStatus(body, failsOn(400));
    const data = dataOf(body);
    if (data === undefined) throw new JsonFormatError('login answer has no "data"');
    if (isObject(data) && jsonEquals(data.validity, 0)) throw new HttpException(messageOf(body));
    this.signIn(tokenOf(data, 'sign-in'), identityUser(data, 'user_id'));
  }

  async register(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    mobile: string,
    fatherName: string,
    dob: string,
    gender: string,
    deviceId: string,
    stateId: string,
    classId: string,
  ): Promise<void> {
    const firebaseToken = await this.pushToken();
    const body = (
      await post('/api/register', [
        ['first_name', firstName],
        ['last_name', lastName],
        ['email', email],
        ['mobile', COUNTRY_PREFIX + mobile],
        ['password', password],
        ['father_name', fatherName],
        ['dob', dob],
        ['gender', gender],
        ['device_id', deviceId],
        ['state', stateId],
        ['city', ''],
        ['class_id', classId],
        ['firebase_token', firebaseToken ?? 'null'],
      ])
    ).json();
    checkStatus(body, failsOn(false));
    this._loginData = LoginData.fromJson(body);
    if (!jsonEquals(isObject(body) ? body.sms_status : undefined, 0)) return;
    const data = dataOf(body);
    if (data === undefined) throw new JsonFormatError('registration answer has no "data"');
    this.signIn(tokenOf(data, 'registration'), identityUser(data, 'id'));
  }

  /** Completes a registration once the number has been confirmed; `proof` is the verification's ID token. */
  async verify(mobile: string, proof: string): Promise<void> {
    const body = (
      await post('/api/verify_otp', [
        ['mobile', COUNTRY_PREFIX + mobile],
        ['firebase_id_token', proof],
      ])
    ).json();
    checkStatus(body, failsOn(false));
    const data = dataOf(body);
    if (data === undefined) throw new JsonFormatError('verification answer has no "data"');
    this.signIn(tokenOf(data, 'verification'), identityUser(data, 'id'));
  }

  /** Restores the session from its record; the server is not asked. */
  async tryAutoLogin(): Promise<boolean> {
    const record = await readSession();
    if (record.kind === 'none') return false;
    if (record.kind === 'badToken') {
      void removeSession();
      return false;
    }
    this._token = record.session.token;
    this._user = record.session.user;
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    this._token = undefined;
    this.notifyListeners();
    void removeSession();
  }

  async checkMobileNumber(mobile: string): Promise<void> {
    const body = (await get('/Api/checkuserByMobile', [['mobile', mobile]])).json();
    checkStatus(body, failsOn(false));
  }

  /** Resets the password of the number confirmed on the forgotten-password page. */
  async resetPassword(newPassword: string, proof: string): Promise<void> {
    const mobile = (await readPref('mobile')) ?? 'null';
    const firebaseId = (await readPref('firebaseID')) ?? 'null';
    const body = (
      await post('/Api/reset_password', [
        ['mobile', COUNTRY_PREFIX + mobile],
        ['new_password', newPassword],
        ['firebase_id', firebaseId],
        ['firebase_id_token', proof],
      ])
    ).json();
    checkStatus(body, failsOn(false));
  }

  async updateUserPassword(currentPassword: string, newPassword: string): Promise<void> {
    const body = (
      await post('/api/update_password', [
        ['auth_token', this._token],
        ['current_password', currentPassword],
        ['new_password', newPassword],
        ['confirm_password', newPassword],
      ])
    ).json();
    checkStatus(body, failsOn('failed', false), 'Password update Failed');
  }

  async updateUserData(edited: UserData): Promise<void> {
    if (!this._user) throw new Error('no user is signed in');
    const answer = await post('/api/update_userdata', profileFields(this._token, edited));
    if (answer.httpStatus !== 200) throw new HttpException('Update Failed');
    const body = answer.json();
    checkStatus(body, PROFILE_FAILED, 'Update Failed');
    this.takeProfile(body);
  }

  async updateUserDataWithImage(edited: UserData, imageFile: PickedFile): Promise<void> {
    if (!this._user) throw new Error('no user is signed in');
    const answer = await postMultipart('/api/update_userdata', profileFields(this._token, edited), {
      field: 'file',
      fileName: imageFile.path.split(/[\\/]/).pop() ?? 'image',
      bytes: imageFile.bytes,
      contentType: 'application/octet-stream',
    });
    if (answer.httpStatus !== 200) throw new HttpException('Upload Failed');
    const body = answer.json();
    checkStatus(body, failsUnless('success'), 'Upload Failed');
    this.takeProfile(body);
  }

  /**
   * The held user takes the values the answer gives; a key the answer omits (or sends as null)
   * keeps the value held. The record stores the whole user held.
   */
  private takeProfile(body: Json): void {
    const a = ProfileAnswer.fromJson(body);
    const held = this._user!;
    this._user = {
      ...held,
      firstName: a.first_name ?? held.firstName,
      lastName: a.last_name ?? held.lastName,
      email: a.email ?? held.email,
      image: a.image ?? held.image,
      biography: a.biography ?? held.biography,
      facebook: a.facebook ?? held.facebook,
      twitter: a.twitter ?? held.twitter,
      linkedIn: a.linkedin ?? held.linkedIn,
      userId: a.user_id ?? held.userId,
      role: a.role ?? held.role,
      mobile: a.mobile ?? held.mobile,
    };
    this.notifyListeners();
    void writeSession(this._token, this._user);
  }
}
