// The exam overview ("/my-exam-details"): the exam's detail with its marks scheme, and the "Start
// Exam" card, which asks the server whether a live exam was already submitted before it opens the
// question-by-question exam or the PDF exam. The page's views are shared with the phase-2 overview.
import { IonContent, IonPage } from '@ionic/react';

import { log } from '../core/log';
import type { ExamDetailWithWindows } from '../models/examDetails';
import { CommonFunctions } from '../shell/CommonFunctions';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useOnce } from '../shell/kit/useSubmit';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { ExamOverviewBar, ExamOverviewBody, showSubmittedDialog } from '../shell/views/ExamOverview';
import { failureText } from './examDialogs';
import { checkExamSubmitStatus, fetchExamDetail } from './requests';

export const NOT_AN_EXAM = 'This exam could not be found.';

/** An exam id from a list, a message or a link: used only when it is a decimal integer. */
export function examIdOf(value: string | undefined): string | undefined {
  return value !== undefined && /^\d{1,12}$/.test(value) ? value : undefined;
}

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
  const examId = examIdOf(argText(args, 'examID'));
  const courseTitle = argText(args, 'courseTitle');
  const thumbnail = argText(args, 'thumbnail');
  const resultType = argText(args, 'resultType') ?? '';
  const loaded = useLoad(
    () => (examId === undefined ? Promise.reject(new Error('not an exam id')) : fetchExamDetail(examId)),
    [examId],
    { isEmpty: () => false, name: 'exam detail' },
  );
  const start = useOnce(async () => {
    if (examId !== undefined && loaded.data) await startExam(examId, loaded.data, resultType);
  });
  return (
    <IonPage data-screen="MyExamDetailScreen">
      <ExamOverviewBar loaded={loaded.data} thumbnail={thumbnail} title={courseTitle} />
      <IonContent>
        <LoadState
          loaded={loaded}
          errorText={examId === undefined ? NOT_AN_EXAM : 'Error Occured'}
          retry={examId !== undefined}
        >
          {(data) => <ExamOverviewBody loaded={data} thumbnail={thumbnail} onStart={() => void start()} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
