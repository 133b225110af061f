/*
 * Checks which tags a bundle yields for named modules and fonts, and in which order. One small
 * module graph serves all cases: an entry with a shared import, a page with a scaffold chunk and
 * styles, and a chunk without a facade module. The tags come back as data, so no HTML is built or
 * parsed.
 */
import { describe, expect, it } from 'vitest';
import { startPreloadTags } from './start-preloads';

/**
 * Unless given, moduleIds holds just the facade module, or nothing when there is none.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
  moduleIds: string[] = facadeModuleId === null ? [] : [facadeModuleId],
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});
const asset = (fileName: string) => ({ type: 'asset' as const, fileName });

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/shared.js'], [], true),
    chunk('assets/shared.js', null),
    chunk(
      'assets/home.js',
      '/app/src/home/home-page.tsx',
      ['assets/index.js', 'assets/scaffold.js'],
      ['assets/home.css'],
    ),
    chunk('assets/scaffold.js', null, ['assets/shared.js'], ['assets/scaffold.css']),
    chunk('assets/borders.js', '/app/node_modules/borders/index.mjs', ['assets/index.js']),
    chunk('assets/ticket-layer.js', null, ['assets/index.js'], [], false, [
      '/app/src/tickets/lottery-cubit.ts',
      '/app/src/tickets/tickets-layer.ts',
    ]),
    asset('assets/sans-400-x.woff'),
    asset('assets/sans-400-x.woff2'),
  ].map((item) => [item.fileName, item]),
);

/**
 * Keeps only rel and address of each tag, in order; the font case compares the full attributes
 * instead.
 */
const hrefs = (options: Parameters<typeof startPreloadTags>[2]) =>
  startPreloadTags(bundle, '/_app/', options).map((tag) => `${tag.attrs.rel} ${tag.attrs.href}`);

describe('startPreloadTags', () => {
  // home.js imports index.js and scaffold.js. The entry is skipped, and so is shared.js, which the
  // entry already imports. Imports are visited before the chunk itself and styles are linked
  // before their chunk, hence scaffold.css, scaffold.js, home.css, home.js.
  it('preloads a module with its own imports and styles, never what the entry loads anyway', () => {
    expect(hrefs({ modules: ['src/home/home-page.tsx'] })).toEqual([
      'preload /_app/assets/scaffold.css',
      'modulepreload /_app/assets/scaffold.js',
      'preload /_app/assets/home.css',
      'modulepreload /_app/assets/home.js',
    ]);
  });

  // The name matches both sans-400 files; the .woff one comes first in the bundle and must be
  // passed over.
  it('preloads the WOFF2 file of a font, fonts first', () => {
    const tags = startPreloadTags(bundle, '/_app/', { modules: ['borders/index.mjs'], fonts: ['sans-400'] });
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: '/_app/assets/sans-400-x.woff2' },
      { rel: 'modulepreload', crossorigin: true, href: '/_app/assets/borders.js' },
    ]);
  });

  // ticket-layer.js has a null facade, so it is found only by the second search, through its
  // moduleIds.
  it('finds a chunk of several modules, without a facade, by one of them', () => {
    expect(hrefs({ modules: ['src/tickets/tickets-layer.ts', 'src/home/home-page.tsx'] })).toEqual([
      'modulepreload /_app/assets/ticket-layer.js',
      'preload /_app/assets/scaffold.css',
      'modulepreload /_app/assets/scaffold.js',
      'preload /_app/assets/home.css',
      'modulepreload /_app/assets/home.js',
    ]);
  });

  it('leaves out names that match nothing', () => {
    expect(hrefs({ modules: ['src/missing.tsx'], fonts: ['serif'] })).toEqual([]);
  });
});
