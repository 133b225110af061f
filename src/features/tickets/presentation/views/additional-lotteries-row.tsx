/*
 * Draws a switch for each add-on game the ticket offers and, where the rule is enforced, keeps
 * Palmero from being played without Ringvero. A click goes straight to the cubit; the row listens
 * to the cubit's stream, compares each published state with the one before and opens the question
 * or notice that `palmeroRuleFor` returns. The dialog's buttons toggle games on the same cubit, so
 * their changes pass through the same listener. While a dialog is open, a router guard and
 * subscription tie it to its page until its promise resolves.
 */
import { memo, useContext, useEffect, useRef } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { PrimaryButton, SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { dialogService, showDialogOnce } from '../../../../core/presentation/dialog-service';
import type { AppRouter } from '../../../../core/router/app-router';
import { RouteEntryContext, RouterContext } from '../../../../core/router/router-context';
import { AdditionalLottery } from '../../domain/game-enums';
import { ADDITIONAL_LOTTERY_FLAGS } from '../lottery-state';
import { PALMERO_DIALOG_ID, PALMERO_NOTICE, PALMERO_QUESTION, palmeroRuleFor } from './palmero-rule';
import styles from './shared-rows.module.css';
import { type AnyLotteryCubit, useTicketCubit } from './ticket-context';

export const ADDITIONAL_LOTTERIES_INFO_ID = 'additional_lotteries_info_dialog';

/**
 * Keyed by the `name` of the `AdditionalLottery` member. A new member needs an entry here, since
 * the cast in `AddOnSwitchRow` hides a failed lookup from the type checker and reading `logo.name`
 * would then throw.
 */
const LOGOS: Record<string, { path: string; name: string }> = {
  heptar: { path: 'assets/images/logo/heptar_qmvr.svg', name: 'Heptar' },
  hexar: { path: 'assets/images/logo/hexar_qmvr.svg', name: 'HEXAR' },
  ringvero: { path: 'assets/images/logo/ringvero_black_qmvr.svg', name: 'Ringvero' },
  palmero: { path: 'assets/images/logo/ringvero_palmero_qmvr.svg', name: 'Ringvero-Palmero' },
  pentar: { path: 'assets/images/logo/pentar_qmvr.svg', name: 'Pentar' },
};

/** The information about the add-on games, with its one closing button. */
export function AdditionalLotteriesInfoDialog(props: {
  readonly color: string;
  readonly text: string;
  readonly onClose: () => void;
}) {
  return (
    <AppDialog labelledBy="additional-lotteries-info-title">
      <h2 id="additional-lotteries-info-title" className={styles.dialogTitle} style={{ color: props.color }}>
        Zusatzlotterien
      </h2>
      <hr className={styles.divider} />
      <p className={styles.dialogText}>{props.text}</p>
      <SecondaryButton label="SCHLIESSEN" color={props.color} onPressed={props.onClose} />
    </AppDialog>
  );
}

/** The Palmero rule's question (two answers) or notice (one). */
export function PalmeroRuleDialog(props: {
  readonly color: string;
  readonly text: string;
  readonly onOk: () => void;
  /**
   * Its presence alone decides between two buttons and one; without it the dialog can only be
   * acknowledged.
   */
  readonly onCancel?: () => void;
}) {
  return (
    <AppDialog label="Ringvero-Palmero">
      <p className={styles.dialogText}>{props.text}</p>
      <div className={styles.dialogButtons}>
        {props.onCancel && <SecondaryButton label="Abbrechen" color={props.color} onPressed={props.onCancel} />}
        <PrimaryButton label="OK" backgroundColor={props.color} onPressed={props.onOk} />
      </div>
    </AppDialog>
  );
}

/** Switches Palmero off while it is chosen without Ringvero. */
function dropLonePalmero(cubit: AnyLotteryCubit): void {
  // The check comes first because a toggle would otherwise switch Palmero on. A Ringvero flag of
  // null (not offered) counts as not chosen, so Palmero true with Ringvero null is dropped too; a
  // null state is left alone.
  const state = cubit.state.additionalLotteriesState;
  if (state?.isPalmero === true && state.isRingvero !== true) cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
}

/** The page a Palmero dialog belongs to. */
export interface PalmeroDialogPage {
  readonly router: AppRouter;
  /**
   * Compared with the key of the router's top stack entry to tell whether the page is still in
   * front.
   */
  readonly pageKey: string;
}

/**
 * While the dialog is open the back button (the browser's and the phone's) does
 * nothing; a navigation that takes its page off the top closes it unanswered.
 */
function holdPageWhileOpen(page: PalmeroDialogPage): () => void {
  const removeGuard = page.router.addBackGuard(() => true);
  const stopWatching = page.router.subscribe(() => {
    // Navigation that leaves this page on top keeps the dialog open. An empty stack yields
    // undefined, which differs from the key and so closes it.
    if (page.router.stack.at(-1)?.pageKey === page.pageKey) return;
    for (const dialog of dialogService.snapshot()) {
      // Closing with undefined marks the dialog as unanswered, which makes `showPalmeroRuleDialog`
      // drop a lone Palmero. Dialogs already on their way out are skipped so that their result is
      // not given twice.
      if (dialog.id === PALMERO_DIALOG_ID && !dialog.closing) dialog.handle.close(undefined);
    }
  });
  // The caller must run this once the dialog is gone; otherwise the guard would go on swallowing
  // the back button.
  return () => {
    removeGuard();
    stopWatching();
  };
}

/**
 * Opens the dialog the Palmero rule asks for. It must be answered: neither the
 * barrier, Escape nor the back button closes it; when something else closes it
 * unanswered (a navigation away from its page), Palmero goes off, as no lone
 * Palmero may stay on the ticket.
 */
export function showPalmeroRuleDialog(
  cubit: AnyLotteryCubit,
  kind: 'question' | 'notice',
  color: string,
  page?: PalmeroDialogPage,
) {
  // Taken before the dialog is shown, as its id becomes active then. If one with this id is
  // already open, the call that opened it holds the page, and a second guard is not added.
  const release =
    page !== undefined && !dialogService.activeIds().includes(PALMERO_DIALOG_ID) ? holdPageWhileOpen(page) : undefined;
  return showDialogOnce<boolean>(
    (dialog) =>
      kind === 'question' ? (
        <PalmeroRuleDialog
          color={color}
          text={PALMERO_QUESTION}
          onCancel={() => {
            // Cancelling takes Palmero back, yet still closes with true: the value means
            // "answered", not "agreed".
            cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
            dialog.close(true);
          }}
          onOk={() => {
            // Agreeing keeps Palmero and adds the Ringvero it needs. The toggle runs before the
            // close, so the ticket is settled when the promise resolves.
            cubit.toggleAdditionalLottery(AdditionalLottery.ringvero);
            dialog.close(true);
          }}
        />
      ) : (
        <PalmeroRuleDialog
          color={color}
          text={PALMERO_NOTICE}
          onOk={() => {
            // The notice offers no choice: its single button toggles Palmero and counts as the
            // answer.
            cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
            dialog.close(true);
          }}
        />
      ),
    PALMERO_DIALOG_ID,
    { barrierDismissible: false },
  ).then((answered) => {
    release?.();
    // Both buttons pass true and have already changed the ticket themselves; any other result
    // means that nobody answered.
    if (answered !== true) dropLonePalmero(cubit);
  });
}

const AddOnSwitchRow = memo(function AddOnSwitchRow(props: {
  readonly lottery: AdditionalLottery;
  readonly on: boolean;
  readonly color: string;
  readonly onToggle: (lottery: AdditionalLottery) => void;
}) {
  const logo = LOGOS[props.lottery.name] as { path: string; name: string };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={logo.name}
      className={styles.addOnRow}
      onClick={() => props.onToggle(props.lottery)}
    >
      <SvgAsset path={logo.path} height={28} width={140} alignment="left" />
      <span className={styles.switchTrack} style={{ background: props.on ? props.color : '#d4d4d4' }}>
        <span className={styles.switchThumb} style={{ transform: props.on ? 'translateX(20px)' : 'none' }} />
      </span>
    </button>
  );
});

/** The add-on games the game offers, one switch each. */
export function AdditionalLotteriesRow(props: {
  readonly color: string;
  readonly infoText?: string;
  /**
   * When false, the stream is not listened to and this row opens no Palmero dialog.
   */
  readonly enforcePalmeroRule: boolean;
  readonly singularTitle?: boolean;
}) {
  const cubit = useTicketCubit();
  // Compared by reference, so a changed flag has to arrive in a new `additionalLotteriesState`
  // object to count as a change.
  const state = useBlocBuild(cubit, (a, b) => !Object.is(a.additionalLotteriesState, b.additionalLotteriesState));
  const color = useRef(props.color);
  // Refreshed on each render so that the stream listener reads the current colour, and likewise
  // the page, without subscribing again.
  color.current = props.color;
  const router = useContext(RouterContext);
  const pageKey = useContext(RouteEntryContext)?.pageKey;
  const page = useRef<PalmeroDialogPage | undefined>(undefined);
  // Without a router or a page key the dialog still opens, but neither blocks the back button nor
  // closes on navigation.
  page.current = router !== undefined && pageKey !== undefined ? { router, pageKey } : undefined;
  const enforce = props.enforcePalmeroRule;
  // Every published state is compared with the one before, whatever made it (a template too).
  useEffect(() => {
    if (!enforce) return;
    // The state at subscription is the first one to compare with. `previous` then moves on with
    // each published state, even when no dialog follows, so a change is judged only once.
    let previous = cubit.state.additionalLotteriesState;
    return cubit.stream.listen((next) => {
      const kind = palmeroRuleFor(previous, next.additionalLotteriesState);
      previous = next.additionalLotteriesState;
      if (kind !== null) void showPalmeroRuleDialog(cubit, kind, color.current, page.current);
    });
  }, [cubit, enforce]);
  const additional = state.additionalLotteriesState;
  // A flag of null means not offered, while false means offered but switched off: flags of true,
  // false and null give two switches, the first one on. The hooks stay above the early return
  // below, as React needs them to run on every render.
  const offered = ADDITIONAL_LOTTERY_FLAGS.filter(([, flag]) => additional !== null && additional[flag] !== null);
  if (additional === null || offered.length === 0) return null;
  const title = props.singularTitle === true ? 'Zusatzlotterie' : 'Zusatzlotterien';
  // An empty text counts like a missing one: no info button, and the title line gets its 15 pixel
  // margin.
  const infoText = props.infoText;
  return (
    <section className={styles.bodyRow} aria-label={title}>
      <div className={styles.titleLine} style={{ marginBottom: infoText ? 0 : 15 }}>
        <h2 className={styles.title} style={{ color: props.color }}>
          {title}
        </h2>
        {infoText && (
          <button
            type="button"
            className={styles.infoButton}
            aria-label="Informationen zu den Zusatzlotterien"
            onClick={() =>
              void showDialogOnce<void>(
                (dialog) => (
                  <AdditionalLotteriesInfoDialog color={props.color} text={infoText} onClose={() => dialog.close()} />
                ),
                ADDITIONAL_LOTTERIES_INFO_ID,
              )
            }
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke={props.color} strokeWidth="2" />
              <path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill={props.color} />
            </svg>
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      {offered.map(([lottery, flag]) => (
        <div key={lottery.name}>
          <AddOnSwitchRow
            lottery={lottery}
            on={additional[flag] === true}
            color={props.color}
            onToggle={(member) => cubit.toggleAdditionalLottery(member)}
          />
          <hr className={styles.divider} />
        </div>
      ))}
    </section>
  );
}
