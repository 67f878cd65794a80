// The stand-in's exam records: the exams and questions it seeds and the answer sheets it keeps,
// shared by the exam lists, the exam pages, the submissions and the results.

export type ExamKind = 'live' | 'practice' | 'phase2';

export interface SeedExam {
  exam_id: string;
  kind: ExamKind;
  /** the phase-2 kind ("srt") */
  phase2_type: string;
  exam_name: string;
  total_mark: string;
  course_id: string;
  subject_id: string;
  instructor_id: string;
  exam_date: string;
  discription: string;
  time_duration: string;
  right_ans_mark: string;
  wrong_ans_mark: string;
  exam_type: string;
  /** The subject windows of a PDF exam, as the exam detail sends them. */
  subjects?: SeedWindow[];
}

export interface SeedWindow {
  subject_id: string;
  subject_name: string;
  time_duration: string;
  start_from: string;
  end_to: string;
}

export interface SeedQuestion {
  id: string;
  type: string;
  title: string;
  options: string[];
  correct_answers: string;
}

export interface PdfSeedQuestion {
  qno: number;
  type: string;
  option_type: string;
  subject_id: string;
  subject_name: string;
  text: string;
  options: string[];
}

export interface SheetQuestion {
  readonly id: string;
  /** "multiple_choice", "true_false", or anything else for a single choice */
  readonly type: string;
  readonly title: string;
  readonly options: readonly string[];
  readonly correct: readonly string[];
  /** The student's choice; absent when the question was left unanswered. */
  readonly submitted?: readonly string[];
  readonly seconds: number;
  /** The subject's id; "" for an exam without subjects. */
  readonly subject: string;
  /** On the paper of a PDF exam: the text of each option, which the answer sheet names by letter. */
  readonly paper?: readonly string[];
}

export interface SheetSubject {
  readonly subject_id: string;
  readonly subject_name: string | null;
  /** Time allowed, hours and minutes joined by a colon. */
  readonly time_duration: string;
}

export interface ResultSheet {
  readonly result_id: string;
  readonly user_id: string;
  readonly exam_id: string;
  readonly exam_type: 'normal' | 'pdf';
  readonly total_mark: number;
  readonly right_mark: number;
  readonly wrong_mark: number;
  readonly subjects: readonly SheetSubject[];
  readonly questions: readonly SheetQuestion[];
  /** The real server writes the question lines' subject as a number for some exams. */
  readonly numericSubjectIds?: boolean;
}
