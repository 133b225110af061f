import { logError } from '../helper/logger/log';
import type { GoRouterPage } from './go-router-page';
import { buildLocation, isAppPath, parseLocation, pathSegments } from './location';
import type { NavigationState } from './navigation-state';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import type { InputsResult } from './route-inputs';
import { matchRoute, type RouteDefinition, routeOf, type WebPageValues, webPageOf } from './route-table';
import type { HistoryMove, RouterHistory } from './router-history';

/** Why a navigation shows the router's error page. */
export type RouteError = 'notFound' | 'redirectLoop' | 'missingInput';

/** One page of the stack. */
export interface RouteEntry {
  readonly pageKey: string;
  /** The route the page belongs to; undefined for the error page of an unknown location. */
  readonly route: RouteDefinition | undefined;
  /** The page's location: the navigation's for the page it was made for, the route's own for its ancestors. */
  readonly location: string;
  readonly state: NavigationState;
  /** The inputs the route hands to its page, fixed when the page is made. */
  readonly inputs: InputsResult;
  /** The web page of a web-page route. */
  readonly webPage: WebPageValues | undefined;
  readonly error: RouteError | undefined;
}

export interface NavigationOptions {
  /** Any object for the target page; kept in memory only (a reload loses it). */
  readonly extra?: unknown;
}

export interface NamedNavigationOptions extends NavigationOptions {
  readonly query?: Readonly<Record<string, string>>;
}

export interface AppRouterOptions {
  /** Run before every navigation and again for every location it answers with. */
  readonly redirect: (state: NavigationState) => string | undefined;
  readonly history: RouterHistory;
  readonly observers?: readonly NavigatorObserver[];
  /** Redirects in a row for one navigation before it counts as a loop. */
  readonly redirectLimit?: number;
}

interface StackItem {
  readonly entry: RouteEntry;
  /** Resolves the promise of the push that made this page. */
  complete?: (value: unknown) => void;
}

type Resolution =
  | { readonly kind: 'matched'; readonly state: NavigationState; readonly chain: readonly RouteDefinition[] }
  | { readonly kind: 'error'; readonly state: NavigationState; readonly error: RouteError };

const EMPTY_STATE_QUERY: Readonly<Record<string, string>> = Object.freeze({});

/**
 * The app's page stack. `go` makes the stack the chain of the matched route and
 * its ancestors, `push` lays one page on top and resolves with the value it is
 * popped with, `replace` swaps the top page, `pop` removes it. Every navigation
 * runs the redirect first; the top location is mirrored to the history, and the
 * user's back button pops.
 */
export class AppRouter {
  readonly #redirect: (state: NavigationState) => string | undefined;
  readonly #history: RouterHistory;
  readonly #observers: readonly NavigatorObserver[];
  readonly #redirectLimit: number;
  readonly #listeners = new Set<() => void>();
  #items: StackItem[] = [];
  #stack: readonly RouteEntry[] = [];
  #pageKeys = 0;
  #stopHistory: (() => void) | undefined;
  #backGuard: ((top: RouteEntry) => boolean) | undefined;
  readonly #pageBackGuards = new Set<(top: RouteEntry) => boolean>();

  constructor(options: AppRouterOptions) {
    this.#redirect = options.redirect;
    this.#history = options.history;
    this.#observers = options.observers ?? [];
    this.#redirectLimit = options.redirectLimit ?? 5;
  }

  /** Listens to the history and makes the first navigation: the location the app was opened at. */
  start(): void {
    if (this.#stopHistory !== undefined) return;
    this.#stopHistory = this.#history.listen((move, location) => this.#onHistoryMove(move, location));
    this.go(this.#history.initialLocation());
  }

  /**
   * While `guard` holds for the page on top, the user's back button leaves that
   * page in place (the loading pages cannot be left that way).
   */
  guardBack(guard: ((top: RouteEntry) => boolean) | undefined): void {
    this.#backGuard = guard;
  }

  /**
   * A page's own back guard: while it answers true for the page on top, the
   * user's back button leaves that page in place (the guard does what back means
   * there instead). The returned function removes the guard.
   */
  addBackGuard(guard: (top: RouteEntry) => boolean): () => void {
    this.#pageBackGuards.add(guard);
    return () => {
      this.#pageBackGuards.delete(guard);
    };
  }

  /** Stops listening to the history (tests). */
  dispose(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
  }

  /** The pages from the bottom to the top. */
  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  /** The location of the page on top ("/" before the first navigation). */
  get location(): string {
    return this.#items.at(-1)?.entry.location ?? '/';
  }

  canPop(): boolean {
    return this.#items.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The location of a named route with query parameters. */
  namedLocation(page: GoRouterPage, query?: Readonly<Record<string, string>>): string {
    return buildLocation(routeOf(page).fullPath, query);
  }

  go(location: string, options: NavigationOptions = {}): void {
    const resolution = this.#resolve(location, options.extra);
    const next: RouteEntry[] =
      resolution.kind === 'error'
        ? [this.#errorEntry(resolution)]
        : resolution.chain.map((route, index) =>
            index === resolution.chain.length - 1
              ? this.#entry(route, resolution.state)
              : this.#entry(route, this.#stateOf(route.fullPath, undefined)),
          );
    let kept = 0;
    while (kept < next.length && kept < this.#items.length && sameEntry(this.#items[kept]!.entry, next[kept]!)) kept++;
    const removed = this.#items.slice(kept);
    const before = this.#items.length;
    this.#items = [...this.#items.slice(0, kept), ...next.slice(kept).map((entry) => ({ entry }))];
    for (let i = removed.length - 1; i >= 0; i--) {
      const item = removed[i]!;
      item.complete?.(undefined);
      const below = i > 0 ? removed[i - 1]!.entry : this.#items[kept - 1]?.entry;
      this.#notifyObservers('didPop', item.entry, below);
    }
    for (let i = kept; i < this.#items.length; i++) {
      this.#notifyObservers('didPush', this.#items[i]!.entry, this.#items[i - 1]?.entry);
    }
    this.#mirrorGo(before);
    this.#publish();
  }

  goNamed(page: GoRouterPage, options: NamedNavigationOptions = {}): void {
    this.go(this.namedLocation(page, options.query), options);
  }

  /** Lays the page of `location` on top; resolves with the value it is popped with (undefined when it is removed). */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    return this.#push(location, options.extra, true) as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(page: GoRouterPage, options: NamedNavigationOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(page, options.query), options);
  }

  /** Swaps the page on top for the page of `location`; a pending push of the old page now waits for the new one. */
  replace(location: string, options: NavigationOptions = {}): void {
    const entry = this.#leafEntry(location, options.extra);
    const old = this.#items.pop();
    this.#items.push({ entry, complete: old?.complete });
    for (const observer of this.#observers) observer.didReplace?.(observed(entry), old && observed(old.entry));
    this.#history.replace(entry.location);
    this.#publish();
  }

  replaceNamed(page: GoRouterPage, options: NamedNavigationOptions = {}): void {
    this.replace(this.namedLocation(page, options.query), options);
  }

  /** Removes the page on top and resolves its push with `value`; the last page stays. */
  pop(value?: unknown): boolean {
    if (!this.#popTop(value)) return false;
    this.#history.back(this.location);
    this.#publish();
    return true;
  }

  /**
   * The phone's back button, by the rules of the browser's back: a guarded page
   * stays, any other page on top is popped. False when nothing lies below the top
   * page, where the system's back leaves the app.
   */
  systemBack(): boolean {
    const top = this.#items.at(-1)?.entry;
    if (top !== undefined && (this.#backGuard?.(top) === true || this.#pageGuardHolds(top))) return true;
    return this.pop();
  }

  #push(location: string, extra: unknown, addHistoryEntry: boolean): Promise<unknown> {
    const entry = this.#leafEntry(location, extra);
    const below = this.#items.at(-1)?.entry;
    return new Promise((resolve) => {
      this.#items.push({ entry, complete: resolve });
      this.#notifyObservers('didPush', entry, below);
      if (addHistoryEntry) this.#history.push(entry.location);
      else this.#history.replace(entry.location);
      this.#publish();
    });
  }

  #popTop(value: unknown): boolean {
    if (this.#items.length <= 1) return false;
    const item = this.#items.pop()!;
    item.complete?.(value);
    this.#notifyObservers('didPop', item.entry, this.#items.at(-1)?.entry);
    return true;
  }

  /** The newest guard asks first: a dialog opened over a page takes the back before the page does. */
  #pageGuardHolds(top: RouteEntry): boolean {
    for (const guard of [...this.#pageBackGuards].reverse()) if (guard(top)) return true;
    return false;
  }

  #onHistoryMove(move: HistoryMove, location: string): void {
    if (move === 'forward') {
      void this.#push(location, undefined, false);
      return;
    }
    const top = this.#items.at(-1)?.entry;
    if (top !== undefined && (this.#backGuard?.(top) === true || this.#pageGuardHolds(top))) {
      // The browser has already moved back: put the page's entry back on top.
      this.#history.push(top.location);
      return;
    }
    const popped = this.#popTop(undefined);
    // Whatever the entry showed before, it now shows the page on top.
    this.#history.replace(this.location);
    if (popped) this.#publish();
  }

  /** The page for the last route of the location's chain (what push and replace lay on top). */
  #leafEntry(location: string, extra: unknown): RouteEntry {
    const resolution = this.#resolve(location, extra);
    if (resolution.kind === 'error') return this.#errorEntry(resolution);
    return this.#entry(resolution.chain.at(-1)!, resolution.state);
  }

  #resolve(location: string, extra: unknown): Resolution {
    let current = location;
    let redirects = 0;
    const visited: string[] = [location];
    for (;;) {
      const state = this.#stateOf(current, extra);
      if (!isAppPath(current)) {
        logError(`Router: ${JSON.stringify(current)} is no location of the app`);
        return { kind: 'error', state: this.#stateOf('/', undefined), error: 'notFound' };
      }
      const chain = matchRoute(pathSegments(state.uri.path));
      let answer = this.#redirect(state);
      if (answer === undefined && chain !== undefined) {
        for (const route of chain) {
          answer = route.redirect?.(state);
          if (answer !== undefined) break;
        }
      }
      if (answer === undefined || answer === current) {
        if (chain !== undefined) return { kind: 'matched', state, chain };
        logError(`Router: no route for ${current}`);
        return { kind: 'error', state, error: 'notFound' };
      }
      redirects += 1;
      visited.push(answer);
      if (redirects > this.#redirectLimit) {
        logError(`Router: redirect loop: ${visited.join(' => ')}`);
        return { kind: 'error', state, error: 'redirectLoop' };
      }
      current = answer;
    }
  }

  #stateOf(location: string, extra: unknown): NavigationState {
    this.#pageKeys += 1;
    const uri = isAppPath(location) ? parseLocation(location) : { path: '/', query: EMPTY_STATE_QUERY, text: '/' };
    return { uri, extra, pageKey: `page-${this.#pageKeys}` };
  }

  #entry(route: RouteDefinition, state: NavigationState): RouteEntry {
    let inputs = route.inputs(state);
    let webPage: WebPageValues | undefined;
    if (route.webPage !== undefined) {
      webPage = webPageOf(route, state);
      if (webPage === undefined) inputs = { missing: 'address' };
    }
    const missing = 'missing' in inputs ? inputs.missing : undefined;
    if (missing !== undefined) logError(`Router: ${route.name} opened without its required input "${missing}"`);
    return {
      pageKey: state.pageKey,
      route,
      location: state.uri.text,
      state,
      inputs,
      webPage,
      error: missing !== undefined ? 'missingInput' : undefined,
    };
  }

  #errorEntry(resolution: Resolution & { kind: 'error' }): RouteEntry {
    return {
      pageKey: resolution.state.pageKey,
      route: undefined,
      location: resolution.state.uri.text,
      state: resolution.state,
      inputs: { inputs: {} },
      webPage: undefined,
      error: resolution.error,
    };
  }

  #notifyObservers(kind: 'didPush' | 'didPop', entry: RouteEntry, below: RouteEntry | undefined): void {
    for (const observer of this.#observers) observer[kind]?.(observed(entry), below && observed(below));
  }

  /** Keeps one history entry per page, so that the back button walks down the stack. */
  #mirrorGo(before: number): void {
    const pages = this.#items.length;
    const base = Math.max(before, 1);
    if (pages <= base) {
      this.#history.replace(this.location);
      return;
    }
    this.#history.replace(this.#items[base - 1]!.entry.location);
    for (let i = base; i < pages; i++) this.#history.push(this.#items[i]!.entry.location);
  }

  #publish(): void {
    this.#stack = Object.freeze(this.#items.map((item) => item.entry));
    for (const listener of [...this.#listeners]) listener();
  }
}

function sameEntry(a: RouteEntry, b: RouteEntry): boolean {
  return a.route === b.route && a.route !== undefined && a.location === b.location && a.state.extra === b.state.extra;
}

/** What the observers learn: view pages carry their route's name and query, other pages neither. */
function observed(entry: RouteEntry): ObservedRoute {
  const named = entry.route?.presentation === 'view';
  return {
    name: named ? entry.route?.name : undefined,
    location: entry.location,
    params: named ? entry.state.uri.query : undefined,
  };
}
