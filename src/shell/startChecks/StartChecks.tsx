// The start checks as the home view shows them: the update dialog, the account-verification dialog
// and the state-and-city sheet. A dialog belongs to the home page: it steps aside while another page
// covers the home page and is back when the home page is on top again.
import { type ReactNode, type RefObject, Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '../../config';
import { log } from '../../core/log';
import { canEndApp } from '../../platform';
import { getAppInfo } from '../../platform/appInfo';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { type AlertDialog, overlays } from '../dialogs';
import { BottomSheet } from '../kit/BottomSheet';
import { appNavigator } from '../nav/navigation';
import { usePageInfo } from '../nav/page';
import { screenView } from '../nav/registry';
import { openScreen } from '../nav/screens';
import type { StartCheckView } from '../startChecks';

/** The account area's state-and-city sheet, loaded when it is first shown. */
function StateCitySheet(props: { close: () => void }) {
  const Sheet = screenView('UdpateStateCity');
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}

/** Opens the store listing for Android in the phone's own handler. */
async function launchURL(): Promise<void> {
  const url = config.androidStoreUrl;
  const launcher = getUrlLauncher();
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url, { external: true });
}

/** Keeps an app-wide dialog open while `shown`; `closedByStudent` runs when the student dismisses it. */
function usePageDialog(shown: boolean, make: (id: number) => AlertDialog, closedByStudent: () => void): void {
  const latest = useRef({ make, closedByStudent });
  useEffect(() => {
    latest.current = { make, closedByStudent };
  });
  useEffect(() => {
    if (!shown) return;
    const { id } = overlays.open(
      (id) => latest.current.make(id),
      (byStudent) => {
        if (byStudent) latest.current.closedByStudent();
      },
    );
    return () => void overlays.close(id);
  }, [shown]);
}

const title = (text: string) => <span style={{ color: '#000', fontSize: 18 }}>{text}</span>;

export interface StartCheckDialogs {
  /** What the checks call. */
  readonly view: StartCheckView;
  /** The state-and-city sheet, for the home view to draw on its page. */
  readonly sheet: ReactNode;
}

/** The dialogs of the start checks for the home view whose attachment `mounted` tells. */
export function useStartCheckDialogs(mounted: RefObject<boolean>): StartCheckDialogs {
  const page = usePageInfo();
  const onTop = page?.isTop ?? true;
  const [update, setUpdate] = useState<'android' | 'ios'>();
  const [verify, setVerify] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  usePageDialog(
    update !== undefined && onTop,
    (id) => ({
      id,
      kind: 'alert',
      title: title('New Update available. Please update app'),
      dismissible: { outside: false, back: false },
      actions:
        update === 'ios'
          ? [{ text: 'Yes', onPress: () => setUpdate(undefined) }]
          : [{ text: 'OK', keepOpen: true, onPress: () => void launchURL().catch((e: unknown) => log(e)) }],
    }),
    () => setUpdate(undefined),
  );

  usePageDialog(
    verify && onTop,
    (id) => ({
      id,
      kind: 'alert',
      title: title('Please verify your account.'),
      dismissible: { outside: false, back: true },
      actions: [
        {
          text: 'Verify',
          keepOpen: true,
          onPress: () => void openScreen('AuthScreenVerify'),
        },
        {
          text: 'Close',
          // Where the platform cannot end the app, the student stays on the dialog.
          keepOpen: true,
          onPress: () => {
            if (canEndApp()) void getAppInfo().exit();
          },
        },
      ],
    }),
    () => setVerify(false),
  );

  const view = useMemo<StartCheckView>(
    () => ({
      isMounted: () => mounted.current,
      showUpdateDialog: setUpdate,
      showVerifyDialog: () => setVerify(true),
      showStateCitySheet: () => setSheetOpen(true),
      openHome: () => void appNavigator.clearTo('/home'),
    }),
    [mounted],
  );
  const sheet = (
    <BottomSheet
      open={sheetOpen}
      onClose={() => setSheetOpen(false)}
      label="Select Your State and City"
      height={0.5}
    >
      <StateCitySheet close={() => setSheetOpen(false)} />
    </BottomSheet>
  );
  return { view, sheet };
}
