// The app's own video page, opened directly with a video URL and a title. It opens in fullscreen:
// no app bar, the status bar hidden and the video turned a quarter turn to fill the screen in
// landscape, without turning the phone. The fullscreen switch brings the app bar, both system bars
// and a band of a third of the screen; both bars come back when the page goes.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { cssVars } from '../shell/pages/cssVars';
import { applySystemUi, useSystemUi } from '../shell/pages/useSystemUi';
import { VideoPlayerControll } from './players/VideoPlayerControll';

export interface VideoPlayerMiniProps {
  readonly url?: string;
  readonly title: string;
}

export function VideoPlayerMini({ url, title }: VideoPlayerMiniProps) {
  const [fullscreen, setFullscreen] = useState(true);
  useSystemUi({ statusBar: false }, { statusBar: true });

  const toggle = () => {
    applySystemUi({ statusBar: fullscreen });
    setFullscreen(!fullscreen);
  };

  return (
    <IonPage>
      {!fullscreen && (
        <IonHeader>
          <IonToolbar style={cssVars({ '--background': 'var(--ion-color-primary)', '--color': '#fff' })}>
            <IonTitle style={{ textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollY={false}>
        <div
          className={`mini-page ${fullscreen ? 'is-fullscreen' : 'is-windowed'}`}
          data-fullscreen={fullscreen}
        >
          <VideoPlayerControll url={url ?? ''} title="" fullscreen={fullscreen} fullscreenAction={toggle} />
        </div>
      </IonContent>
    </IonPage>
  );
}
