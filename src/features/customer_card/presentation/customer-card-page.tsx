/*
 * Shows the stored card under the edition's name for it and leads to the scanner. The card view
 * gets the edition's picture, or null where the barcode stands alone; the page itself neither
 * loads nor holds the card.
 */
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouter } from '../../../core/router/router-context';
import { trackButtonTap } from '../../../core/tracking/tracking';
import { customerCardImage, customerCardName } from '../domain/customer-card-edition';
import styles from './customer-card.module.css';
import { CustomerCardView } from './customer-card-views';

/** "CustomerCard": the stored card, to be shown at a shop, and the way to scan a new one. */
export default function CustomerCardPage() {
  const router = useRouter();
  // One name serves the title, the button and the tracking; for POFU the button's label is "NEUE
  // Vantopass SCANNEN".
  const name = customerCardName();
  return (
    <AppScaffold>
      <div className={styles.page}>
        <h1 className={styles.title}>{name}</h1>
        <div className={styles.card}>
          <CustomerCardView image={customerCardImage()} />
        </div>
        <PrimaryButton
          label={`NEUE ${name} SCANNEN`}
          onPressed={() => {
            // Reported before the push, so the tap does not depend on how the navigation ends.
            trackButtonTap(`${name} Scannen Button`);
            void router.pushNamed(GoRouterPage.customerCardScanner);
          }}
        />
      </div>
    </AppScaffold>
  );
}
