import { defineModel, type ModelOf, text } from '../core/model';

/** One exam that the student has taken. */
export const Result = defineModel(
  'Result',
  {
    examId: text('exam_id').opt(),
    examName: text('exam_name').opt(),
    description: text('discription').opt(),
    timeDuration: text('time_duration').opt(),
    examDate: text('exam_date').opt(),
    examImage: text('exam_image').opt(),
  },
  {
    result_id: text().opt(),
    course_id: text().opt(),
    exam_type: text().opt(),
    user_id: text().opt(),
  },
);
export type Result = ModelOf<typeof Result>;
