/*
 * Draws the contents of the results pages: odds tables for the different games, and the drawn
 * numbers as balls, stars or rows of digit squares. Everything here is computed from props,
 * without state or loading. The tables share a logo header, a column header and a row layout;
 * amounts, class numbers and positions come from the text helpers of the domain layer. The two
 * number ladders describe their classes as lines of digit lists and leave the layout to `Ladder`,
 * which pads each list to seven cells.
 */
import { Fragment, type ReactNode } from 'react';
import { formatEuro } from '../../../../core/format';
import { SvgAsset } from '../../../../core/presentation';
import type {
  OddsBingoKorvantaResultEntity,
  OddsEntity,
  OddsResultEntity,
  OddsRingveroDetailsEntity,
  PalmeroNumbersEntity,
  RingveroNumbersEntity,
} from '../../domain/entities/results-entities';
import {
  formatGroupedInteger,
  formatShareWinners,
  oddsRowAmount,
  oddsRowClass,
  rowPosition,
  UNOCCUPIED,
} from '../../domain/odds-texts';
import { HintText, RESULTS_RED } from './results-frame';
import styles from './results-views.module.css';

/** "Gewinner/Gewinnquote" with a break opportunity inside "Gewinnquote". */
const ODDS_COLUMN = 'Gewinner/Gewinn\u200bquote';

/**
 * Children take the place of the logo, and `logo` and `label` are then unused.
 */
export function OddsTableLogoHeader(props: {
  readonly logo: string;
  readonly label: string;
  readonly children?: ReactNode;
  /** For a logo drawn for dark ground; light grey otherwise. */
  readonly background?: string;
}) {
  return (
    <div
      className={styles.logoHeader}
      style={props.background === undefined ? undefined : { background: props.background }}
    >
      {props.children ?? <SvgAsset path={props.logo} label={props.label} className={styles.tableLogo} />}
    </div>
  );
}

export function OddsTableColumnHeader(props: { readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <div className={styles.columnHeader} style={{ color: RESULTS_RED }}>
      <span>{props.left}</span>
      <span className={styles.end}>{props.right}</span>
    </div>
  );
}

/**
 * `romanClassNumbers` has an effect only together with `showClassLabel`. Hiding the class number
 * leaves the class text in place, with or without its brackets.
 */
export interface OddsTableFlags {
  readonly showClassLabel: boolean;
  readonly romanClassNumbers: boolean;
  readonly bracketClassText: boolean;
}

/**
 * `position` counts from 1 and serves `oddsRowClass` as the number of a row without a class code:
 * the first row becomes "1", or "I" in roman numerals. A row with the code '3' shows 3 wherever it
 * stands, and an empty code shows no number.
 */
export function OddsTableRow(props: { readonly row: OddsResultEntity; readonly position: number } & OddsTableFlags) {
  const { row } = props;
  return (
    <div className={styles.row}>
      <div className={styles.rowStart}>
        {props.showClassLabel ? (
          <span className={styles.classNumber}>{oddsRowClass(row, props.position, props.romanClassNumbers)}</span>
        ) : null}
        <span>{props.bracketClassText ? `(${row.winningClassText})` : row.winningClassText}</span>
      </div>
      <div className={styles.rowEnd}>
        <span>{formatGroupedInteger(row.winners)} x</span>
        <strong>{oddsRowAmount(row)}</strong>
      </div>
    </div>
  );
}

/** The stake line and the footnotes: only for a draw with a stake total. */
function StakeAndNotes(props: { readonly odds: OddsEntity; readonly carryOverNote: string }) {
  const { totalPrizePool, resultList } = props.odds;
  // Tested for null and not for truthiness, so a stake of 0 still gets its line. Without a total
  // the footnotes are dropped too, even if rows have `expected` set to 1 or 2.
  if (totalPrizePool === null) return null;
  // `expected` selects the notes: 2 stands for a carried-over class, 1 for a guaranteed one. Each
  // note appears once, however many rows call for it.
  const rows = resultList ?? [];
  return (
    <div className={styles.notes}>
      <HintText text={`Spieleinsatz: ${formatEuro(totalPrizePool)}`} />
      {rows.some((row) => row.expected === 2) ? <HintText text={`* ${props.carryOverNote}`} /> : null}
      {rows.some((row) => row.expected === 1) ? <HintText text="** Garantieausschüttung" /> : null}
    </div>
  );
}

export function OddsTable(
  props: {
    readonly logo: string;
    readonly logoLabel: string;
    readonly odds: OddsEntity;
    readonly carryOverNote: string;
    readonly logoBackground?: string;
  } & OddsTableFlags,
) {
  // A missing list counts as an empty one and leaves the table with its headers alone. The index
  // is used as key while the position comes from `rowPosition`, because equal rows share the
  // position of the first and could not be told apart by it.
  const rows = props.odds.resultList ?? [];
  return (
    <section className={styles.table} aria-label={`Quoten ${props.logoLabel}`}>
      <OddsTableLogoHeader logo={props.logo} label={props.logoLabel} background={props.logoBackground} />
      <OddsTableColumnHeader left="Gewinnklasse" right={ODDS_COLUMN} />
      <hr className={styles.divider} />
      {rows.map((row, index) => (
        <OddsTableRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one draw never move
          key={index}
          row={row}
          position={rowPosition(rows, row)}
          showClassLabel={props.showClassLabel}
          romanClassNumbers={props.romanClassNumbers}
          bracketClassText={props.bracketClassText}
        />
      ))}
      <StakeAndNotes odds={props.odds} carryOverNote={props.carryOverNote} />
    </section>
  );
}

/** " +" in a class text starts a new line beginning with "+". */
function brokenAtPlus(text: string): ReactNode {
  // The separator takes the space and the plus with it, so the plus is written again after the
  // break: '5 Richtige + 2 Eurozahlen' splits into '5 Richtige' and ' 2 Eurozahlen'. A text
  // without " +" comes back as a single part with no break.
  const parts = text.split(' +');
  return parts.map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
    <Fragment key={index}>
      {index > 0 ? (
        <>
          <br />+
        </>
      ) : null}
      {part}
    </Fragment>
  ));
}

export function AstravoOddsTable(props: { readonly odds: OddsEntity }) {
  const rows = props.odds.resultList ?? [];
  const first = rows[0];
  // Decides on the footnote from the first row alone: nobody won it, yet it has an amount. Missing
  // winnings count as 0, and an empty list has no first row and so no footnote.
  const jackpot = first !== undefined && first.winners === 0 && (first.winnings ?? 0) > 0;
  return (
    <section className={styles.table} aria-label="Quoten Astravo">
      <OddsTableLogoHeader logo="assets/images/logo/astravo.svg" label="Astravo" />
      <OddsTableColumnHeader left="Gewinnklasse" right={ODDS_COLUMN} />
      <hr className={styles.divider} />
      {rows.map((row, index) => {
        // This table shows the position itself as class number; the row's own class code is not
        // consulted.
        const position = rowPosition(rows, row);
        // An amount without winners in the first two positions is marked as approximate:
        // 54_000_000 becomes "rd. 54.000.000,00 € *". From position 3 on, the same amount is shown
        // plain.
        const jackpotRow = row.winners === 0 && (position === 1 || position === 2);
        // Winnings of null and of 0 both give the text for an unoccupied class. The number of
        // winners plays no part in that, so 3 winners with winnings of 0 are shown the same way.
        const amount =
          row.winnings !== null && row.winnings > 0
            ? `${jackpotRow ? 'rd. ' : ''}${formatEuro(row.winnings)}${jackpotRow ? ' *' : ''}`
            : UNOCCUPIED;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one draw never move
          <div key={index} className={styles.row}>
            <div className={styles.rowStartInline}>
              <span className={styles.classNumber}>{position}</span>
              <span>({brokenAtPlus(row.winningClassText)})</span>
            </div>
            <div className={styles.rowEnd}>
              <span>{formatGroupedInteger(row.winners)} x</span>
              <strong>{amount}</strong>
            </div>
          </div>
        );
      })}
      <div className={styles.notes}>
        {props.odds.totalPrizePool === null ? null : (
          <HintText text={`Spieleinsatz: ${formatEuro(props.odds.totalPrizePool)}`} />
        )}
        {jackpot ? <HintText text="* Jackpot" /> : null}
      </div>
    </section>
  );
}

/**
 * Differs from `OddsTable` in its data: `winnings` is printed as it comes, without `formatEuro`,
 * and the winners go through `formatShareWinners`. `star` adds an asterisk to "Gewinner" in the
 * column title and nothing else; the caller has to explain it.
 */
export function RingveroOddsTable(props: {
  readonly logo: string;
  readonly logoLabel: string;
  readonly details: OddsRingveroDetailsEntity;
  readonly star: boolean;
}) {
  // As no list gives no rows, the table still renders. Each row is numbered by the first row equal
  // to it, counted from 1: for A, B, B the numbers are 1, 2, 2.
  const rows = props.details.resultList ?? [];
  return (
    <section className={styles.table} aria-label={`Quoten ${props.logoLabel}`}>
      <OddsTableLogoHeader logo={props.logo} label={props.logoLabel} />
      <OddsTableColumnHeader left="Gewinnklasse" right={`Gewinner${props.star ? '*' : ''}/Gewinn\u200bquote`} />
      <hr className={styles.divider} />
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one draw never move
        <div key={index} className={styles.row}>
          <div className={styles.rowStart}>
            <span className={styles.classNumber}>{1 + rows.findIndex((other) => other.equals(row))}</span>
            <span>({row.winningClass})</span>
          </div>
          <div className={styles.rowEnd}>
            <span>{formatShareWinners(row.winners)} x</span>
            <strong>{row.winnings}</strong>
          </div>
        </div>
      ))}
      {props.details.totalPrizePool === null ? null : (
        <div className={styles.notes}>
          <HintText text={`Spieleinsatz: ${formatEuro(props.details.totalPrizePool)}`} />
        </div>
      )}
    </section>
  );
}

/**
 * The title is set as text in place of a logo, which is why the logo path and label are left
 * blank. Each prize is listed by series and ticket number, with no winner count or amount.
 */
export function KorvantaOddsTable(props: { readonly prizes: readonly OddsBingoKorvantaResultEntity[] }) {
  return (
    <section className={styles.table} aria-label="Quoten Korvanta">
      <OddsTableLogoHeader logo="" label="">
        <span className={styles.korvantaTitle}>
          BIN<em>GO! </em>KORVANTA
        </span>
      </OddsTableLogoHeader>
      <OddsTableColumnHeader left="Gewinnklasse" right="Serien-Nr./Los-Nr." />
      <hr className={styles.divider} />
      {props.prizes.map((prize, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the prizes of one draw never move
        <div key={index} className={styles.row}>
          <span>Sachgewinn</span>
          <div className={styles.rowEnd}>
            <strong>{prize.serienNr}</strong>
            <strong>{prize.losNr}</strong>
          </div>
        </div>
      ))}
    </section>
  );
}

// ---------------------------------------------------------------------------
// Number rows

export function NumberBallsRow(props: { readonly numbers: readonly number[]; readonly maxWidth?: number }) {
  // A number given as `maxWidth` is taken as pixels by React; left out, it sets no limit.
  return (
    <ul className={styles.balls} style={{ maxWidth: props.maxWidth }} aria-label="Gewinnzahlen">
      {props.numbers.map((number, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: drawn numbers keep their order
        <li key={index} className={styles.ball}>
          {number}
        </li>
      ))}
    </ul>
  );
}

export function NumbersWithExtraBall(props: {
  readonly numbers: readonly number[];
  readonly extra: number;
  readonly extraLabel: string;
  readonly ringColor: string;
}) {
  // The extra number stands outside the list of balls, so assistive technology does not count it
  // among the "Gewinnzahlen". It looks like the others but for the colour and width of its border.
  return (
    <div className={styles.withExtra}>
      <NumberBallsRow numbers={props.numbers} />
      <div className={styles.extra}>
        <span className={styles.ball} style={{ borderColor: props.ringColor, borderWidth: 2 }}>
          {props.extra}
        </span>
        <HintText text={props.extraLabel} />
      </div>
    </div>
  );
}

/**
 * The star is a picture without a label; the number beside it is real text and carries the
 * meaning.
 */
export function StarBallsRow(props: { readonly numbers: readonly number[] }) {
  return (
    <ul className={styles.balls} aria-label="Eurozahlen">
      {props.numbers.map((number, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: drawn numbers keep their order
        <li key={index} className={styles.star}>
          <SvgAsset path="assets/images/star_yellow.svg" className={styles.starImage} />
          <span>{number}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Same structure as `NumberBallsRow`, but with its own ball style and no width limit.
 */
export function KenoBallsRow(props: { readonly numbers: readonly number[] }) {
  return (
    <ul className={styles.balls} aria-label="Gewinnzahlen">
      {props.numbers.map((number, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: drawn numbers keep their order
        <li key={index} className={styles.kenoBall}>
          {number}
        </li>
      ))}
    </ul>
  );
}

/** Seven cells: the empty ones first, then one per digit. */
export function DigitSquaresRow(props: { readonly digits: readonly number[] }) {
  // Keeping the last seven digits ensures that `empty` cannot become negative: eight digits lose
  // their first. With 4, 5, 6 there are four empty cells in front, so the digits are aligned to
  // the right.
  const digits = props.digits.slice(-7);
  const empty = 7 - digits.length;
  // With the role of an image the row is announced as one unit by its label, such as "4 5 6", and
  // the empty cells are not read out.
  return (
    <div className={styles.squares} role="img" aria-label={digits.length === 0 ? 'keine Ziffern' : digits.join(' ')}>
      {Array.from({ length: empty }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have no identity
        <span key={`e${i}`} className={styles.emptyCell} />
      ))}
      {digits.map((digit, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: digits keep their order
        <span key={`d${i}`} className={styles.digitCell}>
          {digit}
        </span>
      ))}
    </div>
  );
}

/**
 * `rows` is the number of grid rows the label covers and has to match the digit rows placed next
 * to it.
 */
export function ClassLabelBox(props: { readonly label: string; readonly rows: 1 | 2 | 3 }) {
  return (
    <span className={styles.classLabel} style={{ gridRow: `span ${props.rows}` }}>
      {props.label}
    </span>
  );
}

/**
 * The label is also the React key of its line and therefore has to be unique within a ladder.
 */
type LadderLine = readonly [label: string, rows: readonly (readonly number[])[]];

/**
 * Label and digit rows are direct children of the section, held together by a fragment: a wrapping
 * element would take them out of the grid and the label's row span would no longer apply. The cast
 * of `rows.length` is not checked at run time, so a line needs one to three rows; both ladders
 * below keep to that.
 */
function Ladder(props: { readonly lines: readonly LadderLine[]; readonly label: string }) {
  return (
    <section className={styles.ladder} aria-label={props.label}>
      {props.lines.map(([label, rows]) => (
        <Fragment key={label}>
          <ClassLabelBox label={label} rows={rows.length as 1 | 2 | 3} />
          {rows.map((digits, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a class keep their order
            <DigitSquaresRow key={i} digits={digits} />
          ))}
        </Fragment>
      ))}
    </section>
  );
}

export function RingveroNumbersLadder(props: { readonly numbers: RingveroNumbersEntity }) {
  const n = props.numbers;
  return (
    <Ladder
      label="Gewinnzahlen Ringvero"
      lines={[
        ['VII', [n.numberSeven]],
        ['VI', [n.numberSix.first, n.numberSix.second]],
        ['V', [n.numberFive]],
        ['IV', [n.numberFour]],
        ['III', [n.numberThree]],
        ['II', [n.numberTwo]],
        ['I', [n.numberOne === null ? [] : [n.numberOne]]],
      ]}
    />
  );
}

export function PalmeroNumbersLadder(props: { readonly numbers: PalmeroNumbersEntity }) {
  const n = props.numbers;
  return (
    <Ladder
      label="Gewinnzahlen Palmero"
      lines={[
        ['III', [n.numberThree.first, n.numberThree.second, n.numberThree.third]],
        ['II', [n.numberTwo]],
        ['I', [n.numberOne.first, n.numberOne.second]],
      ]}
    />
  );
}

/**
 * The digits are joined by spaces and not padded, so the list 0, 4, 2 reads "0 4 2" with its
 * leading zero. Without `color` the digits keep the colour given by the stylesheet, as in
 * `PentarDigitsRow`.
 */
function AddOnDigitsRow(props: {
  readonly logo: string;
  readonly label: string;
  readonly digits: readonly number[];
  readonly color?: string;
}) {
  return (
    <div className={styles.addOn}>
      <SvgAsset path={props.logo} label={props.label} className={styles.addOnLogo} alignment="left" />
      <strong className={styles.addOnDigits} style={{ color: props.color }}>
        {props.digits.join(' ')}
      </strong>
    </div>
  );
}

export function HeptarDigitsRow(props: { readonly digits: readonly number[] }) {
  return (
    <AddOnDigitsRow logo="assets/images/logo/heptar_qmvr.svg" label="Heptar" digits={props.digits} color="#0e7cba" />
  );
}

export function HexarDigitsRow(props: { readonly digits: readonly number[] }) {
  return (
    <AddOnDigitsRow logo="assets/images/logo/hexar_qmvr.svg" label="Hexar" digits={props.digits} color="#b01657" />
  );
}

export function PentarDigitsRow(props: { readonly digits: readonly number[] }) {
  return <AddOnDigitsRow logo="assets/images/logo/pentar_qmvr.svg" label="Pentar" digits={props.digits} />;
}

export function Divider() {
  return <hr className={styles.divider} />;
}
