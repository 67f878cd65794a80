// The bell of the course list's app bar: it opens the notification list, without a count.
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import { appNavigator } from '../shell/nav/navigation';

export function PlainBell() {
  return (
    <IonButton aria-label="Notifications" onClick={() => void appNavigator.push('/notification')}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
    </IonButton>
  );
}
