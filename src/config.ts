// Build settings. This is the only module that reads `import.meta.env`; every default points at the
// stand-in server, so a fresh checkout runs with no settings at all.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: string): string[] {
  return setting(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The stand-in server serves the app itself, so in a browser the API lives at the page's own origin. */
function defaultApiBase(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http'))
    return window.location.origin;
  return 'http://127.0.0.1:8080';
}

export interface Settings {
  /** HTTPS origin of the API server, without a trailing "/". */
  apiBaseUrl: string;
  /** Customer-care telephone number in its display form: shown and dialled. */
  customerCarePhone: string;
  /** Customer-care WhatsApp number in compact form. */
  customerCareWhatsApp: string;
  /** WhatsApp's click-to-chat web page. */
  whatsAppWebUrl: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** Application identifier used in share links. */
  shareAppId: string;
  /** Host that share links point at. */
  shareLinkHost: string;
  /** Name of the native screen host's method channel. */
  nativeChannel: string;
  ntpServer: string;
  /** The Google Maps SDK key of the track maps on a phone (the browser build draws its own map). */
  googleMapsApiKey: string;
  /** Hosts whose https pages may be opened inside the app, besides the API host. */
  webHosts: string[];
  /** Video hosts whose https URLs a push message may open. */
  videoHosts: string[];
  /**
   * The Vimeo Player script of the Vimeo page. Empty: the copy bundled with the app. An address
   * must be https and come with its subresource-integrity hash, or the bundled copy is used.
   */
  vimeoPlayerScript: string;
  vimeoPlayerScriptIntegrity: string;
  /** The version name of the browser build (a phone reports its own). */
  appVersion: string;
  /** The merchant name the payment checkout shows. */
  productName: string;
  /** Address of the YouTube iframe player's script (a phone loads it; the browser build uses the stand-in's). */
  youtubeIframeApi: string;
  /** Scheme and host of the YouTube thumbnail server (likewise). */
  youtubeThumbnailBase: string;
  /** 'auto' picks device services on a native platform and the stand-ins elsewhere. */
  platformMode: 'auto' | 'device' | 'local';
}

const settings: Settings = {
  apiBaseUrl: setting('VITE_API_BASE_URL', defaultApiBase()).replace(/\/+$/, ''),
  customerCarePhone: setting('VITE_CUSTOMER_CARE_PHONE', '+91 98765 43210'),
  customerCareWhatsApp: setting('VITE_CUSTOMER_CARE_WHATSAPP', '919876543210'),
  whatsAppWebUrl: setting('VITE_WHATSAPP_WEB_URL', 'https://wa.me/'),
  androidStoreUrl: setting(
    'VITE_ANDROID_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.penvora.app',
  ),
  iosStoreUrl: setting('VITE_IOS_STORE_URL', 'https://apps.apple.com/app/penvora/id0000000000'),
  shareAppId: setting('VITE_SHARE_APP_ID', 'com.penvora.app'),
  shareLinkHost: setting('VITE_SHARE_LINK_HOST', 'https://penvora.page.link'),
  nativeChannel: setting('VITE_NATIVE_CHANNEL', 'com.penvora.app/native'),
  ntpServer: setting('VITE_NTP_SERVER', 'time.google.com'),
  googleMapsApiKey: setting('VITE_GOOGLE_MAPS_API_KEY', ''),
  webHosts: list('VITE_WEB_HOSTS', ''),
  videoHosts: list(
    'VITE_VIDEO_HOSTS',
    'player.vimeo.com,vimeo.com,www.youtube.com,youtube.com,youtu.be,iframe.dacast.com',
  ),
  vimeoPlayerScript: setting('VITE_VIMEO_PLAYER_SCRIPT', ''),
  vimeoPlayerScriptIntegrity: setting('VITE_VIMEO_PLAYER_SCRIPT_INTEGRITY', ''),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  productName: setting('VITE_PRODUCT_NAME', 'Penvora'),
  youtubeIframeApi: setting('VITE_YOUTUBE_IFRAME_API', 'https://www.youtube.com/iframe_api'),
  youtubeThumbnailBase: setting('VITE_YOUTUBE_THUMBNAIL_BASE', 'https://img.youtube.com').replace(/\/+$/, ''),
  platformMode: setting('VITE_PLATFORM', 'auto') as Settings['platformMode'],
};

export const config: Readonly<Settings> = settings;

/** Tests point the app at a stand-in server on a port of their own. */
export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
