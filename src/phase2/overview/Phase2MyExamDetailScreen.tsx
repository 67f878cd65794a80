// A phase-2 exam's overview: the exam's detail with its marks scheme and the "Start Exam" card,
// which asks the server whether the student may take the exam and then opens the exam its kind
// and format call for, above the overview.
import { IonContent, IonPage } from '@ionic/react';

import { HttpException } from '../../core/errors';
import { log } from '../../core/log';
import type { ExamDetailWithWindows } from '../../models/examDetails';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { LoadState } from '../../shell/kit/LoadState';
import { useLoad } from '../../shell/kit/useLoad';
import { useOnce } from '../../shell/kit/useSubmit';
import { openScreen } from '../../shell/nav/screens';
import { ExamOverviewBar, ExamOverviewBody, showSubmittedDialog } from '../../shell/views/ExamOverview';
import { chooseExam } from './examChoice';
import { checkPhase2SubmitStatus, FAILED_TO_LOAD, fetchPhase2ExamDetail } from './requests';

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
    CommonFunctions.showErrorDialog(
      e instanceof HttpException ? (e.serverMessage ?? FAILED_TO_LOAD) : FAILED_TO_LOAD,
    );
  }
}

export function Phase2MyExamDetailScreen({
  examId,
  title,
  thumbnail,
  resultType,
}: Phase2MyExamDetailScreenProps) {
  const decimalId = /^\d{1,12}$/.test(examId) ? examId : undefined;
  const loaded = useLoad(
    () =>
      decimalId === undefined
        ? Promise.reject(new Error('not an exam id'))
        : fetchPhase2ExamDetail(decimalId),
    [decimalId],
    { isEmpty: () => false, name: 'phase-2 exam detail' },
  );
  const start = useOnce(async () => {
    if (decimalId !== undefined && loaded.data) await startExam(decimalId, loaded.data, resultType);
  });
  return (
    <IonPage data-screen="Phase2MyExamDetailScreen">
      <ExamOverviewBar loaded={loaded.data} thumbnail={thumbnail} title={title} />
      <IonContent>
        <LoadState loaded={loaded} errorText="Error Occured">
          {(data) => <ExamOverviewBody loaded={data} thumbnail={thumbnail} onStart={() => void start()} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
