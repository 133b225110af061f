/*
 * Lets the player set the number of lots on a bingo ticket. The tiles read the current count from
 * the cubit, and a tap on another one writes the new count back, so the choice has no second copy
 * here.
 */
import { useBlocBuild } from '../../../../core/bloc';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { type BingoLotteryCubit, MAX_BINGO_TICKETS } from '../bingo-lottery-cubit';
import styles from './bingo-views.module.css';
import { CountTile, ResponsiveTileGrid } from './count-tiles';
import sharedStyles from './shared-rows.module.css';

/** "Anzahl Lose": how many bingo lots the ticket holds; the chosen tile does nothing. */
export function LotCountPicker(props: { readonly cubit: BingoLotteryCubit; readonly color: string }) {
  const { cubit, color } = props;
  // The comparison covers the one value the tiles show. Another state value read here needs its
  // own clause, or a change of it alone would not draw the tiles again.
  const state = useBlocBuild(
    cubit,
    (a, b) => a.concreteLotteryState.numberOfTickets !== b.concreteLotteryState.numberOfTickets,
  );
  // While the state has no count the ticket shows as one lot, so the tile at index 0 is the
  // selected one.
  const selected = state.concreteLotteryState.numberOfTickets ?? 1;
  return (
    <section className={styles.lotCountPicker} aria-label="Anzahl Lose">
      <h2 className={sharedStyles.title} style={{ color }}>
        Anzahl Lose
      </h2>
      <ResponsiveTileGrid
        count={MAX_BINGO_TICKETS}
        tile={(index, width) => {
          const count = index + 1;
          const isSelected = count === selected;
          return (
            <CountTile
              key={count}
              index={index}
              width={width}
              available
              selected={isSelected}
              color={color}
              onTap={
                isSelected
                  ? undefined
                  : () => {
                      trackButtonTap('Anzahl Lose Auswahl');
                      cubit.setNumberOfTickets(count);
                    }
              }
            />
          );
        }}
      />
    </section>
  );
}
