import { bool, defineModel, int, type ModelOf, object, text } from '../core/model';

/** The signed-in user. The JSON key of each field is its name. */
export const UserData = defineModel('UserData', {
  userId: text().opt(),
  firstName: text().opt(),
  lastName: text().opt(),
  email: text().opt(),
  role: text().opt(),
  facebook: text().opt(),
  twitter: text().opt(),
  linkedIn: text().opt(),
  biography: text().opt(),
  image: text().opt(),
  device_id: text().opt(),
  father_name: text().opt(),
  dob: text().opt(),
  gender: text().opt(),
  mobile: text().opt(),
});
export type UserData = ModelOf<typeof UserData>;

/** A picture picked by the profile editor; never part of the JSON. */
export interface PickedFile {
  /** The file's path or name; its last segment is sent as the file name. */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The "data" object of the registration answer. */
export const Data = defineModel('Data', {
  user_id: text().opt(),
  first_name: text().opt(),
  last_name: text().opt(),
  father_name: text().opt(),
  dob: text().opt(),
  gender: text().opt(),
  email: text().opt(),
  mobile: text().opt(),
  verified: text().opt(),
  role: text().opt(),
  validity: int().opt(),
  firebase_id: text().opt(),
  firebase_token: text().opt(),
  device_id: text().opt(),
  token: text().opt(),
});
export type Data = ModelOf<typeof Data>;

/** The answer of the registration call. */
export const LoginData = defineModel('LoginData', {
  status: bool().opt(),
  /** 0: the account can be used at once; anything else: confirm the phone number by SMS code first. */
  sms_status: int().opt(),
  data: object(Data).opt(),
  message: text().opt(),
});
export type LoginData = ModelOf<typeof LoginData>;

/** The flat answer of the profile update (the user's values are not under "data"). */
export const ProfileAnswer = defineModel('ProfileAnswer', {
  user_id: text().opt(),
  first_name: text().opt(),
  last_name: text().opt(),
  email: text().opt(),
  role: text().opt(),
  mobile: text().opt(),
  image: text().opt(),
  biography: text().opt(),
  facebook: text().opt(),
  twitter: text().opt(),
  linkedin: text().opt(),
});
export type ProfileAnswer = ModelOf<typeof ProfileAnswer>;

/** The signed-in student's data of "/api/userdata", as the profile editor reads it (flat, no "data"). */
export const UserDataAnswer = defineModel('UserDataAnswer', {
  status: bool().opt(),
  message: text().opt(),
  first_name: text().opt(),
  last_name: text().opt(),
  father_name: text().opt(),
  email: text().opt(),
  /** The address of the current profile picture. */
  image: text().opt(),
  /** Day-month-year. */
  dob: text().opt(),
  /** "Male", "Female" or another value (no choice). */
  gender: text().opt(),
  biography: text().opt(),
  facebook: text().opt(),
  twitter: text().opt(),
  linkedin: text().opt(),
  /** Whether the student may save changes. */
  profile_update_enable: bool().opt(),
});
export type UserDataAnswer = ModelOf<typeof UserDataAnswer>;
