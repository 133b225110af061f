/*
 * Builds the Ringvero results page, with Palmero added in the test edition. The shared
 * GameResultsPage finds the draw of the selected date and hands it to the numbers card or the odds
 * section. Both ask the same showsPalmero function while rendering, so numbers and odds of Palmero
 * appear or stay away together.
 */
import { isTestEnvironment } from '../../../../core/edition';
import { SectionTitle, SvgAsset } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { OddsRingveroEntity, WinningNumbersRingveroEntity } from '../../domain/entities/results-entities';
import { OddsRingveroCubit, WinningNumbersRingveroCubit } from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { HintText } from '../views/results-frame';
import { PalmeroNumbersLadder, RingveroNumbersLadder, RingveroOddsTable } from '../views/results-views';
import styles from './results-pages.module.css';

const RINGVERO_LOGO = 'assets/images/logo/ringvero_black_qmvr.svg';
const PALMERO_LOGO = 'assets/images/logo/ringvero_palmero_qmvr.svg';
/**
 * Starts with the star that the Ringvero odds table refers to through its star prop; the Palmero
 * table sets that prop to false.
 */
const SHARES_NOTE =
  '* In einigen Bundesländern können Anteile an Ringvero-Losen gespielt werden. Anfallende Gewinne werden entsprechend den erworbenen Anteilen ausbezahlt. Daher werden die Ringvero-Gewinne mit einer Stelle nach dem Komma ausgewiesen.';

/** Palmero is shown in the test edition only; it is loaded and checked in every edition. */
const showsPalmero = () => isTestEnvironment();

/** The winning numbers of a draw. */
function WinningNumbersRingveroCard(props: { readonly draw: WinningNumbersRingveroEntity }) {
  const { draw } = props;
  // The edition is asked during rendering, not at module load, so importing this module does not
  // depend on the edition being known already.
  return (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <SvgAsset path={RINGVERO_LOGO} label="Ringvero" className={styles.gameLogo} alignment="left" />
      <RingveroNumbersLadder numbers={draw.ringvero} />
      {showsPalmero() ? (
        <>
          <SvgAsset path={PALMERO_LOGO} label="Palmero" className={styles.gameLogo} alignment="left" />
          <PalmeroNumbersLadder numbers={draw.palmero} />
        </>
      ) : null}
    </>
  );
}

/** The odds of a draw. */
function OddsRingveroSection(props: { readonly draw: OddsRingveroEntity }) {
  const { draw } = props;
  // The shares note stands outside the Palmero condition because it explains the Ringvero table,
  // which is shown in either case.
  return (
    <>
      <RingveroOddsTable logo={RINGVERO_LOGO} logoLabel="Ringvero" details={draw.ringveroOdds} star />
      {showsPalmero() ? (
        <RingveroOddsTable logo={PALMERO_LOGO} logoLabel="Palmero" details={draw.palmeroOdds} star={false} />
      ) : null}
      <HintText text={SHARES_NOTE} />
    </>
  );
}

const SPEC = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersRingveroCubit',
  numbersCubit: WinningNumbersRingveroCubit,
  oddsCubitName: 'OddsRingveroCubit',
  oddsCubit: OddsRingveroCubit,
  shell: () => ({
    logo: 'assets/images/logo/ringvero_winning_numbers.svg',
    logoLabel: 'Ringvero',
    headerColors: ['#d01d19', '#8b1d0e'],
    headerTextColor: '#ffffff',
  }),
  numbersOffset: 0.13,
  numbersCard: (draw) => <WinningNumbersRingveroCard draw={draw} />,
  oddsOffset: 0.09,
  // Works on the list itself, which may be missing: without a resultList the length counts as 0
  // and the draw is passed over, while a single row is enough to accept it. Palmero odds do not
  // influence the choice.
  usableOdds: (draw) => (draw.ringveroOdds.resultList?.length ?? 0) > 0,
  oddsSection: (draw) => <OddsRingveroSection draw={draw} />,
});

/** The winning numbers of the seven classes of Ringvero with Palmero, and their odds. */
export default function WinningNumbersRingveroPage(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
