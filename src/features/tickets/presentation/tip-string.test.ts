// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameDocument } from '../../../../server/fixtures/game-data/documents';
import { SevereLogger } from '../../../core/helper/logger/log';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { quietConsole } from '../../../test/console';
import { FakeLotteryRepository } from '../../../test/fake-lottery-repository';
import { standinEntity } from '../../../test/game-data-documents';
import {
  bingoData,
  datesFrom,
  kenoData,
  lottoData,
  SATURDAY,
  TUESDAY,
  WEDNESDAY,
} from '../../../test/lottery-entities';
import { ChosenNumbersEntity, type TipTypeName } from '../domain/chosen-numbers-entity';
import { durationDrawsValue, durationWeeksValue } from '../domain/game-data-helpers';
import {
  AdditionalLottery,
  AstravoSystemType,
  DrawDayType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
  RingveroSystemType,
  SystemType,
} from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import { splitTipString } from '../domain/tip-string-format';
import { AstravoLotteryCubit, AstravoSystemLotteryCubit } from './astravo-lottery-cubit';
import { BingoLotteryCubit } from './bingo-lottery-cubit';
import {
  AstravoLotteryState,
  BingoState,
  type ConcreteLotteryState,
  KenoLotteryState,
  LottoLotteryState,
  RingveroState,
} from './game-parts';
import { KenoLotteryCubit } from './keno-lottery-cubit';
import type { LotteryCubit, TipStringTicket } from './lottery-cubit';
import {
  AdditionalLotteriesState,
  type AdditionalLotteryFlag,
  DrawDatesState,
  DrawDaysState,
  type GamePartName,
  LotteryState,
  PermanentTicketState,
} from './lottery-state';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from './lotto-lottery-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from './ringvero-lottery-cubit';
import { astravoGamePart, bingoGamePart, kenoGamePart, lottoGamePart } from './tip-string-game-writers';
import { ringveroGamePart, tipStringSuffix } from './tip-string-writers';

quietConsole('debug', 'error');

/**
 * The type argument does not exist at run time, so the name is passed as well and has to match
 * `T`.
 */
const field = <T>(name: TipTypeName, numbers: number[], additional: number[] | null = null, type: T | null = null) =>
  new ChosenNumbersEntity<T>({ numbers, additionalNumbers: additional, type }, name);

/**
 * Starts with each add-on undecided. Null and false are not the same to the writers: false writes
 * a "0", while null leaves the pair out or, for an add-on the game requires, empties the game
 * part.
 */
const flags = (patch: Partial<Record<AdditionalLotteryFlag, boolean | null>> = {}) =>
  new AdditionalLotteriesState({
    isHeptar: null,
    isHexar: null,
    isRingvero: null,
    isPalmero: null,
    isPentar: null,
    ...patch,
  });

/**
 * What a golden ticket has to state; the optional members fall back to defaults in `ticket`. Price
 * and fee are euro amounts taken as they stand, so they need not agree with any game data.
 */
interface TicketFixture<T> {
  part: T;
  name: GamePartName;
  lotteryNumber?: number[];
  additional: AdditionalLotteriesState;
  drawDays?: DrawDaysState | null;
  dates: Date[];
  /**
   * Defaults to the first of `dates`, which the writers express as an empty "vd".
   */
  selected?: Date;
  /**
   * Leaving this out offers 1, 2 and 4 weeks, while null gives a ticket with no durations at all,
   * as the bingo cases need.
   */
  durations?: number[] | null;
  /**
   * Has to be one of `durations`; a value not in that list leaves no duration selected, and most
   * writers then refuse the ticket.
   */
  duration?: number;
  permanent?: PermanentTicketState;
  price: number;
  fee: number;
  basketIndex?: number | null;
}

/**
 * Assembles the full state by hand instead of driving a cubit, so the golden strings depend on the
 * writers alone and not on pricing or loading.
 */
function ticket<T>(given: TicketFixture<T>): LotteryState<T> {
  // Null has to be tested before the `??`, which would otherwise replace it with the default list.
  const durations = given.durations === null ? null : (given.durations ?? [1, 2, 4]).map(durationWeeksValue);
  return new LotteryState<T>(
    {
      lotteryNumber: given.lotteryNumber ?? [1, 2, 3, 4, 5, 6, 7],
      additionalLotteriesState: given.additional,
      drawDaysState: given.drawDays ?? null,
      drawDatesState: new DrawDatesState({
        drawDates: given.dates,
        selectedDrawDate: given.selected ?? (given.dates[0] as Date),
        drawDurations: durations,
        selectedDrawDuration:
          durations === null ? null : (durations.find((d) => d.value === (given.duration ?? 1)) ?? null),
      }),
      permanentTicketState: given.permanent ?? PermanentTicketState.off,
      price: given.price,
      fee: given.fee,
      concreteLotteryState: given.part,
      animateLogo: null,
      isDataLoaded: true,
      basketIndex: given.basketIndex ?? null,
    },
    given.name,
  );
}

/**
 * Selects the day without filtering the dates, so the caller has to pass dates that suit it.
 */
const lottoDays = (day: DrawDayType) =>
  new DrawDaysState({ drawDays: [DrawDayType.wed, DrawDayType.sat, DrawDayType.wedSat], selectedDrawDay: day });
const astravoDays = (day: DrawDayType) =>
  new DrawDaysState({ drawDays: [DrawDayType.tue, DrawDayType.fri, DrawDayType.tueFri], selectedDrawDay: day });
/**
 * Day offsets from Saturday, 26 December 2026: Saturday, Wednesday, Saturday, Wednesday. Index 2
 * is therefore 2 January 2027, the later date that other cases select.
 */
const SATURDAYS = datesFrom(SATURDAY, [0, 4, 7, 11]);
const LOTTO_FIELD = field<LottoTotoAWSystem>('LottoTotoAWSystem', [3, 7, 12, 25, 33, 41]);

/**
 * Builds a new ticket on each call, so a case can derive its variant with `copyWith`. Price and
 * fee, 3.7 + 0.2, become the "pr=390" of the golden strings.
 */
const lottoNormal = (permanent?: PermanentTicketState) =>
  ticket({
    part: LottoLotteryState.initial(SystemType.normal).copyWith({ chosenNumbersList: [LOTTO_FIELD] }),
    name: 'LottoLotteryState',
    additional: flags({ isHeptar: true, isHexar: false, isRingvero: false, isPalmero: false }),
    drawDays: lottoDays(DrawDayType.sat),
    dates: SATURDAYS,
    permanent,
    price: 3.7,
    fee: 0.2,
  });

const kenoField = (numbers: number[], type: KenoSystemType, stake: KenoStakeType) =>
  field<KenoType>('KenoType', numbers, null, new KenoType({ systemType: type, insertType: stake }));

/** Golden tip strings: every byte as the web shop and the backend read it. */
const GOLDEN: [string, () => string, string][] = [
  [
    'lotto normal',
    () => lottoGamePart(lottoNormal()) + tipStringSuffix(lottoNormal()),
    'tt=lo_js&ln=1234567&hp=1&hx=0&rv=0&rp=0&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,3,7,12,25,33,41&tc=1&adtype=2&pr=390',
  ],
  [
    'lotto normal with the jackpot hunter',
    () => {
      // Selects 2 January 2027 on a Saturday ticket on purpose: the hunter has to win over both,
      // so the expected string has "zt=0" and no "vd".
      const state = lottoNormal(
        new PermanentTicketState({ isPermanentTicket: false, isJackpotHunter: true, jackpotHunterValue: 50 }),
      ).copyWith({ drawDatesState: lottoNormal().drawDatesState?.copyWith({ selectedDrawDate: SATURDAYS[2] }) });
      return lottoGamePart(state) + tipStringSuffix(state);
    },
    'tt=lo_js&ln=1234567&hp=1&hx=0&rv=0&rp=0&lz=1&zt=0&jp=50&ex=2&ti=1,LOTTO_NORMAL,3,7,12,25,33,41&tc=1&adtype=2&pr=390',
  ],
  [
    'lotto system from a basket item',
    () => {
      // Covers leading zeros in the lottery number (0009876), an undecided Palmero that drops
      // "rp", and a date three days after Wednesday, 23 December. The price is 100.8 + 1.1 = 101.9
      // euros, hence "pr=10190", followed by the basket index.
      const state = ticket({
        part: LottoLotteryState.initial(SystemType.system).copyWith({
          chosenNumbersList: [
            field('LottoTotoAWSystem', [1, 2, 3, 4, 5, 6, 7], null, LottoTotoAWSystem.full7Tips7Rows),
            field('LottoTotoAWSystem', [1, 5, 9, 13, 17, 21, 25, 29, 33], null, LottoTotoAWSystem.part9Tips12Rows),
          ],
        }),
        name: 'LottoLotteryState',
        lotteryNumber: [0, 0, 0, 9, 8, 7, 6],
        additional: flags({ isHeptar: false, isHexar: true, isRingvero: true }),
        drawDays: lottoDays(DrawDayType.wedSat),
        dates: datesFrom(WEDNESDAY, [0, 3, 7]),
        selected: datesFrom(WEDNESDAY, [3])[0],
        duration: 4,
        price: 100.8,
        fee: 1.1,
        basketIndex: 3,
      });
      return lottoGamePart(state) + tipStringSuffix(state);
    },
    'tt=losy_js&ln=0009876&hp=0&hx=1&rv=1&lz=4&zt=0&vd=26.12.2026&ex=0&ti=1,LOTTO_VOLL_6_7,1,2,3,4,5,6,7;2,LOTTO_VEW_12,1,5,9,13,17,21,25,29,33&tc=2&adtype=2&pr=10190&bi=3',
  ],
  [
    'euro normal, standing ticket on Fridays',
    () => {
      // The second entry is Friday, 25 December 2026. As it is not the first of the list, it is
      // written out although it is the nearest Friday.
      const dates = datesFrom(TUESDAY, [0, 3, 7]);
      // Unlike the jackpot hunter, a standing ticket keeps its own draw day and date: "zt=1" and
      // "vd" stand next to "ex=1".
      const state = ticket({
        part: AstravoLotteryState.initial(SystemType.normal).copyWith({
          chosenNumbersList: [
            field('AstravoSystemType', [1, 2, 3, 4, 5], [7, 8]),
            field('AstravoSystemType', [10, 20, 30, 40, 50], [1, 12]),
          ],
        }),
        name: 'AstravoLotteryState',
        lotteryNumber: [7, 6, 5, 4, 3, 2, 1],
        additional: flags({ isHeptar: false, isHexar: false }),
        drawDays: astravoDays(DrawDayType.fri),
        dates,
        selected: dates[1],
        permanent: new PermanentTicketState({
          isPermanentTicket: true,
          isJackpotHunter: false,
          jackpotHunterValue: null,
        }),
        price: 8,
        fee: 1.6,
      });
      return astravoGamePart(state) + tipStringSuffix(state);
    },
    'tt=av_js&ln=7654321&hp=0&hx=0&lz=1&zt=1&vd=25.12.2026&ex=1&ti=1,ASTRAVO_NORMAL_5_12,1,2,3,4,5__7,8;2,ASTRAVO_NORMAL_5_12,10,20,30,40,50__1,12&tc=2&adtype=2&pr=960',
  ],
  [
    'euro system, "11+2" written as 11 and 2',
    () => {
      // The second field has two additional numbers although its type is `elevenPlusOne`, and its
      // code reads 11_2: the text of the code does not follow the member's name. The price of
      // 1234.5 shows that "pr" has no thousands separator.
      const state = ticket({
        part: AstravoLotteryState.initial(SystemType.system).copyWith({
          chosenNumbersList: [
            field('AstravoSystemType', [1, 2, 3, 4, 5, 6], [7, 8, 9], AstravoSystemType.sixPlusThree),
            field('AstravoSystemType', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], [1, 2], AstravoSystemType.elevenPlusOne),
          ],
        }),
        name: 'AstravoLotteryState',
        lotteryNumber: [1, 1, 1, 1, 1, 1, 1],
        additional: flags({ isHeptar: true, isHexar: true }),
        drawDays: astravoDays(DrawDayType.tueFri),
        dates: datesFrom(TUESDAY, [0, 3]),
        duration: 2,
        price: 1234.5,
        fee: 0,
      });
      return astravoGamePart(state) + tipStringSuffix(state);
    },
    'tt=avsy_js&ln=1111111&hp=1&hx=1&lz=2&zt=0&ex=0&ti=1,ASTRAVO_SYSTEM_6_3_22,1,2,3,4,5,6__7,8,9;2,ASTRAVO_SYSTEM_11_2_22,1,2,3,4,5,6,7,8,9,10,11__1,2&tc=2&adtype=2&pr=123450',
  ],
  [
    'keno',
    () => {
      // Stakes of 2 and 10 euros become 200 and 1000. The total of 65.75 + 0.4 is 66.15, which
      // binary floating point cannot hold exactly, yet "pr" has to be 6615.
      const state = ticket({
        part: KenoLotteryState.initial.copyWith({
          chosenNumbersList: [
            kenoField([4, 8, 15, 16, 23, 42], KenoSystemType.six, KenoStakeType.two),
            kenoField([1, 70], KenoSystemType.two, KenoStakeType.ten),
          ],
        }),
        name: 'KenoLotteryState',
        lotteryNumber: [2, 4, 6, 8, 0, 2, 4],
        additional: flags({ isPentar: true }),
        dates: datesFrom(TUESDAY, [0, 1, 2]),
        selected: datesFrom(TUESDAY, [1])[0],
        durations: [1, 5],
        duration: 5,
        price: 65.75,
        fee: 0.4,
      });
      return kenoGamePart(state) + tipStringSuffix(state);
    },
    'tt=ke_js&ln=2468024&pn=1&lz=5&vd=23.12.2026&ti=1,KENO_6_70,200,4,8,15,16,23,42;2,KENO_2_70,1000,1,70&tc=2&adtype=2&pr=6615',
  ],
  [
    'number lottery, normal lot',
    () => {
      // The first date is selected, and "vd=" still appears with nothing behind it, because this
      // writer appends its text directly instead of using the pair encoder.
      const state = ticket({
        part: new RingveroState({
          ringveroSystemType: RingveroSystemType.normallos,
          ringveroStakeAmount: RingveroStakeAmount.ganz,
        }),
        name: 'RingveroState',
        additional: flags({ isHeptar: true, isHexar: false, isPalmero: true }),
        dates: SATURDAYS,
        duration: 4,
        price: 50,
        fee: 0.8,
      });
      return ringveroGamePart(state) + tipStringSuffix(state);
    },
    'tt=rv_js&ln=1234567&hp=1&hx=0&rp=1&lz=4&vd=&ex=0&ti=1,RINGVERO&tc=1&pr=5080',
  ],
  [
    'number lottery, yearly lot at half stake',
    () => {
      // The ticket itself offers 52 weeks, so "lz=52" holds whether or not the writer puts in its
      // test constant. Half stake marks the second of the three entries, giving 0, 1, 0, and a
      // yearly lot has no "ex".
      const state = ticket({
        part: new RingveroState({
          ringveroSystemType: RingveroSystemType.jahreslos,
          ringveroStakeAmount: RingveroStakeAmount.halb,
        }),
        name: 'RingveroState',
        additional: flags({ isHeptar: false, isHexar: false }),
        dates: SATURDAYS,
        selected: SATURDAYS[2],
        durations: [52],
        duration: 52,
        price: 130,
        fee: 2.5,
      });
      return ringveroGamePart(state) + tipStringSuffix(state);
    },
    'tt=rvvario_js&ln=1234567&hp=0&hx=0&lz=52&vd=02.01.2027&ti=1,RINGVERO_VARIO_1_1,0;2,RINGVERO_VARIO_1_2,1;3,RINGVERO_VARIO_1_5,0&tc=3&pr=13250',
  ],
  [
    'bingo, two tickets without basket index',
    () => {
      // The parts add up to the suffix: 400 for the first ticket with Heptar, 150 for the second
      // and a fee of 50 make "pr=600". "bi=" stays empty in the first part, and the suffix leaves
      // it out.
      const data = bingoData();
      const state = ticket({
        part: new BingoState({ numberOfTickets: 2 }),
        name: 'BingoState',
        additional: flags({ isHeptar: true, isHexar: false }),
        dates: [...data.drawDates],
        durations: null,
        price: 5.5,
        fee: 0.5,
      });
      return bingoGamePart(state, data) + tipStringSuffix(state);
    },
    'tt=verdelbingo_js&bi=&hp=1&hx=0&pr=400&po=400&gb=0&ex=0&ln=1234567&lz=1&vd=&ti=1,VERDEL_BINGO,1&tc=1' +
      '!!tt=verdelbingo_js&hp=0&hx=0&pr=150&po=150&gb=0&ex=0&ln=1234567&lz=1&vd=&ti=1,VERDEL_BINGO,1&tc=1&pr=600',
  ],
  [
    'bingo, standing ticket from a basket item on a later draw',
    () => {
      // Basket index 0 is a real index and has to be written, so a truthiness test in a writer
      // would fail here. It shows up twice, in the first part and in the suffix. Bingo at 150 and
      // Hexar at 125 make 275, and the later draw is written as the day before it.
      const data = bingoData();
      const state = ticket({
        part: new BingoState({ numberOfTickets: 1 }),
        name: 'BingoState',
        additional: flags({ isHeptar: false, isHexar: true }),
        dates: [...data.drawDates],
        selected: data.drawDates[1],
        durations: null,
        permanent: new PermanentTicketState({
          isPermanentTicket: true,
          isJackpotHunter: false,
          jackpotHunterValue: null,
        }),
        price: 2.75,
        fee: 0.2,
        basketIndex: 0,
      });
      return bingoGamePart(state, data) + tipStringSuffix(state);
    },
    'tt=verdelbingo_js&bi=0&hp=0&hx=1&pr=275&po=275&gb=0&ex=1&ln=1234567&lz=1&vd=02.01.2027&ti=1,VERDEL_BINGO,1&tc=1&pr=295&bi=0',
  ],
];

describe('golden tip strings', () => {
  // The table holds functions, so a ticket is built inside its own case and an exception there
  // fails that case alone.
  it.each(GOLDEN)('%s', (_, write, expected) => {
    expect(write()).toBe(expected);
  });

  // Each patch blanks one requirement of an otherwise complete ticket, so the empty result has a
  // single cause.
  it.each([
    ['no lottery number', { lotteryNumber: null }],
    ['no add-on state', { additionalLotteriesState: null }],
    ['no draw day', { drawDaysState: null }],
    ['no draw dates', { drawDatesState: null }],
  ] as const)('a lotto ticket with %s has an empty game part, never a partial one', (_, patch) => {
    expect(lottoGamePart(lottoNormal().copyWith(patch))).toBe('');
  });

  it('a lotto system field of a system without a code empties the game part', () => {
    // The field has its twelve numbers and a type, which leaves the missing system code as the
    // reason for the empty string.
    const state = lottoNormal().copyWith({
      concreteLotteryState: LottoLotteryState.initial(SystemType.system).copyWith({
        chosenNumbersList: [
          field(
            'LottoTotoAWSystem',
            [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
            null,
            LottoTotoAWSystem.full12Tips924Rows,
          ),
        ],
      }),
    });
    expect(lottoGamePart(state)).toBe('');
  });
});

/**
 * The fixed seed makes quick tips and random numbers repeatable from run to run.
 */
function lottoCubit(data = lottoData()) {
  return new LottoLotteryCubit(new FakeLotteryRepository(data), { random: new SeededRandomSource(3) });
}

/**
 * `loadFromTipString` also loads the game data when that has not happened yet, so a new cubit can
 * be passed in directly. A case calls `loadLotteryData` first only when it needs a state from
 * before the read.
 */
async function read<C extends TipStringTicket>(cubit: C, tipString: string): Promise<C> {
  await cubit.loadFromTipString(splitTipString(tipString));
  return cubit;
}

/**
 * The draw dates start on Wednesday, 23 December 2026, so the second one is the first Saturday.
 */
const FIRST_LOTTO_SATURDAY = lottoData().drawDates[1];

describe('reading a tip string back', () => {
  // Taken by position: the plain lotto ticket has to stay first in `GOLDEN`, or the cases below
  // read another game.
  const GOLDEN_LOTTO = GOLDEN[0]?.[2] as string;

  it('restores the lotto ticket and prices it anew, whatever "pr" says', async () => {
    // A price of 1 cent would show up at once if it were taken over. The cubit computes 3.7 euros
    // and adds its own fee of 50 cents, hence "pr=420"; the golden ticket's 390 came from a fee
    // set by hand.
    const cubit = await read(lottoCubit(), GOLDEN_LOTTO.replace('pr=390', 'pr=1'));
    const state = cubit.state;
    expect(state.lotteryNumber).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(state.concreteLotteryState.chosenNumbersList).toEqual([LOTTO_FIELD]);
    // The string also carries "rp=0", yet Palmero stays null in the restored state.
    expect(state.additionalLotteriesState).toEqual(flags({ isHeptar: true, isHexar: false, isRingvero: false }));
    expect(state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.sat);
    // The first Saturday of the draw dates: the day and the date agree.
    expect(state.drawDatesState?.selectedDrawDate).toEqual(FIRST_LOTTO_SATURDAY);
    expect(state.price).toBe(3.7);
    expect(cubit.tipString).toContain('&pr=420');
  });

  it('keeps the current lottery number when "ln" is missing', async () => {
    // Loading first gives the cubit a number of its own that it can keep. The field count at the
    // end shows that the rest of the string was still taken over.
    const cubit = lottoCubit();
    await cubit.loadLotteryData();
    const number = cubit.state.lotteryNumber;
    await read(cubit, GOLDEN_LOTTO.replace('ln=1234567&', ''));
    expect(cubit.state.lotteryNumber).toEqual(number);
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toHaveLength(1);
  });

  it('reads a bingo set with its ticket count and the first ticket’s add-on flags', async () => {
    const cubit = new BingoLotteryCubit(new FakeLotteryRepository(bingoData()));
    const part = (head: string) => `${head}&pr=150&po=150&gb=0&ex=0&ln=7654321&lz=1&vd=&ti=1,VERDEL_BINGO,1&tc=1`;
    // The number of parts is the ticket count, here 3. The later parts say "hp=0", which must not
    // undo the "hp=1" of the first.
    await read(
      cubit,
      `${[part('tt=verdelbingo_js&bi=&hp=1&hx=0'), part('tt=verdelbingo_js&hp=0&hx=0'), part('tt=verdelbingo_js&hp=0&hx=0')].join('!!')}&pr=825`,
    );
    expect(cubit.state.concreteLotteryState.numberOfTickets).toBe(3);
    expect(cubit.state.additionalLotteriesState?.isHeptar).toBe(true);
    expect(cubit.state.additionalLotteriesState?.isHexar).toBe(false);
    expect(cubit.state.lotteryNumber).toEqual([7, 6, 5, 4, 3, 2, 1]);
    // "bi=" is there but empty, and that has to read as null, not as the valid index 0.
    expect(cubit.state.basketIndex).toBeNull();
  });

  // All rows send "lz=4", so a duration of 1 can come only from the rule for "ex".
  it.each([
    ['a standing ticket always gets the first duration', 'ex=1&lz=4', { duration: 1, permanent: true, hunter: false }],
    [
      'a jackpot hunter gets the first duration and its threshold',
      'ex=2&jp=30&lz=4',
      { duration: 1, permanent: false, hunter: true },
    ],
    ['a plain ticket takes "lz"', 'ex=0&lz=4', { duration: 4, permanent: false, hunter: false }],
  ])('%s', async (_, pairs, expected) => {
    const cubit = await read(
      lottoCubit(),
      `tt=lo_js&ln=1234567&hp=0&hx=0&zt=1&${pairs}&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1`,
    );
    const state = cubit.state;
    expect(state.drawDatesState?.selectedDrawDuration?.value).toBe(expected.duration);
    expect(state.permanentTicketState.isPermanentTicket).toBe(expected.permanent);
    expect(state.permanentTicketState.isJackpotHunter).toBe(expected.hunter);
    if (expected.hunter) expect(state.permanentTicketState.jackpotHunterValue).toBe(30);
  });

  // `Number('')` is 0 and `Number('x')` is NaN in JavaScript, so a plain conversion would turn
  // these inputs into a wrong index; both have to end as null.
  it.each([
    ['3', 3],
    ['x', null],
    ['', null],
  ])('"bi" = %j gives the basket index %j', async (bi, index) => {
    const cubit = await read(lottoCubit(), `${GOLDEN_LOTTO}&bi=${bi}`);
    expect(cubit.state.basketIndex).toBe(index);
  });

  // The string carries a day only, while the restored date has the draw's time, such as 18:25, so
  // it has to come from the offered dates. 24 December 2026 is a Thursday without a draw, and the
  // reader falls back to the first date that fits the draw day. Months count from 0 here, so 11 is
  // December.
  it.each([
    ['a date later than the first', 'zt=0&vd=30.12.2026', new Date(2026, 11, 30, 18, 25)],
    ['the first date itself', 'zt=0&vd=23.12.2026', WEDNESDAY],
    ['a day without a draw, on Saturdays', 'zt=1&vd=24.12.2026', FIRST_LOTTO_SATURDAY],
    ['no date, on Saturdays', 'zt=1', FIRST_LOTTO_SATURDAY],
  ])('"vd": %s', async (_, pairs, date) => {
    const cubit = await read(
      lottoCubit(),
      `tt=lo_js&ln=1234567&hp=0&hx=0&lz=1&${pairs}&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1`,
    );
    expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(date);
  });

  // Every row is a plain keno ticket with one defect, so the refusal can be traced to that defect.
  it.each([
    ['a lottery number with a letter', 'tt=ke_js&ln=12a4567&pn=0&lz=1&ti=1,KENO_2_70,100,1,2'],
    ['a draw date of another form', 'tt=ke_js&ln=1234567&pn=0&lz=1&vd=2026-12-23&ti=1,KENO_2_70,100,1,2'],
    ['keno type 11', 'tt=ke_js&ln=1234567&pn=0&lz=1&ti=1,KENO_11_70,100,1,2'],
    ['a keno stake of 3 euros', 'tt=ke_js&ln=1234567&pn=0&lz=1&ti=1,KENO_2_70,300,1,2'],
    ['no "ti"', 'tt=ke_js&ln=1234567&pn=0&lz=1'],
  ])('%s changes nothing and goes to the severe channel', async (_, tipString) => {
    const severe = vi.spyOn(SevereLogger, 'log');
    const cubit = new KenoLotteryCubit(new FakeLotteryRepository(kenoData()));
    await cubit.loadLotteryData();
    // The later `toBe` compares identity, not content. A read that applied some pairs and then
    // rolled them back with a new, equal state would fail too.
    const before = cubit.state;
    await read(cubit, tipString);
    expect(cubit.state).toBe(before);
    expect(severe).toHaveBeenCalledTimes(1);
  });

  it('a cubit whose game data failed to load changes nothing', async () => {
    // The repository gets no entity, so the load that the read starts has nothing to deliver. The
    // string itself is well formed, which rules it out as the reason.
    const cubit = new KenoLotteryCubit(new FakeLotteryRepository());
    const before = cubit.state;
    await read(cubit, 'tt=ke_js&ln=1234567&pn=0&lz=1&ti=1,KENO_2_70,100,1,2');
    expect(cubit.state).toBe(before);
  });

  it('reads keno fields with their type and stake, an offered duration and empty slots for non-numbers', async () => {
    const cubit = await read(
      new KenoLotteryCubit(new FakeLotteryRepository(kenoData())),
      'tt=ke_js&ln=1234567&pn=1&lz=3&ti=1,KENO_3_70,500,4,x,9&tc=1',
    );
    // The "x" keeps its place as null: [4, null, 9]. Dropping it would move 9 into the second
    // slot, and fields compare slot by slot. The stake of 500 cents maps back to the 5 euro
    // member.
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([
      field(
        'KenoType',
        [4, null, 9] as number[],
        null,
        new KenoType({ systemType: KenoSystemType.three, insertType: KenoStakeType.five }),
      ),
    ]);
    // For keno "lz" counts draws, not weeks, hence the other helper than in `ticket`.
    expect(cubit.state.drawDatesState?.selectedDrawDuration).toEqual(durationDrawsValue(3));
    expect(cubit.state.additionalLotteriesState?.isPentar).toBe(true);
  });
});

describe('the barcode tip string', () => {
  // The probe is shared by the whole module, so a setting left behind would decide the environment
  // for the cases that follow.
  afterEach(resetEnvironmentProbe);

  it.each([
    ['QMVR, with the customer-card reduction', true, '&pr=1290'],
    ['ZAW', false, '&pr=1250'],
  ])('%s: the game part and the price, never a basket index', async (_, testEnvironment, suffix) => {
    // The release flag is false in both rows, which leaves the test runner variable as the one
    // thing that switches the environment.
    setEnvironmentProbe({ hasTestRunnerVariable: () => testEnvironment, isReleaseBuild: () => false });
    const cubit = lottoCubit();
    await cubit.loadLotteryData();
    cubit.addQuickTips(1);
    // Fixes the amounts after the quick tip, so the suffix can be worked out: 12 + 0.5 gives 1250,
    // and the test environment's string has 40 cents more. Basket index 2 is set only to show that
    // the barcode leaves it out.
    cubit.emit(cubit.state.copyWith({ price: 12, fee: 0.5, basketIndex: 2 }));
    expect(cubit.barcodeTipString).toBe(`${cubit.buildTipString()}${suffix}`);
  });

  it('a ticket without a game part is never encoded', async () => {
    const cubit = lottoCubit();
    await cubit.loadLotteryData();
    // Fills a field first, so that the lottery number removed next is the ticket's sole gap.
    cubit.addQuickTips(1);
    cubit.emit(cubit.state.copyWith({ lotteryNumber: null }));
    expect(cubit.barcodeTipString).toBeNull();
    expect(cubit.barcodeRefusalText()).toBe('Bitte füllen Sie den Spielschein aus.');
    expect(cubit.basketRefusalText()).toBe('Bitte füllen Sie den Spielschein aus.');
  });
});

// Random valid tickets of every kind, made by the operations the ticket pages offer.
const standinRepository = <G extends GameDocument>(game: G) =>
  new FakeLotteryRepository(standinEntity(game, new Date('2026-12-21T10:00:00Z')));

/**
 * One common type lets a single property drive all the games; the casts in `KINDS` bridge the
 * different game parts.
 */
type AnyCubit = LotteryCubit<ConcreteLotteryState>;
/**
 * Folds a number into the list's range: with three entries, 7 picks index 1. `Math.max` avoids a
 * modulo by zero, but an empty list still yields undefined behind the cast, so callers check lists
 * that may be empty.
 */
const pick = <X>(list: readonly X[], n: number) => list[Math.abs(n) % Math.max(1, list.length)] as X;
/**
 * Gives access to methods that just some of the cubits have. With `?.` a step for another game
 * does nothing, and calling through the cubit keeps `this` intact.
 */
const call = (cubit: AnyCubit) => cubit as unknown as Partial<Record<string, (...args: unknown[]) => void>>;

/**
 * Describes one kind of ticket for the round trip: how to build its cubit and which choices its
 * page offers, so that the random steps stay within what a player could do.
 */
interface Kind {
  readonly name: string;
  /**
   * Called twice per run, for the writing and for the reading cubit, so it has to return a new one
   * each time.
   */
  readonly make: () => AnyCubit;
  /** The ticket page offers a standing ticket, a jackpot hunter, a choice of the draw date. */
  readonly permanent: boolean;
  readonly hunter: boolean;
  readonly dates: boolean;
}

/**
 * `full12Tips924Rows` is not among them, as a field of that system has no code and would leave the
 * ticket without a game part.
 */
const LOTTO_SYSTEMS = [
  LottoTotoAWSystem.full7Tips7Rows,
  LottoTotoAWSystem.part12Tips22Rows,
  LottoTotoAWSystem.part26Tips130Rows,
];
const ASTRAVO_SYSTEMS = [
  AstravoSystemType.fivePlusThree,
  AstravoSystemType.sixPlusTwelve,
  AstravoSystemType.elevenPlusOne,
];

const KINDS: Kind[] = [
  {
    name: 'lotto normal',
    make: () => new LottoLotteryCubit(standinRepository('LottoNormal')) as unknown as AnyCubit,
    permanent: true,
    hunter: true,
    dates: true,
  },
  {
    name: 'lotto system',
    make: () => new LottoSystemLotteryCubit(standinRepository('LottoSystem')) as unknown as AnyCubit,
    permanent: true,
    hunter: true,
    dates: true,
  },
  {
    name: 'euro normal',
    make: () => new AstravoLotteryCubit(standinRepository('AstravoNormal')) as unknown as AnyCubit,
    permanent: true,
    hunter: true,
    dates: true,
  },
  {
    name: 'euro system',
    make: () => new AstravoSystemLotteryCubit(standinRepository('AstravoSystem')) as unknown as AnyCubit,
    permanent: true,
    hunter: true,
    dates: true,
  },
  {
    name: 'keno',
    make: () => new KenoLotteryCubit(standinRepository('Keno')) as unknown as AnyCubit,
    permanent: false,
    hunter: false,
    dates: true,
  },
  {
    name: 'normal lot',
    make: () => new RingveroLotteryCubit(standinRepository('Ringvero')) as unknown as AnyCubit,
    permanent: true,
    hunter: false,
    dates: true,
  },
  {
    name: 'yearly lot',
    make: () => new RingveroVarioLotteryCubit(standinRepository('RingveroVario')) as unknown as AnyCubit,
    permanent: false,
    hunter: false,
    dates: true,
  },
  {
    name: 'bingo (first draw date)',
    // The flag for dates is false, so the steps skip `selectDate` and the ticket stays on its
    // first date, where "vd" is empty.
    make: () => new BingoLotteryCubit(standinRepository('Verdelbingo')) as unknown as AnyCubit,
    permanent: true,
    hunter: false,
    dates: false,
  },
];

/**
 * `n` is a raw random number that each operation folds into its own range, while `kind` tells it
 * what the page allows.
 */
type Operation = (cubit: AnyCubit, n: number, kind: Kind) => void;

// While the jackpot hunter is on, the page offers no draw day, date or duration.
const hunting = (c: AnyCubit) => c.state.permanentTicketState.isJackpotHunter;

/**
 * `step` draws an index into this list from its length, so a new entry joins the random runs
 * without further changes. An operation that does not apply has to do nothing instead of throwing,
 * because the steps come in arbitrary order and for each kind.
 */
const OPERATIONS: readonly Operation[] = [
  (c, n) => c.toggleAdditionalLottery(pick(AdditionalLottery.values, n)),
  (c, n) => {
    // Read from the current state on each call, because earlier steps may have changed it; games
    // without draw days get an empty list and skip the step.
    const days = c.state.drawDaysState?.drawDays ?? [];
    if (days.length > 0 && !hunting(c)) c.changeDrawDay(pick(days, n));
  },
  (c, n, k) => {
    const dates = c.state.drawDatesState?.drawDates ?? [];
    if (k.dates && dates.length > 0 && !hunting(c)) c.selectDate(pick(dates, n));
  },
  (c, n) => {
    if (!hunting(c)) c.selectDrawDuration(Math.abs(n) % 9);
  },
  (c, _, k) => {
    if (k.permanent) c.togglePermanentTicket();
  },
  (c, _, k) => {
    if (k.hunter) c.toggleJackpotHunter();
  },
  // The threshold is chosen once the jackpot hunter is on.
  (c, n, k) => {
    // With `n` from 0 to 40 the threshold runs from 10 to 210 in steps of 5.
    if (k.hunter && hunting(c)) c.setJackpotHunterValue(Math.abs(n) * 5 + 10);
  },
  (c) => c.randomizeLotteryNumber(),
  (c, n) => c.increaseLotteryNumberDigit(Math.abs(n) % 7),
  (c, n) => call(c).addQuickTips?.(1 + (Math.abs(n) % 3)),
  (c, n) => {
    // Checked by class and not through `call`, because both cubits name the method `setSystemType`
    // but need members of different enums.
    if (c instanceof LottoSystemLotteryCubit) c.setSystemType(pick(LOTTO_SYSTEMS, n));
    if (c instanceof AstravoSystemLotteryCubit) c.setSystemType(pick(ASTRAVO_SYSTEMS, n));
  },
  (c, n) => call(c).setKenoSystemType?.(pick(KenoSystemType.values, n)),
  (c, n) => call(c).setKenoInsertType?.(pick(KenoStakeType.values, n)),
  (c, n) => call(c).setNumberOfTickets?.(1 + (Math.abs(n) % 10)),
  (c, n) => call(c).changeStakeAmount?.(pick(RingveroStakeAmount.values, n)),
];

/**
 * A step is plain data, an index and a number, so fast-check can shrink a failing sequence to a
 * short one and print it.
 */
const step = fc.record({ op: fc.integer({ min: 0, max: OPERATIONS.length - 1 }), n: fc.integer({ min: 0, max: 40 }) });

describe('write, read, write gives the same tip string', () => {
  it.each(KINDS)('$name', async (kind) => {
    // Counts the runs that got as far as the comparison, since refused tickets leave the property
    // early and count as passed.
    let checked = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 4, maxLength: 30 }), async (steps) => {
        const original = kind.make();
        await original.loadLotteryData();
        // Keno tips only once a type and a stake are chosen.
        call(original).setKenoSystemType?.(KenoSystemType.four);
        // Follows the type on purpose, so that quick tips among the random steps can take effect;
        // cubits without these methods skip both lines.
        call(original).setKenoInsertType?.(KenoStakeType.one);
        for (const { op, n } of steps) (OPERATIONS[op] as Operation)(original, n, kind);
        // Also a fresh ticket (grid games: no field yet) must never be sent: it has no game part.
        if (original.basketRefusalText() !== null) return;
        checked++;
        const written = original.tipString;
        // A new cubit starts with its own lottery number and default choices, so what matches
        // afterwards has to come from the string.
        const copy = kind.make();
        await copy.loadFromTipString(splitTipString(written));
        // Strings are compared instead of states because a state also holds things the string does
        // not carry, such as the logo animation.
        expect(copy.tipString).toBe(written);
        // The reader ignores "pr" and prices the ticket anew, so equal prices show that whatever
        // the price depends on came through the string.
        expect(copy.state.price).toBe(original.state.price);
      }),
      { numRuns: 80 },
    );
    // Without this the test could pass with nearly all of its 80 runs refused; at least 11 tickets
    // must have been written and read back.
    expect(checked).toBeGreaterThan(10);
  });
});
