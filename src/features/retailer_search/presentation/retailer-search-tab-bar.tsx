/*
 * Shows the two tabs and switches the tab cubit between list and map. The cubit's state comes back
 * as the pressed look of the buttons, so nothing is stored here. The list opens at once, while the
 * map waits for the answer to the map notice.
 */
import { memo } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { trackButtonTap } from '../../../core/tracking/tracking';
import { ensureMapsPrivacyAccepted } from './maps-privacy-dialog';
import styles from './retailer-search.module.css';
import { RetailerSearchTabCubit } from './retailer-search-cubits';
import { useMountedRef } from './retailer-search-page-context';
import { RetailerSearchTabType } from './retailer-search-states';

export function RetailerSearchTabButton(props: {
  readonly label: string;
  readonly active: boolean;
  readonly side: 'left' | 'right';
  readonly onPressed: () => void;
}) {
  // The label is shown in capitals, "Karte" as "KARTE". `data-active` is left out when inactive,
  // because React would otherwise write it as the text "false".
  return (
    <button
      type="button"
      className={styles.tabButton}
      data-side={props.side}
      data-active={props.active || undefined}
      aria-pressed={props.active}
      onClick={props.onPressed}
    >
      {props.label.toLocaleUpperCase('de-DE')}
    </button>
  );
}

/** "Liste" and "Karte"; the map tab opens only once the map notice is confirmed. */
export const RetailerSearchTabBar = memo(function RetailerSearchTabBar() {
  const tabs = useBloc(RetailerSearchTabCubit);
  const { activeTab } = useBlocState(tabs);
  const mounted = useMountedRef();
  const showList = () => {
    trackButtonTap('Annahmestellensuche Liste Button');
    tabs.changeTap(RetailerSearchTabType.list);
  };
  const showMap = async () => {
    // Tracked before the notice, so a declined press is counted as well.
    trackButtonTap('Annahmestellensuche Karte Button');
    // The mounted check has to follow the await: the page may be gone by the time the notice is
    // answered, and its cubit closed with it.
    if ((await ensureMapsPrivacyAccepted(tabs)) && mounted.current) tabs.changeTap(RetailerSearchTabType.map);
  };
  return (
    <nav className={styles.tabBar} aria-label="Darstellung der Annahmestellen">
      <RetailerSearchTabButton
        label="Liste"
        side="left"
        active={activeTab === RetailerSearchTabType.list}
        onPressed={showList}
      />
      <RetailerSearchTabButton
        label="Karte"
        side="right"
        active={activeTab === RetailerSearchTabType.map}
        onPressed={showMap}
      />
    </nav>
  );
});
