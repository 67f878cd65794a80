// The app's standard messages: the error dialog, the one progress dialog, toasts, the single-device
// dialog with the customer-care contacts, and the WhatsApp chat with customer care. None of them
// waits for the student. The calling screen is accepted for symmetry with the callers; every
// overlay is drawn app-wide above the page stack.
import { config } from '../config';
import { log } from '../core/log';
import { platformName } from '../platform';
import { getUrlLauncher } from '../platform/urlLauncher';
import { overlays } from './dialogs';

export const DEVICE_CONDITION =
  'Important Condition – Student purchasing subscription can only login to our App (Penvora) through the same device. If the student wants to login through a different device then He/she has to contact our customer care team.';

/** A handle on the app-wide progress dialog. */
export interface ProgressHandle {
  /** Opens the dialog unless one is shown; true when this call opened it. */
  show(): Promise<boolean>;
  /** Closes the dialog when one is shown (through whichever handle); true when this call closed it. */
  hide(): Promise<boolean>;
}

/** The id of the progress dialog on screen; absent when none is shown (closed by a hide or the student). */
let progressId: number | undefined;

const linkStyle = {
  textDecoration: 'underline',
  fontSize: 12,
  fontWeight: 100,
  color: 'rgba(0, 0, 0, 0.54)',
  cursor: 'pointer',
} as const;

/** Opens the dialler with the customer-care number; a link the phone cannot open only reaches the log. */
export async function callCustomerCare(): Promise<void> {
  const link = 'tel:' + config.customerCarePhone;
  const launcher = getUrlLauncher();
  try {
    if (!(await launcher.canOpen(link))) throw new Error('Could not launch ' + link);
    await launcher.open(link);
  } catch (e) {
    log(e);
  }
}

export const CommonFunctions = {
  showErrorDialog(message: string, _screen?: unknown): void {
    overlays.open((id) => ({
      id,
      kind: 'alert',
      title: 'An Error Occurred!',
      body: message,
      actions: [{ text: 'Okay' }],
    }));
  },

  /**
   * `held`: the student cannot close it (a tap outside and the back key are ignored); `text`: the
   * page's own message in place of "Please wait...".
   */
  progressDialog(
    _screen?: unknown,
    options: { readonly held?: boolean; readonly text?: string } = {},
  ): ProgressHandle {
    const { held, text = 'Please wait...' } = options;
    return {
      async show() {
        if (progressId !== undefined) return false;
        const { id, up } = overlays.open(
          (id) => ({ id, kind: 'progress', text, held }),
          () => {
            if (progressId === id) progressId = undefined;
          },
        );
        progressId = id;
        await up;
        return true;
      },
      async hide() {
        const id = progressId;
        if (id === undefined) return false;
        progressId = undefined;
        return overlays.close(id);
      },
    };
  },

  showSuccessToast(text: string): void {
    overlays.showToast(text, 'toast', 1000);
  },

  /** The exam screens' notice: red, in the middle of the screen. */
  showCentreToast(text: string): void {
    overlays.showToast(text, 'centre', 1000);
  },

  showErrorDialogDeviceId(message: string, screen?: unknown): void {
    overlays.open((id) => ({
      id,
      kind: 'alert',
      title: message,
      body: (
        <div>
          <p style={{ margin: 0 }}>{DEVICE_CONDITION}</p>
          <div style={{ height: 10 }} />
          <div role="link" tabIndex={0} onClick={() => void callCustomerCare()}>
            Customer Care : <span style={linkStyle}>{config.customerCarePhone}</span>
          </div>
          <div style={{ height: 10 }} />
          <div role="link" tabIndex={0} onClick={() => void CommonFunctions.openwhatsapp(screen)}>
            WhatsApp: <span style={linkStyle}>{config.customerCarePhone}</span>
          </div>
        </div>
      ),
      actions: [{ text: 'Okay' }],
    }));
  },

  async openwhatsapp(_screen?: unknown): Promise<void> {
    const launcher = getUrlLauncher();
    const number = config.customerCareWhatsApp;
    const ios = platformName() === 'ios';
    const link = ios
      ? `${config.whatsAppWebUrl}${number}?${new URLSearchParams({ text: 'Hello' })}`
      : `whatsapp://send?${new URLSearchParams({ phone: number, text: 'Hello' })}`;
    try {
      if (await launcher.canOpen(link)) {
        await launcher.open(link, { external: ios });
        return;
      }
    } catch (e) {
      log('whatsapp launch failed', e);
    }
    overlays.showToast('whatsapp not installed', 'snack', 4000);
  },
};

/** Tests start with no progress dialog. */
export function resetProgressForTests(): void {
  progressId = undefined;
}
