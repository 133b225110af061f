/*
 * Lays out the shop finder as a map layer, a column with form and results, and a tab bar above
 * both. The tab cubit's state decides what is in front: the map stays mounted and is merely
 * hidden, while the result list is taken out on the map tab. The texts of the two fields live in
 * the body and are passed down, so they outlast the form's move into its tile. The body reads
 * cubits and therefore has to be rendered inside the providers.
 */
import { type PointerEvent, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { AppColors, AppExpansionTile, AppScaffold, PageStorage } from '../../../core/presentation';
import type { RoutePageProps } from '../../../core/router/route-views';
import { RETAILER_SEARCH_TITLE } from '../domain/retailer-search-editions';
import { RetailerMap } from './retailer-map';
import { RetailerResultList } from './retailer-result-list';
import styles from './retailer-search.module.css';
import { RetailerSearchTabCubit } from './retailer-search-cubits';
import { RetailerSearchForm, type RetailerSearchInputs } from './retailer-search-form';
import { RetailerSearchProviders } from './retailer-search-page-context';
import { RetailerSearchTabType } from './retailer-search-states';
import { RetailerSearchTabBar } from './retailer-search-tab-bar';

/** The form inside the expandable "Annahmestellensuche" tile, once a search was started. */
export function RetailerSearchFormTile(props: { readonly children: React.ReactNode }) {
  // The tile starts open, so the fields remain in view when the first search moves the form into
  // it.
  return (
    <div className={styles.formTile}>
      <AppExpansionTile title={RETAILER_SEARCH_TITLE} initiallyExpanded>
        <div className={styles.formSides}>{props.children}</div>
      </AppExpansionTile>
    </div>
  );
}

/** Keeps `hasSearched`: from the first search on, the form sits in its tile. */
export function RetailerSearchFormContainer(props: { readonly inputs: RetailerSearchInputs }) {
  const [hasSearched, setHasSearched] = useState(false);
  const form = (
    <RetailerSearchForm inputs={props.inputs} hasSearched={hasSearched} onSearched={() => setHasSearched(true)} />
  );
  // The two branches have different element types, so React mounts the form afresh when
  // `hasSearched` turns true. State kept inside the form would be lost there, which is why the
  // inputs and the flag come from above it.
  return (
    <div className={styles.formContainer}>
      {hasSearched ? (
        <RetailerSearchFormTile>{form}</RetailerSearchFormTile>
      ) : (
        <div className={styles.formSides}>{form}</div>
      )}
    </div>
  );
}

/** A tap beside a field takes the keyboard away. */
function blurOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // A press on a field is left to the browser, which moves the focus by itself; blurring here
  // would make the keyboard close and open again.
  if (target.closest('input') !== null) return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.tagName === 'INPUT') active.blur();
}

/** Map, search form with the list, and the tab bar, layered by the active tab. */
export function RetailerSearchBody() {
  // Held here and not in the form, so a typed "60311" is still there after the first search and
  // after a change of tab.
  const [postalCode, setPostalCode] = useState('');
  const [place, setPlace] = useState('');
  const inputs: RetailerSearchInputs = { postalCode, place, setPostalCode, setPlace };
  const { activeTab } = useBlocState(useBloc(RetailerSearchTabCubit));
  const onMap = activeTab === RetailerSearchTabType.map;
  // `opacity` alone would leave the invisible map reachable, so `inert` takes it out of focus and
  // pointer input and `aria-hidden` out of the accessibility tree.
  return (
    <div className={styles.body} onPointerDown={blurOutsideFields}>
      <div
        className={styles.mapLayer}
        style={{ opacity: onMap ? 1 : 0 }}
        data-visible={onMap || undefined}
        inert={!onMap}
        aria-hidden={onMap ? undefined : true}
      >
        <RetailerMap visible={onMap} />
      </div>
      <div className={styles.column} data-map={onMap || undefined}>
        <div className={styles.formSurface} data-raised={onMap || undefined}>
          <RetailerSearchFormContainer inputs={inputs} />
        </div>
        {!onMap && (
          <>
            <hr className={styles.divider} />
            <RetailerResultList />
            <div className={styles.tabBarGap} />
          </>
        )}
      </div>
      <div className={styles.tabBarLayer}>
        <RetailerSearchTabBar />
      </div>
    </div>
  );
}

/** The shop finder of the route "service/annahmestellensuche". */
export default function RetailerSearchPage(_props: RoutePageProps) {
  return (
    <AppScaffold backgroundColor={AppColors.white}>
      <RetailerSearchProviders>
        <PageStorage>
          <RetailerSearchBody />
        </PageStorage>
      </RetailerSearchProviders>
    </AppScaffold>
  );
}
