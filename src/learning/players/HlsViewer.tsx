// The viewer of an HLS recording: its qualities and speeds in a settings menu, double taps that seek
// ten seconds, the video's own volume, a progress bar, and a fullscreen view of its own. Changing the
// quality keeps the position, the speed and the volume, and plays on.
import './hlsViewer.css';

import { IonIcon, IonSpinner } from '@ionic/react';
import { contract, expand, pause, play, settingsOutline, volumeHigh, volumeMute } from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { useSystemUi } from '../../shell/pages/useSystemUi';
import { attachVideoSource, usePauseWhileHidden } from '../../shell/pages/videoSource';
import { positionText, speedLabel, SPEEDS } from './format';
import { ProgressBar } from './ProgressBar';
import type { Quality } from './qualities';
import { isPlaying, useVideoState } from './useVideoState';

const ORANGE = '#FE9654';
const SEEK_SECONDS = 10;
const DOUBLE_TAP_MS = 300;
const HIDE_AFTER_MS = 3000;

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

export function HlsViewer({ qualities }: { qualities: readonly Quality[] }) {
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  usePauseWhileHidden(video);
  const [quality, setQuality] = useState(qualities[0]!);
  const [speed, setSpeed] = useState(1);
  const [volume, setVolume] = useState(1);
  const [menu, setMenu] = useState<Menu>('closed');
  const [shown, setShown] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  const [flash, setFlash] = useState<'back' | 'forward' | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const carried = useRef<Carried>({ position: 0, playing: true });
  const settings = useRef({ speed, volume });
  settings.current = { speed, volume };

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
      onFatal: () => setFailed(true),
    });
    return () => {
      element.removeEventListener('loadedmetadata', ready);
      carried.current = { position: element.currentTime, playing: isPlaying(element) };
      element.pause();
      release();
    };
  }, [quality]);

  useEffect(() => {
    if (!video.current) return;
    video.current.defaultPlaybackRate = speed;
    video.current.playbackRate = speed;
  }, [speed]);

  // the controls hide a while after the last touch, while the video plays
  useEffect(() => {
    if (!shown || !state.playing || menu !== 'closed') return;
    const t = setTimeout(() => setShown(false), HIDE_AFTER_MS);
    return () => clearTimeout(t);
  }, [shown, state.playing, menu]);

  useSystemUi(fullscreen ? { statusBar: false } : {}, fullscreen ? { statusBar: true } : {});

  const lastTap = useRef<{ at: number; side: 'back' | 'forward' }>(undefined);
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (menu !== 'closed') return setMenu('closed');
    const box = e.currentTarget.getBoundingClientRect();
    const side = e.clientX < box.left + box.width / 2 ? 'back' : 'forward';
    const last = lastTap.current;
    if (last && last.side === side && e.timeStamp - last.at < DOUBLE_TAP_MS) {
      lastTap.current = undefined;
      const element = video.current;
      if (!element) return;
      const end = Number.isFinite(element.duration) ? element.duration : element.currentTime;
      const delta = side === 'forward' ? SEEK_SECONDS : -SEEK_SECONDS;
      element.currentTime = Math.max(0, Math.min(end, element.currentTime + delta));
      setFlash(side);
      setTimeout(() => setFlash(undefined), 700);
      return;
    }
    lastTap.current = { at: e.timeStamp, side };
    setShown((s) => !s);
  };

  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    if (isPlaying(element)) element.pause();
    else element.play().catch((e: unknown) => log('the recording did not start', e));
  };

  return (
    <div
      className={`hls-viewer${fullscreen ? ' is-fullscreen' : ''}`}
      data-testid="hls-viewer"
      data-quality={quality.label}
    >
      <video ref={video} playsInline aria-label="Recording" />
      {!state.initialised && !failed && (
        <div className="hls-centred">
          <IonSpinner name="circular" color="light" aria-label="Loading" />
        </div>
      )}
      {failed && <div className="hls-centred">Error Occured</div>}
      <div className="hls-centred" style={{ display: 'block' }} onClick={onTap} data-testid="hls-taps" />
      {flash && (
        <div className="hls-flash" style={flash === 'back' ? { left: 16 } : { right: 16 }}>
          {`${flash === 'back' ? '-' : '+'}${SEEK_SECONDS} Seconds`}
        </div>
      )}
      <div className={`hls-overlay${shown ? '' : ' is-hidden'}`} style={{ pointerEvents: 'none' }}>
        <div className="hls-header" />
        <button
          type="button"
          className="hls-centre"
          style={{ pointerEvents: shown ? 'auto' : 'none' }}
          aria-label={state.playing ? 'Pause' : 'Play'}
          onClick={togglePlay}
        >
          <IonIcon aria-hidden="true" icon={state.playing ? pause : play} />
        </button>
        <div className="hls-bar" style={{ pointerEvents: shown ? 'auto' : 'none' }}>
          <ProgressBar
            position={state.position}
            duration={state.duration}
            buffered={state.buffered}
            colours={{
              played: ORANGE,
              buffered: 'rgba(254, 150, 84, 0.4)',
              background: 'rgba(0, 0, 0, 0.4)',
            }}
            onSeek={(s) => {
              if (video.current) video.current.currentTime = s;
            }}
          />
          <div className="hls-row">
            <span data-testid="hls-position">{positionText(state.position, state.duration)}</span>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              className="hls-button"
              aria-label={volume === 0 ? 'Sound on' : 'Sound off'}
              onClick={() => {
                const v = volume === 0 ? 1 : 0;
                setVolume(v);
                if (video.current) video.current.volume = v;
              }}
            >
              <IonIcon aria-hidden="true" icon={volume === 0 ? volumeMute : volumeHigh} />
            </button>
            <input
              type="range"
              className="hls-volume"
              aria-label="Volume level"
              min={0}
              max={1}
              step={0.05}
              value={volume}
              style={{ background: 'rgba(0, 0, 0, 0.4)' }}
              onChange={(e) => {
                const v = Number(e.target.value);
                setVolume(v);
                if (video.current) video.current.volume = v;
              }}
            />
            <button
              type="button"
              className="hls-button"
              aria-label="Settings"
              onClick={() => setMenu(menu === 'closed' ? 'main' : 'closed')}
            >
              <IonIcon aria-hidden="true" icon={settingsOutline} />
            </button>
            <button
              type="button"
              className="hls-button"
              aria-label={fullscreen ? 'Exit full screen' : 'Full screen'}
              onClick={() => setFullscreen(!fullscreen)}
            >
              <IonIcon aria-hidden="true" icon={fullscreen ? contract : expand} />
            </button>
          </div>
        </div>
      </div>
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
