/*
 * Builds two results pages, one for the toto 13er result bet and one for the 6aus45 selection bet,
 * from two specs given to the shared GameResultsPage. The specs share header colours and label but
 * have their own cubits, draw types and sections. Logos and one title depend on the edition, which
 * is read inside functions at render time and not when the module loads.
 */
import { currentEdition, Edition, isTestEnvironment } from '../../../../core/edition';
import { SectionTitle, SvgAsset } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type {
  OddsToto6aus45Entity,
  OddsToto13erEntity,
  WinningNumbersToto6aus45Entity,
  WinningNumbersToto13erEntity,
} from '../../domain/entities/results-entities';
import {
  OddsToto6aus45Cubit,
  OddsToto13erCubit,
  WinningNumbersToto6aus45Cubit,
  WinningNumbersToto13erCubit,
} from '../cubits/results-cubits';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { NumberBallsRow, NumbersWithExtraBall, OddsTable } from '../views/results-views';
import styles from './results-pages.module.css';

/**
 * Leaves out the logo on purpose: each shell below spreads these values and adds its own.
 */
const TOTO_HEADER = { headerColors: ['#007542', '#055c36'], headerTextColor: '#ffffff', logoLabel: 'Toto' } as const;

/**
 * Used by the numbers card and the odds table, so both show the same picture. ZAW and QYR have
 * their own files; any other edition falls through to the last one.
 */
function toto13erLogo(): string {
  const edition = currentEdition();
  if (edition === Edition.ZAW) return 'assets/images/logo/toto_13er_fussball_green_qmvr.svg';
  if (edition === Edition.QYR) return 'assets/images/logo/toto_13er_result_green_qyr.svg';
  return 'assets/images/logo/toto_13er_result_green_qmvr.svg';
}

/**
 * Just QYR differs here. ZAW gets the general file, unlike in toto13erLogo, where it has a picture
 * of its own.
 */
function toto6aus45Logo(): string {
  return currentEdition() === Edition.QYR
    ? 'assets/images/logo/toto_6aus45_selection_green_qyr.svg'
    : 'assets/images/logo/toto_6aus45_selection_green_qmvr.svg';
}

/** The winning numbers of a draw. */
function WinningNumbersToto13erCard(props: { readonly draw: WinningNumbersToto13erEntity }) {
  const { draw } = props;
  // The title follows the edition: QMVR reads "Gewinnzahlen", the others "Ergebnisse". The 6aus45
  // card below uses a fixed title.
  return (
    <>
      <SectionTitle>{currentEdition() === Edition.QMVR ? 'Gewinnzahlen' : 'Ergebnisse'}</SectionTitle>
      <SvgAsset path={toto13erLogo()} label="Toto 13er-Ergebniswette" className={styles.gameLogo} alignment="left" />
      <NumberBallsRow numbers={draw.winningNumbers} maxWidth={300} />
    </>
  );
}

/** The odds of a draw. */
function OddsToto13erSection(props: { readonly draw: OddsToto13erEntity }) {
  const { draw } = props;
  // Roman class numbers are switched on for this bet, while the 6aus45 table switches them off;
  // the other label settings are the same.
  return (
    <OddsTable
      logo={toto13erLogo()}
      logoLabel="Toto 13er-Ergebniswette"
      odds={draw.toto13erOdds}
      carryOverNote="Jackpot-Vortrag"
      showClassLabel
      romanClassNumbers
      bracketClassText
    />
  );
}

/** The winning numbers of a draw. */
function WinningNumbersToto6aus45Card(props: { readonly draw: WinningNumbersToto6aus45Entity }) {
  const { draw } = props;
  return (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <SvgAsset path={toto6aus45Logo()} label="Toto 6aus45-Auswahlwette" className={styles.gameLogo} alignment="left" />
      <NumbersWithExtraBall
        numbers={draw.winningNumbers}
        extra={draw.zusatzspielNumber}
        extraLabel="Zusatzspiel"
        ringColor="#00833e"
      />
    </>
  );
}

/** The odds of a draw. */
function OddsToto6aus45Section(props: { readonly draw: OddsToto6aus45Entity }) {
  const { draw } = props;
  return (
    <OddsTable
      logo={toto6aus45Logo()}
      logoLabel="Toto 6aus45-Auswahlwette"
      odds={draw.toto6aus45Odds}
      carryOverNote="Jackpot-Vortrag"
      showClassLabel
      romanClassNumbers={false}
      bracketClassText
    />
  );
}

/**
 * The game value is passed on to the button row under the numbers, where it names the game for the
 * game-plan button. The offset is a fraction of the body's height: at 0.07, a body 300 pixels high
 * starts its slide 21 pixels away.
 */
const TOTO_13ER = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersToto13erCubit',
  numbersCubit: WinningNumbersToto13erCubit,
  oddsCubitName: 'OddsToto13erCubit',
  oddsCubit: OddsToto13erCubit,
  // Has to stay a function, since the header logo depends on the environment at the time the page
  // is built. The header logo is chosen separately from toto13erLogo, which serves the card and
  // the table.
  shell: () => ({
    ...TOTO_HEADER,
    logo: isTestEnvironment() ? 'assets/images/logo/toto.svg' : 'assets/images/logo/toto_13_tipp_zaw.svg',
    isToto13er: true,
  }),
  game: 'toto13er',
  numbersOffset: 0.07,
  numbersCard: (draw) => <WinningNumbersToto13erCard draw={draw} />,
  oddsOffset: 0.15,
  usableOdds: (draw) => draw.toto13erOdds.hasRows,
  oddsSection: (draw) => <OddsToto13erSection draw={draw} />,
});

/**
 * Keep game and the shell's isToto6aus45 flag in step: they reach different parts of the page, the
 * button row and the page frame.
 */
const TOTO_6AUS45 = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersToto6aus45Cubit',
  numbersCubit: WinningNumbersToto6aus45Cubit,
  oddsCubitName: 'OddsToto6aus45Cubit',
  oddsCubit: OddsToto6aus45Cubit,
  shell: () => ({ ...TOTO_HEADER, logo: 'assets/images/logo/toto.svg', isToto6aus45: true }),
  game: 'toto6aus45',
  numbersOffset: 0.03,
  numbersCard: (draw) => <WinningNumbersToto6aus45Card draw={draw} />,
  oddsOffset: 0.15,
  // An odds draw without rows is not picked, so the section can pass its odds on without a check
  // of its own.
  usableOdds: (draw) => draw.toto6aus45Odds.hasRows,
  oddsSection: (draw) => <OddsToto6aus45Section draw={draw} />,
});

/** The results and odds of the toto 13er result bet. */
export function WinningNumbersToto13erPage(props: RoutePageProps) {
  // A named export, as is the page below, because this module holds two pages where the
  // single-game modules export one as default.
  return <GameResultsPage {...props} spec={TOTO_13ER} />;
}

/** The results and odds of the toto 6aus45 selection bet. */
export function WinningNumbersToto6aus45Page(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={TOTO_6AUS45} />;
}
