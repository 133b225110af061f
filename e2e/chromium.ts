/*
 * Finds the browser executable for the end-to-end tests, from the environment or by searching
 * PATH, and throws when there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** The chromium to drive: `CHROMIUM_PATH`, else the first on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // An empty `CHROMIUM_PATH` counts as not set. A wrong one throws instead of falling back to
  // PATH.
  if (configured) {
    assertExecutable(configured);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // The directory outranks the name: `chromium-browser` in an earlier directory wins over
    // `chromium` in a later one.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

function assertExecutable(path: string): void {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    throw new Error(`CHROMIUM_PATH=${path} is not an executable file.`);
  }
}
