/*
 * Registers the HTTP routes and GraphQL fields of the vendor tools. Registration builds one
 * in-memory service object and stores it in state.services.sellerTools; the handlers here, story
 * creation and sellerToolsOf all work on that object, so a story added through one is seen by the
 * others. Handlers that answer with one vendor's data pass the handle and the caller to
 * requireVendor first. Request parsing and the price arithmetic are left to the helpers of the
 * state module.
 */
import type { FastifyInstance } from 'fastify';

import { asRecord, BadRequest, parseJsonBody, requireString } from '../http';
import { callerOf, isVendorHandle, pageCallerOf, requireVendor } from '../identity';
import type { StandInState } from '../state';
import { registerGraphqlField } from './graphql';
import { listingServiceOf } from './listing';
import { academyPage, insightsPage } from './sellerToolsPages';
import { registerStoryCreation } from './sellerToolsStories';
import {
  answerFlags,
  createSellerToolsState,
  parseFlagsRequest,
  parsePriceInput,
  sellerToolsOf,
  shippingPerPiece,
  type SellerToolsState,
  type StandInStory,
} from './sellerToolsState';
import { discountConfigOf } from './discounts';
import { defaultChatPicture } from './staticPages';
import { uploadServiceOf } from './upload';

/** Pictures of the seller-tools cards, as the media CDN holds them. */
export const CARD_PICTURES = [
  'seller-tools-wishlists.png',
  'seller-tools-offers.png',
  'seller-tools-education.png',
  'seller-tools-dashboard.png',
  'seller-tools-discount.png',
  'story-list-icon.png',
  'seller-tools-shipping-calculator.png',
];

/** Exchange rates under "exchangeRates" of the realtime database. */
export const EXCHANGE_RATES = { eur: 0.85, gbpToEur: 1.17, usd: 0.79, gbpToUsd: 1.27 };

const PLATFORMS = new Set(['android', 'ios']);

/** A story with the media its upload stored: a picture through the webhook, a video through stitching. */
function withMedia(state: StandInState, story: StandInStory) {
  const picture = listingServiceOf(state).stories.get(story.id);
  // The list is copied because reverse works in place and would reorder the shared playlists.
  // Searching from the end picks the entry added last when a story has several videos. The target
  // is compared as well as the id, so a playlist of another kind with the same id does not match.
  const video = [...uploadServiceOf(state).playlists].reverse().find((p) => p.target === 'STORY' && p.targetId === story.id);
  // A story whose media have not arrived gives null here, and getVendorStories filters it out.
  // That is why the result can state "live" as a fixed value while the stored record still says
  // "pending".
  const mediaUrl = story.mediaType === 'image' ? picture?.mediaUrl : video?.url;
  if (!mediaUrl) return null;
  return {
    __typename: 'Story',
    id: story.id,
    mediaUrl,
    mediaType: story.mediaType,
    thumbnailUrl: story.mediaType === 'image' ? (picture?.thumbnailUrl ?? '') : '',
    status: 'live',
    uploadedBy: story.uploadedBy,
    createdAt: story.createdAt,
  };
}

/**
 * The seller tools' side of the marketplace: the flag lookup, the academy and insights
 * configurations and pages, the stories list, the categories and the calculator price.
 */
export function registerSellerTools(app: FastifyInstance, state: StandInState): void {
  const service: SellerToolsState = createSellerToolsState();
  state.services.sellerTools = service;
  // A copy, because writes through the database routes change the tree in place and would
  // otherwise alter the exported constant.
  state.rtdb.exchangeRates = { ...EXCHANGE_RATES };
  registerStoryCreation(app, service);
  let origin = '';
  // GetMobileConfig has to answer with absolute addresses. This hook runs before the GraphQL
  // handler and notes the scheme and host by which the request reached the server.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/graphql')) origin = `${request.protocol}://${request.host}`;
  });

  app.post('/get-flags', async (request) => {
    const caller = callerOf(state, request);
    const flags = parseFlagsRequest(parseJsonBody(request.body, 'body'));
    // The key names a vendor or a category label; a vendor's own flags are that vendor's alone.
    if (isVendorHandle(state, flags.key)) requireVendor(caller, flags.key, 'these flags');
    // The key "Caps" asked for "enable-no-box-category" gives that flag as true; a key without
    // flags of its own falls back to the defaults, which start out empty, and so gives {}.
    return answerFlags(service, flags);
  });

  app.get('/seller-tools/academy', async (_request, reply) => reply.type('text/html; charset=utf-8').send(academyPage()));
  app.get('/seller-tools/academy/lessons/:lesson', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(academyPage((request.params as { lesson: string }).lesson)),
  );
  // A vendor's own dashboard: the page takes the vendor from the account, as the orders pages do.
  app.get('/seller-tools/insights', async (request, reply) => {
    // The handle arrives in the query because the dashboard address from GetMobileConfig carries
    // it there; it is then checked against the caller of the page.
    const { vendor } = request.query as { vendor?: string };
    if (!vendor) return reply.code(400).send({ error: { code: 400, message: 'the "vendor" query parameter is required' } });
    requireVendor(pageCallerOf(state, request, reply), vendor, 'this dashboard');
    return reply.type('text/html; charset=utf-8').send(insightsPage(vendor));
  });

  // Drawn once at registration and sent for each listed card name, so the cards share the same
  // bytes.
  const picture = defaultChatPicture(48);
  app.get('/media/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The name is only compared with the list and never used to open a file; any name outside the
    // list gets a 404.
    if (!CARD_PICTURES.includes(file)) return reply.code(404).send({ error: { code: 404, message: `no file "${file}"` } });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture);
  });

  // Open without a handle (it only names the academy and discount settings); a handle is checked.
  registerGraphqlField(app, 'GetMobileConfig', (args, _state, context) => {
    const input = asRecord(args.input, 'input');
    if (input.type !== 'vendor') throw new BadRequest('input.type must be "vendor"');
    if (typeof input.platform !== 'string' || !PLATFORMS.has(input.platform)) {
      throw new BadRequest('input.platform must be "android" or "ios"');
    }
    // context.caller() is evaluated only when a handle is given. Moving it above this choice would
    // ask for a caller even when just the academy and discount settings are wanted.
    const handle =
      input.vendorHandle === undefined || input.vendorHandle === null
        ? null
        : requireVendor(context.caller(), requireString(input, 'vendorHandle', 'input'), 'this dashboard');
    // The handle is encoded so that it stays one query value: "a&b" becomes "a%26b". Without a
    // handle the dashboard is null, while the academy address and the discount settings are still
    // answered.
    return {
      __typename: 'MobileConfigResponse',
      statusCode: 200,
      message: 'OK',
      data: {
        __typename: 'MobileConfig',
        lms: { __typename: 'LmsConfig', url: `${origin}/seller-tools/academy` },
        dashboard: handle
          ? { __typename: 'DashboardConfig', url: `${origin}/seller-tools/insights?vendor=${encodeURIComponent(handle)}` }
          : null,
        discount: discountConfigOf(state),
      },
    };
  });

  registerGraphqlField(app, 'getVendorStories', (args, _state, context) => {
    // The stories are matched against the value requireVendor returns, not against the raw
    // argument.
    const handle = requireVendor(context.caller(), requireString(args, 'vendorHandle', 'getVendorStories'), 'these stories');
    const stories = service.stories.filter((s) => s.vendorHandle === handle).map((s) => withMedia(state, s));
    return { __typename: 'VendorStoriesResponse', success: true, data: stories.filter((s) => s !== null) };
  });

  // Asks for no caller, as the categories are the same for every vendor. A null l3Name marks a
  // category without a third level.
  registerGraphqlField(app, 'get_upload_data', () => ({
    __typename: 'UploadDataResponse',
    success: true,
    message: 'OK',
    data: { __typename: 'UploadData', categories: service.categories.map((c) => ({ __typename: 'Category', ...c })) },
  }));

  registerGraphqlField(app, 'calculateShippingCalculatorPrice', (args, _state, context) => {
    const caller = context.caller();
    const input = parsePriceInput(args.input);
    requireVendor(caller, input.vendorHandle, 'this price');
    // Weight times the regional rate, divided by the quantity and rounded to three decimals:
    // weight 10 and quantity 20 give 0.75 for GB, 1.5 for DE and 3 for US.
    const perPiece = shippingPerPiece(service, input);
    // An unknown category is an ordinary answer with success false, whereas malformed input has
    // already thrown in parsePriceInput. "Jackets" with "Silk" reads: Unknown sub-category "Silk"
    // of "Jackets".
    if (perPiece === null) {
      const unknown = input.subCategory === undefined ? `category "${input.category}"` : `sub-category "${input.subCategory}" of "${input.category}"`;
      return { __typename: 'ShippingCalculatorPriceResponse', success: false, message: `Unknown ${unknown}`, data: null };
    }
    return {
      __typename: 'ShippingCalculatorPriceResponse',
      success: true,
      message: 'OK',
      data: { __typename: 'ShippingCalculatorPrice', shippingPerPiece: perPiece },
    };
  });
}

export { sellerToolsOf };
