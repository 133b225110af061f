/*
 * Shows the stake under a ticket page, offers the basket button and explains in a dialog why the
 * ticket can't be submitted. Two sources feed the bar: the ticket cubit's state and the session's
 * customer, and checkTicketSubmit reduces both to one status on every build. Only `ok` gives the
 * button its press handler; with another status a tap on the disabled button passes that status to
 * the explanation. The customer is watched through a short text key, so a session change that
 * leaves the key alone doesn't rebuild the bar.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { Cubit, useBlocState } from '../../../../core/bloc';
import { formatEuro } from '../../../../core/format';
import { sl } from '../../../../core/injection';
import { PrimaryButton } from '../../../../core/presentation/controls/buttons';
import { ServiceInfoDialog } from '../../../../core/presentation/dialog/service-info-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { type TicketSession, TicketSessionToken } from '../../domain/ticket-session';
import { TicketSubmitStatus } from '../../domain/ticket-submit-status';
import { checkTicketSubmit } from '../basket/check-ticket-submit';
import { type BusyFlag, submitTicketToBasket } from '../basket/submit-ticket-to-basket';
import { EMPTY_TICKET_TEXT } from '../lottery-cubit';
import { useTicketCubit } from './ticket-context';
import styles from './ticket-views.module.css';

/** The check's answer for one build of the bar; it has no operations. */
export class TicketSubmitCheckCubit extends Cubit<TicketSubmitStatus> {}

export const SPONTANEOUS_PERMANENT_TEXT =
  'In der Spontanspielphase ist es Ihnen nicht möglich, einen Dauerschein/Jackpot-Jäger, einen Mehrwochenschein oder einen KENO Spielschein für mehr als eine Ziehung abzugeben.';
export const SPONTANEOUS_PREDATE_TEXT =
  'In der Spontanspielphase ist es Ihnen nicht möglich, einen vordatierten Spielauftrag abzugeben.';
export const NOT_IDENTIFIED_TEXT = 'Eine Abgabe des Spielscheins ist nicht möglich. Weitere Informationen finden Sie ';
export const MUST_CONFIRM_TEXT =
  'Die Abgabe des Spielauftrages ist zurzeit leider nicht möglich. Bitte überprüfen Sie zunächst Ihre Daten unter ';
/** Both customer-data notes share one dialog. */
export const CUSTOMER_DATA_DIALOG_ID = 'is_not_identified_dialog';

/**
 * Text, link and full stop form one sentence, as in "… finden Sie hier." JSX drops the line breaks
 * between them, so the text has to bring its own trailing blank and must not end in a full stop.
 */
function LinkNote(props: {
  readonly text: string;
  readonly link: string;
  readonly linkColor: string;
  readonly onLink: () => void;
}) {
  return (
    <p>
      {props.text}
      <button type="button" className={styles.inlineLink} style={{ color: props.linkColor }} onClick={props.onLink}>
        {props.link}
      </button>
      .
    </p>
  );
}

/** Why the basket button is disabled, in a dialog (one per note). */
export function explainTicketSubmitStatus(status: TicketSubmitStatus, color: string, linkColor: string = color): void {
  // The note's text is also its dialog id, so different plain notes count as different dialogs.
  const plain = (text: string) =>
    void showDialogOnce(() => <ServiceInfoDialog color={color}>{text}</ServiceInfoDialog>, text);
  const linked = (text: string, link: string, page: GoRouterPage) =>
    void showDialogOnce(
      (dialog) => (
        <ServiceInfoDialog color={color}>
          <LinkNote
            text={text}
            link={link}
            linkColor={linkColor}
            onLink={() => {
              // The dialog is told to close before the push, so that it isn't left open over the
              // new page.
              dialog.close();
              void sl.get(AppRouter).pushNamed(page);
            }}
          />
        </ServiceInfoDialog>
      ),
      CUSTOMER_DATA_DIALOG_ID,
    );
  switch (status) {
    case TicketSubmitStatus.emptyTicket:
      plain(EMPTY_TICKET_TEXT);
      return;
    case TicketSubmitStatus.noPermanentTicketForSpontaneous:
      plain(SPONTANEOUS_PERMANENT_TEXT);
      return;
    case TicketSubmitStatus.noPredateForSpontaneous:
      plain(SPONTANEOUS_PREDATE_TEXT);
      return;
    case TicketSubmitStatus.notIdentified:
      linked(NOT_IDENTIFIED_TEXT, 'hier', GoRouterPage.bankData);
      return;
    case TicketSubmitStatus.noDangerousGamesForMustConfirmCustomerData:
      linked(MUST_CONFIRM_TEXT, 'Daten prüfen', GoRouterPage.myLottoDataConfirmationQuickLink);
      return;
    // A status without a case, `ok` among them, opens nothing. A new status that blocks the submit
    // needs its own case, or the tap on the disabled button stays without an answer.
    default:
      return;
  }
}

/** The session's customer, re-read on every change of the session. */
export function useTicketSession(): { session: TicketSession; customer: ReturnType<TicketSession['currentCustomer']> } {
  const session = sl.get(TicketSessionToken);
  // The customer object may be rebuilt on each read: compare what the check reads.
  const key = useSyncExternalStore(
    (onChange) => session.listen(onChange),
    () => customerKey(session),
    () => customerKey(session),
  );
  // Keeps the same customer object until the key changes, so builds caused by the ticket alone
  // don't read the session's customer again here.
  const customer = useMemo(() => (key === '' ? null : session.currentCustomer()), [key, session]);
  return { session, customer };
}

/**
 * React compares snapshots with Object.is: equal strings count as unchanged, while a fresh object
 * on each read would make it render over and over. A logged-in, identified customer with the other
 * three flags false gives "in:1000". A field that the submit check starts to read must be added
 * here, or its change goes unnoticed.
 */
function customerKey(session: TicketSession): string {
  const customer = session.currentCustomer();
  if (customer === null) return '';
  // Login and logout change the key even when the four flags stay the same.
  const token = session.loggedInCustomerToken() === null ? 'out' : 'in';
  return `${token}:${Number(customer.isIdentified)}${Number(customer.allowSpontan)}${Number(customer.musConfirmCustomerData)}${Number(customer.mustCompleteCustomerData)}`;
}

/** The stake of the ticket and the basket button under every ticket page. */
export function TicketPriceBar(props: { readonly color: string; readonly linkColor?: string }) {
  const cubit = useTicketCubit();
  const state = useBlocState(cubit);
  const { customer } = useTicketSession();
  const status = checkTicketSubmit(customer, state);
  const check = useMemo(() => new TicketSubmitCheckCubit(status), [status]);
  // One flag object lasts as long as the bar is mounted and goes into each submit, so a value set
  // on it survives rebuilds and causes none.
  const busy = useRef<BusyFlag>({ value: false });
  const enabled = check.state === TicketSubmitStatus.ok;
  return (
    <div className={styles.priceBar}>
      <div className={styles.stake}>
        <span className={styles.stakeLabel}>Spieleinsatz</span>
        <strong className={styles.stakeValue} data-testid="ticket-stake">
          {formatEuro(state.price + state.fee)}
        </strong>
      </div>
      <div className={styles.basketButton}>
        <PrimaryButton
          label="In den Warenkorb"
          backgroundColor={props.color}
          onPressed={enabled ? () => void submitTicketToBasket(cubit, busy.current) : undefined}
          onDisabledTap={() => explainTicketSubmitStatus(check.state, props.color, props.linkColor ?? props.color)}
        />
      </div>
    </div>
  );
}
