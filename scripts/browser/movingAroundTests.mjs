// Browser tests of moving around the web build: reloads, first screens, frames and pull to refresh.
import { AMARA, channelOf } from './chatStandIn.mjs';
import { openSignedIn } from './session.mjs';

/**
 * This is in milliseconds. Waits and clicks that are not given it fall back to Playwright's own
 * default.
 */
const TIMEOUT = 20_000;


/**
 * A false condition ends the test with this message. Callers build the message before the call, so
 * a template in it must cope with missing values.
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * The caller's text in `how` opens both error messages, so it has to read as their subject, such
 * as "the lobby's back arrow". The home screen is awaited first, and the original Playwright error
 * is kept as the cause.
 */
async function expectHome(page, how) {
  try {
    await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
  } catch (error) {
    throw new Error(`${how} did not lead to the tabs (at ${page.url()})`, { cause: error });
  }
  // count() reads the page at once without waiting, so the tab bar must already be there when the
  // home screen becomes visible.
  check((await page.getByTestId('HomeTab').count()) > 0, `${how}: no tab bar`);
}

/** Reloads the page and checks that the same screen, at the same address, shows again. */
async function reloadStays(page, screen, text) {
  // Taken before the reload, because the last check compares the address afterwards with this one.
  const before = new URL(page.url());
  // An object put into an address as text reads "[object Object]", and a reload could not rebuild
  // the object from that. The whole address is searched, so the word "object" in a host or path
  // also counts.
  check(!/object/i.test(decodeURIComponent(before.href)), `the address holds an object: ${before.href}`);
  // A screen left at "/" would pass the path comparison at the end, so the missing address is
  // caught here.
  check(before.pathname !== '/', `the ${screen} has no address of its own`);
  await page.reload();
  const shown = page.getByTestId(screen);
  try {
    // With a text given, the bare screen is not enough: content such as "List #1042" has to come
    // back, which shows that the reload found the same record again. Without one, the visible
    // screen is the proof.
    await (text ? shown.getByText(text).first() : shown).waitFor({ timeout: TIMEOUT });
  } catch (error) {
    throw new Error(`a reload at ${before.pathname}${before.search} did not show the ${screen} again (at ${page.url()})`, { cause: error });
  }
  // Only the paths are compared, so a query that changes during the reload does not fail the test.
  check(new URL(page.url()).pathname === before.pathname, `the reload moved from ${before.pathname} to ${page.url()}`);
}

/** Sends a finger pull down from the top of the element, as touch events the page hears. */
async function pullDown(page, testId, distance) {
  // The callback runs inside the page and cannot see this function's variables, so the distance is
  // handed over as its argument.
  await page.getByTestId(testId).evaluate((element, pull) => {
    const box = element.getBoundingClientRect();
    // The same identifier in each event makes the three read as one finger. The page coordinates
    // repeat the viewport ones, which holds while the document itself is not scrolled.
    const at = (y) => new Touch({ identifier: 1, target: element, clientX: box.x + 40, clientY: y, pageX: box.x + 40, pageY: y });
    const start = at(box.y + 20);
    // For a pull of 120 the finger goes from 20 px to 140 px below the element's top edge.
    const end = at(box.y + 20 + pull);
    // The order is that of a real touch, and bubbling lets handlers on ancestors hear it. At
    // touchend the finger has left the screen, so `touches` is empty and only `changedTouches`
    // carries its last position.
    element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [start], changedTouches: [start] }));
    element.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [end], changedTouches: [end] }));
    element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [end] }));
  }, distance);
}

/**
 * Resolves when the request for the start of the list is sent, not when it is answered. The body
 * is matched as compact JSON text: "offset":0 matches, while "offset":20 does not. Only requests
 * made after the call are seen, so call it before the action that should cause one.
 */
const productLoads = (page) => page.waitForRequest((request) => request.url().endsWith('/graphql') && (request.postData() ?? '').includes('"offset":0'), { timeout: TIMEOUT });

export const movingAroundTests = [
  {
    name: 'moving around: the home list refreshes by a finger pull and by its refresh button',
    viewport: { width: 390, height: 844 },
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl);
      await page.getByTestId('product-list').waitFor({ timeout: TIMEOUT });
      // The wait starts before the pull and is awaited after it; begun later, it could miss a
      // request that had already gone out.
      let asked = productLoads(page);
      await pullDown(page, 'product-list', 120);
      await asked;
      // A short pull is a scroll, not a refresh.
      let extra = false;
      // This repeats the filter of productLoads and has to change along with it. If it stopped
      // matching, the check on the short pull would pass without having watched anything. It is a
      // named function so that page.off can remove the same one.
      const listen = (request) => {
        if (request.url().endsWith('/graphql') && (request.postData() ?? '').includes('"offset":0')) extra = true;
      };
      // Requests still following from the first refresh get a second to go out before the listener
      // is added, so they are not blamed on the short pull.
      await page.waitForTimeout(1000);
      page.on('request', listen);
      await pullDown(page, 'product-list', 20);
      // Nothing signals that a refresh did not happen, so the test listens for a fixed second
      // after the pull.
      await page.waitForTimeout(1000);
      page.off('request', listen);
      check(!extra, 'a 20 px pull refreshed the list');
      asked = productLoads(page);
      await page.getByTestId('pull-refresh').click();
      await asked;
    },
  },
  {
    name: 'moving around: an order opened in the orders frame shows its title and back arrow, and back returns to the list',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/orders');
      const screen = page.getByTestId('Orders-screen');
      // A frame locator is resolved anew at each use, so this one keeps working while the frame
      // moves from the list to an order and back.
      const frame = page.frameLocator('[data-testid="order-page"] iframe');
      await frame.getByText('Orders of').waitFor({ timeout: TIMEOUT });
      // The arrow is judged by the image inside the header's back element, so an element without
      // an image counts as no arrow.
      const backArrow = screen.getByTestId('header-back').locator('img');
      // The title is awaited before the arrow is counted, because count() does not wait for the
      // header to settle.
      await screen.getByTestId('header-title').getByText('Orders', { exact: true }).waitFor({ timeout: TIMEOUT });
      check((await backArrow.count()) === 0, 'the orders list shows a back arrow');
      await frame.getByRole('link', { name: 'Order #Q1001' }).click();
      await frame.getByText('Order line item').waitFor({ timeout: TIMEOUT });
      await screen.getByTestId('header-title').getByText('Order details').waitFor({ timeout: TIMEOUT });
      check((await backArrow.count()) > 0, 'an order page shows no back arrow');
      // The click lands on the app's own header, yet the list has to return inside the frame: the
      // back is passed on to the framed page's history.
      await screen.getByTestId('header-back').click();
      await frame.getByText('Orders of').waitFor({ timeout: TIMEOUT });
      await screen.getByTestId('header-title').getByText('Orders', { exact: true }).waitFor({ timeout: TIMEOUT });
      check((await backArrow.count()) === 0, 'the back arrow stays on the orders list');
      // The step back belongs to the frame, so the app's own address must still be the orders tab.
      check(new URL(page.url()).pathname === '/orders', `the back left the orders tab for ${page.url()}`);
    },
  },
  {
    name: "moving around: the academy's back steps back through the lesson page before leaving",
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/academy');
      const frame = page.frameLocator('[data-testid="academy-page"] iframe');
      await frame.getByText('Short lessons for vendors.').waitFor({ timeout: TIMEOUT });
      await frame.getByRole('link', { name: 'Grading your stock' }).click();
      await frame.getByText('What buyers of graded clothing look for.').waitFor({ timeout: TIMEOUT });
      // The search is limited to the academy's screen, so a Back button on another screen cannot
      // be the one clicked.
      await page.getByTestId('SellerEducationScreen-screen').getByRole('button', { name: 'Back', exact: true }).click();
      await frame.getByText('Short lessons for vendors.').waitFor({ timeout: TIMEOUT });
      check(new URL(page.url()).pathname === '/academy', `the academy's back left the academy for ${page.url()}`);
    },
  },
  {
    name: 'moving around: profile, support center, stories, a new discount, a request and an offer reload in place',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl);
      await page.getByTestId('ProfileTab').click({ timeout: TIMEOUT });
      await page.getByTestId('Profile-screen').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'Profile-screen');
      // Going on from the reloaded profile also shows that the screen still responds after its
      // reload.
      await page.getByTestId('support-center').click({ timeout: TIMEOUT });
      await page.getByTestId('SupportCenter-screen').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'SupportCenter-screen');
      // The profile lies beneath the support center opened by its address.
      await page.getByTestId('SupportCenter-screen').getByTestId('header-back').click();
      await page.getByTestId('Profile-screen').waitFor({ timeout: TIMEOUT });

      // Each goto is a full page load, so this part does not build on the screens opened before
      // it. The sign-in stays in the page's storage.
      await page.goto(new URL('/stories', baseUrl).href);
      await page.getByTestId('SellerStoriesScreen-screen').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'SellerStoriesScreen-screen');

      await page.goto(new URL('/sales', baseUrl).href);
      // The form is reached by its button and not by a typed address, so the address being
      // reloaded is the one the app made itself.
      await page.getByTestId('SellerDiscountScreen-screen').getByRole('button', { name: 'New Discount Campaign' }).click({ timeout: TIMEOUT });
      await page.getByTestId('SellerCreateDiscountScreen-screen').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'SellerCreateDiscountScreen-screen');

      await page.goto(new URL('/wishlists', baseUrl).href);
      // The row's id is 42 while the list is shown as #1042. Handing the shown number to
      // reloadStays demands that this list's data return, not just an empty screen.
      await page.getByTestId('SellerWishListsScreen-screen').getByTestId('wish-list-row:42').click({ timeout: TIMEOUT });
      await page.getByTestId('ViewWishlist-screen').getByText('List #1042').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'ViewWishlist-screen', 'List #1042');

      await page.goto(new URL('/offers', baseUrl).href);
      // Playwright refuses to click when several elements match, so first() settles which one if
      // more offers carry this title.
      await page.getByTestId('SellerOffersScreen-screen').getByRole('button', { name: 'View offer for Grade A denim jackets, 20 pieces' }).first().click({ timeout: TIMEOUT });
      await page.getByTestId('OfferScreen-screen').getByText('New offer: £40.00').waitFor({ timeout: TIMEOUT });
      await reloadStays(page, 'OfferScreen-screen', 'New offer: £40.00');
    },
  },
  {
    name: 'moving around: the chat lobby opened first or reloaded has a back arrow to the tabs',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, '/chat');
      // The stack header's back arrow, named after the tabs beneath.
      const back = page.getByRole('link', { name: /back$/ });
      // This covers the lobby opened first; the click after the reload covers the second case. The
      // locator is looked up again each time, so it finds the reloaded page's arrow.
      await back.waitFor({ timeout: TIMEOUT });
      await page.reload();
      await back.click({ timeout: TIMEOUT });
      await expectHome(page, "the lobby's back arrow");
    },
  },
  {
    name: 'moving around: a conversation or call opened by its address leads back to the tabs, also by browser back',
    async run({ page, context, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl, `/chat/${await channelOf(standInUrl, AMARA)}`);
      await page.getByTestId('conversation-screen').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expectHome(page, "the conversation's back button");

      // A fresh tab opened at the call: the browser's back has nowhere in the app to go but the tabs.
      const call = await context.newPage();
      // openSignedIn prepares only the page it is given, so the new tab needs its own call.
      await openSignedIn(call, baseUrl, standInUrl, '/video-call/channel-1');
      await call.getByTestId('IntegratedVideoCall-screen').waitFor({ timeout: TIMEOUT });
      await call.goBack();
      // Checked before the home screen so that leaving the app, for instance to a blank page, is
      // reported as that and not as a missing screen.
      check(call.url().startsWith(new URL(baseUrl).origin), `browser back left the app for ${call.url()}`);
      await expectHome(call, 'browser back from the call');
      await call.close();
    },
  },
  {
    name: 'moving around: the support widget page shows its conversation below the header, with no token on screen',
    async run({ page, baseUrl, standInUrl }) {
      await openSignedIn(page, baseUrl, standInUrl);
      await page.getByTestId('ProfileTab').click({ timeout: TIMEOUT });
      await page.getByTestId('support-center').click({ timeout: TIMEOUT });
      await page.getByTestId('chat-with-support').click({ timeout: TIMEOUT });
      const frame = page.frameLocator('[data-testid="support-page"] iframe');
      const conversation = frame.locator('#conversation');
      // Waiting for the signed-in conversation comes first, because the text below is read just
      // once and an unfinished page would have little to search.
      await conversation.getByText('General support conversation for demo-vendor-1 (signed in to support)').waitFor({ timeout: TIMEOUT });
      // innerText gives only rendered text, so the token check is about what a vendor can see, not
      // about the markup.
      const pageText = await frame.locator('body').innerText();
      check(!/token/i.test(pageText), `the widget page shows a token: ${pageText}`);
      // Playwright measures elements inside a frame against the main page's viewport too, so the
      // two boxes can be compared directly. With a header at y 0 and 56 px high, the heading must
      // start at 56 or lower.
      const heading = await frame.getByRole('heading', { name: 'Support chat' }).boundingBox();
      const header = await page.getByTestId('ZendeskSupport-screen').getByTestId('header-title').boundingBox();
      // A box is null when its element is not visible. That fails the check as well, and the
      // optional chaining keeps the message from throwing first.
      check(heading && header && heading.y >= header.y + header.height, `the header (to ${header?.y + header?.height}) covers the page heading (at ${heading?.y})`);
    },
  },
];
