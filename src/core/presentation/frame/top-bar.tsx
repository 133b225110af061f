/*
 * Draws the bar at the top of each page frame and turns its clicks into either navigation or a
 * request to open a drawer. Navigation comes from context and is called here directly, while the
 * drawer state belongs to the parent, which passes it down and receives the open requests through
 * callbacks. The counter and the login state come from the frame slots, so features can supply
 * them without the bar importing them.
 */
import { EDITION_LOGO_HEIGHT, editionLogoAsset, editionLogoWidth, editionName } from '../../edition';
import { BackIcon } from '../controls/icons';
import { SvgAsset } from '../controls/svg-asset';
import { navigateBack, useAppNavigation } from '../navigation/app-navigation';
import { useCustomerLoggedIn, useFrameSlots } from './frame-slots';
import styles from './top-bar.module.css';

export interface TopBarProps {
  readonly showBackButton: boolean;
  /**
   * When absent, `navigateBack` pops the current page, or goes to the home route if there is none
   * below.
   */
  readonly onBack?: () => void;
  readonly hideLimitCounter: boolean;
  readonly onOpenMainMenu: () => void;
  readonly onOpenProfileMenu: () => void;
  /**
   * This flag and the next only feed `aria-expanded`; the drawers themselves are rendered by the
   * parent.
   */
  readonly mainMenuOpen: boolean;
  readonly profileMenuOpen: boolean;
}

/**
 * The 64 px yellow bar: back, menu, the edition logo (home), the daily-limit
 * counter and the account button.
 */
export function TopBar(props: TopBarProps) {
  const navigation = useAppNavigation();
  // Renamed with a capital letter because JSX takes a lower-case tag for an HTML element.
  const { limitCounter: LimitCounter } = useFrameSlots();
  // Subscribes the bar to the session, so a login or logout renders it again. The value picks the
  // icon and the label together, which keeps the spoken state in step with the picture.
  const loggedIn = useCustomerLoggedIn();
  // A hidden counter is not mounted at all, so none of its effects run on pages that leave it out.
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>
        {props.showBackButton ? (
          <button
            type="button"
            className={styles.backButton}
            aria-label="Zurück"
            onClick={() => navigateBack(navigation, props.onBack)}
          >
            <BackIcon size={32} />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Hauptmenü öffnen"
          aria-haspopup="dialog"
          aria-expanded={props.mainMenuOpen}
          onClick={props.onOpenMainMenu}
        >
          <SvgAsset path="assets/icons/ico-menu.svg" width={40} height={40} />
        </button>
      </div>
      <button
        type="button"
        className={styles.logo}
        aria-label={`${editionName()}, zur Startseite`}
        onClick={() => navigation.go('/')}
      >
        {/*
          The edition table gives the bar logo's box as 111.12 by the edition's
          size; in the bar the box lies on its side (111.12 wide, that size high)
          and is scaled down to the 100 px title box.
        */}
        <SvgAsset
          path={editionLogoAsset()}
          width={EDITION_LOGO_HEIGHT}
          height={editionLogoWidth()}
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      </button>
      <div className={styles.actions}>
        {!props.hideLimitCounter && LimitCounter ? <LimitCounter /> : null}
        <button
          type="button"
          className={styles.accountButton}
          aria-label={loggedIn ? 'Kontomenü öffnen, angemeldet' : 'Kontomenü öffnen'}
          aria-haspopup="dialog"
          aria-expanded={props.profileMenuOpen}
          onClick={props.onOpenProfileMenu}
        >
          <SvgAsset
            path={loggedIn ? 'assets/icons/ico-acc-loggedin.svg' : 'assets/icons/ico-acc.svg'}
            width={32}
            height={32}
          />
        </button>
      </div>
    </header>
  );
}
