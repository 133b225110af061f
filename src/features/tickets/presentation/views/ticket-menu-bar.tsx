/*
 * Draws the row of ticket buttons and carries out whatever entry is chosen from its menu. The bar
 * takes the page's ticket holder from the context, while its options decide which buttons react
 * and what the menu is told it may offer. A chosen entry goes with the options and the holder to
 * one function, which resets, saves or loads the ticket, starts a barcode or changes the route.
 * Saving and loading look for a logged-in customer at that moment and end at the login dialog
 * without one.
 */
import { useState } from 'react';
import { sl } from '../../../../core/injection';
import { AnchoredPopupButton } from '../../../../core/presentation/controls/anchored-popup-button';
import { PrimaryButton, SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { ServiceInfoDialog } from '../../../../core/presentation/dialog/service-info-dialog';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { createBarcodeFromTicket } from '../../../barcode/presentation/barcode-entry';
import { showLoginDialog } from '../../../login/presentation/login-dialog';
import { editionManualLabel, TicketMenuAction, ticketMenuActions } from '../../domain/ticket-menu';
import { TicketSessionToken } from '../../domain/ticket-session';
import { EMPTY_TICKET_TEXT } from '../lottery-cubit';
import { showLoadTemplateDialog, showSaveTemplateDialog } from '../templates/template-dialogs';
import { type AnyLotteryCubit, useTicketCubit } from './ticket-context';
import styles from './ticket-views.module.css';

/**
 * Second argument to showDialogOnce for the reset question; showInfo passes its own text in that
 * place.
 */
export const RESET_TICKET_DIALOG_ID = 'reset_ticket_dialog';
export const RESET_TICKET_TEXT = 'Wollen Sie den gesamten Spielschein zurücksetzen?';

/**
 * Leaving out a handler is how a page switches a button off: without `onQuickTip` or `onNewField`
 * that button is greyed. Leaving out `saveOption` or `templateGameNumber` passes canSave or
 * canLoad as false when the menu entries are built.
 */
export interface TicketMenuBarOptions {
  readonly color: string;
  readonly buttonColor: string;
  /** Default #222222 at 50 %. */
  readonly disabledColor?: string;
  readonly manualRoute: GoRouterPage;
  readonly manualLabel?: string;
  readonly quickTipSelected?: boolean;
  /** Default the current route. */
  readonly trackingScreen?: string;
  readonly onQuickTip?: () => void;
  /**
   * Runs in place of `onQuickTip` when that one is missing, for instance to explain why. The
   * new-field button has no such counterpart.
   */
  readonly onQuickTipDisabledTap?: () => void;
  readonly onNewField?: () => void;
  /** The save entry: a custom save action (with the customer token) or none, and the page's filled test. */
  readonly saveOption?: { readonly save: ((customerToken: string) => void) | null; readonly isFilled: boolean };
  /**
   * Compared with undefined, so a game number of 0 would still count as set.
   */
  readonly templateGameNumber?: number;
  /**
   * Both barcode offers count as true when left out; a page has to pass false to withdraw one.
   */
  readonly offerBarcodeCreation?: boolean;
  readonly offerBarcodeList?: boolean;
  readonly onCreateBarcode?: () => void;
  /**
   * Called after the ticket is reset and before the dialog closes; "NEIN" never reaches it.
   */
  readonly onNewTicket?: () => void;
  readonly menuOnly?: boolean;
  /** The tip-field pages' form: other proportions, the menu over the button. */
  readonly tipFieldForm?: boolean;
}

/** "Wollen Sie den gesamten Spielschein zurücksetzen?" with "NEIN" and "JA". */
export function ResetTicketDialog(props: {
  readonly color: string;
  /**
   * Neither button closes the dialog by itself, so both callbacks have to do it.
   */
  readonly onYes: () => void;
  readonly onNo: () => void;
}) {
  return (
    <AppDialog labelledBy="reset-ticket-text">
      <div className={styles.dialogColumn}>
        <p id="reset-ticket-text">{RESET_TICKET_TEXT}</p>
        <div className={styles.dialogButtons}>
          <SecondaryButton label="NEIN" color={props.color} onPressed={props.onNo} />
          <PrimaryButton label="JA" backgroundColor={props.color} onPressed={props.onYes} />
        </div>
      </div>
    </AppDialog>
  );
}

function showInfo(text: string, color: string): void {
  void showDialogOnce(() => <ServiceInfoDialog color={color}>{text}</ServiceInfoDialog>, text);
}

/** Runs a chosen menu entry. */
function runMenuAction(action: TicketMenuAction, options: TicketMenuBarOptions, cubit: AnyLotteryCubit): void {
  const { color } = options;
  const track = (label: string) => trackButtonTap(label, { route: options.trackingScreen });
  const router = () => sl.get(AppRouter);
  // A function, so the session is asked just for the entries that need a customer.
  const token = () => sl.get(TicketSessionToken).loggedInCustomerToken();
  switch (action) {
    case TicketMenuAction.newOne:
      // Choosing the entry changes nothing yet: the tracking and the reset wait for "JA".
      void showDialogOnce<void>(
        (dialog) => (
          <ResetTicketDialog
            color={color}
            onNo={() => dialog.close()}
            onYes={() => {
              track('Neuer Spielschein Auswahl');
              cubit.resetLottery();
              options.onNewTicket?.();
              dialog.close();
            }}
          />
        ),
        RESET_TICKET_DIALOG_ID,
      );
      return;
    case TicketMenuAction.save: {
      const customerToken = token();
      // Nothing here resumes the save after a login, so the entry has to be chosen again.
      if (customerToken === null) {
        void showLoginDialog('Spielschein speichern', color);
        return;
      }
      // Tracked after the login check but before the filled test, so a save tried on an empty
      // ticket is counted and one that ends at the login dialog is not.
      track('Speichern Auswahl');
      const save = options.saveOption;
      if (save === undefined) return;
      // The order matters: an unfilled ticket gets the info text even when the page has its own
      // save. With { save: null, isFilled: true } the template dialog opens; with a function in
      // `save`, that function gets the token instead.
      if (!save.isFilled) showInfo(EMPTY_TICKET_TEXT, color);
      else if (save.save !== null) save.save(customerToken);
      else void showSaveTemplateDialog(cubit, color);
      return;
    }
    case TicketMenuAction.load:
      // Here the token is just a login test; unlike in a custom save, it is not handed on.
      if (token() === null) {
        void showLoginDialog('Spielschein laden', color);
        return;
      }
      track('Laden Auswahl');
      if (options.templateGameNumber !== undefined) {
        void showLoadTemplateDialog(cubit, color, options.templateGameNumber);
      }
      return;
    case TicketMenuAction.createBarcode:
      if (options.onCreateBarcode !== undefined) options.onCreateBarcode();
      // The refusal text first, else the barcode dialog.
      else void createBarcodeFromTicket(cubit, color);
      return;
    case TicketMenuAction.listBarcode:
      router().goNamed(GoRouterPage.barcode);
      return;
    case TicketMenuAction.manual:
      trackButtonTap('Spielanleitung Auswahl');
      router().goNamed(options.manualRoute);
      return;
  }
}

/**
 * Uses aria-disabled instead of the disabled attribute, so a greyed button still receives clicks.
 * The quick-tip button needs this for its disabled tap, and each `onTap` must therefore check for
 * itself whether it may act.
 */
function BarButton(props: {
  readonly icon: string;
  readonly label: string;
  readonly background: string;
  readonly enabled: boolean;
  readonly pressed?: boolean;
  /**
   * Wins over `background`, even on a button that is not enabled.
   */
  readonly highlight?: string;
  readonly onTap: () => void;
  readonly flex: number;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      style={{ flex: props.flex, background: props.highlight ?? props.background }}
      aria-disabled={props.enabled ? undefined : true}
      aria-pressed={props.pressed}
      data-disabled={props.enabled ? undefined : true}
      onClick={props.onTap}
    >
      <SvgAsset path={props.icon} width={18} height={18} color={props.enabled ? '#ffffff' : '#9a9a9a'} />
      <span>{props.label}</span>
    </button>
  );
}

/** "QUICKTIPP", "NEUES FELD" and "MEHR" with the ticket menu. */
export function TicketMenuBar(props: TicketMenuBarOptions) {
  // Throws outside a TicketCubitProvider, also when just the menu is drawn.
  const cubit = useTicketCubit();
  const [menuOpen, setMenuOpen] = useState(false);
  const disabled = props.disabledColor ?? 'rgba(34, 34, 34, 0.5)';
  const tipField = props.tipFieldForm === true;
  // Width shares in the order quick tip, new field, menu. With 10, 9 and 6 of 25 the quick-tip
  // button grows by 40 % of the free space, with 97 of 253 by about 38 %.
  const flex = tipField ? [97, 91, 65] : [10, 9, 6];
  const track = (label: string) => trackButtonTap(label, { route: props.trackingScreen });
  // The manual entry takes the page's label, or else the edition's; the other entries bring their
  // own.
  const entries = () =>
    ticketMenuActions({
      canSave: props.saveOption !== undefined,
      canLoad: props.templateGameNumber !== undefined,
      offerBarcodeCreation: props.offerBarcodeCreation ?? true,
      offerBarcodeList: props.offerBarcodeList ?? true,
    }).map((action) => ({
      value: action,
      label: action === TicketMenuAction.manual ? (props.manualLabel ?? editionManualLabel()) : action.label,
    }));
  // Built ahead of the branch below because both forms of the bar use it.
  const more = (
    <AnchoredPopupButton<TicketMenuAction>
      className={styles.barButton}
      tooltip="Mehr"
      position={tipField ? 'over' : 'under'}
      entries={entries}
      onOpened={() => {
        track('Mehr Auswahl');
        setMenuOpen(true);
      }}
      onCanceled={() => setMenuOpen(false)}
      onSelected={(action) => {
        // `menuOpen` just colours the button, so choosing and cancelling both have to clear it, or
        // it would stay highlighted.
        setMenuOpen(false);
        runMenuAction(action, props, cubit);
      }}
    >
      <span className={styles.moreLabel} style={{ background: menuOpen ? props.color : props.buttonColor }}>
        <SvgAsset path="assets/icons/ico-mehr.svg" width={18} height={18} color="#ffffff" />
        <span>MEHR</span>
      </span>
    </AnchoredPopupButton>
  );
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (props.menuOnly === true) {
    return <div className={`${styles.menuBar} ${styles.menuOnly}`}>{more}</div>;
  }
  return (
    <div className={`${styles.menuBar} ${tipField ? styles.tipFieldMenuBar : ''}`}>
      <BarButton
        icon="assets/icons/ico-quick-tipp.svg"
        label="QUICKTIPP"
        flex={flex[0] as number}
        background={props.onQuickTip ? props.buttonColor : disabled}
        highlight={props.quickTipSelected ? props.color : undefined}
        pressed={props.quickTipSelected ?? false}
        enabled={props.onQuickTip !== undefined}
        onTap={() => {
          // A tap without a handler is not tracked here.
          if (props.onQuickTip) {
            track('Quicktipp Auswahl');
            props.onQuickTip();
          } else props.onQuickTipDisabledTap?.();
        }}
      />
      <BarButton
        icon="assets/icons/ico-neues-feld.svg"
        label="NEUES FELD"
        flex={flex[1] as number}
        background={props.onNewField ? props.buttonColor : disabled}
        enabled={props.onNewField !== undefined}
        onTap={() => {
          // Needed because the greyed button still fires. The system ticket page passes no handler
          // once the fields reach their maximum: with a limit of 8, the eighth field turns this
          // tap into a no-op.
          if (!props.onNewField) return;
          track('Neues Feld Auswahl');
          props.onNewField();
        }}
      />
      <div className={styles.moreSlot} style={{ flex: flex[2] }}>
        {more}
      </div>
    </div>
  );
}
