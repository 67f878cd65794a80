// The viewer of an HLS recording: its qualities and speeds in a settings menu, double taps that seek
// ten seconds, the video's own volume, a progress bar, and a fullscreen view of its own. Changing the
// quality keeps the position, the speed and the volume, and plays on.
import './hlsViewer.css';

import { IonSpinner } from '@ionic/react';
import { type MouseEvent, type RefObject, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { useSystemUi } from '../../shell/pages/useSystemUi';
import { attachVideoSource, usePauseWhileHidden } from '../../shell/pages/videoSource';
import { speedLabel, SPEEDS } from './format';
import { HlsControls } from './HlsControls';
import type { Quality } from './qualities';
import { SEEK_SECONDS, seekBy, useLaterTimers, useTaps } from './taps';
import { isPlaying, useVideoState } from './useVideoState';

const HIDE_AFTER_MS = 3000;
const FLASH_MS = 700;

type Menu = 'closed' | 'main' | 'quality' | 'speed' | 'caption';

function SettingsMenu(props: {
  menu: Menu;
  setMenu: (m: Menu) => void;
  qualities: readonly Quality[];
  quality: Quality;
  setQuality: (q: Quality) => void;
  speed: number;
  setSpeed: (s: number) => void;
}) {
  const { menu, setMenu } = props;
  if (menu === 'closed') return null;
  const option = (label: string, checked: boolean, choose: () => void) => (
    <button key={label} type="button" role="menuitemradio" aria-checked={checked} onClick={choose}>
      {label}
    </button>
  );
  const title = { main: 'Settings', quality: 'Quality', speed: 'Speed', caption: 'Caption' }[menu];
  return (
    <div className="hls-settings" role="menu" aria-label={title} onClick={(e) => e.stopPropagation()}>
      <h3>{title}</h3>
      {menu === 'main' && (
        <>
          {props.qualities.length > 1 && (
            <button type="button" role="menuitem" onClick={() => setMenu('quality')}>
              <span>Quality</span>
              <span className="hls-value">{props.quality.label}</span>
            </button>
          )}
          <button type="button" role="menuitem" onClick={() => setMenu('speed')}>
            <span>Speed</span>
            <span className="hls-value">{speedLabel(props.speed)}</span>
          </button>
          <button type="button" role="menuitem" onClick={() => setMenu('caption')}>
            <span>Caption</span>
            <span className="hls-value">None</span>
          </button>
        </>
      )}
      {menu === 'quality' &&
        props.qualities.map((q) =>
          option(q.label, q.url === props.quality.url, () => {
            props.setQuality(q);
            setMenu('closed');
          }),
        )}
      {menu === 'speed' &&
        SPEEDS.map((s) =>
          option(speedLabel(s), s === props.speed, () => {
            props.setSpeed(s);
            setMenu('closed');
          }),
        )}
      {menu === 'caption' && option('None', true, () => setMenu('closed'))}
    </div>
  );
}

/** Keeps the position, speed and volume across a change of source, and whether it was playing. */
interface Carried {
  position: number;
  playing: boolean;
}

/**
 * Plays `quality` in the video at the speed and volume chosen. A new quality starts where the last
 * one was, playing if it played; a source that cannot be played calls `onFatal`.
 */
function useQualitySource(
  video: RefObject<HTMLVideoElement | null>,
  quality: Quality,
  speed: number,
  volume: number,
  onFatal: () => void,
) {
  const carried = useRef<Carried>({ position: 0, playing: true });
  const settings = useRef({ speed, volume, onFatal });
  settings.current = { speed, volume, onFatal };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const { position, playing } = carried.current;
    const ready = () => {
      element.defaultPlaybackRate = settings.current.speed;
      element.playbackRate = settings.current.speed;
      element.volume = settings.current.volume;
      if (playing) element.play().catch((e: unknown) => log('the recording did not start', e));
    };
    element.addEventListener('loadedmetadata', ready, { once: true });
    const release = attachVideoSource(element, quality.url, {
      startPosition: position,
      onFatal: () => settings.current.onFatal(),
    });
    return () => {
      element.removeEventListener('loadedmetadata', ready);
      carried.current = { position: element.currentTime, playing: isPlaying(element) };
      element.pause();
      release();
    };
  }, [video, quality]);

  useEffect(() => {
    if (!video.current) return;
    video.current.defaultPlaybackRate = speed;
    video.current.playbackRate = speed;
  }, [video, speed]);
}

/** Whether the controls are on show: they hide a while after the last touch, while the video plays. */
function useFadingControls(playing: boolean, menuOpen: boolean) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (!shown || !playing || menuOpen) return;
    const t = setTimeout(() => setShown(false), HIDE_AFTER_MS);
    return () => clearTimeout(t);
  }, [shown, playing, menuOpen]);
  return [shown, setShown] as const;
}

type Side = 'back' | 'forward';

/** The side of the picture a tap falls on: its left half seeks back, its right half forward. */
const sideOf = (e: MouseEvent<HTMLElement>): Side => {
  const box = e.currentTarget.getBoundingClientRect();
  return e.clientX < box.left + box.width / 2 ? 'back' : 'forward';
};

/** A spinner until the first frame is ready, or the failure of a source that cannot be played. */
function SourceStatus({ initialised, failed }: { initialised: boolean; failed: boolean }) {
  if (failed) return <div className="hls-centred">Error Occured</div>;
  if (initialised) return null;
  return (
    <div className="hls-centred">
      <IonSpinner name="circular" color="light" aria-label="Loading" />
    </div>
  );
}

/** The note of a double tap's seek, on the side it was made. */
function SeekFlash({ side }: { side: Side }) {
  return (
    <div className="hls-flash" style={side === 'back' ? { left: 16 } : { right: 16 }}>
      {`${side === 'back' ? '-' : '+'}${SEEK_SECONDS} Seconds`}
    </div>
  );
}

export function HlsViewer({ qualities }: { qualities: readonly Quality[] }) {
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  usePauseWhileHidden(video);
  const later = useLaterTimers();
  const [quality, setQuality] = useState(qualities[0]!);
  const [speed, setSpeed] = useState(1);
  const [volume, setVolume] = useState(1);
  const [menu, setMenu] = useState<Menu>('closed');
  const [shown, setShown] = useFadingControls(state.playing, menu !== 'closed');
  const [fullscreen, setFullscreen] = useState(false);
  const [flash, setFlash] = useState<Side | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useQualitySource(video, quality, speed, volume, () => setFailed(true));
  useSystemUi(fullscreen ? { statusBar: false } : {}, fullscreen ? { statusBar: true } : {});

  const tap = useTaps(
    sideOf,
    () => setShown((s) => !s),
    (side) => {
      seekBy(video.current, side === 'forward' ? SEEK_SECONDS : -SEEK_SECONDS);
      setFlash(side);
      later(FLASH_MS, () => setFlash(undefined));
    },
    { singleAtOnce: true },
  );

  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    if (isPlaying(element)) element.pause();
    else element.play().catch((e: unknown) => log('the recording did not start', e));
  };

  const changeVolume = (v: number) => {
    setVolume(v);
    if (video.current) video.current.volume = v;
  };

  return (
    <div
      className={`hls-viewer${fullscreen ? ' is-fullscreen' : ''}`}
      data-testid="hls-viewer"
      data-quality={quality.label}
    >
      <video ref={video} playsInline aria-label="Recording" />
      <SourceStatus initialised={state.initialised} failed={failed} />
      <div
        className="hls-centred"
        style={{ display: 'block' }}
        onClick={(e) => (menu === 'closed' ? tap(e) : setMenu('closed'))}
        data-testid="hls-taps"
      />
      {flash && <SeekFlash side={flash} />}
      <HlsControls
        shown={shown}
        state={state}
        volume={volume}
        fullscreen={fullscreen}
        onTogglePlay={togglePlay}
        onSeek={(s) => {
          if (video.current) video.current.currentTime = s;
        }}
        onVolume={changeVolume}
        onSettings={() => setMenu(menu === 'closed' ? 'main' : 'closed')}
        onFullscreen={() => setFullscreen(!fullscreen)}
      />
      <SettingsMenu
        menu={menu}
        setMenu={setMenu}
        qualities={qualities}
        quality={quality}
        setQuality={(q) => {
          setFailed(false);
          setQuality(q);
        }}
        speed={speed}
        setSpeed={setSpeed}
      />
    </div>
  );
}
