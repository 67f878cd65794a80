// The two video pages' players: `VideoPlayerWidget`, a bare player that plays at once, and
// `VideoPlayerWidgetAlt`, the full player page with controls, full screen and double-tap seeking.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';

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

type VideoRef = RefObject<HTMLVideoElement | null>;

/** Keeps the display on while the page is shown, where the browser lets it. */
function useKeepScreenOn() {
  useEffect(() => {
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
    return () => {
      live = false;
      void wakeLock?.release().catch(() => undefined);
    };
  }, []);
}

/** Full screen turns the display to landscape; leaving it turns it back to portrait. */
function useLandscapeInFullScreen() {
  useEffect(() => {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: 'landscape' | 'portrait') => Promise<void>;
    };
    const onFullscreen = () => {
      orientation?.lock?.(document.fullscreenElement ? 'landscape' : 'portrait').catch(() => undefined);
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, []);
}

/**
 * The video's load state, failed also when the video failed before the page was attached; the
 * video is stopped and let go when the page goes.
 */
function useVideoLoad(video: VideoRef) {
  const [load, setLoad] = useState<Load>('loading');
  useEffect(() => {
    const element = video.current;
    if (element?.error) setLoad('failed');
    return () => {
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, [video]);
  const onCanPlay = () => setLoad('ready');
  const onError = () => {
    log('the video could not be loaded');
    setLoad('failed');
  };
  return { load, onCanPlay, onError };
}

/** Two taps in quick succession seek ten seconds: back on the left half, forward on the right. */
function useDoubleTapSeek(video: VideoRef) {
  const lastTap = useRef(0);
  return (e: PointerEvent<HTMLVideoElement>) => {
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
}

/** Over the video: a spinner while it loads, an error sign when it failed. */
function VideoLoadSign({ load }: { load: Load }) {
  if (load === 'loading')
    return (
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
    );
  if (load === 'failed')
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <IonIcon icon={alertCircleOutline} aria-label="Video error" style={{ color: '#fff', fontSize: 48 }} />
      </div>
    );
  return null;
}

/** The full video player page: one network video with its standard controls on a black page. */
export function VideoPlayerWidgetAlt({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useKeepScreenOn();
  useLandscapeInFullScreen();
  const { load, onCanPlay, onError } = useVideoLoad(video);
  const onPointerUp = useDoubleTapSeek(video);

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
              onCanPlay={onCanPlay}
              onError={onError}
              onPointerUp={onPointerUp}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <VideoLoadSign load={load} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
