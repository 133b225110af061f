/*
 * Shows the saved barcodes held by the shared cubit and reloads them whenever the page comes on
 * top. The state decides between the list, an empty loading area and the hint for an empty list.
 * Opening an entry hands its entity to the detail page, while deletion and failure dialogs come
 * from the shared views.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouter } from '../../../core/router/router-context';
import type { SavedBarcodeEntity } from '../domain/saved-barcode-entity';
import { EMPTY_LIST_TEXT, savedBarcodesHintText } from './barcode-texts';
import { SavedBarcodeStateInitial, SavedBarcodeStateLoaded } from './saved-barcode-cubit';
import { savedBarcodeGameName } from './saved-barcode-game';
import {
  RightArrowIcon,
  savedBarcodeCubit,
  TrashButton,
  usePageOnTop,
  useSavedBarcodeFailures,
} from './saved-barcode-views';
import styles from './saved-barcodes-page.module.css';

/** The entry title: the name, and the game when the tip string names one. */
export function savedBarcodeTitle(entity: SavedBarcodeEntity): string {
  // A known game gives "Mein Tipp - LOTTO 6aus49 Normal", and a null ticket leaves just "Mein
  // Tipp".
  const game = entity.ticket === null ? '' : savedBarcodeGameName(entity.ticket);
  return game === '' ? entity.name : `${entity.name} - ${game}`;
}

function EmptyView() {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyBox}>
        <p>{EMPTY_LIST_TEXT}</p>
      </div>
      <h2 className={styles.hintTitle}>Hinweis</h2>
      <p className={styles.hint}>{savedBarcodesHintText()}</p>
    </div>
  );
}

/** "Barcodes": the saved barcodes, newest first; each opens its detail page or can be deleted. */
export default function SavedBarcodesPage() {
  const cubit = savedBarcodeCubit();
  const state = useBlocState(cubit);
  const router = useRouter();
  const onTop = usePageOnTop();
  // Runs on the first display and again on every return from a page above. The cubit emits no
  // loading state, so the previous list stays visible until the new one arrives.
  useEffect(() => {
    if (onTop) void cubit.load();
  }, [cubit, onTop]);
  useSavedBarcodeFailures(cubit, onTop);

  // The entity itself travels along, because the detail page accepts nothing but a
  // SavedBarcodeEntity instance.
  const open = (entity: SavedBarcodeEntity) =>
    void router.pushNamed(GoRouterPage.barcodeInformation, { extra: entity });

  let body: React.ReactNode;
  // Unreadable names alone are enough for the list, otherwise they could not be deleted.
  if (
    state instanceof SavedBarcodeStateLoaded &&
    (state.listBarcodeEntity.length > 0 || state.unreadableNames.length > 0)
  ) {
    // Unreadable entries follow the readable ones and offer only the trash button, as there is
    // nothing to open. Their key has a prefix that sets it apart from the plain names used above.
    body = (
      <ul className={styles.list}>
        {state.listBarcodeEntity.map((entity) => (
          <li key={entity.name} className={styles.entry}>
            <button type="button" className={styles.tile} onClick={() => open(entity)}>
              <span className={styles.title}>{savedBarcodeTitle(entity)}</span>
              <RightArrowIcon />
            </button>
            <TrashButton name={entity.name} />
          </li>
        ))}
        {state.unreadableNames.map((name) => (
          <li key={`unreadable ${name}`} className={styles.entry}>
            <span className={[styles.tile, styles.unreadable].join(' ')}>
              <span className={styles.title}>{name}</span>
            </span>
            <TrashButton name={name} />
          </li>
        ))}
      </ul>
    );
  } else if (state instanceof SavedBarcodeStateInitial && state.failure === null) {
    // Initial without a failure means that the first load has not answered yet.
    body = <div className={styles.loading} />;
  } else {
    // Reached with a loaded list that has no entries at all, or with a first load that failed.
    body = <EmptyView />;
  }

  return (
    <AppScaffold>
      <h1 className={styles.heading}>Barcodes</h1>
      {body}
    </AppScaffold>
  );
}
