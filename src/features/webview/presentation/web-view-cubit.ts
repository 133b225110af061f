/*
 * Turns a web path into the one state a web view page acts on: an address to load or a failure to
 * show. `loadUrl` checks connection, login mode, target and stored customer in that order, and
 * stops at the first that settles the result. Only a customer with a target leads to a request for
 * a one-time token, whose answer goes to the success or failure handler. States pass through
 * `#emit`, which drops them once the cubit is closed.
 */
import { Cubit } from '../../../core/bloc';
import {
  Failure,
  FailureNetworkError,
  FailureServerError,
  FailureUnauthorizedError,
  failureMessage,
} from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { BasketCountHolder } from '../../../core/menu/domain/shell-ports';
import { RequiresLogin } from '../../../core/router/requires-login';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import type { CustomerEntity } from '../../login/domain/entities/customer-entity';
import { ForeignWebAddressError, WebUrlBuilder } from '../domain/web-url-builder';
import type { OneTimeTokenSource } from '../domain/web-view-login-port';
import { WebViewState } from './web-view-state';

/** The stored customer of the session (the session's cached one, else the one in secure storage). */
export interface StoredCustomerSource {
  call(): Promise<CustomerEntity | null>;
}

/**
 * The leading line breaks set the hint apart, because it is appended directly to another failure's
 * message.
 */
export const RELOGIN_HINT =
  '\n\nBitte melden Sie sich in Ihrem Kundenkonto ab und loggen Sie sich anschließend erneut ein.';
export const MISSING_TARGET_TEXT =
  'Die Abfrage der Daten ist nicht möglich. Weiterleitung wurde nicht gefunden. Bitte melden Sie sich in Ihrem Kundenkonto ab und loggen Sie sich anschließend erneut ein.';

/**
 * Chooses the address a web view page loads for its web path: public pages
 * directly, pages behind the customer login through the shop's one-time-token
 * login. Also keeps the basket item count the web view reads from the shop.
 */
export class WebViewCubit extends Cubit<WebViewState> {
  constructor(
    private readonly getOneTimeTokenUseCase: OneTimeTokenSource,
    private readonly getCustomerUseCase: StoredCustomerSource,
    private readonly basketCountHolder: BasketCountHolder,
    private readonly connectivityState: ConnectivityState,
    private readonly urlBuilder: () => WebUrlBuilder = () => new WebUrlBuilder(),
  ) {
    super(WebViewState.loading());
  }

  async loadUrl(url: string, loginMode: RequiresLogin, targetId: string | undefined): Promise<void> {
    debugLog(`loadUrl: ${url} | ${loginMode.name} | ${targetId ?? 'null'}`);
    const builder = this.urlBuilder();
    // Comes before the login mode, so public pages fail offline as well, without asking for a
    // customer or token.
    if (!this.connectivityState.isConnected) {
      debugLog('failure: No Internet');
      this.#emit(WebViewState.failure(Failure.networkError()));
      return;
    }
    // Public pages never use the token login, even when a customer is stored.
    if (loginMode === RequiresLogin.never) {
      this.#emitDirect(builder, url);
      return;
    }
    // Checked before the customer is read: a missing target fails in both remaining modes, whether
    // or not someone is logged in.
    if (targetId === undefined) {
      logError('failure: targetId == null', undefined, new Error('targetId == null').stack);
      this.#emit(WebViewState.failure(Failure.message(MISSING_TARGET_TEXT)));
      return;
    }
    const customer = await this.getCustomerUseCase.call();
    if (customer === null) {
      this.onCustomerTokenMissing(builder, url, loginMode);
      return;
    }
    debugLog('waiting for customer token');
    const result = await this.getOneTimeTokenUseCase.call(customer.customerToken);
    if (result.isRight) this.onOneTimeToken(builder, result.value.token, targetId);
    else this.onOneTimeTokenFailure(result.value);
  }

  setBasketItemCount(count: number): void {
    this.basketCountHolder.count = count;
  }

  /**
   * With `onlyIfLoggedIn` the login is optional, so a visitor without a stored customer gets the
   * plain page; otherwise the page needs a login and the state is an unauthorized failure.
   */
  onCustomerTokenMissing(builder: WebUrlBuilder, url: string, loginMode: RequiresLogin): void {
    if (loginMode === RequiresLogin.onlyIfLoggedIn) this.#emitDirect(builder, url);
    else this.#emit(WebViewState.failure(Failure.unauthorizedError()));
  }

  onOneTimeToken(builder: WebUrlBuilder, oneTimeToken: string, targetId: string): void {
    this.#emit(WebViewState.success(builder.oneTimeTokenLoginUrl(oneTimeToken, targetId)));
  }

  /**
   * These three kinds keep their type, so the page can still tell them apart. Any other failure is
   * reduced to its message with the advice to log in again.
   */
  onOneTimeTokenFailure(failure: Failure): void {
    if (
      failure instanceof FailureNetworkError ||
      failure instanceof FailureServerError ||
      failure instanceof FailureUnauthorizedError
    ) {
      this.#emit(WebViewState.failure(failure));
      return;
    }
    this.#emit(WebViewState.failure(Failure.message(`${failureMessage(failure)}${RELOGIN_HINT}`)));
  }

  #emitDirect(builder: WebUrlBuilder, url: string): void {
    try {
      this.#emit(WebViewState.success(builder.directUrl(url)));
    } catch (error) {
      // Only an address outside the web host becomes "not found"; other errors of the builder are
      // passed on.
      if (!(error instanceof ForeignWebAddressError)) throw error;
      logError(`loadUrl: the web path leaves the web host: ${url}`, error);
      this.#emit(WebViewState.failure(Failure.notFoundError()));
    }
  }

  /**
   * The page may close while `loadUrl` still waits for the customer or the token, and a late
   * result is then dropped.
   */
  #emit(state: WebViewState): void {
    if (!this.isClosed) this.emit(state);
  }
}
