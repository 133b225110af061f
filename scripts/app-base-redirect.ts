import type { Plugin } from 'vite';

interface Request {
  readonly url?: string;
}
interface Response {
  statusCode: number;
  setHeader(name: string, value: string): void;
  end(): void;
}

/**
 * "/" and the app base without its closing slash lead to the app: every other
 * path outside the base goes to the backend, and there they are a bare 404.
 */
export function appBaseRedirectMiddleware(appBase: string) {
  const entries = new Set(['/', appBase.replace(/\/$/, '')]);
  return (request: Request, response: Response, next: () => void): void => {
    const url = request.url ?? '';
    const queryStart = url.indexOf('?');
    const path = queryStart < 0 ? url : url.slice(0, queryStart);
    if (!entries.has(path)) {
      next();
      return;
    }
    response.statusCode = 302;
    response.setHeader('Location', queryStart < 0 ? appBase : `${appBase}${url.slice(queryStart)}`);
    response.end();
  };
}

/** Adds the redirect in front of the backend proxy of the dev and the preview server. */
export function appBaseRedirect(appBase: string): Plugin {
  return {
    name: 'app-base-redirect',
    configureServer(server) {
      server.middlewares.use(appBaseRedirectMiddleware(appBase));
    },
    configurePreviewServer(server) {
      server.middlewares.use(appBaseRedirectMiddleware(appBase));
    },
  };
}
