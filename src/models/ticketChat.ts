// Complaint subjects and the messages of one complaint ticket.
import { defineModel, int, list, listEnvelope, type ModelOf, text } from '../core/model';

/** A complaint subject (not the subject window of an exam). */
export const Subjects = defineModel('Subjects', {
  /** What a new complaint sends as its subject. */
  id: text().opt(),
  subjectTitle: text('subject_title').opt(),
  createAt: text('create_at').opt(),
});
export type Subjects = ModelOf<typeof Subjects>;

export const ComplaintSubjectModel = listEnvelope('ComplaintSubjectModel', Subjects);
export type ComplaintSubjectModel = ModelOf<typeof ComplaintSubjectModel>;

/** One message of a ticket. */
export const ChatData = defineModel('ChatData', {
  id: text().opt(),
  replayData: text('replay_data').opt(),
  /** "0" for a message the student wrote; anything else came from the support staff. */
  staffId: text('staff_id').opt(),
  createAt: text('create_at').opt(),
});
export type ChatData = ModelOf<typeof ChatData>;

export const ChatSupportModel = defineModel('ChatSupportModel', {
  /** 200 marks success. */
  status: int().opt(),
  data: list(ChatData).opt(),
  message: text().opt(),
});
export type ChatSupportModel = ModelOf<typeof ChatSupportModel>;
