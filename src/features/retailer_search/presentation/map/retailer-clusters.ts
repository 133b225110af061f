import type { Feature, Point } from 'geojson';
import Supercluster from 'supercluster';
import type { RetailerShopEntity } from '../../domain/entities/retailer-shop-entity';
import { type LatLng, type LatLngBounds, mapPosition } from './map-port';

/** A group of shops at the current zoom; multiple from two shops on. */
export interface RetailerCluster {
  /** "<latitude>_<longitude>_<count>" */
  readonly id: string;
  readonly position: LatLng;
  readonly shops: readonly RetailerShopEntity[];
  readonly isMultiple: boolean;
}

type ShopPoint = Feature<Point, { readonly index: number }>;

/** What the clusterer puts on a cluster's feature. */
interface ClusterProperties {
  readonly cluster?: boolean;
  readonly cluster_id?: number;
}

/** The share of the visible area's span added on every side before grouping, so markers stand ready at the edges. */
const WIDENING = 0.5;

function pointOf(shop: RetailerShopEntity, index: number): ShopPoint {
  const position = mapPosition(shop.latitude, shop.longitude);
  const point: ShopPoint = {
    type: 'Feature',
    properties: { index },
    geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
  };
  // The entity's map slot keeps its point for the map; it is no part of the shop's value.
  shop.clusterSlot = point;
  return point;
}

/** Groups the current shops into clusters for a camera. */
export class RetailerClusterManager {
  #shops: readonly RetailerShopEntity[] = [];
  #index = new Supercluster<{ readonly index: number }>();

  get items(): readonly RetailerShopEntity[] {
    return this.#shops;
  }

  setItems(shops: readonly RetailerShopEntity[]): void {
    this.#shops = shops;
    this.#index = new Supercluster<{ readonly index: number }>();
    this.#index.load(shops.map(pointOf));
  }

  clusters(visible: LatLngBounds, zoom: number): RetailerCluster[] {
    if (this.#shops.length === 0) return [];
    const latSpan = (visible.north - visible.south) * WIDENING;
    const lngSpan = (visible.east - visible.west) * WIDENING;
    const west = visible.west - lngSpan;
    const east = visible.east + lngSpan;
    const box: [number, number, number, number] =
      east - west >= 360
        ? [-180, Math.max(-90, visible.south - latSpan), 180, Math.min(90, visible.north + latSpan)]
        : [west, Math.max(-90, visible.south - latSpan), east, Math.min(90, visible.north + latSpan)];
    return this.#index.getClusters(box, zoom).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates as [number, number];
      const properties = feature.properties as ClusterProperties & { index?: number };
      const shops =
        properties.cluster === true && properties.cluster_id !== undefined
          ? this.#index
              .getLeaves(properties.cluster_id, Number.POSITIVE_INFINITY)
              .map((leaf) => this.#shops[leaf.properties.index] as RetailerShopEntity)
          : [this.#shops[properties.index as number] as RetailerShopEntity];
      return {
        id: `${latitude}_${longitude}_${shops.length}`,
        position: { latitude, longitude },
        shops,
        isMultiple: shops.length >= 2,
      };
    });
  }
}

/** The south-west and north-east corners around the shops. */
export function boundsOf(shops: readonly RetailerShopEntity[]): LatLngBounds {
  const positions = shops.map((shop) => mapPosition(shop.latitude, shop.longitude));
  return {
    south: Math.min(...positions.map((p) => p.latitude)),
    west: Math.min(...positions.map((p) => p.longitude)),
    north: Math.max(...positions.map((p) => p.latitude)),
    east: Math.max(...positions.map((p) => p.longitude)),
  };
}
