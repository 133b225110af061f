import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { gameModelBench } from './game-model';
import { startupBench } from './start-up';

/** Benchmarks; each prints its figures. */
const root = new URL('..', import.meta.url).pathname;

function build(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

function initialScripts(): string[] {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const found = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1] as string);
  return found.map((src) => join(root, 'dist', src.replace(/^\/[^/]+\//, '')));
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

build();
const scripts = initialScripts();
const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const allJs = readdirSync(join(root, 'dist/assets')).filter((f) => f.endsWith('.js'));
console.log('bundle');
console.log(`  initial JavaScript: ${kib(raw)} raw, ${kib(gzipped)} gzip (${scripts.length} file(s))`);
console.log(`  JavaScript chunks in total: ${allJs.length}`);

for (const line of await startupBench()) console.log(line);
for (const line of await gameModelBench()) console.log(line);
