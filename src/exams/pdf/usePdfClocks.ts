// The PDF exam's two countdowns, on one network-corrected clock taken when the questions are on
// show: the whole exam's, and the current subject window's, which runs anew for each window that
// has a time of its own and goes for one that has none.
import { useCallback, useRef, useState } from 'react';

import { log } from '../../core/log';
import { type CorrectedClock, networkClockOrDevice } from '../../platform/networkTime';
import { CountdownController } from '../clocks/countdown';
import { durationMs } from '../examTimes';
import { examTimeText, type PdfBook, windowHasClock } from './pdfBook';

export interface PdfExamClocks {
  readonly total: CountdownController | undefined;
  /** Absent while the current window has no countdown of its own. */
  readonly subject: CountdownController | undefined;
}

export interface PdfClockEnds {
  /** The whole exam's time is up. */
  readonly onTotalEnd: () => void;
  /** The current subject window's time is up. */
  readonly onSubjectEnd: () => void;
}

const NO_CLOCKS: PdfExamClocks = { total: undefined, subject: undefined };

/** A countdown of `length` from `now` on `clock`; none for a length that cannot be read. */
function countdown(clock: CorrectedClock, now: number, length: number | undefined, onEnd: () => void) {
  if (length === undefined) return undefined;
  return new CountdownController({ endTime: now + length, clock: clock.now, onEnd });
}

export function usePdfClocks(timeDuration: string | undefined, ends: PdfClockEnds) {
  const [clocks, setClocks] = useState<PdfExamClocks>(NO_CLOCKS);
  const current = useRef(clocks);
  const clock = useRef<CorrectedClock | undefined>(undefined);
  /** When the exam's clock started, as the submission sends it. */
  const startTime = useRef('');
  const latestEnds = useRef(ends);
  latestEnds.current = ends;

  const show = useCallback((next: PdfExamClocks) => {
    current.current = next;
    setClocks(next);
  }, []);

  /** Starts both countdowns for the loaded `book`; none when the exam is `over()` by then. */
  const start = useCallback(
    async (book: PdfBook, over: () => boolean) => {
      const c = await networkClockOrDevice();
      if (over()) return;
      clock.current = c;
      const now = c.now();
      startTime.current = examTimeText(now);
      const totalLength = durationMs(timeDuration);
      if (totalLength === undefined) log('the exam duration cannot be read', timeDuration ?? null);
      const total = countdown(c, now, totalLength, () => latestEnds.current.onTotalEnd());
      const firstLength = durationMs(book.windows[0]?.timeDuration);
      const subject = windowHasClock(book, 0)
        ? countdown(c, now, firstLength, () => latestEnds.current.onSubjectEnd())
        : undefined;
      total?.start();
      subject?.start();
      show({ total, subject });
    },
    [timeDuration, show],
  );

  /** The subject window of `book` has moved on: its countdown runs anew for it, or goes. */
  const nextWindow = useCallback(
    (book: PdfBook) => {
      const subject = current.current.subject;
      if (!subject || !clock.current) return;
      const length = durationMs(book.windows[book.subjectIndex]?.timeDuration);
      if (!windowHasClock(book, book.subjectIndex) || length === undefined) {
        subject.dispose();
        show({ ...current.current, subject: undefined });
        return;
      }
      subject.endTime = clock.current.now() + length + 1000;
      subject.start();
    },
    [show],
  );

  const stop = useCallback(() => {
    current.current.total?.dispose();
    current.current.subject?.dispose();
  }, []);

  /** The time on the exam's clock; the device's before the exam's clock has started. */
  const now = useCallback(() => clock.current?.now() ?? Date.now(), []);

  return { clocks, start, nextWindow, stop, now, startTime };
}
