// The stand-in of YouTube's embedded player: the iframe player script with the calls the app uses
// (YT.Player with videoId, playerVars and events; playVideo, pauseVideo, destroy), the player page it
// puts in the frame, and the thumbnail server. Nothing is fetched from outside.
import { html, type Reply } from '../http';
import { defineArea } from '../world';

/**
 * Goes into both the script text and the routes below, so the frame address and its handler move
 * together.
 */
const BASE = '/__standin/youtube';
/**
 * Exactly eleven characters, none with a meaning in HTML, so a matching id can be put into markup
 * unchanged.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The frame address is resolved against the script's own URL, so the player also works in an app
 * served from another origin. Calls and events travel as messages tagged "standin-youtube":
 * playVideo posts a command, the page answers onStateChange with 1, and the listener passes that
 * to the app's handler as data. The listener checks source and origin, so several players on one
 * page don't receive each other's events. destroy removes the listener and clears the frame, after
 * which send does nothing. The ready callback is deferred until the script has finished.
 */
const SCRIPT = `(function () {
  if (window.YT && window.YT.Player) return;
  var script = document.currentScript;
  var base = new URL('${BASE}', script ? script.src : location.href);
  var baseOrigin = base.origin;
  function Player(target, options) {
    var self = this;
    var el = typeof target === 'string' ? document.getElementById(target) : target;
    var vars = (options && options.playerVars) || {};
    var query = new URLSearchParams();
    Object.keys(vars).forEach(function (k) { query.set(k, String(vars[k])); });
    query.set('origin', location.origin);
    var frame = document.createElement('iframe');
    frame.title = 'YouTube video player';
    frame.allow = 'autoplay; encrypted-media';
    frame.width = options && options.width || '100%';
    frame.height = options && options.height || '100%';
    frame.src = base.href + '/embed/' + encodeURIComponent(options.videoId) + '?' + query.toString();
    el.replaceWith(frame);
    this.frame = frame;
    this.events = (options && options.events) || {};
    this.listener = function (ev) {
      if (ev.source !== frame.contentWindow || ev.origin !== baseOrigin || !ev.data || ev.data.source !== 'standin-youtube') return;
      var handler = self.events[ev.data.event];
      if (handler) handler({ target: self, data: ev.data.info });
    };
    window.addEventListener('message', this.listener);
  }
  Player.prototype.send = function (func) {
    if (this.frame && this.frame.contentWindow) this.frame.contentWindow.postMessage({ source: 'standin-youtube', func: func }, baseOrigin);
  };
  Player.prototype.playVideo = function () { this.send('playVideo'); };
  Player.prototype.pauseVideo = function () { this.send('pauseVideo'); };
  Player.prototype.destroy = function () {
    window.removeEventListener('message', this.listener);
    if (this.frame) this.frame.remove();
    this.frame = null;
  };
  window.YT = { Player: Player, PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') setTimeout(window.onYouTubeIframeAPIReady, 0);
})();
`;

/**
 * Builds the page inside the frame. With a valid id it reports onReady, then its first state, and
 * obeys play and pause. Otherwise it shows "Video unavailable", reports onError with 2 and ignores
 * commands.
 */
function playerPage(videoId: string, query: URLSearchParams): string {
  const valid = VIDEO_ID.test(videoId);
  // cc_load_policy=1 with cc_lang_pref=hi shows "Captions: hi"; without the policy the line stays
  // blank.
  const captions = query.get('cc_load_policy') === '1' ? `Captions: ${query.get('cc_lang_pref') ?? ''}` : '';
  // The script turns playerVars into text, so both the number 1 and "1" match here.
  const autoplay = query.get('autoplay') === '1';
  // The bar only imitates progress: while playing it grows by 1 percent every 200 ms and starts
  // again after 99, about 20 seconds a round. The page never reports the ended state, so an app
  // waiting for it gets no event.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in player</title>
<style>body{margin:0;background:#111;color:#fff;font-family:sans-serif;display:grid;place-items:center;height:100vh}
.bar{position:fixed;left:0;bottom:0;height:3px;background:#f00;width:0}</style></head>
<body><div><p>Stand-in player</p><p id="video" data-video-id="${valid ? videoId : ''}">${valid ? videoId : 'Video unavailable'}</p>
<p id="state">${valid && autoplay ? 'Playing' : 'Paused'}</p><p>${captions}</p></div><div class="bar" id="bar"></div>
<script>
(function () {
  var valid = ${valid ? 'true' : 'false'};
  var playing = valid && ${autoplay ? 'true' : 'false'};
  var shown = 0;
  function tell(event, info) { parent.postMessage({ source: 'standin-youtube', event: event, info: info }, '*'); }
  function show() { document.getElementById('state').textContent = playing ? 'Playing' : 'Paused'; tell('onStateChange', playing ? 1 : 2); }
  setInterval(function () { if (playing) { shown = (shown + 1) % 100; document.getElementById('bar').style.width = shown + '%'; } }, 200);
  window.addEventListener('message', function (ev) {
    if (ev.source !== parent || !ev.data || ev.data.source !== 'standin-youtube' || !valid) return;
    if (ev.data.func === 'playVideo') { playing = true; show(); }
    if (ev.data.func === 'pauseVideo') { playing = false; show(); }
  });
  if (valid) { tell('onReady'); show(); } else tell('onError', 2);
})();
</script></body></html>`;
}

/**
 * Any request gets a picture with status 200; an id that does not fit the pattern is drawn as "?"
 * instead of failing.
 */
function thumbnail(videoId: string): Reply {
  const label = VIDEO_ID.test(videoId) ? videoId : '?';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><rect width="480" height="360" fill="#c4302b"/><text x="240" y="190" font-size="36" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
  return { status: 200, body: svg, contentType: 'image/svg+xml' };
}

export const youtube = defineArea<Record<string, never>>({
  name: 'youtube',
  seed: () => ({}),
  install(router) {
    router.get(`${BASE}/iframe_api`, () => ({
      status: 200,
      body: SCRIPT,
      contentType: 'text/javascript; charset=utf-8',
    }));
    // decodeURIComponent throws on a malformed escape such as "%E0%"; catching it keeps the answer
    // an ordinary page, so the app hears of the bad id through onError.
    router.prefix(`${BASE}/embed/`, (req) => {
      let videoId = '';
      try {
        videoId = decodeURIComponent(req.path.slice(`${BASE}/embed/`.length));
      } catch {
        // not an id: the page says the video is unavailable
      }
      return html(playerPage(videoId, req.query));
    });
    // Only the part up to the next slash is the id, so every file name after it, such as
    // hqdefault.jpg, gives the same picture.
    router.prefix(`${BASE}/vi/`, (req) =>
      thumbnail(req.path.slice(`${BASE}/vi/`.length).split('/')[0] ?? ''),
    );
  },
});
