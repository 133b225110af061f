// The tip string's game part of lotto, the euro game, keno and bingo, one
// writer per game; they come with the ticket code of these games' pages. A
// writer whose ticket lacks what the string must carry writes nothing at all
// (never a partial string), so such a ticket is never sent or saved.
import type { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import {
  AdditionalLottery,
  type AstravoSystemType,
  DrawDayType,
  type LottoTotoAWSystem,
  MainLotteryType,
  SubscriptionType,
  SystemType,
} from '../domain/game-enums';
import type { KenoType } from '../domain/keno-type';
import type { FeeEntity, LotteryDataEntity } from '../domain/lottery-data-entity';
import {
  ASTRAVO_NORMAL_CODE,
  astravoSystemCode,
  GameCode,
  LOTTO_NORMAL_CODE,
  lottoSystemCode,
} from '../domain/tip-string-codes';
import { encodeTipStringPairs, formatTipDate, TIP_STRING_PART_SEPARATOR, tipFlag } from '../domain/tip-string-format';
import type { AstravoLotteryState, BingoState, KenoLotteryState, LottoLotteryState } from './game-parts';
import type { LotteryState } from './lottery-state';
import { priceCents } from './ticket-prices';
import { digitsOf, drawDateText, numbersOf } from './tip-string-writers';

/**
 * Holds what differs between the two games that share `twiceWeeklyGamePart`: the ticket code, the
 * digit of the draw day and the text of one field. `S` is the system type their fields carry.
 */
interface TwiceWeeklyGame<S> {
  readonly code: string;
  readonly drawDayCode: (day: DrawDayType) => string;
  /** The entry of the field numbered `n`, or null when the field cannot be described. */
  readonly entry: (field: ChosenNumbersEntity<S>, n: number, part: { lotterySystemType: SystemType }) => string | null;
}

/**
 * Checks the whole ticket first and only then writes the pairs, so a refusal gives an empty string
 * and no half-built text. The order of the pairs is part of the result, as the golden strings
 * compare it character by character.
 */
function twiceWeeklyGamePart<S>(
  state: LotteryState<{ readonly chosenNumbersList: readonly ChosenNumbersEntity<S>[]; lotterySystemType: SystemType }>,
  game: TwiceWeeklyGame<S>,
): string {
  const { lotteryNumber, additionalLotteriesState: flags, drawDatesState: dates } = state;
  const day = state.drawDaysState?.selectedDrawDay ?? null;
  const duration = dates?.selectedDrawDuration ?? null;
  const part = state.concreteLotteryState;
  const fields = part.chosenNumbersList;
  // Heptar and Hexar must be decided here, whereas Ringvero and Palmero may stay null: they become
  // empty texts below, and their pairs then drop out of the string.
  if (lotteryNumber === null || flags === null || flags.isHeptar === null || flags.isHexar === null) return '';
  if (day === null || dates === null || duration === null || fields.length === 0) return '';
  const entries = fields.map((field, index) => game.entry(field, index + 1, part));
  // One field without an entry voids the whole ticket; skipping it would send a bet on fewer
  // fields than were chosen.
  if (entries.some((entry) => entry === null)) return '';
  const permanent = state.permanentTicketState;
  const hunter = permanent.isJackpotHunter;
  // The jackpot hunter overrides the selections in the state: "lz" becomes 1, "zt" 0, "vd" empty
  // and "ex" 2. A Saturday ticket with a later date and threshold 50 thus gives
  // "lz=1&zt=0&jp=50&ex=2". Without the hunter "jp" is empty and is left out.
  return encodeTipStringPairs([
    ['tt', game.code],
    ['ln', digitsOf(lotteryNumber)],
    ['hp', tipFlag(flags.isHeptar)],
    ['hx', tipFlag(flags.isHexar)],
    ['rv', flags.isRingvero === null ? '' : tipFlag(flags.isRingvero)],
    ['rp', flags.isPalmero === null ? '' : tipFlag(flags.isPalmero)],
    ['lz', hunter ? '1' : String(duration.value)],
    ['zt', hunter ? '0' : game.drawDayCode(day)],
    ['vd', hunter ? '' : drawDateText(dates)],
    ['jp', hunter && permanent.jackpotHunterValue !== null ? String(permanent.jackpotHunterValue) : ''],
    ['ex', hunter ? '2' : permanent.isPermanentTicket ? '1' : '0'],
    ['ti', entries.join(';')],
    ['tc', String(fields.length)],
    ['adtype', '2'],
  ]);
}

const LOTTO_GAME: TwiceWeeklyGame<LottoTotoAWSystem> = {
  code: GameCode.lottoNormal,
  // Saturday alone gives "1", Wednesday alone "2", and the remaining choice, both days, "0".
  drawDayCode: (day) => (day === DrawDayType.sat ? '1' : day === DrawDayType.wed ? '2' : '0'),
  // The field's type counts on a system ticket only; a normal ticket, or a field without a type,
  // gets the normal code. A null from `lottoSystemCode` is passed on and empties the whole game
  // part.
  entry: (field, n, part) => {
    // A system field of a system without a code cannot be described.
    const code =
      part.lotterySystemType !== SystemType.system || field.type === null
        ? LOTTO_NORMAL_CODE
        : lottoSystemCode(field.type);
    return code === null ? null : `${n},${code},${numbersOf(field)}`;
  },
};

const ASTRAVO_GAME: TwiceWeeklyGame<AstravoSystemType> = {
  code: GameCode.astravoNormal,
  drawDayCode: (day) => (day === DrawDayType.fri ? '1' : day === DrawDayType.tue ? '2' : '0'),
  entry: (field, n, part) => {
    const code =
      part.lotterySystemType !== SystemType.system || field.type === null
        ? ASTRAVO_NORMAL_CODE
        : astravoSystemCode(field.type);
    // The double underscore divides the main numbers from the additional ones, as in
    // "1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8". This entry has no null case of its own.
    return `${n},${code},${numbersOf(field)}__${field.chosenAdditionalNumbers.join(',')}`;
  },
};

export function lottoGamePart(state: LotteryState<LottoLotteryState>): string {
  const system = state.concreteLotteryState.lotterySystemType === SystemType.system;
  // The spread makes a copy with the code that fits the ticket, so the shared `LOTTO_GAME` stays
  // unchanged between calls.
  return twiceWeeklyGamePart(state, { ...LOTTO_GAME, code: system ? GameCode.lottoSystem : GameCode.lottoNormal });
}

export function astravoGamePart(state: LotteryState<AstravoLotteryState>): string {
  const system = state.concreteLotteryState.lotterySystemType === SystemType.system;
  return twiceWeeklyGamePart(state, {
    ...ASTRAVO_GAME,
    code: system ? GameCode.astravoSystem : GameCode.astravoNormal,
  });
}

/**
 * Type and stake must both be chosen; a field lacking either returns null, which makes
 * `kenoGamePart` write nothing.
 */
function kenoEntry(field: ChosenNumbersEntity<KenoType>, n: number): string | null {
  const type = field.type?.systemType ?? null;
  const stake = field.type?.insertType ?? null;
  if (type === null || stake === null) return null;
  // The stake is written in cents: six numbers at 2 euros give "1,KENO_6_70,200,4,8,15,16,23,42".
  return `${n},KENO_${type.value}_70,${stake.value * 100},${numbersOf(field)}`;
}

export function kenoGamePart(state: LotteryState<KenoLotteryState>): string {
  const { lotteryNumber, additionalLotteriesState: flags, drawDatesState: dates } = state;
  const duration = dates?.selectedDrawDuration ?? null;
  const fields = state.concreteLotteryState.chosenNumbersList;
  // Folds a missing add-on state and an undecided flag into one null, which the next check
  // refuses. Keno needs no other add-on and no draw day.
  const pentar = flags?.isPentar ?? null;
  if (lotteryNumber === null || pentar === null || dates === null || duration === null || fields.length === 0) {
    return '';
  }
  const entries = fields.map((field, index) => kenoEntry(field, index + 1));
  if (entries.some((entry) => entry === null)) return '';
  return encodeTipStringPairs([
    ['tt', GameCode.keno],
    ['ln', digitsOf(lotteryNumber)],
    ['pn', tipFlag(pentar)],
    ['lz', String(duration.value)],
    ['vd', drawDateText(dates)],
    ['ti', entries.join(';')],
    ['tc', String(fields.length)],
    ['adtype', '2'],
  ]);
}

/**
 * One part per bingo ticket, joined by "!!"; the add-ons count on the first
 * ticket only. Each part carries its own price in cent ("pr", "po") and the fee
 * ("gb") in whole euros.
 */
export function bingoGamePart(state: LotteryState<BingoState>, data: LotteryDataEntity<FeeEntity> | undefined): string {
  const flags = state.additionalLotteriesState;
  const prices = data?.prices ?? [];
  const permanent = state.permanentTicketState.isPermanentTicket;
  const bingo = priceCents(prices, MainLotteryType.bingo) ?? 0;
  const heptar = flags?.isHeptar === true ? (priceCents(prices, AdditionalLottery.heptar) ?? 0) : 0;
  const hexar = flags?.isHexar === true ? (priceCents(prices, AdditionalLottery.hexar) ?? 0) : 0;
  const feeRow = data?.fees.find((row) => row.subscriptionType === SubscriptionType.none);
  // A standing ticket writes "0"; otherwise the row without a subscription counts, with its
  // fraction cut off, so 0.5 also gives "0".
  const fee = permanent ? '0' : String(Math.trunc(feeRow?.fee ?? 0));
  const firstDate = data?.drawDates[0];
  const selected = state.drawDatesState?.selectedDrawDate ?? null;
  let drawDate = '';
  // The first draw date leaves "vd" empty. A later one is written as the day before the draw, so a
  // draw on 3 January 2027 gives "02.01.2027".
  if (selected !== null && selected.getTime() !== firstDate?.getTime()) {
    // `setDate` changes the object it is called on, so it works on a copy; the selected date
    // belongs to the state. It also rolls over month ends, turning 1 January into 31 December.
    const dayBefore = new Date(selected.getTime());
    dayBefore.setDate(dayBefore.getDate() - 1);
    drawDate = formatTipDate(dayBefore);
  }
  // The same for each ticket of the set, so it is built once. The text is joined by hand, which
  // keeps an empty "vd=" in the string where the pair encoder of the other games drops it.
  const rest = `&ex=${permanent ? '1' : '0'}&ln=${digitsOf(state.lotteryNumber)}&lz=1&vd=${drawDate}&ti=1,VERDEL_BINGO,1&tc=1`;
  const parts: string[] = [];
  for (let ticket = 0; ticket < state.concreteLotteryState.numberOfTickets; ticket++) {
    const first = ticket === 0;
    // Later tickets carry fixed zeros for the add-ons and no basket index, so nothing is counted
    // twice.
    const head = first
      ? `tt=${GameCode.bingo}&bi=${state.basketIndex ?? ''}&hp=${tipFlag(flags?.isHeptar ?? null)}&hx=${tipFlag(flags?.isHexar ?? null)}`
      : `tt=${GameCode.bingo}&hp=0&hx=0`;
    // "pr" cuts the sum and "po" sums the cut amounts, so they can differ only when a price has
    // fractions of a cent. With 150 for bingo and 250 for Heptar both give 400 on the first ticket
    // and 150 on the next.
    const pr = first ? Math.trunc(bingo + heptar + hexar) : Math.trunc(bingo);
    const po = first ? Math.trunc(bingo) + Math.trunc(heptar) + Math.trunc(hexar) : Math.trunc(bingo);
    parts.push(`${head}&pr=${pr}&po=${po}&gb=${fee}${rest}`);
  }
  return parts.join(TIP_STRING_PART_SEPARATOR);
}
