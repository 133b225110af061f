/*
 * Drives the ticket cubits of lotto, the euro game, keno, bingo and the ring lottery through
 * loading, selection, reset and conversion to barcode tickets. A fake repository hands out its
 * constructor arguments as successive answers, either game data or a Failure, and counts the
 * requests. Most tests load first, because draw dates, draw days and add-on flags are null until
 * data has arrived. Comparing a state by identity with one saved earlier proves that a refused
 * action published nothing new.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../core/failure';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { quietConsole } from '../../../test/console';
import { FakeLotteryRepository } from '../../../test/fake-lottery-repository';
import {
  addOns,
  astravoData,
  bingoData,
  datesFrom,
  kenoData,
  lottoData,
  ringveroData,
  SATURDAY,
  varioData,
  varioFees,
  WEDNESDAY,
} from '../../../test/lottery-entities';
import { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import {
  AdditionalLottery,
  type AstravoSystemType,
  DetailedLotteryTypes,
  DrawDayType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
  RingveroSystemType,
  SystemType,
} from '../domain/game-enums';
import { KenoType } from '../domain/keno-type';
import {
  AstravoTip,
  AstravoTips,
  BingoTicket,
  KenoTip,
  KenoTips,
  LottoNormalTips,
  LottoSystemTip,
  LottoSystemTips,
  RingveroNormallosKind,
  RingveroTicketKind,
} from '../domain/lottery-ticket-records';
import type { RetryPrompt } from '../domain/retry-prompt';
import { AstravoLotteryCubit } from './astravo-lottery-cubit';
import { BingoLotteryCubit } from './bingo-lottery-cubit';
import { AstravoLotteryState, BingoState, KenoLotteryState, LottoLotteryState, RingveroState } from './game-parts';
import { KenoLotteryCubit } from './keno-lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from './lotto-lottery-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from './ringvero-lottery-cubit';

// The failure test below also asserts on console.error, so the silenced console has to remain a
// mock that records its calls.
quietConsole('debug', 'error');
// Undoes production(), so that a test which switches the environment does not enable the retry
// dialog for the tests after it.
afterEach(() => {
  resetEnvironmentProbe();
});

/**
 * Reports neither a test runner nor a release build. Failure tests call it before loading, because
 * under the normal test configuration the cubit skips the retry prompt.
 */
const production = () => setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });

/**
 * The default is a complete normal field. A type of null marks a normal tip; passing a system
 * makes it a system field, which pricing looks up in the system prices instead.
 */
const lottoField = (numbers: (number | null)[] = [1, 2, 3, 4, 5, 6], type: LottoTotoAWSystem | null = null) =>
  new ChosenNumbersEntity<LottoTotoAWSystem>({ numbers, additionalNumbers: null, type }, 'LottoTotoAWSystem');

/**
 * Returns a cubit whose load has finished, so tests can read draw data at once. The fixed seed
 * makes the generated lottery number the same on each run.
 */
async function lotto(data = lottoData(), seed = 5) {
  const cubit = new LottoLotteryCubit(new FakeLotteryRepository(data), { random: new SeededRandomSource(seed) });
  await cubit.loadLotteryData();
  return cubit;
}

describe('a new ticket and its first load', () => {
  // No load is called here, so the state checked is purely what the constructor produced.
  it('starts with a lottery number, no draw data, price and fee 0', () => {
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), { random: new SeededRandomSource(1) });
    const state = cubit.state;
    expect(state.lotteryNumber).toHaveLength(7);
    expect(state.lotteryNumber?.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)).toBe(true);
    expect([state.drawDatesState, state.drawDaysState, state.additionalLotteriesState]).toEqual([null, null, null]);
    expect([state.price, state.fee, state.isDataLoaded, state.animateLogo]).toEqual([0, 0, false, null]);
    expect(String(state)).toMatch(/^LotteryState<LottoLotteryState>\(lotteryNumber: \[/);
  });

  it('after the load selects the first draw date, its single draw day and the first duration', async () => {
    // The dates start on a Saturday, unlike the default data, so the expected draw day can come
    // only from the first date and not from a fixed Wednesday default.
    const cubit = await lotto(lottoData({ drawDates: datesFrom(SATURDAY, [0, 4, 7]) }));
    const state = cubit.state;
    expect(state.isDataLoaded).toBe(true);
    expect(state.drawDatesState?.selectedDrawDate).toEqual(SATURDAY);
    expect(state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.sat);
    expect(state.drawDatesState?.selectedDrawDuration?.name).toBe('1 Woche');
    expect(state.additionalLotteriesState?.selectedList).toEqual([]);
    // Null means the game does not offer the add-on at all; an offered add-on that is not selected
    // reads false.
    expect(state.additionalLotteriesState?.isPentar).toBeNull();
  });

  // The second call is awaited after the first has finished, so it finds the data already loaded
  // and stops there.
  it('loads once; a second load sends no request', async () => {
    const repository = new FakeLotteryRepository(lottoData());
    const cubit = new LottoLotteryCubit(repository);
    await cubit.loadLotteryData();
    await cubit.loadLotteryData();
    expect(repository.calls).toBe(1);
  });

  // Both calls start before either answer is in, so the loaded check cannot hold back the second
  // request. The answers differ in their first date: Wednesday staying selected shows that the
  // first one won.
  it('two loads at once send two requests; the later answer is ignored', async () => {
    const repository = new FakeLotteryRepository(lottoData(), lottoData({ drawDates: datesFrom(SATURDAY, [0]) }));
    const cubit = new LottoLotteryCubit(repository);
    await Promise.all([cubit.loadLotteryData(), cubit.loadLotteryData()]);
    expect(repository.calls).toBe(2);
    expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(WEDNESDAY);
  });

  // Neither game waits for chosen numbers: bingo is priced by its number of tickets, so a price is
  // due right after the load, where lotto without fields stays at 0.
  it('prices bingo and the normal lot at once', async () => {
    const bingo = new BingoLotteryCubit(new FakeLotteryRepository(bingoData()));
    await bingo.loadLotteryData();
    expect(bingo.state.price).toBe(1.5);
    const ring = new RingveroLotteryCubit(new FakeLotteryRepository(ringveroData()));
    await ring.loadLotteryData();
    expect(ring.state.price).toBe(5);
  });
});

describe('a failed load', () => {
  // The prompt is passed in and would answer "retry", so its not being called shows that the
  // environment check held it back, not a missing callback.
  it('logs the failure, keeps the state and shows no dialog in the test configuration', async () => {
    const prompt = vi.fn<RetryPrompt>(async () => 'retry');
    const cubit = new LottoLotteryCubit(new FakeLotteryRepository<never>(Failure.networkError()), {
      retryPrompt: prompt,
    });
    const before = cubit.state;
    await cubit.loadLotteryData();
    // Identity, not equality: even an equal copy published after the failure would fail here.
    expect(cubit.state).toBe(before);
    expect(prompt).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failure: Failure.networkError()'));
  });

  it('offers the retry dialog outside it; the retry loads again', async () => {
    production();
    const prompt = vi.fn<RetryPrompt>(async () => 'retry');
    // The first request gets the failure and the second the data, so a successful load at the end
    // proves that the retry really asked again.
    const repository = new FakeLotteryRepository(Failure.parseError(), lottoData());
    const cubit = new LottoLotteryCubit(repository, { retryPrompt: prompt });
    await cubit.loadLotteryData();
    // Polls for the loaded state, so the test does not rely on the first load's promise also
    // covering the retry.
    await vi.waitFor(() => expect(cubit.state.isDataLoaded).toBe(true));
    expect(prompt).toHaveBeenCalledWith({
      dialogId: 'bloc_failure_show_retry',
      message:
        'Die Abfrage der Daten ist nicht möglich. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es anschließend erneut.',
      buttonLabel: 'WIEDERHOLEN',
      failure: Failure.parseError(),
    });
    expect(repository.calls).toBe(2);
  });

  it('a closed dialog loads nothing', async () => {
    production();
    const repository = new FakeLotteryRepository<never>(Failure.networkError());
    const cubit = new LottoLotteryCubit(repository, { retryPrompt: async () => 'cancel' });
    await cubit.loadLotteryData();
    // Gives a wrongly started reload one more microtask to reach the repository before the
    // requests are counted.
    await Promise.resolve();
    expect(repository.calls).toBe(1);
  });
});

describe('draw days, dates, durations and standing tickets', () => {
  // The default dates begin on a Wednesday and alternate with Saturdays, so index 0, 2 and 4 are
  // Wednesdays and index 1 is a Saturday.
  it('changeDrawDay from Wednesday to Saturday selects the first Saturday; to Wed + Sat the first date', async () => {
    const cubit = await lotto();
    cubit.changeDrawDay(DrawDayType.sat);
    expect(cubit.state.drawDatesState?.selectedDrawDate?.getDay()).toBe(6);
    // Moves away from the first date beforehand; otherwise the jump back to it on choosing Wed +
    // Sat could not be told from no change.
    cubit.selectDate(cubit.state.drawDatesState?.drawDates[4] as Date);
    cubit.changeDrawDay(DrawDayType.wedSat);
    expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(WEDNESDAY);
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.wedSat);
  });

  it('changeDrawDay to the weekday of the selected date keeps that date', async () => {
    const cubit = await lotto();
    // A Wednesday that is not the first one: a change that simply picked the first matching date
    // would return index 0 and fail.
    const laterWednesday = cubit.state.drawDatesState?.drawDates[2] as Date;
    cubit.selectDate(laterWednesday);
    cubit.changeDrawDay(DrawDayType.wed);
    expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(laterWednesday);
  });

  it('selectDate with a Saturday turns Wednesday into Saturday but keeps Wed + Sat', async () => {
    const cubit = await lotto();
    const saturday = cubit.state.drawDatesState?.drawDates[1] as Date;
    cubit.selectDate(saturday);
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.sat);
    cubit.changeDrawDay(DrawDayType.wedSat);
    // Wed + Sat already covers a Saturday, so the same selection that changed the single draw day
    // above must now leave it alone.
    cubit.selectDate(saturday);
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.wedSat);
  });

  // The jackpot hunter, a threshold of 20 and a longer duration are all set first, so that the one
  // toggle has three things to undo.
  it('togglePermanentTicket ends the jackpot hunter, clears the threshold and selects the first duration', async () => {
    const cubit = await lotto();
    cubit.toggleJackpotHunter();
    cubit.setJackpotHunterValue(20);
    cubit.selectDrawDuration(2);
    cubit.togglePermanentTicket();
    expect(cubit.state.permanentTicketState).toMatchObject({
      isPermanentTicket: true,
      isJackpotHunter: false,
      jackpotHunterValue: null,
    });
    expect(cubit.state.drawDatesState?.selectedDrawDuration?.value).toBe(1);
    // Switching the standing ticket off does not bring back the earlier duration; the first one
    // stays selected.
    cubit.togglePermanentTicket();
    expect(cubit.state.permanentTicketState.isPermanentTicket).toBe(false);
    expect(cubit.state.drawDatesState?.selectedDrawDuration?.value).toBe(1);
  });

  it('selectDrawDuration ends a standing ticket; an index past the end changes nothing', async () => {
    const cubit = await lotto();
    cubit.togglePermanentTicket();
    // The argument is an index into the offered durations, not a number of weeks: index 1 selects
    // the duration with value 2.
    cubit.selectDrawDuration(1);
    expect(cubit.state.drawDatesState?.selectedDrawDuration?.value).toBe(2);
    expect(cubit.state.permanentTicketState.isPermanentTicket).toBe(false);
    const before = cubit.state;
    // The data offers three durations, so index 3 is the first one past the end; -1 covers the
    // other side.
    cubit.selectDrawDuration(3);
    cubit.selectDrawDuration(-1);
    expect(cubit.state).toBe(before);
  });

  it('toggleJackpotHunter ends the standing ticket, selects the first duration and starts without threshold', async () => {
    const cubit = await lotto();
    cubit.togglePermanentTicket();
    cubit.toggleJackpotHunter();
    expect(cubit.state.permanentTicketState).toMatchObject({
      isPermanentTicket: false,
      isJackpotHunter: true,
      jackpotHunterValue: null,
    });
    cubit.setJackpotHunterValue(15);
    cubit.toggleJackpotHunter();
    // Only switching the hunter on clears the threshold. Switching it off leaves the 15 in the
    // state, so code reading the value has to check isJackpotHunter as well.
    expect(cubit.state.permanentTicketState).toMatchObject({ isJackpotHunter: false, jackpotHunterValue: 15 });
  });
});

describe('reset, lottery number and add-ons', () => {
  it('resetLottery keeps the digit count, restores preselected add-ons and selects the first date and its day', async () => {
    // One add-on is preselected and one is not, so the reset has to restore a true and a false
    // flag.
    const data = lottoData({
      additionalLotteries: addOns([AdditionalLottery.heptar, true], [AdditionalLottery.hexar, false]),
    });
    const cubit = await lotto(data);
    cubit.setChosenNumbersList([lottoField()]);
    // Both flags are turned away from their defaults, Heptar off and Hexar on. A reset that merely
    // cleared all flags would get Heptar wrong.
    cubit.toggleAdditionalLottery(AdditionalLottery.heptar);
    cubit.toggleAdditionalLottery(AdditionalLottery.hexar);
    cubit.changeDrawDay(DrawDayType.wedSat);
    cubit.togglePermanentTicket();
    const number = cubit.state.lotteryNumber;
    cubit.resetLottery();
    const state = cubit.state;
    expect(state.lotteryNumber).toHaveLength(7);
    // The reset draws a new number. The seeded source keeps this comparison from failing by a
    // chance repeat.
    expect(state.lotteryNumber).not.toEqual(number);
    expect(state.additionalLotteriesState).toMatchObject({ isHeptar: true, isHexar: false, isRingvero: null });
    expect(state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.wed);
    expect(state.drawDatesState?.selectedDrawDate).toEqual(WEDNESDAY);
    expect(state.permanentTicketState.isPermanentTicket).toBe(false);
    expect(state.concreteLotteryState.chosenNumbersList).toEqual([]);
    // Price and fee fall to 0 because no field is left, while the game data stays loaded and the
    // ticket can be filled again without a request.
    expect([state.price, state.fee, state.isDataLoaded]).toEqual([0, 0, true]);
  });

  // Digits wrap within 0 to 9 without a carry: 9 goes up to 0 and 0 goes down to 9, with the
  // neighbours untouched. Index 7 lies past the seven digits and changes nothing.
  it.each([
    ['increase', [1, 2, 3, 4, 5, 6, 9], 6, [1, 2, 3, 4, 5, 6, 0]],
    ['decrease', [0, 2, 3, 4, 5, 6, 9], 0, [9, 2, 3, 4, 5, 6, 9]],
    ['increase', [1, 2, 3, 4, 5, 6, 9], 7, [1, 2, 3, 4, 5, 6, 9]],
  ] as const)('%s digit %#', async (direction, digits, index, expected) => {
    const cubit = await lotto();
    // Replaces the random number with known digits. The spread is needed because the rows are
    // read-only tuples.
    cubit.emit(cubit.state.copyWith({ lotteryNumber: [...digits] }));
    if (direction === 'increase') cubit.increaseLotteryNumberDigit(index);
    else cubit.decreaseLotteryNumberDigit(index);
    expect(cubit.state.lotteryNumber).toEqual(expected);
  });

  // Lotto's flag for this add-on is null, and toggling must not turn that into true or false.
  it('toggling an add-on the game does not offer changes nothing', async () => {
    const cubit = await lotto();
    const before = cubit.state;
    cubit.toggleAdditionalLottery(AdditionalLottery.pentar);
    expect(cubit.state).toBe(before);
  });

  it('readAdditionalLotteries reads only offered add-ons: "1_1" sets Heptar but not the ring add-on', async () => {
    const cubit = await lotto();
    // The same text "1_1" counts as set for Heptar but as not set for the ring add-on, which takes
    // a plain "1". The "1" under pn is ignored and its flag stays null, because lotto does not
    // offer that add-on.
    const flags = cubit.readAdditionalLotteries({ hp: '1_1', hx: '0', rv: '1_1', pn: '1' });
    expect(flags).toMatchObject({ isHeptar: true, isHexar: false, isRingvero: false, isPalmero: null, isPentar: null });
    // A Map is accepted as well as a plain object.
    expect(cubit.readAdditionalLotteries(new Map([['rv', '1']])).isRingvero).toBe(true);
  });

  it('clearBasketIndex on a ticket not from the basket changes nothing; from the basket it resets', async () => {
    const cubit = await lotto();
    cubit.setChosenNumbersList([lottoField()]);
    const before = cubit.state;
    cubit.clearBasketIndex();
    expect(cubit.state).toBe(before);
    // Stands in for a ticket opened from the basket. A basketIndex of null is what made the first
    // call do nothing.
    cubit.emit(cubit.state.copyWith({ basketIndex: 2 }));
    cubit.clearBasketIndex();
    expect(cubit.state.basketIndex).toBeNull();
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([]);
  });

  it('stopLogoAnimation publishes a new state', async () => {
    const cubit = await lotto();
    const published: unknown[] = [];
    // Listening starts after the load, so the states published while loading are not counted.
    cubit.stream.listen((s) => published.push(s));
    cubit.stopLogoAnimation();
    expect(published).toHaveLength(1);
    expect(cubit.state.animateLogo).toBe(false);
  });
});

describe('a pay-in end shown by the draw-date header', () => {
  it('on the day of the first draw sends no request', async () => {
    const repository = new FakeLotteryRepository(lottoData());
    const cubit = new LottoLotteryCubit(repository);
    await cubit.loadLotteryData();
    // Months count from 0, so this is 23 December 2026, the Wednesday of the first draw. The one
    // request counted below is the initial load.
    await cubit.onUpcomingPayInEndDate(new Date(2026, 11, 23, 18, 0));
    // Null, meaning no pay-in end is known, must not trigger a reload either.
    await cubit.onUpcomingPayInEndDate(null);
    expect(repository.calls).toBe(1);
  });

  it('of a later draw reloads; new dates replace the old ones and keep the duration', async () => {
    const later = lottoData({ drawDates: datesFrom(SATURDAY, [0, 4, 7, 11]) });
    const repository = new FakeLotteryRepository(lottoData(), later);
    const cubit = new LottoLotteryCubit(repository);
    await cubit.loadLotteryData();
    // Selects a duration other than the first, so that its survival can be seen after the reload.
    cubit.selectDrawDuration(1);
    // 26 December is the Saturday after the first loaded draw, so the loaded dates no longer begin
    // with the upcoming draw.
    await cubit.onUpcomingPayInEndDate(new Date(2026, 11, 26, 19, 0));
    expect(repository.calls).toBe(2);
    expect(cubit.state.drawDatesState?.drawDates).toEqual(later.drawDates);
    expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(SATURDAY);
    expect(cubit.state.drawDaysState?.selectedDrawDay).toBe(DrawDayType.sat);
    expect(cubit.state.drawDatesState?.selectedDrawDuration?.value).toBe(2);
    // The cubit must also hold the new data object, since prices and fees are worked out from it;
    // new dates in the state alone would not be enough.
    expect(cubit.gameData).toBe(later);
  });

  // The ticket is already loaded here, and a plain loadLotteryData would then send nothing, so the
  // retry has to repeat the reload itself.
  it('a failed reload retries the reload', async () => {
    production();
    const prompt = vi.fn<RetryPrompt>(async () => 'retry');
    const later = lottoData({ drawDates: datesFrom(SATURDAY, [0, 4]) });
    // The answers in order: first load, failed reload, retried reload.
    const repository = new FakeLotteryRepository(lottoData(), Failure.networkError(), later);
    const cubit = new LottoLotteryCubit(repository, { retryPrompt: prompt });
    await cubit.loadLotteryData();
    await cubit.onUpcomingPayInEndDate(new Date(2026, 11, 26, 19, 0));
    await vi.waitFor(() => expect(cubit.state.drawDatesState?.selectedDrawDate).toEqual(SATURDAY));
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe('tickets for the barcode', () => {
  // Euro numbers travel as additionalNumbers, and the null type makes this a normal field.
  const euroField = (numbers: (number | null)[], euro: (number | null)[]) =>
    new ChosenNumbersEntity<AstravoSystemType>({ numbers, additionalNumbers: euro, type: null }, 'AstravoSystemType');
  const kenoType = new KenoType({ systemType: KenoSystemType.six, insertType: KenoStakeType.five });

  // Each row holds a title, the game part, its expected detailed type and the expected record.
  // Incomplete fields are treated differently: the euro row drops the half-filled field, so three
  // fields give two tips, while the lotto row keeps the empty field as an empty list.
  it.each([
    [
      'a euro ticket with two complete fields and a half-filled one converts to two tips',
      AstravoLotteryState.initial(SystemType.normal).copyWith({
        chosenNumbersList: [
          euroField([1, 2, 3, 4, 5], [1, 2]),
          euroField([6, 7, _, _, _], [_, _]),
          euroField([8, 9, 10, 11, 12], [3, 4]),
        ],
      }),
      DetailedLotteryTypes.astravoNormal,
      new AstravoTips({
        tips: [
          new AstravoTip({ mainNumbers: [1, 2, 3, 4, 5], euroNumbers: [1, 2] }),
          new AstravoTip({ mainNumbers: [8, 9, 10, 11, 12], euroNumbers: [3, 4] }),
        ],
      }),
    ],
    [
      'a lotto normal ticket with a complete and an empty field converts to two lists, the second empty',
      LottoLotteryState.initial(SystemType.normal).copyWith({
        chosenNumbersList: [lottoField(), lottoField([_, _, _, _, _, _])],
      }),
      DetailedLotteryTypes.lottoNormal,
      new LottoNormalTips({ tips: [[1, 2, 3, 4, 5, 6], []] }),
    ],
    [
      'a lotto system ticket converts to pairs of system and numbers',
      LottoLotteryState.initial(SystemType.system).copyWith({
        chosenNumbersList: [lottoField([1, 2, 3, 4, 5, 6, 7], LottoTotoAWSystem.full7Tips7Rows)],
      }),
      DetailedLotteryTypes.lottoSystem,
      new LottoSystemTips({
        tips: [new LottoSystemTip({ systemType: LottoTotoAWSystem.full7Tips7Rows, numbers: [1, 2, 3, 4, 5, 6, 7] })],
      }),
    ],
    [
      'a keno field of type 6 with stake 5 € converts to a tip with stake 5 and six numbers',
      KenoLotteryState.initial.copyWith({
        chosenNumbersList: [
          new ChosenNumbersEntity<KenoType>(
            { numbers: [1, 2, 3, 4, 5, 6], additionalNumbers: null, type: kenoType },
            'KenoType',
          ),
        ],
      }),
      DetailedLotteryTypes.keno,
      new KenoTips({ tips: [new KenoTip({ stake: 5, numbers: [1, 2, 3, 4, 5, 6] })] }),
    ],
    [
      'a yearly lot with stake halb converts to the ticket kind with halb',
      new RingveroState({
        ringveroSystemType: RingveroSystemType.jahreslos,
        ringveroStakeAmount: RingveroStakeAmount.halb,
      }),
      DetailedLotteryTypes.ringveroVario,
      new RingveroTicketKind({ stakeAmount: RingveroStakeAmount.halb }),
    ],
    [
      'a normal lot converts to the normal kind, whatever its stake',
      new RingveroState({
        ringveroSystemType: RingveroSystemType.normallos,
        ringveroStakeAmount: RingveroStakeAmount.fuenftel,
      }),
      DetailedLotteryTypes.ringveroNormal,
      new RingveroNormallosKind({}),
    ],
    [
      'bingo with three tickets',
      new BingoState({ numberOfTickets: 3 }),
      DetailedLotteryTypes.bingo,
      new BingoTicket({ numberOfTickets: 3 }),
    ],
  ])('%s', (_, part, detailed, record) => {
    expect(part.detailedLotteryType).toBe(detailed);
    // Compares through the record's own equals, because the two sides are separate objects.
    expect(part.toLotteryTicket().equals(record)).toBe(true);
  });

  it('fills the barcode ticket from a priced ticket', async () => {
    const cubit = await lotto(
      lottoData({ additionalLotteries: addOns([AdditionalLottery.heptar, true], [AdditionalLottery.hexar, true]) }),
    );
    cubit.setChosenNumbersList([lottoField()]);
    // Both add-ons come preselected and this turns Heptar off, so the payload must list Hexar
    // alone, following the flags and not the data's defaults.
    cubit.toggleAdditionalLottery(AdditionalLottery.heptar);
    // Null means that nothing stands against a barcode.
    expect(cubit.barcodeRefusalText()).toBeNull();
    const payload = cubit.barcodePayload();
    expect(payload).toMatchObject({
      companyNumber: '7',
      lotteryType: DetailedLotteryTypes.lottoNormal,
      drawDay: DrawDayType.wed,
      additionalLotteries: [AdditionalLottery.hexar],
      duration: 1,
    });
    expect(payload.lotteryNumber).toEqual(cubit.state.lotteryNumber);
  });

  // Each row makes one change to a ticket that would otherwise be accepted and names the exact
  // text shown to the user.
  it.each([
    ['an empty ticket', (c: LottoLotteryCubit) => c.resetLottery(), 'Bitte füllen Sie den Spielschein aus.'],
    [
      'the jackpot hunter',
      (c: LottoLotteryCubit) => c.toggleJackpotHunter(),
      'Jackpot-Jäger können nur online gespielt werden, daher ist die Aktivierung für die Funktion “Barcode erzeugen” nicht möglich.',
    ],
    [
      'a standing ticket',
      (c: LottoLotteryCubit) => c.togglePermanentTicket(),
      'Dauerscheine können nur online gespielt werden. Wählen Sie “Dauerschein” auf Ihrem Spielschein ab, damit ein Barcode erzeugt werden kann.',
    ],
  ])('refuses a barcode for %s', async (_, change, text) => {
    const cubit = await lotto();
    // Without a filled field the ticket would also count as empty, and the jackpot hunter and
    // standing ticket rows would not test their own reason alone.
    cubit.setChosenNumbersList([lottoField()]);
    change(cubit);
    expect(cubit.barcodeRefusalText()).toBe(text);
  });

  it('the other games fill their barcode tickets too', async () => {
    const keno = new KenoLotteryCubit(new FakeLotteryRepository(kenoData()));
    await keno.loadLotteryData();
    // Type and stake must both be set before addQuickTips, which otherwise returns silently and
    // leaves the ticket without a field.
    keno.setKenoSystemType(KenoSystemType.two);
    keno.setKenoInsertType(KenoStakeType.two);
    keno.addQuickTips(1);
    // Keno has no choice of draw day, so the barcode ticket carries null there.
    expect(keno.barcodePayload()).toMatchObject({ lotteryType: DetailedLotteryTypes.keno, drawDay: null, duration: 1 });
    const euro = new AstravoLotteryCubit(new FakeLotteryRepository(astravoData()));
    await euro.loadLotteryData();
    euro.addQuickTips(1);
    expect(euro.barcodePayload().drawDay).toBe(DrawDayType.tue);
    // This cubit is never loaded, so it has no draw data to fill a barcode ticket from and must
    // throw.
    const system = new LottoSystemLotteryCubit(new FakeLotteryRepository(lottoData()));
    expect(() => system.barcodePayload()).toThrow();
    // The fees name a single stake, the full lot, which is the one expected in the payload
    // although the test selects nothing.
    const vario = new RingveroVarioLotteryCubit(
      new FakeLotteryRepository(varioData({ fees: varioFees([RingveroStakeAmount.ganz, 5]) })),
    );
    await vario.loadLotteryData();
    expect(vario.barcodePayload()).toMatchObject({
      lotteryType: DetailedLotteryTypes.ringveroVario,
      tips: new RingveroTicketKind({ stakeAmount: RingveroStakeAmount.ganz }),
      duration: 52,
    });
  });
});

/**
 * An empty number slot, kept short so that the half-filled fields above read like a ticket. The
 * table can use it before this line because Vitest runs describe callbacks after the module body.
 * In the row callbacks the parameter of the same name hides it and holds the title.
 */
const _ = null;
