// The subject windows of an exam: consecutive ranges of question numbers with a time of their own.
import type { Json } from '../core/json';
import { defineModel, list, type ModelOf, text } from '../core/model';

/** One subject window. Every value is a text (or absent); a number fails the whole reading. */
export const Subjects = defineModel('Subjects', {
  subjectId: text('subject_id').opt(),
  subjectName: text('subject_name').opt(),
  /** Whole hours and minutes joined by a colon. */
  timeDuration: text('time_duration').opt(),
  /** 1-based number of the window's first question, decimal text. */
  startFrom: text('start_from').opt(),
  /** 1-based number of the window's last question, decimal text. */
  endTo: text('end_to').opt(),
});
export type Subjects = ModelOf<typeof Subjects>;

const Details = defineModel('ExamDetailsModel', {
  subjects: list(Subjects).optOmitted(),
});

/** The subject part of an exam detail answer: the windows, or absent when it has no "subjects". */
export interface ExamDetailsModel {
  readonly subjects: Subjects[] | undefined;
}

export const ExamDetailsModel = {
  fromJson(json: Json): ExamDetailsModel {
    return { subjects: Details.fromJson(json).subjects };
  },
  /** "subjects" when there are windows; an empty object when the list is absent. */
  toJson(model: ExamDetailsModel) {
    return Details.toJson({ subjects: model.subjects });
  },
};

/** The exam detail answer of the overview: every value read is a text (or absent). */
export const ExamDetail = defineModel('ExamDetail', {
  examName: text('exam_name').opt(),
  /** HTML. */
  description: text().opt(),
  totalMark: text('total_mark').opt(),
  rightAnsMark: text('right_ans_mark').opt(),
  wrongAnsMark: text('wrong_ans_mark').opt(),
  /** Whole hours and minutes joined by a colon. */
  timeDuration: text('time_duration').opt(),
  examDate: text('exam_date').opt(),
  thumbnail: text().opt(),
  /** The exam's kind, read by `examKind`. */
  examType: text('exam_type').opt(),
  pdfUrl: text('pdf_url').opt(),
});
export type ExamDetail = ModelOf<typeof ExamDetail>;

/** An exam detail with its subject windows (absent when the answer has no "subjects"). */
export interface ExamDetailWithWindows {
  readonly detail: ExamDetail;
  readonly subjects: Subjects[] | undefined;
}

export function readExamDetail(json: Json): ExamDetailWithWindows {
  return { detail: ExamDetail.fromJson(json), subjects: ExamDetailsModel.fromJson(json).subjects };
}
