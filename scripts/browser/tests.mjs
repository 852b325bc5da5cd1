/*
 * Joins the browser tests into the one list that this module exports. Each area's module exports
 * an array of its own, and these are spread one after another behind a single test written out
 * here. An entry carries a name and a run function, and may carry settings such as a viewport. A
 * new module needs both an import and a spread: with the import alone its tests never enter the
 * list.
 */
import { authTests } from './authTests.mjs';
import { bundleListingTests } from './bundleListingTests.mjs';
import { captureTests } from './captureTests.mjs';
import { catalogueTests } from './catalogueTests.mjs';
import { chatConnectionTests } from './chatConnectionTests.mjs';
import { chatKitComposerTests } from './chatKitComposerTests.mjs';
import { chatKitConversationTests } from './chatKitConversationTests.mjs';
import { chatKitGalleryTests } from './chatKitGalleryTests.mjs';
import { chatKitOpenChannelTests } from './chatKitOpenChannelTests.mjs';
import { chatKitScreensGalleryTests } from './chatKitScreensGalleryTests.mjs';
import { chatMediaTests } from './chatMediaTests.mjs';
import { chatTabTests } from './chatTabTests.mjs';
import { chatTranslationTests } from './chatTranslationTests.mjs';
import { conversationTests } from './conversationTests.mjs';
import { handpickTests } from './handpickTests.mjs';
import { keyboardTests } from './keyboardTests.mjs';
import { listingMendsTests } from './listingMendsTests.mjs';
import { mediaReloadTests } from './mediaReloadTests.mjs';
import { movingAroundTests } from './movingAroundTests.mjs';
import { offersDiscountTests } from './offersDiscountTests.mjs';
import { ordersProfileTests } from './ordersProfileTests.mjs';
import { sellerToolsTests } from './sellerToolsTests.mjs';
import { sheetsInColumnTests } from './sheetsInColumnTests.mjs';
import { shellTests } from './shellTests.mjs';
import { startupWeightTests } from './startupWeightTests.mjs';
import { storyUploadTests } from './storyUploadTests.mjs';
import { videoCallTests } from './videoCallTests.mjs';
import { webFfmpegTests } from './webFfmpegTests.mjs';
import { webShellTests } from './webShellTests.mjs';
import { wishListTests } from './wishListTests.mjs';

// Each test gets a fresh browser context (empty storage) and fails on any console error it
// does not name in `expectedConsoleErrors`; `viewport` replaces the phone-sized default.
const SCREEN_TIMEOUT = 20_000;

/**
 * The order of the spreads sets the order of the list; the order of the imports has no effect on
 * it.
 */
export const tests = [
  {
    name: 'the web build loads and shows the signed-out stack first',
    // No sign-in is stored here, so the app has to settle on the sign-up screen by itself. A page
    // that fails to load rejects in goto, a screen that never shows rejects in waitFor.
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('SignUp-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    },
  },
  ...shellTests,
  ...webShellTests,
  ...authTests,
  ...keyboardTests,
  ...sellerToolsTests,
  ...offersDiscountTests,
  ...wishListTests,
  ...chatKitGalleryTests,
  ...chatKitConversationTests,
  ...chatKitComposerTests,
  ...chatKitScreensGalleryTests,
  ...chatKitOpenChannelTests,
  ...captureTests,
  ...catalogueTests,
  ...webFfmpegTests,
  ...startupWeightTests,
  ...storyUploadTests,
  ...bundleListingTests,
  ...handpickTests,
  ...listingMendsTests,
  ...mediaReloadTests,
  ...chatConnectionTests,
  ...chatTabTests,
  ...chatTranslationTests,
  ...chatMediaTests,
  ...conversationTests,
  ...videoCallTests,
  ...ordersProfileTests,
  ...sheetsInColumnTests,
  ...movingAroundTests,
];
