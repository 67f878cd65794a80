// The exam overview ("/my-exam-details"): the exam's detail with its marks scheme, and the "Start
// Exam" card, which asks the server whether a live exam was already submitted before it opens the
// question-by-question exam or the PDF exam. The page's views are shared with the phase-2 overview.
import { log } from '../core/log';
import type { ExamDetailWithWindows } from '../models/examDetails';
import { CommonFunctions } from '../shell/CommonFunctions';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { decimalExamId, ExamOverviewPage, showSubmittedDialog } from '../shell/views/ExamOverview';
import { failureText } from './examDialogs';
import { checkExamSubmitStatus, fetchExamDetail } from './requests';

export const NOT_AN_EXAM = 'This exam could not be found.';

/** An exam id from a list, a message or a link: used only when it is a decimal integer. */
export const examIdOf = decimalExamId;

/** Asks the server whether the exam may be started, then opens it above the overview. */
async function startExam(examId: string, loaded: ExamDetailWithWindows, resultType: string): Promise<void> {
  const pr = CommonFunctions.progressDialog();
  void pr.show();
  try {
    const status = await checkExamSubmitStatus(examId);
    await pr.hide();
    if (status.type === 'live' && status.submitted) {
      showSubmittedDialog(status.message);
      return;
    }
    const { detail, subjects } = loaded;
    if (detail.examType === 'pdf')
      void openScreen('ExamPDFTest', {
        variant: 'exam',
        examId,
        examType: detail.examType,
        timeDuration: detail.timeDuration,
        pdfUrl: detail.pdfUrl,
        resultType,
        subjects: subjects ?? null,
      });
    else void openScreen('ExamNormal', { examId, timeDuration: detail.timeDuration });
  } catch (e) {
    await pr.hide();
    log('the submit status could not be read', e);
    CommonFunctions.showErrorDialog(failureText(e));
  }
}

export function MyExamDetailScreen() {
  const args = useRouteArgs('/my-exam-details');
  const resultType = argText(args, 'resultType') ?? '';
  return (
    <ExamOverviewPage
      screen="MyExamDetailScreen"
      examId={examIdOf(argText(args, 'examID'))}
      title={argText(args, 'courseTitle')}
      thumbnail={argText(args, 'thumbnail')}
      fetchDetail={fetchExamDetail}
      startExam={(examId, detail) => startExam(examId, detail, resultType)}
      noExamText={NOT_AN_EXAM}
    />
  );
}
