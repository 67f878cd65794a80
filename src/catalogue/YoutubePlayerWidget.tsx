// The embedded YouTube player page: a black page with the video in a 16:9 frame, scaled to fill it.
// The player starts by itself and pauses while the page cannot be seen; leaving the page ends it.
import './catalogue.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { getYoutubePlayers, type YoutubePlayerHandle } from '../platform/youtubePlayer';
import { BackButton } from '../shell/AppBar';
import { usePageVisible } from '../shell/nav/page';
import { videoIdOf } from './youtube';

export interface YoutubePlayerWidgetProps {
  readonly url: string;
}

/** The player itself, filling its box; also shown inside the course page's sheet. */
export function YoutubePlayer({ url }: YoutubePlayerWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<YoutubePlayerHandle | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const videoId = videoIdOf(url);
  const visible = usePageVisible();

  useEffect(() => {
    const el = host.current;
    if (!el || videoId === undefined) return;
    let live = true;
    getYoutubePlayers()
      .create(el, videoId, { onError: (code) => log('YouTube player error', code) })
      .then(
        (made) => {
          if (live) player.current = made;
          else made.destroy();
        },
        (e: unknown) => {
          log('YouTube player failed', e);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
      player.current?.destroy();
      player.current = undefined;
    };
  }, [videoId]);

  useEffect(() => {
    if (!visible) player.current?.pause();
  }, [visible]);

  if (videoId === undefined || failed)
    return (
      <div className="youtube-message" role="status">
        {videoId === undefined ? 'This video cannot be played.' : 'The video player could not be loaded.'}
      </div>
    );
  return (
    <div className="youtube-frame">
      <div ref={host} className="youtube-host" data-video-id={videoId} />
    </div>
  );
}

export function YoutubePlayerWidget({ url }: YoutubePlayerWidgetProps) {
  return (
    <IonPage data-screen="YoutubePlayerWidget">
      <IonContent className="youtube-page" scrollY={false}>
        <div className="youtube-back">
          <BackButton />
        </div>
        <YoutubePlayer url={url} />
      </IonContent>
    </IonPage>
  );
}
