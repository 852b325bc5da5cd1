import { buildSettings } from '../buildSettings';

describe('settings with nothing set', () => {
  it('point every address at the stand-in it is given', () => {
    const settings = buildSettings({ EXPO_PUBLIC_STAND_IN_URL: 'http://127.0.0.1:4321/' });
    expect(settings).toMatchObject({
      quarnApiUrl: 'http://127.0.0.1:4321',
      webSiteUrl: 'http://127.0.0.1:4321/web',
      defaultChatProfileUrl: 'http://127.0.0.1:4321/static/chat-profile.png',
      firestoreEmulatorHost: '127.0.0.1:4321',
    });
  });

  it('give the chat client an application id, so the app starts against the stand-in', () => {
    expect(buildSettings({}).parleyAppId).not.toBe('');
    expect(buildSettings({ EXPO_PUBLIC_PARLEY_APP_ID: 'app-1' }).parleyAppId).toBe('app-1');
  });

  it('leave credentials empty', () => {
    const settings = buildSettings({});
    expect(settings.sentryDsn).toBe('');
    // No server secret is a setting: the shop admin token and the database secret stay with the back end.
    for (const secret of ['shopifyToken', 'firebaseSecret', 'parleyApiToken']) expect(Object.keys(settings)).not.toContain(secret);
    // The chat platform API token stays with the back end: no build reads it.
    expect(Object.keys(buildSettings({ EXPO_PUBLIC_PARLEY_API_TOKEN: 'f'.repeat(40) }))).not.toContain('parleyApiToken');
    expect(JSON.stringify(buildSettings({ EXPO_PUBLIC_PARLEY_API_TOKEN: 'f'.repeat(40) }))).not.toContain('f'.repeat(40));
  });
});
