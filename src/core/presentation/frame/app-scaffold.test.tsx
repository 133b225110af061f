/*
 * Renders the whole page frame around a small body and operates it as a user would, finding
 * buttons and dialogs by role and accessible name. Navigation is a set of spies, and menus,
 * counter and session come in through the frame slots, so each test supplies just the parts it
 * looks at. The drawer tests wait for their results, because mounting, focus and unmounting follow
 * a click with a delay.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type AppNavigation, AppNavigationProvider } from '../navigation/app-navigation';
import { AppScaffold, type AppScaffoldProps } from './app-scaffold';
import { type DrawerContentProps, FrameSlotsProvider, type SessionIndicator } from './frame-slots';

/**
 * `canPop` gives a fixed answer, which decides between popping and going home; the spies only
 * record calls, so no page changes.
 */
function fakeNavigation(canPop: boolean): AppNavigation {
  return { canPop: () => canPop, pop: vi.fn(), go: vi.fn(), goNamed: vi.fn() };
}

/**
 * The slots type is read off the provider's props and follows them when they change. The empty
 * default gives a frame without menus, counter or session.
 */
function renderFrame(
  navigation: AppNavigation,
  props: AppScaffoldProps = {},
  slots: Parameters<typeof FrameSlotsProvider>[0]['slots'] = {},
) {
  return render(
    <AppNavigationProvider navigation={navigation}>
      <FrameSlotsProvider slots={slots}>
        <AppScaffold {...props}>
          <p>Seiteninhalt</p>
        </AppScaffold>
      </FrameSlotsProvider>
    </AppNavigationProvider>,
  );
}

describe('the back button', () => {
  it('pops the current page when there is one below it', async () => {
    const navigation = fakeNavigation(true);
    renderFrame(navigation);
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(navigation.pop).toHaveBeenCalledOnce();
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  // With `canPop` false there is nothing to pop, so the same click has to end at the route named
  // "home".
  it('goes to the home route on a page that was reached directly', async () => {
    const navigation = fakeNavigation(false);
    renderFrame(navigation);
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goNamed).toHaveBeenCalledWith('home');
  });

  // `canPop` is true here, so a pop would be possible; its absence shows that `onBack` replaces
  // the default instead of running before it.
  it('calls only onBack when the page gives one', async () => {
    const navigation = fakeNavigation(true);
    const onBack = vi.fn();
    renderFrame(navigation, { onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  it('is left out with showBackButton false', () => {
    renderFrame(fakeNavigation(true), { showBackButton: false });
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
  });
});

describe('the top bar', () => {
  it('goes to "/" from the edition logo', async () => {
    const navigation = fakeNavigation(true);
    renderFrame(navigation);
    // The first part of the name comes from `editionName()`, so this lookup depends on the edition
    // in force during the test run.
    await userEvent.click(screen.getByRole('button', { name: 'Lotto Qmvr, zur Startseite' }));
    expect(navigation.go).toHaveBeenCalledWith('/');
  });

  it('shows the limit counter unless the page hides it', () => {
    const limitCounter = () => <span>Zähler</span>;
    const { unmount } = renderFrame(fakeNavigation(true), {}, { limitCounter });
    expect(screen.getByText('Zähler')).toBeInTheDocument();
    // Without this the first frame would stay in the document, and its counter would still be
    // found after the second render.
    unmount();
    renderFrame(fakeNavigation(true), { hideLimitCounter: true }, { limitCounter });
    expect(screen.queryByText('Zähler')).toBeNull();
  });

  it('shows the logged-in account icon while the session says so', async () => {
    let loggedIn = false;
    const listeners = new Set<() => void>();
    // A minimal session: `isLoggedIn` reads the variable afresh at each call, and the listener set
    // lets the test announce a change by hand.
    const session: SessionIndicator = {
      isLoggedIn: () => loggedIn,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    renderFrame(fakeNavigation(true), {}, { session });
    // A function, so that the image is looked up again after the change. The pattern leaves the
    // end of the name open because ", angemeldet" is appended once logged in.
    const icon = () =>
      screen
        .getByRole('button', { name: /Kontomenü öffnen/ })
        .querySelector('img')
        ?.getAttribute('src');
    expect(icon()).toMatch(/assets\/icons\/ico-acc\.svg$/);
    loggedIn = true;
    // Assigning the variable renders nothing by itself; the listeners make React read the session
    // again. `act` applies the resulting render before the next expectation.
    act(() => {
      for (const listener of listeners) listener();
    });
    expect(icon()).toMatch(/assets\/icons\/ico-acc-loggedin\.svg$/);
  });
});

/**
 * Has a button, so focus can move into the content, and passes its click to `close` as a real menu
 * entry may do.
 */
function MainMenu(props: DrawerContentProps) {
  return (
    <button type="button" onClick={props.close}>
      Lotterien
    </button>
  );
}
/**
 * Holds nothing focusable; the Escape test therefore expects the focus on the dialog panel itself.
 */
const ProfileMenu = () => <p>Mein Konto</p>;

describe('the drawers', () => {
  it('mount the menu when opened and let it close the drawer', async () => {
    renderFrame(fakeNavigation(true), {}, { mainMenu: MainMenu, profileMenu: ProfileMenu });
    expect(screen.queryByText('Lotterien')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Hauptmenü öffnen' }));
    const drawer = screen.getByRole('dialog', { name: 'Hauptmenü' });
    // The drawer mounts its content in an effect after `open` changes, and the focus trap needs
    // both `open` and `mounted`, so focus arrives later than the click.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lotterien' })).toHaveFocus());
    expect(drawer).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lotterien' }));
    // The content stays mounted for the 250 ms slide after closing, so an immediate check would
    // still find it.
    await waitFor(() => expect(screen.queryByText('Lotterien')).toBeNull());
  });

  it('close on Escape, and the profile menu opens on the right', async () => {
    renderFrame(fakeNavigation(true), {}, { mainMenu: MainMenu, profileMenu: ProfileMenu });
    await userEvent.click(screen.getByRole('button', { name: 'Kontomenü öffnen' }));
    // `data-side` sits on the layer around the dialog, not on the dialog element, hence the search
    // upwards.
    expect(screen.getByRole('dialog', { name: 'Kontomenü' }).closest('[data-side]')).toHaveAttribute(
      'data-side',
      'right',
    );
    // The panel itself listens for Escape, so the key press reaches the handler only once focus is
    // inside the panel.
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Kontomenü' })).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Mein Konto')).toBeNull());
  });
});
