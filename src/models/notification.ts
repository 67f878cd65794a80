import { defineModel, type ModelOf, text } from '../core/model';

/** One notification that the server keeps for the student. */
export const NotificationModel = defineModel('NotificationModel', {
  id: text().opt(),
  title: text().opt(),
  description: text().opt(),
  imgUrl: text('img_url').opt(),
  dateTime: text('date_time').opt(),
  user_id: text('user_id').opt().notKept(),
});
export type NotificationModel = ModelOf<typeof NotificationModel>;
