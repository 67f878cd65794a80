// The two video pages' players: `VideoPlayerWidget`, a bare player that plays at once, and
// `VideoPlayerWidgetAlt`, the full player page with controls, full screen and double-tap seeking.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { cssVars } from './cssVars';
import { attachVideoSource, usePauseWhileHidden } from './videoSource';

type Load = 'loading' | 'ready' | 'failed';

/**
 * Plays one network video (a file or an HLS playlist) in a 16:9 frame without controls, from the
 * moment it is ready. The player is made when the view is attached and released when it goes.
 */
export function VideoPlayerWidget({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>('loading');
  const video = useRef<HTMLVideoElement>(null);
  usePauseWhileHidden(video);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    setLoad('loading');
    const ready = () => {
      setLoad('ready');
      // A browser may refuse to start sound without a tap; the first frame stays on show.
      element.play().catch((e: unknown) => log('the video did not start by itself', e));
    };
    const failed = () => setLoad('failed');
    element.addEventListener('loadeddata', ready);
    element.addEventListener('error', failed);
    const release = attachVideoSource(element, url, { onFatal: failed });
    element.autoplay = true;
    return () => {
      element.removeEventListener('loadeddata', ready);
      element.removeEventListener('error', failed);
      element.pause();
      release();
    };
  }, [url]);
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
      <video
        ref={video}
        playsInline
        aria-label="Video"
        style={{ width: '100%', height: '100%', display: load === 'ready' ? 'block' : 'none' }}
      />
      {load === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <IonSpinner name="circular" aria-label="Loading" color="light" />
        </div>
      )}
      {load === 'failed' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: '#fff' }}>
          Error Occured
        </div>
      )}
    </div>
  );
}

const DOUBLE_TAP_MS = 300;
const SEEK_SECONDS = 10;

/** The full video player page: one network video with its standard controls on a black page. */
export function VideoPlayerWidgetAlt({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>('loading');
  const video = useRef<HTMLVideoElement>(null);
  const lastTap = useRef(0);

  useEffect(() => {
    const element = video.current;
    if (element?.error) setLoad('failed');
    let wakeLock: { release(): Promise<void> } | undefined;
    let live = true;
    const nav = navigator as Navigator & {
      wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
    };
    nav.wakeLock?.request('screen').then(
      (lock) => {
        if (live) wakeLock = lock;
        else void lock.release();
      },
      () => undefined,
    );
    // Full screen turns the display to landscape; leaving it turns it back to portrait.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: 'landscape' | 'portrait') => Promise<void>;
    };
    const onFullscreen = () => {
      orientation?.lock?.(document.fullscreenElement ? 'landscape' : 'portrait').catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      live = false;
      document.removeEventListener('fullscreenchange', onFullscreen);
      void wakeLock?.release().catch(() => undefined);
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  const onPointerUp = (e: PointerEvent<HTMLVideoElement>) => {
    const now = e.timeStamp;
    const element = video.current;
    if (element && now - lastTap.current < DOUBLE_TAP_MS) {
      const box = element.getBoundingClientRect();
      const forward = e.clientX > box.left + box.width / 2;
      const target = element.currentTime + (forward ? SEEK_SECONDS : -SEEK_SECONDS);
      element.currentTime = Math.max(0, Math.min(target, element.duration || target));
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <IonPage>
      <IonContent style={cssVars({ '--background': '#000' })} scrollY={false}>
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
            <video
              ref={video}
              src={url}
              controls
              autoPlay
              playsInline
              onCanPlay={() => setLoad('ready')}
              onError={() => {
                log('the video could not be loaded');
                setLoad('failed');
              }}
              onPointerUp={onPointerUp}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            {load === 'loading' && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'grid',
                  placeItems: 'center',
                  pointerEvents: 'none',
                }}
              >
                <IonSpinner name="circular" aria-label="Loading" color="light" />
              </div>
            )}
            {load === 'failed' && (
              <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                <IonIcon
                  icon={alertCircleOutline}
                  aria-label="Video error"
                  style={{ color: '#fff', fontSize: 48 }}
                />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
