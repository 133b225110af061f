import { pathSegments } from './location';
import type { NavigationState } from './navigation-state';

/** First path parts of the routes below "/" that need a logged-in customer. */
export const loginRequiredSegments: readonly string[] = Object.freeze([
  'BankData',
  'ChargeAccount',
  'Credentials',
  'Customer',
  'favorite-games',
  'game-history',
  'my-account-instant-tickets',
  'my-account-journal-editorial',
  'limit-history-editorial',
  'Limits',
  'MyAccount',
  'MyGames',
  'permanent-ticket',
  'accounttransfer',
  'WithdrawAccount',
]);

/**
 * True when the requested location needs a logged-in customer: a part of one of
 * `segments` equals the path part at the same position. Only the path counts (a
 * query such as "?x=/Login?query=" changes nothing), and parts are compared
 * exactly as the route matching compares them, so every spelling that reaches a
 * protected page passes this gate.
 */
export function isLoginRequiredLocation(segments: readonly string[], state: NavigationState): boolean {
  const parts = pathSegments(state.uri.path);
  return segments.some((segment) => segment.split('/').some((part, index) => parts[index] === part));
}
