import { inflateSync } from 'zlib';

import { startStandIn } from '../src/listen';
import type { StandIn } from '../src/server';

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
