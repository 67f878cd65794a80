// The kinds of exam the app runs, read from an exam's "exam_type" (the exam detail's, the result's):
// the paper as a PDF with the answers beneath it, or the questions one at a time.

export type ExamKind =
  /** The questions stand on the pages of a PDF paper. */
  | 'pdf'
  /** The question-by-question exam. */
  | 'normal';

/** "pdf" exactly is the PDF exam; any other value, an empty one or none, the question-by-question exam. */
export function examKind(examType: string | undefined): ExamKind {
  return examType === 'pdf' ? 'pdf' : 'normal';
}
