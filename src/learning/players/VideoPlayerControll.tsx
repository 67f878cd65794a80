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
import { type MouseEvent, type RefObject, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { appNavigator } from '../../shell/nav/navigation';
import { attachVideoSource, usePauseWhileHidden } from '../../shell/pages/videoSource';
import { positionText, type VolumeIcon, volumeIcon } from './format';
import { ProgressBar } from './ProgressBar';
import { SEEK_SECONDS, seekBy, useLaterTimers, useTaps } from './taps';
import { isPlaying, useVideoState, type VideoState } from './useVideoState';

/**
 * The two icon sets use these names the other way round: the Ionicons `volumeMute` is the
 * crossed-out speaker and `volumeOff` the one without waves. Matching the entries by name would
 * show the crossed-out speaker for a low volume instead of for silence.
 */
const VOLUME_ICONS: Record<VolumeIcon, string> = {
  'volume-off': volumeMute,
  'volume-mute': volumeOff,
  'volume-down': volumeLow,
  'volume-up': volumeHigh,
};

type Zone = 'left' | 'centre' | 'right';

/** The third of the picture a tap falls on, marked by its zone. */
const zoneOf = (e: MouseEvent<HTMLElement>): Zone =>
  ((e.target as HTMLElement).closest('[data-zone]')?.getAttribute('data-zone') ?? 'centre') as Zone;

/**
 * The fullscreen state belongs to the caller: the button only calls `fullscreenAction`, and its
 * icon follows the `fullscreen` prop.
 */
export interface VideoPlayerControllProps {
  readonly url: string;
  readonly fullscreenAction: () => void;
  readonly title: string;
  readonly fullscreen: boolean;
}

/**
 * Both marks stay mounted and only their `is-on` class changes. The empty element between them
 * stands for the centre zone.
 */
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

/** Plays `url` in the video; true once it cannot be played (the failure is logged). */
function useVideoSource(video: RefObject<HTMLVideoElement | null>, url: string): boolean {
  const [failed, setFailed] = useState(false);
  // Runs again for each new address: the cleanup ends the old source before the next one is
  // attached to the same element.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A failure of the previous address must not stay on screen over the new one.
    setFailed(false);
    const fail = (e?: unknown) => {
      // `attachVideoSource` may hand over an error of its own. The element's error event comes
      // without one, so the text is then read from `element.error`.
      log('the video cannot be played', e ?? element.error?.message ?? '');
      setFailed(true);
    };
    // The wrapper drops the event object. Passed directly, `fail` would take the event for the
    // reason and log it in place of the element's message.
    const onError = () => fail();
    // Listening starts before the source is attached, so that an early error is not missed.
    element.addEventListener('error', onError);
    const release = attachVideoSource(element, url, { onFatal: fail });
    return () => {
      // The listener goes first, so an error event caused by letting go of the source is not
      // reported as a failure of the video.
      element.removeEventListener('error', onError);
      element.pause();
      release();
    };
  }, [video, url]);
  return failed;
}

interface MiniControlsProps {
  /**
   * Used for writing the position and the volume; what the bar displays about playback comes from
   * `state`.
   */
  readonly video: RefObject<HTMLVideoElement | null>;
  readonly state: VideoState;
  readonly shown: boolean;
  readonly title: string;
  readonly fullscreen: boolean;
  readonly fullscreenAction: () => void;
  readonly onTogglePlay: () => void;
}

/** The control bar: the title, the progress, play and pause, the volume and its slider, the position, full screen. */
function MiniControls({
  video,
  state,
  shown,
  title,
  fullscreen,
  fullscreenAction,
  onTogglePlay,
}: MiniControlsProps) {
  const [volume, setVolume] = useState(0.5);
  const [sliderShown, setSliderShown] = useState(false);
  // Derived on each render, so it cannot drift from the slider: 0.5 gives 'volume-down', 0.6 gives
  // 'volume-up'.
  const icon = volumeIcon(volume);
  return (
    <div className={`mini-controls${shown ? '' : ' is-hidden'}`} data-testid="control-bar">
      <div className="mini-title">{title}</div>
      <ProgressBar
        position={state.position}
        duration={state.duration}
        buffered={state.buffered}
        colours={{ played: '#2196F3', buffered: 'rgba(33, 150, 243, 0.3)', background: '#fff' }}
        onSeek={(s) => {
          // Nothing is stored here. The element answers with its seeking and time events,
          // `useVideoState` reads it again, and the progress bar redraws from that.
          if (video.current) video.current.currentTime = s;
        }}
      />
      <div className="mini-row">
        <button
          type="button"
          className="mini-icon"
          aria-label={state.playing ? 'Pause' : 'Play'}
          onClick={onTogglePlay}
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
              // A range input reports its value as text. Its limits of 0 and 1 match what the
              // element's `volume` accepts; a number outside them would throw.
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
  );
}

/**
 * Ties the parts together around one video ref: the hooks listen to the element, the tap layer and
 * the control bar act on it, and its events bring the result back as `state`. The `video` element
 * is rendered even after a failure, because the hooks look it up in effects and would not notice
 * one mounted later.
 */
export function VideoPlayerControll({ url, fullscreenAction, title, fullscreen }: VideoPlayerControllProps) {
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  usePauseWhileHidden(video);
  // Timers started through this end with the view, so none of them sets state after it is gone.
  const later = useLaterTimers();
  const failed = useVideoSource(video, url);
  // Starts shown, as the video is not yet playing and a single tap would not bring the bar up.
  const [barShown, setBarShown] = useState(true);
  const [forwardFlash, setForwardFlash] = useState(false);
  const [backwardFlash, setBackwardFlash] = useState(false);

  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    // The state wanted after the toggle, read from the element itself because `state` is only the
    // last render's snapshot. An ended video counts as not playing, so it is played again.
    const nowPlaying = !isPlaying(element);
    // `play()` returns a promise that rejects when the browser refuses to start or a pause
    // interrupts it; without the catch that would be an unhandled rejection.
    if (nowPlaying) element.play().catch((e: unknown) => log('the video did not start', e));
    else element.pause();
    // Playing hides the bar and pausing shows it, which is what lets a single tap ignore a paused
    // video.
    setBarShown(!nowPlaying);
  };

  // Without `singleAtOnce`, a single tap waits 300 ms for a second one, so a double tap to seek
  // does not bring up the control bar as well.
  const tap = useTaps(
    zoneOf,
    () => {
      if (!isPlaying(video.current)) return;
      setBarShown(true);
      // Asks the element again when the two seconds are over: if the video was paused or ended
      // meanwhile, the bar stays.
      later(2000, () => setBarShown(!isPlaying(video.current)));
    },
    (zone) => {
      if (zone === 'centre') return togglePlay();
      const forward = zone === 'right';
      // `seekBy` keeps the target inside the video: forward from 55 of 60 seconds lands on 60,
      // back from 4 lands on 0.
      seekBy(video.current, forward ? SEEK_SECONDS : -SEEK_SECONDS);
      // The zone picks the setter, and the timer below picks the same one, so each side's flash is
      // switched off by its own taps.
      (forward ? setForwardFlash : setBackwardFlash)(true);
      later(1000, () => (forward ? setForwardFlash : setBackwardFlash)(false));
      log(zone);
    },
  );

  // The back button and the control bar are siblings of the tap layer, not children, so a click on
  // them does not bubble into `tap` and count towards a double tap.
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
      <MiniControls
        video={video}
        state={state}
        shown={barShown}
        title={title}
        fullscreen={fullscreen}
        fullscreenAction={fullscreenAction}
        onTogglePlay={togglePlay}
      />
    </div>
  );
}
