import type { CloudOptions } from '../../edition';
import { Token } from '../../injection';

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | null;
}

/**
 * The cloud crash-reporting and analytics service: its start with the edition's
 * option set, the collection switch and events. Crash records go through
 * `CrashReporter` (crash-reporter/), which belongs to the same service.
 */
export interface CloudAnalytics {
  initialize(options: CloudOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export const cloudAnalyticsToken = new Token<CloudAnalytics>('CloudAnalytics');

/** Only the newest events are kept, so a long session does not grow memory. */
const KEPT_EVENTS = 500;

/**
 * Keeps what the app reported in memory. It serves the web build (the cloud
 * service has no web part here: nothing leaves the browser) and tests, which read
 * the fields and can set `failWith` to make every call reject.
 */
export class RecordingCloudAnalytics implements CloudAnalytics {
  initializedWith: CloudOptions | null = null;
  collectionEnabled: boolean | null = null;
  readonly events: AnalyticsEvent[] = [];
  failWith: unknown;

  async initialize(options: CloudOptions): Promise<void> {
    this.#failIfScripted();
    this.initializedWith = options;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#failIfScripted();
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.#failIfScripted();
    this.events.push({ name, parameters: parameters === undefined ? null : { ...parameters } });
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
  }

  #failIfScripted(): void {
    if (this.failWith !== undefined) throw this.failWith;
  }
}
