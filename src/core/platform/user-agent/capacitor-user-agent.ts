import type { UserAgentPlatform } from './user-agent';
import { webUserAgentPlatform } from './web-user-agent';

/**
 * The web view's agent text. Backend requests go through native HTTP in the app,
 * which may carry the app's own "user-agent" header.
 */
export const capacitorUserAgentPlatform: UserAgentPlatform = {
  properties: webUserAgentPlatform.properties,
  requestHeaderAllowed: true,
};
