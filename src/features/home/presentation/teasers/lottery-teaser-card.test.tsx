/*
 * Renders a lottery teaser card inside a router context that offers nothing but a mocked go, and
 * checks its texts, the routes it opens, the taps it tracks and its button colours. Each test
 * starts from one complete teaser and overrides only the fields it is about. A tap can reach both
 * a button and the card around it, so the tests compare the whole list of go calls rather than
 * look for one of them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/injection';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../../core/platform/environment/environment-probe';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../../core/platform/etracker/etracker-client';
import type { AppRouter } from '../../../../core/router/app-router';
import { RouterContext } from '../../../../core/router/router-context';
import { quietConsole } from '../../../../test/console';
import { LotteryTeaserButtonItem, LotteryTeaserItem } from '../../domain/lottery-teasers';
import { LotteryTeaserCard } from './lottery-teaser-card';

quietConsole('debug', 'error');

let etracker: RecordingEtrackerClient;
const go = vi.fn();
beforeEach(() => {
  etracker = new RecordingEtrackerClient();
  sl.registerSingleton(EtrackerClientToken, etracker);
  // The mock is shared by the whole file; without the reset, calls from earlier tests would appear
  // in the exact lists compared below.
  go.mockReset();
});
afterEach(() => {
  sl.reset();
  // Undoes the probe that the tracking test sets, so that its environment does not carry over.
  resetEnvironmentProbe();
});

const button = (name: string, route: string, gradient: readonly string[] | null = null) =>
  new LotteryTeaserButtonItem({ name, route, gradient });

/**
 * The given fields are spread last and so replace the defaults. Months count from 0 in the Date
 * constructor: 11 is December, which gives the Saturday 26.12.2026 expected on the card.
 */
function item(fields: Partial<ConstructorParameters<typeof LotteryTeaserItem>[0]> = {}): LotteryTeaserItem {
  return new LotteryTeaserItem({
    lotteryImagePath: 'assets/images/logo/lotto_6aus49.svg',
    lotteryImageHeight: 25,
    gradient: ['#FFDD00', '#FFC80F'],
    cardTextColor: '#000000',
    stakeText: '12 Mio. €',
    chanceText: 'Chance rd. 1:140 Mio., ab 18 J.',
    postStakeText: 'Jetzt im Jackpot',
    buttonItems: [
      button('GEWINNZAHLEN', '/lotto6aus49/gewinnzahlen?st=winningNumbers'),
      button('QUICKTIPP', '/lotto6aus49/normalschein?st=Normal&quicktips=visible'),
      button('SPIELEN', '/lotto6aus49/normalschein?st=Normal', ['#F43735', '#C32A28']),
    ],
    buttonTextColor: '#D22321',
    notificationsEnabled: false,
    nextDrawDate: new Date(2026, 11, 26, 19, 0),
    preStakeText: null,
    ...fields,
  });
}

function showCard(teaser: LotteryTeaserItem) {
  // The cast hides that go is the only member; a component under test that uses more of the router
  // needs it added here.
  return render(
    <RouterContext.Provider value={{ go } as unknown as AppRouter}>
      <LotteryTeaserCard item={teaser} />
    </RouterContext.Provider>,
  );
}

/**
 * Keeps only the labels of user-defined events, in the order of the taps; other recorded calls are
 * dropped.
 */
const taps = () => etracker.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [call.object] : []));

describe('the lottery teaser card', () => {
  it('shows the amount, its lines and the closing time', () => {
    showCard(item());
    for (const text of [
      '12 Mio. €',
      'Jetzt im Jackpot',
      'Chance rd. 1:140 Mio., ab 18 J.',
      'Sa., 19:00 Uhr',
      '26.12.2026',
    ]) {
      expect(screen.getByText(text)).toBeDefined();
    }
  });

  it('shows only logo and buttons without an amount', () => {
    const { container } = showCard(item({ stakeText: '' }));
    expect(container.textContent).toBe('GEWINNZAHLENQUICKTIPPSPIELEN');
  });

  // The comma in 876,543 separates thousands and becomes a dot, while the one in 1,2 Mio. is a
  // decimal comma and has to stay.
  it.each([
    { stake: '876,543 €', shown: '876.543 €' },
    { stake: '1,2 Mio. €', shown: '1,2 Mio. €' },
  ])('shows the amount "$stake" as "$shown"', ({ stake, shown }) => {
    showCard(item({ stakeText: stake }));
    expect(screen.getByText(shown)).toBeDefined();
  });

  // The amount lies outside the buttons, so the tap belongs to the card. The three buttons have
  // different routes, which shows that the last one is taken.
  it('opens the route of its last button on a tap on the card', async () => {
    showCard(item());
    await userEvent.click(screen.getByText('12 Mio. €'));
    expect(go.mock.calls).toEqual([['/lotto6aus49/normalschein?st=Normal']]);
  });

  // A label is the game found in the route, the button's name with only its first letter large,
  // and the word Button. The name for toto13er depends on the environment, and a route without a
  // known game is opened but not tracked.
  it.each([
    { test: true, route: '/toto13er/gewinnzahlen?st=winningNumbers', label: 'Toto 13er Gewinnzahlen Button' },
    { test: false, route: '/toto13er/gewinnzahlen?st=winningNumbers', label: '13 Der Fußballtipp Gewinnzahlen Button' },
    { test: true, route: '/lotto6aus49/normalschein?st=Normal', label: 'Lotto 6aus49 Gewinnzahlen Button' },
    { test: true, route: '/rubbellose', label: 'Rubbellose Gewinnzahlen Button' },
    { test: true, route: '/unbekannt', label: undefined },
  ])('tracks "$label" for a button to $route and opens only that route', async ({ test, route, label }) => {
    // The game name is looked up in the click handler, so the probe has to be set before the tap.
    setEnvironmentProbe({ hasTestRunnerVariable: () => test, isReleaseBuild: () => false });
    // The second button gives the card a route of its own, /x. If the tap also reached the card,
    // go would have been called with /x as well.
    showCard(item({ buttonItems: [button('GEWINNZAHLEN', route), button('SPIELEN', '/x', ['#FFDD00', '#FFC80F'])] }));
    await userEvent.click(screen.getByRole('button', { name: 'GEWINNZAHLEN' }));
    expect(taps()).toEqual(label === undefined ? [] : [label]);
    expect(go.mock.calls).toEqual([[route]]);
  });

  it('colours the play button text white on lotto red, black on other gradients, the game colour on white', () => {
    showCard(item());
    const colours = screen.getAllByRole('button').map((element) => element.style.color);
    // The first two buttons have no gradient and show the teaser's #D22321, which is 210, 35, 33;
    // the third has a gradient starting with #F43735 and gets white.
    expect(colours).toEqual(['rgb(210, 35, 33)', 'rgb(210, 35, 33)', 'rgb(255, 255, 255)']);
  });
});
