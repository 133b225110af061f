/** The platform's user-agent properties; the entry "userAgent" is the agent text. */
export type UserAgentProperties = Readonly<Record<string, string>>;

/** Where the app learns its user agent and whether a request may carry it. */
export interface UserAgentPlatform {
  /** The property map of the platform's user agent. */
  properties(): Promise<UserAgentProperties>;
  /**
   * Whether a request of the app may set its own "user-agent" header. Browsers
   * forbid it (the header belongs to the browser); native HTTP allows it.
   */
  readonly requestHeaderAllowed: boolean;
}

interface KeptUserAgent {
  readonly properties: UserAgentProperties;
  readonly requestHeaderAllowed: boolean;
}

let kept: KeptUserAgent | undefined;
let pending: Promise<void> | undefined;

/**
 * Asks the platform for its user-agent properties once per process and keeps a
 * copy; later calls do nothing. A failing platform call is passed to the caller
 * and may be tried again.
 */
export function initUserAgent(platform: UserAgentPlatform): Promise<void> {
  if (kept !== undefined) return Promise.resolve();
  pending ??= platform.properties().then(
    (properties) => {
      kept = { properties: { ...properties }, requestHeaderAllowed: platform.requestHeaderAllowed };
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The platform's "userAgent" entry, or undefined when it reported none. */
export function platformUserAgent(): string | undefined {
  return kept?.properties.userAgent;
}

/** False until `initUserAgent` ran on a platform that allows the header. */
export function userAgentHeaderAllowed(): boolean {
  return kept?.requestHeaderAllowed ?? false;
}

/** Forgets the kept copy (tests). */
export function resetUserAgentForTests(): void {
  kept = undefined;
  pending = undefined;
}

/** A scriptable platform for tests: counts its calls and can be made to fail. */
export class FakeUserAgentPlatform implements UserAgentPlatform {
  calls = 0;
  failWith: unknown;
  constructor(
    private readonly map: UserAgentProperties = { userAgent: 'Mozilla/5.0 (Linux; Android 14) TestAgent' },
    readonly requestHeaderAllowed = true,
  ) {}
  async properties(): Promise<UserAgentProperties> {
    this.calls++;
    if (this.failWith !== undefined) throw this.failWith;
    return this.map;
  }
}
