import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocBuild } from '../../bloc';
import { formatEuro } from '../../format';
import { SvgAsset } from '../../presentation/controls/svg-asset';
import { greetingLines } from '../domain/greeting-lines';
import { PROFILE_MENU_ROOT } from '../domain/profile-menu-entries';
import type {
  ProfileMenuItem,
  ProfileMenuItemAccount,
  ProfileMenuItemCustomer,
  ProfileMenuItemSecondary,
} from '../domain/profile-menu-item';
import type { MenuCustomer } from '../domain/shell-ports';
import { ProfileMenuCubit } from './profile-menu-cubit';
import styles from './profile-menu-rows.module.css';

/** The row of a profile-menu entry, by its variant. */
export function profileMenuRow(menuItem: ProfileMenuItem) {
  return menuItem.map({
    primary: () => <ProfileMenuTitleRow />,
    secondary: (item) => <ProfileMenuEntryRow item={item} />,
    customer: (item) => <CustomerGreetingHeader item={item} />,
    account: (item) => <AccountBalanceBar item={item} />,
  });
}

/** The header of the profile menu: always its fixed name, not the entry's title. */
export function ProfileMenuTitleRow() {
  return <span className={styles.titleRow}>{PROFILE_MENU_ROOT}</span>;
}

/** An entry: its icon (with the basket count on the basket's icon) and its title. */
export function ProfileMenuEntryRow({ item }: { item: ProfileMenuItemSecondary }) {
  return (
    <span className={styles.entryRow}>
      <span className={styles.iconBox}>
        <SvgAsset path={item.imagePath} width={26} height={26} />
        {item.key.value === 'ShoppingBasket' ? <BasketCountBadge /> : null}
      </span>
      <span className={styles.entryTitle}>{item.title}</span>
    </span>
  );
}

/** The basket item count of the menu's state; nothing at 0. Rebuilds only when the count changes. */
export function BasketCountBadge() {
  const cubit = useBloc(ProfileMenuCubit);
  const { shoppingBasketCount: count } = useBlocBuild(
    cubit,
    (previous, next) => previous.shoppingBasketCount !== next.shoppingBasketCount,
  );
  if (count === 0) return null;
  return (
    <span className={styles.badge} data-testid="basket-count-badge">
      {count}
    </span>
  );
}

const GREETING_FONT = '700 18px "PT Sans"';

const text = (value: string | null | undefined) => value ?? '';

/** The yellow header of a logged-in customer: the greeting and the customer number. */
export function CustomerGreetingHeader({ item }: { item: ProfileMenuItemCustomer }) {
  const customer = item.customerEntity;
  const box = useRef<HTMLSpanElement>(null);
  const width = useAvailableWidth(box);
  const fontReady = useFontReady(GREETING_FONT);
  const lines =
    width === undefined
      ? [`Hallo ${text(customer.firstName)} ${text(customer.lastName)}`]
      : greetingLines({
          firstName: text(customer.firstName),
          lastName: text(customer.lastName),
          maxWidth: width,
          font: GREETING_FONT,
        });
  return (
    <span className={styles.customerHeader} data-font-ready={fontReady || undefined}>
      <span ref={box} className={styles.greeting}>
        {/* Names are shown as text, whatever characters they hold. */}
        <span className={styles.greetingLine}>{lines[0]}</span>
        {lines[1] === undefined ? null : <span className={styles.greetingLine}>{lines[1]}</span>}
      </span>
      <span className={styles.customerNumber}>
        <SvgAsset path={item.imagePath} width={20} height={20} />
        <span>{customer.personNo ?? ''}</span>
      </span>
    </span>
  );
}

/** The "Mein Konto" bar with the lottery and daily-games balances. */
export function AccountBalanceBar({ item }: { item: ProfileMenuItemAccount }) {
  const customer = item.customerEntity;
  return (
    <span className={styles.accountBar}>
      <SvgAsset path={item.imagePath} width={26} height={26} />
      <span className={styles.accountLines}>
        <span className={styles.accountTitle}>Mein Konto</span>
        <span className={styles.balance}>Lotterien ({balanceText(customer.balanceLottery)})</span>
        <span className={styles.balance}>Tägliche Spiele ({balanceText(customer.balanceFastGames)})</span>
      </span>
    </span>
  );
}

/** An amount in cent as euros with two decimals; absent counts as 0. */
export function balanceText(cents: MenuCustomer['balanceLottery']): string {
  return formatEuro((cents ?? 0) / 100);
}

/** The content width of `element`, followed as it changes; undefined before the first layout. */
function useAvailableWidth(element: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const read = () => setWidth(node.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** True once the font is loaded; until then measurements fall back to another face, so they run again. */
function useFontReady(font: string): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const [ready, setReady] = useState(() => fonts === undefined || fonts.check(font));
  useLayoutEffect(() => {
    if (ready || fonts === undefined) return;
    let active = true;
    fonts.load(font).then(
      () => active && setReady(true),
      () => active && setReady(true),
    );
    return () => {
      active = false;
    };
  }, [font, fonts, ready]);
  return ready;
}
