// No part of the app opens "/verify" or makes its arguments; the page only offers the way back.
import { IonContent, IonPage } from '@ionic/react';

import { GradientAppBar } from '../shell/AppBar';

export function VerifyScreen() {
  return (
    <IonPage>
      <GradientAppBar bell={false} />
      <IonContent />
    </IonPage>
  );
}
