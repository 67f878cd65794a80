// A phase-2 exam's overview: the exam's detail with its marks scheme and the "Start Exam" card,
// which asks the server whether the student may take the exam and then opens the exam its kind
// and format call for, above the overview.
import { log } from '../../core/log';
import type { ExamDetailWithWindows } from '../../models/examDetails';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { FAILED_TO_LOAD, failureText } from '../../shell/failureTexts';
import { openScreen } from '../../shell/nav/screens';
import { decimalExamId, ExamOverviewPage, showSubmittedDialog } from '../../shell/views/ExamOverview';
import { chooseExam } from './examChoice';
import { checkPhase2SubmitStatus, fetchPhase2ExamDetail } from './requests';

export interface Phase2MyExamDetailScreenProps {
  readonly examId: string;
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
  /** Always "phase"; the exams it opens carry it on. */
  readonly resultType: string;
}

/** Opens the exam the submit status and the exam's format call for; a refused one shows why. */
async function startExam(examId: string, loaded: ExamDetailWithWindows, resultType: string): Promise<void> {
  const pr = CommonFunctions.progressDialog();
  void pr.show();
  try {
    const status = await checkPhase2SubmitStatus(examId);
    await pr.hide();
    const { detail, subjects } = loaded;
    const pdf = {
      examId,
      examType: detail.examType,
      timeDuration: detail.timeDuration,
      pdfUrl: detail.pdfUrl,
      resultType,
      subjects: subjects ?? null,
    };
    switch (chooseExam(status, detail.examType)) {
      case 'refuse':
        showSubmittedDialog(status.message);
        break;
      case 'onlinePdf':
        void openScreen('ExamPDFTest', { variant: 'exam', ...pdf });
        break;
      case 'phase2Pdf':
        void openScreen('ExamPDFTest', { variant: 'phase2', ...pdf });
        break;
      case 'normal':
        void openScreen('ExamNormal', { examId, timeDuration: detail.timeDuration });
    }
  } catch (e) {
    await pr.hide();
    log('the phase-2 submit status could not be read', e);
    CommonFunctions.showErrorDialog(failureText(e, FAILED_TO_LOAD));
  }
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
      startExam={(id, detail) => startExam(id, detail, resultType)}
    />
  );
}
