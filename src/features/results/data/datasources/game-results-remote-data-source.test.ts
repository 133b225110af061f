// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../../../../../server/app';
import type { Fault } from '../../../../../server/faults';
import { Failure, failureMessage } from '../../../../core/failure';
import { FakeClock } from '../../../../core/platform/clock/clock';
import { quietConsole } from '../../../../test/console';
import { standinApiClient } from '../../../../test/standin-adapter';
import { GameResultsRepositoryImpl } from '../repositories/game-results-repository-impl';
import { GameResultsRemoteDataSource, NO_RESULTS_TEXT } from './game-results-remote-data-source';

// The data source writes debug lines and logs failed requests, and many tests below provoke such
// failures.
quietConsole('debug', 'error');

const BASE = '/vek/service/AppGameResultHandler';
/**
 * The query the data source must build for company number 7, the number setUp passes in. Requests
 * are compared as whole strings, so the order of the parameters counts too.
 */
const Q = '?gbn=7&jdn=7&loc=de';
/**
 * Extra parameters go after the fixed query, as in the data source. For example, path('lotto',
 * ODDS) ends in lastlottoresults.json?gbn=7&jdn=7&loc=de&odds=true.
 */
const path = (word: string, extra = '') => `${BASE}/last${word}results.json${Q}${extra}`;
const ODDS = '&odds=true';
const keno = (type: number) => path('keno', `${ODDS}&kenotype=${type}`);

function setUp() {
  const clock = new FakeClock('2026-12-21T10:00:00Z');
  const { client, standin } = standinApiClient({ clock, standin: createStandin({ now: () => clock.now() }) });
  const source = new GameResultsRemoteDataSource(client, '7', Failure.forbiddenServerError(NO_RESULTS_TEXT), clock);
  const repository = new GameResultsRepositoryImpl(source);
  // Reads the record anew on each call, so a test can call it before and after an operation and
  // compare.
  const requested = () => standin.requests.map((request) => request.path);
  const answer = (word: string, body: unknown, extra = '') =>
    standin.faults.add({ path: path(word, extra), status: 200, body });
  return { clock, source, repository, standin, requested, answer };
}

/**
 * Limits the table to repository methods whose names start with "get", so a misspelt or renamed
 * operation fails type checking.
 */
type Operation = keyof GameResultsRepositoryImpl & `get${string}`;

/**
 * The paths each operation must request, in order. The add-on games heptar, hexar and pentar are
 * asked without the odds flag even for odds, whereas Palmero gets the same flag as Ringvero. The
 * fault tests at the end break the last path of each entry.
 */
const REQUESTS: readonly (readonly [Operation, readonly string[]])[] = [
  ['getOddsLotto6aus49', [path('lotto', ODDS), path('heptar'), path('hexar')]],
  ['getWinningNumbersLotto6aus49', [path('lotto'), path('heptar'), path('hexar')]],
  ['getOddsAstravo', [path('astravo', ODDS)]],
  ['getWinningNumbersAstravo', [path('astravo')]],
  ['getOddsBingo', [path('bingo', ODDS)]],
  ['getWinningNumbersBingo', [path('bingo')]],
  ['getOddsRingvero', [path('ringvero', ODDS), path('palmero', ODDS)]],
  ['getWinningNumbersRingvero', [path('ringvero'), path('palmero')]],
  ['getOddsKeno', [...[2, 3, 4, 5, 6, 7, 8, 9, 10].map(keno), path('pentar')]],
  ['getWinningNumbersKeno', [path('keno'), path('pentar')]],
  ['getOddsToto13er', [path('totoew', ODDS)]],
  ['getWinningNumbersToto13er', [path('totoew')]],
  ['getOddsToto6aus45', [path('totoaw', ODDS)]],
  ['getWinningNumbersToto6aus45', [path('totoaw')]],
];

describe('results requests against the stand-in', () => {
  it.each(REQUESTS.map(([operation, paths]) => ({ operation, paths })))(
    '$operation sends its requests in order, five draws each, and a second call none',
    async ({ operation, paths }) => {
      const { repository, requested } = setUp();
      const result = await repository[operation]();
      expect(result.isRight).toBe(true);
      // The operations return different entity types, so the result is read as a plain record:
      // odds operations fill oddsEntities, the others winningNumbersEntities.
      const entities = result.value as unknown as Record<string, readonly unknown[]>;
      expect((entities.oddsEntities ?? entities.winningNumbersEntities)?.length).toBe(5);
      expect(requested()).toEqual(paths);
      await repository[operation]();
      // The recorded list has not grown, so the second call was answered from the cache.
      expect(requested()).toEqual(paths);
    },
  );

  // The first call sends three requests, which slice(3) skips. The odds call then finds heptar and
  // hexar cached under the same paths, and only the lotto path differs, through its odds flag.
  it('shares the add-on answers between numbers and odds, so lotto odds then send one request', async () => {
    const { repository, requested } = setUp();
    await repository.getWinningNumbersLotto6aus49();
    await repository.getOddsLotto6aus49();
    expect(requested().slice(3)).toEqual([path('lotto', ODDS)]);
  });

  // The clock moves 600,001 ms, one millisecond past the ten minutes, so the cached answer has
  // just expired.
  it('asks again after ten minutes', async () => {
    const { repository, requested, clock } = setUp();
    await repository.getWinningNumbersAstravo();
    clock.advance(10 * 60_000 + 1);
    await repository.getWinningNumbersAstravo();
    expect(requested()).toHaveLength(2);
  });

  // The expected count is the position of the failing request. Pentar comes after the nine keno
  // types, so its failure is seen after 10 requests, while type 3 is second in line and ends the
  // operation after 2.
  it.each([
    { operation: 'getOddsLotto6aus49', failing: path('heptar'), sent: 2 },
    { operation: 'getWinningNumbersLotto6aus49', failing: path('hexar'), sent: 3 },
    { operation: 'getOddsKeno', failing: keno(3), sent: 2 },
    { operation: 'getOddsKeno', failing: path('pentar'), sent: 10 },
    { operation: 'getWinningNumbersKeno', failing: path('keno'), sent: 1 },
  ] as const)('$operation stops at the failing $failing', async ({ operation, failing, sent }) => {
    const { repository, requested, standin } = setUp();
    standin.faults.add({ path: failing, status: 500 });
    const result = await repository[operation]();
    expect(result.isLeft).toBe(true);
    expect(requested()).toHaveLength(sent);
    // The failing path must also be the last one recorded, which shows that nothing was sent after
    // it.
    expect(requested().at(-1)).toBe(failing);
  });

  // Unlike lotto and keno, a Ringvero failure does not hold back the second request. With both
  // failing, the Ringvero text is the one returned.
  it.each([
    { failing: ['ringvero'], expected: 'Wartung Ringvero' },
    { failing: ['palmero'], expected: 'Wartung Palmero' },
    { failing: ['ringvero', 'palmero'], expected: 'Wartung Ringvero' },
  ])('Ringvero sends both requests and returns its own failure first ($failing)', async ({ failing, expected }) => {
    const { repository, requested, standin } = setUp();
    for (const word of failing) {
      const name = word === 'ringvero' ? 'Ringvero' : 'Palmero';
      // Status 200 with an errorMessage in the body counts as a failure too, and its text reaches
      // the user.
      standin.faults.add({ path: path(word), status: 200, body: { errorMessage: `Wartung ${name}` } });
    }
    const result = await repository.getWinningNumbersRingvero();
    expect(requested()).toEqual([path('ringvero'), path('palmero')]);
    // If the operation succeeded, the expression would be false and not equal the text, so the
    // test cannot pass by accident.
    expect(result.isLeft && failureMessage(result.value)).toBe(expected);
  });
});

/**
 * A minimal odds draw. The extra fields are spread last and can therefore replace the default
 * rows; the fractional 3.7 winners make the cutting to whole numbers visible.
 */
const oddsDraw = (cycleId: string, eventDate = 1_000, extra: object = {}) => ({
  cycleId,
  eventDate,
  winningOdds: [{ winningClassText: '2 Richtige', noOfWins: 3.7, odd: 6 }],
  ...extra,
});

describe('pairing and the cycle checks', () => {
  // Draw A finds its heptar number although that list is in the opposite order, and the x in
  // '76x54321' is dropped, leaving seven digits. No hexar draw has cycle A, so its placeholder
  // with an empty number gives an empty digit list.
  it('pairs lotto draws with add-on draws of the same cycle, listed in any order, else the placeholder', async () => {
    const { repository, answer } = setUp();
    answer('lotto', [
      { cycleId: 'A', eventDate: 2_000, winningNumbers: [1, 2, 3, 4, 5, 6], superNumber: 7 },
      { cycleId: 'B', eventDate: 1_000, winningNumbers: [7, 8, 9, 10, 11, 12], superNumber: 0 },
    ]);
    answer('heptar', [
      { cycleId: 'B', winningNumber: '0123456' },
      { cycleId: 'A', winningNumber: '76x54321' },
    ]);
    answer('hexar', [{ cycleId: 'B', winningNumber: '654321' }]);
    const result = await repository.getWinningNumbersLotto6aus49();
    const [a, b] = result.isRight ? result.value.winningNumbersEntities : [];
    expect(a?.heptarNumbers).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(a?.hexarNumbers).toEqual([]);
    expect(b?.heptarNumbers).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(b?.eventDate).toEqual(new Date(1_000));
  });

  // Ringvero holds A and B unless a case overrides it. ['X', 'B'] matches at the second position
  // and passes; ['X'] differs at the first and has nothing at the second, so it fails.
  it.each([
    { name: 'no common index', palmero: ['X', 'Y'], ok: false },
    { name: 'only the first', palmero: ['A', 'Y'], ok: true },
    { name: 'only the last', palmero: ['X', 'B'], ok: true },
    { name: 'a shorter Palmero list', palmero: ['X'], ok: false },
    { name: 'an empty Ringvero list', ringvero: [], palmero: ['A'], ok: false },
  ])('Ringvero and Palmero belong together with $name: $ok', async ({ ringvero = ['A', 'B'], palmero, ok }) => {
    const { repository, answer } = setUp();
    answer(
      'ringvero',
      ringvero.map((id) => oddsDraw(id)),
      ODDS,
    );
    answer(
      'palmero',
      palmero.map((id) => oddsDraw(id)),
      ODDS,
    );
    const result = await repository.getOddsRingvero();
    if (ok) expect(result.isRight).toBe(true);
    else expect(result.isLeft && failureMessage(result.value)).toBe(NO_RESULTS_TEXT);
  });

  // Only the type-2 list (first) and the type-10 list (last) vary; types 3 to 9 stay at A and B.
  // One position where all nine agree is enough, so ['X', 'B'] passes through B.
  it.each([
    { name: 'no common index', last: ['X', 'Y'], ok: false },
    { name: 'only the first', last: ['A', 'Y'], ok: true },
    { name: 'only the last', last: ['X', 'B'], ok: true },
    { name: 'an empty type-2 list', first: [], last: ['A', 'B'], ok: false },
  ])('the nine keno lists belong together with $name: $ok', async ({ first = ['A', 'B'], last, ok }) => {
    const { repository, answer } = setUp();
    for (const type of [2, 3, 4, 5, 6, 7, 8, 9]) {
      const ids = type === 2 ? first : ['A', 'B'];
      answer(
        'keno',
        ids.map((id) => oddsDraw(id)),
        `${ODDS}&kenotype=${type}`,
      );
    }
    // Type 10 is answered outside the loop, so a case can change the last list alone.
    answer(
      'keno',
      last.map((id) => oddsDraw(id)),
      `${ODDS}&kenotype=10`,
    );
    answer('pentar', [{ cycleId: 'B', winningNumber: '12345' }]);
    const result = await repository.getOddsKeno();
    if (!ok) {
      expect(result.isLeft && failureMessage(result.value)).toBe(NO_RESULTS_TEXT);
      return;
    }
    const [a, b] = result.isRight ? result.value.oddsEntities : [];
    // Pentar pairs by cycle with type 2; a type list's rows pair by position.
    expect(a?.pentarOdds.resultList).toBeNull();
    // Draw B does have a Pentar partner, but that answer carries no odds rows, so its list is null
    // just like the placeholder's for A.
    expect(b?.pentarOdds.resultList).toBeNull();
    expect(a?.kenoOdds.kenoTypeTwo.resultList?.[0]?.winners).toBe(3);
  });

  // The lists agree on A at the first position, so the cycle check passes with a type-10 list of
  // one draw. The second entity then has no type-10 row to take and shows null there, while type 9
  // still brings its own row.
  it('gives an absent type-10 list past the end of a shorter list', async () => {
    const { repository, answer } = setUp();
    for (const type of [2, 3, 4, 5, 6, 7, 8, 9])
      answer('keno', [oddsDraw('A'), oddsDraw('B')], `${ODDS}&kenotype=${type}`);
    answer('keno', [oddsDraw('A')], `${ODDS}&kenotype=10`);
    const result = await repository.getOddsKeno();
    const entities = result.isRight ? result.value.oddsEntities : [];
    expect(entities[1]?.kenoOdds.kenoTypeTen.resultList).toBeNull();
    expect(entities[1]?.kenoOdds.kenoTypeNine.resultList).toHaveLength(1);
  });
});

describe('mapping the rows', () => {
  // One odds row with the class code under test; extra is spread last, so a test can replace the
  // winners or the payout.
  const row = (winningClass: unknown, extra: object = {}) => ({
    winningClassText: 'Klasse',
    noOfWins: 3.7,
    winningClass,
    odd: 12.5,
    ...extra,
  });

  // Numeric codes are shown by their last digit: 103 gives 3 and 2541 gives 1. A code with a
  // letter gives an empty string and an absent code gives null, so the two cases stay
  // distinguishable.
  it.each([
    { game: 'lotto', code: '103', shown: '3' },
    { game: 'astravo', code: '2541', shown: '1' },
    { game: 'lotto', code: 'A3', shown: '' },
    { game: 'lotto', code: undefined, shown: null },
  ])('$game class code $code is shown as $shown', async ({ game, code, shown }) => {
    const { repository, answer } = setUp();
    answer(game, [oddsDraw('A', 1_000, { winningOdds: [row(code)] })], ODDS);
    const result = await (game === 'lotto' ? repository.getOddsLotto6aus49() : repository.getOddsAstravo());
    const entity = result.isRight ? result.value.oddsEntities[0] : undefined;
    // The two games put their odds under different property names, so the entity is narrowed by
    // which one it has.
    const odds = entity && ('lotto6aus49Odds' in entity ? entity.lotto6aus49Odds : entity.astravoOdds);
    expect(odds?.resultList?.[0]?.winningClass).toBe(shown);
    expect(odds?.resultList?.[0]?.winners).toBe(3);
    // The row sends no expected count, and the entity then carries 0, not null.
    expect(odds?.resultList?.[0]?.expected).toBe(0);
  });

  it('shows the Pentar class 1302 as 2 and keeps no stake total for it', async () => {
    const { repository, answer } = setUp();
    answer('pentar', [{ cycleId: '20261220', winningNumber: '1a2', winningOdds: [row('1302')], turnover: 5 }]);
    const odds = await repository.getOddsKeno();
    const draw = odds.isRight ? odds.value.oddsEntities[0] : undefined;
    expect(draw?.pentarOdds.resultList?.[0]?.winningClass).toBe('2');
    expect(draw?.pentarOdds.totalPrizePool).toBeNull();
    const numbers = await repository.getWinningNumbersKeno();
    expect(numbers.isRight && numbers.value.winningNumbersEntities[0]?.pentarNumbers).toEqual([1, 2]);
  });

  // The first row has 0 winners, so its payout of 50 becomes null; the second has 2.9, cut to 2,
  // and keeps 12.5. The flat list 501, 12, 702, 3, 9 is read in twos, and the 9 without a partner
  // is left out.
  it('reads bingo odds: no payout without winners, Korvanta pairs, an odd last element dropped', async () => {
    const { repository, answer } = setUp();
    answer(
      'bingo',
      [
        oddsDraw('A', 1_000, {
          winningOdds: [row(undefined, { noOfWins: 0, odd: 50 }), row(undefined, { noOfWins: 2.9 })],
          winningNumbers2: [501, 12, 702, 3, 9],
        }),
      ],
      ODDS,
    );
    const result = await repository.getOddsBingo();
    const draw = result.isRight ? result.value.oddsEntities[0] : undefined;
    expect(draw?.bingoOdds.resultList?.map((r) => [r.winners, r.winnings])).toEqual([
      [0, null],
      [2, 12.5],
    ]);
    expect(draw?.korvantaOdds.map((k) => [k.serienNr, k.losNr])).toEqual([
      [501, 12],
      [702, 3],
    ]);
  });

  // Only the fields '2' and '6' are sent. The missing first number becomes null, '4x2' loses its
  // letter, and number six has a first entry but an empty second one.
  it('reads Ringvero numbers and odds from open inputs without aborting', async () => {
    const { repository, answer } = setUp();
    answer('ringvero', [
      { cycleId: 'A', eventDate: 1, winningNumbers: { '2': { numbers: ['4x2'] }, '6': { numbers: ['123456'] } } },
    ]);
    answer('palmero', [{ cycleId: 'A', eventDate: 1, winningNumbers: {} }]);
    const numbers = await repository.getWinningNumbersRingvero();
    const ringvero = numbers.isRight ? numbers.value.winningNumbersEntities[0]?.ringvero : undefined;
    expect(ringvero?.numberOne).toBeNull();
    expect(ringvero?.numberTwo).toEqual([4, 2]);
    expect(ringvero?.numberSix.first).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ringvero?.numberSix.second).toEqual([]);

    // Seven rows, of which just the first has a payout. Rows two to six then read "unbesetzt",
    // while the seventh shows its fixed annuity text, so the text depends on the row's position.
    const rows = Array.from({ length: 7 }, (_, i) =>
      row(undefined, { noOfWins: 1.5, odd: i === 0 ? 100_000 : undefined }),
    );
    answer('ringvero', [oddsDraw('A', 1, { winningOdds: rows })], ODDS);
    // The second Palmero row carries the default payout of 12.5 and still shows the annuity text,
    // so an amount sent for that row is not displayed.
    answer('palmero', [oddsDraw('A', 1, { winningOdds: [row(undefined, { odd: 5.5 }), row(undefined)] })], ODDS);
    const odds = await repository.getOddsRingvero();
    const draw = odds.isRight ? odds.value.oddsEntities[0] : undefined;
    // The formatted amounts contain non-breaking spaces; they are turned into ordinary ones so the
    // expected texts can be typed normally.
    const shown = (text: string) => text.replace(/\u00a0/g, ' ');
    expect(draw?.ringveroOdds.resultList?.map((r) => shown(r.winnings))).toEqual([
      '100.000,00 €',
      'unbesetzt',
      'unbesetzt',
      'unbesetzt',
      'unbesetzt',
      'unbesetzt',
      '20-Jahres Rente in Höhe von 10.000 € monatlich oder 2,1 Mio. €',
    ]);
    // Ringvero keeps the fraction 1.5, whereas the lotto, Astravo, keno and bingo rows above are
    // cut to whole winners.
    expect(draw?.ringveroOdds.resultList?.[0]?.winners).toBe(1.5);
    expect(draw?.ringveroOdds.totalPrizePool).toBeNull();
    expect(draw?.palmeroOdds.resultList?.map((r) => shown(r.winnings))).toEqual([
      '5,50 €',
      '10-Jahres-Rente in Höhe von 5.000 € monatlich',
    ]);
  });
});

/**
 * The text is a fragment the message must contain; an empty one means that only the general checks
 * on the message apply. Status 200 appears with unusable bodies as well, because a successful
 * status alone does not make an answer valid.
 */
const FAULTS: readonly { readonly name: string; readonly fault: Omit<Fault, 'path'>; readonly text: string }[] = [
  { name: '500', fault: { status: 500 }, text: 'Bei der Verbindung ist ein Fehler aufgetreten' },
  { name: '503 with a message', fault: { status: 503, body: { errorMessage: 'Wartungsarbeiten' } }, text: '' },
  { name: '404', fault: { status: 404 }, text: 'Bei der Verbindung ist ein Fehler aufgetreten' },
  { name: '{}', fault: { status: 200, body: {} }, text: 'Service nicht gefunden' },
  { name: 'text instead of JSON', fault: { status: 200, body: 'Wartung' }, text: 'Bei der Verbindung' },
  { name: 'malformed JSON', fault: { status: 200, malformedJson: true }, text: 'Abrufen der Daten fehlgeschlagen' },
  { name: 'a dropped connection', fault: { drop: true }, text: 'Internetverbindung' },
];

describe('faults of every results request', () => {
  // Crosses 14 operations with 7 faults, giving 98 cases. Breaking the last path means that the
  // earlier requests of an operation have already succeeded when the failure arrives.
  it.each(
    REQUESTS.flatMap(([operation, paths]) =>
      FAULTS.map(({ name, fault, text }) => ({ operation, name, fault, text, failing: paths.at(-1) as string })),
    ),
  )('$operation with $name on its last request gives a German text', async ({ operation, fault, failing, text }) => {
    const { repository, standin } = setUp();
    standin.faults.add({ path: failing, ...fault });
    const result = await repository[operation]();
    expect(result.isLeft).toBe(true);
    const shown = result.isLeft ? failureMessage(result.value) : '';
    // Technical words must not leak into what the user reads, for instance from a stringified
    // error or a missing value.
    expect(shown).not.toMatch(/error|status|undefined|null|Exception/i);
    // An empty string would pass the pattern check above, so the length is tested separately.
    expect(shown.length).toBeGreaterThan(0);
    if (text !== '') expect(shown).toContain(text);
  });
});
