// Load, map and price of every game document: decoding the document's JSON,
// reading and mapping it to the game's entity, and pricing a filled ticket.
import { createStandin } from '../server/app';
import { GAME_DOCUMENTS, type GameDocument } from '../server/fixtures/game-data/documents';
import { setEnvironmentProbe } from '../src/core/platform/environment/environment-probe';
import { SeededRandomSource } from '../src/core/platform/random/random-source';
import {
  AstravoLotteryDataModel,
  BingoDataModel,
  KenoLotteryDataModel,
  LottoLotteryDataModel,
  RingveroNormallosDataModel,
  RingveroVarioDataModel,
} from '../src/features/tickets/data/lottery-data-models';
import { LotteryRemoteDataSource } from '../src/features/tickets/data/lottery-remote-data-source';
import {
  AstravoSystemType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
} from '../src/features/tickets/domain/game-enums';
import type { LotteryRepository } from '../src/features/tickets/domain/lottery-repository';
import {
  AstravoLotteryCubit,
  AstravoSystemLotteryCubit,
} from '../src/features/tickets/presentation/astravo-lottery-cubit';
import { BingoLotteryCubit } from '../src/features/tickets/presentation/bingo-lottery-cubit';
import { KenoLotteryCubit } from '../src/features/tickets/presentation/keno-lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from '../src/features/tickets/presentation/lotto-lottery-cubit';
import {
  RingveroLotteryCubit,
  RingveroVarioLotteryCubit,
} from '../src/features/tickets/presentation/ringvero-lottery-cubit';

type Json = Record<string, unknown>;
/**
 * The cubits' constructors want a repository, but the pipelines hand the game data in through
 * onGameDataLoaded. Typed with never, this one object fits the repository type of each game, and a
 * call to it would reject instead of quietly returning something.
 */
const unused: LotteryRepository<never> = {
  getLotteryData: () => Promise.reject(new Error('not used')),
  saveBasket: () => Promise.reject(new Error('not used')),
};
/**
 * Shared by all pipelines, so that creating a source is not part of the timed work.
 */
const random = new SeededRandomSource(1);

/** Reads, maps and prices one document; returns the ticket price so nothing is optimised away. */
const PIPELINES: Record<GameDocument, (json: Json) => number> = {
  // Each call builds its own cubit, as the other pipelines do: tips added in one iteration must
  // not pile up in the next, or the work would grow while it is being timed. The data is loaded
  // before tips are added and the price is read.
  LottoNormal: (json) => {
    const cubit = new LottoLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(LottoLotteryDataModel.fromJson(json).toEntity());
    cubit.addQuickTips(4);
    return cubit.state.price;
  },
  LottoSystem: (json) => {
    const cubit = new LottoSystemLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(LottoLotteryDataModel.fromJson(json).toEntity());
    // Chosen before the quick tips, so that they are added to a ticket already set to this system.
    // Eight numbers hold C(8,6) = 28 rows of six.
    cubit.setSystemType(LottoTotoAWSystem.full8Tips28Rows);
    cubit.addQuickTips(2);
    return cubit.state.price;
  },
  AstravoNormal: (json) => {
    const cubit = new AstravoLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(AstravoLotteryDataModel.fromJson(json).toEntity());
    cubit.addQuickTips(4);
    return cubit.state.price;
  },
  AstravoSystem: (json) => {
    const cubit = new AstravoSystemLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(AstravoLotteryDataModel.fromJson(json).toEntity());
    cubit.setSystemType(AstravoSystemType.sixPlusThree);
    cubit.addQuickTips(2);
    return cubit.state.price;
  },
  Ringvero: (json) => {
    const cubit = new RingveroLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(RingveroNormallosDataModel.fromJson(json).toEntity());
    cubit.selectDrawDuration(1);
    return cubit.state.price;
  },
  RingveroVario: (json) => {
    const cubit = new RingveroVarioLotteryCubit(unused, { random });
    // The cast to never switches off the type check between the mapped entity and what the cubit
    // accepts, so the compiler will not report it if the two drift apart. No tips or duration are
    // set here: the price is the one the state has after loading.
    cubit.onGameDataLoaded(RingveroVarioDataModel.fromJson(json).toEntity() as never);
    return cubit.state.price;
  },
  Keno: (json) => {
    const cubit = new KenoLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(KenoLotteryDataModel.fromJson(json).toEntity());
    cubit.setKenoSystemType(KenoSystemType.six);
    cubit.setKenoInsertType(KenoStakeType.two);
    cubit.addQuickTips(3);
    return cubit.state.price;
  },
  Verdelbingo: (json) => {
    const cubit = new BingoLotteryCubit(unused, { random });
    cubit.onGameDataLoaded(BingoDataModel.fromJson(json).toEntity());
    cubit.setNumberOfTickets(3);
    return cubit.state.price;
  },
};

/**
 * Runs for half of `millis` unmeasured, then for at least `millis` with counting. With 400 that is
 * 200 ms of warm-up and 400 ms of measurement. `millis` must be above zero, otherwise the counting
 * loop is never entered and the result is 0 / 0.
 */
function measure(run: () => number, millis: number): number {
  // Collects the prices of warm-up and measurement so that the work has a visible use. NaN
  // survives every addition, so a single NaN price in any iteration is still caught by the check
  // at the end.
  let sink = 0;
  // Warm up until the compiler has settled on the hot paths.
  const warm = performance.now();
  while (performance.now() - warm < millis / 2) sink += run();
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < millis) {
    sink += run();
    count++;
    elapsed = performance.now() - start;
  }
  if (Number.isNaN(sink)) throw new Error('no price');
  // Divides by the time really taken, since the last run may pass the limit: 50 runs in 410 ms
  // give about 122 per second, not 125.
  return (count * 1000) / elapsed;
}

/** Operations per second of load + map + price, per game document. */
export async function gameModelBench(millisPerDocument = 400): Promise<string[]> {
  // Measure as a release build runs: the developer log channels stay silent.
  setEnvironmentProbe({ hasTestRunnerVariable: () => true, isReleaseBuild: () => true });
  // Kept for the finally block: console.debug belongs to the whole process, and the other bench
  // groups run in the same one.
  const debug = console.debug;
  console.debug = () => {};
  try {
    const { app } = createStandin({ now: () => new Date('2026-12-21T10:00:00Z') });
    const lines = ['game model (decode + read + map + price of a filled ticket)'];
    for (const game of GAME_DOCUMENTS) {
      const answer = await app.request(`/vek/ws/TicketManagementService/get${game}Data.json?gbn=7&jdn=7&loc=de`);
      const text = await answer.text();
      // The Record type over GameDocument makes the compiler demand a pipeline for each document
      // name, so this lookup needs no check for a missing one.
      const pipeline = PIPELINES[game];
      // The text is fetched once, outside the timing, but parsed in every run: decoding is part of
      // the figure, and each run gets a fresh object that no earlier run can have changed.
      const once = () => pipeline(LotteryRemoteDataSource.wrapDefaultSettingsValue(JSON.parse(text) as Json));
      const perSecond = measure(once, millisPerDocument);
      lines.push(
        `  ${game.padEnd(14)} ${Math.round(perSecond).toString().padStart(7)} ops/s  (${(text.length / 1024).toFixed(1)} KiB, price ${once().toFixed(2)} €)`,
      );
    }
    return lines;
  } finally {
    console.debug = debug;
  }
}
