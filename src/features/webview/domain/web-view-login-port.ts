// What the web view needs of the customer session and the daily-limit counter.
// The login feature provides the session's parts; until the account feature
// provides the counter, the web view's registration gives one that does nothing.
import type { FailureOr } from '../../../core/failure';
import { Token } from '../../../core/injection';

/** Asks the backend for a one-time token of the customer token ("onetimetoken.json"): the login's use case. */
export interface OneTimeTokenSource {
  call(customerToken: string): Promise<FailureOr<{ readonly token: string }>>;
}

/** The session as the web view's bridge and rules use it. */
export interface WebLoginBridge {
  isLoggedIn(): boolean;
  isLoggedOut(): boolean;
  /** The logged-in customer may play without a fixed run ("allowSpontan"); false when logged out. */
  customerAllowsSpontaneousPlay(): boolean;
  /** Takes over a login made in the web shop; failures end in the session's own states. */
  loginCustomerWithToken(customerToken: string): Promise<void>;
  /** Asks once whether the app keeps the login ("Möchten Sie in der App dauerhaft angemeldet bleiben?"). */
  showStayLoggedInDialog(address?: string): Promise<void>;
  /** Opens the address outside the app; after the identification service the customer logs in again. */
  openExternalAndRelogin(address: string): Promise<void>;
  /** A host of the video identification service. */
  isIdentificationHost(host: string): boolean;
}

export const webLoginBridgeToken = new Token<WebLoginBridge>('WebLoginBridge');

/** Reloads the daily-limit counter after anything done in the web shop. */
export interface LimitCounterReloader {
  getLugasCounter(): void;
}

export const limitCounterReloaderToken = new Token<LimitCounterReloader>('LimitCounterReloader');
