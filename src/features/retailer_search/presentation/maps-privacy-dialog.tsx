import { AppDialog, PrimaryButton, SecondaryButton } from '../../../core/presentation';
import { type DialogHandle, showDialogOnce } from '../../../core/presentation/dialog-service';
import type { RetailerRepository } from '../domain/repositories/retailer-repository';
import styles from './retailer-search.module.css';
import type { RetailerSearchTabCubit } from './retailer-search-cubits';

export const MAPS_PRIVACY_DIALOG_ID = 'retailer_search_button_pressed';
export const MAPS_PRIVACY_TEXT =
  'Für die Inhalte und Datenverarbeitung von Google Maps ist Google verantwortlich und es gilt die Datenschutzerklärung von Google.';

/** The map provider's notice; "OK" confirms it for the rest of this run of the app. */
export function MapsPrivacyDialog(props: {
  readonly dialog: DialogHandle<boolean>;
  readonly repository: RetailerRepository;
}) {
  return (
    <AppDialog insets={{ horizontal: 30, vertical: 0 }} padding={20} labelledBy="maps-privacy-title">
      <div className={styles.privacy}>
        <h2 id="maps-privacy-title" className={styles.privacyTitle}>
          Hinweis
        </h2>
        <hr className={styles.privacyDivider} />
        <p className={styles.privacyText}>{MAPS_PRIVACY_TEXT}</p>
        <PrimaryButton
          label="OK"
          onPressed={() => {
            props.repository.setGoogleMapsPrivacyPolicyAccepted();
            props.dialog.close(true);
          }}
        />
        <SecondaryButton label="Abbrechen" onPressed={() => props.dialog.close()} />
      </div>
    </AppDialog>
  );
}

/**
 * True when the notice was confirmed, now or earlier in this run. One dialog at
 * a time: a second request while it is open waits for the same answer; a dialog
 * closed without an answer counts as declined.
 */
export async function ensureMapsPrivacyAccepted(tabCubit: RetailerSearchTabCubit): Promise<boolean> {
  const repository = tabCubit.repository;
  if (repository._isGoogleMapsPrivacyPolicyAccepted) return true;
  const accepted = await showDialogOnce<boolean>(
    (dialog) => <MapsPrivacyDialog dialog={dialog} repository={repository} />,
    MAPS_PRIVACY_DIALOG_ID,
  );
  return accepted === true;
}
