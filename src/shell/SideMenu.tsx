// The side menu of the tab frame: its header, then seventeen rows. A row that needs an account
// opens the sign-in screen while no one is signed in.
import { IonContent, IonIcon } from '@ionic/react';
import {
  callOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  clipboardOutline,
  documentTextOutline,
  heartOutline,
  informationCircleOutline,
  logOutOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  refreshOutline,
  shareOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  videocamOutline,
  walletOutline,
} from 'ionicons/icons';

import { config } from '../config';
import { log } from '../core/log';
import { getShareSheet } from '../platform/shareSheet';
import { overlays } from './dialogs';
import { holders } from './holders';
import { appNavigator } from './nav/navigation';
import { openScreen } from './nav/screens';
import type { MenuHeader } from './userInfo';
import { assetUrl } from './views/Assets';

/**
 * One row as plain data. `text` is also the React key, so no two rows may share it.
 */
export interface MenuRow {
  readonly text: string;
  readonly icon: string;
  /** Needs a signed-in student; otherwise the row opens "/auth". */
  readonly account: boolean;
  /**
   * Receives the menu's close function so that a row can wait for the closing before it navigates.
   * Nothing is returned, so a row must handle its own failures.
   */
  readonly open: (closeMenu: () => Promise<unknown>) => void;
}

/**
 * Returns the tap handler instead of navigating, so the address is put together at the tap and not
 * when the list is built. The path is joined to the base as it stands and must bring its own
 * leading slash.
 */
const webview = (title: string, path: string) => () =>
  void appNavigator.push('/webview', { title, url: config.apiBaseUrl + path });

/**
 * The order here is the order on screen. `account` is only a mark: `SideMenu` checks it before
 * calling `open`, so code that calls `open` directly would skip the sign-in step. A web row's page
 * title is given separately from its text and may differ, as "Terms & Conditions" opens "Term &
 * Condition".
 */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    text: 'Purchase & Order',
    icon: cashOutline,
    account: true,
    open: () => void openScreen('PurchaseOrder'),
  },
  { text: 'Educators', icon: personOutline, account: true, open: () => void openScreen('EducatorScreen') },
  {
    text: 'Exam Info',
    icon: informationCircleOutline,
    account: false,
    open: () => void openScreen('ExamInfoScreen'),
  },
  { text: 'My Wishlist', icon: heartOutline, account: true, open: () => void openScreen('MyWishlistScreen') },
  {
    text: 'My Result',
    icon: documentTextOutline,
    account: true,
    open: () => void openScreen('ResultMain', { mode: 'sideBar' }),
  },
  { text: 'YouTube', icon: videocamOutline, account: true, open: () => void openScreen('YoutubePage') },
  { text: 'Refer & Earn', icon: shareOutline, account: true, open: () => void openScreen('InviteEarn') },
  { text: 'Wallet', icon: walletOutline, account: true, open: () => void openScreen('Wallet') },
  {
    text: 'Share App',
    icon: shareSocialOutline,
    account: false,
    // A rejected share only reaches the log; the student sees no message.
    open: () =>
      void getShareSheet()
        .shareText('Check out Penvora Android App ' + config.androidStoreUrl)
        .catch((e: unknown) => log('share failed', e)),
  },
  {
    text: 'Notification',
    icon: notificationsOutline,
    account: false,
    // The one row that uses `closeMenu`: the list opens only after the menu has finished closing,
    // and not at all if the closing fails.
    open: (closeMenu) => void closeMenu().then(() => openScreen('NotificationWidget')),
  },
  { text: 'Contact Us', icon: callOutline, account: false, open: () => void openScreen('ContactUs') },
  { text: 'About Us', icon: peopleOutline, account: false, open: () => void openScreen('AboutUs') },
  {
    text: 'Complaint & Suggestions',
    icon: chatbubbleEllipsesOutline,
    account: true,
    open: () => void appNavigator.push('/support_list'),
  },
  {
    text: 'Privacy Policy',
    icon: shieldCheckmarkOutline,
    account: false,
    open: webview('Privacy Policy', '/home/privacy_policy'),
  },
  {
    text: 'Terms & Conditions',
    icon: clipboardOutline,
    account: false,
    open: webview('Term & Condition', '/home/terms_and_condition'),
  },
  {
    text: 'Refund & Cancellation Policies',
    icon: refreshOutline,
    account: false,
    open: webview('Refund & Cancellation', '/home/refund_and_cancellation'),
  },
];

/** "Ok" ends the session and starts afresh on "/home" with nothing beneath; "Cancel" only closes. */
export function confirmLogout(): void {
  // There is no `body`, so the host draws only the title and the buttons. Neither action sets
  // `keepOpen`, so either tap closes the dialog.
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: <span style={{ color: '#000', fontSize: 18 }}>Are you sure you want to logout?</span>,
    actions: [
      {
        text: 'Ok',
        // The page stack is cleared only after the logout has completed, so "/home" is not opened
        // while the old session is still being ended. If the logout fails, the error is logged and
        // the student stays on the current page.
        onPress: () =>
          void holders.auth
            .logout()
            .then(() => appNavigator.clearTo('/home'))
            .catch((e: unknown) => log('logout failed', e)),
      },
      { text: 'Cancel' },
    ],
  }));
}

/**
 * Has three states: signed out shows only the login button; signed in without `header` shows empty
 * name and email and no image; with `header` the details are filled in.
 */
function Header({ signedIn, header }: { signedIn: boolean; header: MenuHeader | undefined }) {
  if (!signedIn) {
    return (
      <div className="side-menu-header">
        <button type="button" className="side-menu-login" onClick={() => void appNavigator.push('/auth')}>
          Login
        </button>
      </div>
    );
  }
  // A non-empty picture is used as it is, so it must already be a complete image source. An empty
  // or missing one falls back to the logo, which goes through `assetUrl`. Without a header there
  // is no image at all, so the logo does not appear before the user's details are known.
  const picture = header === undefined ? undefined : header.picture ? header.picture : assetUrl(header.logo);
  return (
    <div className="side-menu-header">
      <div className="side-menu-picture" data-testid="menu-picture">
        {picture !== undefined && <img src={picture} alt="" />}
      </div>
      <div className="side-menu-name">{header?.name ?? ''}</div>
      <div className="side-menu-email">{header?.email ?? ''}</div>
      <button type="button" className="side-menu-view" onClick={() => void openScreen('AccountScreen')}>
        View
      </button>
    </div>
  );
}

/**
 * `signedIn` decides the header, whether account rows open their screen or "/auth", and whether
 * Logout is drawn. Logout stands outside `MENU_ROWS` because it exists only for a signed-in
 * student. Signed out, a tap on "Wallet" pushes "/auth" while "Exam Info" opens directly; the
 * tapped row is not passed along to the sign-in screen.
 */
export function SideMenu({
  signedIn,
  header,
  closeMenu,
}: {
  signedIn: boolean;
  /**
   * May be undefined even when `signedIn` is true; the header then draws its empty form.
   */
  header: MenuHeader | undefined;
  /**
   * Handed to the row that is tapped and not called here, so a row that ignores it leaves the menu
   * as it is.
   */
  closeMenu: () => Promise<unknown>;
}) {
  return (
    <IonContent>
      <Header signedIn={signedIn} header={header} />
      <div role="list">
        {MENU_ROWS.map((row) => (
          <button
            key={row.text}
            type="button"
            role="listitem"
            className="side-menu-row"
            onClick={() => (row.account && !signedIn ? void appNavigator.push('/auth') : row.open(closeMenu))}
          >
            <IonIcon icon={row.icon} aria-hidden="true" />
            <span>{row.text}</span>
          </button>
        ))}
        {signedIn && (
          <button type="button" role="listitem" className="side-menu-row" onClick={confirmLogout}>
            <IonIcon icon={logOutOutline} aria-hidden="true" />
            <span>Logout</span>
          </button>
        )}
      </div>
    </IonContent>
  );
}
