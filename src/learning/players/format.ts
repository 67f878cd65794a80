// Texts and icon choices of the video players.

/** Hours, minutes and seconds joined by colons, minutes and seconds on two digits; fractions dropped. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The position and the duration, as "0:01:05 / 1:02:30". */
export const positionText = (position: number, duration: number) =>
  `${clockText(position)} / ${clockText(duration)}`;

export type VolumeIcon = 'volume-off' | 'volume-mute' | 'volume-down' | 'volume-up';

export function volumeIcon(volume: number): VolumeIcon {
  if (volume <= 0) return 'volume-off';
  if (volume < 0.3) return 'volume-mute';
  if (volume < 0.6) return 'volume-down';
  return 'volume-up';
}

/** The speeds offered: 0.5 to 2 in steps of 0.25. */
export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** 1 is "Normal", every other speed "x" and its number. */
export const speedLabel = (speed: number) => (speed === 1 ? 'Normal' : `x${speed}`);
