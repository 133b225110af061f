import { useCreatedBloc } from '../../bloc';
import { sl } from '../../injection';
import { ForwardIcon } from '../../presentation/controls/icons';
import { SvgAsset } from '../../presentation/controls/svg-asset';
import type { DrawerContentProps } from '../../presentation/frame/frame-slots';
import { argbColor } from '../../presentation/theme/app-colors';
import { legibleOnWhite } from '../../presentation/theme/legible-color';
import { trackScreenView } from '../../tracking/tracking';
import type { AppMenuItem, AppMenuItemPrimary, AppMenuItemSecondary } from '../domain/app-menu-item';
import { menuLayer } from '../menu-services';
import { useAfterFirstBuild } from './after-first-build';
import { DrawerMenuList } from './drawer-menu-list';
import styles from './main-menu-drawer.module.css';

/** The left drawer: games, winning numbers, win check, shop search, contact and legal pages. */
export default function MainMenuDrawer(props: DrawerContentProps) {
  useAfterFirstBuild(() => trackScreenView('left_menu'));
  const cubit = useCreatedBloc(() => sl.get(menuLayer.key('AppMenuCubit')));
  return (
    <nav className={styles.drawer} aria-label="Menü">
      <DrawerMenuList cubit={cubit} rowBuilder={mainMenuRow} close={props.close} />
    </nav>
  );
}

/** The row of a main-menu entry: top rows for groups and pages, sub-rows for the games and legal pages. */
export function mainMenuRow(menuItem: AppMenuItem) {
  return menuItem.map({
    primary: (item) => <PrimaryRow item={item} />,
    secondary: (item) => <SecondaryRow item={item} />,
  });
}

function PrimaryRow({ item }: { item: AppMenuItemPrimary }) {
  return (
    <span className={styles.primaryRow}>
      <SvgAsset path={item.imagePath} width={28} height={28} />
      <span className={styles.primaryTitle}>{item.title}</span>
    </span>
  );
}

function SecondaryRow({ item }: { item: AppMenuItemSecondary }) {
  // The game colours are brand colours; a pale one is darkened just enough to read on the white row.
  const color = legibleOnWhite(argbColor(item.textColor));
  return (
    <span className={styles.secondaryRow} style={{ color }}>
      <span className={styles.secondaryTitle}>
        <GameTitle title={item.title} />
      </span>
      <ForwardIcon size={18} />
    </span>
  );
}

/** "BINGO!" is written "BIN" upright and "GO!" in italics. */
function GameTitle({ title }: { title: string }) {
  if (title !== 'BINGO!') return title;
  return (
    <>
      BIN<em className={styles.italic}>GO!</em>
    </>
  );
}
