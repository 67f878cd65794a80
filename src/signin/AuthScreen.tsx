// The sign-in screen: the logo above the sign-in card. It is the route "/auth" and what the root
// shows while no one is signed in.
import './authScreen.css';

import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';

import { BackButton } from '../shell/AppBar';
import { Assets, assetUrl } from '../shell/views/Assets';
import { AuthCard } from './AuthCard';

export function AuthScreen() {
  return (
    <IonPage>
      <IonHeader className="app-header-flat">
        <IonToolbar className="auth-toolbar">
          <IonButtons slot="start">
            <BackButton color="#616161" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="auth-screen">
          <img className="auth-logo" src={assetUrl(Assets.logo)} alt="Penvora" />
          <AuthCard />
        </div>
      </IonContent>
    </IonPage>
  );
}
