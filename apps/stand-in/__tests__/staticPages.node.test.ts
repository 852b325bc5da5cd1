import { inflateSync } from 'zlib';

import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';
import { bearer, tokenOf } from './support/vendors';

describe('pages and pictures the app opens by address', () => {
  let app: StandIn;
  let url: string;
  beforeAll(async () => {
    ({ app, url } = await startStandIn());
  });
  afterAll(() => app.close());

  // The app's default addresses under the stand-in's base address.
  const settingsOf = () => ({ webSiteUrl: `${url}/web`, defaultChatProfileUrl: `${url}/static/chat-profile.png` });

  it.each([
    ['terms of service', '/pages/terms', 'Terms of Service'],
    ['privacy policy', '/pages/privacy', 'Privacy Policy'],
  ])('serves the %s page', async (_name, path, heading) => {
    const response = await fetch(`${settingsOf().webSiteUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${heading}</h1>`);
  });

  // Pages the app frames: a screen reader needs their language, and their content in a main landmark.
  it.each([
    ['the orders page', '/orders?actor=VENDOR&vendor=demo-vendor-1'],
    ['an order details page', '/order/9001?actor=VENDOR'],
    ['the support widget page', '/zendeskWebWidget.html'],
    ['the terms page', '/web/pages/terms'],
  ])('%s names its language and holds its content in one main landmark', async (_name, path) => {
    // The orders pages are the demo vendor's: they take the vendor from its token.
    const html = await (await fetch(`${url}${path}`, { headers: bearer(tokenOf(app)) })).text();
    expect(html).toMatch(/^<!doctype html>\n<html lang="en">/);
    expect(html.match(/<main>/g)).toHaveLength(1);
    expect(html.indexOf('<h1>')).toBeGreaterThan(html.indexOf('<main>'));
    expect(html.indexOf('</main>')).toBeGreaterThan(html.lastIndexOf('</button>'));
  });

  it('answers 404 for a page it does not have', async () => {
    expect((await fetch(`${settingsOf().webSiteUrl}/pages/constructor`)).status).toBe(404);
    expect((await fetch(`${settingsOf().webSiteUrl}/pages/unknown`)).status).toBe(404);
  });

  it('serves the default chat picture as a whole PNG', async () => {
    const response = await fetch(settingsOf().defaultChatProfileUrl);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    const dataLength = bytes.readUInt32BE(33);
    expect(bytes.subarray(37, 41).toString('ascii')).toBe('IDAT');
    const pixels = inflateSync(bytes.subarray(41, 41 + dataLength));
    expect(pixels.length).toBe(height * (1 + width * 3));
  });
});
