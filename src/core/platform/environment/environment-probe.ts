/**
 * Where the app learns whether it runs under the test runner and whether this is a
 * release build. Only this module reads the process environment or build flags.
 */
export interface EnvironmentProbe {
  /** True when the test runner's variable ("VITEST") is present, whatever its value. */
  hasTestRunnerVariable(): boolean;
  /** True in a production bundle: the developer log channels stay silent. */
  isReleaseBuild(): boolean;
}

declare const __APP_BUILT_UNDER_TEST_RUNNER__: boolean | undefined;

function processHasTestRunnerVariable(): boolean {
  const env = typeof process === 'undefined' ? undefined : process.env;
  return env !== undefined && Object.hasOwn(env, 'VITEST');
}

function builtUnderTestRunner(): boolean {
  // Replaced by a constant in browser bundles; absent under Node.
  return typeof __APP_BUILT_UNDER_TEST_RUNNER__ !== 'undefined' && __APP_BUILT_UNDER_TEST_RUNNER__ === true;
}

export const defaultEnvironmentProbe: EnvironmentProbe = {
  hasTestRunnerVariable: () => processHasTestRunnerVariable() || builtUnderTestRunner(),
  isReleaseBuild: () => import.meta.env?.PROD === true,
};

let current: EnvironmentProbe = defaultEnvironmentProbe;

export function environmentProbe(): EnvironmentProbe {
  return current;
}

/** Tests use this to check production values; `resetEnvironmentProbe` undoes it. */
export function setEnvironmentProbe(probe: EnvironmentProbe): void {
  current = probe;
}

export function resetEnvironmentProbe(): void {
  current = defaultEnvironmentProbe;
}
