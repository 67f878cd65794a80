// The page of "/register": a white app bar with a back arrow, the title and the registration card.
import './accountForms.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { appNavigator } from '../shell/nav/navigation';
import { RegisterCard } from './RegisterCard';

export function RegisterScreen() {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="register-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => appNavigator.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <h1 className="register-title">Account Setup</h1>
        <RegisterCard />
      </IonContent>
    </IonPage>
  );
}
