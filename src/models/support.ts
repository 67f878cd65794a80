import { defineModel, int, list, type ModelOf, text } from '../core/model';

/** One complaint. */
export const SupportData = defineModel('SupportData', {
  /** The ticket id; the chat of the ticket is opened with it. */
  id: text().opt(),
  user_id: text().opt(),
  subject_id: text().opt(),
  subject_title: text().opt(),
  details: text().opt(),
  /** "pending", "rejected" or another state. */
  status: text().opt(),
  assign_to: text().opt(),
  /** "" when the server sends none. */
  action_details: text().orElse(''),
  /** "" when the server sends none. */
  action_date: text().orElse(''),
  created_at: text().opt(),
});
export type SupportData = ModelOf<typeof SupportData>;

/** The complaint list. */
export const SupportModel = defineModel('SupportModel', {
  status: int().opt(),
  data: list(SupportData).optOmitted(),
  message: text().opt(),
});
export type SupportModel = ModelOf<typeof SupportModel>;
