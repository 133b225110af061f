// @vitest-environment node

import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { appBase } from '../vite.config';
import {
  type BuiltChunk,
  ENTRY_RULES,
  entryChunkFindings,
  headFiles,
  preloadedFiles,
  type SizedChunk,
  START_BUDGETS_KIB,
  START_HEAD_FILES,
  startSizes,
  TICKET_LAYER_MODULE,
} from './entry-chunk-guard';

/**
 * Builds the smallest chunk the guard accepts. `isEntry` defaults to false and the guard's walk
 * starts at entries only, so a case must pass true for at least one chunk, or its findings come
 * out empty whatever the modules are.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  imports,
  moduleIds,
});

describe('entryChunkFindings', () => {
  // Lies below `src/features/`, yet passes because `ENTRY_RULES` allows the prefix
  // `src/features/home/domain/`.
  const home = '/repo/src/features/home/domain/lottery-teasers.ts';
  // The ids are absolute, and the expected texts begin at `src/` or `node_modules/` because the
  // guard cuts off what stands before. The expected reasons also pin the order of the rules: React
  // DOM matches a late module before the package list is looked at, and home's page is reported as
  // a page although it is feature code too. React itself is in neither list and gives no finding.
  it.each([
    { case: 'the start and home', modules: ['/repo/src/main.tsx', home], findings: [] },
    {
      case: 'a ticket cubit',
      modules: ['/repo/src/features/tickets/presentation/lotto-lottery-cubit.ts'],
      findings: ['src/features/tickets/presentation/lotto-lottery-cubit.ts (feature code, index.js)'],
    },
    {
      case: "home's page",
      modules: ['/repo/src/features/home/presentation/home-page.tsx'],
      findings: ['src/features/home/presentation/home-page.tsx (a page, index.js)'],
    },
    {
      case: 'a core page',
      modules: ['/repo/src/core/helper/logger/debug-tools/log-viewer-page.tsx'],
      findings: ['src/core/helper/logger/debug-tools/log-viewer-page.tsx (a page, index.js)'],
    },
    {
      case: 'the map library',
      modules: ['/repo/node_modules/leaflet/dist/leaflet-src.js', '/repo/node_modules/react/index.js'],
      findings: ['node_modules/leaflet/dist/leaflet-src.js (a library of one page, index.js)'],
    },
    {
      case: 'React DOM',
      modules: ['/repo/node_modules/react-dom/cjs/react-dom-client.production.js', '/repo/node_modules/react/index.js'],
      findings: ['node_modules/react-dom/cjs/react-dom-client.production.js (loaded at its first use, index.js)'],
    },
    {
      case: "the browser's web view",
      modules: ['/repo/src/core/platform/web-view/iframe-web-view-controller.ts'],
      findings: ['src/core/platform/web-view/iframe-web-view-controller.ts (loaded at its first use, index.js)'],
    },
    {
      case: 'a scoped library',
      modules: ['/repo/node_modules/@rapideditor/country-coder/dist/country-coder.mjs'],
      findings: ['node_modules/@rapideditor/country-coder/dist/country-coder.mjs (a library of one page, index.js)'],
    },
  ])('judges $case in the first script', ({ modules, findings }) => {
    expect(entryChunkFindings([chunk('index.js', modules, [], true)])).toEqual(findings);
  });

  it('looks into the chunks the first script imports statically, not into those it loads later', () => {
    const ticket = '/repo/src/features/tickets/presentation/lottery-cubit.ts';
    // `shared.js` is reached through the entry's static import. `tickets.js` is neither an entry
    // nor imported by a chunk here, so its page must not be reported although the rules would
    // reject it.
    const chunks = [
      chunk('index.js', ['/repo/src/main.tsx'], ['shared.js'], true),
      chunk('shared.js', [ticket]),
      chunk('tickets.js', ['/repo/src/features/tickets/presentation/pages/lotto-ticket-page.tsx']),
    ];
    // The finding names the chunk that holds the module, `shared.js`, and not the entry that
    // pulled it in.
    expect(entryChunkFindings(chunks)).toEqual([
      'src/features/tickets/presentation/lottery-cubit.ts (feature code, shared.js)',
    ]);
  });
});

describe('startSizes', () => {
  // The code is `kib * 1024` characters long, so with the plain length as its size a chunk weighs
  // exactly `kib` KiB and the expected sums are whole numbers.
  const sized = (fileName: string, kib: number, imports: string[] = [], isEntry = false): SizedChunk => ({
    ...chunk(fileName, [], imports, isEntry),
    code: 'x'.repeat(kib * 1024),
  });
  // `shared.js` and `tickets-core.js` each have two importers, which shows whether a chunk reached
  // twice is counted twice.
  const chunks = [
    sized('index.js', 100, ['shared.js'], true),
    sized('shared.js', 10),
    sized('features.js', 20, ['shared.js', 'tickets-core.js']),
    sized('tickets-core.js', 5),
    sized('home.js', 6),
    sized('ticket-page.js', 40, ['tickets-core.js']),
  ];
  // The first script is 100 + 10 = 110 throughout. Preloading `features.js` adds 20 and its import
  // `tickets-core.js` 5, while `shared.js` is already counted: 135. With `tickets-core.js` apart,
  // the two preloaded chunks add 20 + 40 to make 170, and the 5 are reported on their own. In the
  // last case `shared.js` was counted with the entry before the apart list is applied, so nothing
  // is left for `apart`.
  it.each([
    { case: 'nothing preloaded', preloaded: [], apart: [], firstScript: 110, beforeHome: 110, apartKib: 0 },
    {
      case: 'a preloaded chunk with its imports, once each',
      preloaded: ['features.js'],
      apart: [],
      firstScript: 110,
      beforeHome: 135,
      apartKib: 0,
    },
    {
      case: 'home and the features',
      preloaded: ['features.js', 'home.js'],
      apart: [],
      firstScript: 110,
      beforeHome: 141,
      apartKib: 0,
    },
    {
      case: 'a file that is no chunk (a worker, a style)',
      preloaded: ['push-worker.js'],
      apart: [],
      firstScript: 110,
      beforeHome: 110,
      apartKib: 0,
    },
    {
      case: 'a chunk counted apart, also where a preloaded chunk imports it',
      preloaded: ['features.js', 'ticket-page.js'],
      apart: ['tickets-core.js'],
      firstScript: 110,
      beforeHome: 170,
      apartKib: 5,
    },
    {
      case: 'a chunk counted apart that the first script imports: in the first script',
      preloaded: [],
      apart: ['shared.js'],
      firstScript: 110,
      beforeHome: 110,
      apartKib: 0,
    },
  ])('counts $case', ({ preloaded, apart, firstScript, beforeHome, apartKib }) => {
    // The size function is passed in, so the plain length stands in for gzip here and the sums do
    // not depend on compression.
    expect(startSizes(chunks, preloaded, (code) => code.length, apart)).toEqual({
      firstScript,
      beforeHome,
      apart: apartKib,
    });
  });

  it('reads the preloaded modules of the page under its base, not its styles or fonts', () => {
    // The tags are joined without line breaks, so the match must stop at each tag's end and not
    // take the `href` of a neighbouring link.
    const html = [
      '<link rel="preload" as="font" href="/_app/assets/pt-sans.woff2">',
      '<link rel="modulepreload" crossorigin href="/_app/assets/features.js">',
      '<link rel="preload" as="style" href="/_app/assets/home.css">',
      '<link rel="modulepreload" crossorigin href="/_app/assets/home.js">',
    ].join('');
    expect(preloadedFiles(html, '/_app/')).toEqual(['assets/features.js', 'assets/home.js']);
  });

  it("lists every file under the base the page's head fetches, not its icon or what the body names", () => {
    // The icon's `data:` address fails the check for the base, and the logo comes after `</head>`,
    // where the search ends.
    const html = [
      '<head><link rel="icon" href="data:,">',
      '<script type="module" crossorigin src="/_app/assets/index.js"></script>',
      '<link rel="stylesheet" crossorigin href="/_app/assets/index.css">',
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/_app/assets/pt-sans.woff2">',
      '<link rel="modulepreload" crossorigin href="/_app/assets/features.js">',
      '</head><body><img src="/_app/assets/logo.svg"></body>',
    ].join('');
    expect(headFiles(html, '/_app/')).toEqual([
      'assets/index.js',
      'assets/index.css',
      'assets/pt-sans.woff2',
      'assets/features.js',
    ]);
  });
});

describe('the built first script', () => {
  it('holds only the frame, the start and home: features, pages and page libraries load later', async () => {
    // The bundle is made as for production: the test runner's flag must not change what goes where,
    // and the libraries are their production builds, as the budgets count them.
    const runner = process.env.VITEST;
    // Both variables belong to the whole process, so their values are kept here and put back in
    // the `finally`, also when the build throws.
    const nodeEnv = process.env.NODE_ENV;
    delete process.env.VITEST;
    process.env.NODE_ENV = 'production';
    let output: Rollup.RollupOutput | Rollup.RollupOutput[];
    try {
      // With `write: false` the result stays in memory and the test leaves no built files behind.
      // Vite returns one output or a list of them, which is why the steps below wrap a single one
      // in an array.
      output = (await build({
        configFile: new URL('../vite.config.ts', import.meta.url).pathname,
        logLevel: 'silent',
        build: { write: false },
      })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    } finally {
      process.env.VITEST = runner;
      process.env.NODE_ENV = nodeEnv;
    }
    const chunks = (Array.isArray(output) ? output : [output])
      .flatMap((result) => result.output)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    // Without an entry the guard would visit no chunk and report nothing, so the next expectation
    // would pass without having checked anything.
    expect(chunks.some((item) => item.isEntry)).toBe(true);
    expect(entryChunkFindings(chunks, ENTRY_RULES)).toEqual([]);
    // What the start fetches stays within its budgets: the feature registrations
    // name their services without their code, and React DOM comes apart.
    const html = (Array.isArray(output) ? output : [output])
      .flatMap((result) => result.output)
      .find((item) => item.type === 'asset' && item.fileName === 'index.html');
    // A missing page becomes an empty text. The limit on head files would then hold trivially, but
    // the ticket layer's expectation fails, as nothing is preloaded.
    const page = String(html?.type === 'asset' ? html.source : '');
    const preloaded = preloadedFiles(page, appBase);
    // The start's files come from the page's head in two rounds of the browser's six connections.
    expect(headFiles(page, appBase).length).toBeLessThanOrEqual(START_HEAD_FILES);
    // Found by the module it holds, since the chunk's file name is up to the build. Comparing with
    // `[true]` asks for exactly one such chunk as well as its preload: none would give `[]`, and a
    // second one a longer list.
    const ticketLayer = chunks.filter((item) => item.moduleIds.some((id) => id.endsWith(TICKET_LAYER_MODULE)));
    // The ticket code is fetched from the page's head, beside the first script.
    expect(ticketLayer.map((item) => preloaded.includes(item.fileName))).toEqual([true]);
    // Real gzip sizes this time. The ticket layer's chunk is left out of `beforeHome` and measured
    // in `apart`, unless the first script imports it statically.
    const sizes = startSizes(
      chunks,
      preloaded,
      (code) => gzipSync(code).length,
      ticketLayer.map((item) => item.fileName),
    );
    // `beforeHome` includes the first script: at its full 104 KiB, 96 of the 200 remain for the
    // preloaded chunks.
    expect(sizes.firstScript).toBeLessThanOrEqual(START_BUDGETS_KIB.firstScript);
    expect(sizes.beforeHome).toBeLessThanOrEqual(START_BUDGETS_KIB.beforeHome);
    expect(sizes.apart).toBeLessThanOrEqual(START_BUDGETS_KIB.ticketLayer);
  }, 180_000);
});
