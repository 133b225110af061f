import { sl } from '../../../core/injection';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { SvgAsset } from '../../../core/presentation';
import type { RetailerShopEntity } from '../domain/entities/retailer-shop-entity';
import { directionsAddress } from '../domain/retailer-map-settings';
import styles from './retailer-search.module.css';

/** Opens the directions to the shop in the map service, outside the app. */
export function RetailerDirectionsButton(props: { readonly shop: RetailerShopEntity }) {
  const open = () => {
    // Opening another app has no failure of its own to tell the customer.
    sl.get(urlLauncherToken)
      .launch(directionsAddress(props.shop.latitude, props.shop.longitude))
      .catch(() => undefined);
  };
  return (
    <button type="button" className={styles.imageButton} aria-label="Route planen" onClick={open}>
      <SvgAsset path="assets/images/route.svg" width={45} height={45} />
    </button>
  );
}
