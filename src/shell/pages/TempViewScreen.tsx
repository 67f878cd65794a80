// The video page of "system" and "html5" lessons: the app's logo above a player on black.
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { BackButton } from '../AppBar';
import { useRouteArgs } from '../nav/routeArgs';
import { cssVars } from './cssVars';
import { VideoPlayerWidget } from './videoPlayers';

/**
 * Kept outside the component so that the count goes on from visit to visit: the first page gets
 * `player-1`, the next `player-2`. A count held in component state would start again with each
 * page.
 */
let visits = 0;

export function TempViewScreen() {
  const args = useRouteArgs('/temp-view');
  // The route argument is the bare address itself; any other shape gives the empty text.
  const url = typeof args === 'string' ? args : '';
  // Every visit gets its own player.
  const [identity] = useState(() => `player-${++visits}`);
  // The key stays the same through every render of one visit, so a render does not restart the
  // video.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={cssVars({ '--background': '#fafafa' })}>
          <IonButtons slot="start">
            <BackButton color="#757575" />
          </IonButtons>
          <img
            src="/assets/images/logo.png"
            alt="Penvora"
            style={{ height: 32, objectFit: 'contain', display: 'block' }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={cssVars({ '--background': '#000' })}>
        <div style={{ height: 200, background: '#000' }} />
        <VideoPlayerWidget key={identity} url={url} />
        <div style={{ flex: 1, background: '#000' }} />
      </IonContent>
    </IonPage>
  );
}
