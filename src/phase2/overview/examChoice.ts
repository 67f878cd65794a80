// Which exam "Start Exam" opens for a phase-2 exam, by the server's kind of exam, whether the
// student has submitted it (the number 1 only) and the exam's format.

/** The submit-status answer as the choice reads it. */
export interface Phase2SubmitStatus {
  /** "live" for an exam the server runs as a live exam. */
  readonly type: string | undefined;
  /** True only for the number 1: a 1 sent as text does not count. */
  readonly submitted: boolean;
  readonly message: string | undefined;
}

export type Phase2ExamChoice =
  /** A live exam already submitted: the server's message, and nothing opens. */
  | 'refuse'
  /** A live PDF exam: the online exams' PDF exam, with the result type "phase". */
  | 'onlinePdf'
  /** Any other PDF exam: the phase-2 PDF exam. */
  | 'phase2Pdf'
  /** Any exam that is not a PDF exam: the question-by-question exam. */
  | 'normal';

export function chooseExam(status: Phase2SubmitStatus, examType: string | undefined): Phase2ExamChoice {
  const pdf = examType === 'pdf';
  if (status.type === 'live') {
    if (status.submitted) return 'refuse';
    return pdf ? 'onlinePdf' : 'normal';
  }
  return pdf ? 'phase2Pdf' : 'normal';
}
