/*
 * Holds the views that cover the loading page when the start is stopped, and the actions behind
 * their buttons. A retry goes back to the bloc as an event chosen by the route; leaving the app,
 * opening the settings and opening the store go to platform services looked up in the service
 * locator at the tap. Those calls are not awaited: a rejected promise is logged and the view stays
 * as it is. The location view and the update dialog also track taps, the plain failure view does
 * not.
 */
import { useId } from 'react';
import { storeAppUrl } from '../../edition';
import { type Failure, failureMessage } from '../../failure';
import { logError } from '../../helper/logger/log';
import { sl } from '../../injection';
import { appExitToken } from '../../platform/app-exit/app-exit';
import { type SettingsPage, settingsOpenerToken } from '../../platform/settings-opener/settings-opener';
import { urlLauncherToken } from '../../platform/url-launcher/url-launcher';
import { PrimaryButton, SecondaryButton } from '../../presentation/controls/buttons';
import { AppColors } from '../../presentation/theme/app-colors';
import { parseLocation } from '../../router/location';
import { trackButtonTap } from '../../tracking/tracking';
import type { StartupBloc } from '../startup-bloc';
import { StartupEvent } from '../startup-event';
import styles from './loading-page.module.css';

/** What the status views need of the page: the bloc to restart and the page's own location. */
export interface StatusViewProps {
  readonly bloc: StartupBloc;
  /** The location of the loading page's route ("/loading…" or "/loading-foreground…"). */
  readonly location: string;
}

/** A retry on "/loading" runs the whole start again, on "/loading-foreground" the foreground checks. */
function retry(bloc: StartupBloc, location: string): void {
  // Compares the parsed path, not the raw location: "/loading?query=/keno/spielschein" has the
  // path "/loading" and restarts the whole start. A prefix test would not do, as
  // "/loading-foreground" begins with "/loading" too. Every other path gets the foreground event.
  bloc.add(parseLocation(location).path === '/loading' ? StartupEvent.start() : StartupEvent.foreground());
}

/**
 * Returns nothing to wait for, so it can serve directly as a button handler; the catch keeps a
 * failed exit from becoming an unhandled rejection.
 */
function exitApp(): void {
  sl.get(appExitToken)
    .exitApp()
    .catch((error: unknown) => logError('exitApp failed', error));
}

/** The failure that stopped the start, with a retry and the close button. */
export function StartupFailureView(props: StatusViewProps & { readonly failure: Failure }) {
  // Ties the section's accessible name to its message; the generated id stays unique even if
  // several views are mounted.
  const textId = useId();
  return (
    <section className={styles.status} aria-labelledby={textId}>
      <p id={textId} className={styles.message} role="alert">
        {failureMessage(props.failure)}
      </p>
      <PrimaryButton label="WIEDERHOLEN" onPressed={() => retry(props.bloc, props.location)} />
      <div className={styles.gap15} />
      <SecondaryButton label="Abbrechen" color={AppColors.brandRed} onPressed={exitApp} />
    </section>
  );
}

export type SettingsKind = SettingsPage;

/** Opens the system settings page of `settingsKind`. */
export function OpenSettingsButton(props: { readonly settingsKind: SettingsKind; readonly location: string }) {
  return (
    <PrimaryButton
      label="Einstellungen"
      onPressed={() => {
        trackButtonTap('Einstellungen Button', { route: props.location });
        const opener = sl.get(settingsOpenerToken);
        // Every kind but 'appSettings' opens the location settings, so a further kind would need
        // its own branch here.
        const opening = props.settingsKind === 'appSettings' ? opener.openAppSettings() : opener.openLocationSettings();
        opening.catch((error: unknown) => logError('opening the settings failed', error));
      }}
    />
  );
}

export function RetryStartButton(props: StatusViewProps) {
  return (
    <PrimaryButton
      label="Wiederholen"
      onPressed={() => {
        // Tracked before the retry, since the event may replace this view with the next state.
        trackButtonTap('Wiederholen Button', { route: props.location });
        retry(props.bloc, props.location);
      }}
    />
  );
}

/** A blocking message of the location check with its own action and the close button. */
export function LocationStatusView(
  props: StatusViewProps & { readonly message: string; readonly settingsKind?: SettingsKind },
) {
  // The presence of `settingsKind` chooses the main button: undefined gives the retry,
  // 'appSettings' or 'locationSettings' the settings button. The close button is there in both
  // cases.
  const textId = useId();
  return (
    <section className={`${styles.status} ${styles.location}`} aria-labelledby={textId}>
      <p id={textId} className={styles.message} role="alert">
        {props.message}
      </p>
      {props.settingsKind === undefined ? (
        <RetryStartButton bloc={props.bloc} location={props.location} />
      ) : (
        <OpenSettingsButton settingsKind={props.settingsKind} location={props.location} />
      )}
      <div className={styles.gap12} />
      <SecondaryButton
        label="Abbrechen"
        color={AppColors.brandRed}
        onPressed={() => {
          // Tracking has to come first, as the app may be gone once the exit has begun.
          trackButtonTap('Abbrechen Button', { route: props.location });
          exitApp();
        }}
      />
    </section>
  );
}

/**
 * A type guard, so the caller may use the text as a string after the check. An empty string counts
 * as absent, but a text of blanks does not.
 */
export const isNotNullOrEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * Headline and text fall back separately: a document with a headline and no text keeps its
 * headline above the default text.
 */
export const DEFAULT_UPDATE_HEADLINE = 'Information';
export const DEFAULT_UPDATE_TEXT =
  'Diese Version der LOTTO Harlund App ist veraltet. Bitte aktualisieren Sie die App, um diese im vollen Umfang nutzen zu können';

/** The forced update: it stays while the state asks for it; the store opens outside the app. */
export function VersionNotificationDialog(props: { readonly headline: string | null; readonly text: string | null }) {
  const titleId = useId();
  const textId = useId();
  return (
    <div className={styles.barrier}>
      <div
        className={styles.alert}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 id={titleId} className={styles.alertTitle}>
          {isNotNullOrEmpty(props.headline) ? props.headline : DEFAULT_UPDATE_HEADLINE}
        </h2>
        <p id={textId} className={styles.alertText}>
          {isNotNullOrEmpty(props.text) ? props.text : DEFAULT_UPDATE_TEXT}
        </p>
        <div className={styles.alertActions}>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => {
              trackButtonTap('Schliessen Button');
              exitApp();
            }}
          >
            SCHLIESSEN
          </button>
          <button
            type="button"
            className={`${styles.textButton} ${styles.updateButton}`}
            onClick={() => {
              // Changes no state of the start, so the dialog still blocks the app when the user
              // comes back from the store.
              sl.get(urlLauncherToken)
                .launch(storeAppUrl())
                .catch((error: unknown) => logError('opening the app store failed', error));
            }}
          >
            JETZT AKTUALISIEREN
          </button>
        </div>
      </div>
    </div>
  );
}
