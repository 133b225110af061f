import { lazy, type ReactNode, Suspense } from 'react';
import { EDITION_LOGO_HEIGHT, editionLogoAsset, isProductionEnvironment, loadingLogoWidth } from '../../edition';
import { sl } from '../../injection';
import { MenuFooter } from '../../menu/presentation/menu-footer';
import { SvgAsset } from '../../presentation/controls/svg-asset';
import type { RoutePageProps } from '../../router/route-page-props';
import { StartupBloc } from '../startup-bloc';
import styles from './loading-page.module.css';
import { LoadingStateView } from './loading-state-view';

/** The ring that turns around the logo, endlessly: also behind a status view. */
function LoadingRing() {
  return (
    <div className={styles.ringBox} role="progressbar" aria-label="Wird geladen">
      <svg className={styles.ring} viewBox="0 0 316 316" width={316} height={316} aria-hidden="true" focusable="false">
        <circle cx="158" cy="158" r="156" fill="none" stroke="#fff46f" strokeWidth="4" strokeLinecap="round" />
      </svg>
    </div>
  );
}

export interface LoadingPageProps {
  readonly bloc: StartupBloc;
  /** The location of the page's route. */
  readonly location: string;
  /** The further fixed view of the page (the testers' tools outside production). */
  readonly tools?: ReactNode;
  /** The footer near the bottom edge (the one below the profile menu's entries). */
  readonly footer?: ReactNode;
}

/**
 * The first page of the app and the page of every blocking outcome of the start:
 * the brand background with the logo, the turning ring, the status view of a
 * stopped start on top of them, and the footer.
 */
export function LoadingPageView(props: LoadingPageProps) {
  const { bloc } = props;
  return (
    <div className={styles.page} data-testid="loading-page">
      <div className={styles.background}>
        <SvgAsset path={editionLogoAsset()} width={loadingLogoWidth()} height={EDITION_LOGO_HEIGHT} label="Logo" />
      </div>
      <LoadingRing />
      {props.tools !== undefined && <div className={styles.tools}>{props.tools}</div>}
      <div className={styles.stateLayer}>
        <LoadingStateView bloc={bloc} location={props.location} />
      </div>
      {props.footer !== undefined && <div className={styles.footer}>{props.footer}</div>}
    </div>
  );
}

// Production bundles hold no debug tools: the constant removes the import.
const DebugTools = import.meta.env.PROD
  ? undefined
  : lazy(() =>
      import('../../helper/logger/debug-tools/debug-tools-section').then((module) => ({
        default: module.DebugToolsSection,
      })),
    );

/** The testers' tools of the loading page. */
export function DebugToolsView() {
  if (DebugTools === undefined || isProductionEnvironment()) return null;
  return (
    <Suspense fallback={null}>
      <DebugTools />
    </Suspense>
  );
}

/** The page of the routes "loading" and "loadingForeground". */
export default function LoadingPage({ entry }: RoutePageProps) {
  return (
    <LoadingPageView
      bloc={sl.get(StartupBloc)}
      location={entry.location}
      tools={<DebugToolsView />}
      footer={<MenuFooter />}
    />
  );
}
