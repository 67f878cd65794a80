// The running PDF exam: its questions and answers (the book), the per-question stopwatch, the
// whole-exam and subject countdowns on one network-corrected clock, the dialogs and the submission.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Fields } from '../../core/http';
import { log } from '../../core/log';
import type { Subjects } from '../../models/examDetails';
import { checkTime, type CorrectedClock, networkClockOrDevice } from '../../platform/networkTime';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { overlays } from '../../shell/dialogs';
import { failureText } from '../../shell/examRequests';
import { useAlive } from '../../shell/kit/useLoad';
import { CountdownController } from '../clocks/countdown';
import { TimerC } from '../clocks/TimerC';
import { showTitleDialog } from '../examDialogs';
import { durationMs } from '../examTimes';
import { fetchPdfQuestions, type PdfQuestionJson, submitPdfExam } from '../requests';
import {
  type Act,
  emptyPdfBook,
  examTimeText,
  examWindows,
  loadQuestions,
  type PdfBook,
  pdfDataText,
  type PdfQuestion,
  recordTicks,
  subjectEnd,
  subjectTimeData,
  totalTime,
  WINDOW_DIALOG,
  windowHasClock,
} from './pdfBook';
import type { PdfExamVariant } from './variants';

export interface PdfExamInput {
  readonly variant: PdfExamVariant;
  readonly examId: string;
  readonly timeDuration: string | undefined;
  readonly resultType: string;
  readonly subjects: readonly Subjects[] | null | undefined;
}

export interface PdfExamClocks {
  readonly total: CountdownController | undefined;
  /** Absent while the current window has no countdown of its own. */
  readonly subject: CountdownController | undefined;
}

interface Opening {
  live: boolean;
}

const toQuestion = (q: PdfQuestionJson): PdfQuestion => ({
  id: q.qno === undefined ? '' : String(q.qno),
  type: q.type ?? '',
  optionType: q.optionType ?? '',
  subjectId: q.subjectId,
});

export function usePdfExam(input: PdfExamInput) {
  const { variant, examId, timeDuration, resultType, subjects } = input;
  const [book, setBook] = useState<PdfBook>(() => emptyPdfBook());
  const latest = useRef(book);
  const [page, setPage] = useState(1);
  const [scrollTo, setScrollTo] = useState<{ index: number } | undefined>(undefined);
  const [clocks, setClocks] = useState<PdfExamClocks>({ total: undefined, subject: undefined });
  const [questionsFailed, setQuestionsFailed] = useState(false);
  const clocksRef = useRef(clocks);
  clocksRef.current = clocks;
  const timer = useMemo(() => new TimerC(), []);
  const clock = useRef<CorrectedClock | undefined>(undefined);
  const startTime = useRef('');
  const submissionStarted = useRef(false);
  const submitted = useRef(false);
  const confirmId = useRef<number | undefined>(undefined);
  const alive = useAlive();
  /** The page's current opening; answers that arrive for an earlier one change nothing. */
  const opening = useRef<Opening>({ live: false });
  const actions = useRef({ insertData: async () => {}, onSubjectEnd: () => {} });

  /** The submit confirmation; its "Submit" leaves it open while the submission runs. */
  const showConfirm = useCallback(() => {
    if (confirmId.current !== undefined) return;
    const { id } = overlays.open(
      (id) => ({
        id,
        kind: 'alert',
        title: <span className="exam-dialog-title">Are you sure you want to submit?</span>,
        actions: [
          { text: 'Submit', keepOpen: true, onPress: () => void actions.current.insertData() },
          { text: 'Cancel' },
        ],
      }),
      () => (confirmId.current = undefined),
    );
    confirmId.current = id;
  }, []);

  const run = useCallback(
    (act: Act) => {
      latest.current = act.book;
      setBook(act.book);
      for (const e of act.effects) {
        if (e.kind === 'jump') setPage(e.page);
        else if (e.kind === 'scroll') setScrollTo({ index: e.index });
        else if (e.kind === 'resetStopwatch') {
          timer.stopTimer();
          timer.updateTimerValue();
        } else if (e.kind === 'startStopwatch') timer.startTimer();
        else if (e.kind === 'windowDialog') showTitleDialog(WINDOW_DIALOG);
        else if (e.kind === 'toast') CommonFunctions.showCentreToast(e.text);
        else showConfirm();
      }
    },
    [timer, showConfirm],
  );

  const stopClocks = useCallback(() => {
    clocksRef.current.total?.dispose();
    clocksRef.current.subject?.dispose();
    timer.stopTimer();
  }, [timer]);

  /** The whole-exam clock and the first window's, both on one network-corrected clock. */
  const startClocks = useCallback(
    async (loaded: PdfBook, mine: Opening) => {
      const c = await networkClockOrDevice();
      if (!mine.live || submitted.current) return;
      clock.current = c;
      const now = c.now();
      startTime.current = examTimeText(now);
      const totalLength = durationMs(timeDuration);
      const total =
        totalLength === undefined
          ? undefined
          : new CountdownController({
              endTime: now + totalLength,
              clock: c.now,
              onEnd: () => void actions.current.insertData(),
            });
      const firstLength = durationMs(loaded.windows[0]?.timeDuration);
      const subject =
        windowHasClock(loaded, 0) && firstLength !== undefined
          ? new CountdownController({
              endTime: now + firstLength,
              clock: c.now,
              onEnd: () => actions.current.onSubjectEnd(),
            })
          : undefined;
      if (totalLength === undefined) log('the exam duration cannot be read', timeDuration ?? null);
      total?.start();
      subject?.start();
      clocksRef.current = { total, subject };
      setClocks(clocksRef.current);
    },
    [timeDuration],
  );

  /** Loads the questions for this opening of the page (`mine`); a later opening makes it stale. */
  const fetchQuestions = useCallback(
    async (mine: Opening) => {
      setQuestionsFailed(false);
      const pr = CommonFunctions.progressDialog();
      void pr.show();
      try {
        const list = (await fetchPdfQuestions(variant.questionsPath, examId)).map(toQuestion);
        await pr.hide();
        if (!mine.live) return;
        run(loadQuestions(latest.current, list, examWindows(subjects, list.length)));
        void startClocks(latest.current, mine);
      } catch (e) {
        await pr.hide();
        log('the PDF exam questions could not be loaded', e);
        if (!mine.live) return;
        setQuestionsFailed(true);
        CommonFunctions.showErrorDialog(failureText(e));
      }
    },
    [variant, examId, subjects, run, startClocks],
  );

  actions.current.onSubjectEnd = () => {
    // The ticks of a multiple-choice question on show count as its answer when its time is up.
    run(recordTicks(latest.current, timer.value));
    const before = latest.current;
    run(subjectEnd(before));
    const after = latest.current;
    const subject = clocksRef.current.subject;
    if (after.subjectIndex === before.subjectIndex || !subject || !clock.current) return;
    const length = durationMs(after.windows[after.subjectIndex]?.timeDuration);
    if (!windowHasClock(after, after.subjectIndex) || length === undefined) {
      subject.dispose();
      setClocks((c) => ({ ...c, subject: undefined }));
      return;
    }
    subject.endTime = clock.current.now() + length + 1000;
    subject.start();
  };

  actions.current.insertData = async () => {
    if (submissionStarted.current || submitted.current) return;
    submissionStarted.current = true;
    // Ticks of the multiple-choice question on show count as its answer.
    run(recordTicks(latest.current, timer.value));
    const pr = CommonFunctions.progressDialog();
    void pr.show();
    try {
      let end: number;
      try {
        end = (await checkTime()).getTime();
      } catch (e) {
        log('no network time at the submission; the exam clock is used', e);
        end = clock.current?.now() ?? Date.now();
      }
      const b = latest.current;
      const fields: Fields = [
        ['student_exam_start_time', startTime.current],
        ['student_exam_end_time', examTimeText(end)],
        ['total_time', totalTime(b)],
        ['data', pdfDataText(b)],
        ['subject_time_data', subjectTimeData(b, subjects)],
      ];
      await submitPdfExam(variant.submitPath, examId, fields);
      submitted.current = true;
      stopClocks();
      await pr.hide();
      if (confirmId.current !== undefined) overlays.close(confirmId.current);
      if (alive.current) variant.afterSubmit(examId, resultType);
    } catch (e) {
      await pr.hide();
      submissionStarted.current = false;
      log('the PDF exam could not be submitted', e);
      CommonFunctions.showErrorDialog(failureText(e));
    }
  };

  useEffect(() => {
    const mine = { live: true };
    opening.current = mine;
    void fetchQuestions(mine);
    return () => {
      mine.live = false;
      stopClocks();
    };
  }, [fetchQuestions, stopClocks]);

  const retryQuestions = () => void fetchQuestions(opening.current);
  return { book, page, scrollTo, clocks, timer, run, showConfirm, latest, questionsFailed, retryQuestions };
}
