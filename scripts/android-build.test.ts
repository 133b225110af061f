/*
 * Runs `missingAndroidTools` against made-up machines, so the result does not depend on the one
 * running the tests.
 */
import { type BuildEnvironment, missingAndroidTools } from './android-build';

/**
 * Starts from a machine that has nothing; each case adds what it needs, and the overrides come
 * last so they win over the defaults.
 */
function environment(overrides: Partial<BuildEnvironment> & { present?: readonly string[] }): BuildEnvironment {
  const present = new Set(overrides.present ?? []);
  return {
    env: {},
    androidDir: '/nowhere/android',
    exists: (path) => present.has(path),
    onPath: () => false,
    gradleWrapperCached: () => false,
    ...overrides,
  };
}

describe('missingAndroidTools', () => {
  it.each([
    {
      title: 'a bare machine lacks all three',
      setup: environment({}),
      missing: ['Java', 'Android SDK', 'Gradle'],
    },
    {
      title: 'a set ANDROID_HOME that does not exist is still missing',
      setup: environment({ env: { ANDROID_HOME: '/opt/sdk', JAVA_HOME: '/jdk' }, present: ['/jdk/bin/java'] }),
      missing: ['Android SDK', 'Gradle'],
    },
    {
      title: 'a developer machine lacks nothing',
      setup: environment({
        env: { ANDROID_SDK_ROOT: '/opt/sdk' },
        present: ['/opt/sdk'],
        // Java is found by its command alone here, without a JAVA_HOME.
        onPath: (command) => command === 'java',
        gradleWrapperCached: () => true,
      }),
      missing: [],
    },
  ])('$title', ({ setup, missing }) => {
    const found = missingAndroidTools(setup);
    expect(found).toHaveLength(missing.length);
    // Compares by position and by part of the text, so the order counts but the install hints may
    // change.
    for (const [i, tool] of missing.entries()) expect(found[i]).toContain(tool);
  });
});
