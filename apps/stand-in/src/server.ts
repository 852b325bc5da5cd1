import Fastify, { type FastifyInstance } from 'fastify';

import { registerChatService } from './chat/chatSocket';
import { registerChatAccount } from './routes/chatAccount';
import { registerChatMedia } from './routes/chatMedia';
import { registerChatTranslation } from './routes/chatTranslation';
import { registerAnalytics } from './routes/analytics';
import { registerCatalogue } from './routes/catalogue';
import { registerControls } from './routes/controls';
import { registerDiscounts } from './routes/discounts';
import { registerGateway } from './routes/gateway';
import { registerGraphql } from './routes/graphql';
import { registerListing } from './routes/listing';
import { registerOffers } from './routes/offers';
import { registerOrders } from './routes/orders';
import { registerSupport } from './routes/support';
import { registerParley } from './routes/parley';
import { registerRtdb } from './routes/rtdb';
import { registerHandpickQuote } from './routes/handpickQuote';
import { registerSellerTools } from './routes/sellerTools';
import { registerShipping } from './routes/shipping';
import { registerShop } from './routes/shop';
import { registerShopRelay } from './routes/shopRelay';
import { registerStaticPages } from './routes/staticPages';
import { originAllowed } from './cors';
import { registerPageSession } from './identity';
import { parseCheckedJson } from './http';
import { redactedUrl } from './logRedaction';
import { DEFAULT_BODY_LIMIT, resolveOptions, type StandInOptions } from './options';
import { keepState } from './durability';
import { seed } from './seed';
import { createState, type StandInState } from './state';
import { registerFirebaseAuth } from './routes/firebaseAuth';
import { registerFirestore } from './routes/firestore';
import { registerUpload } from './routes/upload';
import { registerVideoCall } from './routes/videoCall';
import { registerWishLists } from './routes/wishLists';

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandInState;
  }
}

export type StandIn = FastifyInstance;

/** Builds the stand-in with its seeded state; the caller listens. */
export async function createStandIn(input: StandInOptions = {}): Promise<StandIn> {
  const options = resolveOptions(input);
  const app = Fastify({
    // The request log never holds a token: URLs lose their `auth` value, and no header is logged.
    logger: options.logger
      ? {
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: { req: (request) => ({ method: request.method, url: redactedUrl(request.url) }) },
        }
      : false,
    // What the app sends is small (uploads are streamed apart, with their own limit); larger is 413.
    bodyLimit: DEFAULT_BODY_LIMIT,
  });
  const state = createState();
  app.decorate('standIn', state);

  // The web build runs on another origin: only the app's own origins are answered, without cookies.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && originAllowed(origin, options.allowedOrigins)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The app's own pages only: the browser build asks for the shop pages' session cookie.
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'content-type,authorization',
      );
    }
    if (request.method === 'OPTIONS') {
      await reply.code(204).send();
    }
  });

  // Accept any body type: text, JSON and raw bytes for uploads. JSON is checked for depth and
  // prototype keys before any route sees it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseCheckedJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (!text.trim().startsWith('{') && !text.trim().startsWith('[')) return done(null, text);
    try {
      done(null, parseCheckedJson(text));
    } catch (error) {
      // Text that only looks like JSON stays text; a JSON value that is too deep is refused.
      done(error instanceof SyntaxError ? null : (error as Error), error instanceof SyntaxError ? text : undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ error: { code: status, message: error.message } });
  });

  app.get('/health', async () => ({ ok: true }));

  registerControls(app, state, options);
  registerGateway(app, state, options);
  registerVideoCall(app, state, options);
  registerRtdb(app, state, options);
  registerGraphql(app, state);
  registerFirebaseAuth(app, state, options);
  registerFirestore(app, state);
  registerUpload(app, state, options);
  registerChatMedia(app, state);
  registerAnalytics(app, state, options);
  registerShop(app, state, options);
  registerShopRelay(app, state, options);
  registerParley(app, state);
  registerChatAccount(app, state);
  registerChatService(app, state, options);
  // After the chat service is in place: it follows the messages that service stores.
  registerChatTranslation(app, state);
  registerListing(app, state, options);
  registerCatalogue(app, state, options);
  registerStaticPages(app);
  registerSellerTools(app, state);
  registerHandpickQuote(app, state);
  registerShipping(app, state);
  registerOffers(app, state, options);
  registerDiscounts(app, state);
  registerWishLists(app, state);
  registerOrders(app, state);
  registerPageSession(app, state);
  registerSupport(app, state);

  await seed(state, options);
  // Restored over the seeds: what the last run kept wins.
  if (options.dataDir) await keepState(app, state, options.dataDir);
  return app;
}
