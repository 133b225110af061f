// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RetailerShopEntity } from '../../domain/entities/retailer-shop-entity';
import { boundsOf, RetailerClusterManager } from './retailer-clusters';

/**
 * The id doubles as the house number; only the id and the coordinates matter to these tests.
 */
const shop = (id: string, latitude: number, longitude: number) =>
  new RetailerShopEntity({
    id,
    street: 'Weg',
    houseNo: id,
    postalCode: '60311',
    city: 'Harlund',
    openingHours: [''],
    latitude,
    longitude,
  });

/**
 * Spans one degree each way, so the widening adds 0.5 per side: latitude 49.5 to 51.5, longitude
 * 7.5 to 9.5.
 */
const visible = { south: 50, west: 8, north: 51, east: 9 };

describe('RetailerClusterManager', () => {
  it('groups the shops of the visible area widened by half its span on every side', () => {
    const manager = new RetailerClusterManager();
    // The second shop lies outside the visible area but inside the widened one; the third misses
    // its northern edge, 51.6 against 51.5.
    manager.setItems([shop('in', 50.5, 8.5), shop('widened', 51.4, 9.4), shop('beyond', 51.6, 8.5)]);
    const ids = manager.clusters(visible, 12).flatMap((cluster) => cluster.shops.map((s) => s.id));
    // Sorted because the order in which the clusterer returns groups is not part of the
    // expectation.
    expect(ids.sort()).toEqual(['in', 'widened']);
  });

  it('names a cluster by its position and count, and counts two shops as multiple', () => {
    const manager = new RetailerClusterManager();
    manager.setItems([shop('a', 50.5, 8.5), shop('b', 50.5001, 8.5001), shop('c', 50.9, 8.9)]);
    // At zoom 5 all three shops merge into one cluster, hence the count 3 at the end of its id; at
    // zoom 16 at least one stands alone.
    const clusters = manager.clusters(visible, 5);
    expect(clusters).toHaveLength(1);
    const [cluster] = clusters;
    expect(cluster?.isMultiple).toBe(true);
    expect(cluster?.id).toBe(`${cluster?.position.latitude}_${cluster?.position.longitude}_3`);
    const apart = manager.clusters(visible, 16);
    expect(apart.map((c) => [c.shops.length, c.isMultiple])).toContainEqual([1, false]);
  });

  it('frames shops between their smallest and largest coordinates, wrapped onto the map', () => {
    // Longitude 200 is wrapped to -160 before the comparison, so it becomes the west edge;
    // unwrapped, it would have been the east edge with 8 as west.
    expect(boundsOf([shop('a', 50, 200), shop('b', 52, 8)])).toEqual({ south: 50, west: -160, north: 52, east: 8 });
  });
});
