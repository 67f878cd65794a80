// The answer of "/api/lastactive": the account's state and the server's run-time settings.
import type { Json } from '../core/json';
import { bool, defineModel, int, type ModelOf, object, text } from '../core/model';

/** The "data" object of the last-active answer (not the registration answer's record of that name). */
export const LastActiveData = defineModel('LastActiveData', {
  /** 1: the service requires accounts to be verified by SMS code. */
  sms_status: int().opt(),
  /** Absent or null reads as the empty text (see `readLastActive`). */
  user_id: text().opt(),
  /** "0": the account has not been verified. */
  verified: text().opt(),
  /** The device the account is bound to. */
  device_id: text().opt(),
  is_active: text().opt(),
  refermsg: text().opt(),
  refer_offer: text().opt(),
  /** "0": the profile lacks state and city. */
  profile_status: text().opt(),
  video_player_url: text().opt(),
  share_course_desc: text().opt(),
  share_liveclass_desc: text().opt(),
  video_player_type: text().opt(),
});
export type LastActiveData = Omit<ModelOf<typeof LastActiveData>, 'user_id'> & { user_id: string };

export const LastActiveModel = defineModel('LastActiveModel', {
  /** false: the server refuses the session. */
  status: bool().opt(),
  message: text().opt(),
  data: object(LastActiveData).opt(),
});
export type LastActiveModel = Omit<ModelOf<typeof LastActiveModel>, 'data'> & {
  data: LastActiveData | undefined;
};

/** Reads the answer; a value of another type under any key fails the whole reading. */
export function readLastActive(json: Json): LastActiveModel {
  const model = LastActiveModel.fromJson(json);
  return { ...model, data: model.data && { ...model.data, user_id: model.data.user_id ?? '' } };
}

/** The run-time settings the check keeps as text preferences, in the order they are written. */
export const RUN_TIME_SETTINGS = [
  'refermsg',
  'refer_offer',
  'video_player_url',
  'share_course_desc',
  'share_liveclass_desc',
  'video_player_type',
] as const satisfies ReadonlyArray<keyof LastActiveData>;
