import './theme/fonts';
import './theme/theme.css';
import { type ReactNode, useEffect } from 'react';
import { editionName } from '../edition';
import styles from './app-root-view.module.css';
import { DialogHost, useModalDialogOpen } from './dialog/dialog-host';
import { SnackBarHost } from './messages/snack-bar-host';

/** The one language of the app. */
export const APP_LOCALE = 'de-DE';

/**
 * The root view: the theme, the German locale, the edition's name as the title,
 * and the hosts of snack bars and dialogs over the routed pages (`children`).
 * While a dialog is open everything below it is inert.
 */
export function AppRootView(props: { readonly children?: ReactNode }) {
  useEffect(() => {
    document.documentElement.lang = 'de';
    document.title = editionName();
  }, []);
  const modal = useModalDialogOpen();
  return (
    <div className={styles.root}>
      <div className={styles.pages} inert={modal}>
        {props.children ?? null}
        <SnackBarHost />
      </div>
      <DialogHost />
    </div>
  );
}
