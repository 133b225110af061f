/*
 * Renders the customer's dashboard: a greeting from the login state, links to other account pages
 * and the balances from the dashboard cubit. The page creates the cubit, starts its first load and
 * passes one tap handler down to the link buttons. A tap is tracked, opens the linked page and,
 * once that navigation has finished, reloads the balances if this dashboard is still the one
 * shown. Greeting and balances follow separate states, so the greeting can stand while the
 * balances are loading or have failed.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBlocBuild, useBlocState, useCreatedBloc } from '../../../core/bloc';
import { formatEuro } from '../../../core/format';
import { sl } from '../../../core/injection';
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { SvgAsset } from '../../../core/presentation/controls/svg-asset';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { FailureText } from '../../../core/presentation/messages/failure-text';
import { AppColors } from '../../../core/presentation/theme/app-colors';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { trackButtonTap } from '../../../core/tracking/tracking';
import { LoginCubit } from '../../login/presentation/login-cubit';
import { UserLoginStateLoggedIn } from '../../login/presentation/user-login-state';
import { customerDashboardLayer } from '../customer-dashboard-services';
import type { CustomerBankBalanceEntity } from '../domain/bank-balance';
import styles from './customer-dashboard.module.css';
import {
  type CustomerDashboardCubit,
  CustomerDashboardStateFailure,
  CustomerDashboardStateSuccess,
} from './customer-dashboard-cubit';
import { isStillShown } from './login-notifications-page';

/**
 * Serves as the dialog's content and also as the second argument of showDialogOnce, so a change
 * here affects both.
 */
export const BALANCE_INFO_TEXT =
  'Gewinne, die Ihrem Spielkonto gutgeschrieben wurden, sind ungebundenes Guthaben, das Sie jederzeit entladen können. Einzahlungen auf Ihr Spielkonto sind gebundenes Guthaben, das grundsätzlich nur für die Bezahlung von Spielaufträgen verwendet werden kann.';

/**
 * The label doubles as the React key, so it must be unique within its list. The icon may be left
 * out, and AccountMenuButton then shows the label alone.
 */
interface AccountLink {
  readonly label: string;
  readonly icon?: string;
  readonly page: GoRouterPage;
  readonly tracking: string;
}

/**
 * The array order is the order on screen.
 */
const MENU_BUTTONS: readonly AccountLink[] = [
  {
    label: 'Meine Spiele',
    icon: 'assets/icons/ico-spielscheine.svg',
    page: GoRouterPage.myGames,
    tracking: 'Meine Spiele Button',
  },
  {
    label: 'Mein Konto',
    icon: 'assets/icons/ico-wettkonto.svg',
    page: GoRouterPage.myAccount,
    tracking: 'Mein Konto Button',
  },
  {
    label: 'Limits',
    icon: 'assets/icons/ico-limits.svg',
    page: GoRouterPage.limits,
    tracking: 'Limits Bereich Button',
  },
  {
    label: 'Kunden- und Bankdaten',
    icon: 'assets/icons/ico-acc-black.svg',
    page: GoRouterPage.bankData,
    tracking: 'Kunden- und Bankdaten Button',
  },
  {
    label: 'Zugangsdaten',
    icon: 'assets/icons/ico-login.svg',
    page: GoRouterPage.credentials,
    tracking: 'Zugangsdaten Button',
  },
];

/**
 * These carry no icon because they are drawn as PrimaryButton, which is given just the label and a
 * handler.
 */
const ACCOUNT_BUTTONS: readonly AccountLink[] = [
  { label: 'KONTO AUFLADEN', page: GoRouterPage.chargeAccount, tracking: 'Konto aufladen Button' },
  { label: 'KONTO ENTLADEN', page: GoRouterPage.withdrawAccount, tracking: 'Konto entladen Button' },
  { label: 'GUTHABEN UMBUCHEN', page: GoRouterPage.transferCredit, tracking: 'Guthaben umbuchen Button' },
];

const SMALLEST_EMAIL_PX = 12;

/** The e-mail address on one line, shrunk down to 12 px; longer ones break before their "@". */
function EmailText(props: { readonly email: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ size: number; split: boolean }>({ size: 16, split: false });
  // Is -1 when the address has no "@"; both the lower size limit and the split below depend on
  // that.
  const at = props.email.indexOf('@');
  // A layout effect runs before the browser paints, so the trial sizes do not flicker. It depends
  // on the position of the "@" alone; the header keys this component by address, so a different
  // address with its "@" at the same position is still measured afresh.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Wrapping must be off while measuring: a wrapped address could fit the width by taking a
    // second line, and the loop would never see an overflow.
    element.style.whiteSpace = 'nowrap';
    let size = 16;
    element.style.fontSize = `${size}px`;
    // Without an "@" there is nowhere to break: the address shrinks further.
    const smallest = at < 0 ? 6 : SMALLEST_EMAIL_PX;
    // Reading scrollWidth after a size change forces a new layout, so each comparison sees the
    // current size. The loop stops at the first size that fits, say 14, or at the limit: at most 4
    // steps from 16 to 12 with an "@", 10 steps from 16 to 6 without one.
    while (size > smallest && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    const split = at >= 0 && element.scrollWidth > element.clientWidth;
    element.style.whiteSpace = '';
    element.style.fontSize = '';
    setFit({ size, split });
  }, [at]);
  return (
    <span
      ref={ref}
      className={styles.email}
      style={{ fontSize: fit.size, whiteSpace: fit.split ? 'normal' : 'nowrap' }}
    >
      {fit.split ? (
        <>
          {props.email.slice(0, at)}
          <br />
          {props.email.slice(at)}
        </>
      ) : (
        props.email
      )}
    </span>
  );
}

/**
 * Without props, memo keeps a render of the page from rendering the header again; it updates
 * through its own subscription to the login state.
 */
export const CustomerGreetingHeader = memo(function CustomerGreetingHeader() {
  const state = useBlocState(sl.get(LoginCubit));
  // Logged out, or in another login state, the header disappears entirely; the balance area
  // reports its own failure.
  if (!(state instanceof UserLoginStateLoggedIn)) return null;
  const customer = state.customerEntity;
  return (
    <header className={styles.greeting}>
      <h1 className={styles.hello}>
        Hallo {customer.firstName} {customer.lastName}
      </h1>
      <hr className={styles.greetingDivider} />
      <p className={styles.greetingRow}>
        <SvgAsset path="assets/icons/ico-kdnr.svg" width={24} height={24} label="Kundennummer" />
        <span className={styles.personNo}>{customer.personNo}</span>
      </p>
      <p className={styles.greetingRow}>
        <SvgAsset path="assets/icons/ico-email.svg" width={24} height={24} label="E-Mail-Adresse" />
        <EmailText key={customer.email} email={customer.email} />
      </p>
    </header>
  );
});

/**
 * Hands the whole link back to the caller, so a single handler can serve every button and read
 * both the target page and the tracking name from it.
 */
export function AccountMenuButton(props: { readonly link: AccountLink; readonly onTap: (link: AccountLink) => void }) {
  return (
    <button type="button" className={styles.menuButton} onClick={() => props.onTap(props.link)}>
      {props.link.icon === undefined ? null : (
        <SvgAsset path={props.link.icon} width={28} height={28} color={AppColors.brandRed} />
      )}
      <span>{props.link.label}</span>
    </button>
  );
}

function BalanceInfoDialog() {
  return (
    <AppDialog label="Information zum Kontostand">
      <p className={styles.infoText}>{BALANCE_INFO_TEXT}</p>
    </AppDialog>
  );
}

/**
 * Shows the overall balance. The promise of the dialog is discarded with `void`, as nothing here
 * waits for it to close.
 */
export function AccountBalanceCard(props: { readonly balance: number }) {
  return (
    <div className={styles.balanceCard}>
      <div className={styles.balanceTitle}>
        <span>Ihr aktueller Kontostand</span>
        <button
          type="button"
          className={styles.infoButton}
          aria-label="Information zum Kontostand"
          onClick={() =>
            void showDialogOnce(() => <BalanceInfoDialog />, BALANCE_INFO_TEXT, { barrierDismissible: true })
          }
        >
          <SvgAsset path="assets/icons/ico-info.svg" width={24} height={24} color={AppColors.brandRed} />
        </button>
      </div>
      <p className={styles.balance}>{formatEuro(props.balance)}</p>
    </div>
  );
}

export function AccountTypeCard(props: {
  readonly title: string;
  readonly balance: number;
  readonly bound: number;
  readonly unbound: number;
}) {
  // `as const` keeps the pairs as tuples, so `amount` is a number for formatEuro; otherwise it
  // would widen to string or number. The labels also serve as keys and must differ.
  const rows = [
    ['Kontostand:', props.balance],
    ['Gebundenes Guthaben:', props.bound],
    ['Ungebundenes Guthaben:', props.unbound],
  ] as const;
  return (
    <section className={styles.typeCard} aria-label={props.title}>
      <h3 className={styles.typeTitle}>{props.title}</h3>
      <dl className={styles.typeRows}>
        {rows.map(([label, amount]) => (
          <div key={label} className={styles.typeRow}>
            <dt>{label}</dt>
            <dd>{formatEuro(amount)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Maps the entity to the cards: "bound" takes the non-withdrawable amount and "unbound" the
 * withdrawable one, for lotteries and daily games alike. Swapping the two would still compile,
 * since both are plain numbers. The field names of the daily games mix "FastGame" and "FastGames",
 * so they must be copied exactly.
 */
export function CustomerAccountBody(props: {
  readonly entity: CustomerBankBalanceEntity;
  readonly onTap: (link: AccountLink) => void;
}) {
  const e = props.entity;
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>Vuzo DIDEZ</h2>
      {MENU_BUTTONS.map((link) => (
        <AccountMenuButton key={link.label} link={link} onTap={props.onTap} />
      ))}
      <div className={styles.accountButtons}>
        {ACCOUNT_BUTTONS.map((link) => (
          <PrimaryButton key={link.label} label={link.label} onPressed={() => props.onTap(link)} />
        ))}
      </div>
      <h2 className={styles.heading}>Spielkonto</h2>
      <AccountBalanceCard balance={e.balanceAmount} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways and must be reachable by keyboard */}
      <fieldset className={styles.typeCards} tabIndex={0} aria-label="Konten">
        <AccountTypeCard
          title="Lotterien"
          balance={e.accountBalanceLottery}
          bound={e.nonWithdrawableAmountLottery}
          unbound={e.withdrawableAmountLottery}
        />
        <AccountTypeCard
          title="Tägliche Spiele"
          balance={e.accountBalanceFastGames}
          bound={e.nonWithdrawableAmountFastGames}
          unbound={e.withdrawableAmountFastGame}
        />
      </fieldset>
    </div>
  );
}

/**
 * Failure and success are handled first; what remains, initial and loading, shows the indicator.
 * During a reload the cubit keeps its last state, so the balances do not give way to the
 * indicator.
 */
function DashboardContent(props: {
  readonly cubit: CustomerDashboardCubit;
  readonly onTap: (link: AccountLink) => void;
}) {
  const state = useBlocBuild(props.cubit);
  if (state instanceof CustomerDashboardStateFailure) return <FailureText failure={state.failure} />;
  if (state instanceof CustomerDashboardStateSuccess)
    return <CustomerAccountBody entity={state.entity} onTap={props.onTap} />;
  return <LoadingIndicator />;
}

/** The page of "/Customer": greeting, account links and balances. */
export default function CustomerDashboardPage(props: RoutePageProps) {
  // load runs synchronously up to its first await, so the cubit has already left the initial state
  // when it is returned: to loading, or to failure if nobody is logged in. Its promise can be
  // ignored because the outcome arrives as a state.
  const cubit = useCreatedBloc(() => {
    const created = sl.get(customerDashboardLayer.key('CustomerDashboardCubit'));
    void created.load();
    return created;
  });
  // Identifies this entry of the router, so that after the await it can be told apart from another
  // page.
  const pageKey = props.entry.pageKey;
  // The tap is recorded before navigating, so it counts however the visit ends. Both checks come
  // after the await, because the router and the cubit may have changed in the meantime.
  const onTap = useCallback(
    async (link: AccountLink) => {
      trackButtonTap(link.tracking);
      const router = sl.get(AppRouter);
      await router.pushNamed(link.page);
      // The web shop may have changed the balance; a dashboard that has gone reloads nothing.
      if (isStillShown(router, pageKey) && !cubit.isClosed) await cubit.load();
    },
    [cubit, pageKey],
  );
  // Drops the promise so the buttons get a handler that returns nothing. It keeps its identity as
  // long as onTap does.
  const onLinkTap = useCallback((link: AccountLink) => void onTap(link), [onTap]);
  return (
    <AppScaffold backgroundColor="#f4f4f5">
      <div className={styles.page}>
        <div className={styles.fadeIn}>
          <CustomerGreetingHeader />
        </div>
        <div className={styles.slideIn}>
          <DashboardContent cubit={cubit} onTap={onLinkTap} />
        </div>
      </div>
    </AppScaffold>
  );
}
