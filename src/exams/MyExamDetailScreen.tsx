// The exam overview ("/my-exam-details"): the exam's detail with its marks scheme, and the "Start
// Exam" card, which asks the server whether a live exam was already submitted before it opens the
// question-by-question exam or the PDF exam. The page's views are shared with the phase-2 overview.
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { decimalExamId, ExamOverviewPage } from '../shell/views/ExamOverview';
import { type ExamScreens, normalExamArgs, pdfExamArgs } from '../shell/views/examStart';
import { checkExamSubmitStatus, fetchExamDetail } from './requests';

export const NOT_AN_EXAM = 'This exam could not be found.';

/** An exam id from a list, a message or a link: used only when it is a decimal integer. */
export const examIdOf = decimalExamId;

/** The exam each kind opens above the overview; the PDF exam carries the route's result type on. */
function examScreens(resultType: string): ExamScreens {
  return {
    pdf: (start) => void openScreen('ExamPDFTest', { variant: 'exam', ...pdfExamArgs(start, resultType) }),
    normal: (start) => void openScreen('ExamNormal', normalExamArgs(start)),
  };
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
      checkStatus={checkExamSubmitStatus}
      screens={examScreens(resultType)}
      noExamText={NOT_AN_EXAM}
    />
  );
}
