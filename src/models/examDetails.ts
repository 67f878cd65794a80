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
