// Exams of the exam lists and the questions of one exam.
import { defineModel, intFromText, type ModelOf, text } from '../core/model';

/** One exam of a list: every key is checked, seven are kept. */
export const MyExam = defineModel('MyExam', {
  examId: intFromText('exam_id'),
  examName: text('exam_name').opt(),
  thumbnail: text().opt(),
  /** The course title shown under the name. */
  title: text().opt(),
  /** Shown as "Total Mark : " and the value. */
  totalMark: text('total_mark').opt(),
  courseId: text('course_id').opt().notKept(),
  /** Start of the exam, "yyyy-MM-dd HH:mm". */
  examDate: text('exam_date').opt(),
  discription: text().opt().notKept(),
  /** Hours and minutes joined by a colon. */
  timeDuration: text('time_duration').opt(),
  rightAnsMark: text('right_ans_mark').opt().notKept(),
  wrongAnsMark: text('wrong_ans_mark').opt().notKept(),
  pdfUrl: text('pdf_url').opt().notKept(),
  examType: text('exam_type').opt().notKept(),
  status: text().opt().notKept(),
});
export type MyExam = ModelOf<typeof MyExam>;

/** One question of an exam. */
export const MyQuestion = defineModel('MyQuestion', {
  id: text().opt().notKept(),
  type: text().opt().notKept(),
  /** The question text; may hold TeX formulas. */
  title: text().opt(),
  numberOfOptions: text('number_of_options').opt().notKept(),
  /** The options as one text holding a JSON list of texts. */
  options: text().opt(),
  correctAnswers: text('correct_answers').opt().notKept(),
});
export type MyQuestion = ModelOf<typeof MyQuestion>;
