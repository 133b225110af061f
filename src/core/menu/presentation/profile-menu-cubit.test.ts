/*
 * Runs the profile menu's cubit with the real repository and use cases, while session, basket,
 * router, cookies and ticket holders are fakes that write what is done to them into one shared
 * array, so the order across them can be checked. A tap is followed by settle because the cubit
 * handles the selection in a later microtask. The session fake is itself a Cubit: emitting on it
 * is a session change, and its logout stays pending until finishLogout is called.
 */
import { describe, expect, it } from 'vitest';
import { collectConsoleErrors } from '../../../test/console';
import { settle } from '../../../test/settle';
import { Cubit } from '../../bloc';
import { ProfileMenuRepositoryImpl } from '../domain/profile-menu-repository';
import { GetProfileMenuItemsUseCase, SelectProfileMenuItemUseCase } from '../domain/profile-menu-use-cases';
import type { BasketCountHolder, MenuCustomer, SessionReader } from '../domain/shell-ports';
import { ProfileMenuCubit, type ProfileMenuEffects } from './profile-menu-cubit';

const anna: MenuCustomer = { personNo: '4711', firstName: 'Anna', lastName: 'Muster' };

/** A session whose states are the customers they carry; logging out waits until the test lets it finish. */
class FakeSession extends Cubit<MenuCustomer | undefined> implements SessionReader {
  /**
   * Does nothing until logoutUser has been called, which replaces it with the function that ends
   * that logout.
   */
  finishLogout: () => void = () => {};
  constructor(
    private readonly calls: string[],
    customer: MenuCustomer | undefined,
  ) {
    super(customer);
  }
  readonly customerChanges = this.stream;
  currentCustomer = () => this.state;
  updateCustomer = async () => {
    this.calls.push('updateCustomer');
  };
  logoutUser = () => {
    this.calls.push('logoutUser');
    return new Promise<void>((resolve) => {
      this.finishLogout = () => {
        this.calls.push('logoutUser done');
        // The session state changes before the promise resolves, so a subscribed menu is already
        // rebuilt as logged out when the awaiting logout goes on to the tickets.
        this.emit(undefined);
        resolve();
      };
    });
  };
}

function setUp(options: { customer?: MenuCustomer; basket?: number } = {}) {
  const calls: string[] = [];
  let count = options.basket ?? 0;
  const basket: BasketCountHolder = {
    get count() {
      return count;
    },
    // Writes are recorded so that the reset to 0 shows its place among the other logout steps;
    // reads leave no trace.
    set count(value: number) {
      calls.push(`basket count ${value}`);
      count = value;
    },
  };
  const session = new FakeSession(calls, options.customer);
  const effects: ProfileMenuEffects = {
    navigation: {
      go: (location) => calls.push(`go ${location}`),
      push: async (location) => {
        calls.push(`push ${location}`);
      },
    },
    clearWebCookies: () => {
      calls.push('clearCookies');
      // This promise stays pending for good, so a logout that waited for the cookies would never
      // reach the basket or the session, and the order tests would fail.
      return new Promise(() => {});
    },
    ticketHolders: {
      ready: async () => {},
      holder: (game, instanceName) => ({
        resetLottery: () => calls.push(`resetLottery ${game}${instanceName ? ` ${instanceName}` : ''}`),
      }),
    },
    trackTap: (label) => calls.push(`track ${label}`),
  };
  const repository = new ProfileMenuRepositoryImpl();
  const cubit = new ProfileMenuCubit(
    new GetProfileMenuItemsUseCase(repository),
    new SelectProfileMenuItemUseCase(repository),
    session,
    basket,
    effects,
  );
  // The effects object is the one the cubit holds and reads at each call, so a test can still swap
  // a function in it after setUp. setBasket changes the count without going through the recording
  // setter.
  return { cubit, calls, session, effects, setBasket: (value: number) => (count = value) };
}

/**
 * Searches the children of the first top entry, the header, in the cubit's present state; call it
 * again after a session change, since the entries are then built anew.
 */
const entry = (cubit: ProfileMenuCubit, key: string) => {
  const found = cubit.state.menuItems[0]!.children!.find((item) => item.key.value === key);
  if (!found) throw new Error(`no entry ${key}`);
  return found;
};

const errors = collectConsoleErrors();

/**
 * The resets in the order the logout must make them, written as the fake holder records them: the
 * game, then the instance name if there is one.
 */
const RESETS = [
  'resetLottery ringvero Jahreslos',
  'resetLottery ringvero Normallos',
  'resetLottery bingo',
  'resetLottery lotto Normal',
  'resetLottery lotto System',
  'resetLottery astravo Normal',
  'resetLottery astravo System',
  'resetLottery keno',
];

describe('ProfileMenuCubit', () => {
  it('starts from the current session and the basket count', () => {
    const { cubit } = setUp({ customer: anna, basket: 2 });
    expect(cubit.state.menuItems).toHaveLength(1);
    expect(cubit.state.menuItems[0]!.children![0]!.$variant).toBe('customer');
    expect(cubit.state.shoppingBasketCount).toBe(2);
    expect(cubit.state.isLogoutButtonPressed).toBe(false);
  });

  it('logs out with an empty basket in the fixed order, resetting the tickets only once the session has ended', async () => {
    const { cubit, calls, session } = setUp({ customer: anna, basket: 0 });
    cubit.subscribeToSession();
    cubit.didTapMenuItem(entry(cubit, 'Logout'));
    await settle();
    // The list stops here because logoutUser is still pending; no ticket may be reset before it
    // resolves.
    expect(calls).toEqual(['go /', 'clearCookies', 'basket count 0', 'logoutUser']);
    session.finishLogout();
    await settle();
    expect(calls.slice(4)).toEqual(['logoutUser done', ...RESETS]);
    // The session change rebuilt the menu as logged out.
    expect(entry(cubit, 'Login').title).toBe('Anmelden');
  });

  it.each([
    {
      step: 'clearing the web cookies',
      fail: (setup: ReturnType<typeof setUp>) => {
        setup.effects.clearWebCookies = () => Promise.reject(new Error('cookie store locked'));
        // Resolves at once, so the logout runs to its end without finishLogout and the cookie
        // failure is the one error expected in the log.
        setup.session.logoutUser = async () => {};
      },
      line: 'clearCookies',
    },
    {
      step: 'ending the session',
      fail: (setup: ReturnType<typeof setUp>) => {
        setup.session.logoutUser = () => Promise.reject(new Error('secure storage locked'));
      },
      line: 'logoutAndResetTickets',
    },
  ])('writes a failure of $step, which nothing waits for, to the error log', async ({ fail, line }) => {
    const setup = setUp({ customer: anna, basket: 0 });
    fail(setup);
    setup.cubit.didTapMenuItem(entry(setup.cubit, 'Logout'));
    await settle();
    // The label must start the entry and be followed by a line break; the "s" flag lets the dot
    // cross further line breaks up to "locked".
    expect(errors).toEqual([expect.stringMatching(new RegExp(`^${line}\\n.*locked`, 's'))]);
  });

  it('asks first while the basket holds a product: nothing is logged out', async () => {
    const { cubit, calls } = setUp({ customer: anna, basket: 1 });
    const logout = entry(cubit, 'Logout');
    cubit.didTapMenuItem(logout);
    await settle();
    // A count of 1 is not below 1, so onLogoutPressed just sets the flag. The array also shows
    // that this key has no tap label and opens no page.
    expect(calls).toEqual([]);
    expect(cubit.state.isLogoutButtonPressed).toBe(true);
    expect(cubit.state.currentMenuItem?.equals(logout)).toBe(true);
  });

  it('resets the tickets only once their code has come', async () => {
    const { cubit, calls, session, effects } = setUp({ customer: anna, basket: 0 });
    let codeCame = () => {};
    effects.ticketHolders.ready = () => new Promise<void>((resolve) => (codeCame = resolve));
    const done = cubit.logoutAndResetTickets();
    // No settle is needed before this: logoutAndResetTickets runs synchronously up to its first
    // await, so logoutUser has already set finishLogout.
    session.finishLogout();
    await settle();
    expect(calls).toEqual(['go /', 'clearCookies', 'basket count 0', 'logoutUser', 'logoutUser done']);
    codeCame();
    await done;
    expect(calls.slice(5)).toEqual(RESETS);
  });

  it('resets the tickets from the dialog’s own cubit even with a filled basket', async () => {
    const { cubit, calls, session } = setUp({ customer: anna, basket: 3 });
    const done = cubit.logoutAndResetTickets();
    session.finishLogout();
    await done;
    // The count of 3 stops nothing, because the basket check is in onLogoutPressed and not in this
    // method.
    expect(calls).toEqual(['go /', 'clearCookies', 'basket count 0', 'logoutUser', 'logoutUser done', ...RESETS]);
  });

  // Tracking comes first, then home, then the page on top of it. The location is taken from the
  // entry's route, not its key: "Notifications" opens "/notifications".
  it.each([
    ['ShoppingBasket', ['track Warenkorb Button', 'go /', 'push /ShoppingBasket']],
    ['Login', ['track Anmelden Button', 'go /', 'push /Login']],
    ['registrierung', ['track Registrieren Button', 'go /', 'push /registrierung']],
    ['Notifications', ['track Benachrichtigungen Button', 'go /', 'push /notifications']],
  ])('logged out, a tap on %s does %j', async (key, expected) => {
    const { cubit, calls } = setUp();
    cubit.didTapMenuItem(entry(cubit, key));
    await settle();
    expect(calls).toEqual(expected);
  });

  // "Limits" and "Customer" are not in the label map, so they navigate without a tap event.
  it.each([
    ['MyGames', ['track Meine Spiele Button', 'go /', 'push /MyGames']],
    ['Limits', ['go /', 'push /Limits']],
    ['Customer', ['go /', 'push /Customer']],
  ])('logged in, a tap on %s does %j', async (key, expected) => {
    const { cubit, calls } = setUp({ customer: anna });
    cubit.didTapMenuItem(entry(cubit, key));
    await settle();
    expect(calls).toEqual(expected);
  });

  it('does nothing but log for a tap on the header', async () => {
    const { cubit, calls } = setUp();
    const before = cubit.state;
    cubit.didTapMenuItem(before.menuItems[0]!);
    await settle();
    // Compares identity: a rejected selection returns before onSelected, so not even an equal copy
    // of the state is emitted.
    expect(cubit.state).toBe(before);
    expect(calls).toEqual([]);
    expect(errors.at(-1)).toBe('failure: Failure.message(message: Menu item is not selectable)');
  });

  it('replaces the entries at once on a session change, clearing the tapped entry and the logout request', async () => {
    const { cubit, session, setBasket } = setUp({ basket: 1 });
    cubit.subscribeToSession();
    cubit.didTapMenuItem(entry(cubit, 'Login'));
    await settle();
    // With a count of 1 this sets the flag instead of logging out, which gives the session change
    // below something to clear.
    cubit.onLogoutPressed();
    expect(cubit.state.isLogoutButtonPressed).toBe(true);
    setBasket(4);
    session.emit(anna);
    expect(cubit.state.currentMenuItem).toBeNull();
    expect(cubit.state.isLogoutButtonPressed).toBe(false);
    // The count is read afresh when the session changes, so 4 replaces the 1 the cubit started
    // with.
    expect(cubit.state.shoppingBasketCount).toBe(4);
    expect(entry(cubit, 'Customer').$variant).toBe('customer');
  });

  it('follows the session once however often it subscribes, and not at all once closed', async () => {
    const { cubit, session } = setUp();
    const states: unknown[] = [];
    cubit.stream.listen((state) => states.push(state));
    cubit.subscribeToSession();
    cubit.subscribeToSession();
    session.emit(anna);
    // The second subscribeToSession drops the first subscription; with both alive, one session
    // change would be handled twice.
    expect(states).toHaveLength(1);
    await cubit.close();
    // close has ended the subscription, so this session state no longer reaches the closed cubit.
    expect(() => session.emit({ ...anna, firstName: 'Berta' })).not.toThrow();
  });
});
