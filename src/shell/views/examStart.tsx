// "Start Exam" on an exam overview, the online exams' and phase 2's alike: under the progress dialog
// the server says whether the student may take the exam; a live exam already submitted is refused
// with the server's message, any other opens the screen that the area's table names for the exam's
// kind; a failed check shows the server's message, else the fixed text.
import { log } from '../../core/log';
import type { ExamDetailWithWindows } from '../../models/examDetails';
import { type ExamKind, examKind } from '../../models/examKind';
import { CommonFunctions } from '../CommonFunctions';
import { overlays } from '../dialogs';
import { examFailureText, type SubmitStatus } from '../examRequests';

const ALREADY_SUBMITTED = 'You have already submitted this exam.';

/** The refusal of a live exam already submitted: the server's message and "OK", closed only by it. */
export function showSubmittedDialog(message: string | undefined): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: <span className="exam-detail-refusal">{message ?? ALREADY_SUBMITTED}</span>,
    actions: [{ text: 'OK' }],
    dismissible: { outside: false, back: false },
  }));
}

/** What an exam screen is opened with: the exam, its loaded detail and the server's submit status. */
export interface ExamStart {
  readonly examId: string;
  readonly loaded: ExamDetailWithWindows;
  readonly status: SubmitStatus;
}

/** An area's table: for each kind of exam, how it opens that exam's screen. */
export type ExamScreens = Readonly<Record<ExamKind, (start: ExamStart) => void>>;

/** A live exam the student has submitted (the number 1) is refused; any other opens by its kind. */
export function startChoice(status: SubmitStatus, examType: string | undefined): 'refuse' | ExamKind {
  return status.type === 'live' && status.submitted ? 'refuse' : examKind(examType);
}

/** Asks `checkStatus` whether the exam may be started, then opens it by `screens`, or says why not. */
export async function startExam(
  examId: string,
  loaded: ExamDetailWithWindows,
  checkStatus: (examId: string) => Promise<SubmitStatus>,
  screens: ExamScreens,
): Promise<void> {
  const pr = CommonFunctions.progressDialog();
  void pr.show();
  try {
    const status = await checkStatus(examId);
    await pr.hide();
    const choice = startChoice(status, loaded.detail.examType);
    if (choice === 'refuse') showSubmittedDialog(status.message);
    else screens[choice]({ examId, loaded, status });
  } catch (e) {
    await pr.hide();
    log('the submit status could not be read', e);
    CommonFunctions.showErrorDialog(examFailureText(e));
  }
}

/** The PDF exam's values, but for its variant: the detail's paper, duration and subject windows. */
export function pdfExamArgs({ examId, loaded }: ExamStart, resultType: string) {
  const { detail, subjects } = loaded;
  return {
    examId,
    examType: detail.examType,
    timeDuration: detail.timeDuration,
    pdfUrl: detail.pdfUrl,
    resultType,
    subjects: subjects ?? null,
  };
}

/** The question-by-question exam's values: the exam and its duration. */
export function normalExamArgs({ examId, loaded }: ExamStart) {
  return { examId, timeDuration: loaded.detail.timeDuration };
}
