// The bridge to the native screen host: native pages outside the app that show a live class, a
// Vimeo video and a DaCast video. Each operation sends one method with one argument map over the
// host's channel (its name is a build setting) and completes once the host has answered; the
// answer's value is not used. A host that reports an error, or has no handler for the method,
// fails the operation with that error.

/** The values an argument map may hold. */
export type HostValue = string | number | boolean | null;
export type HostArguments = Readonly<Record<string, HostValue>>;

export type HostMethod = 'open' | 'open_vimeo' | 'open_dacast';

/** What the native live-class page is opened with. */
export interface LiveClassLaunch {
  readonly streamid: string | null;
  /** The signed-in student's user id. */
  readonly senderId: string;
  /** The student's first and last name joined by one blank. */
  readonly senderName: string;
  readonly webSocket: string | null;
  /** The live-class answer's sync time, as a whole number. */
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

/** The keys of "open", in the order the host reads them. */
export const OPEN_KEYS = [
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
] as const satisfies readonly (keyof LiveClassLaunch)[];

/** The argument map of "open": all sixteen keys in order, absent values as null. */
export function openArguments(launch: LiveClassLaunch): HostArguments {
  const map: Record<string, HostValue> = {};
  for (const key of OPEN_KEYS) map[key] = launch[key] ?? null;
  return map;
}

export interface OpenActivity {
  /** Opens the native live-class page. */
  open(launch: LiveClassLaunch): Promise<void>;
  /** Opens the native Vimeo page on the player address. */
  openVimeo(url: string): Promise<void>;
  /** Opens the native DaCast page on the content id. */
  openDacast(contentId: string | undefined): Promise<void>;
}

/** One method call over the channel; completes when the host has answered. */
export type HostCall = (method: HostMethod, args: HostArguments) => Promise<void>;

/** The three operations over one way of calling the host. */
export function bridgeOver(call: HostCall): OpenActivity {
  return {
    open: (launch) => call('open', openArguments(launch)),
    openVimeo: (url) => call('open_vimeo', { vimeo_url: url }),
    openDacast: (contentId) => call('open_dacast', { contentID: contentId ?? null }),
  };
}
