import { beforeEach, vi } from 'vitest';

type ConsoleChannel = 'debug' | 'info' | 'warn' | 'error';

/** Keeps the named console channels quiet in every test of the calling file (each test gets fresh spies). */
export function quietConsole(...channels: ConsoleChannel[]): void {
  beforeEach(() => {
    for (const channel of channels) vi.spyOn(console, channel).mockImplementation(() => {});
  });
}

/**
 * Keeps console.debug quiet and collects the console.error lines of each test of
 * the calling file; the list starts empty in every test.
 */
export function collectConsoleErrors(): readonly string[] {
  const errors: string[] = [];
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    errors.length = 0;
    vi.spyOn(console, 'error').mockImplementation((message: unknown) => {
      errors.push(String(message));
    });
  });
  return errors;
}
