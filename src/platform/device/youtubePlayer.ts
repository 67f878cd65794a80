import { config } from '../../config';
import { iframePlayers } from '../youtubeIframe';

export const deviceYoutubePlayers = iframePlayers(() => config.youtubeIframeApi);
