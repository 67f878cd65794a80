// The app's own video player page, opened directly with a video URL and a title: the video with its
// standard controls on black, playing as soon as it is ready.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { GradientAppBar } from '../shell/AppBar';
import { cssVars } from '../shell/pages/cssVars';

export interface VideoPlayerMiniProps {
  readonly url?: string;
  readonly title: string;
}

export function VideoPlayerMini({ url, title }: VideoPlayerMiniProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = video.current;
    return () => {
      // Release the stream with the page.
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);
  return (
    <IonPage>
      <GradientAppBar title={title} bell={false} />
      <IonContent scrollY={false} style={cssVars({ '--background': '#000' })}>
        <div style={{ height: '100%', display: 'grid', placeItems: 'center', color: '#fff' }}>
          {url && !failed ? (
            <video
              ref={video}
              src={url}
              controls
              autoPlay
              playsInline
              aria-label="Video"
              onError={() => setFailed(true)}
              style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }}
            />
          ) : (
            <span>Error Occured</span>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
