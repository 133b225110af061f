// @vitest-environment node
import { readFileSync } from 'node:fs';

const manifest = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../../node_modules/${path}/package.json`, import.meta.url), 'utf8')) as {
    version: string;
    dependencies?: Record<string, string>;
  };

describe('the bundled barcode detector', () => {
  it('gets the WebAssembly file of the very reader version its code was built with', () => {
    // The detector carries the reader's loader inside; another version's .wasm fails with memory errors.
    expect(manifest('barcode-detector').dependencies?.['zxing-wasm']).toBe(manifest('zxing-wasm').version);
  });
});
