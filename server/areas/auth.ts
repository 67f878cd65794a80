// Students, their sessions and the sign-in, registration, verification, password and profile calls.
import { randomBytes } from 'node:crypto';

import { BadRequest, json, type StandInRequest } from '../http';
import type { Router } from '../router';
import { defineArea, type World } from '../world';
import { normalisePhone, proofOf } from './phone';

/**
 * The stored record, which handlers change in place once they have found it. Several flags are
 * texts or numbers rather than booleans ("1" for `verified`, 1 for `is_active`, 0 for an ended
 * `validity`), and they are compared strictly, so the type matters as much as the value.
 */
export interface Student {
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  /** ten digits, without the country prefix */
  mobile: string;
  password: string;
  role: string;
  father_name: string;
  dob: string;
  gender: string;
  /** the device the account is bound to; empty until the first sign-in */
  device_id: string;
  /** "1" once the phone number has been confirmed */
  verified: string;
  /** 0 when the account's validity has ended */
  validity: number;
  state: string;
  city: string;
  class_id: string;
  /**
   * Either a seed picture's path or the "/uploads/..." path under which the profile update stored
   * the bytes; empty when there is no picture.
   */
  image: string;
  biography: string;
  facebook: string;
  twitter: string;
  linkedin: string;
  is_active: number;
  firebase_id: string;
  firebase_token: string;
}

export interface AuthState {
  students: Student[];
  /** access token -> user id */
  tokens: Map<string, string>;
  /** when true, a registration must be confirmed by SMS code ("sms_status" 1) */
  smsVerification: boolean;
  /** uploaded pictures, by path */
  uploads: Map<string, Buffer>;
}

/** Every seed student signs in with this password. */
export const SEED_PASSWORD = 'secret123';

/**
 * Fills in a whole record from the few fields that matter to the caller. The spread comes last, so
 * given values win over the defaults, and a field given explicitly as undefined would wipe its
 * default too. Id, names and mobile have no default, which is why the type demands them.
 */
function student(
  partial: Partial<Student> & Pick<Student, 'user_id' | 'first_name' | 'last_name' | 'mobile'>,
): Student {
  return {
    email: `${partial.first_name.toLowerCase()}@example.com`,
    password: SEED_PASSWORD,
    role: 'student',
    father_name: 'Ramesh Kumar',
    dob: '15-08-2004',
    gender: 'Male',
    device_id: '',
    verified: '1',
    validity: 1,
    state: '1',
    city: '1',
    class_id: '1',
    image: '',
    biography: '',
    facebook: '',
    twitter: '',
    linkedin: '',
    is_active: 1,
    firebase_id: '',
    firebase_token: '',
    ...partial,
  };
}

/** Seed students, one for each state the app tells apart. Each has a fixed token for tests. */
export function seedStudents(): Student[] {
  // The ids run from 101 without a gap, and registration relies on it: it derives the next id from
  // the number of students. With these seven the first registered student becomes 108. A seed id
  // out of sequence could clash with a later one.
  return [
    student({
      user_id: '101',
      first_name: 'Aarav',
      last_name: 'Sharma',
      mobile: '9876543210',
      image: '/seed/avatar.png',
      biography: 'Preparing for SSC CGL and the railway exams.',
      twitter: 'https://twitter.com/aarav_prep',
    }),
    student({
      user_id: '102',
      first_name: 'Diya',
      last_name: 'Patel',
      mobile: '9876543211',
      gender: 'Female',
    }),
    // bound to another phone: a sign-in from any other device is refused
    student({
      user_id: '103',
      first_name: 'Kabir',
      last_name: 'Singh',
      mobile: '9876543212',
      device_id: 'other-phone-0001',
    }),
    // registered but the phone number was never confirmed
    student({ user_id: '104', first_name: 'Meera', last_name: 'Iyer', mobile: '9876543213', verified: '0' }),
    // the profile lacks state and city
    student({
      user_id: '105',
      first_name: 'Rohan',
      last_name: 'Gupta',
      mobile: '9876543214',
      state: '',
      city: '',
    }),
    // the account has been made inactive
    student({ user_id: '106', first_name: 'Isha', last_name: 'Nair', mobile: '9876543215', is_active: 0 }),
    // the account's validity has ended
    student({ user_id: '107', first_name: 'Vivaan', last_name: 'Rao', mobile: '9876543216', validity: 0 }),
  ];
}

/**
 * Predictable on purpose of lookup: student 101 is reached with "seed-token-101" without signing
 * in first. Tokens handed out by a sign-in are random instead.
 */
export function seedToken(userId: string): string {
  return `seed-token-${userId}`;
}

export const auth = defineArea<AuthState>({
  name: 'auth',
  // Builds new records, maps and tokens on each call. Handlers modify these objects directly, so
  // sharing them between two calls would carry one run's changes into the next.
  seed: () => {
    const students = seedStudents();
    return {
      students,
      tokens: new Map(students.map((s) => [seedToken(s.user_id), s.user_id])),
      smsVerification: false,
      uploads: new Map(),
    };
  },
  install(router, world) {
    signInRoutes(router, world);
    registrationRoutes(router, world);
    passwordRoutes(router, world);
    profileRoutes(router, world);
    testControls(router, world);
  },
});

/**
 * Routes are installed once, while the world can be reset between requests. Handlers therefore
 * fetch the state when they run instead of keeping a reference from installation.
 */
const stateOf = (world: World) => world.get(auth);

/**
 * A mobile number in the one form the app must send it: "91" followed by the ten digits. Any other
 * form is refused, never normalised.
 */
function mobile91(req: StandInRequest, name: string): string {
  // The pattern is anchored at both ends: "919876543210" passes, while "9876543210" and
  // "+919876543210" are refused. The thrown BadRequest is turned into the reply by the server's
  // request handler.
  const value = req.need(name);
  if (!/^91\d{10}$/.test(value)) throw new BadRequest(`"${name}" must be "91" followed by ten digits`);
  return value;
}

/**
 * Expects the number with its "91", as `mobile91` returns it. Stored numbers have ten digits, so
 * the prefix is added for the comparison: "919876543210" finds the student stored as "9876543210",
 * and a bare ten-digit argument finds nobody.
 */
function byMobile(world: World, mobile: string): Student | undefined {
  return stateOf(world).students.find((s) => `91${s.mobile}` === mobile);
}

/**
 * Sixteen random bytes give a token of 32 hex digits. Earlier tokens of the same student stay in
 * the map, so a new sign-in does not end sessions that are already open.
 */
function issueToken(world: World, s: Student): string {
  const token = randomBytes(16).toString('hex');
  stateOf(world).tokens.set(token, s.user_id);
  return token;
}

/** A student as the identity calls answer with it: the mobile number as the server stores it. */
const identity = (s: Student, token: string | null) => ({
  user_id: s.user_id,
  first_name: s.first_name,
  last_name: s.last_name,
  father_name: s.father_name,
  dob: s.dob,
  gender: s.gender,
  email: s.email,
  mobile: `91${s.mobile}`,
  verified: s.verified,
  role: s.role,
  validity: s.validity,
  firebase_id: s.firebase_id,
  firebase_token: s.firebase_token,
  device_id: s.device_id,
  token,
});

/** The sign-in. */
function signInRoutes(router: Router, world: World): void {
  router.get('/api/login', (req) => {
    const username = mobile91(req, 'username');
    // `need` is handed to `map` as a bare function, so it has to work without `this` and must
    // tolerate the index as a second argument. The order of the names has to match the
    // destructuring on the left.
    const [password, firebaseToken, deviceId] = ['password', 'firebase_token', 'device_id'].map(req.need);
    const s = byMobile(world, username);
    // An unknown number and a wrong password share one answer. The 400 is a field of the body, not
    // a status handed to `json`.
    if (!s || s.password !== password) {
      return json({ status: 400, message: 'Invalid mobile number or password' });
    }
    // An empty `device_id` means not bound yet, so the first device is let in. Student 103 is
    // bound to "other-phone-0001" and gets this refusal from any other device, even with the right
    // password.
    if (s.device_id !== '' && s.device_id !== deviceId) {
      return json({
        status: 400,
        message: 'Device id does not match. This account is already in use on another device.',
      });
    }
    // An expired account is answered with status true but a null token. This comes before the
    // lines that store the device and issue the token, so student 107 stays unbound and gets no
    // session.
    if (s.validity === 0) {
      return json({ status: true, message: 'Your account validity has expired', data: identity(s, null) });
    }
    // Binds the account on its first sign-in; on later ones the same device id is written again.
    // It has to precede the reply, because `identity` reads the device and Firebase token from the
    // record.
    s.device_id = deviceId!;
    s.firebase_token = firebaseToken!;
    return json({ status: true, message: 'Login successful', data: identity(s, issueToken(world, s)) });
  });
}

/** Registration and the confirmation of its phone number. */
function registrationRoutes(router: Router, world: World): void {
  router.post('/api/register', (req) => {
    const mobile = mobile91(req, 'mobile');
    const fields = [
      'first_name',
      'last_name',
      'email',
      'password',
      'father_name',
      'dob',
      'gender',
      'device_id',
      'state',
      'city',
      'class_id',
      'firebase_token',
    ];
    // Each `values.x!` below must have its name in `fields`. The exclamation mark hides a missing
    // one from the type checker, and the undefined would then override the default in `student`.
    const values = Object.fromEntries(fields.map((f) => [f, req.need(f)]));
    // Keeps mobile numbers unique, which `byMobile` depends on, since it returns the first match.
    if (byMobile(world, mobile))
      return json({ status: false, message: 'This mobile number is already registered' });
    // The id is 100 plus the count plus one, which stays unique as long as students are only
    // added. The stored number loses its prefix: "919876500000" becomes "9876500000". The device
    // is bound from the start, so the first sign-in must come from the registering device.
    const s = student({
      user_id: String(100 + stateOf(world).students.length + 1),
      first_name: values.first_name!,
      last_name: values.last_name!,
      mobile: mobile.slice(2),
      email: values.email!,
      password: values.password!,
      father_name: values.father_name!,
      dob: values.dob!,
      gender: values.gender!,
      device_id: values.device_id!,
      state: values.state!,
      city: values.city!,
      class_id: values.class_id!,
      firebase_token: values.firebase_token!,
      verified: stateOf(world).smsVerification ? '0' : '1',
    });
    // The student is stored before either reply, so that `/api/verify_otp` can find the record
    // when a code is still to be confirmed.
    stateOf(world).students.push(s);
    // While the confirmation is pending the reply carries a null token; the token then comes from
    // `/api/verify_otp`. Without SMS verification the student is signed in at once.
    if (stateOf(world).smsVerification) {
      return json({
        status: true,
        sms_status: 1,
        message: 'Please verify your mobile number',
        data: identity(s, null),
      });
    }
    return json({
      status: true,
      sms_status: 0,
      message: 'Registration successful',
      data: identity(s, issueToken(world, s)),
    });
  });

  router.post('/api/verify_otp', (req) => {
    const s = byMobile(world, mobile91(req, 'mobile'));
    const proof = proofOf(world, req.value('firebase_id_token'));
    // The proof is judged before the student's existence, so a request without a valid proof gets
    // 401 whether or not the number is registered.
    if (!proof) return json({ status: false, message: 'Phone verification is missing or invalid' }, 401);
    if (!s) return json({ status: false, message: 'User not found' });
    // A valid proof for another phone is not enough: its number must equal this student's, written
    // as "91" and ten digits.
    if (proof.phone !== `91${s.mobile}`)
      return json({ status: false, message: 'Phone verification does not match this number' }, 401);
    s.verified = '1';
    s.firebase_id = proof.uid;
    return json({ status: true, message: 'Mobile number verified', data: identity(s, issueToken(world, s)) });
  });
}

/** The forgotten-password check and reset, and the password change. */
function passwordRoutes(router: Router, world: World): void {
  router.get('/Api/checkuserByMobile', (req) => {
    const s = byMobile(world, mobile91(req, 'mobile'));
    return s
      ? json({ status: true, message: 'User found' })
      : json({ status: false, message: 'User not found' });
  });

  router.post('/Api/reset_password', (req) => {
    const mobile = mobile91(req, 'mobile');
    const password = req.need('new_password');
    const firebaseId = req.need('firebase_id');
    const proof = proofOf(world, req.value('firebase_id_token'));
    // The proof must exist, cover the very number being reset and carry the same uid as the
    // `firebase_id` sent along. As in the verification, this comes before the lookup of the
    // student.
    if (!proof || proof.phone !== mobile || proof.uid !== firebaseId) {
      return json({ status: false, message: 'Phone verification is missing or invalid' }, 401);
    }
    const s = byMobile(world, mobile);
    if (!s) return json({ status: false, message: 'User not found' });
    s.password = password;
    return json({ status: true, message: 'Password reset successfully' });
  });

  router.post('/api/update_password', (req) => {
    // Uses `studentOf` rather than `requireStudent`, because this call reports a bad token as
    // "failed" in the body instead of refusing with 401.
    const s = studentOf(world, req);
    if (!s) return json({ status: 'failed', message: 'Invalid token' });
    const current = req.need('current_password');
    const next = req.need('new_password');
    // The two new entries are compared first, so a request with both a mismatch and a wrong
    // current password reports the mismatch.
    if (next !== req.need('confirm_password'))
      return json({ status: 'failed', message: 'Passwords do not match' });
    if (s.password !== current) return json({ status: 'failed', message: 'Current password is wrong' });
    s.password = next;
    return json({ status: 'success', message: 'Password updated' });
  });
}

/** The profile update and the uploaded pictures. */
function profileRoutes(router: Router, world: World): void {
  router.post('/api/update_userdata', (req) => {
    const s = studentOf(world, req);
    if (!s) return json({ status: 'failed', message: 'Invalid token' });
    s.first_name = req.need('first_name');
    s.last_name = req.need('last_name');
    s.email = req.need('email');
    s.biography = req.need('biography');
    s.twitter = req.need('twitter_link');
    s.facebook = req.need('facebook_link');
    s.linkedin = req.need('linkedin_link');
    s.father_name = req.need('father_name');
    s.dob = req.need('dob');
    s.gender = req.need('gender');
    const file = req.files.get('file');
    // The picture is optional; without one the stored path stays as it was.
    if (file) {
      // Keeps only the last path segment and replaces unusual characters: "C:\pics\my photo.png"
      // becomes "my_photo.png", stored for student 101 as "/uploads/101-my_photo.png". Splitting
      // yields at least one piece, so `pop` has a value.
      const base = file.fileName
        .split(/[\\/]/)
        .pop()!
        .replace(/[^\w.-]/g, '_');
      s.image = `/uploads/${s.user_id}-${base}`;
      // The path in the profile is also the key of the bytes. Uploading the same name again
      // replaces them; another name adds a second entry.
      stateOf(world).uploads.set(s.image, file.bytes);
    }
    return json({
      status: 'success',
      message: 'Profile updated',
      user_id: s.user_id,
      first_name: s.first_name,
      last_name: s.last_name,
      email: s.email,
      role: s.role,
      mobile: `91${s.mobile}`,
      image: s.image,
      biography: s.biography,
      facebook: s.facebook,
      twitter: s.twitter,
      linkedin: s.linkedin,
    });
  });

  router.prefix('/uploads/', (req) => {
    // Keys contain the "/uploads/" part, so the full request path is looked up. An empty file is
    // still found, since a Buffer of length zero is truthy.
    const bytes = stateOf(world).uploads.get(req.path);
    if (!bytes) throw new BadRequest('Not found', 404);
    return { status: 200, body: bytes, contentType: 'application/octet-stream' };
  });
}

/** Test controls. */
function testControls(router: Router, world: World): void {
  router.post('/__standin/auth/sms', (req) => {
    // "1" switches the confirmation on and any other value switches it off. It affects
    // registrations made afterwards, not students already stored.
    stateOf(world).smsVerification = req.need('on') === '1';
    return json({ status: true });
  });
  router.get('/__standin/auth/student', (req) => {
    // Test callers may go through `normalisePhone` here, whereas the app's own calls are held to
    // the strict form. The answer is the whole stored record, including fields that `identity`
    // leaves out, such as `state` and `is_active`.
    const s = byMobile(world, normalisePhone(req.need('mobile')));
    if (!s) throw new BadRequest('no such student', 404);
    return json({ status: true, data: s });
  });
}

/** The student whose access token the request carries as "auth_token"; undefined when it names none. */
export function studentOf(world: World, req: StandInRequest): Student | undefined {
  // Resolves in two steps, token to user id and id to record, so the result is the live record and
  // changes to it persist.
  const token = req.value('auth_token');
  if (token === undefined) return undefined;
  const id = world.get(auth).tokens.get(token);
  return id === undefined ? undefined : world.get(auth).students.find((s) => s.user_id === id);
}

/** Like `studentOf`, but a request without a valid token is refused with a failing status. */
export function requireStudent(world: World, req: StandInRequest): Student {
  // The exception ends the calling handler and becomes a 401 reply in the server, so callers can
  // use the result without checking it.
  const s = studentOf(world, req);
  if (!s) throw new BadRequest('Unauthorised: invalid or missing auth_token', 401);
  return s;
}
