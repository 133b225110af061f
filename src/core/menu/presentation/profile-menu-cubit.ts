import { Cubit, type Unsubscribe } from '../../bloc';
import { debugLog, logError } from '../../helper/logger/log';
import { sl } from '../../injection';
import { webViewCookiesToken } from '../../platform/web-cookies/web-cookies';
import { trackButtonTap } from '../../tracking/tracking';
import { type ProfileMenuItem, ProfileMenuState } from '../domain/profile-menu-item';
import type { GetProfileMenuItemsUseCase, SelectProfileMenuItemUseCase } from '../domain/profile-menu-use-cases';
import {
  type BasketCountHolder,
  type MenuNavigation,
  type SessionReader,
  TICKET_HOLDERS_RESET_ON_LOGOUT,
  type TicketHolderLookup,
  ticketHolderLookupToken,
} from '../domain/shell-ports';
import { containerRouterNavigation, openFromMenu } from './menu-navigation';

/** The screen of the profile menu in the tracking. */
export const PROFILE_MENU_SCREEN = 'right_menu';

/** What the profile menu does outside its state: navigation, web cookies, ticket holders, tracking. */
export interface ProfileMenuEffects {
  readonly navigation: MenuNavigation;
  clearWebCookies(): Promise<void>;
  readonly ticketHolders: TicketHolderLookup;
  /** Sends a tap event on the screen of the profile menu. */
  trackTap(label: string): void;
}

/** The container's router, web-view cookies and ticket holders, looked up when needed. */
export const containerProfileMenuEffects: ProfileMenuEffects = {
  navigation: containerRouterNavigation,
  clearWebCookies: () => sl.get(webViewCookiesToken).clearCookies(),
  ticketHolders: {
    ready: () => sl.get(ticketHolderLookupToken).ready(),
    holder: (game, instanceName) => sl.get(ticketHolderLookupToken).holder(game, instanceName),
  },
  trackTap: (label) => trackButtonTap(label, { route: PROFILE_MENU_SCREEN }),
};

/** The tap events of the profile menu, by entry key; other entries send none. */
export const PROFILE_MENU_TAP_LABELS: ReadonlyMap<string, string> = new Map([
  ['Login', 'Anmelden Button'],
  ['registrierung', 'Registrieren Button'],
  ['ShoppingBasket', 'Warenkorb Button'],
  ['Notifications', 'Benachrichtigungen Button'],
  ['MyGames', 'Meine Spiele Button'],
]);

/** One callback without arguments; calling it completes once the callback has returned. */
export class ProfileMenuAction {
  constructor(private readonly callback: () => void) {}
  async call(): Promise<void> {
    this.callback();
  }
}

/** The profile menu of one opening of the drawer (or of the logout dialog). */
export class ProfileMenuCubit extends Cubit<ProfileMenuState> {
  readonly #actions: ReadonlyMap<string, ProfileMenuAction>;
  #sessionSubscription: Unsubscribe | undefined;

  constructor(
    private readonly getProfileMenuItemsUseCase: GetProfileMenuItemsUseCase,
    private readonly selectProfileMenuItemUseCase: SelectProfileMenuItemUseCase,
    private readonly session: SessionReader,
    private readonly basketCount: BasketCountHolder,
    private readonly effects: ProfileMenuEffects = containerProfileMenuEffects,
  ) {
    super(
      new ProfileMenuState({
        menuItems: getProfileMenuItemsUseCase.call(session.currentCustomer()),
        shoppingBasketCount: basketCount.count,
        currentMenuItem: null,
        isLogoutButtonPressed: false,
      }),
    );
    this.#actions = new Map([['Logout', new ProfileMenuAction(() => this.onLogoutPressed())]]);
  }

  /** Follows the session: every session state builds the entries anew. */
  subscribeToSession(): void {
    this.#sessionSubscription?.();
    this.#sessionSubscription = this.session.customerChanges.listen((customer) => {
      debugLog('load Menu Items for Logged In ');
      if (this.isClosed) return;
      this.emit(
        new ProfileMenuState({
          menuItems: this.getProfileMenuItemsUseCase.call(customer),
          shoppingBasketCount: this.basketCount.count,
          currentMenuItem: null,
          isLogoutButtonPressed: false,
        }),
      );
    });
  }

  override async close(): Promise<void> {
    debugLog('close');
    this.#sessionSubscription?.();
    this.#sessionSubscription = undefined;
    await super.close();
  }

  /** A tap on an entry: tracks it, opens its page, runs its action. */
  didTapMenuItem(menuItem: ProfileMenuItem): void {
    debugLog(`menuItem: ${menuItem}`);
    const result = this.selectProfileMenuItemUseCase.call(menuItem);
    if (result.isLeft) {
      logError(`failure: ${result.value}`);
      return;
    }
    void Promise.resolve().then(() => this.onSelected(menuItem));
  }

  private async onSelected(menuItem: ProfileMenuItem): Promise<void> {
    const key = menuItem.key.value;
    const label = PROFILE_MENU_TAP_LABELS.get(key);
    if (label !== undefined) this.effects.trackTap(label);
    if (menuItem.route !== null) void openFromMenu(this.effects.navigation, menuItem.route);
    const action = this.#actions.get(key);
    if (action !== undefined) await action.call();
    if (this.isClosed) return;
    const state = this.state;
    this.emit(
      new ProfileMenuState({
        menuItems: state.menuItems,
        shoppingBasketCount: state.shoppingBasketCount,
        currentMenuItem: menuItem,
        isLogoutButtonPressed: state.isLogoutButtonPressed,
      }),
    );
  }

  /** The action of "Abmelden": logs out at once with an empty basket, else asks first (the drawer shows the dialog). */
  onLogoutPressed(): void {
    if (this.state.shoppingBasketCount < 1) {
      void this.logoutAndResetTickets().catch((error: unknown) => logError('logoutAndResetTickets', error));
      return;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ isLogoutButtonPressed: true }));
  }

  /** Ends the session and resets what belonged to it: web cookies, basket count, every game's ticket. */
  async logoutAndResetTickets(): Promise<void> {
    this.effects.navigation.go('/');
    // The web shop's session goes with its cookies; nothing waits for that.
    void this.effects.clearWebCookies().catch((error: unknown) => logError('clearCookies', error));
    this.basketCount.count = 0;
    await this.session.logoutUser();
    await this.effects.ticketHolders.ready();
    for (const { game, instanceName } of TICKET_HOLDERS_RESET_ON_LOGOUT) {
      this.effects.ticketHolders.holder(game, instanceName).resetLottery();
    }
  }
}
