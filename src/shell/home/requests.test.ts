import { describe, expect, it } from 'vitest';

import { html, json } from '../../../server/http';
import { withStandIn } from '../../../server/testing';
import { UserData } from '../../models/user';
import { writeSession } from '../../session/session';
import { fetchImageSlider, getUserInfo } from './requests';

const standIn = withStandIn();
const slider = (reply: Parameters<typeof standIn.server.router.post>[1]) =>
  standIn.server.router.post('/api/slider', reply);

describe('the carousel answer', () => {
  it('keeps every item in order, an absent picture as the empty text', async () => {
    slider(() =>
      json({
        status: true,
        message: 'ok',
        data: [
          {
            id: '1',
            name: 'a',
            description: null,
            type: 'website',
            type_info: 'https://x/1',
            image_url: '/p1',
          },
          { id: '2', type: 'image', type_info: '/p2' },
        ],
      }),
    );
    // The name and description sent for item 1 are read but not carried into the result.
    expect(await fetchImageSlider()).toEqual({
      message: 'ok',
      data: [
        { id: '1', type: 'website', typeInfo: 'https://x/1', imageUrl: '/p1' },
        { id: '2', type: 'image', typeInfo: '/p2', imageUrl: '' },
      ],
    });
  });

  it.each([
    ['no "data"', json({ status: true }), undefined],
    ['a "data" that is not a list', json({ status: true, data: 'none' }), undefined],
  ])('gives no pictures for %s', async (_, reply, data) => {
    slider(() => reply);
    expect((await fetchImageSlider())?.data).toBe(data);
  });

  // The 201 case stops at the status check, before the body is read; the others throw while the
  // body is parsed or converted, and the catch gives undefined. One bad item therefore costs the
  // whole list.
  it.each([
    ['another HTTP status', json({ status: true, data: [] }, 201)],
    ['a body that is not JSON', html('<p>down</p>')],
    ['a number where text is expected', json({ data: [{ id: 1, type: 'image' }] })],
    ['"status" as text', json({ status: 'true', data: [] })],
    ['an item that is not an object', json({ data: ['x'] })],
  ])('rejects the whole answer on %s', async (_, reply) => {
    slider(() => reply);
    expect(await fetchImageSlider()).toBeUndefined();
  });

  it('rejects silently when the server cannot be reached', async () => {
    slider(() => {
      throw new Error('gone');
    });
    expect(await fetchImageSlider()).toBeUndefined();
  });
});

describe('the welcome name', () => {
  it("is the session user's first and last name once the user data has answered", async () => {
    await writeSession('seed-token-101', UserData.make({ firstName: 'Aarav', lastName: 'Sharma' }));
    expect(await getUserInfo()).toBe('Aarav Sharma');
  });

  // The absent last name is filtered out before joining, so no trailing space is left.
  it('uses the names that are there', async () => {
    await writeSession('seed-token-101', UserData.make({ firstName: 'Aarav' }));
    expect(await getUserInfo()).toBe('Aarav');
  });

  // The first call must come before writeSession: without a record getUserInfo returns before
  // sending a request.
  it('stays unset without a session record or when the answer is not JSON', async () => {
    expect(await getUserInfo()).toBeUndefined();
    await writeSession('seed-token-101', UserData.make({ firstName: 'Aarav', lastName: 'Sharma' }));
    // It is the unreadable body that makes the call fail; getUserInfo does not look at the 502
    // status.
    standIn.server.router.get('/api/userdata', () => html('<p>down</p>', 502));
    expect(await getUserInfo()).toBeUndefined();
  });
});
