/*
 * Shows how long the daily-games counter has been running and lets the customer report themselves
 * inactive. The banner opens an information dialog; confirming there starts the report and hands
 * its promise to a second dialog, which waits for it and shows success or a failure with a retry.
 * Because the second dialog follows that promise and not the cubit's state, it stays correct when
 * the banner disappears or the counter is loaded again.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import type { Failure, FailureOr } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import styles from './lugas-counter.module.css';
import { LugasCounterCubit, LugasCounterStateSuccess } from './lugas-counter-cubit';

export const LUGAS_INFO_DIALOG_ID = 'lugas_counter_info_dialog';
export const LUGAS_CONFIRM_DIALOG_ID = 'lugas_counter_confirm_dialog';

/** Minutes and two-digit seconds; the minutes have no bound, a negative time keeps its sign. */
export function elapsedTimeText(seconds: number): string {
  // Truncates towards zero, so 125 gives 2 minutes and a rest of 125 - 120 = 5, read as "2:05".
  // With -65 the minutes are -1 and the rest is |-65 + 60| = 5, read as "-1:05".
  const minutes = Math.trunc(seconds / 60);
  const rest = Math.abs(seconds - 60 * minutes);
  // Minutes other than zero bring their own minus. For -5 they are negative zero, which prints as
  // "0", so the sign has to be added to get "-0:05".
  const sign = seconds < 0 && minutes === 0 ? '-' : '';
  return `${sign}${minutes}:${String(rest).padStart(2, '0')}`;
}

export function ElapsedTimeText(props: { readonly seconds: number }) {
  return <span className={styles.time}>{elapsedTimeText(props.seconds)}</span>;
}

type Report = Promise<FailureOr<void> | null>;

/** Follows its own report: loading until that call returns, then its outcome, whatever the counter does later. */
function LugasConfirmDialog(props: { readonly report: Report }) {
  const dialog = useDialog();
  // The prop only seeds the state; a retry replaces the promise here, inside the same dialog.
  const [report, setReport] = useState(props.report);
  const [outcome, setOutcome] = useState<{ report: Report; failure: Failure | null } | null>(null);
  useEffect(() => {
    // Cleared when the report is replaced or the dialog unmounts, so a late answer of an abandoned
    // report sets nothing.
    let live = true;
    void report.then((result) => {
      // A null result has no isLeft and therefore ends up with a null failure, the same as a
      // successful report.
      if (live) setOutcome({ report, failure: result?.isLeft ? result.value : null });
    });
    return () => {
      live = false;
    };
  }, [report]);
  // An outcome counts only for the report it came from. Right after a retry the stored one still
  // belongs to the old promise, so the indicator shows at once without a separate reset.
  const shown = outcome?.report === report ? outcome : null;
  return (
    <AppDialog labelledBy="lugas-confirm-title">
      <h2 id="lugas-confirm-title" className={styles.dialogTitle}>
        Hinweis
      </h2>
      <hr className={styles.divider} />
      {shown === null ? (
        <LoadingIndicator />
      ) : shown.failure !== null ? (
        <>
          <FailureText failure={shown.failure} />
          <PrimaryButton label="WIEDERHOLEN" onPressed={() => setReport(sl.get(LugasCounterCubit).setAsInactive())} />
          <SecondaryButton label="Abbrechen" onPressed={() => dialog.close(undefined)} />
        </>
      ) : (
        <>
          <p className={styles.dialogText}>
            Sie nehmen jetzt nicht mehr aktiv an <strong>Tägliche Spiele</strong> teil.
          </p>
          <PrimaryButton label="Weiter" onPressed={() => dialog.close(undefined)} />
        </>
      )}
    </AppDialog>
  );
}

function LugasInfoDialog() {
  const dialog = useDialog();
  const switchOff = () => {
    // Closes this dialog before the confirmation opens, so the two do not stack.
    dialog.close(undefined);
    // Called outside the builder below: a report started while rendering would be sent again with
    // each render.
    const report = sl.get(LugasCounterCubit).setAsInactive();
    void showDialogOnce(() => <LugasConfirmDialog report={report} />, LUGAS_CONFIRM_DIALOG_ID, {
      barrierDismissible: true,
    });
  };
  return (
    <AppDialog labelledBy="lugas-info-title">
      <h2 id="lugas-info-title" className={styles.dialogTitle}>
        Hinweis
      </h2>
      <hr className={styles.divider} />
      <p className={styles.dialogText}>
        Mit der Teilnahme an <strong>Tägliche Spiele</strong> mit mehr als zwei Ziehungen pro Woche (KENO, Rubbellose)
        wurden Sie als aktiv an die länderübergreifende Aktivitätsdatei (LUGAS) gemeldet. Nach Ihrer Inaktiv-Meldung
        können Sie für fünf Minuten bei keinem in Deutschland lizenzierten Glücksspielanbieter an Lotterien mit
        täglicher bzw. sofortiger Teilnahmemöglichkeit teilnehmen.
      </p>
      <PrimaryButton label="INAKTIV SCHALTEN" onPressed={switchOff} />
      <SecondaryButton label="Abbrechen" onPressed={() => dialog.close(undefined)} />
    </AppDialog>
  );
}

export function LugasCounterBanner(props: { readonly elapsedSec: number }) {
  const openInfo = useCallback(() => {
    // The dialog is handed to the dialog service instead of being rendered here, so it outlives
    // the banner, which vanishes as soon as the report starts.
    void showDialogOnce(() => <LugasInfoDialog />, LUGAS_INFO_DIALOG_ID, { barrierDismissible: true });
  }, []);
  return (
    <div className={styles.banner}>
      <div className={styles.active}>
        <span>Aktiv</span>
        <ElapsedTimeText seconds={props.elapsedSec} />
      </div>
      <button type="button" className={styles.inactive} onClick={openInfo}>
        Inaktiv
      </button>
    </div>
  );
}

/** The top bar's slot: the banner while the counter runs, nothing and no space otherwise. */
export const LugasCounterAction = memo(function LugasCounterAction() {
  const state = useBlocState(sl.get(LugasCounterCubit));
  // Loading, failure and initial states all render null; only a running count takes up space.
  return state instanceof LugasCounterStateSuccess ? <LugasCounterBanner elapsedSec={state.elapsedSec} /> : null;
});

/**
 * React.lazy needs a default export, and the account registration loads this module that way.
 */
export default LugasCounterAction;
