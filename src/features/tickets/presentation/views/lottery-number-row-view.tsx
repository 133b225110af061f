/*
 * Draws the "Losnummer" row: heading, digit boxes, quick-tip button and, below them, brackets or
 * the caller's own labels. The measured width goes to a frame object, whose layout sizes these
 * parts. Digit values are not read here: each field gets only its index, colours and width.
 * Shaking and the quick-tip button both ask the cubit for a new number, while a change of the
 * add-on state redraws the row.
 */
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { type DigitColourRule, LotteryNumberRowFrame } from '../lottery-number-row';
import type { AdditionalLotteriesState } from '../lottery-state';
import { addOnBrackets } from './add-on-labels';
import { ShakeToRandomize } from './shake-to-randomize';
import styles from './shared-rows.module.css';
import { useTicketCubit } from './ticket-context';
import { LotteryNumberField } from './ticket-type-picker';
import { useWidth } from './use-width';

/**
 * The row unpacks these by position: background, digit text, border, buttons. All four have the
 * same type, so the compiler would not notice two of them swapped.
 */
const DEFAULT_RULES: readonly [DigitColourRule, DigitColourRule, DigitColourRule, DigitColourRule] = [
  () => '#ffffff',
  () => '#4a4a4a',
  () => '#d4d4d4',
  () => '#eef1f5',
];

/** The lotto page's digits: the super number (the last digit) in inverted colours. */
export const LOTTO_DIGIT_RULES: readonly [DigitColourRule, DigitColourRule, DigitColourRule, DigitColourRule] = [
  (i) => (i === 6 ? '#4a4a4a' : '#ffffff'),
  (i) => (i === 6 ? '#ffffff' : '#4a4a4a'),
  (i) => (i === 6 ? '#8a8a8a' : '#d4d4d4'),
  (i) => (i === 6 ? '#8a8a8a' : '#f2f2f2'),
];

/** Resolves after the bundled fonts are in, so label widths are measured in PT Sans. */
function useFontsReady(): boolean {
  // Starts out true where there is no document or no font API, so nothing waits there and the
  // effect returns at once.
  const [ready, setReady] = useState(() => typeof document === 'undefined' || !('fonts' in document));
  useEffect(() => {
    if (ready) return;
    // Cleared on unmount, so a font promise that resolves later no longer sets state.
    let live = true;
    void document.fonts.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The brackets under the digits naming the add-on games that play them. */
export const LotteryNumberAddOnLabels = memo(function LotteryNumberAddOnLabels(props: {
  readonly state: AdditionalLotteriesState | null;
  readonly frame: LotteryNumberRowFrame;
  readonly width: number;
}) {
  // The value itself is not used in the measurement. Its change from false to true is what makes
  // the memo below run again.
  const fontsReady = useFontsReady();
  // The memo compares the layout by identity, so it saves work only as long as the frame returns
  // the same object for the same width.
  const layout = props.frame.layoutFor(props.width);
  // Measured once per width and offer (and again once the font is in).
  // biome-ignore lint/correctness/useExhaustiveDependencies: fontsReady re-measures in the loaded font
  const brackets = useMemo(() => addOnBrackets(props.state, layout), [props.state, layout, fontsReady]);
  // Has to come before the height is computed, since Math.max without arguments gives -Infinity.
  if (brackets.length === 0) return null;
  // The tallest bracket sets the height, counting 16 px per label line and 2 px extra. With height
  // 20 and labelTop 10, a one-line label gives max(20, 26) + 2 = 28, and a two-line label max(20,
  // 42) + 2 = 44.
  const height = Math.max(
    ...brackets.map(
      (bracket) => Math.max(bracket.height, bracket.labelTop + 16 * bracket.label.split('\n').length) + 2,
    ),
  );
  return (
    <div className={styles.brackets} style={{ width: layout.digitBoxWidth, height }}>
      {brackets.map((bracket) => (
        <div
          key={bracket.label}
          className={styles.bracket}
          style={{ width: bracket.width, height: bracket.height }}
          data-bracket={bracket.label}
        >
          <span className={styles.bracketLabel} style={{ top: bracket.labelTop }}>
            {bracket.label}
          </span>
        </div>
      ))}
    </div>
  );
});

/** The ticket's lottery number ("Losnummer"), its quick tip and the add-on brackets. */
export function LotteryNumberRow(props: {
  readonly color: string;
  /**
   * Marks the digit at index 6 but does not choose its box colours; those come from digitRules, so
   * a caller who wants both passes both.
   */
  readonly showSuperNumberMarker?: boolean;
  readonly digitRules?: readonly [DigitColourRule, DigitColourRule, DigitColourRule, DigitColourRule];
  /** Boxes of a fixed size for the first `count` positions, instead of seven that share the width. */
  readonly fixedDigits?: { readonly count: number; readonly width: number; readonly gap: number };
  /** What stands under the digits instead of the add-on brackets. */
  readonly labels?: (state: AdditionalLotteriesState | null) => ReactNode;
}) {
  const cubit = useTicketCubit();
  // Compares the add-on state by identity, as it is the only part of the state this row reads.
  const state = useBlocBuild(cubit, (a, b) => !Object.is(a.additionalLotteriesState, b.additionalLotteriesState));
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const marks = props.showSuperNumberMarker ?? false;
  const rules = props.digitRules ?? DEFAULT_RULES;
  // The initializer runs once, so one frame lives as long as the row and keeps the colour, marker
  // and rules of the first render.
  const [frame] = useState(
    () => new LotteryNumberRowFrame({ textColor: props.color, marksSuperNumber: marks, colourRules: rules }),
  );
  const layout = frame.layoutFor(width);
  const [background, digitText, border, buttons] = rules;
  const fixed = props.fixedDigits;
  // A fixed count takes positions from the left: with 5, indexes 0 to 4 are drawn and the super
  // number at index 6 does not appear.
  const positions = fixed?.count ?? layout.digitOffsets.length;
  const digitWidth = fixed?.width ?? layout.digitWidth;
  // Fixed boxes need the sum of their widths and the gaps between them: 5 boxes of 36 with gaps of
  // 8 give 5 * 36 + 4 * 8 = 212. Otherwise the layout's box width applies.
  const digitsStyle = fixed
    ? { width: positions * fixed.width + (positions - 1) * fixed.gap, gap: fixed.gap }
    : { width: layout.digitBoxWidth };
  return (
    <section className={styles.row} aria-label="Losnummer" ref={ref}>
      <h2 className={styles.title} style={{ color: props.color, height: layout.headingHeight }}>
        Losnummer
      </h2>
      <div className={styles.digitLine}>
        <ShakeToRandomize onShake={() => cubit.randomizeLotteryNumber()}>
          <div className={styles.digits} style={digitsStyle}>
            {Array.from({ length: positions }, (_, index) => (
              <LotteryNumberField
                // biome-ignore lint/suspicious/noArrayIndexKey: the digit positions are fixed
                key={index}
                index={index}
                background={background(index)}
                digitColor={digitText(index)}
                borderColor={border(index)}
                buttonColor={buttons(index)}
                iconColor={digitText(index) === '#ffffff' ? '#ffffff' : '#707070'}
                width={digitWidth}
                isSuperNumber={marks && index === 6}
              />
            ))}
          </div>
        </ShakeToRandomize>
        <button
          type="button"
          className={styles.quickTip}
          style={{ width: layout.quickTipWidth, height: layout.quickTipHeight }}
          aria-label="Neue Losnummer"
          onClick={() => cubit.randomizeLotteryNumber()}
        >
          <SvgAsset path="assets/icons/ico-quick-tipp.svg" width={24} height={24} color="#8a8a8a" />
        </button>
      </div>
      <div style={{ height: layout.labelSpacing }} />
      {props.labels ? (
        props.labels(state.additionalLotteriesState)
      ) : (
        <LotteryNumberAddOnLabels state={state.additionalLotteriesState} frame={frame} width={width} />
      )}
    </section>
  );
}
