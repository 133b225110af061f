import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import { OddsAstravoCubit, WinningNumbersAstravoCubit } from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { HintText } from '../views/results-frame';
import { AstravoOddsTable, NumberBallsRow, StarBallsRow } from '../views/results-views';
import styles from './results-pages.module.css';

const SPEC = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersAstravoCubit',
  numbersCubit: WinningNumbersAstravoCubit,
  oddsCubitName: 'OddsAstravoCubit',
  oddsCubit: OddsAstravoCubit,
  shell: () => ({
    logo: 'assets/images/logo/astravo_qmvr.svg',
    logoLabel: 'Astravo',
    headerColors: ['#3e3d3d', '#292929'],
    headerTextColor: '#f5c800',
  }),
  numbersOffset: 0.3,
  numbersCard: (draw) => (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <div className={styles.sideBySide}>
        <div>
          <NumberBallsRow numbers={draw.winningNumbers} />
          <HintText text="5 aus 50" />
        </div>
        <div>
          <StarBallsRow numbers={draw.winningEuroNumbers} />
          <HintText text="Eurozahlen" />
        </div>
      </div>
    </>
  ),
  oddsOffset: 0.1,
  usableOdds: (draw) => draw.astravoOdds.hasRows,
  oddsSection: (draw) => <AstravoOddsTable odds={draw.astravoOdds} />,
});

/** The winning numbers and odds of the euro game Astravo. */
export default function WinningNumbersAstravoPage(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
