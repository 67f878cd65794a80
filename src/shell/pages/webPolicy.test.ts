import { afterEach, describe, expect, it } from 'vitest';

import { config, overrideSettings } from '../../config';
import { webTarget } from './webPolicy';

const saved = { apiBaseUrl: config.apiBaseUrl, webHosts: config.webHosts };
afterEach(() => overrideSettings(saved));

describe('which web pages open inside the app', () => {
  it.each([
    ['https://api.penvora.in/home/privacy_policy', 'inside'],
    ['https://quiz.penvora.in/q/1', 'inside'],
    ['http://api.penvora.in/home/privacy_policy', 'outside'],
    ['https://evil.example/api.penvora.in', 'outside'],
    ['https://api.penvora.in.evil.example/', 'outside'],
    ['https://user:pw@api.penvora.in/', 'outside'],
    ['http://127.0.0.1:8080/home/privacy_policy', 'outside'],
    ['javascript:alert(1)', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['file:///etc/passwd', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['not a url', 'none'],
    [undefined, 'none'],
  ])('on a production build, %s is %s', (url, kind) => {
    overrideSettings({ apiBaseUrl: 'https://api.penvora.in', webHosts: ['quiz.penvora.in'] });
    expect(webTarget(url).kind).toBe(kind);
  });

  it.each([
    ['http://127.0.0.1:8080/home/privacy_policy', 'inside'],
    ['http://localhost:9999/x', 'inside'],
    ['http://192.168.1.5/x', 'outside'],
  ])('against the loopback stand-in, %s is %s', (url, kind) => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:8080', webHosts: [] });
    expect(webTarget(url).kind).toBe(kind);
  });
});
