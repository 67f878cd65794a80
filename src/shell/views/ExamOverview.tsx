// The exam overview's page, shared by the online exams and the phase-2 exams: the bar with the
// exam's picture and the title, the exam's detail with its marks scheme, the "Start Exam" card, and
// the refusal of a live exam already submitted. What "Start Exam" opens is each screen's own.
import './examOverview.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';

import type { ExamDetailWithWindows } from '../../models/examDetails';
import type { SubmitStatus } from '../examRequests';
import { LoadState } from '../kit/LoadState';
import { useLoad } from '../kit/useLoad';
import { useOnce } from '../kit/useSubmit';
import { RichText } from '../pages/RichText';
import { Assets, assetUrl } from './Assets';
import { ExamCoverBar } from './ExamCoverBar';
import { type ExamScreens, startExam } from './examStart';

/**
 * The bar: the app logo until the detail has loaded, then the exam's picture (the one the page was
 * given, else the detail's), behind a black back arrow and the title.
 */
export function ExamOverviewBar({
  loaded,
  thumbnail,
  title,
}: {
  loaded: ExamDetailWithWindows | undefined;
  thumbnail: string | undefined;
  title: string | undefined;
}) {
  const picture = loaded ? thumbnail || loaded.detail.thumbnail : assetUrl(Assets.logo);
  return <ExamCoverBar className="exam-detail" picture={picture} title={title ?? ''} />;
}

function Row({ label, value, halves }: { label: string; value: string | undefined; halves?: boolean }) {
  return (
    <div className={halves ? 'exam-detail-row is-halves' : 'exam-detail-row'}>
      <span className="exam-detail-label">{label}</span>
      <span className="exam-detail-value">{value ?? ''}</span>
    </div>
  );
}

/** The exam's name, description and marks scheme, and the "Start Exam" card. */
export function ExamOverviewBody({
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

/** An exam id from a list, a message or a link: used only when it is a decimal integer. */
export function decimalExamId(value: string | undefined): string | undefined {
  return value !== undefined && /^\d{1,12}$/.test(value) ? value : undefined;
}

export interface ExamOverviewPageProps {
  /** The page's name for tests and logs. */
  readonly screen: string;
  /** The exam's id; absent when what the page was given is not one. */
  readonly examId: string | undefined;
  readonly title: string | undefined;
  readonly thumbnail: string | undefined;
  readonly fetchDetail: (examId: string) => Promise<ExamDetailWithWindows>;
  /** "Start Exam" asks the server first whether the student may take the exam. */
  readonly checkStatus: (examId: string) => Promise<SubmitStatus>;
  /** The screen each kind of exam opens. */
  readonly screens: ExamScreens;
  /** Shown, without a retry, when the page was given no exam id; otherwise the ordinary failure. */
  readonly noExamText?: string;
}

/** The exam overview page of both the online exams and phase 2, each with its own calls. */
export function ExamOverviewPage({
  screen,
  examId,
  title,
  thumbnail,
  fetchDetail,
  checkStatus,
  screens,
  noExamText,
}: ExamOverviewPageProps) {
  const loaded = useLoad(
    () => (examId === undefined ? Promise.reject(new Error('not an exam id')) : fetchDetail(examId)),
    [examId],
    { isEmpty: () => false, name: `${screen} detail` },
  );
  const start = useOnce(async () => {
    if (examId !== undefined && loaded.data) await startExam(examId, loaded.data, checkStatus, screens);
  });
  const noExam = examId === undefined && noExamText !== undefined;
  return (
    <IonPage data-screen={screen}>
      <ExamOverviewBar loaded={loaded.data} thumbnail={thumbnail} title={title} />
      <IonContent>
        <LoadState loaded={loaded} errorText={noExam ? noExamText : 'Error Occured'} retry={!noExam}>
          {(data) => <ExamOverviewBody loaded={data} thumbnail={thumbnail} onStart={() => void start()} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
