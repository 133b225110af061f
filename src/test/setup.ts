import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import { isEquatable } from '../core/value/equality';

// Tests in the Node environment (those that run the stand-in in-process) still
// reach code that parses HTML with the platform's `DOMParser`: lend them jsdom's.
if (typeof globalThis.DOMParser === 'undefined') {
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
  };
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
}

// Value classes and union variants compare by their own equality (variant class
// and fields): `toEqual` alone would take StartupState.loading() for
// StartupState.success(), since both have no fields.
expect.addEqualityTesters([(a: unknown, b: unknown) => (isEquatable(a) && isEquatable(b) ? a.equals(b) : undefined)]);
