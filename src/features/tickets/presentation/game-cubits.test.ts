// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { GameDocument } from '../../../../server/fixtures/game-data/documents';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { quietConsole } from '../../../test/console';
import { FakeLotteryRepository } from '../../../test/fake-lottery-repository';
import { standinEntity } from '../../../test/game-data-documents';
import { gameDataRepository } from '../../../test/game-data-repositories';
import { astravoData, bingoData, kenoData, lottoData } from '../../../test/lottery-entities';
import { StandinApiClient } from '../../../test/standin-api-client';
import { ChosenNumbersEntity, type TipTypeName } from '../domain/chosen-numbers-entity';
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
import { roundToCents } from '../domain/money';
import { AstravoLotteryCubit, AstravoSystemLotteryCubit } from './astravo-lottery-cubit';
import { BingoLotteryCubit } from './bingo-lottery-cubit';
import type { ConcreteLotteryState } from './game-parts';
import { KenoLotteryCubit } from './keno-lottery-cubit';
import type { LotteryCubit } from './lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from './lotto-lottery-cubit';
import { RingveroLotTypeCubit } from './ringvero-lot-type-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from './ringvero-lottery-cubit';
import { SystemTypePickerCubit } from './system-type-picker-cubit';
import { TicketCubit } from './ticket-cubit';

quietConsole('debug', 'error');

/**
 * Each call builds a new source from the same seed, so no cubit continues another's sequence and a
 * test draws the same tips on every run and in any order of tests.
 */
const random = () => new SeededRandomSource(17);

/**
 * Checks one list of drawn numbers: exactly `count` entries, no duplicate, whole numbers from 1 to
 * `highest`, ascending. The cast only drops `null` for the compiler; an unfilled slot still fails,
 * because `Number.isInteger(null)` is false. An empty list passes with a count of 0.
 */
function expectSortedDistinct(numbers: readonly (number | null)[], count: number, highest: number): void {
  expect(numbers).toHaveLength(count);
  const filled = numbers as number[];
  expect(new Set(filled).size).toBe(count);
  expect(filled.every((n) => Number.isInteger(n) && n >= 1 && n <= highest)).toBe(true);
  expect([...filled]).toEqual([...filled].sort((a, b) => a - b));
}

describe('quick tips of the game cubits', () => {
  it('the euro normal ticket refuses 3 more on 12 fields and takes 2', async () => {
    const cubit = new AstravoLotteryCubit(new FakeLotteryRepository(astravoData()), { random: random() });
    await cubit.loadLotteryData();
    cubit.addQuickTips(12);
    const before = cubit.state;
    // 12 + 3 would be 15 fields, one above the limit of 14. The request is refused as a whole, not
    // cut down to the 2 that fit.
    cubit.addQuickTips(3);
    // `toBe` compares identity: a refused request must leave the very same state object, not an
    // equal copy.
    expect(cubit.state).toBe(before);
    cubit.addQuickTips(2);
    const fields = cubit.state.concreteLotteryState.chosenNumbersList;
    expect(fields).toHaveLength(14);
    // The slice skips the first 12 fields, so the loop checks the two that were added after the
    // refusal.
    for (const field of fields.slice(12)) {
      expectSortedDistinct(field.numbers, 5, 50);
      expectSortedDistinct(field.additionalNumbers ?? [], 2, 12);
    }
  });

  it('the lotto system ticket tips its system and holds at most 4 fields', async () => {
    const cubit = new LottoSystemLotteryCubit(new FakeLotteryRepository(lottoData()), { random: random() });
    await cubit.loadLotteryData();
    cubit.setSystemType(LottoTotoAWSystem.full8Tips28Rows);
    cubit.addQuickTips(3);
    // 3 + 2 would be 5 fields, so the second request adds none and the ticket stays at 3 instead
    // of filling up to 4.
    cubit.addQuickTips(2);
    const fields = cubit.state.concreteLotteryState.chosenNumbersList;
    expect(fields).toHaveLength(3);
    for (const field of fields) {
      expectSortedDistinct(field.numbers, 8, 49);
      expect(field.type).toBe(LottoTotoAWSystem.full8Tips28Rows);
    }
  });

  it('the euro system ticket tips its system', async () => {
    const cubit = new AstravoSystemLotteryCubit(new FakeLotteryRepository(astravoData()), { random: random() });
    await cubit.loadLotteryData();
    // The system must be set before the quick tips, since it decides how many numbers a field
    // gets: here 7 main and 4 additional ones.
    cubit.setSystemType(AstravoSystemType.sevenPlusFour);
    cubit.addQuickTips(6);
    const [field] = cubit.state.concreteLotteryState.chosenNumbersList;
    expectSortedDistinct(field?.numbers ?? [], 7, 50);
    expectSortedDistinct(field?.additionalNumbers ?? [], 4, 12);
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toHaveLength(6);
  });

  it('keno waits for type and stake, tips (6, 2 €) and refuses a sixth field', async () => {
    const cubit = new KenoLotteryCubit(new FakeLotteryRepository(kenoData()), { random: random() });
    await cubit.loadLotteryData();
    cubit.setKenoSystemType(KenoSystemType.six);
    // Only the keno type is known at this point. Without a stake the quick tip adds no field, so
    // the list stays empty.
    cubit.addQuickTips(1);
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([]);
    cubit.setKenoInsertType(KenoStakeType.two);
    cubit.addQuickTips(5);
    // The ticket already holds its 5 fields, so this sixth one is refused and the length below
    // remains 5.
    cubit.addQuickTips(1);
    const fields = cubit.state.concreteLotteryState.chosenNumbersList;
    expect(fields).toHaveLength(5);
    expect(fields[0]?.type).toEqual(new KenoType({ systemType: KenoSystemType.six, insertType: KenoStakeType.two }));
    expectSortedDistinct(fields[0]?.numbers ?? [], 6, 70);
    expect(cubit.kenoNumberLists()).toHaveLength(5);
    // Type and stake in the state apply to new fields only. Each existing field carries its own
    // `KenoType`, so changing both here must leave the five fields equal to the earlier list.
    cubit.setKenoInsertType(KenoStakeType.ten);
    cubit.setKenoSystemType(KenoSystemType.two);
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual(fields);
  });

  it('every quick tip switches the quick-tip mode off', async () => {
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), { random: random() });
    await cubit.loadLotteryData();
    cubit.setQuickTipActive({ isQuickTipActive: true });
    cubit.addQuickTips(2);
    expect(cubit.state.concreteLotteryState.isQuickTipActive).toBe(false);
    expect(cubit.state.price).toBe(2.4);
  });
});

describe('display-only and count operations', () => {
  it('setQuickTipActive flips without a value, keeps true with true, and skips the price hook', async () => {
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository(lottoData()));
    await cubit.loadLotteryData();
    // The spy still calls the real method and only counts. It is set after loading, so pricing
    // done during the load does not enter the count of 0 expected at the end.
    const hook = vi.spyOn(cubit, 'updatePrice');
    cubit.setQuickTipActive();
    expect(cubit.state.concreteLotteryState.isQuickTipActive).toBe(true);
    // An explicit true on a mode that is already on tells setting from flipping: a flip would turn
    // it off here.
    cubit.setQuickTipActive({ isQuickTipActive: true });
    expect(cubit.state.concreteLotteryState.isQuickTipActive).toBe(true);
    const keno = new KenoLotteryCubit(new FakeLotteryRepository(kenoData()));
    const kenoHook = vi.spyOn(keno, 'updatePrice');
    keno.toggleIsQuickTipActive();
    expect(keno.state.concreteLotteryState.isQuickTipActive).toBe(true);
    expect([hook, kenoHook].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  // The first value is the requested count, the second what the ticket holds afterwards. 11 is
  // above the maximum of 10 and 0 is below 1, so the setter returns without emitting and the
  // initial 1 stays; 10 is the highest accepted count.
  it.each([
    [11, 1],
    [10, 10],
    [0, 1],
  ])('bingo setNumberOfTickets(%s) leaves %s tickets', async (count, expected) => {
    // No data are loaded: the starting count comes from the constructor, and the setter checks its
    // range without the game data.
    const cubit = new BingoLotteryCubit(new FakeLotteryRepository(bingoData()));
    cubit.setNumberOfTickets(count);
    expect(cubit.state.concreteLotteryState.numberOfTickets).toBe(expected);
  });

  it('the ring stake changes; a reset brings back the stake of construction', async () => {
    const cubit = new RingveroVarioLotteryCubit(new FakeLotteryRepository(varioEntity()));
    cubit.changeStakeAmount(RingveroStakeAmount.halb);
    expect(cubit.state.concreteLotteryState.ringveroStakeAmount).toBe(RingveroStakeAmount.halb);
    expect(cubit.state.concreteLotteryState.ringveroSystemType).toBe(RingveroSystemType.jahreslos);
    // The reset must undo the stake change made above, so the stake returns from `halb` to `ganz`.
    cubit.resetLottery();
    expect(cubit.state.concreteLotteryState.ringveroStakeAmount).toBe(RingveroStakeAmount.ganz);
  });

  it('the system-type picker ignores an absent value; the lot-type holder keeps its value', () => {
    const picker = new SystemTypePickerCubit();
    picker.setSystemType(SystemType.system);
    // An absent value must not clear the choice made one line earlier.
    picker.setSystemType(undefined);
    expect(picker.state.systemType).toBe(SystemType.system);
    const lotType = new RingveroLotTypeCubit();
    expect(lotType.state).toBe(RingveroSystemType.normallos);
    lotType.setLotType(RingveroSystemType.jahreslos);
    expect(lotType.state).toBe(RingveroSystemType.jahreslos);
  });
});

function varioEntity() {
  return standinEntity('RingveroVario');
}

/**
 * One common type lets the tables below hold cubits whose game parts differ. The casts to it go
 * through `unknown`, so the compiler does not check them, and code that needs a game's own part or
 * methods has to test for them at run time.
 */
type AnyCubit = LotteryCubit<ConcreteLotteryState>;

/** Fills a grid game's ticket the way its tip-field page does, through a `TicketCubit`. */
function fillThroughTipField<T>(
  fields: readonly ChosenNumbersEntity<T>[],
  name: TipTypeName,
  size: () => [number, number | null],
  highest: number,
) {
  const page = new TicketCubit<T>(name, fields, null, random());
  // A placeholder field has no number slots yet, so the size is set first, for example 6 and
  // `null` for lotto or 5 and 2 for the euro game. Without a current field the comparison is false
  // and the step is skipped.
  if (page.state.currentField?.numbers.length === 0) {
    const [main, additional] = size();
    page.setNumberOfFields(main, { numberOfAdditionalFields: additional });
  }
  page.generateQuickTip(highest);
  // Comes after the quick tip, because the field must be filled by the time unfilled ones are
  // removed.
  page.deleteNotFilledOutTickets();
  return page.state.chosenNumbersList;
}

describe('every ticket against the stand-in', () => {
  // The clock is fixed so that the result does not depend on the day the tests run. It is a
  // function, so each row of the table gets its own client and shares no state with the others.
  const client = () => new StandinApiClient({ now: () => new Date('2026-12-21T10:00:00Z') });
  it.each([
    [
      'lotto normal',
      async (c: StandinApiClient) => {
        const cubit = new LottoLotteryCubit(gameDataRepository.lottoNormal(c));
        await cubit.loadLotteryData();
        cubit.setChosenNumbersList(
          fillThroughTipField(
            [ChosenNumbersEntity.placeholder('LottoTotoAWSystem', false)],
            'LottoTotoAWSystem',
            () => [6, null],
            49,
          ),
        );
        // Added after the list was set, so the ticket combines one field from the tip-field page
        // with one quick tip.
        cubit.addQuickTips(1);
        cubit.toggleAdditionalLottery(AdditionalLottery.hexar);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'lotto system',
      async (c: StandinApiClient) => {
        const cubit = new LottoSystemLotteryCubit(gameDataRepository.lottoSystem(c));
        await cubit.loadLotteryData();
        cubit.setSystemType(LottoTotoAWSystem.part10Tips30Rows);
        cubit.addQuickTips(2);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'euro normal',
      async (c: StandinApiClient) => {
        const cubit = new AstravoLotteryCubit(gameDataRepository.astravoNormal(c));
        await cubit.loadLotteryData();
        cubit.changeDrawDay(DrawDayType.tueFri);
        cubit.setChosenNumbersList(
          fillThroughTipField(
            [ChosenNumbersEntity.placeholder('AstravoSystemType', true)],
            'AstravoSystemType',
            () => [5, 2],
            50,
          ),
        );
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'euro system',
      async (c: StandinApiClient) => {
        const cubit = new AstravoSystemLotteryCubit(gameDataRepository.astravoSystem(c));
        await cubit.loadLotteryData();
        cubit.setSystemType(AstravoSystemType.elevenPlusOne);
        cubit.addQuickTips(1);
        cubit.toggleAdditionalLottery(AdditionalLottery.ringvero);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'keno',
      async (c: StandinApiClient) => {
        const cubit = new KenoLotteryCubit(gameDataRepository.keno(c));
        await cubit.loadLotteryData();
        cubit.setKenoSystemType(KenoSystemType.ten);
        cubit.setKenoInsertType(KenoStakeType.five);
        cubit.addQuickTips(2);
        cubit.selectDrawDuration(3);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'bingo',
      async (c: StandinApiClient) => {
        const cubit = new BingoLotteryCubit(gameDataRepository.bingo(c));
        await cubit.loadLotteryData();
        cubit.setNumberOfTickets(4);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'normal lot',
      async (c: StandinApiClient) => {
        const cubit = new RingveroLotteryCubit(gameDataRepository.ringvero(c));
        // This game has no tip fields to fill. `RingveroState` never reports an empty ticket, so
        // the loaded state is enough to be priced and sent.
        await cubit.loadLotteryData();
        cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
        return cubit as unknown as AnyCubit;
      },
    ],
    [
      'yearly lot',
      async (c: StandinApiClient) => {
        const cubit = new RingveroVarioLotteryCubit(gameDataRepository.ringveroVario(c));
        await cubit.loadLotteryData();
        cubit.changeStakeAmount(RingveroStakeAmount.fuenftel);
        return cubit as unknown as AnyCubit;
      },
    ],
  ])('%s is filled, checked, priced and turned into a barcode ticket', async (_, make) => {
    const cubit = await make(client());
    expect(cubit.state.isDataLoaded).toBe(true);
    expect(cubit.isPriceValid()).toBe(true);
    expect(cubit.state.price).toBeGreaterThan(0);
    expect(cubit.state.fee).toBeGreaterThan(0);
    // A `null` text means there is no reason to refuse the ticket; only then does the next line
    // ask for the payload.
    expect(cubit.barcodeRefusalText()).toBeNull();
    expect(cubit.barcodePayload().companyNumber).toBe('7');
  });
});

/**
 * One row of the random test: how to build the game's cubit and which limits its fields must keep.
 * `make` is a function because every generated sequence needs a cubit of its own.
 */
interface Game {
  readonly name: string;
  readonly make: () => AnyCubit;
  /**
   * The largest main number. It is 0 for bingo and the two lots, whose parts have no
   * `chosenNumbersList`, so the value is never compared there.
   */
  readonly highest: number;
  /**
   * True where fields also carry additional numbers, which are then checked against a highest
   * value of 12.
   */
  readonly euro: boolean;
}

const GAMES: readonly Game[] = [
  {
    name: 'lotto normal',
    // `repo` is a constant declared further down. Using it inside this function works because the
    // function runs only once the module has been evaluated; a direct call in the table would
    // throw while the module loads.
    make: () =>
      new LottoLotteryCubit(repo('LottoNormal'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 49,
    euro: false,
  },
  {
    name: 'lotto system',
    make: () =>
      new LottoSystemLotteryCubit(repo('LottoSystem'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 49,
    euro: false,
  },
  {
    name: 'euro normal',
    make: () =>
      new AstravoLotteryCubit(repo('AstravoNormal'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 50,
    euro: true,
  },
  {
    name: 'euro system',
    make: () =>
      new AstravoSystemLotteryCubit(repo('AstravoSystem'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 50,
    euro: true,
  },
  {
    name: 'keno',
    make: () => new KenoLotteryCubit(repo('Keno'), { random: random() }) as unknown as AnyCubit,
    highest: 70,
    euro: false,
  },
  {
    name: 'bingo',
    make: () => new BingoLotteryCubit(repo('Verdelbingo'), { random: random() }) as unknown as AnyCubit,
    highest: 0,
    euro: false,
  },
  {
    name: 'normal lot',
    make: () =>
      new RingveroLotteryCubit(repo('Ringvero'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 0,
    euro: false,
  },
  {
    name: 'yearly lot',
    make: () =>
      new RingveroVarioLotteryCubit(repo('RingveroVario'), {
        random: random(),
      }) as unknown as AnyCubit,
    highest: 0,
    euro: false,
  },
];

const repo = <G extends GameDocument>(game: G) => new FakeLotteryRepository(standinEntity(game));

const LOTTO_SYSTEMS = [
  LottoTotoAWSystem.full7Tips7Rows,
  LottoTotoAWSystem.full11Tips462Rows,
  LottoTotoAWSystem.part12Tips22Rows,
  LottoTotoAWSystem.part26Tips130Rows,
];
const ASTRAVO_SYSTEMS = [
  AstravoSystemType.fivePlusThree,
  AstravoSystemType.sixPlusTwelve,
  AstravoSystemType.elevenPlusOne,
];

/**
 * Every operation receives the same kind of small integer and interprets it itself: as an index, a
 * count, a position or an amount. Operations without a parameter ignore it.
 */
type Operation = (cubit: AnyCubit, n: number) => void;

/**
 * Folds any integer into the list: with 4 entries, 12 gives index 0 and -1 gives index 1.
 * `Math.max` avoids a remainder by 0, but an empty list still yields `undefined` behind the cast,
 * so callers whose list may be empty check its length first.
 */
const pick = <X>(list: readonly X[], n: number) => list[Math.abs(n) % Math.max(1, list.length)] as X;
/**
 * Views the cubit as a set of methods that may be absent. Calling them with `?.` skips games that
 * lack the method, and calling them on the cubit itself keeps `this` intact.
 */
const game = (cubit: AnyCubit) => cubit as unknown as Partial<Record<string, (...args: unknown[]) => void>>;

/** The operations a ticket page can trigger; games without one skip it. */
const OPERATIONS: readonly Operation[] = [
  (c, n) => c.toggleAdditionalLottery(pick(AdditionalLottery.values, n)),
  (c, n) => {
    // The choice comes from the days the current state offers. A game without draw days gives an
    // empty list, and the operation does nothing.
    const days = c.state.drawDaysState?.drawDays ?? [];
    if (days.length > 0) c.changeDrawDay(pick(days, n));
  },
  (c, n) => {
    const dates = c.state.drawDatesState?.drawDates ?? [];
    if (dates.length > 0) c.selectDate(pick(dates, n));
  },
  (c, n) => c.selectDrawDuration(n),
  (c) => c.togglePermanentTicket(),
  (c) => c.toggleJackpotHunter(),
  (c, n) => c.setJackpotHunterValue(Math.abs(n) * 5 + 10),
  (c) => c.resetLottery(),
  (c, n) => c.increaseLotteryNumberDigit(n),
  (c, n) => c.decreaseLotteryNumberDigit(n),
  (c) => c.randomizeLotteryNumber(),
  (c, n) => game(c).addQuickTips?.(Math.abs(n) % 4),
  (c, n) => {
    const part = c.state.concreteLotteryState as unknown as { chosenNumbersList?: readonly unknown[] };
    // Removes the first field and then every (|n| + 2)th one: n = 0 drops indexes 0, 2, 4, n = 1
    // drops 0, 3, 6. Parts without a field list give `undefined`, which the next line skips.
    const kept = part.chosenNumbersList?.filter((_, i) => i % (Math.abs(n) + 2) !== 0);
    if (kept !== undefined) game(c).setChosenNumbersList?.(kept);
  },
  (c, n) => {
    // The two system tickets are told apart by class, not by method name, because their
    // `setSystemType` methods take values of different enums.
    if (c instanceof LottoSystemLotteryCubit) c.setSystemType(pick(LOTTO_SYSTEMS, n));
    if (c instanceof AstravoSystemLotteryCubit) c.setSystemType(pick(ASTRAVO_SYSTEMS, n));
  },
  (c, n) => game(c).setKenoSystemType?.(pick(KenoSystemType.values, n)),
  (c, n) => game(c).setKenoInsertType?.(pick(KenoStakeType.values, n)),
  (c, n) => game(c).setNumberOfTickets?.(n),
  (c, n) => game(c).changeStakeAmount?.(pick(RingveroStakeAmount.values, n)),
];

/**
 * The upper bound follows the length of `OPERATIONS`, so new operations are included without a
 * change here. `n` deliberately goes past valid input: for bingo, -1, 0, 11 and 12 must all be
 * refused.
 */
const step = fc.record({ op: fc.integer({ min: 0, max: OPERATIONS.length - 1 }), n: fc.integer({ min: -1, max: 12 }) });

/**
 * The rules that must hold after any operation, whether it was carried out or refused. Inside this
 * function `game` is the table row and hides the helper of the same name.
 */
function checkInvariants(cubit: AnyCubit, game: Game): void {
  const state = cubit.state;
  expect(state.lotteryNumber).toHaveLength(7);
  expect(state.lotteryNumber?.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)).toBe(true);
  const dates = state.drawDatesState;
  // Dates are compared by their time value, since two `Date` objects for the same moment are not
  // identical. A missing date state or selection also fails, so every game must have a selected
  // draw date once loaded.
  expect(dates?.drawDates.some((d) => d.getTime() === dates.selectedDrawDate?.getTime())).toBe(true);
  // Durations are compared with `equals`, as value objects. Games that offer none skip the check.
  if (dates?.drawDurations && dates.drawDurations.length > 0) {
    expect(dates.drawDurations.some((d) => d.equals(dates.selectedDrawDuration))).toBe(true);
  }
  if (state.drawDaysState) expect(state.drawDaysState.drawDays).toContain(state.drawDaysState.selectedDrawDay);
  // A ticket may be permanent or a jackpot hunter, or neither, but never both.
  expect(state.permanentTicketState.isPermanentTicket && state.permanentTicketState.isJackpotHunter).toBe(false);
  // Every emitted state is already priced, in whole cents, from the stand-in's complete lists.
  expect(cubit.updatePrice(state)).toBeUndefined();
  expect(cubit.isPriceValid()).toBe(true);
  // Rejects the leftovers of binary arithmetic: a price of 0.1 + 0.2 is 0.30000000000000004, which
  // differs from its rounded 0.3.
  expect(roundToCents(state.price)).toBe(state.price);
  // Zero is allowed here, unlike in the table test above, because a random sequence can leave a
  // grid game without any field.
  expect(state.price).toBeGreaterThanOrEqual(0);
  expect(state.fee).toBeGreaterThanOrEqual(0);
  const part = state.concreteLotteryState as unknown as { chosenNumbersList?: readonly ChosenNumbersEntity<unknown>[] };
  if (part.chosenNumbersList) {
    // A limit of `null` counts as 0, so a game with a field list but no limit would fail as soon
    // as it held one field.
    expect(part.chosenNumbersList.length).toBeLessThanOrEqual(cubit.maxNumberOfTickets ?? 0);
    for (const field of part.chosenNumbersList) {
      // The field's own length is passed as the count, since it depends on the system or keno type
      // the field was made with. What this checks is order, range, duplicates and unfilled slots.
      expectSortedDistinct(field.numbers, field.numbers.length, game.highest);
      if (game.euro) expectSortedDistinct(field.additionalNumbers ?? [], field.additionalNumbers?.length ?? 0, 12);
    }
  }
}

describe('ticket invariants under random operations', () => {
  it.each(GAMES)('$name keeps its ticket consistent and priced', async (g) => {
    // fast-check generates 60 sequences of up to 40 steps per game and shrinks a failing one to a
    // smaller example. The cubits' seeded random source makes such a sequence repeatable.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        // Built inside the property: a cubit shared between runs would carry over state, and a
        // shrunk sequence would no longer fail for its own reasons.
        const cubit = g.make();
        // Loading comes before the first step, because the invariants require draw dates and a
        // valid price.
        await cubit.loadLotteryData();
        for (const { op, n } of steps) {
          (OPERATIONS[op] as Operation)(cubit, n);
          // Checked after every step and not only at the end, so a failure points to the operation
          // that broke the rule, even if a later one would have repaired it.
          checkInvariants(cubit, g);
        }
      }),
      { numRuns: 60 },
    );
  });
});
