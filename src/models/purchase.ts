import { defineModel, jsonObject, type ModelOf, text } from '../core/model';

/** One bought course of the purchase history. */
export const Purchase = defineModel(
  'Purchase',
  {
    id: text().opt(),
    courseName: text('course_name').opt(),
    price: text().opt(),
    thumbnail: text().opt(),
    /** As decoded; the history shows its "date_time", "transaction_id" and "status". */
    paymentInfo: jsonObject('payment_info').opt(),
  },
  {
    user_id: text().opt(),
    course_id: text().opt(),
    date_added: text().opt(),
    last_modified: text().opt(),
    is_free_course: text().opt(),
  },
);
export type Purchase = ModelOf<typeof Purchase>;
