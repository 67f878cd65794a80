// The answer records of a running exam. They live as long as the exam page that holds them and are
// turned into the submitted texts by the exams themselves.

/** The answer to a single-choice or true/false question. */
export interface QuestionAnswer {
  /** The question's "id" in the question-by-question exam, its "qno" in the PDF exams. */
  readonly questionId: string;
  /** "1": answered. */
  readonly status: string;
  /** PDF exams: the seconds spent on the question, as decimal text. */
  readonly time?: string;
  /** PDF exams: the question's "subject_id". */
  readonly subjectId?: string;
  /** The chosen option's 0-based index. */
  readonly selected?: number;
  /** The chosen option's 1-based number: what is submitted. */
  readonly answerNo?: number;
}

/** The ticks of a multiple-choice question. */
export interface MultipleResponseModel {
  readonly questionId: string;
  readonly status: string;
  readonly ticked1: boolean;
  readonly ticked2: boolean;
  readonly ticked3: boolean;
  readonly ticked4: boolean;
  /** PDF exams: the seconds spent on the question, as decimal text. */
  readonly time?: string;
  /** PDF exams: the question's "subject_id". */
  readonly subjectId?: string;
}

/** The value sent for one question of a PDF exam. */
export interface GivenAnswer {
  readonly time: string;
  /** The option numbers as decimal texts. */
  readonly ans: readonly string[];
}

/** The time spent in one subject of a PDF exam. */
export interface SubjectTime {
  readonly subjectId: string | undefined;
  readonly subjectName: string | undefined;
  /** Minutes and seconds joined by a colon. */
  readonly time: string;
}

/** The numbers (1 to 4) of the ticked options, ascending. */
export function tickedNumbers(m: MultipleResponseModel): number[] {
  return [m.ticked1, m.ticked2, m.ticked3, m.ticked4].flatMap((t, i) => (t ? [i + 1] : []));
}

/**
 * Replaces the question's earlier record, if any, by `record` at the end of the list: a list holds
 * one record per question, in the order of the latest answers.
 */
export function replaceOrAppend<T extends { readonly questionId: string }>(
  list: readonly T[],
  record: T,
): T[] {
  return [...list.filter((r) => r.questionId !== record.questionId), record];
}

/** The question's record, if any. */
export function recordOf<T extends { readonly questionId: string }>(
  list: readonly T[],
  questionId: string,
): T | undefined {
  return list.find((r) => r.questionId === questionId);
}

/** A value of the plain map text: texts stand bare, lists and maps are written out. */
type MapValue = string | number | readonly MapValue[] | ReadonlyMap<string, MapValue>;

/**
 * The plain text form of a map: "{", key ": " value joined by ", ", "}"; a list as "[", its
 * elements joined by ", ", "]"; a text as it stands, without quotation marks.
 */
export function mapText(value: MapValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof Map) {
    const entries = [...(value as ReadonlyMap<string, MapValue>)].map(([k, v]) => `${k}: ${mapText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return `[${(value as readonly MapValue[]).map(mapText).join(', ')}]`;
}

/**
 * The map of a given answer: its keys are the JSON texts of "ans" and "time", quotation marks
 * included, so the plain map text reads as JSON keys with bare values.
 */
export function givenAnswerMap(answer: GivenAnswer): ReadonlyMap<string, MapValue> {
  return new Map<string, MapValue>([
    [JSON.stringify('ans'), answer.ans],
    [JSON.stringify('time'), answer.time],
  ]);
}

/** `{"ans": [2], "time": 15}` for option 2 after 15 seconds. */
export function givenAnswerText(answer: GivenAnswer): string {
  return mapText(givenAnswerMap(answer));
}

/** The JSON object of a subject time: "subject_id", "subject_name" and "time", in that order. */
export function subjectTimeJson(s: SubjectTime): {
  subject_id: string | null;
  subject_name: string | null;
  time: string;
} {
  return { subject_id: s.subjectId ?? null, subject_name: s.subjectName ?? null, time: s.time };
}
