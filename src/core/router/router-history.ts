import { isAppPath } from './location';

/** A move through the browser's history that the user made (back or forward button). */
export type HistoryMove = 'back' | 'forward';

/** Where the router mirrors its top location, and where the user's back and forward come from. */
export interface RouterHistory {
  /** The location the app was opened at (below the app base), "/" when there is none. */
  initialLocation(): string;
  /** A new history entry that shows `location`. */
  push(location: string): void;
  /** The current history entry shows `location`. */
  replace(location: string): void;
  /** One entry back, made by the app; `location` is what the entry below shall show. */
  back(location: string): void;
  /** Back and forward moves of the user, with the location of the entry moved to. */
  listen(listener: (move: HistoryMove, location: string) => void): () => void;
}

interface EntryState {
  readonly appRouterSeq: number;
}

const seqOf = (state: unknown): number | undefined => {
  const seq = (state as Partial<EntryState> | null | undefined)?.appRouterSeq;
  return typeof seq === 'number' ? seq : undefined;
};

/** The base path of the app with exactly one "/" at each end. */
function normaliseBase(base: string): string {
  const lead = base.startsWith('/') ? base : `/${base}`;
  return lead.endsWith('/') ? lead : `${lead}/`;
}

/**
 * The browser's history under the app base: location "/a?b" shows as "<base>a?b".
 * Entries carry a rising number so that a popstate tells back from forward.
 */
export class BrowserRouterHistory implements RouterHistory {
  readonly #base: string;
  readonly #window: Window;
  #seq: number;
  #ownBacks = 0;
  #shown = '/';

  constructor(base: string = import.meta.env.BASE_URL, win: Window = window) {
    this.#base = normaliseBase(base);
    this.#window = win;
    this.#seq = seqOf(win.history.state) ?? 0;
  }

  #url(location: string): string {
    return `${this.#base}${location.slice(1)}`;
  }

  #locationOfUrl(): string {
    const { pathname, search } = this.#window.location;
    if (!pathname.startsWith(this.#base)) return '/';
    const location = `/${pathname.slice(this.#base.length)}${search}`;
    return isAppPath(location) ? location : '/';
  }

  initialLocation(): string {
    return this.#locationOfUrl();
  }

  push(location: string): void {
    this.#seq += 1;
    this.#shown = location;
    this.#window.history.pushState({ appRouterSeq: this.#seq } satisfies EntryState, '', this.#url(location));
  }

  replace(location: string): void {
    this.#shown = location;
    this.#window.history.replaceState({ appRouterSeq: this.#seq } satisfies EntryState, '', this.#url(location));
  }

  back(location: string): void {
    this.#ownBacks += 1;
    this.#shown = location;
    this.#window.history.back();
  }

  listen(listener: (move: HistoryMove, location: string) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      const seq = seqOf(event.state);
      if (this.#ownBacks > 0) {
        // The app's own pop already changed the stack; only keep the address in step.
        this.#ownBacks -= 1;
        this.#seq = seq ?? this.#seq;
        if (this.#locationOfUrl() !== this.#shown) this.replace(this.#shown);
        return;
      }
      const move: HistoryMove = seq !== undefined && seq > this.#seq ? 'forward' : 'back';
      this.#seq = seq ?? this.#seq;
      listener(move, this.#locationOfUrl());
    };
    this.#window.addEventListener('popstate', onPopState);
    return () => this.#window.removeEventListener('popstate', onPopState);
  }
}

/** A history in memory: for tests, and for runs without a browser address bar. */
export class MemoryRouterHistory implements RouterHistory {
  readonly entries: string[];
  index = 0;
  #listener: ((move: HistoryMove, location: string) => void) | undefined;

  constructor(readonly initial = '/') {
    this.entries = [initial];
  }

  get current(): string {
    return this.entries[this.index] as string;
  }

  initialLocation(): string {
    return this.initial;
  }

  push(location: string): void {
    this.entries.splice(this.index + 1, this.entries.length, location);
    this.index += 1;
  }

  replace(location: string): void {
    this.entries[this.index] = location;
  }

  back(location: string): void {
    if (this.index > 0) this.index -= 1;
    this.entries[this.index] = location;
  }

  listen(listener: (move: HistoryMove, location: string) => void): () => void {
    this.#listener = listener;
    return () => {
      this.#listener = undefined;
    };
  }

  /** The user's back button. */
  userBack(): void {
    if (this.index === 0) return;
    this.index -= 1;
    this.#listener?.('back', this.current);
  }

  /** The user's forward button. */
  userForward(): void {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.#listener?.('forward', this.current);
  }
}
