import { registerPlugin } from '@capacitor/core';

/**
 * The error of a plugin call that has no implementation here: the browser, or
 * an Android build whose native class is still a stub. Ports turn it into their
 * own error; none of them falls back to a weaker store or check.
 */
export class NativePluginUnavailable extends Error {
  override readonly name = 'NativePluginUnavailable';
  readonly code = 'UNAVAILABLE';
}

/** Rejects every call: the web fallback of a plugin that only the phone has. */
export function unavailableOnWeb<T extends object>(plugin: string): T {
  return new Proxy({} as T, {
    get: (_target, method) => {
      if (method === 'then') return undefined;
      return () => Promise.reject(new NativePluginUnavailable(`${plugin}.${String(method)} is not available here`));
    },
  });
}

/**
 * One of the app's own Capacitor plugins (their Android classes live in
 * android/app/src/main/java/.../plugins). On the web the given fallback answers.
 */
export function ownPlugin<T extends object>(name: string, webFallback: T = unavailableOnWeb<T>(name)): T {
  return registerPlugin<T>(name, { web: () => webFallback });
}
