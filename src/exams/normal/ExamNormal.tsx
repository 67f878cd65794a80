// The question-by-question exam: the questions one at a time with their options, the palette, Skip,
// Next and Submit, and the countdown of the exam's duration that submits the exam when it ends.
// After a successful submission the app returns to the tab frame.
import './examNormal.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { log } from '../../core/log';
import { deviceClock } from '../../platform/networkTime';
import { GradientAppBar } from '../../shell/AppBar';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { failureText } from '../../shell/examRequests';
import { useAlive } from '../../shell/kit/useLoad';
import { appNavigator } from '../../shell/nav/navigation';
import { addKrutidevFont, krutidevStyle } from '../../shell/views/krutidev';
import { MathText } from '../../shell/views/MathText';
import { CountdownController, type RemainingTime } from '../clocks/countdown';
import { ExamButtons, QuestionPalette } from '../examPanel';
import { durationMs } from '../examTimes';
import { fetchExamQuestions, submitExamQuestions } from '../requests';
import {
  beforeSubmit,
  bookQuestion,
  choose,
  dataText,
  emptyBook,
  type ExamBook,
  loaded,
  next,
  paletteMark,
  questionData,
  questionNumber,
  shownQuestion,
  skip,
  type Step,
  tick,
  timerString,
} from './examBook';
import { OptionArea } from './examViews';

export interface ExamNormalProps {
  readonly examId: string;
  /** Whole hours and minutes joined by a colon. */
  readonly timeDuration: string | undefined;
}

const seconds = (t: RemainingTime | undefined) =>
  t === undefined ? 0 : (t.days ?? 0) * 86400 + (t.hours ?? 0) * 3600 + (t.min ?? 0) * 60 + t.sec;

/** The exam's countdown from the moment the page opens, on the monotonic clock. */
function useExamCountdown(timeDuration: string | undefined, onEnd: () => void): string | undefined {
  const [controller, setController] = useState<CountdownController | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  useEffect(() => {
    const length = durationMs(timeDuration);
    if (length === undefined) {
      log('the exam duration cannot be read', timeDuration ?? null);
      return;
    }
    const clock = deviceClock();
    const c = new CountdownController({
      endTime: clock.now() + length,
      clock: clock.now,
      onEnd: () => latestEnd.current(),
    });
    const off = c.addListener(redraw);
    setController(c);
    c.start();
    return () => {
      off();
      c.dispose();
    };
  }, [timeDuration]);
  return controller ? timerString(seconds(controller.currentRemainingTime) * 1000) : undefined;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

export function ExamNormal({ examId, timeDuration }: ExamNormalProps) {
  const [book, setBook] = useState<ExamBook>(emptyBook);
  const latest = useRef(book);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const statusRef = useRef(status);
  statusRef.current = status;
  const alive = useAlive();
  const inFlight = useRef(false);
  const submitted = useRef(false);
  /** The countdown has ended. */
  const timeOver = useRef(false);
  /** The exam has submitted itself at the end of its time. */
  const timeUp = useRef(false);
  const submitAtTimeOut = useRef(() => {});

  const apply = useCallback((change: (b: ExamBook) => ExamBook) => {
    latest.current = change(latest.current);
    setBook(latest.current);
  }, []);
  const step = (make: (b: ExamBook) => Step) => {
    const s = make(latest.current);
    apply(() => s.book);
    if (s.toast) CommonFunctions.showCentreToast(s.toast);
  };

  const loadQuestions = useCallback(async () => {
    setStatus('loading');
    const pr = CommonFunctions.progressDialog();
    void pr.show();
    try {
      const questions = await fetchExamQuestions(examId);
      await pr.hide();
      if (!alive.current) return;
      apply((b) => loaded(b, questions.map(bookQuestion)));
      statusRef.current = 'loaded';
      setStatus('loaded');
      // Questions that arrive after the time is up are submitted at once, as at the end of the time.
      submitAtTimeOut.current();
    } catch (e) {
      await pr.hide();
      log('the exam questions could not be loaded', e);
      if (!alive.current) return;
      setStatus('failed');
      CommonFunctions.showErrorDialog(failureText(e));
    }
  }, [examId, alive, apply]);

  useEffect(() => {
    addKrutidevFont();
    void loadQuestions();
  }, [loadQuestions]);

  /** Sends what is recorded; one submission at a time, none after one has succeeded. */
  const insertData = async () => {
    if (inFlight.current || submitted.current) return;
    inFlight.current = true;
    const pr = CommonFunctions.progressDialog();
    try {
      void pr.show();
      await submitExamQuestions(examId, dataText(latest.current));
      submitted.current = true;
      await pr.hide();
      void appNavigator.clearTo('/home');
    } catch (e) {
      await pr.hide();
      log('the exam could not be submitted', e);
      CommonFunctions.showErrorDialog(failureText(e));
    } finally {
      inFlight.current = false;
    }
  };

  // The palette brings the question on show into view each time it changes.
  const paletteScroll = useMemo(() => ({ index: book.paletteIndex }), [book.paletteIndex]);
  // Once the time is up the exam submits itself, once, as soon as its questions have been shown.
  submitAtTimeOut.current = () => {
    if (!timeOver.current || timeUp.current || statusRef.current !== 'loaded') return;
    timeUp.current = true;
    void insertData();
  };
  const timer = useExamCountdown(timeDuration, () => {
    timeOver.current = true;
    submitAtTimeOut.current();
  });

  const onSubmit = () => {
    step(beforeSubmit);
    void insertData();
  };

  return (
    <IonPage data-screen="ExamNormal">
      <GradientAppBar
        title={<span className="exam-normal-title">Exam Test</span>}
        centerTitle
        bell={false}
        end={
          <IonButton aria-label="Notifications">
            <IonIcon slot="icon-only" icon={notificationsOutline} />
          </IonButton>
        }
      />
      <IonContent className="exam-normal-content">
        <div className="exam-panel">
          <QuestionPalette
            questions={book.questions}
            mark={(i) => paletteMark(book, i)}
            scrollTo={paletteScroll}
            onTap={(i) => apply((b) => questionData(b, i))}
          />
          <div className="exam-panel-head">
            <span className="exam-question-number">{questionNumber(book)}</span>
            <span className="exam-timer" role="timer">
              Time: {timer ?? '-'} Hours
            </span>
          </div>
          {status === 'failed' ? (
            <LoadFailed onRetry={() => void loadQuestions()} />
          ) : (
            <>
              <MathText
                className="exam-question-text"
                text={shownQuestion(book)?.title ?? ''}
                style={krutidevStyle}
              />
              <OptionArea
                book={book}
                onChoose={(v) => apply((b) => choose(b, v))}
                onTick={(i, on) => apply((b) => tick(b, i, on))}
              />
            </>
          )}
          <ExamButtons
            onSkip={() => step(skip)}
            onNext={() => step(next)}
            onSubmit={onSubmit}
            submitWidth="100%"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="exam-load-failed" data-load="failed">
      <div>The questions could not be loaded.</div>
      <div className="exam-load-failed-actions">
        <button type="button" className="load-state-retry" onClick={onRetry}>
          Retry
        </button>
        <button type="button" className="load-state-retry" onClick={() => appNavigator.back()}>
          Back
        </button>
      </div>
    </div>
  );
}
