import { Token } from '../../injection';
import { SECRET_MASK } from '../../value';

/** Consent status of the analytics client, by number. */
export const EtrackerConsent = {
  unknown: 0,
  denied: 1,
  granted: 2,
  notRequired: 3,
} as const;

export interface EtrackerUserDefinedEvent {
  readonly category: string;
  readonly action: string;
  readonly object: string;
  readonly value: string;
  readonly screen: string;
  readonly areas: string;
}

/** The web analytics client: the five operations the app uses. */
export interface EtrackerClient {
  startTracker(args: { readonly accountKey: string }): Promise<void>;
  trackScreenView(args: { readonly screen: string; readonly areas: string }): Promise<void>;
  trackUserDefined(args: EtrackerUserDefinedEvent): Promise<void>;
  /** The consent status; null when none was ever stored. */
  getUserConsent(): Promise<number | null>;
  setUserConsent(args: { readonly consent: number }): Promise<void>;
}

export const EtrackerClientToken = new Token<EtrackerClient>('EtrackerClient');

/** One call the client received; the account key is kept masked. */
export type EtrackerCall =
  | { readonly kind: 'startTracker'; readonly accountKey: string }
  | { readonly kind: 'trackScreenView'; readonly screen: string; readonly areas: string }
  | ({ readonly kind: 'trackUserDefined' } & EtrackerUserDefinedEvent)
  | { readonly kind: 'getUserConsent' }
  | { readonly kind: 'setUserConsent'; readonly consent: number };

/**
 * Records what it is asked to send and sends nothing: the browser build has no
 * analytics client library. The consent lives in memory for the run.
 */
export class WebEtrackerClient implements EtrackerClient {
  readonly #calls: EtrackerCall[] = [];
  #consent: number | null = null;

  /** What was tracked so far, oldest first (the account key masked). */
  get calls(): readonly EtrackerCall[] {
    return this.#calls;
  }

  async startTracker(_args: { readonly accountKey: string }): Promise<void> {
    this.#calls.push({ kind: 'startTracker', accountKey: SECRET_MASK });
  }

  async trackScreenView(args: { readonly screen: string; readonly areas: string }): Promise<void> {
    this.#calls.push({ kind: 'trackScreenView', screen: args.screen, areas: args.areas });
  }

  async trackUserDefined(args: EtrackerUserDefinedEvent): Promise<void> {
    this.#calls.push({ kind: 'trackUserDefined', ...args });
  }

  async getUserConsent(): Promise<number | null> {
    this.#calls.push({ kind: 'getUserConsent' });
    return this.#consent;
  }

  async setUserConsent(args: { readonly consent: number }): Promise<void> {
    this.#calls.push({ kind: 'setUserConsent', consent: args.consent });
    this.#consent = args.consent;
  }
}

/** A fake for tests: records every call with its arguments, can be scripted to fail. */
export class RecordingEtrackerClient implements EtrackerClient {
  readonly calls: EtrackerCall[] = [];
  /** The stored consent that `getUserConsent` reports. */
  consent: number | null = null;
  /** When set, every call rejects with it. */
  failWith: unknown;

  #record(call: EtrackerCall): Promise<void> {
    this.calls.push(call);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }

  startTracker(args: { readonly accountKey: string }): Promise<void> {
    return this.#record({ kind: 'startTracker', accountKey: args.accountKey });
  }

  trackScreenView(args: { readonly screen: string; readonly areas: string }): Promise<void> {
    return this.#record({ kind: 'trackScreenView', screen: args.screen, areas: args.areas });
  }

  trackUserDefined(args: EtrackerUserDefinedEvent): Promise<void> {
    return this.#record({ kind: 'trackUserDefined', ...args });
  }

  async getUserConsent(): Promise<number | null> {
    await this.#record({ kind: 'getUserConsent' });
    return this.consent;
  }

  async setUserConsent(args: { readonly consent: number }): Promise<void> {
    await this.#record({ kind: 'setUserConsent', consent: args.consent });
    this.consent = args.consent;
  }

  /** The screen names sent so far. */
  get screenViews(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'trackScreenView' ? [call.screen] : []));
  }
}
