import { type ReactNode, useCallback, useState } from 'react';
import styles from './app-scaffold.module.css';
import { Drawer } from './drawer';
import { useFrameSlots } from './frame-slots';
import { TopBar } from './top-bar';

export interface AppScaffoldProps {
  /** The page body. */
  readonly children?: ReactNode;
  readonly backgroundColor?: string;
  /** Default true. */
  readonly showBackButton?: boolean;
  /** Replaces the back button's pop (and its fall-back to the home route). */
  readonly onBack?: () => void;
  /** Leaves the daily-limit counter out of the top bar. Default false. */
  readonly hideLimitCounter?: boolean;
}

type OpenDrawer = 'main' | 'profile' | undefined;

/** The frame of every page: the top bar, the body, the main menu on the left and the profile menu on the right. */
export function AppScaffold(props: AppScaffoldProps) {
  const slots = useFrameSlots();
  const [drawer, setDrawer] = useState<OpenDrawer>(undefined);
  const close = useCallback(() => setDrawer(undefined), []);
  const drawerOpen = drawer !== undefined;
  return (
    <div className={styles.scaffold}>
      <div className={styles.frame} inert={drawerOpen}>
        <TopBar
          showBackButton={props.showBackButton ?? true}
          onBack={props.onBack}
          hideLimitCounter={props.hideLimitCounter ?? false}
          onOpenMainMenu={() => setDrawer('main')}
          onOpenProfileMenu={() => setDrawer('profile')}
          mainMenuOpen={drawer === 'main'}
          profileMenuOpen={drawer === 'profile'}
        />
        <main className={styles.body} style={{ backgroundColor: props.backgroundColor }}>
          {props.children}
        </main>
      </div>
      <Drawer side="left" label="Hauptmenü" open={drawer === 'main'} content={slots.mainMenu} onClose={close} />
      <Drawer side="right" label="Kontomenü" open={drawer === 'profile'} content={slots.profileMenu} onClose={close} />
    </div>
  );
}
