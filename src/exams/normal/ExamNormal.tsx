// The question-by-question exam: the questions one at a time with their options, the palette, Skip,
// Next and Submit, and the countdown of the exam's duration that submits the exam when it ends.
// After a successful submission the app returns to the tab frame.
import '../../shell/kit/loadState.css';
import './examNormal.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { log } from '../../core/log';
import { deviceClock } from '../../platform/networkTime';
import { GradientAppBar } from '../../shell/AppBar';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { appNavigator } from '../../shell/nav/navigation';
import { addKrutidevFont, krutidevStyle } from '../../shell/views/krutidev';
import { MathText } from '../../shell/views/MathText';
import { CountdownController, type RemainingTime } from '../clocks/countdown';
import { ExamButtons, QuestionPalette } from '../examPanel';
import { useQuestions, useSubmitOnce } from '../examRun';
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

/**
 * The exam's countdown; once the time is up the exam submits itself, once, as soon as its questions
 * have been shown: questions that arrive after the time is up are submitted at once.
 */
function useTimeUp(timeDuration: string | undefined, submit: () => void) {
  const latest = useRef(submit);
  latest.current = submit;
  /** The countdown has ended. */
  const timeOver = useRef(false);
  const questionsShown = useRef(false);
  /** The exam has submitted itself at the end of its time. */
  const timeUp = useRef(false);
  const submitIfDue = useCallback(() => {
    if (!timeOver.current || timeUp.current || !questionsShown.current) return;
    timeUp.current = true;
    latest.current();
  }, []);
  const timer = useExamCountdown(timeDuration, () => {
    timeOver.current = true;
    submitIfDue();
  });
  const shown = useCallback(() => {
    questionsShown.current = true;
    submitIfDue();
  }, [submitIfDue]);
  return { timer, shown };
}

/** The exam's book; a step may bring a toast. */
function useExamBook() {
  const [book, setBook] = useState<ExamBook>(emptyBook);
  /** The book as the last change left it, ahead of the next render. */
  const latest = useRef(book);
  const apply = useCallback((change: (b: ExamBook) => ExamBook) => {
    latest.current = change(latest.current);
    setBook(latest.current);
  }, []);
  const step = useCallback(
    (make: (b: ExamBook) => Step) => {
      const s = make(latest.current);
      apply(() => s.book);
      if (s.toast) CommonFunctions.showCentreToast(s.toast);
    },
    [apply],
  );
  return { book, latest, apply, step };
}

export function ExamNormal({ examId, timeDuration }: ExamNormalProps) {
  const { book, latest, apply, step } = useExamBook();
  const submission = useSubmitOnce(
    () => submitExamQuestions(examId, dataText(latest.current)),
    () => void appNavigator.clearTo('/home'),
    'the exam',
  );
  const { timer, shown } = useTimeUp(timeDuration, () => void submission.submit());
  const fetchQuestions = useCallback(() => fetchExamQuestions(examId), [examId]);
  const questions = useQuestions(
    fetchQuestions,
    (list) => {
      apply((b) => loaded(b, list.map(bookQuestion)));
      shown();
    },
    'the exam questions',
  );
  useEffect(() => addKrutidevFont(), []);

  // The palette brings the question on show into view each time it changes.
  const paletteScroll = useMemo(() => ({ index: book.paletteIndex }), [book.paletteIndex]);
  const onSubmit = () => {
    step(beforeSubmit);
    void submission.submit();
  };

  return (
    <IonPage data-screen="ExamNormal">
      <ExamBar />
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
          {questions.status === 'failed' ? (
            <LoadFailed onRetry={questions.retry} />
          ) : (
            <>
              <MathText
                className="exam-question-text"
                tabIndex={0}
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

function ExamBar() {
  return (
    <GradientAppBar
      title={<span className="exam-normal-title">Exam Test</span>}
      centerTitle
      bell={false}
      end={
        <IonButton aria-label="Notifications">
          <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
        </IonButton>
      }
    />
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
