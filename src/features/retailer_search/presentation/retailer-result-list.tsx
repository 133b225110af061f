import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import type { Failure } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { AppExpansionTile, LoadingIndicator, SvgAsset } from '../../../core/presentation';
import type { RetailerShopEntity } from '../domain/entities/retailer-shop-entity';
import { RetailerDirectionsButton } from './retailer-directions-button';
import styles from './retailer-search.module.css';
import { RetailerSearchCubit, RetailerSearchMapCubit, RetailerSearchTabCubit } from './retailer-search-cubits';
import { RetailerSearchTabType } from './retailer-search-states';

export function RetailerOpeningHours(props: { readonly shop: RetailerShopEntity }) {
  debugLog(`retailerShop: ${props.shop}`);
  return (
    <div className={styles.openingHours}>
      <h3 className={styles.openingTitle}>Öffnungszeiten</h3>
      {props.shop.openingHours.map((line, index) => (
        // Lines may repeat; their place in the list is what tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={index} className={styles.openingLine}>
          {line.trimStart()}
        </p>
      ))}
    </div>
  );
}

/** One shop: its address opens the opening hours; beside it the directions and the way to the map. */
export const RetailerListItem = memo(function RetailerListItem(props: {
  readonly shop: RetailerShopEntity;
  readonly isSelected: boolean;
}) {
  const { shop } = props;
  const mapCubit = useBloc(RetailerSearchMapCubit);
  const tabs = useBloc(RetailerSearchTabCubit);
  const showOnMap = () => {
    mapCubit.selectClusterItem(shop);
    tabs.changeTap(RetailerSearchTabType.map);
  };
  return (
    <li className={styles.row} data-shop={shop.id}>
      <AppExpansionTile
        title={
          <span className={styles.rowText}>
            <span className={styles.rowTitle}>{shop.streetLine}</span>
            <span className={styles.rowSubtitle}>{shop.cityLine}</span>
          </span>
        }
        // A row keeps its state while the page lives; one never opened starts open when selected.
        storageKey={`retailer-row-${shop.id}`}
        initiallyExpanded={props.isSelected}
        trailing={
          <span className={styles.rowTrailing}>
            <RetailerDirectionsButton shop={shop} />
            <button type="button" className={styles.imageButton} aria-label="Auf der Karte zeigen" onClick={showOnMap}>
              <SvgAsset path="assets/images/location_point_foreground_.svg" width={45} height={45} />
            </button>
          </span>
        }
      >
        <RetailerOpeningHours shop={shop} />
      </AppExpansionTile>
    </li>
  );
});

function ShopList(props: { readonly shops: readonly RetailerShopEntity[] }) {
  const mapCubit = useBloc(RetailerSearchMapCubit);
  const selected = useBlocState(mapCubit).selectedClusterItem;
  const listRef = useRef<HTMLUListElement>(null);
  const openedAt = useRef(selected?.id);

  // The list opens with the selected shop as its first visible row.
  useLayoutEffect(() => {
    const list = listRef.current;
    const id = openedAt.current;
    if (list === null || id === undefined) return;
    const row = [...list.querySelectorAll<HTMLElement>('[data-shop]')].find((element) => element.dataset.shop === id);
    // The list is the rows' offset parent.
    if (row !== undefined) list.scrollTop = row.offsetTop;
  }, []);

  return (
    <ul ref={listRef} className={styles.list} aria-label="Gefundene Annahmestellen">
      {props.shops.map((shop) => (
        <RetailerListItem key={shop.id} shop={shop} isSelected={selected !== null && selected.id === shop.id} />
      ))}
    </ul>
  );
}

/** The list tab's results: a loading circle, the shops, or nothing. */
export const RetailerResultList = memo(function RetailerResultList() {
  const state = useBlocState(useBloc(RetailerSearchCubit));
  return state.when({
    initial: () => null,
    loading: () => <LoadingIndicator spaceAbove={32} />,
    success: (shops) => (shops.length === 0 ? null : <ShopList shops={shops} />),
    failure: (failure) => <FailureLogged failure={failure} />,
  });
});

/** A failed search shows nothing here; the form tells the customer. */
function FailureLogged(props: { readonly failure: Failure }) {
  useEffect(() => logError(`RetailerSearchResultState failure: ${props.failure}`), [props.failure]);
  return null;
}
