/*
 * Drives the bingo ticket page through the real router and checks what a player sees next to what
 * the cubit and the tracking record. The tests open the page with openBingo, which can place a
 * fixed teaser state in the service locator before the page is shown. Assertions then read the
 * screen, the BingoLotteryCubit from the same locator, the recorded tracking calls or the router's
 * stack. Prices arrive asynchronously, so tests that depend on one wait until it is above zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../../../core/bloc';
import { sl } from '../../../../core/injection';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { endTicketPages, renderTicketPages, type TicketPagesWorld } from '../../../../test/ticket-pages';
import {
  JackpotsEntity,
  LotteryEntity,
  PayinEndDateEntity,
  PayinEndDatesEntity,
} from '../../../home/domain/entities/home-entities';
import { LotteryTeasersCubit, LotteryTeasersState } from '../../../home/presentation/lottery-teasers-cubit';
import { ticketsLayer } from '../../ticket-services';

quietConsole('debug', 'error', 'warn');
afterEach(endTicketPages);

const user = () => userEvent.setup();
/**
 * The search stays inside the lot region, and a string name has to match in full, so tile(1) does
 * not find the tile for 10.
 */
const tile = (n: number) =>
  within(screen.getByRole('region', { name: 'Anzahl Lose' })).getByRole('button', { name: String(n) });

const game = (payinEndDate: PayinEndDateEntity | null) => new LotteryEntity({ title: '', payinEndDate });
/**
 * 16:00 UTC in winter is 17:00 in Germany, and the day is a Sunday, in line with the weekday text.
 */
const sunday = new PayinEndDateEntity({ weekday: 'So', datetime: new Date('2026-12-27T16:00:00Z') });
/**
 * Bingo alone gets a closing date here; the other games have an entry without one or null. A
 * closing line on the page can therefore come from no other game's data.
 */
function teasersSuccess(bingoJackpot: string): LotteryTeasersState {
  const none = game(null);
  return LotteryTeasersState.success({
    lotteryTeaserItems: [],
    jackpots: new JackpotsEntity({ lottoJackpot: '', astravoJackpot: '', totoEw: '', totoAw: '', bingo: bingoJackpot }),
    payinEndDates: new PayinEndDatesEntity({
      lotto: none,
      astravo: none,
      keno: none,
      ringvero: none,
      sportlotterie: null,
      vodud: null,
      totoaw: none,
      totoew: none,
      bingo: game(sunday),
    }),
  });
}

/** The home teasers in a given state, without their use cases. */
class ShownTeasers extends (Cubit as new (state: LotteryTeasersState) => Cubit<LotteryTeasersState>) {}

async function openBingo(
  teasers: LotteryTeasersState | null = null,
  session = FakeTicketSession.loggedOut(),
): Promise<TicketPagesWorld> {
  const world = renderTicketPages(session);
  // Registered before the navigation below, so the page finds the teasers on its first render.
  // With null nothing is registered, which is the "not loaded" case. The cast is needed because
  // ShownTeasers is a bare Cubit holding a state.
  if (teasers !== null) sl.registerSingleton(LotteryTeasersCubit, new ShownTeasers(teasers) as LotteryTeasersCubit);
  act(() => world.router.go('/bingo/spielschein'));
  await screen.findByText(/^Ziehung am \d/);
  // The participation row is rendered only after the ticket's data has loaded, so waiting for its
  // heading also waits for that data.
  await screen.findByRole('heading', { name: 'Teilnahme' });
  return world;
}

/**
 * Narrows the recorded calls to lot choices, leaving out other tracking of the page.
 */
const lotTaps = (world: TicketPagesWorld) =>
  world.tracking.calls.filter((call) => call.kind === 'trackUserDefined' && call.object === 'Anzahl Lose Auswahl');

describe('the bingo ticket page', { timeout: 20_000 }, () => {
  it('starts with one lot; the chosen tile does nothing, another one sets the count and the price follows', async () => {
    const world = await openBingo();
    const cubit = sl.get(ticketsLayer.key('BingoLotteryCubit'));
    // The price has to be there before it is remembered. Otherwise onePrice could be 0 and the
    // comparisons below would prove nothing.
    await waitFor(() => expect(cubit.state.price).toBeGreaterThan(0));
    const onePrice = cubit.state.price;
    expect(tile(1)).toHaveAttribute('aria-pressed', 'true');
    await user().click(tile(1));
    // Tapping the tile that is already pressed must not be tracked as a choice.
    expect(lotTaps(world)).toHaveLength(0);
    await user().click(tile(4));
    expect(cubit.state.concreteLotteryState.numberOfTickets).toBe(4);
    expect(tile(4)).toHaveAttribute('aria-pressed', 'true');
    expect(cubit.state.price).toBeGreaterThan(onePrice);
    await user().click(tile(1));
    expect(cubit.state.price).toBe(onePrice);
    // Three taps were made, 1, 4 and 1 again, but the first changed nothing, so two remain.
    expect(lotTaps(world)).toHaveLength(2);
  });

  // Jackpot and closing time are tested apart: both success cases carry the bingo date, so the
  // closing line shows even when the jackpot text is empty.
  it.each([
    { case: 'teasers not loaded', teasers: null, jackpot: null, closing: false },
    { case: 'loading', teasers: LotteryTeasersState.loading(), jackpot: null, closing: false },
    { case: 'success without a jackpot text', teasers: teasersSuccess(''), jackpot: null, closing: true },
    {
      case: 'success with a jackpot',
      teasers: teasersSuccess('1,2\u00a0Mio.\u00a0€'),
      jackpot: '1,2\u00a0Mio.\u00a0€',
      closing: true,
    },
  ])('$case: jackpot $jackpot, closing time shown $closing', async ({ teasers, jackpot, closing }) => {
    await openBingo(teasers);
    if (jackpot === null) expect(screen.queryByText('im Jackpot!')).toBeNull();
    else {
      expect(screen.getByText('im Jackpot!')).toBeInTheDocument();
      // The default normalizer turns a non-breaking space into an ordinary one, and the expected
      // text would no longer match. Returning the text unchanged keeps it.
      expect(screen.getByText(jackpot, { normalizer: (text) => text })).toBeInTheDocument();
    }
    expect(screen.queryByText(/^Annahmeschluss/) !== null).toBe(closing);
  });

  it('offers "NEU" and the manual only, and says that add-on games play with one lot', async () => {
    await openBingo();
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    const entries = within(await screen.findByRole('menu'))
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    // Comparing the whole list also proves that the two barcode entries are absent, as the page's
    // menu settings ask.
    expect(entries).toEqual(['NEU', 'SPIELANLEITUNG']);
    // Closes the menu first, so that the next click reaches the page.
    await user().keyboard('{Escape}');
    await user().click(screen.getByRole('button', { name: 'Informationen zu den Zusatzlotterien' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Bei der Auswahl mehrerer Lose erfolgt die Spielteilnahme an den Zusatzlotterien Heptar und HEXAR nur mit einem Los.',
    );
    expect(screen.getByRole('heading', { name: 'Dauerschein' })).toBeInTheDocument();
  });

  it('opens the saved basket of a logged-in customer over the start page', async () => {
    const { router } = await openBingo(null, FakeTicketSession.loggedIn());
    await waitFor(() => expect(sl.get(ticketsLayer.key('BingoLotteryCubit')).state.price).toBeGreaterThan(0));
    await user().click(screen.getByRole('button', { name: /IN DEN WARENKORB/ }));
    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('submitBasket'));
    // The basket lies directly on the start page; the ticket page is no longer in the stack, so
    // going back does not return to it.
    expect(router.stack.map((entry) => entry.route?.name)).toEqual(['home', 'submitBasket']);
  });
});
