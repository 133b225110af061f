/*
 * Starts a win check from a scan or from a typed number. The scan button opens the scanner page,
 * while the input button runs askForOrderNumber, which alternates between dialog and result page
 * until the customer closes the dialog or ends up on another page. The typed number is kept in no
 * component state: it travels as the route's extra value and returns as the initial text of the
 * next dialog.
 */
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { assetUrl } from '../../../core/presentation/controls/svg-asset';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import type { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { useRouter } from '../../../core/router/router-context';
import { trackButtonTap } from '../../../core/tracking/tracking';
import styles from './win-check.module.css';
import { INPUT_BUTTON_TEXT, SCAN_BUTTON_TEXT, WIN_CHECK_INTRO_TEXT, winCheckTitle } from './win-check-texts';
import { WinRequestNumberInputDialog } from './win-request-number-input-dialog';

/**
 * Dialogs lie over every page, so the dialog closes while the result page is
 * shown and comes back with the typed number when the customer returns.
 */
async function askForOrderNumber(router: AppRouter, initialText = ''): Promise<void> {
  const number = await showDialogOnce<string>(
    () => <WinRequestNumberInputDialog initialText={initialText} />,
    'show_input_dialog',
  );
  // A dialog closed without a number gives undefined and ends the round. The test is for undefined
  // alone, so an empty text would still go on to the result page.
  if (number === undefined) return;
  // The await has to last until the result page is left, because the next check looks at the page
  // that is on top by then.
  await router.pushNamed(GoRouterPage.anonymousWinRequestResult, { extra: number });
  // The customer may have gone from the result to some other page, and the dialog must not open
  // over that one. It returns only when the start page is on top again, with the last number
  // filled in for correction.
  if (router.stack.at(-1)?.route?.name === GoRouterPage.anonymousWinRequest.name) {
    await askForOrderNumber(router, number);
  }
}

/** The explanation and the two ways to check a receipt. */
export function AnonymousWinRequestStartContent() {
  const router = useRouter();
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{winCheckTitle()}</h1>
      <div className={styles.card}>
        <img
          className={styles.picture}
          src={assetUrl('assets/images/game_order_number_transparent.svg')}
          alt="Wo die Spielauftragsnummer auf der Quittung steht"
        />
      </div>
      <p className={styles.intro}>{WIN_CHECK_INTRO_TEXT}</p>
      <div className={styles.buttons}>
        <PrimaryButton
          label={SCAN_BUTTON_TEXT}
          onPressed={() => {
            trackButtonTap('Barcode Scannen Button');
            void router.pushNamed(GoRouterPage.anonymousWinRequestScanner);
          }}
        />
        <SecondaryButton
          label={INPUT_BUTTON_TEXT}
          onPressed={() => {
            trackButtonTap('Spielauftragsnummer Eingabe Button');
            // Not awaited, since the promise lasts as long as the customer keeps entering numbers.
            void askForOrderNumber(router);
          }}
        />
      </div>
    </div>
  );
}

export function AnonymousWinRequestView() {
  return <AnonymousWinRequestStartContent />;
}

/** "service/gewinnanfrage": checking a paper receipt without logging in. */
export default function AnonymousWinRequestPage() {
  return (
    <AppScaffold>
      <AnonymousWinRequestView />
    </AppScaffold>
  );
}
