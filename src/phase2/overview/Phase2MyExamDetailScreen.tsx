// A phase-2 exam's overview: the exam's detail with its marks scheme and the "Start Exam" card,
// which asks the server whether the student may take the exam and then opens the exam its kind
// calls for, above the overview.
import { openScreen } from '../../shell/nav/screens';
import { decimalExamId, ExamOverviewPage } from '../../shell/views/ExamOverview';
import { type ExamScreens, normalExamArgs, pdfExamArgs } from '../../shell/views/examStart';
import { checkPhase2SubmitStatus, fetchPhase2ExamDetail } from '../requests';
import { pdfVariant } from './examChoice';

export interface Phase2MyExamDetailScreenProps {
  readonly examId: string;
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
  /** Always "phase"; the exams it opens carry it on. */
  readonly resultType: string;
}

/** The exam each kind opens above the overview; which PDF exam, the submit status says. */
function phase2Screens(resultType: string): ExamScreens {
  return {
    pdf: (start) =>
      void openScreen('ExamPDFTest', {
        variant: pdfVariant(start.status),
        ...pdfExamArgs(start, resultType),
      }),
    normal: (start) => void openScreen('ExamNormal', normalExamArgs(start)),
  };
}

export function Phase2MyExamDetailScreen({
  examId,
  title,
  thumbnail,
  resultType,
}: Phase2MyExamDetailScreenProps) {
  return (
    <ExamOverviewPage
      screen="Phase2MyExamDetailScreen"
      examId={decimalExamId(examId)}
      title={title}
      thumbnail={thumbnail}
      fetchDetail={fetchPhase2ExamDetail}
      checkStatus={checkPhase2SubmitStatus}
      screens={phase2Screens(resultType)}
    />
  );
}
