import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appBaseRedirect } from './scripts/app-base-redirect.ts';
import { germanyBorders } from './scripts/germany-borders.ts';
import { type StartChunk, startChunkGroups } from './scripts/start-chunks.ts';
import { startCompileHints } from './scripts/start-compile-hints.ts';
import { startPreloads } from './scripts/start-preloads.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The path the app is served under; every other path belongs to the backend and web shop. */
export const appBase = normaliseBase(process.env.APP_BASE ?? '/_app/');

function normaliseBase(base: string): string {
  const withLead = base.startsWith('/') ? base : `/${base}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

// The start's lazily loaded code in a few files, each with what its roots import
// statically: the feature registrations, the ticket code the tickets'
// registration builds the yearly lot with, React DOM, and the views the start
// and home show (with the limit counter of home's top bar). A module two of them
// share goes to the one the start needs first. The rest of the ticket code is
// one chunk the ticket pages load.
const startChunks: readonly StartChunk[] = [
  { name: 'feature-modules', roots: ['src/setup/feature-modules.ts'] },
  { name: 'yearly-lot', roots: ['src/features/tickets/yearly-lot-layer.ts'] },
  { name: 'react-dom', roots: ['react-dom/client.js'] },
  {
    name: 'start-views',
    roots: [
      'src/features/home/presentation/home-page.tsx',
      'src/features/account/presentation/lugas-counter-banner.tsx',
    ],
  },
  { name: 'ticket-layer', roots: ['src/features/tickets/tickets-layer.ts'] },
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function backendProxy() {
  const target = process.env.BACKEND_URL;
  if (!target) return undefined;
  return {
    [`^(?!${escapeRegExp(appBase)})/.*`]: {
      target,
      changeOrigin: true,
      // An unreachable backend must look unreachable to the app: drop the
      // connection instead of answering with a proxy error page.
      configure: (proxy: { on(event: 'error', handler: (...args: unknown[]) => void): void }) => {
        proxy.on('error', (...args: unknown[]) => {
          const res = args[2] as { destroy?: () => void; socket?: { destroy(): void } } | undefined;
          if (res?.socket) res.socket.destroy();
          else res?.destroy?.();
        });
      },
    },
  };
}

export default defineConfig({
  base: appBase,
  plugins: [
    react(),
    appBaseRedirect(appBase),
    germanyBorders(),
    startCompileHints(),
    startPreloads({
      // Every start shows the loading page in both weights and nearly every one
      // ends on home. The modules come in the order the start needs them, since
      // the browser fetches only a few files at once: the registrations of the
      // other features run first, when the container is filled; the yearly
      // lot's part of the ticket code comes with them, since the tickets'
      // registration builds the yearly lot with it before the version request;
      // React DOM (a chunk of its own) is evaluated while the start waits for
      // answers; the preferences' browser
      // backend is loaded at its first read; the Germany check's border data is
      // fetched beside the version request; home's page is needed only once the
      // start's requests have answered.
      fonts: ['pt-sans-latin-400-normal', 'pt-sans-latin-700-normal'],
      modules: [
        'src/setup/feature-modules.ts',
        'src/features/tickets/yearly-lot-layer.ts',
        'react-dom/client.js',
        '@capacitor/preferences/dist/esm/web.js',
        'virtual:germany-borders',
        'src/features/home/presentation/home-page.tsx',
      ],
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    // The browser has no process environment: the test flag is fixed when the
    // bundle is made, from the environment of the process that made it.
    __APP_BUILT_UNDER_TEST_RUNNER__: JSON.stringify(Object.hasOwn(process.env, 'VITEST')),
    // The shop map's tiles and the directions host; the stand-in serves tiles of its own.
    __MAP_TILE_URL__: JSON.stringify(process.env.MAP_TILE_URL ?? '/maptiles/{z}/{x}/{y}.png'),
    __MAPS_DIRECTIONS_HOST__: JSON.stringify(process.env.MAPS_DIRECTIONS_HOST ?? 'https://www.google.com'),
  },
  server: { host: '127.0.0.1', strictPort: false, proxy: backendProxy() },
  preview: { host: '127.0.0.1', proxy: backendProxy() },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups(startChunks) } } },
  },
  // SQLite finds its wasm beside its own module: the dev server must serve that module as it is.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    restoreMocks: true,
  },
});
