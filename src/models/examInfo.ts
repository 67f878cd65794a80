import { defineModel, type ModelOf, text } from '../core/model';

/** One page of exam information. */
export const ExamInfo = defineModel('ExamInfo', {
  id: text().opt(),
  name: text().opt(),
  examType: text('exam_type').opt(),
  /** A picture URL. */
  image: text().opt(),
  /** Rich text in HTML: sanitised before it is shown. */
  description: text().opt(),
  isSlider: text('isSlider').opt().notKept(),
  status: text('status').opt().notKept(),
});
export type ExamInfo = ModelOf<typeof ExamInfo>;
