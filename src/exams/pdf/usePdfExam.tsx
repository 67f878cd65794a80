// The running PDF exam: its book (questions, answers, stopwatch), its two countdowns with the subject
// windows they guard, the questions loaded and the answers submitted once, as the question-by-question
// exam does, and the submit confirmation.
import { useCallback, useEffect, useRef } from 'react';

import type { Fields } from '../../core/http';
import { log } from '../../core/log';
import type { Subjects } from '../../models/examDetails';
import { checkTime } from '../../platform/networkTime';
import { overlays } from '../../shell/dialogs';
import { useMounted } from '../../shell/kit/useMounted';
import { useQuestions, useSubmitOnce } from '../examRun';
import { fetchPdfQuestions, type PdfQuestionJson, submitPdfExam } from '../requests';
import {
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
} from './pdfBook';
import { usePdfBook } from './usePdfBook';
import { usePdfClocks } from './usePdfClocks';
import type { PdfExamVariant } from './variants';

export interface PdfExamInput {
  readonly variant: PdfExamVariant;
  readonly examId: string;
  readonly timeDuration: string | undefined;
  readonly resultType: string;
  readonly subjects: readonly Subjects[] | null | undefined;
}

/**
 * Only an undefined `qno` becomes "", so a `qno` of 0 is kept as "0". A missing type is handled as
 * a single-answer question, and a missing option type gives the labels A to D.
 */
const toQuestion = (q: PdfQuestionJson): PdfQuestion => ({
  id: q.qno === undefined ? '' : String(q.qno),
  type: q.type ?? '',
  optionType: q.optionType ?? '',
  subjectId: q.subjectId,
});

/** The end of the exam as the submission sends it: the network's time, else the exam's clock. */
async function endTime(examClock: () => number): Promise<number> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch, and the exam clock would not step in.
    return (await checkTime()).getTime();
  } catch (e) {
    log('no network time at the submission; the exam clock is used', e);
    return examClock();
  }
}

/**
 * All answer texts come from one book, so total, answers and subject times agree: records of 15 s
 * and 60 s give a total of "01:15". Subject times follow `subjects`, not the book's windows, so an
 * exam without subjects sends "[]".
 */
function answerFields(
  b: PdfBook,
  subjects: PdfExamInput['subjects'],
  startTime: string,
  end: number,
): Fields {
  return [
    ['student_exam_start_time', startTime],
    ['student_exam_end_time', examTimeText(end)],
    ['total_time', totalTime(b)],
    ['data', pdfDataText(b)],
    ['subject_time_data', subjectTimeData(b, subjects)],
  ];
}

/** The submit confirmation; its "Submit" leaves it open while the submission runs. */
function useSubmitConfirm(onSubmit: () => void) {
  // The dialog is built once when it opens, while `onSubmit` is new on each render. Reading it
  // through the ref makes "Submit" call the newest one.
  const latest = useRef(onSubmit);
  latest.current = onSubmit;
  const confirmId = useRef<number | undefined>(undefined);
  const show = useCallback(() => {
    // A set id means that the confirmation is open, so asking again does not stack a second one.
    if (confirmId.current !== undefined) return;
    const { id } = overlays.open(
      (id) => ({
        id,
        kind: 'alert',
        title: <span className="exam-dialog-title">Are you sure you want to submit?</span>,
        actions: [{ text: 'Submit', keepOpen: true, onPress: () => latest.current() }, { text: 'Cancel' }],
      }),
      () => (confirmId.current = undefined),
    );
    confirmId.current = id;
  }, []);
  const close = useCallback(() => {
    if (confirmId.current !== undefined) overlays.close(confirmId.current);
  }, []);
  return { show, close };
}

export function usePdfExam(input: PdfExamInput) {
  const { variant, examId, timeDuration, resultType, subjects } = input;
  const alive = useMounted();
  // `submission` is declared further down. The arrow function reads it only when "Submit" is
  // pressed, after the hook has run through; passing `submission.submit` directly here would
  // throw.
  const confirm = useSubmitConfirm(() => void submission.submit());
  const { book, latest, page, scrollTo, timer, run } = usePdfBook(confirm.show);

  const clocks = usePdfClocks(timeDuration, {
    onTotalEnd: () => void submission.submit(),
    onSubjectEnd: () => {
      // The ticks of a multiple-choice question on show count as its answer when its time is up.
      run(recordTicks(latest.current, timer.value));
      // Read after the ticks are recorded, since `run` has just replaced the book; an earlier copy
      // would drop them. In the last window `subjectEnd` keeps the index, for example 1 of 2
      // windows, and no countdown is started again.
      const before = latest.current;
      run(subjectEnd(before));
      if (latest.current.subjectIndex !== before.subjectIndex) clocks.nextWindow(latest.current);
    },
  });
  // `clocks` is a new object on each render but its `stop` is stable. That keeps `stopAll` stable
  // too; otherwise the effect below would run its cleanup on re-renders and stop a running exam.
  const { stop: stopClocks } = clocks;
  const stopAll = useCallback(() => {
    stopClocks();
    timer.stopTimer();
  }, [stopClocks, timer]);
  useEffect(() => stopAll, [stopAll]);

  const fetchQuestions = useCallback(
    () => fetchPdfQuestions(variant.questionsPath, examId),
    [variant, examId],
  );
  const questions = useQuestions(
    fetchQuestions,
    (json, opening) => {
      const list = json.map(toQuestion);
      // `run` updates `latest` at once, ahead of the render, so the clocks started next see the
      // loaded questions. They need them: a window's countdown depends on its last question lying
      // within the question count.
      run(loadQuestions(latest.current, list, examWindows(subjects, list.length)));
      // The clock arrives asynchronously, so the callback is asked afterwards whether this opening
      // is still live and nothing has been submitted. If not, no countdown starts.
      void clocks.start(latest.current, () => !opening.live || submission.submitted.current);
    },
    'the PDF exam questions',
  );

  // The ticks are recorded first because they enter the answers only through `recordTicks`: with 7
  // s recorded earlier and a reading of 5, the question is sent with 12 s.
  const submission = useSubmitOnce(
    async () => {
      // Ticks of the multiple-choice question on show count as its answer.
      run(recordTicks(latest.current, timer.value));
      const end = await endTime(clocks.now);
      // The book is read after the wait for the end time, so a radio choice recorded meanwhile is
      // still sent.
      const fields = answerFields(latest.current, subjects, clocks.startTime.current, end);
      await submitPdfExam(variant.submitPath, examId, fields);
      // Reached only when the request succeeds; after a failure the countdowns and the stopwatch
      // are not stopped here.
      stopAll();
    },
    () => {
      // Does nothing when the countdown submitted without an open confirmation. The follow-up
      // screen opens only while the exam page is still mounted.
      confirm.close();
      if (alive.current) variant.afterSubmit(examId, resultType);
    },
    'the PDF exam',
  );

  return {
    book,
    page,
    scrollTo,
    clocks: clocks.clocks,
    timer,
    run,
    showConfirm: confirm.show,
    latest,
    questionsFailed: questions.status === 'failed',
    retryQuestions: questions.retry,
  };
}
