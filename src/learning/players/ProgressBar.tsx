// A video's progress: the played part, the buffered part and the rest; a tap or a drag seeks.
import { type PointerEvent, useRef } from 'react';

export interface ProgressColours {
  readonly played: string;
  readonly buffered: string;
  readonly background: string;
}

/**
 * The bar keeps no position of its own. The caller passes the times in seconds and moves the video
 * in `onSeek`, and the new position comes back through the props.
 */
export interface ProgressBarProps {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly colours: ProgressColours;
  readonly onSeek: (seconds: number) => void;
  readonly height?: number;
}

/**
 * A percentage held between 0 and 100, for use as a CSS width: 30 of 120 gives 25. A `whole` of
 * zero or NaN gives 0, so no division by zero reaches the style.
 */
const share = (part: number, whole: number) => (whole > 0 ? Math.max(0, Math.min(1, part / whole)) * 100 : 0);

export function ProgressBar({ position, duration, buffered, colours, onSeek, height = 4 }: ProgressBarProps) {
  const track = useRef<HTMLDivElement>(null);
  // A ref, since a drag's start and end change nothing that is drawn.
  const dragging = useRef(false);
  const seekTo = (e: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    // Without a known length a fraction cannot be turned into seconds, so the touch is ignored.
    if (!box || duration <= 0) return;
    // the bar may be turned with its page: measure along its own length
    const vertical = box.height > box.width;
    // With the left edge at 20 and a width of 200, a touch at 70 gives 0.25, which is second 30 of
    // a 120 second video.
    const fraction = vertical ? (e.clientY - box.top) / box.height : (e.clientX - box.left) / box.width;
    onSeek(Math.max(0, Math.min(1, fraction)) * duration);
  };
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(position)}
      className="video-progress"
      style={{ padding: '8px 0', touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps the moves coming once the finger leaves the thin bar, which is why
        // `seekTo` has to limit its fraction. The optional call covers environments without
        // pointer capture.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekTo(e);
        e.stopPropagation();
      }}
      onPointerMove={(e) => dragging.current && seekTo(e)}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') onSeek(Math.min(duration, position + 5));
        if (e.key === 'ArrowLeft') onSeek(Math.max(0, position - 5));
      }}
    >
      <div style={{ position: 'relative', height, background: colours.background }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            width: `${share(buffered, duration)}%`,
            background: colours.buffered,
          }}
        />
        <div
          data-part="played"
          style={{
            position: 'absolute',
            inset: 0,
            width: `${share(position, duration)}%`,
            background: colours.played,
          }}
        />
      </div>
    </div>
  );
}
