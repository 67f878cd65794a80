// The running screen: an empty page. The app records no run: it never reads the phone's location,
// and the tracks the reports show come from the server alone. A small back arrow lets a phone
// without a back key leave it.
import { IonContent, IonPage } from '@ionic/react';

import { BackButton } from '../shell/AppBar';

export interface RunningScreenProps {
  /** The task's title; not shown. */
  readonly title: string;
}

export function RunningScreen(_props: RunningScreenProps) {
  return (
    <IonPage data-screen="RunningScreen">
      <IonContent>
        <div style={{ position: 'absolute', top: 4, left: 4 }}>
          <BackButton color="#000" />
        </div>
        <span />
      </IonContent>
    </IonPage>
  );
}
