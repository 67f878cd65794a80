// A picture alone on the page, centred; no app bar (the system's back gesture closes it).
import { IonContent, IonPage } from '@ionic/react';

import { useRouteArgs } from '../nav/routeArgs';

export const showImageWidget = function ShowImageWidget() {
  const args = useRouteArgs('/image');
  const url = typeof args === 'string' ? args : '';
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
          {url !== '' && <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '100vh' }} />}
        </div>
      </IonContent>
    </IonPage>
  );
};
