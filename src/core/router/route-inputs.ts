import { isAppPath } from './location';
import type { NavigationState } from './navigation-state';

/** The inputs a route hands to its page, by name. */
export type RouteInputs = Readonly<Record<string, unknown>>;

/** The page's inputs, or the name of a required input that the navigation lacks. */
export type InputsResult = { readonly inputs: RouteInputs } | { readonly missing: string };

/** The extra object of the tip-field routes, handed over by the ticket pages. */
export interface TipFieldExtra {
  /** The selected tip field; the last one when absent. */
  readonly index?: number | null;
  readonly tipFields: readonly unknown[];
  /** The ticket kind (lotto and the euro game only). */
  readonly systemType?: unknown;
}

// The values of the ticket kinds and the member names of the results subviews that
// the query "st" is compared with; the features map them onto their enumerations.
export const SYSTEM_TYPE_VALUES = ['Normal', 'System'] as const;
export const RINGVERO_SYSTEM_TYPE_VALUES = ['Normallos', 'Jahreslos'] as const;
export const WINNING_NUMBERS_SUBVIEW_NAMES = ['winningNumbers', 'odds', 'gamePlan'] as const;

const ok = (inputs: RouteInputs): InputsResult => ({ inputs });
const oneOf = <T extends string>(values: readonly T[], text: string | undefined): T | undefined =>
  values.find((value) => value === text);

/** A map of tip-string keys to values, when the extra object is one. */
function tipStringMap(extra: unknown): unknown {
  if (extra instanceof Map) return extra;
  if (typeof extra === 'object' && extra !== null && !Array.isArray(extra)) return extra;
  return undefined;
}

/** A return location from outside input: taken only when it is an app path. */
export const returnLocation = (value: string | undefined): string | undefined => (isAppPath(value) ? value : undefined);

export const routeInputs = {
  none: (): InputsResult => ok({}),
  // Home opens its "query" outside the app; the launcher decides which addresses it opens.
  home: (state: NavigationState): InputsResult => ok({ query: state.uri.query.query }),
  ticket: (state: NavigationState): InputsResult =>
    ok({
      quickTips: state.uri.query.quicktips === 'visible',
      systemType: oneOf(SYSTEM_TYPE_VALUES, state.uri.query.st),
      tipStringMap: tipStringMap(state.extra),
    }),
  ringveroTicket: (state: NavigationState): InputsResult =>
    ok({
      systemType: oneOf(RINGVERO_SYSTEM_TYPE_VALUES, state.uri.query.st),
      tipStringMap: tipStringMap(state.extra),
    }),
  tipStringOnly: (state: NavigationState): InputsResult => ok({ tipStringMap: tipStringMap(state.extra) }),
  tipField:
    (withSystemType: boolean) =>
    (state: NavigationState): InputsResult => {
      const extra = state.extra as Partial<TipFieldExtra> | undefined;
      if (typeof extra !== 'object' || extra === null || !Array.isArray(extra.tipFields)) {
        return { missing: 'extra' };
      }
      const ticketIndex = typeof extra.index === 'number' ? extra.index : extra.tipFields.length - 1;
      const inputs: Record<string, unknown> = {
        ticketIndex,
        chosenNumbersList: extra.tipFields,
        wasChanged: false,
        wasSystemChanged: false,
      };
      if (withSystemType) inputs.systemType = extra.systemType;
      return ok(inputs);
    },
  results: (state: NavigationState): InputsResult =>
    ok({ subview: oneOf(WINNING_NUMBERS_SUBVIEW_NAMES, state.uri.query.st) ?? 'winningNumbers' }),
  requiredTextExtra:
    (name: string) =>
    (state: NavigationState): InputsResult =>
      typeof state.extra === 'string' ? ok({ [name]: state.extra }) : { missing: 'extra' },
  requiredObjectExtra:
    (name: string) =>
    (state: NavigationState): InputsResult =>
      typeof state.extra === 'object' && state.extra !== null ? ok({ [name]: state.extra }) : { missing: 'extra' },
  login: (state: NavigationState): InputsResult => ok({ query: returnLocation(state.uri.query.query) }),
  secondFactor: (state: NavigationState): InputsResult =>
    ok({ returnLocation: typeof state.extra === 'string' ? state.extra : undefined }),
  loginNotifications: (state: NavigationState): InputsResult =>
    ok({ query: returnLocation(state.uri.query.query), webViewUrl: state.uri.query.webViewUrl }),
  news: (state: NavigationState): InputsResult => {
    const newsId = state.uri.query.news_id;
    return newsId === undefined || newsId === '' ? { missing: 'news_id' } : ok({ newsId });
  },
};
