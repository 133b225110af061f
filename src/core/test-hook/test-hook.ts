// The read-only test hook of development and test builds. main.tsx imports this
// module only when the bundle is no production build, so production code holds
// none of it. Browser tests read `window.__appTest`; each entry exposes what the
// app or its fakes did, never a way to change the app's state from outside.
import { webBaseAddress } from '../edition';
import { sl } from '../injection';
import { ApiCache } from '../network/api-cache';
import { ApiClient, type JsonMap } from '../network/api-client';
import { createHttpClient, HttpClient } from '../network/http-client';
import { initUserAgent } from '../platform/user-agent/user-agent';
import { webUserAgentPlatform } from '../platform/user-agent/web-user-agent';

export interface AppTestHook {
  /**
   * A GET of a backend path through the app's `ApiClient`, the answer handed on
   * as decoded JSON; resolves to the text form of the result.
   */
  apiGet(path: string): Promise<string>;
  /** Entries other modules add with `addTestHookEntry`. */
  readonly [name: string]: unknown;
}

declare global {
  interface Window {
    readonly __appTest?: AppTestHook;
  }
}

let ownClient: ApiClient | undefined;

/** The container's client once the registration made it, else one built the same way. */
async function appApiClient(): Promise<ApiClient> {
  if (sl.isRegistered(ApiClient)) return sl.get(ApiClient);
  await initUserAgent(webUserAgentPlatform);
  ownClient ??= new ApiClient(
    sl.isRegistered(HttpClient) ? sl.get(HttpClient) : createHttpClient([]),
    webBaseAddress(),
    new ApiCache(),
  );
  return ownClient;
}

const entries: Record<string, unknown> = {
  apiGet: async (path: string) => (await (await appApiClient()).get(path, (json: JsonMap) => json)).toString(),
};

/** Adds a named entry to the hook (dev and test builds only; this module is never in a production bundle). */
export function addTestHookEntry(name: string, entry: unknown): void {
  entries[name] = entry;
}

function readOnly<T extends object>(target: T): T {
  const refuse = () => false;
  return new Proxy(target, {
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}

if (typeof window !== 'undefined' && !Object.hasOwn(window, '__appTest')) {
  Object.defineProperty(window, '__appTest', {
    value: readOnly(entries),
    writable: false,
    configurable: false,
    enumerable: false,
  });
}
