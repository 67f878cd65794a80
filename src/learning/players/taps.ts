// Touches on a video, shared by the players: single taps told from double taps in the same zone, the
// seek a double tap makes, and one-shot timers that end with the view.
import { type MouseEvent, useEffect, useRef } from 'react';

export const DOUBLE_TAP_MS = 300;
export const SEEK_SECONDS = 10;

export interface TapOptions {
  /**
   * The first tap acts as a single tap at once, even when a second one then makes a double tap of
   * it: the controls answer without delay. Without it, a tap that becomes part of a double tap is no
   * single tap, and a single tap acts once the time for a second one has passed.
   */
  readonly singleAtOnce?: boolean;
}

/**
 * Tells single taps from double taps. Two taps make a double tap when they fall in the same zone
 * (`zoneOf` reads it from the tap) within `DOUBLE_TAP_MS`.
 */
export function useTaps<Z extends string>(
  zoneOf: (e: MouseEvent<HTMLElement>) => Z,
  onSingle: () => void,
  onDouble: (zone: Z) => void,
  { singleAtOnce = false }: TapOptions = {},
): (e: MouseEvent<HTMLElement>) => void {
  const pending = useRef<{ zone: Z; at: number; timer?: ReturnType<typeof setTimeout> }>(undefined);
  const latest = useRef({ zoneOf, onSingle, onDouble });
  latest.current = { zoneOf, onSingle, onDouble };
  useEffect(() => () => clearTimeout(pending.current?.timer), []);
  return (e: MouseEvent<HTMLElement>) => {
    const zone = latest.current.zoneOf(e);
    const first = pending.current;
    if (first && first.zone === zone && e.timeStamp - first.at < DOUBLE_TAP_MS) {
      clearTimeout(first.timer);
      pending.current = undefined;
      latest.current.onDouble(zone);
      return;
    }
    if (singleAtOnce) {
      pending.current = { zone, at: e.timeStamp };
      latest.current.onSingle();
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

/** Moves the video by `seconds`, never before its start nor past its end. */
export function seekBy(video: HTMLVideoElement | null, seconds: number): void {
  if (!video) return;
  const end = Number.isFinite(video.duration) ? video.duration : video.currentTime;
  video.currentTime = Math.max(0, Math.min(end, video.currentTime + seconds));
}

/** One-shot timers that end with the view: a later one never cancels an earlier one. */
export function useLaterTimers(): (ms: number, work: () => void) => void {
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
