// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { INVALID_TICKET_TEXT, SESSION_EXPIRED_TEXT } from '../../../../../server/routes/basket';
import { Failure, failureMessage } from '../../../../core/failure';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import type { AppRouter } from '../../../../core/router/app-router';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { FakeSession } from '../../../../core/router/router-fakes';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { gameDataRepository } from '../../../../test/game-data-repositories';
import { StandinApiClient } from '../../../../test/standin-api-client';
import { startedRouter } from '../../../../test/started-router';
import { base64OfUtf8 } from '../../data/lottery-remote-data-source';
import {
  AdditionalLottery,
  AstravoSystemType,
  DrawDayType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
} from '../../domain/game-enums';
import { eurosToCents } from '../../domain/money';
import { splitTipString } from '../../domain/tip-string-format';
import { AstravoLotteryCubit, AstravoSystemLotteryCubit } from '../astravo-lottery-cubit';
import { BingoLotteryCubit } from '../bingo-lottery-cubit';
import { KenoLotteryCubit } from '../keno-lottery-cubit';
import { EMPTY_TICKET_TEXT, type TipStringTicket } from '../lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from '../lotto-lottery-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from '../ringvero-lottery-cubit';
import { type BusyFlag, submitTicketToBasket } from './submit-ticket-to-basket';

quietConsole('debug', 'error');

const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * A new source with the same seed per call: a cubit's quick tips do not depend on which tests ran
 * before it.
 */
const random = () => new SeededRandomSource(11);
/**
 * `saves` compares the whole path with its query, so a save sent with other parameters would not
 * be counted.
 */
const SAVE_BASKET = '/vek/service/AppHandler/savebasket.json?gbn=7&jdn=7&loc=de';

function setUp(session: FakeTicketSession) {
  const client = new StandinApiClient({ now: () => NOW });
  const router: AppRouter = startedRouter(new FakeSession(), '/lotto6aus49/normalschein');
  const failures: string[] = [];
  // All submits of one test share this flag; the double-tap tests depend on that.
  const flag: BusyFlag = { value: false };
  const deps = {
    session,
    router,
    // Failures are kept as the text the user would read, so the tests compare wording rather than
    // failure objects.
    showFailure: (failure: Parameters<typeof failureMessage>[0]) => failures.push(failureMessage(failure)),
  };
  const submit = (cubit: TipStringTicket) => submitTicketToBasket(cubit, flag, deps);
  const top = () => router.stack.at(-1);
  // Route names from the bottom of the stack to the top.
  const names = () => router.stack.map((entry) => entry.route?.name);
  // Filters the request log at the moment of the call, so it has to be called after the submit it
  // examines.
  const saves = () => client.standin.requests.filter((request) => request.path === SAVE_BASKET);
  /** The stand-in's web shop at an address of a web page. */
  const shop = async (address: string) => {
    const answer = await client.standin.app.request(address);
    return { status: answer.status, html: await answer.text() };
  };
  return { client, router, failures, flag, submit, top, names, saves, shop };
}

async function lottoTicket(client: StandinApiClient) {
  const cubit = new LottoLotteryCubit(gameDataRepository.lottoNormal(client), { random: random() });
  await cubit.loadLotteryData();
  cubit.addQuickTips(2);
  return cubit;
}

/**
 * The German currency format puts a no-break space before the euro sign. Building the expected
 * text with the formatter avoids a literal that looks right but does not match; 390 cents become
 * "3,90" and the sign.
 */
const euro = (cents: number) =>
  new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(cents / 100);
/**
 * The basket total includes the fee. Comparing whole cents keeps floating-point remainders of the
 * euro sum out of the result.
 */
const totalCents = (cubit: { state: { price: number; fee: number } }) =>
  eurosToCents(cubit.state.price + cubit.state.fee);

/** The address a meta refresh of a stand-in page leads to. */
const nextAddress = (html: string) => /url=([^"]+)"/.exec(html)?.[1]?.replaceAll('&amp;', '&');

describe('the basket without a session', () => {
  it('pushes the add-ticket page with the tip string, calls no backend and resets the ticket only then', async () => {
    const { client, submit, top, saves, shop, flag, router, failures } = setUp(FakeTicketSession.loggedOut());
    const cubit = await lottoTicket(client);
    // Read before the submit, because the reset clears the fields this text is written from.
    const tipString = cubit.tipString;
    // The spy still runs the real method, so the emptied number list below is a true result of the
    // reset.
    const reset = vi.spyOn(cubit, 'resetLottery');

    await submit(cubit);

    expect(top()?.route?.page).toBe(GoRouterPage.addTicketByTipstring);
    expect(top()?.state.extra).toBe(tipString);
    // The tip string stands in the address exactly as the cubit wrote it, with no second round of
    // encoding.
    expect(top()?.webPage?.url).toBe(`/addticketbytipstring?${tipString}`);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([]);
    expect(saves()).toEqual([]);
    expect(failures).toEqual([]);

    // The stand-in's shop takes the tip string byte for byte and prices it itself.
    const added = await shop(top()?.webPage?.url as string);
    expect(added.status).toBe(200);
    // The shop answers the add-ticket address with a page that refreshes to the basket; the test
    // follows that step by hand.
    const basket = await shop(nextAddress(added.html) as string);
    expect(basket.html).toContain('<span id="basketitemcount">1</span>');
    expect(basket.html).toContain('LOTTO 6aus49 Normal');

    // The flag guards the ticket page until the shop's page is gone.
    expect(flag.value).toBe(true);
    // Popping the shop's page ends the wait on it. The flag is cleared in a later microtask, so
    // the two awaited promises let that work run before the flag is read.
    router.pop();
    await Promise.resolve();
    await Promise.resolve();
    expect(flag.value).toBe(false);
  });

  it('ignores a second tap that arrives before the add-ticket page covers the ticket', async () => {
    const { client, submit, router } = setUp(FakeTicketSession.loggedOut());
    const bingo = new BingoLotteryCubit(gameDataRepository.bingo(client));
    await bingo.loadLotteryData();
    // Both calls start before either promise is awaited, so the second tap arrives while the first
    // is still under way.
    await Promise.all([submit(bingo), submit(bingo)]);
    expect(router.stack.filter((entry) => entry.route?.page === GoRouterPage.addTicketByTipstring)).toHaveLength(1);
  });
});

describe('the basket with a session', () => {
  it('posts the Base64 tip string with the token, opens the basket submission and resets the ticket', async () => {
    const { client, submit, top, saves, shop, flag, names } = setUp(FakeTicketSession.loggedIn());
    const cubit = await lottoTicket(client);
    // The tip string and the price are both taken before the submit, which empties the ticket on
    // success.
    const tipString = cubit.tipString;
    const price = totalCents(cubit);

    await submit(cubit);

    const [save] = saves();
    expect(save?.method).toBe('POST');
    // `toEqual` on an object ignores key order, so the order of the form fields is checked
    // separately through the key list.
    expect(Object.keys(save?.form ?? {})).toEqual(['ctoken', 'ts']);
    // The request log masks the token; the stand-in only answers a basket id to the test customer's.
    expect(save?.form).toEqual({ ctoken: '***', ts: base64OfUtf8(tipString) });
    expect(names()).toEqual(['home', 'lotteriesLotto6OutOf49', 'submitBasket']);
    // The basket id is handed on as text and returns as `bid` in the page address.
    expect(top()?.state.extra).toBe('4711');
    expect(top()?.webPage?.url).toBe('/controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=4711');
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([]);
    // Here the flag is free as soon as the submit resolves, unlike the case without a session,
    // where it stays set while the shop's page is open.
    expect(flag.value).toBe(false);

    // The submission page has to be requested before the basket is read; its answer refreshes to
    // the basket address used below.
    const submitted = await shop(top()?.webPage?.url as string);
    expect(nextAddress(submitted.html)).toBe('/warenkorb?gbn=7');
    const basket = await shop('/warenkorb?gbn=7');
    expect(basket.html).toContain(`<strong id="basket-total">${euro(price)}</strong>`);
  });

  it('goes home first for a ticket opened from a basket item', async () => {
    const { client, submit, names } = setUp(FakeTicketSession.loggedIn());
    const cubit = await lottoTicket(client);
    // Appending "&bi=3" and loading the text again turns the ticket into one opened from a basket
    // item; the next check shows that the index survives the round trip.
    await cubit.loadFromTipString(splitTipString(`${cubit.tipString}&bi=3`));
    expect(cubit.tipString).toContain('&bi=3');
    await submit(cubit);
    // The lotto page is gone from the stack, while a fresh ticket leaves it below the submission
    // page.
    expect(names()).toEqual(['home', 'submitBasket']);
  });

  // Columns: name, session, injected fault, expected text. The first case needs no fault, since
  // its token is refused by itself. Where the text is undefined, the test only asks for some
  // non-empty message.
  it.each([
    ['the stand-in refuses the token', FakeTicketSession.loggedIn('expired-token'), undefined, SESSION_EXPIRED_TEXT],
    [
      'the connection drops',
      FakeTicketSession.loggedIn(),
      { path: '/vek/service/AppHandler/savebasket.json', method: 'POST', drop: true },
      failureMessage(Failure.networkError()),
    ],
    [
      'the backend answers 500',
      FakeTicketSession.loggedIn(),
      { path: '/vek/service/AppHandler/savebasket.json', method: 'POST', status: 500, body: { message: 'x' } },
      undefined,
    ],
  ])('a failed save keeps the ticket and shows the failure text: %s', async (_, session, fault, text) => {
    const { client, submit, names, failures, flag } = setUp(session);
    // The fault names only the save path, so the game data that `lottoTicket` loads next still
    // arrives.
    if (fault) client.standin.faults.add(fault);
    const cubit = await lottoTicket(client);
    const before = cubit.state;
    await submit(cubit);
    // `toBe` compares identity: a failed save must leave the very same state object, not an equal
    // copy.
    expect(cubit.state).toBe(before);
    expect(names()).toEqual(['home', 'lotteriesLotto6OutOf49']);
    expect(failures).toHaveLength(1);
    expect(failures[0]).not.toBe('');
    if (text !== undefined) expect(failures[0]).toBe(text);
    expect(flag.value).toBe(false);
  });

  it('sends one save for a double tap', async () => {
    const { client, submit, saves, names } = setUp(FakeTicketSession.loggedIn());
    const cubit = await lottoTicket(client);
    await Promise.all([submit(cubit), submit(cubit)]);
    expect(saves()).toHaveLength(1);
    expect(names().filter((name) => name === 'submitBasket')).toHaveLength(1);
  });
});

describe('tickets the basket refuses', () => {
  // The first case leaves the loaded cubit as it is, so it has no field. The second has a field
  // and fails only at the price.
  it.each([
    ['an empty ticket', async (cubit: LottoSystemLotteryCubit) => cubit, EMPTY_TICKET_TEXT],
    [
      'a ticket the game data cannot price',
      async (cubit: LottoSystemLotteryCubit) => {
        // A system the edition does not offer: the tip string can describe it, the game data cannot price it.
        cubit.setSystemType(LottoTotoAWSystem.part9Tips12Rows);
        // Comes after the system is set, so that the quick tip is drawn for that system.
        cubit.addQuickTips(1);
        return cubit;
      },
      'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
    ],
  ])('%s stays as it is, is not sent and shows why', async (_, fill, text) => {
    const { client, submit, saves, names, failures } = setUp(FakeTicketSession.loggedIn());
    // No seeded source is passed, because the outcome does not depend on which numbers are drawn.
    const cubit = new LottoSystemLotteryCubit(gameDataRepository.lottoSystem(client));
    await cubit.loadLotteryData();
    await fill(cubit);
    // Taken after `fill`, so the identity check below covers the submit alone.
    const before = cubit.state;
    await submit(cubit);
    expect(cubit.state).toBe(before);
    expect(saves()).toEqual([]);
    expect(names()).toEqual(['home', 'lotteriesLotto6OutOf49']);
    // Comparing the whole list also proves that the reason is shown exactly once.
    expect(failures).toEqual([text]);
  });
});

describe('the stand-in prices every ticket kind itself', () => {
  // Each entry is a function, so its cubit is built inside the test with that test's own client.
  // The type adds price and fee to the ticket because `totalCents` needs both.
  const KINDS: [
    string,
    (client: StandinApiClient) => Promise<TipStringTicket & { state: { price: number; fee: number } }>,
  ][] = [
    [
      'lotto normal',
      async (c) => {
        const cubit = await lottoTicket(c);
        cubit.toggleAdditionalLottery(AdditionalLottery.heptar);
        cubit.changeDrawDay(DrawDayType.wedSat);
        cubit.selectDrawDuration(1);
        return cubit;
      },
    ],
    [
      'lotto system with the jackpot hunter',
      async (c) => {
        const cubit = new LottoSystemLotteryCubit(gameDataRepository.lottoSystem(c), { random: random() });
        await cubit.loadLotteryData();
        cubit.setSystemType(LottoTotoAWSystem.full8Tips28Rows);
        cubit.addQuickTips(1);
        cubit.toggleJackpotHunter();
        cubit.setJackpotHunterValue(20);
        return cubit;
      },
    ],
    [
      'euro normal standing ticket with the ring add-on',
      async (c) => {
        const cubit = new AstravoLotteryCubit(gameDataRepository.astravoNormal(c), { random: random() });
        await cubit.loadLotteryData();
        cubit.addQuickTips(3);
        cubit.togglePermanentTicket();
        cubit.toggleAdditionalLottery(AdditionalLottery.ringvero);
        return cubit;
      },
    ],
    [
      'euro system on Fridays',
      async (c) => {
        const cubit = new AstravoSystemLotteryCubit(gameDataRepository.astravoSystem(c), { random: random() });
        await cubit.loadLotteryData();
        // Set before the quick tips, which take their counts and their `type` from the current
        // system; the other way round they would be drawn as plain 5 + 2 fields.
        cubit.setSystemType(AstravoSystemType.sixPlusThree);
        cubit.addQuickTips(2);
        // Friday alone is the draw-day code "1" of the euro game.
        cubit.changeDrawDay(DrawDayType.fri);
        return cubit;
      },
    ],
    [
      'keno',
      async (c) => {
        const cubit = new KenoLotteryCubit(gameDataRepository.keno(c), {
          random: random(),
        });
        await cubit.loadLotteryData();
        cubit.setKenoSystemType(KenoSystemType.six);
        cubit.setKenoInsertType(KenoStakeType.two);
        cubit.addQuickTips(2);
        cubit.toggleAdditionalLottery(AdditionalLottery.pentar);
        cubit.selectDrawDuration(2);
        return cubit;
      },
    ],
    [
      'normal lot',
      async (c) => {
        // No random source is passed: this ticket is built without drawing any quick tips.
        const cubit = new RingveroLotteryCubit(gameDataRepository.ringvero(c));
        await cubit.loadLotteryData();
        cubit.toggleAdditionalLottery(AdditionalLottery.palmero);
        cubit.toggleAdditionalLottery(AdditionalLottery.heptar);
        cubit.selectDrawDuration(3);
        return cubit;
      },
    ],
    [
      'yearly lot',
      async (c) => {
        const cubit = new RingveroVarioLotteryCubit(gameDataRepository.ringveroVario(c));
        await cubit.loadLotteryData();
        cubit.changeStakeAmount(RingveroStakeAmount.halb);
        cubit.toggleAdditionalLottery(AdditionalLottery.hexar);
        return cubit;
      },
    ],
    [
      'bingo set',
      async (c) => {
        const cubit = new BingoLotteryCubit(gameDataRepository.bingo(c));
        await cubit.loadLotteryData();
        // A set of three tickets, whose total must match although the shop prices it from the text
        // alone.
        cubit.setNumberOfTickets(3);
        cubit.toggleAdditionalLottery(AdditionalLottery.heptar);
        cubit.togglePermanentTicket();
        return cubit;
      },
    ],
  ];

  it.each(KINDS)('%s: the basket holds the app’s price', async (_, make) => {
    const { client, submit, top, shop, failures } = setUp(FakeTicketSession.loggedIn());
    const cubit = await make(client);
    const price = totalCents(cubit);
    // Keeps the comparison meaningful: two totals of zero would agree without proving anything.
    expect(price).toBeGreaterThan(0);
    await submit(cubit);
    expect(failures).toEqual([]);
    // Opening the submission page puts the saved ticket into the shop's basket; without this
    // request the total below would not include it.
    await shop(top()?.webPage?.url as string);
    expect((await shop('/warenkorb?gbn=7')).html).toContain(`<strong id="basket-total">${euro(price)}</strong>`);
  });

  it('never takes the price the app wrote, and refuses a ticket it cannot read', async () => {
    const { client, shop } = setUp(FakeTicketSession.loggedIn());
    const cubit = await lottoTicket(client);
    const price = totalCents(cubit);
    const repository = gameDataRepository.lottoNormal(client);
    // Only the price in the text is changed to 1. The save still succeeds, and the basket then
    // shows the price computed from the ticket's own fields.
    const forged = await repository.saveBasket(
      'standin-customer-token-4711',
      cubit.tipString.replace(/&pr=\d+/, '&pr=1'),
    );
    expect(forged.isRight).toBe(true);
    await shop(`/controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=${forged.value as string}`);
    expect((await shop('/warenkorb')).html).toContain(euro(price));

    // This text names a game and a price but has no "ti", so there are no tip fields to read.
    const broken = await repository.saveBasket('standin-customer-token-4711', 'tt=lo_js&ln=1234567&pr=390');
    // If the save succeeded, the left side would be false and the comparison would fail without
    // treating a basket id as a failure.
    expect(broken.isLeft && failureMessage(broken.value)).toBe(INVALID_TICKET_TEXT);
  });
});

describe('the form field "ts"', () => {
  // "ä" is the two bytes C3 A4 in UTF-8, which give "w6Q" and one "=". Encoding its single Latin-1
  // byte E4 would give "5A==" instead.
  it.each([
    ['tt=ke_js', 'dHQ9a2VfanM='],
    ['ä', 'w6Q='],
    ['', ''],
  ])('Base64 of the UTF-8 bytes of %j', (text, base64) => {
    expect(base64OfUtf8(text)).toBe(base64);
  });
});
