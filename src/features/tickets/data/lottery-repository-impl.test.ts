// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { GAME_DOCUMENTS, type GameDocument } from '../../../../server/fixtures/game-data/documents';
import { Failure } from '../../../core/failure';
import { FakeClock } from '../../../core/platform/clock/clock';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { quietConsole } from '../../../test/console';
import { standinDocument, xmlOf } from '../../../test/game-data-documents';
import { gameDataRepository } from '../../../test/game-data-repositories';
import { StandinApiClient } from '../../../test/standin-api-client';
import { MainLotteryType } from '../domain/game-enums';
import { LottoNormalGameDataRemoteDataSource } from './lottery-remote-data-source';
import { LottoNormalGameDataRepository } from './lottery-repository-impl';

/**
 * Both the fake clock and the generated documents start from this instant, so "after now" means
 * the same for the client and for the expectations.
 */
const NOW = '2026-12-21T10:00:00Z';

function setup() {
  const clock = new FakeClock(NOW);
  // The client gets a function rather than a fixed time, so a later `clock.advance` also moves the
  // time it sees.
  const client = new StandinApiClient({ now: () => clock.now() });
  return { clock, client };
}

quietConsole('debug', 'error');
// One test installs its own probe. Without this reset it would stay active and later tests would
// see that edition's company number instead of 7.
afterEach(() => {
  resetEnvironmentProbe();
});

/**
 * The order is part of the contract: tests pick lotto normal, keno and bingo by the indexes 0, 6
 * and 7, and the failure table uses the same index to look up the game in `GAME_DOCUMENTS`. A new
 * row belongs at the end, or those indexes must move with it.
 */
const VARIANTS = [
  ['lotto normal', gameDataRepository.lottoNormal],
  ['lotto system', gameDataRepository.lottoSystem],
  ['euro normal', gameDataRepository.astravoNormal],
  ['euro system', gameDataRepository.astravoSystem],
  ['normal lot', gameDataRepository.ringvero],
  ['yearly lot', gameDataRepository.ringveroVario],
  ['keno', gameDataRepository.keno],
  ['bingo', gameDataRepository.bingo],
] as const;

describe('game-data repositories against the stand-in', () => {
  it.each(VARIANTS)('%s loads its entity with draw dates after now', async (_, make) => {
    const { client } = setup();
    const result = await make(client).getLotteryData();
    expect(result.isRight).toBe(true);
    // The cast names just the two fields checked for every variant, since the entity types differ
    // between games.
    const entity = result.value as { drawDates: readonly Date[]; prices: readonly { price: number }[] };
    // With an empty list the optional chain gives undefined, which the matcher rejects, so this
    // line also proves that there is at least one draw date.
    expect(entity.drawDates[0]?.getTime()).toBeGreaterThan(Date.parse(NOW));
    expect(entity.prices.length).toBeGreaterThan(0);
  });

  it('asks with the company number, the JSON header and keeps the answer ten minutes', async () => {
    const { clock, client } = setup();
    const repository = new LottoNormalGameDataRepository(new LottoNormalGameDataRemoteDataSource(client, clock));
    await repository.getLotteryData();
    await repository.getLotteryData();
    // Two calls leave one entry in the list, so the second was answered from the kept result
    // without a request.
    expect(client.requested).toEqual(['/vek/ws/TicketManagementService/getLottoNormalData.json?gbn=7&jdn=7&loc=de']);
    // This is 600,001 ms, one millisecond beyond the ten minutes, so the next call has to ask
    // again.
    clock.advance(10 * 60 * 1000 + 1);
    await repository.getLotteryData();
    expect(client.requested).toHaveLength(2);
  });

  it('reads the company number of the production edition', async () => {
    // With both answers false the code no longer sees a test runner, and the company number in the
    // query changes from 7 to 15.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    const { client } = setup();
    const result = await VARIANTS[6][1](client).getLotteryData();
    expect(client.requested[0]).toContain('?gbn=15&jdn=15&loc=de');
    expect(result.isRight).toBe(true);
  });

  it('passes a failed request on unchanged', async () => {
    const { client } = setup();
    // The wildcard covers each game's path under the service, so the fault hits the bingo request
    // without naming its document.
    client.standin.faults.add({ path: '/vek/ws/TicketManagementService/*', status: 503, body: { message: 'Wartung' } });
    const result = await VARIANTS[7][1](client).getLotteryData();
    // For a right the expression is just `false`, which never equals a failure. An unexpected
    // success therefore fails here instead of having its entity compared.
    expect(result.isLeft && result.value).toEqual(Failure.serverError('Wartung'));
  });

  // Builds a lotto document, lets the case damage it and returns the whole document. This relies
  // on `xmlOf` handing out the object inside the document, so that a change made there shows up in
  // what is returned.
  const broken = (change: (xml: Record<string, unknown>) => void) => {
    const document = standinDocument('LottoNormal', '7', new Date(NOW));
    change(xmlOf(document));
    return document;
  };

  it.each([
    ['a document without "prices"', (x: Record<string, unknown>) => delete x.prices, Failure.parseError()],
    [
      'a bad "firstgamecycle"',
      (x: Record<string, unknown>) => {
        // The repository itself turns a mapping error into `parseError` only, so the
        // `unknownClientError` expected here must already arrive as a failure from the data
        // source.
        x.firstgamecycle = 'morgen';
      },
      Failure.unknownClientError(),
    ],
    [
      'a fee row for a duration that is not offered',
      (x: Record<string, unknown>) => {
        // The key has two parts joined by an underscore, and here the second part, 7, names a
        // duration the document does not offer.
        x.gameFees = { entry: [{ key: 'lottonormalSa_7', value: 0.5 }] };
      },
      Failure.parseError(),
    ],
    [
      'a fee key without a second part',
      (x: Record<string, unknown>) => {
        // Without an underscore there is no second part to read a duration from. The result must
        // equal that of an unknown duration.
        x.gameFees = { entry: [{ key: 'lottonormalSa', value: 0.5 }] };
      },
      Failure.parseError(),
    ],
  ])('reports %s as a failure, not as an exception', async (_, change, failure) => {
    const { client } = setup();
    // The damaged document replaces the answer of this one path, so the request itself succeeds
    // and only its content can cause the failure.
    client.standin.faults.add({
      path: '/vek/ws/TicketManagementService/getLottoNormalData.json',
      body: broken(change),
    });
    const result = await VARIANTS[0][1](client).getLotteryData();
    expect(result.isLeft && result.value).toEqual(failure);
  });

  // Eight variants with two kinds of damage each give sixteen cases. The index travels with each
  // case because the document's name is looked up by position, not by the variant's label.
  it.each(
    VARIANTS.flatMap(([name, make], index) => [
      [
        name,
        make,
        index,
        'without "prices"',
        (x: Record<string, unknown>) => delete x.prices,
        Failure.parseError(),
      ] as const,
      [
        name,
        make,
        index,
        'with a bad "firstpayinend"',
        (x: Record<string, unknown>) => {
          // A real day in the wrong notation: the expected failure comes from how the date is
          // written, not from its value.
          x.firstpayinend = '31.12.2026';
        },
        Failure.unknownClientError(),
      ] as const,
    ]),
  )('%s: a document %s gives its failure', async (_, make, index, __, change, failure) => {
    const { client } = setup();
    // The stand-in lists its documents in the order of the variants.
    const game = GAME_DOCUMENTS[index] as GameDocument;
    // Generated for the same instant as the fake clock, so the damage added next is the only thing
    // wrong with the document.
    const document = standinDocument(game, '7', new Date(NOW));
    change(xmlOf(document));
    client.standin.faults.add({ path: `/vek/ws/TicketManagementService/get${game}Data.json`, body: document });
    const result = await make(client).getLotteryData();
    expect(result.isLeft && result.value).toEqual(failure);
  });

  it('maps the stand-in keno document with its single add-on setting', async () => {
    const { client } = setup();
    const result = await VARIANTS[6][1](client).getLotteryData();
    const entity = result.value as {
      additionalLotteries: readonly unknown[];
      prices: readonly { lotteryType: unknown }[];
    };
    expect(entity.additionalLotteries).toHaveLength(1);
    // The first price row belongs to the main game, not to the add-on counted above.
    expect(entity.prices[0]?.lotteryType).toBe(MainLotteryType.keno);
  });
});
