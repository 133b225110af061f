import type { UserAgentPlatform, UserAgentProperties } from './user-agent';

/** The browser's agent text; the browser sends its own header, a page may not set it. */
export const webUserAgentPlatform: UserAgentPlatform = {
  properties: async (): Promise<UserAgentProperties> =>
    typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
      ? { userAgent: navigator.userAgent }
      : {},
  requestHeaderAllowed: false,
};
