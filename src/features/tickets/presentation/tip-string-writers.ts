// The writers of the tip string's game part, the common price suffix and the
// helpers the writers share. The number lottery's writer is here, since the
// yearly lot is built during the start; the other games' writers come with their
// ticket code (tip-string-game-writers.ts). A writer whose ticket lacks what the
// string must carry writes nothing at all (never a partial string), so such a
// ticket is never sent or saved.
import { isTestEnvironment } from '../../../core/edition';
import type { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import { RingveroStakeAmount, RingveroSystemType } from '../domain/game-enums';
import { eurosToCents } from '../domain/money';
import { GameCode } from '../domain/tip-string-codes';
import { formatTipDate, tipFlag } from '../domain/tip-string-format';
import type { RingveroState } from './game-parts';
import type { DrawDatesState, LotteryState } from './lottery-state';

/** The weeks every yearly lot runs in the test configuration. */
const TEST_YEARLY_LOT_WEEKS = '52';

/** "&pr=" with price and fee in cent, then "&bi=" and the basket index when the ticket came from the basket. */
export function tipStringSuffix(state: LotteryState<unknown>): string {
  const cents = eurosToCents(state.price + state.fee);
  return state.basketIndex === null ? `&pr=${cents}` : `&pr=${cents}&bi=${state.basketIndex}`;
}

/** Empty for the first draw date (and without a selected one), else the selected date as "dd.MM.yyyy". */
export function drawDateText(dates: DrawDatesState | null, firstDate: Date | undefined = dates?.drawDates[0]): string {
  const selected = dates?.selectedDrawDate ?? null;
  if (selected === null || selected.getTime() === firstDate?.getTime()) return '';
  return formatTipDate(selected);
}

export const digitsOf = (lotteryNumber: readonly number[] | null) => (lotteryNumber ?? []).join('');
export const numbersOf = (field: ChosenNumbersEntity<unknown>) => field.chosenNumbers.join(',');

const VARIO_STAKES = [RingveroStakeAmount.ganz, RingveroStakeAmount.halb, RingveroStakeAmount.fuenftel];

/** The number lottery writes its text directly, without the query encoding. */
export function ringveroGamePart(state: LotteryState<RingveroState>): string {
  const part = state.concreteLotteryState;
  const vario = part.ringveroSystemType === RingveroSystemType.jahreslos;
  const flags = state.additionalLotteriesState;
  const dates = state.drawDatesState;
  let text = `tt=${vario ? GameCode.ringveroVario : GameCode.ringveroNormal}&ln=${digitsOf(state.lotteryNumber)}`;
  if (flags?.isHeptar != null) text += `&hp=${tipFlag(flags.isHeptar)}`;
  if (flags?.isHexar != null) text += `&hx=${tipFlag(flags.isHexar)}`;
  if (flags?.isPalmero != null) text += `&rp=${tipFlag(flags.isPalmero)}`;
  const weeks = dates?.selectedDrawDuration?.value;
  const duration = vario && isTestEnvironment() ? TEST_YEARLY_LOT_WEEKS : weeks === undefined ? '' : String(weeks);
  text += `&lz=${duration}&vd=${drawDateText(dates)}`;
  if (!vario) {
    return `${text}&ex=${state.permanentTicketState.isPermanentTicket ? '1' : '0'}&ti=1,RINGVERO&tc=1`;
  }
  const [a, b, c] = VARIO_STAKES.map((stake) => (stake === part.ringveroStakeAmount ? '1' : '0'));
  return `${text}&ti=1,RINGVERO_VARIO_1_1,${a};2,RINGVERO_VARIO_1_2,${b};3,RINGVERO_VARIO_1_5,${c}&tc=3`;
}
