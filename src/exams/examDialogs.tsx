// The exam screens' simple dialogs.
import './examDialogs.css';

import { overlays } from '../shell/dialogs';

/** A dialog with a title and one "Ok" button that closes it. */
export function showTitleDialog(title: string): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: <span className="exam-dialog-title">{title}</span>,
    actions: [{ text: 'Ok' }],
  }));
}
