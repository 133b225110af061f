/**
 * Lays the production build out as the Android web view serves it: the app's
 * files under the base path ("/_app/..."), its page at the root as well, so the
 * web view's start path and every route below the base open the same page.
 */
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export function layOutAndroidWeb(root: string, base = process.env.APP_BASE ?? '/_app/'): string {
  const dist = join(root, 'dist');
  const target = join(root, 'android-web');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: run the production build first');
  }
  rmSync(target, { recursive: true, force: true });
  const under = join(target, ...base.split('/').filter((part) => part !== ''));
  mkdirSync(under, { recursive: true });
  cpSync(dist, under, { recursive: true });
  cpSync(join(dist, 'index.html'), join(target, 'index.html'));
  return target;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`android web folder: ${layOutAndroidWeb(process.cwd())}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
