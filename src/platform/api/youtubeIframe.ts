// The iframe player's script, loaded once from its address, and players made with it. A phone loads
// the host's own script; the browser build loads the stand-in server's, which offers the same calls.
import type { YoutubePlayerHandle, YoutubePlayers } from './youtubePlayer';

interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
}

/**
 * Only the part of the script's global `YT` object used here; `events` is keyed by event name, and
 * each event carries its value in `data`.
 */
interface IframeApi {
  Player: new (
    host: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: Record<string, (event: { data?: unknown }) => void>;
    },
  ) => IframePlayer;
}

/**
 * `YT` is partial because the global can exist before `Player` has been put on it, so `Player`
 * itself is what gets tested.
 */
type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

/**
 * Keeps the promise, not the result, so calls made while a script is still loading share one
 * script element.
 */
const loads = new Map<string, Promise<IframeApi>>();

function loadApi(scriptUrl: string): Promise<IframeApi> {
  let load = loads.get(scriptUrl);
  if (load) return load;
  load = new Promise<IframeApi>((resolve, reject) => {
    const w = window as ApiWindow;
    if (w.YT?.Player) {
      resolve(w.YT as IframeApi);
      return;
    }
    // The script announces itself through this single global callback. Calling the earlier one
    // first lets a load still pending for another address settle too.
    const before = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      before?.();
      if (w.YT?.Player) resolve(w.YT as IframeApi);
      else reject(new Error('the player script did not define a player'));
    };
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      // Forgetting the address lets the next call try again. The error event comes after
      // `loads.set` below has run, so the entry is there to delete.
      loads.delete(scriptUrl);
      script.remove();
      reject(new Error('the player script could not be loaded'));
    };
    document.head.appendChild(script);
  });
  loads.set(scriptUrl, load);
  return load;
}

export function iframePlayers(scriptUrl: () => string): YoutubePlayers {
  return {
    // Resolves once the player is constructed, without waiting for `onReady`. The host is left
    // untouched if the script fails to load.
    async create(host, videoId, events = {}): Promise<YoutubePlayerHandle> {
      const api = await loadApi(scriptUrl());
      // The iframe API replaces the element it is given, so it gets an inner one and `host` stays
      // in the page.
      const target = document.createElement('div');
      host.replaceChildren(target);
      const player = new api.Player(target, {
        videoId,
        width: '100%',
        height: '100%',
        playerVars: {
          autoplay: 1,
          start: 0,
          loop: 0,
          cc_load_policy: 1,
          cc_lang_pref: 'en',
          hl: 'en',
          playsinline: 1,
          rel: 0,
        },
        events: {
          onReady: () => events.onReady?.(),
          // An error without a numeric code is reported as -1.
          onError: (e) => events.onError?.(typeof e.data === 'number' ? e.data : -1),
        },
      });
      return {
        play: () => player.playVideo(),
        pause: () => player.pauseVideo(),
        destroy: () => {
          player.destroy();
          host.replaceChildren();
        },
      };
    },
  };
}
