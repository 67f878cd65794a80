// The result of one submitted exam, as the exam-result calls answer it: the envelope, the result with
// its marks and counts, one entry per subject and one line per question. The report card, the
// analysis views and the phase-2 result read the same four models.
import { isNumber, isObject, type Json, numberText, stringifyJson } from '../core/json';
import {
  anyJson,
  bool,
  defineModel,
  field,
  int,
  type Kind,
  kinds,
  list,
  listKind,
  type ModelOf,
  object,
  text,
} from '../core/model';

/**
 * Whatever JSON value stands there, as its text: a string unchanged, a number as the server wrote it
 * (45 as "45", 45.0 as "45.0"), true or false as words, a list or object as its JSON text. A missing
 * or null value reads as the four letters "null" (see `anyText`).
 */
const anyTextKind: Kind<string> = {
  name: 'any as text',
  read: (v) => {
    if (typeof v === 'string') return v;
    if (isNumber(v)) return numberText(v);
    if (typeof v === 'boolean') return v ? 'true' : 'false';
    return stringifyJson(v);
  },
  write: (v) => v,
};

/** A value of any JSON type kept as its text; missing or null is "null". */
const anyText = (key: string) => field(anyTextKind, key).orElse('null');

/** A list whose elements are read as texts only where a view uses them. */
const looseList = (key: string) => field(listKind(kinds.any), key).opt();

export const SubjectTimeData = defineModel('SubjectTimeData', {
  subjectId: text('subject_id').opt(),
  subjectName: text('subject_name').opt(),
  time: text('time').opt(),
  timeDuration: text('time_duration').opt(),
  totalQuestion: text('total_question').opt(),
  totalMark: text('total_mark').opt(),
});
export type SubjectTimeData = ModelOf<typeof SubjectTimeData>;

export const ResultData = defineModel('ResultData', {
  questionId: text('question_id').opt(),
  type: text('type').opt(),
  isAnsCorrect: int('is_ans_correct').opt(),
  questionTitle: text('question_title').opt(),
  correctAns: looseList('correct_ans'),
  submitedAns: looseList('submited_ans'),
  time: anyText('time'),
  subjectId: anyText('subject_id'),
  options: looseList('options'),
});
export type ResultData = ModelOf<typeof ResultData>;

export const ResultModel = defineModel('ResultModel', {
  resultId: text('result_id').opt(),
  courseId: text('course_id').opt(),
  examId: text('exam_id').opt(),
  examName: text('exam_name').opt(),
  examImage: text('exam_image').opt(),
  /** The exam's kind, read by `examKind`: which answer sheet "View Questions" opens. */
  examType: text('exam_type').opt(),
  discription: text('discription').opt(),
  timeDuration: text('time_duration').opt(),
  examDate: text('exam_date').opt(),
  userId: text('user_id').opt(),
  totalCorrectAnswers: int('total_correct_answers').opt(),
  totalWrongAnswers: int('total_wrong_answers').opt(),
  notAttemptQuestion: int('not_attempt_question').opt(),
  totalQuestions: int('total_questions').opt(),
  obtainMark: anyText('obtain_mark'),
  totalMark: text('total_mark').opt(),
  resultPercent: text('result_percent').opt(),
  pdfUrl: text('pdf_url').opt(),
  userExamRank: int('user_exam_rank').opt(),
  totalRank: int('total_rank').opt(),
  toperTotalMarks: int('toper_total_marks').opt(),
  toperName: text('toper_name').opt(),
  toperUserId: text('toper_user_id').opt(),
  totalTimeTaken: text('total_time_taken').opt(),
  // An absent list is no list at all (not an empty one), and is left out when written back.
  subjectTimeData: list(SubjectTimeData, 'subject_time_data').optOmitted(),
  resultData: list(ResultData, 'result_data').optOmitted(),
});
export type ResultModel = ModelOf<typeof ResultModel>;

// Written back as "status", then "data" only when a result is held, then "message".
export const MyResultDetailsModel = defineModel('MyResultDetailsModel', {
  status: bool('status').opt(),
  data: object(ResultModel, 'data').optOmitted(),
  message: text('message').opt(),
});
export type MyResultDetailsModel = ModelOf<typeof MyResultDetailsModel>;

/**
 * One question of an answer sheet, as the answer sheets read the exam-result call: its three lists
 * must be lists of texts.
 */
export const AnswerSheetRow = defineModel('AnswerSheetRow', {
  questionId: text('question_id').opt().notKept(),
  isAnsCorrect: int('is_ans_correct').opt(),
  questionTitle: text('question_title').opt(),
  correctAns: list(kinds.text, 'correct_ans'),
  submitedAns: list(kinds.text, 'submited_ans'),
  type: text('type').opt(),
  options: list(kinds.text, 'options'),
});
export type AnswerSheetRow = ModelOf<typeof AnswerSheetRow>;

/** One row of an exam's rank list. */
export const RankRow = defineModel('RankRow', {
  resultId: anyJson('result_id').opt().notKept(),
  userId: anyJson('user_id').opt().notKept(),
  username: text('username').opt(),
  marks: anyJson('marks').opt().notKept(),
  rank: field(anyTextKind, 'rank').opt(),
});
export type RankRow = ModelOf<typeof RankRow>;

/** The text a list element is read as where a view uses it; anything but a string is a fault. */
export function elementText(value: Json): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`expected a text in the list, got ${isObject(value) ? 'an object' : typeof value}`);
}

/** What an unanswered question's submitted list holds. */
export const NOT_ATTEMPT = 'Not Attempt';

/**
 * Whether the student left the question unanswered: no submitted list, an empty one, or one that
 * holds only "Not Attempt". Such a question is never counted or shown as wrong.
 */
export function isUnanswered(submitted: readonly Json[] | undefined): boolean {
  if (submitted === undefined || submitted.length === 0) return true;
  return submitted.length === 1 && submitted[0] === NOT_ATTEMPT;
}
