/*
 * Drives the number-lottery ticket page through the router and checks what is on screen together
 * with the ticket holders behind it. Each test starts with openTicket, which renders the world,
 * goes to a location and waits until the ticket is drawn. Expectations then read the page through
 * small helpers, or read the holders in the service container that the page itself uses. Those
 * holders and the environment probe are shared, so both are reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../../core/injection';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../../core/platform/environment/environment-probe';
import { quietConsole } from '../../../../test/console';
import { endTicketPages, renderTicketPages, type TicketPagesWorld } from '../../../../test/ticket-pages';
import { AdditionalLottery, RingveroStakeAmount, RingveroSystemType } from '../../domain/game-enums';
import { ticketsLayer } from '../../ticket-services';
import { ringveroTicket } from './ringvero-ticket-page';

quietConsole('debug', 'error', 'warn');
// The production test replaces the environment probe, so without this reset its answers would
// carry over into whichever test runs next.
afterEach(async () => {
  await endTicketPages();
  resetEnvironmentProbe();
});

const user = () => userEvent.setup();
/**
 * Of the three vario entries only the second ends in "2,1", which parseTipsCode reads as the half
 * stake; the other two end in ",0" and change nothing. The digits of "ln" come back as the lottery
 * number [1, 2, 3, 4, 5, 6, 7].
 */
const HALF_YEARLY_LOT = {
  tt: 'rvvario_js',
  ln: '1234567',
  hp: '0',
  hx: '0',
  lz: '52',
  ti: '1,RINGVERO_VARIO_1_1,0;2,RINGVERO_VARIO_1_2,1;3,RINGVERO_VARIO_1_5,0',
  tc: '3',
  bi: '2',
};

/**
 * Navigation updates React state outside a user event, hence the act. The rows below the digits
 * are mounted only after the holder has its data, so waiting for the heading keeps a test from
 * reading the page while the loading indicator is still shown. Either wait rejects, and so fails
 * the test, when its element does not appear in time.
 */
async function openTicket(location: string, extra?: unknown): Promise<TicketPagesWorld> {
  const world = renderTicketPages();
  act(() => world.router.go(location, { extra }));
  await screen.findByText(/^Ziehung am \d/);
  await screen.findByRole('heading', { name: 'Teilnahme' });
  return world;
}

/**
 * Returning an empty array drops calls of other kinds, so flatMap filters and formats in one pass.
 */
const taps = (world: TicketPagesWorld) =>
  world.tracking.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [`${call.object} @ ${call.screen}`] : []));
/**
 * The digit stands in the element right after its increase button, and the buttons come in
 * document order, so joining them gives the number as it is read on the page.
 */
const shownDigits = () =>
  screen
    .getAllByRole('button', { name: /^Ziffer \d erhöhen$/ })
    .map((button) => button.nextElementSibling?.textContent)
    .join('');
/**
 * Throws when the stake section is absent, so tests that expect it to be missing query the test id
 * themselves.
 */
const figures = () => screen.getByTestId('yearly-lot-figures').textContent;

describe('the number-lottery ticket page', { timeout: 20_000 }, () => {
  it('shows the yearly lot of "st=Jahreslos" with its stakes and without a standing-ticket row; "Silber" is a fifth', async () => {
    const world = await openTicket('/ringvero/spielschein?st=Jahreslos');
    expect(sl.get(ticketsLayer.key('RingveroLotTypeCubit')).state).toBe(RingveroSystemType.jahreslos);
    expect(figures()).toContain('10.000 €');
    expect(screen.queryByRole('heading', { name: 'Dauerschein' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Silber' }));
    expect(ringveroTicket('Jahreslos').state.concreteLotteryState.ringveroStakeAmount).toBe(
      RingveroStakeAmount.fuenftel,
    );
    // A fifth of the 10.000 € seen before the click is 2.000 €. The leading blank in " 1 €" and "
    // 55 €" keeps a longer amount that merely ends in these digits from matching.
    for (const shown of ['2.000 €', '420.000 €', ' 1 €', ' 55 €']) expect(figures()).toContain(shown);
    expect(taps(world)).toContain('Spielschein Fünftel Los Auswahl @ [App Android Test QV] Ringvero Jahreslos');
  });

  it('shows a loaded half lot with its own price and fee as the total, and drops the basket ticket on leaving', async () => {
    const world = await openTicket('/ringvero/spielschein?st=Jahreslos', HALF_YEARLY_LOT);
    const holder = ringveroTicket('Jahreslos');
    // The ticket of the route is loaded asynchronously after the page appears, and the price may
    // follow the stake, so both are awaited before any sum is compared.
    await waitFor(() => expect(holder.state.concreteLotteryState.ringveroStakeAmount).toBe(RingveroStakeAmount.halb));
    await waitFor(() => expect(holder.state.price).toBeGreaterThan(0));
    // The stand-in's price of a half lot for 52 draws and the fee of its row.
    expect(holder.state.price + holder.state.fee).toBe(132.5);
    // At 2,50 € for each of 52 draws the stake comes to 130 €, which leaves 2,50 € of the 132,50 €
    // as the fee.
    expect(figures()).toContain('Einsatz pro Ziehung 2,50 €');
    expect(figures()).toContain('Inklusive Gebühren gesamt 132,50 €');
    expect(holder.state.lotteryNumber).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The holder belongs to the container and not to the page, so it can still be read after the
    // page has gone; this is how the test sees that the loaded ticket was replaced.
    act(() => world.router.go('/'));
    await waitFor(() => expect(holder.state.lotteryNumber).not.toEqual([1, 2, 3, 4, 5, 6, 7]));
    expect(holder.state.basketIndex).toBeNull();
  });

  it('swaps to the other lot in the header, tracks the member name and one screen view per lot type', async () => {
    const world = await openTicket('/ringvero/spielschein?st=Normallos');
    expect(screen.getByRole('heading', { name: 'Dauerschein' })).toBeInTheDocument();
    expect(shownDigits()).toBe(ringveroTicket('Normallos').state.lotteryNumber?.join(''));
    await user().click(screen.getByRole('button', { name: 'Normallos' }));
    await user().click(await screen.findByRole('menuitem', { name: 'Jahreslos' }));
    await screen.findByTestId('yearly-lot-figures');
    expect(sl.get(ticketsLayer.key('RingveroLotTypeCubit')).state).toBe(RingveroSystemType.jahreslos);
    expect(shownDigits()).toBe(ringveroTicket('Jahreslos').state.lotteryNumber?.join(''));
    // The exact array comparison also fails on a repeated or reordered view, so a mere re-render
    // of the page must not track again.
    await waitFor(() =>
      expect(world.tracking.screenViews.filter((name) => name.includes('Ringvero'))).toEqual([
        '[App Android Test QV] Ringvero Normallos',
        '[App Android Test QV] Ringvero Jahreslos',
      ]),
    );
    // The member name ends the path, as no screen of that name exists.
    expect(taps(world)).toContain('Dropdown Spielauswahl @ Screen is not defined');
  });

  it('keeps each lot type its own ticket, and loads a normal lot of the route into "Normallos"', async () => {
    await openTicket('/ringvero/spielschein?st=Normallos', {
      tt: 'rv_js',
      ln: '7654321',
      lz: '1',
      ti: '1,RINGVERO',
      tc: '1',
      ex: '0',
    });
    await waitFor(() => expect(ringveroTicket('Normallos').state.lotteryNumber).toEqual([7, 6, 5, 4, 3, 2, 1]));
    // Both names resolve to separate holders, so loading one must leave the number of the other
    // alone.
    expect(ringveroTicket('Jahreslos').state.lotteryNumber).not.toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it('opens no Palmero dialog: Palmero may stand alone on the number lottery', async () => {
    await openTicket('/ringvero/spielschein?st=Normallos');
    const holder = ringveroTicket('Normallos');
    await user().click(screen.getByRole('switch', { name: 'Ringvero-Palmero' }));
    expect(holder.state.additionalLotteriesState?.isPalmero).toBe(true);
    // The second toggle bypasses the switch and calls the holder directly, so the check for a
    // dialog covers a change from the page and one from outside it.
    act(() => holder.toggleAdditionalLottery(AdditionalLottery.palmero));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in the production edition offers no lot-type choice and shows the yearly lot with its add-ons and participation only', async () => {
    // Must come before the page is opened, because the lot-type dropdown and the yearly section
    // are chosen while rendering.
    setEnvironmentProbe({ hasTestRunnerVariable: () => false, isReleaseBuild: () => false });
    await openTicket('/ringvero/spielschein?st=Jahreslos');
    expect(screen.queryByRole('button', { name: 'Jahreslos' })).toBeNull();
    expect(screen.queryByTestId('yearly-lot-figures')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Dauerschein' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Zusatzlotterien' })).toBeInTheDocument();
  });

  it('has a menu only, with the templates, the barcodes and the manual, and no quick-tip or new-field buttons', async () => {
    await openTicket('/ringvero/spielschein?st=Normallos');
    expect(screen.queryByRole('button', { name: /QUICKTIPP/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /NEUES FELD/ })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'MEHR' }));
    // The search is limited to the opened menu, and comparing the whole list fixes the order of
    // the entries as well as their number.
    const entries = within(await screen.findByRole('menu'))
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    expect(entries).toEqual(['NEU', 'SPEICHERN', 'LADEN', 'BARCODE ERZEUGEN', 'BARCODES', 'SPIELANLEITUNG']);
  });
});
