// The recorded-video viewer's controls over the picture: the header strip, play and pause in the
// middle, and the bar with the progress, the position, the sound, the settings and full screen.
import { IonIcon } from '@ionic/react';
import { contract, expand, pause, play, settingsOutline, volumeHigh, volumeMute } from 'ionicons/icons';

import { positionText } from './format';
import { ProgressBar } from './ProgressBar';
import type { VideoState } from './useVideoState';

const ORANGE = '#FE9654';
/**
 * The buffered colour is the same orange at 40 percent: FE, 96 and 54 in hexadecimal are 254, 150
 * and 84. Change both together.
 */
const PROGRESS_COLOURS = {
  played: ORANGE,
  buffered: 'rgba(254, 150, 84, 0.4)',
  background: 'rgba(0, 0, 0, 0.4)',
};

/**
 * The controls hold no state of their own: they show these values and report each wish through a
 * callback, and the viewer changes the video.
 */
export interface HlsControlsProps {
  /** Whether the controls are on show; hidden ones let taps through to the picture. */
  readonly shown: boolean;
  readonly state: VideoState;
  /**
   * From 0 to 1, as the video element takes it; exactly 0 counts as muted.
   */
  readonly volume: number;
  readonly fullscreen: boolean;
  readonly onTogglePlay: () => void;
  /**
   * Takes a position in the video, not a distance from the current one.
   */
  readonly onSeek: (seconds: number) => void;
  readonly onVolume: (volume: number) => void;
  readonly onSettings: () => void;
  readonly onFullscreen: () => void;
}

/**
 * The button's label names what a tap will do, while its icon shows the present state. It switches
 * between 0 and 1 only, so from 0.4 one tap gives 0 and the next gives 1. The slider reports text,
 * which is turned into a number before it is passed on.
 */
function SoundControls({ volume, onVolume }: Pick<HlsControlsProps, 'volume' | 'onVolume'>) {
  return (
    <>
      <button
        type="button"
        className="hls-button"
        aria-label={volume === 0 ? 'Sound on' : 'Sound off'}
        onClick={() => onVolume(volume === 0 ? 1 : 0)}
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
        onChange={(e) => onVolume(Number(e.target.value))}
      />
    </>
  );
}

/**
 * The overlay itself never takes taps, so those beside the controls reach the viewer's tap layer
 * underneath, which shows or hides the controls and seeks on a double tap.
 */
export function HlsControls(props: HlsControlsProps) {
  const { shown, state, fullscreen } = props;
  // Set on the centre button and the bar, because they would otherwise inherit 'none' from the
  // overlay. Hidden controls stay mounted, so without 'none' an unseen button would still catch
  // taps.
  const pointerEvents = shown ? 'auto' : 'none';
  return (
    <div className={`hls-overlay${shown ? '' : ' is-hidden'}`} style={{ pointerEvents: 'none' }}>
      <div className="hls-header" />
      <button
        type="button"
        className="hls-centre"
        style={{ pointerEvents }}
        aria-label={state.playing ? 'Pause' : 'Play'}
        onClick={props.onTogglePlay}
      >
        <IonIcon aria-hidden="true" icon={state.playing ? pause : play} />
      </button>
      <div className="hls-bar" style={{ pointerEvents }}>
        <ProgressBar
          position={state.position}
          duration={state.duration}
          buffered={state.buffered}
          colours={PROGRESS_COLOURS}
          onSeek={props.onSeek}
        />
        <div className="hls-row">
          <span data-testid="hls-position">{positionText(state.position, state.duration)}</span>
          <span style={{ flex: 1 }} />
          <SoundControls volume={props.volume} onVolume={props.onVolume} />
          <button type="button" className="hls-button" aria-label="Settings" onClick={props.onSettings}>
            <IonIcon aria-hidden="true" icon={settingsOutline} />
          </button>
          <button
            type="button"
            className="hls-button"
            aria-label={fullscreen ? 'Exit full screen' : 'Full screen'}
            onClick={props.onFullscreen}
          >
            <IonIcon aria-hidden="true" icon={fullscreen ? contract : expand} />
          </button>
        </div>
      </div>
    </div>
  );
}
