import { describe, expect, it } from 'vitest';

import { json } from '../../../server/http';
import { withStandIn } from '../../../server/testing';
import { ABOUT_US_PATH, CONTACT_US_PATH, fetchInfoText } from './infoText';

const standIn = withStandIn();

describe('the about and contact texts', () => {
  it('reads the HTML under "data" of both pages', async () => {
    expect(await fetchInfoText(ABOUT_US_PATH)).toContain('<h3>Who we are</h3>');
    expect(await fetchInfoText(CONTACT_US_PATH)).toContain('Reach us');
  });

  it.each([
    ['absent', {}, ''],
    ['null', { data: null }, ''],
  ])('gives the empty text when "data" is %s', async (_, body, text) => {
    standIn.server.router.get(ABOUT_US_PATH, () => json(body));
    expect(await fetchInfoText(ABOUT_US_PATH)).toBe(text);
  });

  // The first row has a well-formed body, so the 500 status alone must make it fail. The array row
  // shows that a list does not pass as an object.
  it.each([
    ['another HTTP status', () => json({ status: true, data: '<p>x</p>' }, 500)],
    ['"data" that is not text', () => json({ data: 5 })],
    ['a body that is not an object', () => json(['<p>x</p>'])],
  ])('fails on %s', async (_, reply) => {
    standIn.server.router.get(ABOUT_US_PATH, reply);
    await expect(fetchInfoText(ABOUT_US_PATH)).rejects.toThrow();
  });
});
