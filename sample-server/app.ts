import { CORS_HEADERS, json, message, readBody } from './http';
import { unauthorized, userOfRequest, type SampleRoute } from './router';
import { seedState, type SampleState } from './state';
import { allRoutes } from './routes';
import { staticAnswer } from './static';

export interface SampleServer {
  handle(request: Request): Promise<Response>;
  readonly state: SampleState;
  /** Back to the seeded data (tests). */
  reset(): void;
}

/**
 * The stand-in business server and support service, as one function from a web Request to
 * a Response: MSW hands it the requests of unit tests, serve.ts those of the browser.
 */
export function createSampleServer(
  publicUrl: string,
  routes: SampleRoute[] = allRoutes,
): SampleServer {
  let state = seedState(publicUrl);
  const server: SampleServer = {
    get state() {
      return state;
    },
    reset() {
      state = seedState(publicUrl);
    },
    async handle(request: Request): Promise<Response> {
      const url = new URL(request.url);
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
      const route = routes.find((r) => r.path === url.pathname && r.method === request.method);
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
      const body = route.method === 'POST' ? await readBody(request) : {};
      if (!body) return message(400, 'Invalid request');
      try {
        // Routes without auth get a stand-in user they never read.
        return await route.handle({ request, url, state, user: user ?? state.users[0], body });
      } catch (error) {
        console.error('sample server route failed', url.pathname, error);
        return message(500, 'Server Error');
      }
    },
  };
  return server;
}
