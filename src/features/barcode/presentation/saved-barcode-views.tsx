// What the list and the detail page share: the cubit on top, its failures, the
// trash button and the delete dialog.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBlocListener } from '../../../core/bloc';
import { failureMessage } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppColors } from '../../../core/presentation/theme/app-colors';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouteEntry, useRouter } from '../../../core/router/router-context';
import { barcodeLayer } from '../barcode-services';
import { ServiceInfoMessage } from './barcode-show-dialog';
import type { SavedBarcodeCubit } from './saved-barcode-cubit';
import styles from './saved-barcode-views.module.css';

/**
 * Both pages and the delete dialog fetch the cubit here instead of passing it along. They have to
 * get the same instance, or a reload after a delete would not reach the list.
 */
export function savedBarcodeCubit(): SavedBarcodeCubit {
  return sl.get(barcodeLayer.key('SavedBarcodeCubit'));
}

/** True while the page of this view is the one on top. */
export function usePageOnTop(): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  // Subscribing re-renders the view when the stack changes. The snapshot has to be the same object
  // between changes, because React compares it by identity.
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  return stack.at(-1)?.pageKey === entry.pageKey;
}

/** Shows each failure of the cubit once, in the red service-info dialog, while the page is on top. */
export function useSavedBarcodeFailures(cubit: SavedBarcodeCubit, onTop: boolean): void {
  const show = (failure: ReturnType<typeof failureMessage> | null) => {
    if (failure === null) return;
    // Clearing comes before showing. The emit it causes carries a null failure, which the listener
    // below ignores, so the same failure does not open a second dialog.
    cubit.clearFailure();
    void showDialogOnce(() => <ServiceInfoMessage text={failure} color={AppColors.brandRed} />, failure);
  };
  // Handles failures that are emitted while this page is on top. A covered page leaves them in the
  // state for the page above it.
  useBlocListener(cubit, (state) => {
    if (onTop && state.failure !== null) show(failureMessage(state.failure));
  });
  // Runs after every render on purpose, without a dependency list. It picks up a failure that was
  // already in the state when the page mounted or came back on top, for which the listener gets no
  // new emit.
  useEffect(() => {
    if (onTop && cubit.state.failure !== null) show(failureMessage(cubit.state.failure));
  });
}

/**
 * Stays open when the delete fails: the button works again, and the page underneath reports the
 * failure that the cubit put into its state.
 */
function DeleteBarcodeDialog(props: { readonly name: string; readonly onDeleted: () => void }) {
  const dialog = useDialog<boolean>();
  const [deleting, setDeleting] = useState(false);
  const remove = async () => {
    setDeleting(true);
    const deleted = await savedBarcodeCubit().delete(props.name);
    setDeleting(false);
    if (deleted) {
      // The dialog closes first, so the navigation in onDeleted starts from the page and not from
      // an open dialog.
      dialog.close(true);
      props.onDeleted();
    }
  };
  // While a delete is running the button has no handler, so a second press cannot start another
  // one.
  return (
    <AppDialog label="Barcode löschen" insets={{ horizontal: 40, vertical: 24 }}>
      <div className={styles.deleteColumn}>
        <p className={styles.deleteQuestion}>Möchten Sie den Barcode {props.name} löschen?</p>
        <PrimaryButton label="BARCODE LÖSCHEN" onPressed={deleting ? undefined : () => void remove()} />
        <div className={styles.deleteGap} />
        <SecondaryButton label="ABBRECHEN" color={AppColors.brandRed} onPressed={() => dialog.close(false)} />
      </div>
    </AppDialog>
  );
}

/** The red trash button that asks before it deletes; after a delete the list shows (and reloads). */
export function TrashButton(props: { readonly name: string }) {
  const router = useRouter();
  // The second argument contains the barcode's name and so differs from entry to entry. Going to
  // the list also leaves the detail page, whose barcode no longer exists after the delete.
  const open = () =>
    void showDialogOnce(
      () => <DeleteBarcodeDialog name={props.name} onDeleted={() => router.goNamed(GoRouterPage.barcode)} />,
      `barcodeDeleteDialog${props.name}`,
    );
  return (
    <button type="button" className={styles.trash} aria-label={`Barcode ${props.name} löschen`} onClick={open}>
      <TrashIcon />
    </button>
  );
}

/**
 * Hidden from assistive technology, because the surrounding button already has a label with the
 * barcode's name.
 */
function TrashIcon() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#d22321" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M11 13h16" />
        <path d="M16 13v-2.5h6V13" />
        <path d="M13 13l1.2 15h9.6L25 13" />
        <path d="M17 17v7M21 17v7" />
      </g>
    </svg>
  );
}

export function RightArrowIcon() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true" focusable="false">
      <path
        d="M16 12l7 7-7 7"
        fill="none"
        stroke="#484848"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
