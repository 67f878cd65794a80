// The bridge to the native screen host, which opens the native live-class, Vimeo and DaCast screens.
import { callScreenHost } from '../platform/nativeScreenHost';

export const OpenActivity = {
  /** Opens the native Vimeo screen with the player URL; completes with the host's reply. */
  openVimeo(url: string): Promise<string | undefined> {
    return callScreenHost('open_vimeo', { vimeo_url: url });
  },

  /** Opens the native DaCast screen with the content id; completes with the host's reply. */
  openDacast(contentId: string | undefined): Promise<string | undefined> {
    return callScreenHost('open_dacast', { contentID: contentId ?? null });
  },
};
