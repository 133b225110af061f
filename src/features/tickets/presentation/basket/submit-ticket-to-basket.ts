import { Failure } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { showFailureSnackBar } from '../../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { type TicketSession, TicketSessionToken } from '../../domain/ticket-session';
import type { TipStringTicket } from '../lottery-cubit';

/** The basket button's flag: true while the ticket is on its way to the basket. */
export interface BusyFlag {
  value: boolean;
}

export interface BasketFlowDependencies {
  /** The session; the container's `TicketSession` when absent. */
  readonly session?: TicketSession;
  /** The container's router when absent. */
  readonly router?: AppRouter;
  /** The failure snack bar when absent. */
  readonly showFailure?: (failure: Failure) => void;
}

/** Whether the page of `page` lies on top of the stack (the navigation reached it). */
function isOnTop(router: AppRouter, page: GoRouterPage): boolean {
  const top = router.stack.at(-1);
  return top !== undefined && top.error === undefined && top.route?.page === page;
}

/**
 * Puts the ticket into the web shop's basket: without a session the web shop's
 * add-ticket page takes the tip string; with one the backend stores it and the
 * basket submission opens with the basket id. The ticket is reset only once it
 * has been handed over; a refused or failed hand-off keeps it and shows why.
 */
export async function submitTicketToBasket(
  cubit: TipStringTicket,
  busyFlag: BusyFlag,
  dependencies: BasketFlowDependencies = {},
): Promise<void> {
  if (busyFlag.value) return;
  const showFailure = dependencies.showFailure ?? showFailureSnackBar;
  const refusal = cubit.basketRefusalText();
  if (refusal !== null) {
    showFailure(Failure.message(refusal));
    return;
  }
  const session = dependencies.session ?? sl.get(TicketSessionToken);
  const router = dependencies.router ?? sl.get(AppRouter);
  const tipString = cubit.tipString;
  const customerToken = session.loggedInCustomerToken();
  busyFlag.value = true;

  if (customerToken === null) {
    debugLog('submitTicketToBasket: add ticket by tip string');
    const closed = router.pushNamed(GoRouterPage.addTicketByTipstring, { extra: tipString });
    if (!isOnTop(router, GoRouterPage.addTicketByTipstring)) {
      busyFlag.value = false;
      showFailure(Failure.defaultError());
      return;
    }
    cubit.resetLottery();
    // The flag stays set while the web shop's page is open: a second tap that
    // arrives before it covers the ticket page sends nothing more.
    void closed.finally(() => {
      busyFlag.value = false;
    });
    return;
  }

  debugLog('submitTicketToBasket: save basket');
  let result: Awaited<ReturnType<typeof cubit.saveBasket>>;
  try {
    result = await cubit.saveBasket(customerToken, tipString);
  } finally {
    busyFlag.value = false;
  }
  if (result.isLeft) {
    showFailure(result.value);
    return;
  }
  // A ticket opened from a basket item (and every bingo set) leaves its page first.
  if (tipString.includes('bi')) router.go(GoRouterPage.home.path);
  void router.pushNamed(GoRouterPage.submitBasket, { extra: result.value });
  if (!isOnTop(router, GoRouterPage.submitBasket)) {
    showFailure(Failure.defaultError());
    return;
  }
  cubit.resetLottery();
}
