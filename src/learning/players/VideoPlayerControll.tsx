// One network video with the app's own touch controls: double taps seek ten seconds back (left
// third) or forward (right third) or play and pause (centre); a single tap while playing shows the
// control bar for two seconds; the bar holds the title, the progress, play and pause, the volume and
// the position, and the fullscreen switch.
import './miniPlayer.css';

import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  contract,
  expand,
  pauseCircleOutline,
  playCircleOutline,
  playSkipBack,
  playSkipForward,
  timerOutline,
  volumeHigh,
  volumeLow,
  volumeMute,
  volumeOff,
} from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { appNavigator } from '../../shell/nav/navigation';
import { attachVideoSource, usePauseWhileHidden } from '../../shell/pages/videoSource';
import { positionText, type VolumeIcon, volumeIcon } from './format';
import { ProgressBar } from './ProgressBar';
import { isPlaying, useVideoState } from './useVideoState';

const VOLUME_ICONS: Record<VolumeIcon, string> = {
  'volume-off': volumeMute,
  'volume-mute': volumeOff,
  'volume-down': volumeLow,
  'volume-up': volumeHigh,
};

const DOUBLE_TAP_MS = 300;
const SEEK_SECONDS = 10;

type Zone = 'left' | 'centre' | 'right';

/** Tells single taps from double taps: a tap that becomes part of a double tap is no single tap. */
function useTaps(onSingle: () => void, onDouble: (zone: Zone) => void) {
  const pending = useRef<{ zone: Zone; at: number; timer: ReturnType<typeof setTimeout> }>(undefined);
  const latest = useRef({ onSingle, onDouble });
  latest.current = { onSingle, onDouble };
  useEffect(() => () => clearTimeout(pending.current?.timer), []);
  return (e: MouseEvent<HTMLElement>) => {
    const zone = ((e.target as HTMLElement).closest('[data-zone]')?.getAttribute('data-zone') ??
      'centre') as Zone;
    const first = pending.current;
    if (first && first.zone === zone && e.timeStamp - first.at < DOUBLE_TAP_MS) {
      clearTimeout(first.timer);
      pending.current = undefined;
      latest.current.onDouble(zone);
      return;
    }
    if (first) {
      clearTimeout(first.timer);
      latest.current.onSingle();
    }
    const timer = setTimeout(() => {
      pending.current = undefined;
      latest.current.onSingle();
    }, DOUBLE_TAP_MS);
    pending.current = { zone, at: e.timeStamp, timer };
  };
}

/** One-shot timers that end with the view: a later one never cancels an earlier one. */
function useLaterTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
      all.clear();
    };
  }, []);
  return (ms: number, work: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      work();
    }, ms);
    timers.current.add(t);
  };
}

export interface VideoPlayerControllProps {
  readonly url: string;
  readonly fullscreenAction: () => void;
  readonly title: string;
  readonly fullscreen: boolean;
}

function Flashes({ backward, forward }: { backward: boolean; forward: boolean }) {
  return (
    <div className="mini-layer" aria-hidden>
      <div className={`mini-flash is-backward${backward ? ' is-on' : ''}`} data-flash="backward">
        <IonIcon aria-hidden="true" icon={playSkipBack} />
        <IonIcon aria-hidden="true" icon={timerOutline} style={{ fontSize: 18 }} />
      </div>
      <div />
      <div className={`mini-flash is-forward${forward ? ' is-on' : ''}`} data-flash="forward">
        <IonIcon aria-hidden="true" icon={timerOutline} style={{ fontSize: 18 }} />
        <IonIcon aria-hidden="true" icon={playSkipForward} />
      </div>
    </div>
  );
}

export function VideoPlayerControll({ url, fullscreenAction, title, fullscreen }: VideoPlayerControllProps) {
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  usePauseWhileHidden(video);
  const later = useLaterTimers();
  const [volume, setVolume] = useState(0.5);
  const [sliderShown, setSliderShown] = useState(false);
  const [barShown, setBarShown] = useState(true);
  const [forwardFlash, setForwardFlash] = useState(false);
  const [backwardFlash, setBackwardFlash] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    setFailed(false);
    const fail = (e?: unknown) => {
      log('the video cannot be played', e ?? element.error?.message ?? '');
      setFailed(true);
    };
    const onError = () => fail();
    element.addEventListener('error', onError);
    const release = attachVideoSource(element, url, { onFatal: fail });
    return () => {
      element.removeEventListener('error', onError);
      element.pause();
      release();
    };
  }, [url]);

  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    const nowPlaying = !isPlaying(element);
    if (nowPlaying) element.play().catch((e: unknown) => log('the video did not start', e));
    else element.pause();
    setBarShown(!nowPlaying);
  };

  const seekBy = (seconds: number) => {
    const element = video.current;
    if (!element) return;
    const end = Number.isFinite(element.duration) ? element.duration : element.currentTime;
    element.currentTime = Math.max(0, Math.min(end, element.currentTime + seconds));
  };

  const tap = useTaps(
    () => {
      if (!isPlaying(video.current)) return;
      setBarShown(true);
      later(2000, () => setBarShown(!isPlaying(video.current)));
    },
    (zone) => {
      if (zone === 'centre') return togglePlay();
      const forward = zone === 'right';
      seekBy(forward ? SEEK_SECONDS : -SEEK_SECONDS);
      (forward ? setForwardFlash : setBackwardFlash)(true);
      later(1000, () => (forward ? setForwardFlash : setBackwardFlash)(false));
      log(zone);
    },
  );

  const icon = volumeIcon(volume);
  return (
    <div className="mini-band" data-testid="video-band">
      <video ref={video} className="mini-video" playsInline aria-label="Video" />
      <Flashes backward={backwardFlash} forward={forwardFlash} />
      {failed && <div className="mini-failed">Error Occured</div>}
      <div className="mini-layer" data-testid="tap-zones" onClick={tap}>
        <div data-zone="left" />
        <div data-zone="centre" />
        <div data-zone="right" />
      </div>
      <button
        type="button"
        className={`mini-icon mini-back${barShown ? '' : ' is-hidden'}`}
        aria-label="Back"
        onClick={() => appNavigator.back()}
      >
        <IonIcon aria-hidden="true" icon={arrowBack} />
      </button>
      <div className={`mini-controls${barShown ? '' : ' is-hidden'}`} data-testid="control-bar">
        <div className="mini-title">{title}</div>
        <ProgressBar
          position={state.position}
          duration={state.duration}
          buffered={state.buffered}
          colours={{ played: '#2196F3', buffered: 'rgba(33, 150, 243, 0.3)', background: '#fff' }}
          onSeek={(s) => {
            if (video.current) video.current.currentTime = s;
          }}
        />
        <div className="mini-row">
          <button
            type="button"
            className="mini-icon"
            aria-label={state.playing ? 'Pause' : 'Play'}
            onClick={togglePlay}
          >
            <IonIcon aria-hidden="true" icon={state.playing ? pauseCircleOutline : playCircleOutline} />
          </button>
          <span style={{ width: 5 }} />
          <button
            type="button"
            className="mini-icon"
            aria-label="Volume"
            data-icon={icon}
            onClick={() => setSliderShown((s) => !s)}
          >
            <IonIcon aria-hidden="true" icon={VOLUME_ICONS[icon]} />
          </button>
          {sliderShown && (
            <input
              type="range"
              className="mini-volume"
              aria-label="Volume level"
              min={0}
              max={1}
              step={0.01}
              value={volume}
              onChange={(e) => {
                const v = Number(e.target.value);
                setVolume(v);
                if (video.current) video.current.volume = v;
                log(String(v));
              }}
            />
          )}
          <span className="mini-position" data-testid="position">
            {positionText(state.initialised ? state.position : 0, state.initialised ? state.duration : 0)}
          </span>
          <span style={{ flex: 1 }} />
          <button type="button" className="mini-icon" aria-label="Full screen" onClick={fullscreenAction}>
            <IonIcon aria-hidden="true" icon={fullscreen ? contract : expand} />
          </button>
        </div>
      </div>
    </div>
  );
}
