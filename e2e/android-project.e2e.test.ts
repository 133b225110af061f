/*
 * Compares the synced Android project with the app's sources by reading both as text, without
 * building or starting anything. The plugin names come from the imports under `src` and from the
 * list of own plugins, and each is then looked up in the Gradle settings, the plugin list or the
 * Java classes. Further tests hold the manifest, the bundled configuration and the status bar
 * colour against the values the app uses.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { Edition, editionName, storeAppId } from '../src/core/edition';
import { editionSettings } from '../src/core/edition/edition-settings';
import { OWN_PLUGIN_NAMES } from '../src/core/platform/native/own-plugins';

// Runs after `npm run android:sync` (see the test script): the synced Android
// project must carry every plugin the app's code calls, and the rules the app
// relies on (HTTPS only, portrait, links of the web host).
const ROOT = new URL('../', import.meta.url).pathname;
const ANDROID = join(ROOT, 'android');
const read = (path: string) => readFileSync(join(ANDROID, path), 'utf8');

/**
 * Walks the folder recursively and returns full paths of `.ts` and `.tsx` files. Tests are left
 * out, so a plugin imported only by a test doesn't count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The Capacitor plugins the app's code imports (the runtime and the tools are no plugins). */
function pluginsTheAppUses(): string[] {
  const used = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/from '(@capacitor\/[a-z-]+)'/g)) used.add(match[1]!);
  }
  for (const tool of ['@capacitor/core', '@capacitor/cli', '@capacitor/android']) used.delete(tool);
  // A plugin without native code (the motion sensor reads the web API in the app too) has no Gradle module.
  return [...used].filter((plugin) => existsSync(join(ROOT, 'node_modules', plugin, 'android'))).sort();
}

describe('the synced Android project', () => {
  // `it.each` needs its list while the tests are being collected, so this runs in the `describe`
  // body. The two reads below fall back to empty values, so that an unsynced project fails in the
  // tests, with the hint to sync, and not during collection.
  const plugins = pluginsTheAppUses();
  const settings = existsSync(join(ANDROID, 'capacitor.settings.gradle')) ? read('capacitor.settings.gradle') : '';
  const pluginList = existsSync(join(ANDROID, 'app/src/main/assets/capacitor.plugins.json'))
    ? (JSON.parse(read('app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map(({ pkg }) => pkg)
    : [];

  // Guards the next test: with an empty list `it.each` would register no cases, and a broken
  // search would go unnoticed.
  it('finds the plugins in the app code', () => {
    expect(plugins).toContain('@capacitor/app');
  });

  it.each(plugins)('lists %s in its Gradle settings and its plugin list', (plugin) => {
    const module = `:capacitor-${plugin.slice('@capacitor/'.length)}`;
    expect(settings, 'run `npm run android:sync` first').toContain(`include '${module}'`);
    expect(pluginList).toContain(plugin);
  });

  it.each([...OWN_PLUGIN_NAMES])('has a class of the own plugin %s, registered at start', (name) => {
    const main = read('app/src/main/java/de/lotto/app/zaw/MainActivity.java');
    expect(read(`app/src/main/java/de/lotto/app/zaw/plugins/${name}Plugin.java`)).toContain(
      `@CapacitorPlugin(name = "${name}")`,
    );
    expect(main).toContain(`registerPlugin(${name}Plugin.class)`);
  });

  it.each([...OWN_PLUGIN_NAMES])('answers every method of the %s contract in its class', (name) => {
    const contracts = readFileSync(join(ROOT, 'src/core/platform/native/own-plugins.ts'), 'utf8');
    // The lazy match ends at the first closing brace at the start of a line, so indented braces
    // inside the interface don't cut it short. An interface that isn't found gives an empty body.
    const body = new RegExp(`export interface ${name}Plugin \\{([\\s\\S]*?)\\n\\}`).exec(contracts)?.[1] ?? '';
    // Takes names indented by exactly two spaces and followed by a parenthesis. `addListener`
    // drops out because Capacitor's own `Plugin` base class answers it.
    const methods = [...body.matchAll(/^ {2}(\w+)\(/gm)]
      .map((match) => match[1]!)
      .filter((method) => method !== 'addListener');
    const java = read(`app/src/main/java/de/lotto/app/zaw/plugins/${name}Plugin.java`);

    // Without this an empty match would let the loop below pass without checking a single method.
    expect(methods.length).toBeGreaterThan(0);
    for (const method of methods)
      expect(java, method).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
  });

  it('allows no cleartext, locks portrait and opens links of the production web host', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(config.server?.cleartext).toBe(false);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(read('app/src/main/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="false"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain(`<data android:scheme="https" android:host="${editionSettings.hosts.production}" />`);
  });

  it('declares the camera that the scanner of the web view asks for, without requiring one', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    expect(manifest).toContain('<uses-feature android:name="android.hardware.camera" android:required="false" />');
  });

  it('is the production edition, with the web build under the base path the browser uses', () => {
    // Reads the copy that the sync wrote into the assets, not the imported config. A sync run with
    // another `APP_BASE` therefore fails on the next line.
    const synced = JSON.parse(read('app/src/main/assets/capacitor.config.json')) as typeof config;
    expect(synced.server?.appStartPath).toBe('/_app/');
    expect(synced.appId).toBe(storeAppId(Edition.ZAW));
    expect(synced.appName).toBe(editionName(Edition.ZAW));
    expect(existsSync(join(ANDROID, 'app/src/main/assets/public/_app/index.html'))).toBe(true);
    expect(existsSync(join(ANDROID, 'app/src/main/assets/public/index.html'))).toBe(true);
  });
});

describe('the status bar', () => {
  it('has the colour at launch that the start gives it', async () => {
    const { STATUS_BAR } = await import('../src/setup/system-navigation');
    expect(config.plugins?.StatusBar?.backgroundColor).toBe(STATUS_BAR.color);
    // The whole file is lowercased, hence the lowercase name in the expected tag.
    // `STATUS_BAR.color` is inserted unchanged, so it has to be in lower case itself, like
    // `#ffdd00`.
    expect(read('app/src/main/res/values/colors.xml').toLowerCase()).toContain(
      `<color name="colorprimarydark">${STATUS_BAR.color}</color>`,
    );
  });
});
