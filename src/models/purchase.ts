import { defineModel, jsonObject, type ModelOf, text } from '../core/model';

/** One bought course of the purchase history. */
export const Purchase = defineModel('Purchase', {
  id: text().opt(),
  courseName: text('course_name').opt(),
  price: text().opt(),
  thumbnail: text().opt(),
  /** As decoded; the history shows its "date_time", "transaction_id" and "status". */
  paymentInfo: jsonObject('payment_info').opt(),
  user_id: text('user_id').opt().notKept(),
  course_id: text('course_id').opt().notKept(),
  date_added: text('date_added').opt().notKept(),
  last_modified: text('last_modified').opt().notKept(),
  is_free_course: text('is_free_course').opt().notKept(),
});
export type Purchase = ModelOf<typeof Purchase>;
