/*
 * Builds the results page of lotto 6 aus 49 together with its two additional games, Heptar and
 * Hexar. A single numbers entity and a single odds entity carry the values of the three games, so
 * the shared GameResultsPage has one draw to find per date and subview. The card and the section
 * then lay the games out one below the other.
 */
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { OddsLotto6aus49Entity, WinningNumbersLotto6aus49Entity } from '../../domain/entities/results-entities';
import { OddsLotto6aus49Cubit, WinningNumbersLotto6aus49Cubit } from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { RESULTS_RED } from '../views/results-frame';
import { Divider, HeptarDigitsRow, HexarDigitsRow, NumbersWithExtraBall, OddsTable } from '../views/results-views';

const LOGO = 'assets/images/logo/lotto_6aus49.svg';
/**
 * Shared by the three odds tables so that they label their classes alike. It is spread last in
 * each table, so a prop of the same name written before it would be overridden.
 */
const TABLE = { showClassLabel: true, romanClassNumbers: false, bracketClassText: true } as const;

/** The winning numbers of a draw. */
function WinningNumbersLotto6aus49Card(props: { readonly draw: WinningNumbersLotto6aus49Entity }) {
  const { draw } = props;
  return (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <NumbersWithExtraBall
        numbers={draw.winningNumbers}
        extra={draw.superzahlNumber}
        extraLabel="Superzahl"
        ringColor={RESULTS_RED}
      />
      <Divider />
      <HeptarDigitsRow digits={draw.heptarNumbers} />
      <Divider />
      <HexarDigitsRow digits={draw.hexarNumbers} />
      <Divider />
    </>
  );
}

/** The odds of a draw. */
function OddsLotto6aus49Section(props: { readonly draw: OddsLotto6aus49Entity }) {
  const { draw } = props;
  // The carry-over notes differ on purpose: lotto names a cap of 50 million euros, Heptar one of
  // 10 million, and Hexar names none.
  return (
    <>
      <OddsTable
        logo={LOGO}
        logoLabel="Lotto 6aus49"
        odds={draw.lotto6aus49Odds}
        carryOverNote="Jackpot-Vortrag / max. Gewinnbetrag: 50 Mio. € "
        {...TABLE}
      />
      <OddsTable
        logo="assets/images/logo/heptar_qmvr.svg"
        logoLabel="Heptar"
        odds={draw.heptarOdds}
        carryOverNote="Jackpot-Vortrag / max. Gewinnbetrag: 10 Mio. € "
        {...TABLE}
      />
      <OddsTable
        logo="assets/images/logo/hexar_qmvr.svg"
        logoLabel="Hexar"
        odds={draw.hexarOdds}
        carryOverNote="Jackpot-Vortrag"
        {...TABLE}
      />
    </>
  );
}

const SPEC = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersLotto6aus49Cubit',
  numbersCubit: WinningNumbersLotto6aus49Cubit,
  oddsCubitName: 'OddsLotto6aus49Cubit',
  oddsCubit: OddsLotto6aus49Cubit,
  shell: () => ({
    logo: LOGO,
    logoLabel: 'Lotto 6aus49',
    headerColors: ['#ffdd00', '#ffc80f'],
    headerTextColor: RESULTS_RED,
  }),
  numbersOffset: 0.22,
  numbersCard: (draw) => <WinningNumbersLotto6aus49Card draw={draw} />,
  oddsOffset: 0.05,
  // The section draws three tables without checking them itself, so a draw has to bring rows for
  // each. One with lotto and Heptar rows but no Hexar rows is passed over as a whole.
  usableOdds: (draw) => draw.lotto6aus49Odds.hasRows && draw.heptarOdds.hasRows && draw.hexarOdds.hasRows,
  oddsSection: (draw) => <OddsLotto6aus49Section draw={draw} />,
});

/** The winning numbers and odds of lotto 6 aus 49 with Heptar and Hexar. */
export default function WinningNumbersLotto6aus49Page(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
