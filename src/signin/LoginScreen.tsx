// Stands in for the pages that need a signed-in student: a picture and the way to sign in.
import { IonButton, IonContent, IonPage } from '@ionic/react';

import { appNavigator } from '../shell/nav/navigation';

export function LoginScreen() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: 130 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <img
            src="/assets/images/do_login.png"
            alt=""
            style={{ height: 200, width: '100%', objectFit: 'cover' }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <IonButton
            fill="clear"
            style={{ textTransform: 'none' }}
            onClick={() => void appNavigator.push('/auth')}
          >
            <strong>Sign In</strong>
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
