// The exam overview: the exam's detail with its marks scheme, and the "Start Exam" card, which asks
// the server whether a live exam was already submitted before it opens the question-by-question
// exam or the PDF exam.
import './examDetail.css';

import { IonButtons, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import { log } from '../core/log';
import type { ExamDetailWithWindows } from '../models/examDetails';
import { BackButton } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { overlays } from '../shell/dialogs';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useOnce } from '../shell/kit/useSubmit';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { RichText } from '../shell/pages/RichText';
import { Assets, assetUrl } from '../shell/views/Assets';
import { failureText } from './examDialogs';
import { checkExamSubmitStatus, fetchExamDetail } from './requests';

export const NOT_AN_EXAM = 'This exam could not be found.';
const ALREADY_SUBMITTED = 'You have already submitted this exam.';

/** An exam id from a list, a message or a link: used only when it is a decimal integer. */
export function examIdOf(value: string | undefined): string | undefined {
  return value !== undefined && /^\d{1,12}$/.test(value) ? value : undefined;
}

/** The refusal of a live exam already submitted: the server's message and "OK", closed only by it. */
function showSubmittedDialog(message: string | undefined): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: <span className="exam-detail-refusal">{message ?? ALREADY_SUBMITTED}</span>,
    actions: [{ text: 'OK' }],
    dismissible: { outside: false, back: false },
  }));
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

function Row({ label, value, halves }: { label: string; value: string | undefined; halves?: boolean }) {
  return (
    <div className={halves ? 'exam-detail-row is-halves' : 'exam-detail-row'}>
      <span className="exam-detail-label">{label}</span>
      <span className="exam-detail-value">{value ?? ''}</span>
    </div>
  );
}

function Overview({
  loaded,
  thumbnail,
  onStart,
}: {
  loaded: ExamDetailWithWindows;
  thumbnail: string | undefined;
  onStart: () => void;
}) {
  const { detail } = loaded;
  return (
    <div className="exam-detail-body">
      <h1 className="exam-detail-name">{detail.examName ?? ''}</h1>
      <RichText html={detail.description ?? ''} className="exam-detail-description" />
      <hr className="exam-detail-divider" />
      <h2 className="exam-detail-heading">Exam Overview</h2>
      <div className="exam-detail-card">
        <Row label="Total Mark" value={detail.totalMark} />
        <Row label="Right Answer Mark" value={detail.rightAnsMark} />
        <Row label="Wrong Answer Mark" value={detail.wrongAnsMark} />
        <Row label="Exam Time Duration" value={detail.timeDuration} />
        <Row label="Exam Date" value={detail.examDate} halves />
      </div>
      <button type="button" className="exam-start-card" onClick={onStart}>
        <img className="exam-start-picture" src={thumbnail || assetUrl(Assets.logo)} alt="" />
        <span className="exam-start-text">Start Exam</span>
        <IonIcon className="exam-start-arrow" icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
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
  const picture = loaded.data ? thumbnail || loaded.data.detail.thumbnail : assetUrl(Assets.logo);
  return (
    <IonPage data-screen="MyExamDetailScreen">
      <div
        className="exam-detail-bar"
        style={{ backgroundImage: picture ? `url("${encodeURI(picture)}")` : undefined }}
      >
        <IonButtons>
          <BackButton color="#000" />
        </IonButtons>
        <div className="exam-detail-title">{courseTitle ?? ''}</div>
      </div>
      <IonContent>
        <LoadState
          loaded={loaded}
          errorText={examId === undefined ? NOT_AN_EXAM : 'Error Occured'}
          retry={examId !== undefined}
        >
          {(data) => <Overview loaded={data} thumbnail={thumbnail} onStart={() => void start()} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
