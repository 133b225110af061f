/*
 * Works through what the login session still asks of the customer, one kind of content at a time,
 * and then leaves for a target taken from the route inputs. The gate chooses its content from the
 * LoginCubit state, while the page listens to the same cubit and leaves when no notices remain. A
 * tapped notice pushes its own page and refreshes the customer afterwards if this page is still
 * the one in view. The close button clears the new-win notice first and then takes the same exit
 * as the listener, with one shared flag keeping the two from navigating twice.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { EDITION_LOGO_HEIGHT, editionLogoAsset, editionLogoWidth } from '../../../core/edition';
import { sl } from '../../../core/injection';
import { PrimaryButton } from '../../../core/presentation/controls/buttons';
import { ForwardIcon } from '../../../core/presentation/controls/icons';
import { LoadingIndicator } from '../../../core/presentation/controls/loading';
import { SvgAsset } from '../../../core/presentation/controls/svg-asset';
import { AppColors } from '../../../core/presentation/theme/app-colors';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import type { MiscNotification } from '../../login/domain/entities/customer-entity';
import { NEW_WIN_NOTIFICATION } from '../../login/domain/entities/login-notifications';
import { LoginCubit } from '../../login/presentation/login-cubit';
import { PasswordRenewalForm } from '../../login/presentation/password-renewal-form';
import {
  allNotifications,
  hasNotifications,
  type LoginNotificationState,
  loginNotificationStateOf,
  type UserLoginState,
  UserLoginStateLoading,
  UserLoginStateLoggedOut,
} from '../../login/presentation/user-login-state';
import styles from './account.module.css';
import { WinLossInfoBox } from './win-loss-info-box';

/** Where the customer goes once the notices are done. */
export interface NoticesTarget {
  readonly query?: string | undefined;
  readonly webViewUrl?: string | undefined;
}

/**
 * Cuts at the first "?" or "#": "/home?tab=1#top" gives "/home", and a location with neither comes
 * back whole.
 */
const pathOf = (location: string) => location.split(/[?#]/)[0];

/**
 * Leaves the notices page for its target; returns false when it stays (the return
 * to the foreground shows its loading page, which decides itself where to go).
 */
export function closeNotificationsPage(target: NoticesTarget, router: AppRouter): boolean {
  // Only the path is compared, so a query on the loading page's location does not matter. The
  // false result lets the caller try again later.
  if (pathOf(router.location) === GoRouterPage.loadingForeground.path) return false;
  // The web address wins over the query when both are given; an empty one counts as absent and
  // falls through to the next choice.
  if (target.webViewUrl !== undefined && target.webViewUrl !== '') {
    router.goNamed(GoRouterPage.web, { query: { webViewUrl: target.webViewUrl } });
  } else if (target.query !== undefined) {
    // The query input is used as a complete router location here, not as parameters added to
    // another path.
    router.go(target.query);
  } else {
    router.go(GoRouterPage.home.path);
  }
  return true;
}

/** The router's page entry is still on the stack. */
export function isStillShown(router: AppRouter, pageKey: string): boolean {
  // Compares the entry's key and not its path, so another entry opened on the same path is not
  // taken for this page.
  return router.stack.some((entry) => entry.pageKey === pageKey);
}

/**
 * Two nulls are the same and a null differs from any notices; otherwise the content decides, so a
 * rebuilt state object with equal notices is no change.
 */
const sameNotices = (a: LoginNotificationState | null, b: LoginNotificationState | null) =>
  a === b || (a !== null && b !== null && a.equals(b));

export function MiscNotificationTile(props: { readonly notice: MiscNotification; readonly onTap: () => void }) {
  return (
    <li className={styles.noticeItem}>
      <button type="button" className={styles.noticeTile} onClick={props.onTap}>
        <span className={styles.noticeTexts}>
          <span className={styles.noticeTitle}>{props.notice.title}</span>
          {props.notice.text === null ? null : <span className={styles.noticeText}>{props.notice.text}</span>}
        </span>
        <ForwardIcon color={AppColors.brandRed} />
      </button>
    </li>
  );
}

export function MiscNotificationsList(props: {
  readonly notices: readonly MiscNotification[];
  readonly onTap: (notice: MiscNotification) => void;
  readonly onClose: () => void;
}) {
  // The empty dependency list ties this to mounting: a new notices array from a later session
  // state does not run it again.
  useEffect(() => {
    // Shown once is enough for the stored flag; the notice itself stays in the list.
    void sl.get(LoginCubit).removeNewWin();
  }, []);
  return (
    <div className={styles.noticesList}>
      <div className={styles.noticesScroll}>
        <h1 className={styles.heading}>Hinweise</h1>
        <hr className={styles.divider} />
        <ul className={styles.noticeTiles}>
          {props.notices.map((notice, index) => (
            // Two notices may share their link: the index keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole with every session state
            <MiscNotificationTile key={index} notice={notice} onTap={() => props.onTap(notice)} />
          ))}
        </ul>
      </div>
      <div className={styles.noticesBar}>
        <PrimaryButton label="SCHLIESSEN" onPressed={props.onClose} />
        <div className={styles.bottomInset} />
      </div>
    </div>
  );
}

/** What the session asks of the customer now: renewal, then statement, then the notices. */
export const LoginNotificationsGate = memo(function LoginNotificationsGate(props: {
  readonly onTap: (notice: MiscNotification) => void;
  readonly onClose: () => void;
}) {
  // The gate subscribes on its own, so memo can skip renders coming from the page as long as both
  // callbacks keep their identity; session changes still reach it here.
  const state = useBlocState(sl.get(LoginCubit));
  const notices = loginNotificationStateOf(state);
  const record = notices?.loginNotificationFromCustomerModel;
  let content = null;
  if (notices !== null && record !== undefined) {
    const list = allNotifications(notices);
    // The order of the branches is the order of the steps. With a due password change, a statement
    // and two notices, the form shows first; once the session drops that flag the statement
    // follows, and the list comes last.
    if (record.mustChangePassword) content = <PasswordRenewalForm />;
    else if (record.winLossInfo !== null) content = <WinLossInfoBox salesData={record.winLossInfo} />;
    else if (list.length > 0)
      content = <MiscNotificationsList notices={list} onTap={props.onTap} onClose={props.onClose} />;
  }
  // A loading state that still carries notices keeps the content mounted and adds the indicator
  // beside it. With no content the indicator stands alone, so the page is not blank before it
  // leaves.
  const loading = state instanceof UserLoginStateLoading || content === null;
  return (
    <div className={styles.gate}>
      {content}
      {loading ? (
        <div className={styles.gateLoading}>
          <LoadingIndicator />
        </div>
      ) : null}
    </div>
  );
});

/** The page of "/display-notifications": follows the session until it asks for nothing more. */
export default function LoginNotificationsPage(props: RoutePageProps) {
  const cubit = sl.get(LoginCubit);
  const router = sl.get(AppRouter);
  // The ref takes its value from the first render only, so later changes of the route inputs do
  // not move the target.
  const target = useRef<NoticesTarget>({
    query: props.inputs.query as string | undefined,
    webViewUrl: props.inputs.webViewUrl as string | undefined,
  });
  // Shared by both ways out. It is a ref because setting it needs no render and the callbacks must
  // read the current value.
  const closed = useRef(false);
  const pageKey = props.entry.pageKey;

  const onPageClose = useCallback(() => {
    // "SCHLIESSEN" and the session listener can both ask for it: the page leaves once.
    if (closed.current) return;
    // Stores the outcome rather than plain true: if the page had to stay, the flag remains false
    // and the next request can still leave.
    closed.current = closeNotificationsPage(target.current, router);
  }, [router]);

  // The last argument compares the notices of the two states by content, so a session change that
  // leaves them equal never reaches the callback. The callback may read renewalShown, declared
  // further down, because it runs only after the render has finished.
  useBlocListener(
    cubit,
    (next: UserLoginState) => {
      if (hasNotifications(loginNotificationStateOf(next))) return;
      // "ABBRECHEN" of the renewal logs out, and the renewal form takes the customer home.
      if (next instanceof UserLoginStateLoggedOut && renewalShown.current) return;
      onPageClose();
    },
    (previous, next) => !sameNotices(loginNotificationStateOf(previous), loginNotificationStateOf(next)),
  );
  // Remembers whether the last render found a password change due. At a logout the incoming state
  // can no longer tell, yet the listener needs it to decide who navigates.
  const renewalShown = useRef(false);
  const current = loginNotificationStateOf(useBlocState(cubit));
  // Without notices the optional chain gives undefined, which the strict comparison turns into
  // false.
  renewalShown.current = current?.loginNotificationFromCustomerModel.mustChangePassword === true;

  const onTap = useCallback(
    async (notice: MiscNotification) => {
      // The notice's link is looked up as a page name; a link that names no known page makes the
      // tap do nothing.
      const page = GoRouterPage.byName(notice.link);
      if (page === undefined) return;
      await router.pushNamed(page);
      // Waits for the push to settle first. The notice is compared by value, so any notice equal
      // to the constant is cleared, whichever object it is.
      if (notice.equals(NEW_WIN_NOTIFICATION)) await cubit.clearNewWin();
      // Much can happen during the awaits, so both are checked: this entry must still be on the
      // stack and the current location must begin with its path. Otherwise the customer has moved
      // on and no refresh is started from here.
      if (isStillShown(router, pageKey) && router.location.startsWith(GoRouterPage.loginNotifications.path)) {
        await cubit.updateCustomer();
      }
    },
    [router, cubit, pageKey],
  );
  // Drops the promise to fit the list's void callback, and keeps a stable identity for the
  // memoized gate.
  const onNoticeTap = useCallback((notice: MiscNotification) => void onTap(notice), [onTap]);
  const onClose = useCallback(() => {
    // The exit waits for the clearing. If that already empties the notices, the listener may have
    // left the page by then, and the closed flag turns this second request into nothing. Remaining
    // notices do not hold the page back.
    void cubit.clearNewWin().then(onPageClose);
  }, [cubit, onPageClose]);

  return (
    <div className={styles.noticesPage}>
      <header className={styles.noticesBarTop}>
        <SvgAsset
          path={editionLogoAsset()}
          width={EDITION_LOGO_HEIGHT}
          height={editionLogoWidth()}
          label="Logo"
          style={{ maxWidth: 100, maxHeight: 56 }}
        />
      </header>
      <main className={styles.noticesBody}>
        <LoginNotificationsGate onTap={onNoticeTap} onClose={onClose} />
      </main>
    </div>
  );
}
