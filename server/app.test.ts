import { describe, expect, it } from 'vitest';

import { withStandIn } from './testing';

const standIn = withStandIn();

describe('stand-in server', () => {
  it.each([
    ['a missing field', '/api/login?username=91', 'GET', undefined],
    ['a broken multipart body', '/api/update_userdata', 'POST', 'multipart/form-data; boundary=zz'],
    ['an unknown endpoint', '/api/nothing_here', 'GET', undefined],
    ['a token it does not know', '/api/update_password', 'POST', 'application/x-www-form-urlencoded'],
  ])('answers %s with JSON and a failing status', async (_, path, method, type) => {
    // Every POST row sends the same body, "garbage", so only the path and the declared content
    // type differ.
    const res = await fetch(standIn.server.url + path, {
      method,
      headers: type ? { 'content-type': type } : {},
      body: method === 'POST' ? 'garbage' : undefined,
    });
    const body = (await res.json()) as { status: unknown };
    // Failure may take any of three forms: status false, status "failed", or an HTTP code of 400
    // and above.
    expect(body.status === false || body.status === 'failed' || res.status >= 400).toBe(true);
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  it('keeps "/api/" and "/Api/" apart', async () => {
    const res = await fetch(`${standIn.server.url}/api/checkuserByMobile?mobile=919876543210`);
    expect(res.status).toBe(404);
  });

  it('reset restores the seed state', async () => {
    const url = `${standIn.server.url}/api/update_password`;
    const body = new URLSearchParams({
      auth_token: 'seed-token-101',
      current_password: 'secret123',
      new_password: 'n',
      confirm_password: 'n',
    });
    expect(await (await fetch(url, { method: 'POST', body })).json()).toMatchObject({ status: 'success' });
    await fetch(`${standIn.server.url}/__standin/reset`, { method: 'POST' });
    // Repeats the first request unchanged. Its current_password is the seed's, which the first
    // call replaced with "n", so a second success shows the old password is back.
    expect(await (await fetch(url, { method: 'POST', body })).json()).toMatchObject({ status: 'success' });
  });
});
