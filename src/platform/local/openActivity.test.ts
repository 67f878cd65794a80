import { afterEach, describe, expect, it } from 'vitest';

import { withStandIn } from '../../../server/testing';
import { config } from '../../config';
import { localOpenActivity, setStandInPlayers } from './openActivity';

const standIn = withStandIn();

async function calls(): Promise<unknown[]> {
  const res = await fetch(`${standIn.server.url}/__standin/native-host/calls`);
  return ((await res.json()) as { calls: unknown[] }).calls;
}

afterEach(() => setStandInPlayers({}));

describe('the stand-in screen host', () => {
  it('sends each call to the stand-in server and opens the web player it has', async () => {
    const opened: string[] = [];
    setStandInPlayers({
      vimeo: (url) => opened.push(`vimeo ${url}`),
      dacast: (id) => opened.push(`dacast ${id}`),
    });
    await localOpenActivity.openVimeo('https://player.vimeo.com/video/7');
    await localOpenActivity.openDacast('dc-1');
    expect(opened).toEqual(['vimeo https://player.vimeo.com/video/7', 'dacast dc-1']);
    // Comparing the whole list pins the order of the calls and the argument names the host
    // receives, vimeo_url and contentID.
    expect(await calls()).toEqual([
      {
        channel: config.nativeChannel,
        method: 'open_vimeo',
        arguments: { vimeo_url: 'https://player.vimeo.com/video/7' },
      },
      { channel: config.nativeChannel, method: 'open_dacast', arguments: { contentID: 'dc-1' } },
    ]);
  });

  it("fails with the host's error when the host has no handler, and opens nothing", async () => {
    const opened: string[] = [];
    setStandInPlayers({ vimeo: (url) => opened.push(url) });
    // From here the server refuses calls, so the bridge throws before it reaches the step that
    // opens a player.
    await fetch(`${standIn.server.url}/__standin/native-host/failing`, {
      method: 'POST',
      body: new URLSearchParams({ on: '1' }),
    });
    await expect(localOpenActivity.openVimeo('https://player.vimeo.com/video/7')).rejects.toThrow(
      /MissingPluginException/,
    );
    expect(opened).toEqual([]);
    // The refused call is still recorded, because the bridge posts it before it knows the answer.
    expect(await calls()).toHaveLength(1);
  });
});
