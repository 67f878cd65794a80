// The native screen host of the stand-in phone: the app's stand-in bridge sends every call here, and
// the answer plays the host's (success, or the error of a host without a handler). Tests read the
// calls through the back door and can make the host fail.
import { BadRequest, html, json } from '../http';
import { defineArea } from '../world';

export interface HostCallRecord {
  readonly channel: string;
  readonly method: string;
  /** The argument map as the app sent it, keys in their order. */
  readonly arguments: Record<string, unknown>;
}

export interface NativeHostState {
  calls: HostCallRecord[];
  /** While true the host has no handler: every call fails. */
  failing: boolean;
}

const METHODS = new Set(['open', 'open_vimeo', 'open_dacast']);

export const nativeHost = defineArea<NativeHostState>({
  name: 'nativeHost',
  seed: () => ({ calls: [], failing: false }),
  install(router, world) {
    const state = () => world.get(nativeHost);

    router.post('/__standin/native-host/call', (req) => {
      const channel = req.need('channel');
      const method = req.need('method');
      let args: unknown;
      try {
        args = JSON.parse(req.need('arguments'));
      } catch {
        throw new BadRequest('"arguments" must be a JSON object');
      }
      if (typeof args !== 'object' || args === null || Array.isArray(args))
        throw new BadRequest('"arguments" must be a JSON object');
      state().calls.push({ channel, method, arguments: args as Record<string, unknown> });
      if (state().failing || !METHODS.has(method))
        return json({
          status: false,
          message: `MissingPluginException(No implementation found for method ${method} on channel ${channel})`,
        });
      return json({ status: true });
    });

    router.get('/__standin/native-host/calls', () => json({ calls: state().calls }));

    // The stand-in of the DaCast web player, which the stand-in bridge opens for "open_dacast".
    router.get('/__standin/players/dacast', (req) => {
      const id = req.need('contentID');
      const safe = id.replace(/[^A-Za-z0-9_-]/g, '');
      return html(
        '<!DOCTYPE html><html><head><meta charset="utf-8"><title>DaCast player</title>' +
          '<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}' +
          'video{width:100%;height:80%;display:block}</style></head><body>' +
          `<p id="content-id">DaCast video ${safe}</p>` +
          '<video src="/seed/media/intro.mp4" controls playsinline></video></body></html>',
      );
    });

    // Test control: "on" = 1 takes the host's handlers away, 0 gives them back.
    router.post('/__standin/native-host/failing', (req) => {
      state().failing = req.need('on') === '1';
      return json({ status: true });
    });
  },
});
