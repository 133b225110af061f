/*
 * Shows the push-notification settings as a general switch, one block of product rows per
 * category, and a section with app details. The page component creates the cubit, starts its
 * loading and chooses between list, failure text and spinner from the cubit's current state.
 * Changes travel the other way: a switch or select calls the one update callback, which hands a
 * change object to the cubit while a busy overlay is shown. The rows keep no settings of their
 * own, so what they display follows from the state passed down to them.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { BlocBuilder, useBlocListener, useCreatedBloc } from '../../../core/bloc';
import { environmentName, isProductionEnvironment } from '../../../core/edition';
import { logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { CircularProgress, LoadingIndicator } from '../../../core/presentation/controls/loading';
import { SvgAsset } from '../../../core/presentation/controls/svg-asset';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import { showFailureSnackBar } from '../../../core/presentation/snack-bar-service';
import { legibleOnWhite } from '../../../core/presentation/theme/legible-color';
import type { NotificationEntity, NotificationLotteryEntity } from '../domain/entities/notification-settings-entities';
import { formatJackpotLevel, jackpotLevelsForLabel, productLogoAsset } from '../domain/notification-settings';
import { notificationSettingsLayer } from '../notification-settings-services';
import {
  type NotificationSettingsState,
  NotificationSettingsStateFailure,
  NotificationSettingsStateSuccess,
  type SettingsUpdate,
} from './notification-settings-cubit';
import styles from './notification-settings-page.module.css';

/**
 * The fields present in the change say what is meant: value alone is the general switch, product
 * with value is one product's subscription, and product with jackpotHeight is its chosen level.
 */
type Update = (update: SettingsUpdate) => void;

/**
 * A controlled checkbox: it shows props.checked rather than what was just clicked, so a click
 * becomes visible once the parent passes down a new value.
 */
function SettingSwitch(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <label className={styles.row}>
      <span>{props.label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.checked}
        className={styles.switch}
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
      />
    </label>
  );
}

/**
 * The memo compares product and update by identity. A row is therefore skipped only while its
 * product object stays the same and the page passes the same update function.
 */
const ProductRows = memo(function ProductRows(props: {
  readonly product: NotificationEntity;
  readonly update: Update;
}) {
  const { product, update } = props;
  const levels = jackpotLevelsForLabel(product.labelId);
  // With no stored level the first offered one is preselected; a stored "10" is parsed to 10 and
  // turned back into "10" to match its option value. For a label without levels this may be
  // undefined, which does no harm because the select is then not rendered.
  const chosen = product.additionalData === null ? levels[0] : Number.parseInt(product.additionalData, 10);
  return (
    <>
      <SettingSwitch
        label={product.label}
        checked={product.isSubscribed}
        onChange={(value) => update({ product, value })}
      />
      {levels.length > 0 && product.isSubscribed && (
        <label className={styles.row}>
          <span>Jackpot-Höhe</span>
          <select
            className={styles.dropdown}
            value={String(chosen)}
            onChange={(event) => update({ jackpotHeight: event.target.value, product })}
          >
            {levels.map((level) => (
              <option key={level} value={String(level)}>
                {formatJackpotLevel(level)}
              </option>
            ))}
          </select>
        </label>
      )}
      <hr className={styles.divider} />
    </>
  );
});

/** What the logo of a category says to screen readers. */
const LOGO_LABELS: Readonly<Record<string, string>> = {
  '1': 'LOTTO 6aus49',
  '2': 'Astravo',
  '3': 'KENO',
  '4': 'Ringvero',
};

/**
 * The euro game's logo carries a white word mark for the dark game cards; on this
 * white page it is drawn whole in the game's gold, darkened to read on white.
 */
const LOGO_TINTS: Readonly<Record<string, string>> = {
  '2': legibleOnWhite('#C79215'),
};

/**
 * A category without a logo loses the logo and its divider, while its products are still listed.
 * Tint and label are looked up by categoryId: an id without a tint passes undefined as the colour,
 * and an id without a label is read out as "Lotterie".
 */
const CategorySection = memo(function CategorySection(props: {
  readonly category: NotificationLotteryEntity;
  readonly update: Update;
}) {
  const logo = productLogoAsset(props.category.categoryId);
  return (
    <>
      {logo !== null && (
        <>
          <SvgAsset
            path={logo}
            height={40}
            width="60%"
            alignment="left"
            className={styles.logo}
            color={LOGO_TINTS[props.category.categoryId]}
            label={LOGO_LABELS[props.category.categoryId] ?? 'Lotterie'}
          />
          <hr className={styles.divider} />
        </>
      )}
      {props.category.separateNotificationProductComponents.map((product) => (
        <ProductRows key={product.productId} product={product} update={props.update} />
      ))}
    </>
  );
});

/** Version, system and the device's push token ("App-ID"). */
export function AppInfoSection(props: { readonly state: NotificationSettingsState }) {
  // Any state other than success leaves version and token as empty text, so the section keeps its
  // layout while there is nothing to show.
  const success = props.state instanceof NotificationSettingsStateSuccess ? props.state : null;
  return (
    <section className={styles.info} aria-label="App-Informationen">
      <h2 className={styles.infoTitle}>App-Informationen</h2>
      <p>App-Version: {success?.appVersion ?? ''}</p>
      {!isProductionEnvironment() && <p>System: {environmentName()}</p>}
      <p>App-ID:</p>
      <p>{success?.firebaseToken ?? ''}</p>
    </section>
  );
}

/**
 * The general switch sends a change without a product. The category rows are rendered whatever
 * areActivated says, so single subscriptions stay visible when it is off.
 */
function SettingsList(props: { readonly state: NotificationSettingsStateSuccess; readonly update: Update }) {
  const { state, update } = props;
  return (
    <div className={styles.list}>
      <h2 className={styles.heading}>Benachrichtigungen Allgemein</h2>
      <hr className={styles.divider} />
      <SettingSwitch
        label="Alle Benachrichtigungen"
        checked={state.areActivated}
        onChange={(value) => update({ value })}
      />
      {state.notificationSettingsEntity.notificationLotteryEntity.map((category) => (
        <CategorySection key={category.categoryId} category={category} update={update} />
      ))}
      <AppInfoSection state={state} />
    </div>
  );
}

/** The push messages this device receives, per product, and the app's information. */
export default function NotificationSettingsPage() {
  // The cubit is registered as a factory, so this lookup builds a new one instead of sharing it
  // with an earlier visit to the page.
  const cubit = useCreatedBloc(() => sl.get(notificationSettingsLayer.key('NotificationSettingsCubit')));
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // The promise is dropped on purpose: the outcome of loading reaches the page through the
    // cubit's state.
    void cubit.load();
  }, [cubit]);
  // Logging and the snack bar are side effects, so they hang on state changes here and not in the
  // builder, where each re-render would repeat them.
  useBlocListener(cubit, (state) => {
    if (state instanceof NotificationSettingsStateFailure) {
      logError(`failure: ${state.failure}`);
      showFailureSnackBar(state.failure);
    }
  });
  // The callback keeps its identity as long as the cubit does. A new function per render would
  // defeat the memo on the category and product rows.
  const update = useCallback<Update>(
    (change) => {
      setBusy(true);
      // Clearing the flag in finally removes the overlay after a rejected update as well as after
      // a successful one.
      cubit.updateSettings(change).finally(() => setBusy(false));
    },
    [cubit],
  );
  return (
    <AppScaffold>
      <BlocBuilder
        bloc={cubit}
        builder={(state) =>
          state instanceof NotificationSettingsStateSuccess ? (
            <SettingsList state={state} update={update} />
          ) : state instanceof NotificationSettingsStateFailure ? (
            <FailureText failure={state.failure} padding={15} />
          ) : (
            <LoadingIndicator />
          )
        }
      />
      {busy && (
        <div className={styles.busy}>
          <CircularProgress />
        </div>
      )}
    </AppScaffold>
  );
}
