// The adaptability tests (SRT) of the phase-2 course: their rows in the exam lists and, for each, what
// the phase-2 exam pages need: whether the server runs it as a live exam, its subject windows, and
// the questions of its paper (question k stands on page k).
//
//   3  SRT Practice Paper 1  PDF, two subject windows (questions 1-3 and 4-5), not live
//   8  SRT Practice Paper 2  question by question, not live
//  31  SRT Live Paper        PDF, one window, live
//  32  SRT Live Round        question by question, live, already submitted by student 101
import type { PdfSeedQuestion as OnlinePdfQuestion, SeedExam } from './examRecords';
import { PHASE2_COURSE_ID } from './fitnessSeed';

/** The phase-2 exam kind of the adaptability tests: the phase-2 home asks for "srt". */
export const SRT = 'srt';

export interface Phase2Question {
  /** The question's id on the paper. */
  readonly qno: number;
  /** "true_false", "multiple_choice", or anything else for a single choice. */
  readonly type: string;
  /** "numeral", "roman_numeral", or anything else (null) for letters. */
  readonly option_type: string | null;
  readonly subject_id: string;
  readonly subject_name: string;
  readonly title: string;
  readonly options: readonly string[];
  /** The option numbers (from 1) of the right answer. */
  readonly correct: readonly number[];
}

export interface Phase2Paper {
  readonly exam_id: string;
  /** The submit-status check calls the exam "live". */
  readonly live: boolean;
  /** The paper of a PDF exam; empty for a question-by-question exam. */
  readonly questions: readonly Phase2Question[];
}

const REACTION = { subject_id: '21', subject_name: 'Situation Reaction' };
const SELF = { subject_id: '22', subject_name: 'Self Description' };

function srtExam(
  e: Pick<SeedExam, 'exam_id' | 'exam_name' | 'exam_date' | 'discription' | 'exam_type' | 'time_duration'> &
    Pick<Partial<SeedExam>, 'subjects'>,
): SeedExam {
  return {
    kind: 'phase2',
    phase2_type: SRT,
    course_id: PHASE2_COURSE_ID,
    total_mark: '10',
    subject_id: '',
    instructor_id: '',
    right_ans_mark: '2',
    wrong_ans_mark: '0.5',
    ...e,
  };
}

/** The adaptability tests in the order the exam list gives them. */
export function phase2SeedExams(): SeedExam[] {
  return [
    srtExam({
      exam_id: '3',
      exam_name: 'SRT Practice Paper 1',
      exam_date: '2026-12-10 09:00',
      time_duration: '00:30',
      exam_type: 'pdf',
      discription: '<p>Situation reaction test: <b>five situations</b> in two sections.</p>',
      subjects: [
        { ...REACTION, time_duration: '0:10', start_from: '1', end_to: '3' },
        { ...SELF, time_duration: '0:10', start_from: '4', end_to: '5' },
      ],
    }),
    srtExam({
      exam_id: '8',
      exam_name: 'SRT Practice Paper 2',
      exam_date: '2026-12-17 09:00',
      time_duration: '00:30',
      exam_type: 'normal',
      discription: '<p>Situation reaction test, a second set, one situation at a time.</p>',
    }),
    srtExam({
      exam_id: '31',
      exam_name: 'SRT Live Paper',
      exam_date: '2026-12-20 10:00',
      time_duration: '00:20',
      exam_type: 'pdf',
      discription: '<p>The live SRT paper of the week.</p>',
      subjects: [{ ...REACTION, time_duration: '0:20', start_from: '1', end_to: '2' }],
    }),
    srtExam({
      exam_id: '32',
      exam_name: 'SRT Live Round',
      exam_date: '2026-11-20 10:00',
      time_duration: '00:15',
      exam_type: 'normal',
      discription: '<p>Last week’s live round.</p>',
    }),
  ];
}

const question = (
  qno: number,
  subject: { subject_id: string; subject_name: string },
  type: string,
  option_type: string | null,
  title: string,
  options: string[],
  correct: number[],
): Phase2Question => ({ qno, ...subject, type, option_type, title, options, correct });

export function phase2SeedPapers(): Phase2Paper[] {
  return [
    {
      exam_id: '3',
      live: false,
      // The ids are not in page order: the page is the question's place in the list.
      questions: [
        question(
          305,
          REACTION,
          'single',
          null,
          'Your team-mate is injured on a night march. You:',
          ['Carry on alone', 'Carry him and report', 'Wait for daylight', 'Call off the march'],
          [2],
        ),
        question(
          301,
          REACTION,
          'true_false',
          'roman_numeral',
          'A leader shares credit and takes the blame.',
          ['True', 'False'],
          [1],
        ),
        question(
          302,
          REACTION,
          'multiple_choice',
          'numeral',
          'Which of these help a group decide quickly?',
          ['A clear aim', 'Shouting', 'Listening to all', 'Waiting'],
          [1, 3],
        ),
        question(
          303,
          SELF,
          'single',
          'numeral',
          'Your friends would call you:',
          ['Quiet', 'Dependable', 'Careless', 'Moody'],
          [2],
        ),
        question(
          304,
          SELF,
          'single',
          null,
          'Under pressure you:',
          ['Panic', 'Plan and act', 'Give up', 'Blame others'],
          [2],
        ),
      ],
    },
    { exam_id: '8', live: false, questions: [] },
    {
      exam_id: '31',
      live: true,
      questions: [
        question(
          3101,
          REACTION,
          'single',
          null,
          'A fire breaks out in your hostel. You first:',
          ['Run out', 'Raise the alarm', 'Collect your things', 'Hide'],
          [2],
        ),
        question(3102, REACTION, 'true_false', null, 'You report an error you made.', ['True', 'False'], [1]),
      ],
    },
    { exam_id: '32', live: true, questions: [] },
  ];
}

/** The questions of the phase-2 PDF exams the online exams' PDF exam runs (the live ones). */
export function onlinePdfQuestions(): [string, OnlinePdfQuestion[]][] {
  return phase2SeedPapers()
    .filter((p) => p.live && p.questions.length > 0)
    .map((p) => [
      p.exam_id,
      p.questions.map((x) => ({
        qno: x.qno,
        type: x.type,
        option_type: x.option_type ?? 'alphabet',
        subject_id: x.subject_id,
        subject_name: x.subject_name,
        text: x.title,
        options: [...x.options],
      })),
    ]);
}

/** Exams student 101 has already submitted: a live one of these is refused. */
export const SEED_SUBMITTED: readonly { user_id: string; exam_id: string }[] = [
  { user_id: '101', exam_id: '32' },
];
