// The account menu: the profile editor, the password change and log-out, which asks first. The side
// menu's "View" opens it as a page.
import './account.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, exitOutline, keyOutline, personCircleOutline } from 'ionicons/icons';

import { log } from '../core/log';
import { GradientAppBar } from '../shell/AppBar';
import { overlays } from '../shell/dialogs';
import { holders } from '../shell/holders';
import { appNavigator } from '../shell/nav/navigation';

type Action = 'edit' | 'change_password' | 'logout';

const bold = (size: number, text: string) => (
  <span style={{ fontWeight: 'bold', fontSize: size }}>{text}</span>
);

/** "Log-Out" ends the session and starts afresh on "/home" with nothing beneath; "Cancel" only closes. */
function showAlertDialog(): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: bold(18, 'Are You Sure ?'),
    body: bold(16, 'Are you Sure want to Log-Out from this Device ?'),
    actions: [
      { text: 'Cancel' },
      {
        text: 'Log-Out',
        onPress: () =>
          void holders.auth
            .logout()
            .then(() => appNavigator.clearTo('/home'))
            .catch((e: unknown) => log('log-out failed', e)),
      },
    ],
  }));
}

function actionHandler(action: Action): void {
  if (action === 'logout') showAlertDialog();
  else if (action === 'edit') void appNavigator.push('/edit-profile');
  else void appNavigator.push('/edit-password');
}

/** One row: the whole row, its trailing arrow included, runs the row's action. */
export function AccountListTile({ title, icon, action }: { title: string; icon: string; action: Action }) {
  return (
    <button type="button" className="account-tile" onClick={() => actionHandler(action)}>
      <span className="account-tile-icon" aria-hidden="true">
        <IonIcon aria-hidden="true" icon={icon} />
      </span>
      <span className="account-tile-title">{title}</span>
      <IonIcon className="account-tile-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export function AccountScreen() {
  return (
    <IonPage>
      <GradientAppBar title="Account" centerTitle />
      <IonContent className="account-page">
        <div className="account-menu">
          <AccountListTile title="Edit Profile" icon={personCircleOutline} action="edit" />
          <AccountListTile title="Change Password" icon={keyOutline} action="change_password" />
          <AccountListTile title="Log Out" icon={exitOutline} action="logout" />
        </div>
      </IonContent>
    </IonPage>
  );
}
