// The report card of one exam ("/result"): the marks, the analysis links or the summary with its
// ring and grade, the report card with rank and top scorer, and the ways to the answer sheet and
// the rank list. Back after a submission leads to the tab frame, never into the exam again.
import './results.css';

import { IonContent, IonPage } from '@ionic/react';

import { log } from '../core/log';
import { type ExamKind, examKind } from '../models/examKind';
import type { MyResultDetailsModel, ResultModel } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { overlays } from '../shell/dialogs';
import { EXAM_TIME_UNKNOWN, NO_NETWORK_TIME } from '../shell/examTimeTexts';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useMounted } from '../shell/kit/useMounted';
import { appNavigator } from '../shell/nav/navigation';
import { usePageBack } from '../shell/nav/pageBack';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { Assets, assetUrl } from '../shell/views/Assets';
import { MyCustomClipper } from '../shell/views/MyCustomClipper';
import { RaisedGradientButtonNew } from '../shell/views/RaisedGradientButtonNew';
import { checkTime, isReleased, releaseDialogTitle, releaseTime } from './release';
import {
  AnalysisSection,
  MarksBar,
  ONLINE_LAYOUT,
  PHASE_LAYOUT,
  ReportCardBox,
  type ReportLayout,
  SummaryCard,
} from './reportCardViews';
import { fetchExamResult, PHASE_RESULT } from './requests';
import { resultFigures } from './resultFigures';

/** "/result": the route's three values, read with care (a push message may lack them). */
export function MyResultDetails() {
  const args = useRouteArgs('/result');
  return (
    <ResultReportCard
      examId={argText(args, 'exam_id')}
      type={argText(args, 'type') ?? ''}
      resultType={argText(args, 'resultType') ?? ''}
    />
  );
}

export interface ResultReportCardProps {
  readonly examId: string | undefined;
  /** "exam" right after a submission; "result" from a list or a message. */
  readonly type: string;
  /** "live" holds the answer sheet back until its release; "phase" for a phase-2 result. */
  readonly resultType: string;
}

/** A dialog with a title and one "Okay" button that closes it. */
function showAlert(title: string): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title,
    actions: [{ text: 'Okay' }],
  }));
}

/** The answer sheet each kind of exam opens: the PDF sheet, or the question list. */
const ANSWER_SHEETS: Record<
  ExamKind,
  (examId: string | undefined, result: ResultModel, resultType: string) => void
> = {
  pdf: (examId, result, resultType) =>
    void openScreen('MyResultPDF', { examId, pdfUrl: result.pdfUrl, examType: result.examType, resultType }),
  normal: (examId) => void openScreen('ResultViewQuestions1', { examId }),
};

function openAnswerSheet(examId: string | undefined, result: ResultModel, resultType: string): void {
  ANSWER_SHEETS[examKind(result.examType)](examId, result, resultType);
}

export function ResultReportCard({ examId, type, resultType }: ResultReportCardProps) {
  const alive = useMounted();
  // After a submission the way back leads to the tab frame on its first tab, with nothing beneath.
  usePageBack(() => void appNavigator.clearTo('/home'), type === 'exam');
  const loaded = useLoad(() => fetchExamResult(examId, resultType), [examId, resultType], {
    isEmpty: (r) => r.details.data === undefined,
    name: 'exam result',
  });
  const examName = loaded.data?.details.data?.examName ?? '';

  // A new clock query on every tap; nothing blocks a second tap while one runs.
  const viewQuestions = async (result: ResultModel) => {
    if (resultType === 'live') {
      let now: Date;
      try {
        now = await checkTime();
      } catch (e) {
        log('the network time could not be read', e);
        // Told as the exam tiles tell it, so the tap does not seem dead.
        if (alive.current) CommonFunctions.showCentreToast(NO_NETWORK_TIME);
        return;
      }
      if (!alive.current) return;
      const release = releaseTime(result.examDate, result.timeDuration);
      if (release === undefined) {
        log('the answer sheet has no release time', result.examDate, result.timeDuration);
        showAlert(EXAM_TIME_UNKNOWN);
        return;
      }
      if (!isReleased(now, release)) {
        showAlert(releaseDialogTitle(release));
        return;
      }
    }
    openAnswerSheet(examId, result, resultType);
  };

  return (
    <IonPage data-screen="MyResultDetails">
      <GradientAppBar title="Result Details" centerTitle />
      <ResultBanner title={examName} />
      <IonContent className="result-page">
        <LoadState loaded={loaded} errorText="Error Occured" emptyText="No Data found">
          {({ details, studentName }) => (
            <ReportBody
              details={details}
              studentName={studentName}
              examId={examId}
              layout={resultType === PHASE_RESULT ? PHASE_LAYOUT : ONLINE_LAYOUT}
              onViewQuestions={(result) => void viewQuestions(result)}
            />
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}

/** The curved gradient banner with the exam name; the analysis picture hangs over its corner. */
export function ResultBanner({ title }: { title: string }) {
  return (
    <div className="result-banner">
      <MyCustomClipper style={{ height: 60, background: 'var(--app-header-gradient)' }}>
        <div className="result-banner-title">{title}</div>
      </MyCustomClipper>
      <img className="result-banner-picture" src={assetUrl(Assets.analysis)} alt="" width={70} height={70} />
    </div>
  );
}

interface ReportBodyProps {
  readonly details: MyResultDetailsModel;
  readonly studentName: string;
  readonly examId: string | undefined;
  readonly layout: ReportLayout;
  readonly onViewQuestions: (result: ResultModel) => void;
}

function ReportBody({ details, studentName, examId, layout, onViewQuestions }: ReportBodyProps) {
  const result = details.data!;
  const figures = resultFigures(result);
  return (
    <div className="result-body">
      {(layout.analysisAlways || !figures.withoutSubjects) && (
        <>
          <MarksBar result={result} figures={figures} layout={layout} />
          <AnalysisSection details={details} />
        </>
      )}
      {figures.withoutSubjects && <SummaryCard result={result} figures={figures} layout={layout} />}
      <ReportCardBox result={result} figures={figures} studentName={studentName} layout={layout} />
      <button type="button" className="result-view-questions" onClick={() => onViewQuestions(result)}>
        View Questions
      </button>
      <RaisedGradientButtonNew
        width="100%"
        height={50}
        child={<span className="result-ranks-label">View All Ranks</span>}
        onPressed={() =>
          void openScreen('RankList', {
            examId,
            examName: result.examName,
            examDate: result.examDate,
            totalMark: result.totalMark,
          })
        }
      />
    </div>
  );
}
