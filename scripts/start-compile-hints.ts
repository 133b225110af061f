// The start runs most of the code of the scripts its page loads: the frame, the
// start's steps, React DOM and home. A browser compiles each function of a
// script only when it is first called, on the main thread, in the middle of the
// start's work; a slow phone spends much of its start there. A script that
// begins with the compile hint below has all its functions compiled while it is
// being fetched and parsed, off the main thread, so the start's first calls
// find them compiled. The hint is a comment: it changes nothing the code does,
// and engines that do not know it skip it.
import type { Plugin } from 'vite';

/** The line that asks the engine to compile every function of the script at once. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface BundleChunk {
  readonly type: 'chunk';
  code: string;
  readonly imports: readonly string[];
}

interface BundleAsset {
  readonly type: 'asset';
  source: string | Uint8Array;
}

type Bundle = Record<string, BundleChunk | BundleAsset>;

/** The module scripts the page loads itself: its module script tags and module preloads, below `base`. */
export function pageModuleScripts(html: string, base: string): string[] {
  const files: string[] = [];
  const tags = html.match(/<(?:script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isModuleScript = /^<script\b/i.test(tag) && /\btype=["']?module["']?/i.test(tag);
    const isModulePreload = /^<link\b/i.test(tag) && /\brel=["']?modulepreload["']?/i.test(tag);
    if (!isModuleScript && !isModulePreload) continue;
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (address === undefined || !address.startsWith(base)) continue;
    files.push(address.slice(base.length));
  }
  return files;
}

/** The page's module scripts and every chunk they import statically (those run with them). */
export function startChunks(bundle: Bundle, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== 'chunk') return;
    seen.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const root of roots) visit(root);
  return [...seen];
}

/** Puts the hint first in `file`, and moves its source map's lines down by the one line. */
export function hintChunk(bundle: Bundle, file: string): void {
  const chunk = bundle[file];
  if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  const map = bundle[`${file}.map`];
  if (map?.type !== 'asset') return;
  const text = typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source);
  const parsed = JSON.parse(text) as { mappings: string };
  parsed.mappings = `;${parsed.mappings}`;
  map.source = JSON.stringify(parsed);
}

/** Marks the scripts the built page loads for its start for compilation while they load. */
export function startCompileHints(): Plugin {
  let base = '/';
  return {
    name: 'start-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the build's own last touches (the preload helper puts a line of its own at a script's top).
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        for (const file of startChunks(bundle, pageModuleScripts(html, base))) hintChunk(bundle, file);
      },
    },
  };
}
