/*
 * Shows stake, win and loss of the last 30 days and asks the customer to confirm them. The button
 * calls the cubit, whose stream is listened to here: success removes the statement from the login
 * session, and a failure appears as a snack bar. The cubit's state separately decides whether the
 * page or a loading indicator is rendered.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc';
import { formatEuro } from '../../../core/format';
import { sl } from '../../../core/injection';
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { showFailureSnackBar } from '../../../core/presentation/snack-bar-service';
import type { SalesDataModel } from '../../login/domain/entities/sales-data-model';
import { LoginCubit } from '../../login/presentation/login-cubit';
import styles from './account.module.css';
import {
  WinLossInfoCubit,
  WinLossInfoStateFailure,
  WinLossInfoStateLoading,
  WinLossInfoStateSuccess,
} from './win-loss-info-cubit';

export function WinLossInfoRow(props: { readonly label: string; readonly amount: number }) {
  return (
    <div className={styles.winLossRow}>
      <span>{props.label}</span>
      <span>{formatEuro(props.amount)}</span>
    </div>
  );
}

/**
 * Takes the cubit as a prop, so the page neither looks it up nor follows its state; that stays
 * with the box below.
 */
export function WinLossInfoPage(props: { readonly salesData: SalesDataModel; readonly cubit: WinLossInfoCubit }) {
  const { stake, win, loss } = props.salesData;
  return (
    <section className={styles.winLossPage} aria-labelledby="win-loss-title">
      <h1 id="win-loss-title" className={styles.heading}>
        Buchungen der letzten 30 Tage
      </h1>
      <hr className={styles.divider} />
      <WinLossInfoRow label="Einsätze: " amount={stake} />
      <WinLossInfoRow label="Gewinne: " amount={win} />
      <WinLossInfoRow label="Verluste: " amount={loss} />
      <div className={styles.flexSpace} />
      <p className={styles.winLossNote}>
        Ich habe meine Gewinn- und Verlustrechnung der letzten 30 Tage zur Kenntnis genommen.
      </p>
      <PrimaryButton label="BESTÄTIGEN" onPressed={() => void props.cubit.confirmWinLossInfo()} />
    </section>
  );
}

/** The 30-day statement with its confirmation; a confirmed one leaves the session. */
export function WinLossInfoBox(props: { readonly salesData: SalesDataModel }) {
  const cubit = sl.get(WinLossInfoCubit);
  const state = useBlocState(cubit);
  // Subscribed directly: the cubit emits the success and the next initial state at once,
  // and a render-driven listener would only see the last of them.
  useEffect(
    () =>
      cubit.stream.listen((next) => {
        // Clearing the statement changes the session state, which lets the surrounding gate move
        // on. After a failure the statement stays, so the customer can confirm again.
        if (next instanceof WinLossInfoStateSuccess) sl.get(LoginCubit).clearWinLossInfo();
        else if (next instanceof WinLossInfoStateFailure) showFailureSnackBar(next.failure);
      }),
    [cubit],
  );
  // The indicator replaces the whole page, so the button cannot be pressed again while a
  // confirmation runs. Initial, success and failure states all show the page.
  return state instanceof WinLossInfoStateLoading ? (
    <LoadingIndicator />
  ) : (
    <WinLossInfoPage salesData={props.salesData} cubit={cubit} />
  );
}
