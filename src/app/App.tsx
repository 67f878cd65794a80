import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import { Auth } from '../holders/Auth';

const auth = new Auth();

/** The first screen: restore the session, showing progress meanwhile, then sign-in. */
export function App() {
  const [restoring, setRestoring] = useState(true);
  useEffect(() => {
    auth
      .tryAutoLogin()
      .catch((e: unknown) => log('session restore failed', e))
      .finally(() => setRestoring(false));
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {restoring ? (
            <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <IonSpinner name="circular" aria-label="Loading" />
            </div>
          ) : (
            <h1>Sign in</h1>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
