/*
 * Draws the ticket row that switches the "Dauerschein" and, where jackpot heights are offered, the
 * "Jackpot-Jäger", with an info dialog and a height picker. What is chosen lives in the ticket
 * cubit from the context: taps change the cubit, and its new state redraws the row. Whether the
 * row and the hunter tile are shown is separate local state, computed from the customer session
 * and the ticket. The hunter is switched on while its picker is still open, and the end of the
 * picker takes that back if no height was set.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { SelectableBox } from '../../../../core/presentation/controls/selectable-box';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { TicketSessionToken } from '../../domain/ticket-session';
import {
  firstPermanentTicketDisplay,
  nextPermanentTicketDisplay,
  type PermanentTicketDisplay,
} from './permanent-ticket-display';
import styles from './shared-rows.module.css';
import { type AnyLotteryCubit, useTicketCubit } from './ticket-context';

export const PERMANENT_TICKET_INFO_ID = 'permanent_ticket_info_dialog';
export const JACKPOT_HUNTER_PICKER_ID = 'jackpot_hunter_picker_dialog';

export const PERMANENT_TICKET_INFO =
  'Mit dem Dauerschein wählen Sie eine bequeme Art der Spielteilnahme. Ihr Schein nimmt so lange Sie wollen an den von Ihnen gewählten Ziehungen teil.\n\nDen Spieleinsatz buchen wir wöchentlich ab, Sie müssen sich um nichts weiter kümmern, wenn Sie „Automatische wöchentliche Abbuchung per Lastschrift“ aktivieren. Dafür klicken Sie im Bezahlvorgang unter Aufladen Dauerschein(e) „aktivieren“ an.\n\nSollte eine Spielscheinabgabe nicht möglich sein, informieren wir Sie per E-Mail.\n\nEine Übersicht Ihrer Dauerscheine finden Sie unter „Vuzo DIDEZ / Meine Spiele"';
export const JACKPOT_HUNTER_INFO =
  'Mit dem „Jackpot-Jäger“ steigen Sie automatisch und immer wieder ins Spiel ein, sobald Ihre gewählte Jackpot-Höhe erreicht wird und bleiben solange im Spiel, bis der Jackpot fällt. Dabei ist der Zeitraum Ihrer aktiven Spielteilnahme abhängig von der Dauer der Jackpot-Phase.\n\nDer Spieleinsatz wird je Teilnahme abgebucht. Wenn Sie die „Automatische wöchentliche Abbuchung per Lastschrift“ aktivieren, erfolgt diese per Lastschrift automatisch.\n\nEine Übersicht Ihrer Jackpot-Jäger-Scheine finden Sie unter Vuzo DIDEZ / Meine Spiele. Im Bereich „Dauerscheine / Jackpot-Jäger“ kann der Jackpot-Jäger zu jeder Zeit deaktiviert werden.\n\nSollte eine Spielscheinabgabe nicht möglich sein, informieren wir Sie per E-Mail.';

/** The jackpot heights to pick from; a pick answers true, "Abbrechen" false. */
function JackpotHunterPicker(props: {
  readonly color: string;
  /**
   * In millions of euros, as the line label shows: 15 reads "15 Mio. €". The value is also the
   * React key, so a height must not occur twice.
   */
  readonly heights: readonly number[];
  readonly onPick: (height: number) => void;
  readonly onCancel: () => void;
}) {
  return (
    <AppDialog labelledBy="jackpot-hunter-picker-title">
      <h2 id="jackpot-hunter-picker-title" className={styles.dialogTitle} style={{ color: props.color }}>
        Teilnahme ab einer Jackpot-Höhe von:
      </h2>
      <hr className={styles.divider} />
      <ul className={styles.heightList}>
        {props.heights.map((height) => (
          <li key={height}>
            <button type="button" className={styles.heightLine} onClick={() => props.onPick(height)}>
              {height} Mio. €
            </button>
          </li>
        ))}
      </ul>
      <SecondaryButton label="Abbrechen" color={props.color} onPressed={props.onCancel} />
    </AppDialog>
  );
}

/** Opens the height picker; a jackpot hunter left without a height is switched off again. */
export async function showJackpotHunterPicker(cubit: AnyLotteryCubit, heights: readonly number[], color: string) {
  // A pick stores its height before the dialog closes, so the check after the await already sees
  // it. The answer is true for a pick, false for "Abbrechen" and neither when the dialog is closed
  // from elsewhere; the last two are treated alike.
  const picked = await showDialogOnce<boolean>(
    (dialog) => (
      <JackpotHunterPicker
        color={color}
        heights={heights}
        onPick={(height) => {
          cubit.setJackpotHunterValue(height);
          dialog.close(true);
        }}
        onCancel={() => dialog.close(false)}
      />
    ),
    JACKPOT_HUNTER_PICKER_ID,
  );
  // The height counts as well as the answer: with 20 already set, cancelling a change from the
  // height box keeps the hunter on at 20. With no height the toggle works as a switch-off, because
  // the tap on the tile has switched the hunter on by then.
  if (picked !== true && cubit.state.permanentTicketState.jackpotHunterValue === null) cubit.toggleJackpotHunter();
}

function PermanentTicketInfoDialog(props: {
  readonly color: string;
  readonly withJackpotHunter: boolean;
  readonly onClose: () => void;
}) {
  return (
    <AppDialog label="Dauerschein">
      <div className={styles.infoScroll}>
        <h2 className={styles.dialogTitle} style={{ color: props.color }}>
          Dauerschein
        </h2>
        <hr className={styles.divider} />
        <p className={styles.infoText}>{PERMANENT_TICKET_INFO}</p>
        {props.withJackpotHunter && (
          <>
            <h2 className={styles.dialogTitle} style={{ color: props.color }}>
              Jackpot-Jäger
            </h2>
            <hr className={styles.divider} />
            <p className={styles.infoText}>{JACKPOT_HUNTER_INFO}</p>
          </>
        )}
      </div>
      <div className={styles.infoFade}>
        <SecondaryButton label="SCHLIESSEN" color={props.color} onPressed={props.onClose} />
      </div>
    </AppDialog>
  );
}

/** "Dauerschein" and, where offered, "Jackpot-Jäger" with its height. */
export function PermanentTicketRow(props: {
  readonly color: string;
  /**
   * Null means the hunter is not offered: no tile, no height box and the short title. Otherwise
   * these are the heights the picker lists.
   */
  readonly jackpotHunterThresholds: readonly number[] | null;
  readonly screenName: string | null;
}) {
  const cubit = useTicketCubit();
  // The cubit redraws this row only when the permanent-ticket part differs by value; other changes
  // of the ticket pass it by.
  const state = useBlocBuild(cubit, (a, b) => !a.permanentTicketState.equals(b.permanentTicketState));
  const permanent = state.permanentTicketState;
  // Both parts start as shown, so the first paint does not wait for the session; the frame
  // callback below may then hide them.
  const [display, setDisplay] = useState<PermanentTicketDisplay>({ showJackpotHunter: true, isVisible: true });
  const computed = useRef(false);
  // Once after the first frame from the session and the ticket; later only the ticket's changes move it.
  useEffect(() => {
    const session = sl.get(TicketSessionToken);
    const frame = requestAnimationFrame(() => {
      // Opens the listener for the changes after this point. Earlier ones are not lost, as
      // cubit.state is read here at the time of the frame.
      computed.current = true;
      setDisplay(firstPermanentTicketDisplay(session.currentCustomer(), cubit.state.permanentTicketState));
    });
    const stop = cubit.stream.listen((next) => {
      if (!computed.current) return;
      // The functional update receives the display set last, so several states in a row build on
      // one another and not on a value captured when the effect ran.
      setDisplay((shown) => nextPermanentTicketDisplay(shown, session.currentCustomer(), next.permanentTicketState));
    });
    // Both must end: a frame or a listener left behind would set the display from a cubit this row
    // no longer shows.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [cubit]);
  // Comes after the hooks, which must run in the same order on every render. The subscription goes
  // on while the row is hidden, so later states still update the display.
  if (!display.isVisible) return null;
  const thresholds = props.jackpotHunterThresholds;
  const title = thresholds ? 'Dauerschein / Jackpot-Jäger' : 'Dauerschein';
  return (
    <section className={styles.bodyRow} aria-label={title}>
      <div className={styles.titleLine}>
        <h2 className={styles.title} style={{ color: props.color }}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={`Informationen: ${title}`}
          onClick={() => {
            trackButtonTap('Dauerschein Jackpotjaeger Tool-Tipp', { route: props.screenName ?? undefined });
            void showDialogOnce<void>(
              (dialog) => (
                <PermanentTicketInfoDialog
                  color={props.color}
                  withJackpotHunter={thresholds !== null}
                  onClose={() => dialog.close()}
                />
              ),
              PERMANENT_TICKET_INFO_ID,
            );
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke={props.color} strokeWidth="2" />
            <path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill={props.color} />
          </svg>
        </button>
      </div>
      <div className={styles.toggleHalves}>
        <div>
          <SelectableBox
            text="Dauerschein"
            isSelected={permanent.isPermanentTicket}
            isDisabled={false}
            selectionColor={props.color}
            onTap={() => cubit.togglePermanentTicket()}
          />
        </div>
        <div>
          {thresholds !== null && display.showJackpotHunter && (
            <SelectableBox
              text="Jackpot-Jäger"
              isSelected={permanent.isJackpotHunter}
              isDisabled={false}
              selectionColor={props.color}
              onTap={() => {
                // The picker starts first: its call runs up to the await and returns, then the
                // toggle switches the hunter on with the dialog still open. The check after the
                // answer therefore finds the hunter on, and a cancel without a height toggles it
                // off. When the hunter is already on, a tap opens no picker and just switches it
                // off.
                if (!permanent.isJackpotHunter) void showJackpotHunterPicker(cubit, thresholds, props.color);
                cubit.toggleJackpotHunter();
              }}
            />
          )}
        </div>
      </div>
      {thresholds !== null && permanent.isJackpotHunter && permanent.jackpotHunterValue !== null && (
        <button
          type="button"
          className={styles.heightBox}
          onClick={() => void showJackpotHunterPicker(cubit, thresholds, props.color)}
        >
          <span>{`Jackpot-Jäger Teilnahme ab ${permanent.jackpotHunterValue} Mio. €`}</span>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path
              d="M3 17.2V21h3.8l11-11-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z"
              fill={props.color}
            />
          </svg>
        </button>
      )}
    </section>
  );
}
