// Every preference the app keeps, declared once with its type. Call sites name a key of `Pref`, never
// a bare key text, so a misspelt key or a value of the wrong type is a compile error. The session
// record "userData" is not here: it lives behind the session accessor.
import { getPreferences } from './preferences';

interface PrefKey<T extends string | boolean> {
  readonly key: string;
  readonly kind: T extends string ? 'text' : 'bool';
}

const text = (key: string): PrefKey<string> => ({ key, kind: 'text' });
const bool = (key: string): PrefKey<boolean> => ({ key, kind: 'bool' });

export const Pref = {
  // The password reset: the proof's user id and the number it was sent to.
  firebaseID: text('firebaseID'),
  mobile: text('mobile'),
  // The iOS purchase switch.
  purchaseEnable: text('purchaseEnable'),
  purchaseLink: text('purchaseLink'),
  // The run-time settings of the last-active check.
  refermsg: text('refermsg'),
  refer_offer: text('refer_offer'),
  video_player_url: text('video_player_url'),
  video_player_type: text('video_player_type'),
  share_course_desc: text('share_course_desc'),
  share_liveclass_desc: text('share_liveclass_desc'),
  // The purchase scratch values.
  paidPrice: text('paidPrice'),
  discount: text('discount'),
  type: text('type'),
  code: text('code'),
  isWalletUsed: bool('isWalletUsed'),
  usedWalletBalance: text('usedWalletBalance'),
  isFullPaymentFromWallet: bool('isFullPaymentFromWallet'),
  // The location consent of the running screen: "yes" once given; absent or "" means not given.
  permissionPop: text('permissionPop'),
} as const;

export type PrefName = keyof typeof Pref;
type ValueOf<N extends PrefName> = (typeof Pref)[N] extends PrefKey<infer T> ? T : never;

/** The stored value; null when it was never stored (or was stored with another type). */
export async function readPref<N extends PrefName>(name: N): Promise<ValueOf<N> | null> {
  const { key, kind } = Pref[name];
  const prefs = getPreferences();
  return (kind === 'bool' ? await prefs.getBool(key) : await prefs.getString(key)) as ValueOf<N> | null;
}

export function writePref<N extends PrefName>(name: N, value: ValueOf<N>): Promise<void> {
  const { key } = Pref[name];
  const prefs = getPreferences();
  return typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setString(key, value as string);
}

export function removePref(name: PrefName): Promise<void> {
  return getPreferences().remove(Pref[name].key);
}
