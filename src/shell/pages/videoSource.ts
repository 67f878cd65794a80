// How a video element gets its source. A plain file plays by itself; an HLS playlist (".m3u8") plays
// through the platform's own HLS player on iOS, and through hls.js (loaded in its own chunk) where
// the browser offers media source extensions, which is every other platform.
import { type RefObject, useEffect, useRef } from 'react';

import { log } from '../../core/log';
import { platformName } from '../../platform';
import { usePageVisible } from '../nav/page';

/** Whether the address names an HLS playlist. */
export function isHlsUrl(url: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(url, 'http://x').pathname);
  } catch {
    return false;
  }
}

export interface SourceOptions {
  /** Where playback starts, in seconds. */
  readonly startPosition?: number;
  /** The source cannot be played. */
  readonly onFatal?: (error: unknown) => void;
}

function nativeHls(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

function plain(video: HTMLVideoElement, url: string, start: number | undefined): () => void {
  if (start !== undefined && start > 0) {
    const seek = () => {
      video.currentTime = start;
    };
    video.addEventListener('loadedmetadata', seek, { once: true });
  }
  video.src = url;
  return () => {
    video.removeAttribute('src');
    video.load();
  };
}

/** Gives the video its source; the returned function releases it (the stream stops loading). */
export function attachVideoSource(
  video: HTMLVideoElement,
  url: string,
  options: SourceOptions = {},
): () => void {
  const { startPosition, onFatal } = options;
  if (!isHlsUrl(url) || (platformName() === 'ios' && nativeHls(video)))
    return plain(video, url, startPosition);

  let release: (() => void) | undefined;
  let released = false;
  void import('hls.js/light')
    .then(({ default: Hls }) => {
      if (released) return;
      if (!Hls.isSupported()) {
        if (nativeHls(video)) release = plain(video, url, startPosition);
        else onFatal?.(new Error('this platform plays no HLS'));
        return;
      }
      const hls = new Hls({ startPosition: startPosition ?? -1, enableWorker: true });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        log('the stream failed:', data.details);
        hls.destroy();
        onFatal?.(data.error ?? new Error(data.details));
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      release = () => hls.destroy();
    })
    .catch((e: unknown) => {
      log('the stream player could not be loaded', e);
      if (!released) onFatal?.(e);
    });
  return () => {
    released = true;
    release?.();
    video.removeAttribute('src');
    video.load();
  };
}

/**
 * Pauses the video while its page cannot be seen (another page covers it, or the app is in the
 * background), and plays it on when the page is seen again, if it was playing.
 */
export function usePauseWhileHidden(video: RefObject<HTMLVideoElement | null>): void {
  const visible = usePageVisible();
  const resume = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (!visible) {
      resume.current = !element.paused && !element.ended;
      element.pause();
    } else if (resume.current) {
      resume.current = false;
      element.play().catch((e: unknown) => log('the video did not play on', e));
    }
  }, [visible, video]);
}
