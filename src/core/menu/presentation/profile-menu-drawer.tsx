/*
 * Draws the profile drawer around one cubit that the provider creates and the content shares with
 * the list. After the first build the content asks the session to refresh the customer, and a new
 * session state comes back through the cubit as new entries. A logout that needs a question
 * returns as a flag in the state, which opens the dialog.
 */
import { BlocProvider, useBloc, useBlocListener } from '../../bloc';
import { DebugToolsSection } from '../../helper/logger/debug-tools/debug-tools-section';
import { sl } from '../../injection';
import type { DrawerContentProps } from '../../presentation/frame/frame-slots';
import { trackScreenView } from '../../tracking/tracking';
import { sessionReaderToken } from '../domain/shell-ports';
import { menuLayer } from '../menu-services';
import { useAfterFirstBuild } from './after-first-build';
import { DrawerMenuList } from './drawer-menu-list';
import { showLogoutBasketDialog } from './logout-basket-dialog';
import { MenuFooter } from './menu-footer';
import { ProfileMenuCubit } from './profile-menu-cubit';
import styles from './profile-menu-drawer.module.css';
import { profileMenuRow } from './profile-menu-rows';

const createCubit = () => {
  const cubit = sl.get(menuLayer.key('ProfileMenuCubit'));
  // Subscribed before the cubit is handed out, so a session state set off by the refresh after the
  // first build is not missed.
  cubit.subscribeToSession();
  return cubit;
};

/** The right drawer: login and registration, or the customer's account, basket and logout. */
export default function ProfileMenuDrawer(props: DrawerContentProps) {
  return (
    <BlocProvider type={ProfileMenuCubit} create={createCubit}>
      <ProfileMenuContent close={props.close} />
    </BlocProvider>
  );
}

function ProfileMenuContent(props: DrawerContentProps) {
  const cubit = useBloc(ProfileMenuCubit);
  useAfterFirstBuild(() => {
    trackScreenView('right_menu');
    // Names and balances are fetched again at each opening; the new session state rebuilds the entries.
    void sl.get(sessionReaderToken).updateCustomer();
  });
  // Reacts to a change of the flag, not to each state that carries it. After a logout tap the
  // cubit emits the flag and then a second state with the tapped entry and the flag still true;
  // without the comparison that one would ask for the dialog again. A change back to false shows
  // nothing.
  useBlocListener(
    cubit,
    (state) => {
      if (state.isLogoutButtonPressed) void showLogoutBasketDialog();
    },
    (previous, next) => previous.isLogoutButtonPressed !== next.isLogoutButtonPressed,
  );
  return (
    <div className={styles.drawer}>
      <nav aria-label="Konto">
        <DrawerMenuList cubit={cubit} rowBuilder={profileMenuRow} close={props.close} />
      </nav>
      <MenuFooter />
      <DebugToolsSection close={props.close} />
    </div>
  );
}
