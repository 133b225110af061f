/*
 * Builds the keno results page, whose odds table can be switched between keno types and stakes.
 * The shared GameResultsPage supplies the draw of the selected date, while the chosen type and
 * stake live in a separate OddsKenoListViewCubit that the spec's wrap provides around the whole
 * page. The pickers open dialogs that write to this cubit, and the table renders again from its
 * state. Pentar comes from the same draw entities but ignores both choices.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { ExpandMoreIcon, SectionTitle, SvgAsset, showDialogOnce } from '../../../../core/presentation';
import type { RoutePageProps } from '../../../../core/router/route-views';
import type {
  OddsKenoDetailsEntity,
  OddsKenoEntity,
  WinningNumbersKenoEntity,
} from '../../domain/entities/results-entities';
import { formatGroupedInteger, kenoPayout } from '../../domain/odds-texts';
import { resultsKey } from '../../results-services';
import { OddsKenoCubit, OddsKenoListViewCubit, WinningNumbersKenoCubit } from '../cubits/results-cubits';
import { KenoStakeType, KenoType } from '../cubits/results-states';
import { GameResultsPage, gameResultsPageSpec } from '../views/game-results-page';
import { ChoiceDialog, HintText, RESULTS_RED } from '../views/results-frame';
import { Divider, KenoBallsRow, OddsTable, PentarDigitsRow } from '../views/results-views';
import styles from './keno-results-page.module.css';

/**
 * Holds no state: the text is derived from the cubit's state by the table, so a tap changes
 * nothing until a dialog entry is chosen.
 */
function Picker(props: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.picker} onClick={props.onTap} aria-haspopup="dialog">
      <span className={styles.pickerText}>{props.text}</span>
      <ExpandMoreIcon size={20} />
    </button>
  );
}

/** The rows of the chosen keno type, last answer row first, at the chosen stake. */
export function KenoOddsTable(props: { readonly odds: OddsKenoDetailsEntity }) {
  // Needs the provider from the spec's wrap above it in the tree; rendered elsewhere, the table
  // must be given its own OddsKenoListViewCubit provider.
  const cubit = useBloc(OddsKenoListViewCubit);
  const { activeInsertType, activeKenoType } = useBlocState(cubit);
  // The enum index selects the odds: KenoType.six has index 4, which stands for type 4 + 2 = 6. A
  // missing resultList becomes an empty array, leaving the column header without rows. The spread
  // copies the list first because reverse works in place and would otherwise flip the entity's own
  // list again on each render.
  const rows = [...(props.odds.ofType(activeKenoType.index).resultList ?? [])].reverse();
  // The dialog sits outside this component's markup, so its choice comes back through the cubit
  // and not through a return value. The string is the key given to showDialogOnce and differs from
  // that of the stake dialog.
  const chooseType = () =>
    void showDialogOnce(
      () => (
        <ChoiceDialog
          title="Kenotyp"
          entries={KenoType.values.map((type) => ({ value: type, text: `Kenotyp ${type.text}` }))}
          onChosen={(type) => cubit.selectKenoType(type)}
        />
      ),
      'keno_type_dialog',
    );
  // A new stake leaves the rows as they are and changes the payout column: with 5 € chosen,
  // kenoPayout receives each row's winnings together with stake 5.
  const chooseStake = () =>
    void showDialogOnce(
      () => (
        <ChoiceDialog
          title="Einsatz"
          entries={KenoStakeType.values.map((stake) => ({ value: stake, text: `Einsatz ${stake.text}` }))}
          onChosen={(stake) => cubit.selectStake(stake)}
        />
      ),
      'insert_type_dialog',
    );
  // The star after the stake refers to the footnote that OddsKenoSection prints below the table.
  // The zero-width space in the payout heading lets a narrow column break the word there. Removing
  // "Richtige" avoids repeating the column heading, so a text like "5 Richtige" leaves the 5.
  return (
    <section className={styles.table} aria-label="Quoten Keno">
      <div className={styles.pickerBox}>
        <SvgAsset path="assets/images/logo/keno_stroke_width.svg" label="Keno" className={styles.logo} />
        <div className={styles.pickers}>
          <Picker text={`Kenotyp ${activeKenoType.text}`} onTap={chooseType} />
          <Picker text={`Einsatz ${activeInsertType.text}*`} onTap={chooseStake} />
        </div>
      </div>
      <div className={styles.columnHeader} style={{ color: RESULTS_RED }}>
        <span className={styles.hits}>Anzahl richtiger Zahlen</span>
        <span>Gewinner</span>
        <span className={styles.payout}>{'Gewinn\u200bquote'}</span>
      </div>
      <hr className={styles.divider} />
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one draw never move
        <div key={index} className={styles.row}>
          <span className={styles.hits}>{row.winningClassText.replaceAll('Richtige', '')}</span>
          <span>{formatGroupedInteger(row.winners)} x</span>
          <strong className={styles.payout}>{kenoPayout(row.winnings, activeInsertType.stake)}</strong>
        </div>
      ))}
    </section>
  );
}

/** The winning numbers of a draw. */
function WinningNumbersKenoCard(props: { readonly draw: WinningNumbersKenoEntity }) {
  const { draw } = props;
  return (
    <>
      <SectionTitle>Gewinnzahlen</SectionTitle>
      <KenoBallsRow numbers={draw.winningNumbers} />
      <Divider />
      <PentarDigitsRow digits={draw.pentarNumbers} />
      <Divider />
    </>
  );
}

/** The odds of a draw. */
function OddsKenoSection(props: { readonly draw: OddsKenoEntity }) {
  const { draw } = props;
  // The footnote has to stay next to the keno table, whose stake picker carries the matching star.
  // The Pentar table below does not read the chosen stake.
  return (
    <>
      <KenoOddsTable odds={draw.kenoOdds} />
      <HintText text="* Gewinnquote bei Einsatz" />
      <HintText text="Sonderregelungen für die Gewinnklasse 10 des Kenotyps 10 und die Gewinnklasse 9 des Kenotyps 9 entnehmen Sie bitte unseren allgemeinen Teilnahmebedingungen." />
      <OddsTable
        logo="assets/images/logo/pentar_qmvr.svg"
        logoLabel="Pentar"
        odds={draw.pentarOdds}
        carryOverNote="Jackpot-Vortrag"
        showClassLabel
        romanClassNumbers={false}
        bracketClassText
      />
    </>
  );
}

/**
 * The wrap puts the table's cubit above the page, not inside the odds section, so the chosen type
 * and stake are not tied to a single draw's table.
 */
const SPEC = gameResultsPageSpec({
  numbersCubitName: 'WinningNumbersKenoCubit',
  numbersCubit: WinningNumbersKenoCubit,
  oddsCubitName: 'OddsKenoCubit',
  oddsCubit: OddsKenoCubit,
  shell: () => ({
    logo: 'assets/images/logo/keno_winning_number.svg',
    logoLabel: 'Keno',
    headerColors: ['#c74db0', '#86115e'],
    headerTextColor: '#ffffff',
  }),
  numbersOffset: 0.25,
  numbersCard: (draw) => <WinningNumbersKenoCard draw={draw} />,
  oddsOffset: 0.09,
  // Type two is checked on behalf of the nine keno types, and Pentar must have rows as well. The
  // other types are not tested here; one without a resultList shows up as a table without rows.
  usableOdds: (draw) => draw.kenoOdds.kenoTypeTwo.hasRows && draw.pentarOdds.hasRows,
  oddsSection: (draw) => <OddsKenoSection draw={draw} />,
  wrap: (page) => (
    <BlocProvider type={OddsKenoListViewCubit} create={() => sl.get(resultsKey('OddsKenoListViewCubit'))}>
      {page}
    </BlocProvider>
  ),
});

/** The keno numbers with Pentar, and the odds of every keno type at a chosen stake. */
export default function WinningNumbersKenoPage(props: RoutePageProps) {
  return <GameResultsPage {...props} spec={SPEC} />;
}
