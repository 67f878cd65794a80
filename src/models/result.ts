/*
 * Describes a taken exam as optional text fields, so numbers and dates stay text; `description` is
 * filled from the key "discription".
 */
import { defineModel, type ModelOf, text } from '../core/model';

/** One exam that the student has taken. */
export const Result = defineModel('Result', {
  examId: text('exam_id').opt(),
  examName: text('exam_name').opt(),
  description: text('discription').opt(),
  timeDuration: text('time_duration').opt(),
  examDate: text('exam_date').opt(),
  examImage: text('exam_image').opt(),
  result_id: text('result_id').opt().notKept(),
  course_id: text('course_id').opt().notKept(),
  exam_type: text('exam_type').opt().notKept(),
  user_id: text('user_id').opt().notKept(),
});
/**
 * Derived from the model, so a field changed there changes here too.
 */
export type Result = ModelOf<typeof Result>;
