import { anyJson, bool, defineModel, int, list, type ModelOf, object, text } from '../core/model';

/** One entry of the wallet's history. */
export const ReferData = defineModel('ReferData', {
  id: text().opt(),
  user_id: text().opt(),
  /** "credit" or another direction. */
  type: text().opt(),
  /** Rupees. */
  amount: text().opt(),
  /** Any JSON value, stored unchecked: an object with "title" (and, for a live-class reward, its details). */
  detail: anyJson().opt(),
  /** "live_class_reward" marks the reward of a live class. */
  bonus_type: text().opt(),
  date_time: text().opt(),
});
export type ReferData = ModelOf<typeof ReferData>;

/** The wallet and referral summary with the wallet's history. */
export const ReferEarnModel = defineModel('ReferEarnModel', {
  status: bool().opt(),
  refer_code: text().opt(),
  refer_amount: text().opt(),
  total_refer: int().opt(),
  /** Rupees. */
  wallet_balance: text().opt(),
  wallet_points: text().opt(),
  /** Rupees. */
  minimum_transfer_amt: text().opt(),
  data: list(ReferData).optOmitted(),
  message: text().opt(),
});
export type ReferEarnModel = ModelOf<typeof ReferEarnModel>;

/** The answer of the mobile check before a transfer: 200 names the student, 201 says why not. */
export const MobileCheckAnswer = defineModel('MobileCheckAnswer', {
  status: int().opt(),
  message: text().opt(),
  data: object(defineModel('MobileCheckData', { username: text().opt() })).opt(),
});
export type MobileCheckAnswer = ModelOf<typeof MobileCheckAnswer>;

/** The answer of a balance transfer: 200 done, 201 refused; "message" says which. */
export const TransferAnswer = defineModel('TransferAnswer', {
  status: int().opt(),
  message: text().opt(),
});
export type TransferAnswer = ModelOf<typeof TransferAnswer>;
