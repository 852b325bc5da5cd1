// The kit's member, moderation and settings screens in the browser: the screens test page in its
// gallery mode (no part of the app), over the run's stand-in chat service, with a second client
// where a change must reach another member.
import path from 'node:path';

import { exportAndServePage } from '../lib/exportPage.mjs';
import { ROOT } from '../lib/processes.mjs';
import { platformApi } from './chatKitConversationTests.mjs';

const PAGE_DIR = path.join(ROOT, 'libs/chat-kit/screens/testPage');
const TIMEOUT = 20_000;

/**
 * Uploaded as the channel cover in the second test. It has to be a picture the browser can decode,
 * because the cover check there requires a natural width above 0.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** A seller and three buyers of this run, and the gallery's address for any of them. */
async function seedPeople(standInUrl, pageUrl) {
  const api = platformApi(standInUrl);
  const tag = Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
  const ids = { seller: `gal-seller-${tag}`, ada: `gal-ada-${tag}`, bo: `gal-bo-${tag}`, cy: `gal-cy-${tag}` };
  await api('/users', { user_id: ids.seller, nickname: 'Seller' });
  await api('/users', { user_id: ids.ada, nickname: 'Ada' });
  await api('/users', { user_id: ids.bo, nickname: 'Bo' });
  await api('/users', { user_id: ids.cy, nickname: 'Cy' });
  // Asks the chat service for a token on each call, so the user must already exist. `extra` is
  // spread last: it can add a parameter, such as `channel`, or replace one of the defaults.
  const addressOf = async (user, extra = {}) => {
    const { token } = await api(`/users/${user}/token`);
    const query = new URLSearchParams({
      ws: `${standInUrl.replace(/^http/, 'ws')}/parley/ws`,
      user,
      token,
      gallery: 'screens',
      people: [ids.ada, ids.bo, ids.cy].join(','),
      ...extra,
    });
    return `${pageUrl}/?${query}`;
  };
  return { api, ids, addressOf };
}

const column = (page, name) => page.getByTestId(`gallery-${name}`);
/**
 * `first()` avoids Playwright's strict-mode error when the same text is drawn more than once in
 * the scope.
 */
const shows = (scope, text) => scope.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });

/** Opens a row's action menu in one column and picks the item. */
async function rowAction(page, columnName, name, item) {
  // The row's button is looked up inside the column, since the same person can have a row in
  // several columns. The menu item is looked up on the whole page. Waiting for the item to detach
  // means the menu is gone before the caller's next step, so two calls in a row do not meet each
  // other's menu.
  await column(page, columnName).getByLabel(`More: ${name}`, { exact: true }).click();
  await page.getByText(item, { exact: true }).click();
  await page.getByText(item, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
}

export const chatKitScreensGalleryTests = [
  {
    name: 'chat kit screens gallery: create a group channel with two users, invite a third, make them operator, mute and unmute them; every list follows',
    async run({ page, standInUrl }) {
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-screens-gallery');
      try {
        const { ids, addressOf } = await seedPeople(standInUrl, served.url);
        // Without a `channel` in the address the page starts at the user picker; the second test
        // passes one and works on an existing channel.
        await page.goto(await addressOf(ids.seller));
        const picker = page.getByTestId('gallery-create');
        await shows(picker, 'Create');
        await picker.getByText('Ada', { exact: true }).click();
        await picker.getByText('Bo', { exact: true }).click();
        // The button's label carries the number of picked users, so finding "Create (2)" also
        // proves that both clicks were counted.
        await picker.getByText('Create (2)', { exact: true }).click();

        await page.getByTestId('gallery-hub').waitFor({ timeout: TIMEOUT });
        for (const name of ['Ada', 'Bo', 'Seller (You)']) await shows(column(page, 'members'), name);
        await shows(column(page, 'operators'), 'Seller (You)');
        await shows(column(page, 'muted'), 'No muted members');

        // Invite the third: the member list, drawn again, has them.
        await page.getByTestId('gallery-tab-invite').click();
        const invite = column(page, 'main-invite');
        await shows(invite, 'Cy');
        await invite.getByText('Cy', { exact: true }).click();
        await invite.getByText('Invite (1)', { exact: true }).click();
        // Once the invitation is done, the main column shows the settings again; the member list
        // is checked after that switch.
        await page.getByTestId('gallery-main-settings').waitFor({ timeout: TIMEOUT });
        await shows(column(page, 'members'), 'Cy');

        // Operator: the operators list takes them at once, the member row is marked after its refresh.
        await rowAction(page, 'members', 'Cy', 'Register as operator');
        await shows(column(page, 'operators'), 'Cy');
        // Expects two marks, the seller's and Cy's. Only elements without child elements count,
        // because a wrapper around one label has the same `textContent` and would count that
        // member twice.
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid="gallery-members"] *')].filter((node) => node.childElementCount === 0 && node.textContent === 'Operator').length === 2,
          null,
          { timeout: TIMEOUT },
        );

        // Muted, then unmuted from the muted list.
        await rowAction(page, 'members', 'Cy', 'Mute');
        await shows(column(page, 'muted'), 'Cy');
        // The menu is opened from the muted column this time, and the empty-list text then shows
        // that Cy's row was the last one there.
        await rowAction(page, 'muted', 'Cy', 'Unmute');
        await shows(column(page, 'muted'), 'No muted members');
      } finally {
        await served.close();
      }
    },
  },
  {
    name: 'chat kit screens gallery: a rename reaches a second client, the cover changes from the file chooser, notifications go off and on, the channel freezes and unfreezes',
    async run({ page, context, standInUrl }) {
      const served = await exportAndServePage(PAGE_DIR, 'chat-kit-screens-gallery');
      try {
        const { api, ids, addressOf } = await seedPeople(standInUrl, served.url);
        // The channel is made through the platform API rather than the picker, so the seller is
        // named as operator explicitly.
        const made = await api('/group_channels', { user_ids: [ids.seller, ids.ada], operator_ids: [ids.seller], name: 'Spring bales' });
        const other = await context.newPage();
        await other.goto(await addressOf(ids.ada, { channel: made.channel_url }));
        const state = other.getByTestId('gallery-channel-state');
        // The second client must be showing the channel before the rename, so that the new name
        // has to reach an already open page.
        await state.waitFor({ timeout: TIMEOUT });
        await page.bringToFront();
        await page.goto(await addressOf(ids.seller, { channel: made.channel_url }));
        const settings = column(page, 'main-settings');
        await shows(settings, 'Spring bales');

        // Rename: the title changes here and on the other member's client.
        await settings.getByText('Edit', { exact: true }).click();
        await page.getByText('Change channel name', { exact: true }).click();
        const field = page.getByPlaceholder('Enter name');
        await field.waitFor({ timeout: TIMEOUT });
        await field.fill('Winter bales');
        await page.getByText('Save', { exact: true }).click();
        await shows(settings, 'Winter bales');
        // The state line is matched in parts: "Winter bales · frozen · cover set" would satisfy
        // the name, frozen and cover patterns used in this test. A missing element gives an empty
        // string, which matches none of them, so the wait goes on.
        await other.waitForFunction(() => /^Winter bales · /.test(document.querySelector('[data-testid="gallery-channel-state"]')?.textContent ?? ''), null, { timeout: TIMEOUT });

        // The cover from the file chooser.
        await settings.getByText('Edit', { exact: true }).click();
        await page.getByText('Change channel image', { exact: true }).first().click();
        // The wait is registered before the click and awaited after it; registered later, it could
        // miss the chooser's event.
        const chooserShown = page.waitForEvent('filechooser', { timeout: TIMEOUT });
        await page.getByText('Choose photo', { exact: true }).click();
        const chooser = await chooserShown;
        await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
        await other.waitForFunction(() => /cover set$/.test(document.querySelector('[data-testid="gallery-channel-state"]')?.textContent ?? ''), null, { timeout: TIMEOUT });
        // The chat service stored the picture: both clients draw it from the service's address.
        const drawsStoredCover = () =>
          [...document.querySelectorAll('[data-testid="gallery-main-settings"] img')].some((img) => img.src.includes('/parley/files/') && img.complete && img.naturalWidth > 0);
        // The function is serialised and run inside the page, so it may use nothing from this
        // module's scope. A broken image also reports `complete`, with a natural width of 0, hence
        // both checks.
        await page.waitForFunction(drawsStoredCover, null, { timeout: TIMEOUT });
        // After a reload the second client has to draw the cover from what the service holds. The
        // `state` locator stays usable, since locators are resolved anew on each use.
        await other.reload();
        await state.waitFor({ timeout: TIMEOUT });
        await other.waitForFunction(drawsStoredCover, null, { timeout: TIMEOUT });

        // Notifications off and on from the settings row's switch.
        const notificationsSwitch = settings.getByRole('switch');
        await shows(settings, 'On');
        await notificationsSwitch.click();
        // Waiting for the label between the two clicks keeps the second from landing before the
        // first has taken effect.
        await shows(settings, 'Off');
        await notificationsSwitch.click();
        await shows(settings, 'On');
        if ((await notificationsSwitch.getAttribute('aria-checked')) !== 'true') throw new Error('the notifications switch did not come back on');

        // Freeze and unfreeze from the moderation menu; the other client hears both.
        await settings.getByText('Moderation', { exact: true }).click();
        const moderation = column(page, 'main-moderation');
        await shows(moderation, 'Freeze channel');
        const freeze = moderation.getByRole('switch');
        await freeze.click();
        await other.waitForFunction(() => / · frozen · /.test(document.querySelector('[data-testid="gallery-channel-state"]')?.textContent ?? ''), null, { timeout: TIMEOUT });
        // The seller's own switch must read as on before it is clicked again; the other client's
        // state line alone does not show that this page has caught up.
        await page.waitForFunction(() => document.querySelector('[data-testid="gallery-main-moderation"] [role="switch"]')?.getAttribute('aria-checked') === 'true', null, { timeout: TIMEOUT });
        await freeze.click();
        await other.waitForFunction(() => / · open · /.test(document.querySelector('[data-testid="gallery-channel-state"]')?.textContent ?? ''), null, { timeout: TIMEOUT });
        await page.waitForFunction(() => document.querySelector('[data-testid="gallery-main-moderation"] [role="switch"]')?.getAttribute('aria-checked') === 'false', null, { timeout: TIMEOUT });
        await other.close();
      } finally {
        // Runs on a failed step too, so the page server does not outlive the test.
        await served.close();
      }
    },
  },
];
