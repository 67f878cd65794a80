/*
 * Builds the players over the iframe API, with its setting read on demand.
 */
import { config } from '../../config';
import { iframePlayers } from '../api/youtubeIframe';

export const deviceYoutubePlayers = iframePlayers(() => config.youtubeIframeApi);
