/*
 * Shows the found shops on a map and keeps the card of one shop pinned to its point on screen. A
 * published map state enters through `follow`, which refills the clusters, redraws the markers and
 * moves the camera. Camera events come back from the port and re-place the card, and once the
 * camera rests the shops are grouped again. The card leaves the controller through `onCard` and
 * becomes React state. Camera requests made before the map exists wait for `mapCreated`; marker
 * updates are skipped until then, and `mapCreated` catches up on them.
 */
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocBuild, useBlocListener } from '../../../core/bloc';
import { debugLog } from '../../../core/helper/logger/log';
import { assetUrl, CircularProgress, ForwardIcon } from '../../../core/presentation';
import { trackButtonTap } from '../../../core/tracking/tracking';
import type { RetailerShopEntity } from '../domain/entities/retailer-shop-entity';
import { mapTileUrl } from '../domain/retailer-map-settings';
import { retailerInitialCamera } from '../domain/retailer-search-editions';
import { type MapMarker, MapPortContext, type MapView, mapPosition, type ScreenPoint } from './map/map-port';
import { boundsOf, type RetailerCluster, RetailerClusterManager } from './map/retailer-clusters';
import { RetailerDirectionsButton } from './retailer-directions-button';
import styles from './retailer-search.module.css';
import { RetailerSearchCubit, RetailerSearchMapCubit, RetailerSearchTabCubit } from './retailer-search-cubits';
import { type RetailerSearchMapState, RetailerSearchTabType } from './retailer-search-states';

export const SINGLE_SHOP_ZOOM = 15;
export const BOUNDS_PADDING = 110;
export const INITIAL_ZOOM = 10;
export const CARD_WIDTH = 200;
export const CARD_HEIGHT = 146;
/** The card stands this far above its point. */
export const CARD_LIFT = 55;
const PIN_SIZE = { width: 36, height: 48 };
const CLUSTER_SIZE = 48;

/** The drawn disc of a cluster: the count in white on brand red, in a white ring. */
function clusterDisc(count: number): string {
  // The viewBox is 125 units wide, so the red radius is 62.5 / 1.15 = 54.35 and leaves a ring of
  // 8.15 units. Drawn at `CLUSTER_SIZE` (48 / 125 = 0.384) that ring is about 3 pixels wide.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 125 125" width="125" height="125">` +
    `<circle cx="62.5" cy="62.5" r="62.5" fill="#ffffff"/>` +
    `<circle cx="62.5" cy="62.5" r="${(62.5 / 1.15).toFixed(2)}" fill="#d22321"/>` +
    `<text x="62.5" y="62.5" dy="0.35em" text-anchor="middle" fill="#ffffff" font-family="PT Sans, sans-serif" font-weight="700" font-size="${(62.5 / 1.3).toFixed(2)}">${count}</text>` +
    `</svg>`;
  // Encoding is required: a raw `#` from the colours would begin the URL's fragment and cut the
  // drawing off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The marker of a cluster: our pin for one shop, the numbered disc for several. */
export function buildRetailerMarker(cluster: RetailerCluster, onTap: (cluster: RetailerCluster) => void): MapMarker {
  // The cast relies on a cluster holding at least one shop; the value is read in the single-shop
  // branch.
  const single = cluster.shops[0] as RetailerShopEntity;
  return cluster.isMultiple
    ? {
        id: cluster.id,
        position: cluster.position,
        iconUrl: clusterDisc(cluster.shops.length),
        width: CLUSTER_SIZE,
        height: CLUSTER_SIZE,
        label: `${cluster.shops.length} Annahmestellen`,
        onTap: () => onTap(cluster),
      }
    : {
        id: cluster.id,
        position: cluster.position,
        iconUrl: assetUrl('assets/icons/ico-lotto-pin.png'),
        ...PIN_SIZE,
        label: `Annahmestelle ${single.streetLine}`,
        onTap: () => onTap(cluster),
      };
}

interface Card {
  readonly shop: RetailerShopEntity;
  readonly point: ScreenPoint;
}

/**
 * What the map does with the search's shops: markers by cluster, the camera
 * on a result, a selection or a cluster, and the card of one shop that follows
 * the camera. The view it drives comes from the map port.
 */
export class RetailerMapController {
  readonly clusters = new RetailerClusterManager();
  /**
   * The view in use, undefined until the first `mapCreated`. A later call replaces it, whereas
   * `#ready` stays settled with the first view, so code that waits on `#ready` must read this
   * field afterwards.
   */
  #view: MapView | undefined;
  readonly #ready: Promise<MapView>;
  #resolve: (view: MapView) => void = () => {};
  /**
   * The shop whose card is wanted. Its pixel position is not stored, because it changes with each
   * camera move and is asked of the view again.
   */
  #cardShop: RetailerShopEntity | null = null;

  constructor(
    private readonly onCard: (card: Card | null) => void,
    private readonly onMapTap: () => void,
  ) {
    debugLog('init state');
    // The executor runs synchronously, so the real resolver has replaced the empty one before the
    // constructor returns.
    this.#ready = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  mapCreated(view: MapView): void {
    debugLog(`GoogleMap onMapCreated controller = ${view}`);
    this.#view = view;
    this.#resolve(view);
    // `follow` may have set the items while there was no view to draw them on.
    this.#updateMarkers();
  }

  cameraMoved(): void {
    // While the camera moves just the card is re-placed; regrouping and redrawing the markers
    // waits for `cameraIdle`.
    this.#placeCard();
  }

  cameraIdle(): void {
    this.#placeCard();
    this.#updateMarkers();
  }

  mapTapped(): void {
    debugLog('GoogleMap onTap');
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A card opened by tapping a pin never entered the cubit's state, so it is closed here
    // directly instead of waiting for a published state.
    this.#showCard(null);
    this.onMapTap();
  }

  /** Each published map state. */
  follow(state: RetailerSearchMapState): void {
    // A selection leaves items and markers as they are; it just centres on the shop and opens its
    // card.
    if (state.selectedClusterItem !== null) {
      void this.showShops([state.selectedClusterItem]);
      return;
    }
    // The old card closes before the new items arrive. A result of one shop opens a card again
    // through `showShops`; an empty result clears the markers and leaves the camera where it is.
    this.#showCard(null);
    this.clusters.setItems(state.clusterItems);
    this.#updateMarkers();
    void this.showShops(state.clusterItems);
  }

  async showShops(shops: readonly RetailerShopEntity[]): Promise<void> {
    debugLog(`clusterItems = [${shops.join(', ')}]`);
    if (shops.length === 0) return;
    await this.#ready;
    // The newest view: a view made again (a remount) replaces the first.
    const view = this.#view as MapView;
    if (shops.length === 1) {
      const shop = shops[0] as RetailerShopEntity;
      // The camera moves before the card is placed, since the card's point is computed from the
      // view's current position.
      view.moveCamera(mapPosition(shop.latitude, shop.longitude), SINGLE_SHOP_ZOOM);
      this.#showCard(shop);
      return;
    }
    view.animateToBounds(boundsOf(shops), BOUNDS_PADDING);
  }

  /**
   * An arrow property, because it is handed to the markers as a bare callback and must keep its
   * `this`. Several shops zoom the camera to their bounds; a single one opens its card without
   * moving the camera.
   */
  clusterTapped = (cluster: RetailerCluster): void => {
    if (cluster.isMultiple) void this.showShops(cluster.shops);
    else this.#showCard(cluster.shops[0] as RetailerShopEntity);
  };

  #showCard(shop: RetailerShopEntity | null): void {
    this.#cardShop = shop;
    this.#placeCard();
  }

  #placeCard(): void {
    const shop = this.#cardShop;
    if (shop === null || this.#view === undefined) {
      this.onCard(null);
      return;
    }
    this.onCard({ shop, point: this.#view.containerPoint(mapPosition(shop.latitude, shop.longitude)) });
  }

  #updateMarkers(): void {
    const view = this.#view;
    if (view === undefined) return;
    // Clusters depend on the visible area and the zoom, so they are computed afresh for each
    // update.
    const markers = this.clusters
      .clusters(view.visibleBounds(), view.zoom())
      .map((cluster) => buildRetailerMarker(cluster, this.clusterTapped));
    debugLog(`_updateMarkers marker = [${markers.map((marker) => marker.id).join(', ')}]`);
    view.setMarkers(markers);
  }
}

/** The card over the map: the address, the directions and "Details", which opens the shop's row in the list. */
export function RetailerResultCard(props: { readonly shop: RetailerShopEntity; readonly point: ScreenPoint }) {
  const mapCubit = useBloc(RetailerSearchMapCubit);
  const tabs = useBloc(RetailerSearchTabCubit);
  const { shop, point } = props;
  const details = () => {
    trackButtonTap('Annahmestellensuche Details Button');
    // The list reads the selection when it mounts to scroll to that row, so the shop is selected
    // before the tab changes. The same selection also makes the map centre on the shop.
    mapCubit.selectClusterItem(shop);
    tabs.changeTap(RetailerSearchTabType.list);
  };
  // The card is centred over its point: for a point at 300, 400 it gets left 300 - 100 = 200 and
  // top 400 - 55 - 146 = 199, so its lower edge lies at 345.
  return (
    <section
      className={styles.card}
      aria-label={`Annahmestelle ${shop.streetLine}`}
      style={{
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        left: point.x - CARD_WIDTH / 2,
        top: point.y - CARD_LIFT - CARD_HEIGHT,
      }}
    >
      <p className={styles.cardTitle}>{shop.streetLine}</p>
      <p className={styles.cardText}>{shop.cityLine}</p>
      <RetailerDirectionsButton shop={shop} />
      <button type="button" className={styles.detailsLink} onClick={details}>
        Details
        <ForwardIcon size={16} />
      </button>
    </section>
  );
}

/** The map tab's map; it stays built in the list tab, so camera and markers survive the switch. */
export const RetailerMap = memo(function RetailerMap(props: { readonly visible: boolean }) {
  const port = useContext(MapPortContext);
  const mapCubit = useBloc(RetailerSearchMapCubit);
  // The comparison looks at the loading flag alone, so a change from success to failure does not
  // rebuild the map.
  const loading = useBlocBuild(useBloc(RetailerSearchCubit), (a, b) => a.is('loading') !== b.is('loading')).is(
    'loading',
  );
  const [card, setCard] = useState<Card | null>(null);
  const container = useRef<HTMLDivElement>(null);
  // The initialiser function gives one controller for the component's lifetime, so clusters and
  // card shop survive re-renders.
  const [controller] = useState(() => new RetailerMapController(setCard, () => mapCubit.selectClusterItem(null)));
  const view = useRef<MapView | undefined>(undefined);

  useEffect(() => {
    const host = container.current;
    if (host === null) return;
    // A box of its own for each map: a map being made may outlive a quick remount.
    const element = document.createElement('div');
    element.className = styles.map as string;
    host.appendChild(element);
    // Creation is asynchronous. If cleanup runs first, this flag makes the late view destroy
    // itself on arrival; otherwise cleanup destroys the view held in the ref.
    let cancelled = false;
    const { latitude, longitude } = retailerInitialCamera();
    void port
      .create(element, { center: mapPosition(latitude, longitude), zoom: INITIAL_ZOOM }, mapTileUrl(), {
        onCameraMove: () => controller.cameraMoved(),
        onCameraIdle: () => controller.cameraIdle(),
        onTap: () => controller.mapTapped(),
      })
      .then((created) => {
        if (cancelled) {
          created.destroy();
          return;
        }
        view.current = created;
        controller.mapCreated(created);
      });
    return () => {
      cancelled = true;
      view.current?.destroy();
      view.current = undefined;
      element.remove();
    };
  }, [port, controller]);

  useEffect(() => {
    // The map measures its box again when its tab is shown. On mount the view is still undefined
    // and the call is skipped.
    if (props.visible) view.current?.invalidateSize();
  }, [props.visible]);

  useBlocListener(mapCubit, (state) => controller.follow(state));

  return (
    <div className={styles.mapStack}>
      <div ref={container} className={styles.map} data-testid="retailer-map" />
      {card !== null && <RetailerResultCard shop={card.shop} point={card.point} />}
      {loading && (
        <div className={styles.mapLoading}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
});
