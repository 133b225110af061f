import { createLogger, createServer, type Logger, preview } from 'vite';
import { type RunningStandin, startStandin } from '../server/serve';

export interface DevStack {
  /** Address of the app (the dev or preview server under `APP_BASE`). */
  readonly appUrl: string;
  /** Origin of the dev or preview server: the app's web base address. */
  readonly origin: string;
  readonly backendUrl: string;
  /** The stand-in, unless `BACKEND_URL` named another backend. */
  readonly standin: RunningStandin | undefined;
  close(): Promise<void>;
}

/**
 * Starts the stand-in (unless `backendUrl` is given) and the Vite dev or preview
 * server, which serves the app under `APP_BASE` and proxies every other path to
 * the backend.
 */
export async function startDevStack(options: {
  mode: 'dev' | 'preview';
  backendUrl?: string;
  port?: number;
  /** Leave out the proxy's lines for a refused or dropped backend connection (tests cause them on purpose). */
  quietDroppedConnections?: boolean;
}): Promise<DevStack> {
  const standin = options.backendUrl ? undefined : await startStandin();
  const backendUrl = options.backendUrl ?? (standin as RunningStandin).url;
  process.env.BACKEND_URL = backendUrl;
  const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
  const { appBase } = await import('../vite.config');
  const port = options.port ?? 0;
  const customLogger = options.quietDroppedConnections ? withoutDroppedConnections(createLogger('warn')) : undefined;
  let origin: string;
  let closeServer: () => Promise<void>;
  if (options.mode === 'dev') {
    const server = await createServer({ configFile, server: { port }, logLevel: 'warn', customLogger });
    await server.listen();
    const address = server.httpServer?.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
    closeServer = () => server.close();
  } else {
    const server = await preview({ configFile, preview: { port }, logLevel: 'warn', customLogger });
    const address = server.httpServer.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
    closeServer = () => new Promise((resolve) => server.httpServer.close(() => resolve()));
  }
  return {
    appUrl: `${origin}${appBase}`,
    origin,
    backendUrl,
    standin,
    close: async () => {
      await closeServer();
      await standin?.close();
    },
  };
}

/** The proxy's errors for a backend that refused or dropped the connection. */
const DROPPED = new Set(['ECONNREFUSED', 'ECONNRESET']);

function withoutDroppedConnections(logger: Logger): Logger {
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    const code = (options?.error as { code?: unknown } | null | undefined)?.code;
    if (message.includes('http proxy error') && typeof code === 'string' && DROPPED.has(code)) return;
    error(message, options);
  };
  return logger;
}
