import {
  BodyTooLarge,
  CORS_HEADERS,
  json,
  message,
  readBody,
  validationError,
  WrongFieldType,
} from './http';
import { unauthorized, userOfRequest, type SampleRoute } from './router';
import { SAMPLE_SHOPS, seedState, type SampleShop, type SampleState } from './state';
import { allRoutes, seedBooks } from './routes';
import { supportRoutes } from './routes/support';
import { staticAnswer } from './static';

export interface SampleServer {
  handle(request: Request): Promise<Response>;
  /** The first shop's records (the demo key's business). */
  readonly state: SampleState;
  /** The records of the shop whose base address has this prefix ('' for the first). */
  stateOf(prefix: string): SampleState;
  /** Back to the seeded data (tests). */
  reset(): void;
}

/** The shop a path belongs to, and the path below the shop's base address. */
function shopOfPath(pathname: string): { shop: SampleShop; path: string } {
  for (const shop of SAMPLE_SHOPS) {
    if (shop.prefix === '') continue;
    if (pathname === shop.prefix || pathname.startsWith(`${shop.prefix}/`)) {
      return { shop, path: pathname.slice(shop.prefix.length) || '/' };
    }
  }
  return { shop: SAMPLE_SHOPS[0], path: pathname };
}

/**
 * The stand-in business servers and support service, as one function from a web Request to
 * a Response: MSW hands it the requests of unit tests, serve.ts those of the browser. Each
 * shop answers under its own base address with records of its own; the support service (the
 * security-key check) answers at the root.
 */
export function createSampleServer(
  publicUrl: string,
  routes: SampleRoute[] = allRoutes,
): SampleServer {
  const seedAll = () =>
    new Map(
      SAMPLE_SHOPS.map((shop) => {
        const state = seedState(publicUrl, shop);
        seedBooks(state);
        return [shop.prefix, state];
      }),
    );
  let states = seedAll();
  const server: SampleServer = {
    get state() {
      return server.stateOf('');
    },
    stateOf(prefix: string) {
      const state = states.get(prefix);
      if (!state) throw new Error(`No sample shop at "${prefix}"`);
      return state;
    },
    reset() {
      states = seedAll();
    },
    async handle(request: Request): Promise<Response> {
      const { shop, path } = shopOfPath(new URL(request.url).pathname);
      const state = server.stateOf(shop.prefix);
      // Routes see the path below the shop's base address.
      const url = new URL(request.url);
      url.pathname = path;
      if (request.method === 'OPTIONS') {
        return new Response(null, { status: 204, headers: CORS_HEADERS });
      }
      if (request.method === 'POST' && url.pathname === '/__test/reset') {
        server.reset();
        return json(200, { message: 'reset' });
      }
      // The login page's connection check and the dashboard's probe ask the root itself.
      if (url.pathname === '/' || url.pathname === '') {
        if (request.method === 'HEAD')
          return new Response(null, { status: 200, headers: CORS_HEADERS });
        return json(200, { message: 'Vendara sample server' });
      }
      const route = routes.find(
        (r) =>
          r.path === url.pathname &&
          r.method === request.method &&
          // The support service answers at the root only, not under a shop's address.
          (shop.prefix === '' || !supportRoutes.includes(r)),
      );
      if (!route) {
        if (request.method === 'GET') {
          const page = staticAnswer(url.pathname);
          if (page) return page;
        }
        return message(404, 'Not Found');
      }
      let user = null;
      if (route.auth !== false) {
        user = userOfRequest(request, state);
        if (!user) return unauthorized();
      }
      let body;
      try {
        body = route.method === 'POST' ? await readBody(request, route.bodyLimit) : {};
      } catch (error) {
        if (error instanceof BodyTooLarge) return message(413, 'The request is too large.');
        throw error;
      }
      if (!body) return message(400, 'Invalid request');
      try {
        // Routes without auth get a stand-in user they never read.
        return await route.handle({ request, url, state, user: user ?? state.users[0], body });
      } catch (error) {
        if (error instanceof WrongFieldType) {
          return validationError({ [error.key]: [error.message] });
        }
        console.error('sample server route failed', url.pathname, error);
        return message(500, 'Server Error');
      }
    },
  };
  return server;
}
