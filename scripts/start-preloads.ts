import type { Plugin } from 'vite';

/** What the start needs soon after the first script: fetched from the page's head, not found late. */
export interface StartPreloads {
  /** Modules the start loads lazily (a path ending of their module id); each with the chunks and styles it needs. */
  readonly modules?: readonly string[];
  /** Font files the first page shows (a part of their file name; the WOFF2 file is preloaded). */
  readonly fonts?: readonly string[];
}

interface OutputChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The chunk's modules; a chunk of several (made by a chunk group) has no facade module. */
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface OutputAsset {
  readonly type: 'asset';
  readonly fileName: string;
}

type Bundle = Readonly<
  Record<string, OutputChunk | OutputAsset | { readonly type: string; readonly fileName: string }>
>;

interface HtmlTag {
  readonly tag: 'link';
  readonly attrs: Record<string, string | boolean>;
  readonly injectTo: 'head';
}

const isChunk = (item: Bundle[string]): item is OutputChunk => item.type === 'chunk';

/**
 * The preload tags for a built bundle: a module preload for each named module's
 * chunk and the chunks it imports (the entry's own imports are fetched anyway),
 * a style preload for their styles, a font preload per named font. Names that
 * match nothing are left out; fonts come first, then the modules in their order.
 */
export function startPreloadTags(bundle: Bundle, base: string, options: StartPreloads): HtmlTag[] {
  const items = Object.values(bundle);
  const chunks = items.filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const initial = new Set<string>();
  const addInitial = (chunk: OutputChunk) => {
    if (initial.has(chunk.fileName)) return;
    initial.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) addInitial(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) addInitial(chunk);

  const tags: HtmlTag[] = [];
  const seen = new Set<string>();
  const link = (file: string, attrs: Record<string, string | boolean>) => {
    if (seen.has(file)) return;
    seen.add(file);
    tags.push({ tag: 'link', attrs: { ...attrs, href: `${base}${file}` }, injectTo: 'head' });
  };
  const preloadChunk = (chunk: OutputChunk) => {
    if (initial.has(chunk.fileName)) return;
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) preloadChunk(imported);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      link(css, { rel: 'preload', as: 'style', crossorigin: true });
    link(chunk.fileName, { rel: 'modulepreload', crossorigin: true });
  };
  for (const font of options.fonts ?? []) {
    const asset = items.find(
      (item) => item.type === 'asset' && item.fileName.includes(font) && item.fileName.endsWith('.woff2'),
    );
    if (asset !== undefined)
      link(asset.fileName, { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true });
  }
  for (const id of options.modules ?? []) {
    const chunk =
      chunks.find((candidate) => candidate.facadeModuleId?.endsWith(id) === true) ??
      chunks.find((candidate) => candidate.moduleIds?.some((module) => module.endsWith(id)) === true);
    if (chunk !== undefined) preloadChunk(chunk);
  }
  return tags;
}

/** Adds the start's preloads to the built page (the dev server serves modules one by one and gets none). */
export function startPreloads(options: StartPreloads): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        return startPreloadTags(context.bundle as unknown as Bundle, base, options);
      },
    },
  };
}
