/*
 * Starts the development stack once for the whole test run and hands its addresses and the browser
 * path to the test files, which read them with `inject`.
 */
import type { TestProject } from 'vitest/node';
import { type DevStack, startDevStack } from '../scripts/dev-stack';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    origin: string;
    standinUrl: string;
    chromiumPath: string;
  }
}

let stack: DevStack | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Looked up first, so that a missing browser fails the run before any server is started.
  const chromiumPath = findChromium();
  stack = await startDevStack({ mode: 'dev', quietDroppedConnections: true });
  project.provide('appUrl', stack.appUrl);
  project.provide('origin', stack.origin);
  project.provide('standinUrl', stack.backendUrl);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  // `stack` is still undefined when `setup` failed before the start finished.
  await stack?.close();
}
