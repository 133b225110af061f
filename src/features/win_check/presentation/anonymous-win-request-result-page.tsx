/*
 * Asks for the wins of one order number and shows a spinner, a result or a failure, depending on
 * the cubit's state. The page turns the route's input into a string and hands it to the provider,
 * which creates the cubit and starts its request; the view inside then follows that cubit. A
 * success is split by `showsWin`, and the win view picks its cards by the message. What is drawn
 * follows from the state alone, while logging, tracking and the review request run beside it in a
 * listener and an effect.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { logError } from '../../../core/helper/logger/log';
import { sl } from '../../../core/injection';
import { inAppReviewToken, requestInAppReviewAfter } from '../../../core/platform/in-app-review/in-app-review';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { assetUrl } from '../../../core/presentation/controls/svg-asset';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import type { RoutePageProps } from '../../../core/router/route-views';
import { trackScreenView } from '../../../core/tracking/tracking';
import type { AnonymousWinRequestEntity } from '../domain/anonymous-win-request-entity';
import { winCheckLayer } from '../win-check-services';
import {
  AnonymousWinRequestCubit,
  type AnonymousWinRequestState,
  AnonymousWinRequestStateFailure,
  AnonymousWinRequestStateSuccess,
} from './anonymous-win-request-cubit';
import styles from './win-check.module.css';
import { SHOP_WORD, winCheckTitle } from './win-check-texts';

/** Messages longer than this get the long-message card. */
const SHORT_MESSAGE_LIMIT = 130;
/**
 * Counted from the arrival of a winning result, so the user has 7 seconds with the result before
 * the review is asked for.
 */
const REVIEW_DELAY_MS = 7000;

/** A win: the backend's message alone, or the congratulation with the amount. */
export function WinCard(props: {
  /**
   * Any text here replaces the whole congratulation, and `amount` and `withoutAmount` are then
   * ignored.
   */
  readonly message: string;
  /**
   * Null leaves only "GEWONNEN!"; otherwise the amount stands on its own line before that word.
   */
  readonly amount: string | null;
  readonly withoutAmount?: boolean;
}) {
  return (
    <div
      className={styles.winCard}
      style={{ backgroundImage: `url("${assetUrl('assets/images/win_background_2.svg')}")` }}
    >
      {props.message !== '' ? (
        <p className={styles.winText}>{props.message}</p>
      ) : (
        <p className={styles.winText}>
          {'Herzlichen Glückwunsch,\nSie haben\n'}
          <span className={styles.winAmount}>{props.amount === null ? 'GEWONNEN!' : `${props.amount}\nGEWONNEN!`}</span>
          {props.withoutAmount === true ? (
            <span className={styles.winHint}>{`\n Bitte wenden Sie sich an eine ${SHOP_WORD}!`}</span>
          ) : null}
        </p>
      )}
    </div>
  );
}

/** A message too long for the win card, on the cloverleaf. */
export function WinLongMessageCard(props: { readonly message: string }) {
  return (
    <div className={styles.longCard} style={{ backgroundImage: `url("${assetUrl('assets/images/cloverleaf.svg')}")` }}>
      <p className={styles.longInner}>{props.message}</p>
    </div>
  );
}

/**
 * The limit is inclusive: a message of 130 characters still gets the win card, one of 131 the long
 * card. An empty message with `hasUndefinedWin` gives two cards, first the one with the shop hint,
 * then the one with `winAmount`, because length 0 is within the limit.
 */
export function AnonymousWinRequestWinView(props: { readonly entity: AnonymousWinRequestEntity }) {
  const { errorMessage, hasUndefinedWin, winAmount } = props.entity;
  return (
    <div>
      <h1 className={styles.title}>{winCheckTitle()}</h1>
      {errorMessage === '' && hasUndefinedWin ? <WinCard message="" amount={null} withoutAmount /> : null}
      {errorMessage.length <= SHORT_MESSAGE_LIMIT ? (
        <WinCard message={errorMessage} amount={winAmount} />
      ) : (
        <WinLongMessageCard message={errorMessage} />
      )}
    </div>
  );
}

export function AnonymousWinRequestNoWinView(props: { readonly entity: AnonymousWinRequestEntity }) {
  return (
    <div>
      <h1 className={styles.title}>{winCheckTitle()}</h1>
      <p className={styles.noWin}>{props.entity.errorMessage}</p>
    </div>
  );
}

/** The screen view of a shown state, once per state. */
function useResultScreenView(state: AnonymousWinRequestState): void {
  // The effect depends on the identity of the state object, so a redraw with the same state tracks
  // nothing again. A state that is neither failure nor success, such as loading, has no screen
  // view.
  useEffect(() => {
    if (state instanceof AnonymousWinRequestStateFailure) trackScreenView('/WinCheck/Result/Failure');
    else if (state instanceof AnonymousWinRequestStateSuccess) {
      trackScreenView(state.entity.showsWin ? '/WinCheck/Result/Win' : '/WinCheck/Result/NoWin');
    }
  }, [state]);
}

/** The request's loading, result or failure. */
export function AnonymousWinRequestResultView() {
  const cubit = useBloc(AnonymousWinRequestCubit);
  const state = useBlocState(cubit);
  useResultScreenView(state);
  useBlocListener(cubit, (next) => {
    if (next instanceof AnonymousWinRequestStateFailure) logError(`error: ${next.failure}`);
    // The review service is optional: it is fetched only after the container confirms the
    // registration, so a platform without it still shows the win.
    if (next instanceof AnonymousWinRequestStateSuccess && next.entity.showsWin && sl.isRegistered(inAppReviewToken)) {
      requestInAppReviewAfter(sl.get(inAppReviewToken), REVIEW_DELAY_MS);
    }
  });

  let body: React.ReactNode;
  if (state instanceof AnonymousWinRequestStateFailure) {
    body = <FailureText failure={state.failure} />;
  } else if (state instanceof AnonymousWinRequestStateSuccess) {
    const { entity } = state;
    body = (
      <div className={styles.result}>
        {entity.showsWin ? (
          <AnonymousWinRequestWinView entity={entity} />
        ) : (
          <AnonymousWinRequestNoWinView entity={entity} />
        )}
      </div>
    );
  } else {
    // Covers each state that is neither failure nor success, so the spinner also stands before the
    // request has changed anything.
    body = <LoadingIndicator spaceAbove={32} />;
  }
  // This wrapper stays in place while its body changes, which lets screen readers announce the
  // result that replaces the spinner.
  return (
    <div className={styles.page} aria-live="polite">
      {body}
    </div>
  );
}

/** Provides the page's own cubit, which asks for `orderNumber` once, right when it is made. */
export function AnonymousWinRequestResultProvider(props: { readonly orderNumber: string }) {
  return (
    <BlocProvider
      type={AnonymousWinRequestCubit}
      create={() => {
        // The container registers this cubit as a factory, so a new visit does not start with the
        // state of an earlier one.
        const cubit = sl.get(winCheckLayer.key('AnonymousWinRequestCubit'));
        // Not awaited, because `create` has to return the cubit at once; the outcome reaches the
        // view as a state.
        void cubit.requestWins(props.orderNumber);
        return cubit;
      }}
    >
      <AnonymousWinRequestResultView />
    </BlocProvider>
  );
}

/** "result": the answer for the order number the route was given; one request per visit. */
export default function AnonymousWinRequestResultPage(props: RoutePageProps) {
  // A missing input becomes an empty string here, not the text "undefined".
  return (
    <AppScaffold>
      <AnonymousWinRequestResultProvider orderNumber={String(props.inputs.orderNumber ?? '')} />
    </AppScaffold>
  );
}
