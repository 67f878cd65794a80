// The PDF exam engine serves more than one kind of exam: each variant names its endpoints and what
// follows a successful submission. Another area opens the engine by the screen name "ExamPDFTest"
// with its variant's name.
import { appNavigator } from '../../shell/nav/navigation';
import { resultArgs } from '../../shell/nav/routeMaps';
import { openScreen } from '../../shell/nav/screens';

export interface PdfExamVariant {
  /** GET with "exam_id" and "auth_token": the questions of the paper. */
  readonly questionsPath: string;
  /** POST of the answers. */
  readonly submitPath: string;
  /** What follows a successful submission; the exam page stays beneath. */
  readonly afterSubmit: (examId: string, resultType: string) => void;
}

export const PDF_EXAM_VARIANTS = {
  /** The online exams: the report card "/result" follows. */
  exam: {
    questionsPath: '/api_new/pdf_exam_questions',
    submitPath: '/api_new/submit_pdf_exam_question',
    afterSubmit: (examId, resultType) =>
      void appNavigator.push('/result', resultArgs(examId, resultType, 'exam')),
  },
  /** The phase-2 exams: their own endpoints, then the phase-2 result details as a page. */
  phase2: {
    questionsPath: '/api_phase_2/pdf_exam_questions',
    submitPath: '/api_phase_2/submit_pdf_exam_question',
    afterSubmit: (examId, resultType) =>
      void openScreen('ResultReportCard', { examId, type: 'exam', resultType }),
  },
} as const satisfies Record<string, PdfExamVariant>;

export type PdfExamVariantName = keyof typeof PDF_EXAM_VARIANTS;
