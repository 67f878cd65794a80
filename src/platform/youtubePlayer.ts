// The embedded YouTube player and the address of the video thumbnails.
import { config } from '../config';
import type { YoutubePlayers } from './api/youtubePlayer';
import { service, usesDeviceServices } from './index';
import { localYoutubePlayers, STAND_IN_YOUTUBE } from './local/youtubePlayer';

export * from './api/youtubePlayer';

const players = service<YoutubePlayers>(
  () => import('./device/youtubePlayer').then((m) => m.deviceYoutubePlayers),
  () => localYoutubePlayers,
);

export function getYoutubePlayers(): YoutubePlayers {
  return players;
}

/** Scheme and host of the thumbnail server: the host's own on a phone, the stand-in's elsewhere. */
export function youtubeThumbnailBase(): string {
  return usesDeviceServices() ? config.youtubeThumbnailBase : config.apiBaseUrl + STAND_IN_YOUTUBE;
}
