// The dialogs of the SMS-code verification on a page: the app-wide progress dialog, the code dialog
// with its one field and "Confirm", and the error dialog.
import { type RefObject, useRef } from 'react';

import { CommonFunctions } from '../shell/CommonFunctions';
import { overlays } from '../shell/dialogs';
import type { CodeDialog, VerificationUi } from './phoneVerificationFlow';

function CodeField({ code, onEnter }: { code: RefObject<string>; onEnter: () => void }) {
  return (
    <input
      className="account-code-field"
      aria-label="OTP"
      type="text"
      autoComplete="one-time-code"
      autoFocus
      defaultValue={code.current}
      enterKeyHint="done"
      onChange={(e) => (code.current = e.target.value)}
      onKeyDown={(e) => {
        // Enter or the keyboard's action key confirms, as "Confirm" does.
        if (e.key === 'Enter') {
          e.preventDefault();
          onEnter();
        }
      }}
    />
  );
}

/** The page's code field: its text lives as long as the page and survives between attempts. */
export function useCodeField(): RefObject<string> {
  return useRef('');
}

export function verificationUi(code: RefObject<string>): VerificationUi {
  return {
    showProgress: () => void CommonFunctions.progressDialog().show(),
    hideProgress: () => void CommonFunctions.progressDialog().hide(),
    openCodeDialog(title, onConfirm): CodeDialog {
      let open = true;
      const { id } = overlays.open(
        (id) => ({
          id,
          kind: 'alert',
          title: <span className="account-code-title">{title}</span>,
          body: <CodeField code={code} onEnter={() => onConfirm(code.current)} />,
          actions: [{ text: 'Confirm', keepOpen: true, onPress: () => onConfirm(code.current) }],
        }),
        () => (open = false),
      );
      return {
        close: () => void overlays.close(id),
        get isOpen() {
          return open;
        },
      };
    },
    showError: (message) => CommonFunctions.showErrorDialog(message),
  };
}
