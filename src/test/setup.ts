import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { createRequire } from 'node:module';

// Tests in the Node environment (those that run the stand-in in-process) still
// reach code that parses HTML with the platform's `DOMParser`: lend them jsdom's.
if (typeof globalThis.DOMParser === 'undefined') {
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
  };
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
}
