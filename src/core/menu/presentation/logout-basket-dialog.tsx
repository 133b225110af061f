/*
 * Asks what to do with a filled basket before a logout and carries out the answer. The dialog is
 * shown under a fixed id, and both buttons close it through its handle: one after starting the
 * logout, the other after going to the basket page. The logout is not awaited, so it can still be
 * running when the dialog is gone.
 */
import { logError } from '../../helper/logger/log';
import { sl } from '../../injection';
import { PrimaryButton, SecondaryButton } from '../../presentation/controls/buttons';
import { AppDialog } from '../../presentation/dialog/app-dialog';
import { type DialogHandle, showDialogOnce } from '../../presentation/dialog-service';
import { AppRouter } from '../../router/app-router';
import { GoRouterPage } from '../../router/go-router-page';
import { menuLayer } from '../menu-services';
import styles from './logout-basket-dialog.module.css';

export const LOGOUT_DIALOG_ID = 'logoutDialog';

export const LOGOUT_BASKET_TEXT =
  'Ihr Warenkorb enthält noch mindestens ein Produkt.\nWollen Sie dieses noch abgeben?\n\nBitte beachten Sie, dass der Inhalt des Warenkorbs verloren geht, sofern Sie sich ausloggen.';

/** Asks before a logout while the basket holds products; one such dialog at a time. */
export function showLogoutBasketDialog(): Promise<unknown> {
  return showDialogOnce((dialog) => <LogoutBasketDialog dialog={dialog} />, LOGOUT_DIALOG_ID);
}

/** "Abmelden" logs out through a cubit of its own; the basket button opens the app's basket. */
export function LogoutBasketDialog({ dialog }: { dialog: DialogHandle<unknown> }) {
  const logout = () => {
    const cubit = sl.get(menuLayer.key('ProfileMenuCubit'));
    // Calls the logout directly, past the basket check in onLogoutPressed, which would only ask
    // again. Nothing awaits this chain, so a rejection has to be caught here, and finally closes
    // the cubit after success and failure alike. Closing it earlier, next to dialog.close(), would
    // not wait for the session to end.
    void cubit
      .logoutAndResetTickets()
      .catch((error: unknown) => logError('logoutAndResetTickets', error))
      .finally(() => cubit.close());
    dialog.close();
  };
  const openBasket = () => {
    sl.get(AppRouter).goNamed(GoRouterPage.shoppingBasket);
    dialog.close();
  };
  return (
    <AppDialog labelledBy="logout-basket-text">
      <p id="logout-basket-text" className={styles.text}>
        {LOGOUT_BASKET_TEXT}
      </p>
      <div className={styles.buttons}>
        <SecondaryButton label="Abmelden" onPressed={logout} />
        <PrimaryButton label="zum Warenkorb" onPressed={openBasket} />
      </div>
    </AppDialog>
  );
}
