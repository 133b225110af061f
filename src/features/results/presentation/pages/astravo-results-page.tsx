/*
 * Builds the Astravo results page by handing a spec to the shared GameResultsPage. The shared page
 * gets both cubits from the container by name, looks up the draw of the selected date and passes
 * it to numbersCard or oddsSection, which render the two small components here. Those components
 * are stateless, so a new date or subview reaches them purely as a new draw prop.
 */
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { OddsAstravoEntity, WinningNumbersAstravoEntity } from '../../domain/entities/results-entities';
import { OddsAstravoCubit, WinningNumbersAstravoCubit } from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { HintText } from '../views/results-frame';
import { AstravoOddsTable, NumberBallsRow, StarBallsRow } from '../views/results-views';
import styles from './results-pages.module.css';

/** The winning numbers of a draw. */
function WinningNumbersAstravoCard(props: { readonly draw: WinningNumbersAstravoEntity }) {
  const { draw } = props;
  return (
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
  );
}

/** The odds of a draw. */
function OddsAstravoSection(props: { readonly draw: OddsAstravoEntity }) {
  const { draw } = props;
  return <AstravoOddsTable odds={draw.astravoOdds} />;
}

/**
 * One object made at module load, so renders share it. The cubit classes fix the draw types, which
 * is why the callbacks below need no annotations.
 */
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
  numbersCard: (draw) => <WinningNumbersAstravoCard draw={draw} />,
  oddsOffset: 0.1,
  // Passed to drawOfDate as its filter, so an odds draw without rows is not picked for its date.
  usableOdds: (draw) => draw.astravoOdds.hasRows,
  oddsSection: (draw) => <OddsAstravoSection draw={draw} />,
});

/** The winning numbers and odds of the euro game Astravo. */
export default function WinningNumbersAstravoPage(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
