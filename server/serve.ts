import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandin, type Standin, type StandinOptions } from './app';

export interface RunningStandin {
  readonly standin: Standin;
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the stand-in on a free loopback port (or `port`). */
export function startStandin(options: StandinOptions & { port?: number } = {}): Promise<RunningStandin> {
  const standin = createStandin(options);
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the real number is known only in the listening
    // callback. The promise resolves there, and the URL is usable as soon as the caller has it.
    const server = serve(
      { fetch: standin.app.fetch, hostname: '127.0.0.1', port: options.port ?? 0 },
      (info: AddressInfo) => {
        resolve({
          standin,
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              // `close` stops new connections but waits for open ones. Ending those right
              // afterwards keeps an idle keep-alive connection from delaying `done`.
              server.close(() => done());
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
  });
}
