// What a video element is doing, as state that redraws the controls on every change.
import { type RefObject, useEffect, useState } from 'react';

export interface VideoState {
  /** The first frame and the duration are known. */
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  /** The end of the buffered range that holds the position. */
  readonly buffered: number;
}

const EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'progress',
  'emptied',
] as const;

export const isPlaying = (video: HTMLVideoElement | null): boolean =>
  !!video && !video.paused && !video.ended;

function read(video: HTMLVideoElement): VideoState {
  let buffered = 0;
  for (let i = 0; i < video.buffered.length; i++)
    if (video.buffered.start(i) <= video.currentTime + 0.5)
      buffered = Math.max(buffered, video.buffered.end(i));
  const duration = Number.isFinite(video.duration) ? video.duration : 0;
  return {
    initialised: video.readyState >= 2,
    playing: isPlaying(video),
    position: video.currentTime,
    duration,
    buffered,
  };
}

const NONE: VideoState = { initialised: false, playing: false, position: 0, duration: 0, buffered: 0 };

export function useVideoState(video: RefObject<HTMLVideoElement | null>): VideoState {
  const [state, setState] = useState<VideoState>(NONE);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const update = () => setState(read(element));
    for (const e of EVENTS) element.addEventListener(e, update);
    update();
    return () => {
      for (const e of EVENTS) element.removeEventListener(e, update);
    };
  }, [video]);
  return state;
}
