/*
 * Draws the Ringvero lot-type dropdown, the yearly lot's stake section and a fixed text with the
 * yearly lot's terms. The two interactive views hold no state of their own: a choice is tracked,
 * then handed to a cubit, whose new state redraws the view. The stake section reads stake, price
 * and fee from its cubit and derives the displayed figures from them on each render.
 */
import { useBlocBuild, useBlocState } from '../../../../core/bloc';
import { SelectableBox } from '../../../../core/presentation/controls/selectable-box';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { RingveroStakeAmount, RingveroSystemType } from '../../domain/game-enums';
import { ringveroStakeFigures, ringveroStakeTrackingLabel } from '../../domain/ringvero-ticket-config';
import type { RingveroLotTypeCubit } from '../ringvero-lot-type-cubit';
import type { RingveroLotteryCubitBase } from '../ringvero-lottery-cubit';
import styles from './ringvero-views.module.css';
import sharedStyles from './shared-rows.module.css';
import { KindDropdown } from './ticket-header-views';

/** The lot type chosen in the header (test edition only). */
export function RingveroLotTypeDropdown(props: { readonly lotTypes: RingveroLotTypeCubit; readonly path: string }) {
  const lotType = useBlocState(props.lotTypes);
  return (
    <KindDropdown<RingveroSystemType>
      value={lotType}
      values={RingveroSystemType.values}
      labelOf={(type) => type.label}
      color="#ffffff"
      className={styles.lotTypeDropdown}
      onChange={(type) => {
        // The route carries the type's name, not the label shown in the list, and is built from
        // the type just picked, as the cubit still holds the previous one.
        trackButtonTap('Dropdown Spielauswahl', { route: `${props.path}/${type.name}` });
        props.lotTypes.setLotType(type);
      }}
    />
  );
}

/** The stakes offered as tiles; the half stake is left out, a gap stands in its place. */
const STAKE_TILES: readonly (readonly [RingveroStakeAmount, string])[] = [
  [RingveroStakeAmount.ganz, 'Gold'],
  [RingveroStakeAmount.fuenftel, 'Silber'],
];

/** The yearly lot's stake tiles and what the chosen stake wins and costs. */
export function RingveroStakeSection(props: {
  readonly cubit: RingveroLotteryCubitBase;
  readonly color: string;
  readonly trackingScreen: string;
}) {
  const { cubit, color } = props;
  // These three fields are all the section draws from, so other changes need no redraw. A further
  // state field used below must be compared here too, or the view goes stale.
  const state = useBlocBuild(
    cubit,
    (a, b) =>
      a.concreteLotteryState.ringveroStakeAmount !== b.concreteLotteryState.ringveroStakeAmount ||
      a.price !== b.price ||
      a.fee !== b.fee,
  );
  const stake = state.concreteLotteryState.ringveroStakeAmount;
  // Price and fee are added before the figures are made: a price of 52 and a fee of 5, for
  // example, pass 57 as the total.
  const figures = ringveroStakeFigures(stake, state.price + state.fee);
  // Tiles are compared by identity with the current stake. A stake without a tile, such as the
  // half one, marks neither tile, while the figures still follow it.
  return (
    <section className={styles.section} aria-label="Jahreslos">
      <h2 className={sharedStyles.title} style={{ color }}>
        Jahreslos
      </h2>
      <div className={styles.stakeTiles}>
        {STAKE_TILES.map(([tileStake, label]) => (
          <SelectableBox
            key={label}
            text={label}
            isSelected={tileStake === stake}
            isDisabled={false}
            selectionColor={color}
            onTap={() => {
              trackButtonTap(ringveroStakeTrackingLabel(tileStake), { route: props.trackingScreen });
              cubit.changeStakeAmount(tileStake);
            }}
          />
        ))}
      </div>
      <div className={styles.stakeBox} style={{ borderColor: color }} data-testid="yearly-lot-figures">
        <p className={styles.stakePrize}>{figures.monthlyPrize}</p>
        <p>monatlich für 20 Jahre</p>
        <p>oder einmalig</p>
        <p className={styles.stakePrize}>{figures.onceInstead}</p>
        <hr className={styles.stakeDivider} />
        <p className={styles.stakeLine}>
          <span>Einsatz pro Ziehung</span>
          <span>{` ${figures.stakePerDraw} €`}</span>
        </p>
        <p className={styles.stakeLine}>
          <span>Inklusive Gebühren gesamt</span>
          <span>{` ${figures.totalWithFees} €`}</span>
        </p>
      </div>
    </section>
  );
}

/** The yearly lot's terms (one edition). */
export function RingveroYearlyLotInfo(props: { readonly color: string }) {
  // The line breaks are part of the strings; HTML collapses them unless the style keeps white
  // space, so these strings and the infoBox style belong together.
  return (
    <section className={styles.section} aria-label="Ringvero Jahreslos (1/5 Los)">
      <h2 className={sharedStyles.title} style={{ color: props.color }}>
        Ringvero Jahreslos (1/5 Los)
      </h2>
      <div className={styles.infoBox}>
        <p>
          <strong>{'Einsatz 1 € pro Ziehung\n'}</strong>
          {'Laufzeit 52 Wochen, 1/5 Los für 52 € zzgl.\n'}
          {'Bearbeitungsentgelt'}
        </p>
      </div>
    </section>
  );
}
