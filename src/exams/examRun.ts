// What the two exam engines share: the questions loaded under the progress dialog when the page
// opens, and the answers sent under it, once. A failure of either is logged and shown with the
// server's message, else the fixed text, and may be tried again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { CommonFunctions } from '../shell/CommonFunctions';
import { examFailureText } from '../shell/examRequests';

/** One opening of an exam page: what arrives for an earlier one, or after it closed, changes nothing. */
export interface Opening {
  live: boolean;
}

export type QuestionsStatus = 'loading' | 'loaded' | 'failed';

export interface Questions {
  readonly status: QuestionsStatus;
  /** Loads the questions again, for the page's current opening. */
  readonly retry: () => void;
}

/**
 * Loads the questions with `fetch` when the page opens (and anew when `fetch` changes); `onLoaded`
 * takes them in for the opening they were asked for. `what` names them in the log.
 */
export function useQuestions<T>(
  fetch: () => Promise<T>,
  onLoaded: (questions: T, opening: Opening) => void,
  what: string,
): Questions {
  const [status, setStatus] = useState<QuestionsStatus>('loading');
  const opening = useRef<Opening>({ live: false });
  const latest = useRef(onLoaded);
  latest.current = onLoaded;

  const load = useCallback(
    async (mine: Opening) => {
      setStatus('loading');
      const pr = CommonFunctions.progressDialog();
      void pr.show();
      try {
        const questions = await fetch();
        await pr.hide();
        if (!mine.live) return;
        setStatus('loaded');
        latest.current(questions, mine);
      } catch (e) {
        await pr.hide();
        log(`${what} could not be loaded`, e);
        if (!mine.live) return;
        setStatus('failed');
        CommonFunctions.showErrorDialog(examFailureText(e));
      }
    },
    [fetch, what],
  );

  useEffect(() => {
    const mine = { live: true };
    opening.current = mine;
    void load(mine);
    return () => {
      mine.live = false;
    };
  }, [load]);

  const retry = useCallback(() => void load(opening.current), [load]);
  return { status, retry };
}

export interface Submission {
  /** Sends the answers unless a submission is running or one has succeeded; never rejects. */
  readonly submit: () => Promise<void>;
  /** A submission has succeeded. */
  readonly submitted: { readonly current: boolean };
}

/**
 * The submission of an exam: `send` runs under the progress dialog, one at a time and never again
 * after it has succeeded; `after` follows a success once the dialog is gone. `what` names the exam
 * in the log.
 */
export function useSubmitOnce(send: () => Promise<void>, after: () => void, what: string): Submission {
  const inFlight = useRef(false);
  const submitted = useRef(false);
  const latest = useRef({ send, after });
  latest.current = { send, after };

  const submit = useCallback(async () => {
    if (inFlight.current || submitted.current) return;
    inFlight.current = true;
    const pr = CommonFunctions.progressDialog();
    void pr.show();
    try {
      await latest.current.send();
      submitted.current = true;
      await pr.hide();
      latest.current.after();
    } catch (e) {
      await pr.hide();
      log(`${what} could not be submitted`, e);
      CommonFunctions.showErrorDialog(examFailureText(e));
    } finally {
      inFlight.current = false;
    }
  }, [what]);

  return { submit, submitted };
}
