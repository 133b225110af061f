/*
 * Builds the bingo results page from a spec that the shared GameResultsPage renders. The draw of
 * the selected date flows from the two cubits into a numbers card or an odds section, and the odds
 * section adds the Korvanta prizes below the bingo table. Logo and green tones are module
 * constants because the page header and the odds table both use them.
 */
import { SectionTitle } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type { OddsBingoEntity, WinningNumbersBingoEntity } from '../../domain/entities/results-entities';
import { OddsBingoCubit, WinningNumbersBingoCubit } from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { KorvantaOddsTable, NumberBallsRow, OddsTable } from '../views/results-views';

const LOGO = 'assets/images/logo/bingo_without_shadow.svg';
/**
 * Order matters: the first colour is the top of the gradient built below, and the header receives
 * the same pair. A change here recolours both places.
 */
const GREEN_COLORS = ['#91bb4b', '#619325'] as const;
/** The bingo logo is drawn for the game's green. */
const GREEN = `linear-gradient(${GREEN_COLORS[0]}, ${GREEN_COLORS[1]})`;

/** The winning numbers of a draw. */
function WinningNumbersBingoCard(props: { readonly draw: WinningNumbersBingoEntity }) {
  const { draw } = props;
  return (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <NumberBallsRow numbers={draw.winningNumbers} />
    </>
  );
}

/** The odds of a draw. */
function OddsBingoSection(props: { readonly draw: OddsBingoEntity }) {
  const { draw } = props;
  return (
    <>
      <OddsTable
        logo={LOGO}
        logoLabel="Bingo"
        odds={draw.bingoOdds}
        carryOverNote="Jackpot-Vortrag"
        logoBackground={GREEN}
        showClassLabel={false}
        romanClassNumbers={false}
        bracketClassText={false}
      />
      <KorvantaOddsTable prizes={draw.korvantaOdds} />
    </>
  );
}

const SPEC = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersBingoCubit',
  numbersCubit: WinningNumbersBingoCubit,
  oddsCubitName: 'OddsBingoCubit',
  oddsCubit: OddsBingoCubit,
  shell: () => ({ logo: LOGO, logoLabel: 'Bingo', headerColors: GREEN_COLORS, headerTextColor: '#ffffff' }),
  numbersOffset: 0.3,
  numbersCard: (draw) => <WinningNumbersBingoCard draw={draw} />,
  oddsOffset: 0.14,
  // Bingo rows alone decide whether a draw is picked; korvantaOdds takes no part in the choice and
  // goes to its table as it is.
  usableOdds: (draw) => draw.bingoOdds.hasRows,
  oddsSection: (draw) => <OddsBingoSection draw={draw} />,
});

/** The drawn numbers of the bingo lottery, its odds and the Korvanta prizes. */
export default function WinningNumbersBingoPage(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
