// "/vimeo": a black page that plays a video file when the route asks for a video. The player keeps
// its identity while the page lives, so a redraw does not start the video again.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { cssVars } from '../shell/pages/cssVars';
import { VideoPlayerWidget } from '../shell/pages/videoPlayers';

/**
 * The first drawing has no route yet and shows the spinner; the effect then copies the arguments
 * into state, and the next drawing picks the player for the exact type 'video' or "Not found" for
 * anything else.
 */
export function VideoApp() {
  const args = useRouteArgs('/vimeo');
  // Undefined means the arguments are not copied yet, which differs from an empty type: that one
  // draws "Not found".
  const [route, setRoute] = useState<{ type: string; videoUrl: string } | undefined>(undefined);
  useEffect(() => {
    // Sets a new object on each run, so args must keep its identity between renders, or the effect
    // and the redraw would trigger each other endlessly. A missing videoUrl becomes '', and the
    // player is still mounted with it.
    setRoute({ type: argText(args, 'type') ?? '', videoUrl: argText(args, 'videoUrl') ?? '' });
  }, [args]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={cssVars({ '--background': '#000', '--color': '#fff' })}>
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              style={{ '--color': '#fff' }}
              onClick={() => appNavigator.pop(false)}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={cssVars({ '--background': '#000' })}>
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', color: '#fff' }}>
          {route === undefined ? (
            <IonSpinner name="circular" color="light" aria-label="Loading" />
          ) : route.type === 'video' ? (
            <div style={{ width: '100%' }}>
              <VideoPlayerWidget url={route.videoUrl} />
            </div>
          ) : (
            <span>Not found</span>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
