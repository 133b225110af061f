import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Runs after `npm run build` (see the test script): the production bundle must
// hold none of the code that only developers, testers and the stand-in need.
const DIST = new URL('../dist/', import.meta.url).pathname;

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return /\.(js|mjs|html|css)$/.test(entry.name) ? [path] : [];
  });
}

describe('the production bundle in dist/', () => {
  const files = existsSync(DIST) ? bundleFiles(DIST) : [];
  const texts = files.map((path) => ({ path: path.slice(DIST.length), text: readFileSync(path, 'utf8') }));

  it('is built', () => {
    expect(files.filter((path) => path.endsWith('.js')).length, 'run `npm run build` first').toBeGreaterThan(0);
  });

  it.each([
    { code: 'the debug tools', marker: 'Trigger Exception' },
    { code: 'the debug tools', marker: 'Trigger Crash' },
    { code: 'the debug tools', marker: 'IntegerDivisionByZeroError' },
    { code: 'the test hook', marker: '__appTest' },
    { code: 'the stand-in', marker: '__standin' },
    { code: 'the stand-in', marker: 'standin-customer-token' },
  ])('holds no code of $code ($marker)', ({ marker }) => {
    expect(texts.filter(({ text }) => text.includes(marker)).map(({ path }) => path)).toEqual([]);
  });
});
