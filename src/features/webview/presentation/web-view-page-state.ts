// The state of one in-app web view page: its web view, the navigation rules it
// applies, the page events it follows and the bridge between shop and app.
import { currentEdition, Edition, webBaseAddress } from '../../../core/edition';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { maskAddress } from '../../../core/helper/logger/masking';
import { isOwnHost } from '../../../core/helper/own-host';
import { platformUserAgent } from '../../../core/platform/user-agent/user-agent';
import type {
  WebNavigationDecision,
  WebNavigationRequest,
  WebViewController,
} from '../../../core/platform/web-view/web-view-controller';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { WebPageViewProps, WebViewHandle } from '../../../core/router/route-page-props';
import { NavigationDecision, webPathOf } from '../../../core/router/web-navigation-rules';
import { webPathRouteMap } from '../../../core/router/web-path-route-map';
import { webPathForRoute } from '../../../core/router/web-paths';
import { MainLotteryType, RingveroSystemType } from '../../tickets/domain/game-enums';
import { parseEditTicketRequest } from '../../tickets/domain/lottery-ticket-entity';
import { decideNavigation, type NavigationOutcome, nativeNavigationFor } from '../domain/web-navigation-chain';
import type { LimitCounterReloader, WebLoginBridge } from '../domain/web-view-login-port';
import type { DownloadCubit } from './download-cubit';
import { ValueHolder } from './value-holder';
import type { WebViewCubit } from './web-view-cubit';
import { type WebViewState, WebViewStateSuccess } from './web-view-state';

/**
 * Runs inside the shown page and suppresses the menu that a long press would open there.
 */
export const BLOCK_CONTEXT_MENU_SCRIPT =
  "document.body.addEventListener('contextmenu', (event) => {event.preventDefault();});";
export const USER_AGENT_SUFFIX = '_CUSTOM_AGENT_V2';
/** After the shop's logout page has loaded, the app's logout follows this much later. */
export const LOGOUT_DELAY_MS = 200;

/** What the page does on the router. */
export interface WebViewPageRouter {
  readonly location: string;
  push(location: string): Promise<unknown>;
  pushNamed(
    page: GoRouterPage,
    options: { query?: Readonly<Record<string, string>>; extra?: unknown },
  ): Promise<unknown>;
  go(location: string): void;
  goNamed(page: GoRouterPage): void;
  /**
   * False means there was nothing to pop; the page then goes to `/` instead.
   */
  pop(): boolean;
}

export interface WebViewPageDependencies {
  readonly props: WebPageViewProps;
  readonly controller: WebViewController;
  readonly webViewCubit: WebViewCubit;
  readonly downloadCubit: DownloadCubit;
  readonly router: WebViewPageRouter;
  readonly login: WebLoginBridge;
  readonly limitCounter: LimitCounterReloader;
  /**
   * When left out, host and edition come from the app's own configuration.
   */
  readonly webHost?: string;
  readonly edition?: Edition;
}

/**
 * Matches a leading scheme such as `https:`; `shop.example/warenkorb` has none and is refused.
 */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A game type without an entry here has no ticket page, and a message for it is ignored.
 */
const TICKET_PAGES = new Map<MainLotteryType, GoRouterPage>([
  [MainLotteryType.lotto, GoRouterPage.lotteriesLotto6OutOf49],
  [MainLotteryType.astravo, GoRouterPage.lotteriesAstravo],
  [MainLotteryType.ringvero, GoRouterPage.ticketRingvero],
  [MainLotteryType.keno, GoRouterPage.kenoLottery],
  [MainLotteryType.bingo, GoRouterPage.ticketBingo],
]);

/** A message of the "OpenTicket" channel as the tip string's pairs, in their order, query-decoded. */
export function tipStringPairsOf(message: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of message.split('&')) {
    if (part === '') continue;
    // Only the first `=` separates, so `a=b=c` gives the key `a` and the value `b=c`; a part
    // without one becomes a key with an empty value.
    const equals = part.indexOf('=');
    const key = equals < 0 ? part : part.slice(0, equals);
    const value = equals < 0 ? '' : part.slice(equals + 1);
    // Decoding happens after splitting, so an encoded `%26` or `%3D` stays inside its value. A
    // repeated key keeps its first position but takes the last value.
    pairs.set(decodeQueryPart(key), decodeQueryPart(value));
  }
  return pairs;
}

/**
 * A plus sign stands for a blank and is replaced before decoding, so an encoded `%2B` still comes
 * out as a plus. Text with a broken percent sequence is returned as it came.
 */
function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The shown page as a document: the result is raw HTML or a JSON string literal of it. */
export async function readPageDocument(controller: WebViewController): Promise<Document> {
  const result = await controller.readPageHtml();
  let html = result;
  try {
    const decoded: unknown = JSON.parse(result);
    if (typeof decoded === 'string') html = decoded;
  } catch {
    // Raw HTML.
  }
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The basket item count of a shop page; a missing element or a text that is no integer gives 0. */
export function basketItemCountOf(document: Document): number {
  const text = document.getElementById('basketitemcount')?.textContent?.trim() ?? '';
  // The whole trimmed text must be an integer: ` 3 ` gives 3, while `3 Artikel` gives 0, where
  // `parseInt` alone would have read 3.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Keeps what one web view page knows between events: the address it asked for, the page last
 * finished, and flags for a pending back, a registration and a scheduled logout. The page sets
 * `mounted` and listens to the value holders; web view events come in through the delegate of
 * `setupController`, and `dispose` ends it all.
 */
export class WebViewPageState {
  readonly progress = new ValueHolder(0);
  /**
   * Starts as true because there is no history before the first page has finished.
   */
  readonly backClosesPage = new ValueHolder(true);
  /** False on scratch-ticket pages, whose long presses reach the page. */
  readonly notScratchPage = new ValueHolder(false);
  readonly controller: WebViewController;
  /**
   * The address of the last success state. It does not follow links inside the web view, so the
   * logout rules see what the page was opened on.
   */
  requestedUrl: string | undefined;
  /**
   * Set when a page finishes loading, and undefined until then.
   */
  currentUrl: string | undefined;
  isGoingBack = false;
  /**
   * Once set it stays set for the life of the page: it holds back the question after a login and
   * makes `dispose` ask it.
   */
  registrationCompleted = false;
  readonly logoutUrl: string;
  mounted = false;
  #logoutScheduled = false;
  #logoutTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #webHost: string;
  readonly #edition: Edition;
  readonly #handle: WebViewHandle;

  constructor(private readonly deps: WebViewPageDependencies) {
    this.controller = deps.controller;
    this.#webHost = deps.webHost ?? webBaseAddress();
    this.#edition = deps.edition ?? currentEdition();
    // `&view=2` continues a query, so the logout path has to bring its own `?`, as in
    // `logoutCustomer?logoutapp=1`.
    this.logoutUrl = `${this.#webHost}${webPathForRoute(GoRouterPage.logout, this.#edition)}&view=2`;
    this.#handle = { reload: () => this.controller.reload() };
  }

  get props(): WebPageViewProps {
    return this.deps.props;
  }

  /** Sets up the web view; the page calls `loadUrl` after its first frame. */
  initWebView(): void {
    this.setupController();
  }

  loadUrl(): Promise<void> {
    const { url, loginMode, targetId } = this.props;
    return this.deps.webViewCubit.loadUrl(url, loginMode, targetId);
  }

  /**
   * Registers channels and page events on the controller. It has to run before the first address
   * is loaded, or that page's start and finish would go unnoticed.
   */
  setupController(): void {
    const controller = this.controller;
    const agent = platformUserAgent();
    controller.setUserAgent(agent === undefined ? undefined : `${agent}${USER_AGENT_SUFFIX}`);
    controller.enableZoom(false);
    controller.setBackgroundColor('#FFFFFF');
    controller.setJavaScriptUnrestricted();
    controller.addJavaScriptChannel('OpenTicket', (message) => this.onEditTicketMessageReceived(message));
    // The message's content is ignored; it only prompts a new reading of the count from the page.
    controller.addJavaScriptChannel('BasketCallbackHandler', () => void this.updateBasketCount());
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => this.onNavigationRequest(request),
      onPageStarted: () => this.onPageStarted(),
      onProgress: (progress) => this.onProgress(progress),
      onPageFinished: (url) => this.onPageFinished(url),
    });
  }

  /**
   * Loads the address of a success; false when the address has no scheme (the
   * page then shows a failure instead of the web view).
   */
  onWebViewState(state: WebViewState): boolean {
    // Loading and failure states have no address to check, so they are never reported as a missing
    // scheme.
    if (!(state instanceof WebViewStateSuccess)) return true;
    const url = state.url;
    this.requestedUrl = url;
    if (!SCHEME.test(url)) {
      logError(`Missing scheme in uri: ${url}`);
      return false;
    }
    this.controller.loadRequest(url);
    return true;
  }

  /**
   * Gathers the page's facts and actions for the rule chain and turns its outcome into the web
   * view's answer. Which rule applies is decided in the chain; this method only supplies what the
   * rules may do.
   */
  async onNavigationRequest(request: WebNavigationRequest): Promise<WebNavigationDecision> {
    const address = request.url;
    // Read before the wait, because a rule may move the router, and the log should tell where it
    // was when the request came.
    const location = this.deps.router.location;
    const outcome = await decideNavigation(
      address,
      {
        openOtherHostsExternally: this.props.openOtherHostsExternally,
        webHost: this.#webHost,
        loadedAddress: this.requestedUrl,
        logoutAddress: this.logoutUrl,
        isIdentificationHost: (host) => this.deps.login.isIdentificationHost(host),
      },
      {
        setNotScratchPage: (value) => {
          this.notScratchPage.value = value;
        },
        setRegistrationFinished: () => {
          this.registrationCompleted = true;
        },
        // The push is not awaited, since its promise may last as long as the PDF page is open and
        // would hold up the decision.
        openPdf: (url) => void this.deps.router.pushNamed(GoRouterPage.pdf, { extra: url }),
        launchExternal: (url) => this.launchUrlOnExternalApp(url),
        startDownload: async (type, url) => {
          const saved = await this.deps.downloadCubit.startDownload(type, url);
          debugLog(`download saved: ${saved}`);
        },
        downloadWithCookies: (url) => void this.deps.downloadCubit.downloadWithCookies(url),
        pageRule:
          this.props.onNavigationRequest === undefined
            ? undefined
            : (url) => this.props.onNavigationRequest?.(url, this.#handle),
        maybeNavigateNatively: (url) => this.maybeNavigateNatively(url),
      },
    );
    this.onUrlCalled(address, outcome, location);
    // Only an explicit `navigate` lets the web view go on; every other decision keeps it on its
    // page.
    return outcome.decision === NavigationDecision.navigate ? 'navigate' : 'prevent';
  }

  /** Logs a decision with the native route of the address and where the router was when it was asked. */
  onUrlCalled(address: string, outcome: NavigationOutcome, location: string): void {
    const native = webPathRouteMap.get(webPathOf(address)) ?? 'null';
    debugLog(
      `onUrlCalled: ${maskAddress(address)} | native: ${native} | location: ${location} | ` +
        `${outcome.decision.name}${outcome.reason === '' ? '' : ` | ${outcome.reason}`}`,
    );
  }

  /**
   * True means the router has taken over the address and the web view need not load it. The
   * address is replaced with `go` or stacked with `push`, as the navigation found for it says.
   */
  maybeNavigateNatively(address: string): boolean {
    const navigation = nativeNavigationFor(address, {
      webHost: this.#webHost,
      pageUrl: this.props.url,
      currentAddress: this.currentUrl,
      routerLocation: this.deps.router.location,
      routeOfWebPath: (path) => webPathRouteMap.get(path),
    });
    if (navigation === null) return false;
    if (navigation.kind === 'go') this.deps.router.go(navigation.location);
    else void this.deps.router.push(navigation.location);
    return true;
  }

  /** Opens the address outside; after the identification service the customer logs in again. */
  launchUrlOnExternalApp(address: string): Promise<void> {
    // A failed launch is logged here, so the returned promise does not reject in the rule chain.
    return this.deps.login.openExternalAndRelogin(address).catch((error: unknown) => {
      logError(`_launchUrlOnExternalApp: ${maskAddress(address)}`, error);
    });
  }

  onPageStarted(): void {
    if (this.mounted) this.#setProgress(5);
  }

  onProgress(progress: number): void {
    // Small reports are dropped, so a first value of 3 cannot pull the bar back below the 5 shown
    // at the start.
    if (this.mounted && progress > 5) this.#setProgress(progress);
  }

  onPageFinished(url: string): void {
    debugLog(`onPageFinished url: ${maskAddress(url)}`);
    // Comes first, because ticket messages from the page are checked against this address.
    this.currentUrl = url;
    void this.blockScratchContextMenu(url);
    // The page that a back led to has arrived, so the next back may start; without this reset,
    // later presses would be swallowed.
    this.isGoingBack = false;
    void this.updateBasketCount();
    void this.pickUpWebLogin(url);
    // The finish may be reported after the page was disposed. Back state and progress, which
    // includes the logout timer, are then left alone.
    if (this.mounted) {
      void this.updateBackState();
      this.#setProgress(100);
    }
  }

  #setProgress(value: number): void {
    this.progress.value = value;
    // Reaching 100 can happen twice for one page, through a progress report and the finish, and
    // again on a reload; the flag lets only the first schedule the logout.
    if (value < 100 || this.requestedUrl !== this.logoutUrl || this.#logoutScheduled) return;
    // The shop's logout has run: the app ends its session too, once.
    this.#logoutScheduled = true;
    this.#logoutTimer = setTimeout(() => {
      // Checked again when the timer fires, so a page that has gone does not send the router to
      // the logout.
      if (this.mounted) this.deps.router.goNamed(GoRouterPage.logout);
    }, LOGOUT_DELAY_MS);
  }

  async updateBackState(): Promise<void> {
    try {
      if (await this.controller.canGoBack()) {
        const url = await this.controller.currentUrl();
        // History alone is not enough: the path must also differ from the start path. Opened on
        // `/warenkorb`, the page at `/spielabgabe/kasse` gives false, and `/warenkorb?view=2`
        // gives true.
        if (url !== null && webPathOf(url) !== webPathOf(this.props.url)) {
          this.backClosesPage.value = false;
          return;
        }
      }
    } catch (error) {
      logError('updateBackState', error);
    }
    // Reached with no history, an unknown address, the start path or a failed query, so in doubt
    // back leaves the page.
    this.backClosesPage.value = true;
  }

  /**
   * Uses the value computed at the last finish, so leaving needs no question to the web view
   * first.
   */
  onBackPressed(): void {
    if (this.backClosesPage.value) this.#popPage();
    else void this.maybeGoBackInWebView(false);
  }

  async maybeGoBackInWebView(didPop: boolean): Promise<void> {
    // The route has already been popped; popping here again would close the page below it.
    if (didPop) return;
    try {
      if (await this.controller.canGoBack()) {
        // A second press while a back is under way does nothing, and still returns below instead
        // of popping the page.
        if (!this.isGoingBack) {
          this.isGoingBack = true;
          await this.controller.goBack();
        }
        return;
      }
    } catch (error) {
      logError(`_maybeGoBackInWebView Error: ${String(error)}`);
    }
    // Reached when there is no history left or the web view failed to answer.
    this.#popPage();
  }

  #popPage(): void {
    if (!this.deps.router.pop()) this.deps.router.go('/');
  }

  /** The shop asks the app to open one of its tickets on the app's ticket page. */
  onEditTicketMessageReceived(message: string): void {
    debugLog(`_onEditTicketMessageReceived: ${message}`);
    // A page of another host must not open app pages, and before the first finished page the
    // sender is not known, so both are refused.
    if (this.currentUrl === undefined || !isOwnHost(this.currentUrl, this.#webHost)) {
      debugLog('_onEditTicketMessageReceived: refused, the page is not the shop');
      return;
    }
    const pairs = tipStringPairsOf(message);
    // Parsed before any pair is removed below, so the ticket type is judged by the full message.
    const ticket = parseEditTicketRequest(pairs);
    if (ticket === null) return;
    const main = ticket.lotteryType.mainLotteryType;
    const page = TICKET_PAGES.get(main);
    if (page === undefined) return;
    // The sub type for the route's query: the system type's label for lotto and astravo, one of
    // two fixed words for ringvero, and nothing for the other games.
    let st: string | undefined;
    if (main === MainLotteryType.lotto || main === MainLotteryType.astravo) st = ticket.lotteryType.systemType?.label;
    else if (main === MainLotteryType.ringvero && ticket.rvSystemType !== null) {
      st = ticket.rvSystemType === RingveroSystemType.jahreslos ? 'Jahreslos' : 'Normallos';
    }
    const bi = pairs.get('bi');
    // Missing and empty `bi` are treated alike. For example `bi=&lz=0&vd=01.01.2027&ex=1&jp=0` is
    // reduced to an empty `bi` and `lz=1`; an `lz` other than 0 stays as it is.
    if (bi === undefined || bi === '') {
      pairs.delete('vd');
      pairs.delete('ex');
      pairs.delete('jp');
      if (pairs.get('lz') === '0') pairs.set('lz', '1');
    }
    // Applies after the step above, so an `lz` just raised to 1 is removed as well. In the YIX
    // edition both pairs stay.
    if (this.deps.login.customerAllowsSpontaneousPlay() && this.#edition !== Edition.YIX) {
      pairs.delete('vd');
      pairs.delete('lz');
    }
    void this.deps.router.pushNamed(page, { query: st === undefined ? undefined : { st }, extra: pairs });
  }

  async updateBasketCount(): Promise<void> {
    debugLog('get count of Basketvalue');
    try {
      const count = basketItemCountOf(await readPageDocument(this.controller));
      debugLog(`basketItemCount => ${count}`);
      this.deps.webViewCubit.setBasketItemCount(count);
    } catch (error) {
      // The previous count stays when the page cannot be read; a readable page without the element
      // sets it to 0.
      debugLog(`updateBasketCount: ${String(error)}`);
    }
  }

  async pickUpWebLogin(url: string): Promise<void> {
    debugLog(`url : ${maskAddress(url)}`);
    // A customer who is already logged in is left alone, and the page is not even read for a
    // token.
    if (this.deps.login.isLoggedOut()) await this.readCustomerTokenFromPage(url);
  }

  async readCustomerTokenFromPage(url: string): Promise<void> {
    try {
      // Comes before the page is read, so a token tag on a page of another host cannot log anyone
      // in.
      if (!isOwnHost(url, this.#webHost)) return;
      const document = await readPageDocument(this.controller);
      const token = document.querySelector('meta[name="customertoken"]')?.getAttribute('content') ?? '';
      // The keno explanation page never starts a login, even with a token tag.
      if (token === '' || url.includes('keno/spielerklaerung')) return;
      await this.deps.login.loginCustomerWithToken(token);
      // Runs only after the login call has resolved; if that throws, the question is not asked.
      this.afterWebLogin(url);
    } catch (error) {
      debugLog(`readCustomerTokenFromPage: ${String(error)}`);
    }
  }

  afterWebLogin(url: string): void {
    // The session is asked again, because a login call that resolved need not have logged the
    // customer in. After a registration the question waits until the page closes.
    if (this.deps.login.isLoggedIn() && !this.registrationCompleted) {
      void this.deps.login.showStayLoggedInDialog(url);
    }
  }

  async blockScratchContextMenu(url: string): Promise<void> {
    debugLog(`url: ${maskAddress(url)}`);
    if (!url.includes('/rubbellose/')) return;
    try {
      await this.controller.runJavaScript(BLOCK_CONTEXT_MENU_SCRIPT);
    } catch (error) {
      debugLog(`blockScratchContextMenu: ${String(error)}`);
    }
  }

  dispose(): void {
    // Comes first, so events that still arrive from the web view no longer change progress or
    // start the logout.
    this.mounted = false;
    if (this.#logoutTimer !== undefined) clearTimeout(this.#logoutTimer);
    // The question held back after a registration is asked now, without an address, since the page
    // is closing.
    if (this.registrationCompleted) void this.deps.login.showStayLoggedInDialog();
    this.deps.limitCounter.getLugasCounter();
    // The web view's own cache only: the PDF page's document cache is a facility of its own and keeps its copies.
    void this.controller.clearCache().catch((error: unknown) => logError('clearCache', error));
    debugLog('Webview Disposed');
  }
}
