// The stand-in player: the stand-in server's script, which plays a stand-in page in the frame.
import { config } from '../../config';
import { iframePlayers } from '../api/youtubeIframe';

export const STAND_IN_YOUTUBE = '/__standin/youtube';

export const localYoutubePlayers = iframePlayers(() => `${config.apiBaseUrl}${STAND_IN_YOUTUBE}/iframe_api`);
