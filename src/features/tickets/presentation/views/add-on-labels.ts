import { measureTextWidth } from '../../../../core/menu/domain/greeting-lines';
import type { LotteryNumberRowLayout } from '../lottery-number-row';
import type { AdditionalLotteriesState } from '../lottery-state';

/** The font of the add-on labels under the lottery number. */
export const ADD_ON_LABEL_FONT = '13px "PT Sans", sans-serif';
/** Room the label leaves on the bracket's edge. */
const LABEL_MARGIN = 36;

export interface AddOnBracket {
  readonly label: string;
  /** Width of the bracket; it is right-aligned in the digit box. */
  readonly width: number;
  readonly height: number;
  /** Distance of the label from the bracket's top. */
  readonly labelTop: number;
}

/**
 * The names of the offered add-on games that play the whole number, joined " / ";
 * when the line is wider than the bracket allows, the last name goes to a second
 * line. Pentar is never named.
 */
export function addOnLabelText(
  state: AdditionalLotteriesState | null,
  digitBoxWidth: number,
  measure: (text: string, font: string) => number = measureTextWidth,
): string {
  if (state === null) return '';
  const names = [
    state.isHeptar !== null ? 'Heptar' : null,
    state.isRingvero !== null ? 'Ringvero' : null,
    state.isPalmero !== null ? 'Die Palmero' : null,
  ].filter((name): name is string => name !== null);
  const line = names.join(' / ');
  if (names.length < 2 || measure(line, ADD_ON_LABEL_FONT) <= digitBoxWidth - LABEL_MARGIN) return line;
  return `${names.slice(0, -1).join(' / ')} /\n${names.at(-1)}`;
}

/** The brackets under the digits: the whole number, and the last six digits for HEXAR. */
export function addOnBrackets(
  state: AdditionalLotteriesState | null,
  layout: LotteryNumberRowLayout,
  measure?: (text: string, font: string) => number,
): AddOnBracket[] {
  const hexar = state?.isHexar !== null && state?.isHexar !== undefined;
  const label = addOnLabelText(state, layout.digitBoxWidth, measure);
  const brackets: AddOnBracket[] = [];
  if (label !== '') {
    brackets.push({
      label,
      width: layout.digitBoxWidth,
      height: hexar ? 44 : 19,
      labelTop: hexar ? 33 : 9,
    });
  }
  if (hexar) {
    brackets.push({
      label: 'HEXAR',
      width: layout.digitBoxWidth - layout.digitWidth - layout.gapWidth,
      height: 19,
      labelTop: 9,
    });
  }
  return brackets;
}
