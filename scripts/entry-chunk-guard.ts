// What the first script may hold: the frame, the start and the data home
// shows. Feature code, pages and heavy libraries load behind their route or
// at their first use; a module that slips into the first script makes every
// start download and run it before anything shows.

/** A built chunk as the bundler describes it. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunks it imports statically: they load and run with it. */
  readonly imports: readonly string[];
  /** Its modules, as ids relative to the repository (or absolute; matched by their ending). */
  readonly moduleIds: readonly string[];
}

export interface EntryRules {
  /** Feature modules the start needs; every other module below `src/features/` is feature code. */
  readonly allowedFeatureModules: readonly string[];
  /** Packages that load only on the page that needs them. */
  readonly lazyPackages: readonly string[];
  /** Pages that are part of the first script; every other page loads at its route. */
  readonly allowedPages: readonly string[];
  /** Modules the start does not wait for, loaded apart at their first use (the beginning of their id). */
  readonly lateModules: readonly string[];
}

export const ENTRY_RULES: EntryRules = {
  allowedFeatureModules: [
    // Home's data and the cubits its registration builds (the page is a chunk of its own).
    'src/features/home/data/',
    'src/features/home/domain/',
    'src/features/home/register.ts',
    'src/features/home/presentation/lottery-teasers-cubit.ts',
    'src/features/home/presentation/news-carousel-cubit.ts',
    // The session the start renews and the router reads.
    'src/features/login/data/',
    'src/features/login/domain/',
    'src/features/login/register.ts',
    'src/features/login/presentation/login-cubit.ts',
    'src/features/login/presentation/session-sources.ts',
    'src/features/login/presentation/user-login-state.ts',
    'src/features/account/presentation/win-loss-info-cubit.ts',
    // The start's own steps: the push service's set-up and the Germany check.
    'src/features/notifications/domain/push-notification-service.ts',
    'src/features/retailer_search/domain/geofence-check.ts',
    // Keys and small helpers the start's registrations name.
    'src/features/tickets/domain/ticket-session.ts',
    'src/features/webview/domain/web-view-services.ts',
  ],
  lazyPackages: [
    'leaflet',
    'supercluster',
    'lottie-web',
    'pdfjs-dist',
    'bwip-js',
    'barcode-detector',
    'zxing-wasm',
    'dompurify',
    'html-react-parser',
    'embla-carousel',
    'embla-carousel-react',
    'embla-carousel-auto-height',
    '@rapideditor/country-coder',
    '@noble/hashes',
  ],
  allowedPages: ['src/core/startup/presentation/loading-page.tsx', 'src/core/router/route-error-page.tsx'],
  lateModules: [
    // React DOM comes beside the first script; the root is made when it has come.
    'node_modules/react-dom/cjs/react-dom-client.',
    // The browser's camera, downloads and web view load with their first use.
    'src/core/platform/camera-scanner/web-camera-scanner.ts',
    'src/core/platform/file-downloads/web-file-downloads.ts',
    'src/core/platform/web-view/iframe-web-view-controller.ts',
  ],
};

const relative = (id: string) => {
  const at = id.lastIndexOf('/src/');
  const nodeModules = id.lastIndexOf('/node_modules/');
  if (nodeModules >= 0 && nodeModules > at) return id.slice(nodeModules + 1);
  return at >= 0 ? id.slice(at + 1) : id;
};

/** The chunks that run as the first script: the entries and what they import statically. */
export function firstScriptChunks(chunks: readonly BuiltChunk[]): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) visit(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...found.values()];
}

function finding(module: string, rules: EntryRules): string | undefined {
  if (rules.lateModules.some((late) => module.startsWith(late))) return 'loaded at its first use';
  const packageMatch = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(module);
  if (packageMatch !== null) {
    return rules.lazyPackages.includes(packageMatch[1] as string) ? 'a library of one page' : undefined;
  }
  if (/-page\.tsx$/.test(module) && !rules.allowedPages.includes(module)) return 'a page';
  if (module.startsWith('src/features/') && !rules.allowedFeatureModules.some((allowed) => module.startsWith(allowed)))
    return 'feature code';
  return undefined;
}

/** Each module of the first script that must load later, as "module (what it is, chunk)". */
export function entryChunkFindings(chunks: readonly BuiltChunk[], rules: EntryRules = ENTRY_RULES): string[] {
  const findings: string[] = [];
  for (const chunk of firstScriptChunks(chunks)) {
    for (const id of chunk.moduleIds) {
      const module = relative(id.replace(/^\0/, ''));
      const what = finding(module, rules);
      if (what !== undefined) findings.push(`${module} (${what}, ${chunk.fileName})`);
    }
  }
  return findings.sort();
}

/**
 * What the start may fetch, in KiB of gzip: the first script, and it with the
 * chunks the page's head preloads. A few KiB above what the start holds now:
 * feature code or React DOM creeping back fails the guard. The ticket code the
 * tickets' registration builds the yearly lot with is preloaded too (the start
 * waits for it before its first request) and counted apart, so that it cannot
 * hide growth of the rest; the rest of the ticket code comes with its pages.
 */
export const START_BUDGETS_KIB = {
  firstScript: 104,
  beforeHome: 200,
  ticketLayer: 12,
};

/**
 * The files the page's head fetches at most (scripts, preloads, styles, fonts):
 * over HTTP/1.1 the browser fetches six at once from a host, so each further six
 * cost the start a round trip.
 */
export const START_HEAD_FILES = 12;

/** The module whose chunk holds the ticket code the registration needs (the yearly lot's). */
export const TICKET_LAYER_MODULE = 'src/features/tickets/yearly-lot-layer.ts';

/** A built chunk with its code. */
export interface SizedChunk extends BuiltChunk {
  readonly code: string;
}

/** The files the page's head preloads as modules (their names relative to the base). */
export function preloadedFiles(html: string, base: string): string[] {
  return [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) =>
    (match[1] as string).startsWith(base) ? (match[1] as string).slice(base.length) : (match[1] as string),
  );
}

/** Every file under the base the page's head names: its scripts, preloads and styles. */
export function headFiles(html: string, base: string): string[] {
  const head = html.slice(0, Math.max(0, html.indexOf('</head>')));
  return [...head.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)]
    .map((match) => match[1] as string)
    .filter((file) => file.startsWith(base))
    .map((file) => file.slice(base.length));
}

/**
 * The gzip sizes in KiB of the first script (the entries and their static
 * imports) and of what the start fetches before home: that and the chunks the
 * page's head preloads, with their static imports. Chunks loaded only later are
 * not counted; the `apart` chunks (and what only they import) are counted on
 * their own, not before home.
 */
export function startSizes(
  chunks: readonly SizedChunk[],
  preloaded: readonly string[],
  gzipSize: (code: string) => number,
  apart: readonly string[] = [],
): { firstScript: number; beforeHome: number; apart: number } {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const counted = new Set<string>();
  const visit = (file: string, skipped: readonly string[]) => {
    const chunk = byFile.get(file);
    if (chunk === undefined || counted.has(file) || skipped.includes(file)) return;
    counted.add(file);
    for (const imported of chunk.imports) visit(imported, skipped);
  };
  const kib = () => [...counted].reduce((sum, file) => sum + gzipSize(byFile.get(file)?.code ?? ''), 0) / 1024;
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, []);
  const firstScript = kib();
  for (const file of preloaded) visit(file, apart);
  const beforeHome = kib();
  for (const file of apart) visit(file, []);
  return { firstScript, beforeHome, apart: kib() - beforeHome };
}
