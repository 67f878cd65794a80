// The exam screens' simple dialogs and the text of a failed request.
import { overlays } from '../shell/dialogs';
import { FAILED_TO_LOAD, failureText as textOf } from '../shell/failureTexts';

/** The error dialog's text for a failed request: the server's message, or the fixed text. */
export function failureText(e: unknown): string {
  return textOf(e, FAILED_TO_LOAD);
}

/** A dialog with a title and one "Ok" button that closes it. */
export function showTitleDialog(title: string): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: <span className="exam-dialog-title">{title}</span>,
    actions: [{ text: 'Ok' }],
  }));
}
