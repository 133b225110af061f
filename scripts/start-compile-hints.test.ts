/*
 * Checks the way from a built page to hinted scripts step by step on small hand-made bundles. The
 * addresses read from the HTML serve as roots, the roots are widened by their static imports, and
 * each resulting chunk gets the hint. The steps are tested apart, so the plugin that chains them
 * is not run here.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintChunk, pageModuleScripts, startChunks } from './start-compile-hints';

/**
 * Besides the three expected files, each tag here misses one condition: classic.js has no module
 * type, the stylesheet, font and style links are not module preloads, and the last link is one but
 * its address does not start with the base.
 */
const PAGE = `<!doctype html>
<html lang="de">
  <head>
    <script type="module" crossorigin src="/_app/assets/index-a.js"></script>
    <script src="/_app/assets/classic.js"></script>
    <link rel="stylesheet" crossorigin href="/_app/assets/index-a.css">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/_app/assets/sans.woff2">
    <link rel="modulepreload" crossorigin href="/_app/assets/react-dom-b.js">
    <link rel="preload" as="style" crossorigin href="/_app/assets/home-page-c.css">
    <link rel="modulepreload" crossorigin href="/_app/assets/home-page-c.js">
    <link rel="modulepreload" href="https://elsewhere.example/x.js">
  </head>
  <body><div id="root"></div></body>
</html>`;

const chunk = (imports: string[] = [], code = 'export const a = () => 1;\n') => ({
  type: 'chunk' as const,
  code,
  imports,
});
const map = (mappings: string) => ({ type: 'asset' as const, source: JSON.stringify({ version: 3, mappings }) });

describe('pageModuleScripts', () => {
  it('finds the module script and the module preloads below the base, in page order, and nothing else', () => {
    expect(pageModuleScripts(PAGE, '/_app/')).toEqual([
      'assets/index-a.js',
      'assets/react-dom-b.js',
      'assets/home-page-c.js',
    ]);
  });

  it('finds nothing below another base', () => {
    expect(pageModuleScripts(PAGE, '/other/')).toEqual([]);
  });
});

describe('startChunks', () => {
  // shared.js and deep.js import each other, so a walk that did not remember visited files would
  // never end.
  const bundle = {
    'assets/index-a.js': chunk(['assets/shared.js']),
    'assets/shared.js': chunk(['assets/deep.js']),
    'assets/deep.js': chunk(['assets/shared.js']),
    'assets/home-page-c.js': chunk(['assets/index-a.js']),
    'assets/route.js': chunk(),
    'assets/index-a.css': { type: 'asset' as const, source: '' },
  };

  // The expected order is depth first, with the importer ahead of its imports. The last case names
  // an asset and a file the bundle lacks; both are skipped without an error.
  it.each([
    { roots: ['assets/index-a.js'], chunks: ['assets/index-a.js', 'assets/shared.js', 'assets/deep.js'] },
    {
      roots: ['assets/home-page-c.js'],
      chunks: ['assets/home-page-c.js', 'assets/index-a.js', 'assets/shared.js', 'assets/deep.js'],
    },
    { roots: ['assets/index-a.css', 'assets/missing.js'], chunks: [] },
  ])('takes $roots with what they import statically, once each', ({ roots, chunks }) => {
    expect(startChunks(bundle, roots)).toEqual(chunks);
  });
});

describe('hintChunk', () => {
  // The second call must stop before it reaches the map, or the lines would shift twice. In
  // mappings a semicolon ends a generated line, so one in front stands for the hint's line, which
  // has no source.
  it('puts the hint first, once, and moves the source map down by its line', () => {
    const bundle = { 'assets/a.js': chunk([], 'const x=1;\n'), 'assets/a.js.map': map('AAAA;AACA') };
    hintChunk(bundle, 'assets/a.js');
    hintChunk(bundle, 'assets/a.js');
    expect(bundle['assets/a.js'].code).toBe(`${COMPILE_HINT}const x=1;\n`);
    expect(JSON.parse(String(bundle['assets/a.js.map'].source)).mappings).toBe(';AAAA;AACA');
  });

  it('hints a chunk without a source map and leaves an asset as it is', () => {
    const bundle = { 'assets/a.js': chunk([], 'x();'), 'assets/a.css': { type: 'asset' as const, source: 'a{}' } };
    hintChunk(bundle, 'assets/a.js');
    hintChunk(bundle, 'assets/a.css');
    expect(bundle['assets/a.js'].code).toBe(`${COMPILE_HINT}x();`);
    expect(bundle['assets/a.css'].source).toBe('a{}');
  });
});
