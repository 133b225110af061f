// @vitest-environment node
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { type BuiltChunk, ENTRY_RULES, entryChunkFindings } from './entry-chunk-guard';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  imports,
  moduleIds,
});

describe('entryChunkFindings', () => {
  const home = '/repo/src/features/home/domain/lottery-teasers.ts';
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
      case: 'a scoped library',
      modules: ['/repo/node_modules/@rapideditor/country-coder/dist/country-coder.mjs'],
      findings: ['node_modules/@rapideditor/country-coder/dist/country-coder.mjs (a library of one page, index.js)'],
    },
  ])('judges $case in the first script', ({ modules, findings }) => {
    expect(entryChunkFindings([chunk('index.js', modules, [], true)])).toEqual(findings);
  });

  it('looks into the chunks the first script imports statically, not into those it loads later', () => {
    const ticket = '/repo/src/features/tickets/presentation/lottery-cubit.ts';
    const chunks = [
      chunk('index.js', ['/repo/src/main.tsx'], ['shared.js'], true),
      chunk('shared.js', [ticket]),
      chunk('tickets.js', ['/repo/src/features/tickets/presentation/pages/lotto-ticket-page.tsx']),
    ];
    expect(entryChunkFindings(chunks)).toEqual([
      'src/features/tickets/presentation/lottery-cubit.ts (feature code, shared.js)',
    ]);
  });
});

describe('the built first script', () => {
  it('holds only the frame, the start and home: features, pages and page libraries load later', async () => {
    // The bundle is made as for production: the test runner's flag must not change what goes where.
    const runner = process.env.VITEST;
    delete process.env.VITEST;
    let output: Rollup.RollupOutput | Rollup.RollupOutput[];
    try {
      output = (await build({
        configFile: new URL('../vite.config.ts', import.meta.url).pathname,
        logLevel: 'silent',
        build: { write: false },
      })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    } finally {
      process.env.VITEST = runner;
    }
    const chunks = (Array.isArray(output) ? output : [output])
      .flatMap((result) => result.output)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    expect(chunks.some((item) => item.isEntry)).toBe(true);
    expect(entryChunkFindings(chunks, ENTRY_RULES)).toEqual([]);
  }, 180_000);
});
