// The bridge to the native screen host, which opens the native live-class, Vimeo and DaCast screens.
import { callScreenHost } from '../platform/nativeScreenHost';

/** The sixteen values of the native live-class screen, in the order the host reads them. */
export interface LiveClassOpenArgs {
  readonly streamid: string | null;
  readonly senderId: string;
  readonly senderName: string;
  readonly webSocket: string | null;
  /** Whole seconds. */
  readonly timer: number;
  readonly chatBlock: string | null;
  readonly defaultStreamResolution: string | null;
  readonly profileImage: string | null;
  readonly userJoinNotification: boolean | null;
  readonly userJoinDatachanel: boolean | null;
  readonly pollSaveMethod: string | null;
  readonly pollSaveUrl: string | null;
  readonly chatCountShow: boolean | null;
  readonly authToken: string | null;
  readonly securityToken: string | null;
  readonly streamToken: string | null;
}

const LIVE_CLASS_KEYS: readonly (keyof LiveClassOpenArgs)[] = [
  'streamid',
  'senderId',
  'senderName',
  'webSocket',
  'timer',
  'chatBlock',
  'defaultStreamResolution',
  'profileImage',
  'userJoinNotification',
  'userJoinDatachanel',
  'pollSaveMethod',
  'pollSaveUrl',
  'chatCountShow',
  'authToken',
  'securityToken',
  'streamToken',
];

export const OpenActivity = {
  /** Opens the native live-class screen; the map always holds all sixteen keys, in their order. */
  open(args: LiveClassOpenArgs): Promise<string | undefined> {
    const ordered: Record<string, string | number | boolean | null> = {};
    for (const key of LIVE_CLASS_KEYS) ordered[key] = args[key];
    return callScreenHost('open', ordered);
  },

  /** Opens the native Vimeo screen with the player URL; completes with the host's reply. */
  openVimeo(url: string): Promise<string | undefined> {
    return callScreenHost('open_vimeo', { vimeo_url: url });
  },

  /** Opens the native DaCast screen with the content id; completes with the host's reply. */
  openDacast(contentId: string | undefined): Promise<string | undefined> {
    return callScreenHost('open_dacast', { contentID: contentId ?? null });
  },
};
