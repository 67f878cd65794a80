// Sending a form: one request at a time, the loading state while it runs, and its failure shown.
// A second submit while one is in flight (a second tap, Enter, the keyboard's "Go") is ignored.
import { useCallback, useRef, useState } from 'react';

import { HttpException } from '../../core/errors';
import { log } from '../../core/log';
import { CommonFunctions } from '../CommonFunctions';
import { failureText } from '../failureTexts';
import { useMounted } from './useMounted';

export interface SubmitTexts {
  /**
   * Shown in the error dialog for any failure that is not the server's refusal: a fixed text, or one
   * made from the failure (a form that shows the failure's own text).
   */
  readonly failure: string | ((e: unknown) => string);
  /**
   * Shown for the server's refusal (`HttpException`). By default the server's own message, or
   * `failure` when it sent none.
   */
  readonly refused?: string | ((e: HttpException) => string);
}

export interface Submit<A extends unknown[]> {
  /** True while the action runs: the form shows its spinner in place of its button. */
  readonly busy: boolean;
  /** Runs the action unless one is already running; never rejects. */
  readonly submit: (...args: A) => Promise<void>;
}

/** The text the error dialog shows for a failure of a form's action. */
export function submitFailureText(e: unknown, texts: SubmitTexts): string {
  const failure = typeof texts.failure === 'function' ? texts.failure(e) : texts.failure;
  if (e instanceof HttpException) {
    const { refused } = texts;
    if (typeof refused === 'function') return refused(e);
    if (refused !== undefined) return refused;
  }
  return failureText(e, failure);
}

/**
 * Wraps a form's action. `action` may itself report an outcome (a toast, a move to another page);
 * whatever it throws is shown in the error dialog as `texts` say, and the loading state ends in
 * every outcome.
 */
export function useSubmit<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  texts: SubmitTexts,
): Submit<A> {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const alive = useMounted();
  const latest = useRef({ action, texts });
  latest.current = { action, texts };

  const submit = useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await latest.current.action(...args);
      } catch (e) {
        log('form action failed', e);
        CommonFunctions.showErrorDialog(submitFailureText(e, latest.current.texts));
      } finally {
        inFlight.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [alive],
  );
  return { busy, submit };
}

/** A guard for a button that sends once: a call while the previous one runs is dropped. */
export function useOnce<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const inFlight = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(async (...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await latest.current(...args);
    } finally {
      inFlight.current = false;
    }
  }, []);
}
