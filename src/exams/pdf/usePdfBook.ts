// The PDF exam's book on the page: the questions and answers, the page of the paper on show, the
// palette's scroll, and the per-question stopwatch; each step of the book brings its effects.
import { useCallback, useMemo, useRef, useState } from 'react';

import { CommonFunctions } from '../../shell/CommonFunctions';
import { TimerC } from '../clocks/TimerC';
import { showTitleDialog } from '../examDialogs';
import { type Act, emptyPdfBook, type PdfBook, WINDOW_DIALOG } from './pdfBook';

/** `showConfirm` is the submit confirmation that a step may ask for. */
export function usePdfBook(showConfirm: () => void) {
  const [book, setBook] = useState<PdfBook>(() => emptyPdfBook());
  /** The book as the last step left it, ahead of the next render. */
  const latest = useRef(book);
  const [page, setPage] = useState(1);
  const [scrollTo, setScrollTo] = useState<{ index: number } | undefined>(undefined);
  const timer = useMemo(() => new TimerC(), []);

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

  return { book, latest, page, scrollTo, timer, run };
}
