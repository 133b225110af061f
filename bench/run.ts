import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { barcodeBench } from './barcode';
import { euroTipFieldBench } from './euro-tip-field';
import { gameModelBench } from './game-model';
import { kenoTipFieldBench } from './keno-tip-field';
import { resultsBench } from './results';
import { startupBench } from './start-up';
import { tipFieldBench } from './tip-field';

/** Benchmarks; each prints its figures. */
const root = new URL('..', import.meta.url).pathname;

function build(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

/** A built chunk's static imports (not its dynamic ones), as files beside it. */
function staticImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"(\.\/[^"]+\.js)"/g)].map((m) => join(dirname(file), m[1] as string));
}

function distFile(src: string): string {
  return join(root, 'dist', src.replace(/^\/[^/]+\//, ''));
}

/**
 * The page's scripts and everything they import statically: the code that runs
 * before the first frame. Chunks the page only preloads (loaded lazily, run when
 * first needed) are counted apart.
 */
function initialScripts(): { initial: string[]; preloaded: string[] } {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => distFile(m[1] as string));
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const imported of staticImports(file)) visit(imported);
  };
  for (const entry of entries) visit(entry);
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]*href="([^"]+\.js)"/g)]
    .map((m) => distFile(m[1] as string))
    .filter((file) => !initial.has(file));
  return { initial: [...initial], preloaded };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

build();
const { initial, preloaded } = initialScripts();
const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const raw = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const allJs = readdirSync(join(root, 'dist/assets')).filter((f) => f.endsWith('.js'));
console.log('bundle');
console.log(
  `  initial JavaScript: ${kib(raw(initial))} raw, ${kib(gzipped(initial))} gzip (${initial.length} file(s))`,
);
console.log(
  `  preloaded for the start, run when first needed: ${kib(raw(preloaded))} raw, ${kib(gzipped(preloaded))} gzip (${preloaded.length} file(s))`,
);
console.log(`  JavaScript chunks in total: ${allJs.length}`);

/**
 * `npm run bench -- tip-field results` runs only the named groups; no name runs all.
 * The bundle figures are always printed: they cost nothing.
 */
const groups: Record<string, () => Promise<string[]>> = {
  'start-up': startupBench,
  'game-model': gameModelBench,
  'tip-field': tipFieldBench,
  'euro-tip-field': euroTipFieldBench,
  results: resultsBench,
  barcode: barcodeBench,
  'keno-tip-field': kenoTipFieldBench,
};
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in groups));
if (unknown.length > 0) {
  console.error(`unknown bench group(s): ${unknown.join(', ')}; known: ${Object.keys(groups).join(', ')}`);
  process.exit(2);
}
for (const [name, bench] of Object.entries(groups)) {
  if (chosen.length > 0 && !chosen.includes(name)) continue;
  for (const line of await bench()) console.log(line);
}
