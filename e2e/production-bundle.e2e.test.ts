import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Runs after the production build and `npm run android:sync` (see the test
// script): the bundle, and the Android app's web folder made from it, must hold
// none of the code that only developers, testers and the stand-in need.
const FOLDERS = [
  { name: 'dist/', path: new URL('../dist/', import.meta.url).pathname, made: 'npm run build' },
  {
    name: "the Android app's web folder",
    path: new URL('../android/app/src/main/assets/public/', import.meta.url).pathname,
    made: 'npm run android:sync',
  },
];

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return /\.(js|mjs|html|css)$/.test(entry.name) ? [path] : [];
  });
}

describe.each(FOLDERS)('the production bundle in $name', ({ path: folder, made }) => {
  const files = existsSync(folder) ? bundleFiles(folder) : [];
  const texts = files.map((path) => ({ path: path.slice(folder.length), text: readFileSync(path, 'utf8') }));

  it('is built', () => {
    expect(files.filter((path) => path.endsWith('.js')).length, `run \`${made}\` first`).toBeGreaterThan(0);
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
