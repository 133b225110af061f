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
  /** What was tracked so far, oldest first (the account key masked). */
  readonly calls: EtrackerCall[] = [];
  /** The stored consent that `getUserConsent` reports. */
  consent: number | null = null;

  protected record(call: EtrackerCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  /** The account key as a call record keeps it. */
  protected recordedAccountKey(_accountKey: string): string {
    return SECRET_MASK;
  }

  startTracker(args: { readonly accountKey: string }): Promise<void> {
    return this.record({ kind: 'startTracker', accountKey: this.recordedAccountKey(args.accountKey) });
  }

  trackScreenView(args: { readonly screen: string; readonly areas: string }): Promise<void> {
    return this.record({ kind: 'trackScreenView', screen: args.screen, areas: args.areas });
  }

  trackUserDefined(args: EtrackerUserDefinedEvent): Promise<void> {
    return this.record({ kind: 'trackUserDefined', ...args });
  }

  async getUserConsent(): Promise<number | null> {
    await this.record({ kind: 'getUserConsent' });
    return this.consent;
  }

  async setUserConsent(args: { readonly consent: number }): Promise<void> {
    await this.record({ kind: 'setUserConsent', consent: args.consent });
    this.consent = args.consent;
  }
}

/** A fake for tests: records every call with its arguments (the account key too), can be scripted to fail. */
export class RecordingEtrackerClient extends WebEtrackerClient {
  /** When set, every call rejects with it. */
  failWith: unknown;

  protected override record(call: EtrackerCall): Promise<void> {
    this.calls.push(call);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }

  protected override recordedAccountKey(accountKey: string): string {
    return accountKey;
  }

  /** The screen names sent so far. */
  get screenViews(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'trackScreenView' ? [call.screen] : []));
  }
}
