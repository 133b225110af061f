import type { ParsedLocation } from './location';

/** What the router hands to the redirect and to every page builder for one navigation. */
export interface NavigationState {
  /** The requested location. */
  readonly uri: ParsedLocation;
  /** The object given with the navigation (kept in memory only), or undefined. */
  readonly extra: unknown;
  /** The key of the page this navigation builds. */
  readonly pageKey: string;
}
