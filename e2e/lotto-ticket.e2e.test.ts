import { describe, expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { expectTicketInWebShop, openInApp as openIn, shot, tap } from './ticket-pages';

const harness = useHarness();
/**
 * Binds this file's harness, so that the tests give only the location.
 */
const openInApp = (location: string) => openIn(harness, location);
describe('the lotto ticket in a phone browser', () => {
  it('takes six numbers into a normal ticket and hands the ticket to the web shop', async () => {
    const page = await openInApp('/lotto6aus49/normalschein?st=Normal');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-ticket-empty');
    await tap(page, 'Neues Tippfeld');
    await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
    for (const n of ['3', '9', '17', '25', '38', '44']) await tap(page, n);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-tip-field-full');
    await tap(page, 'Tippfeld übernehmen');
    await page.getByText('TIPP 1', { exact: true }).waitFor();
    const stake = await page.getByTestId('ticket-stake').textContent();
    // The pattern accepts the no-break space before the euro sign, but it would also accept "0,00
    // €"; the next check rules that out.
    expect(stake).toMatch(/^\d+,\d\d\s€$/);
    expect(stake).not.toBe('0,00\u00a0€');
    await shot(page, 'lotto-ticket-one-tip');
    await tap(page, /IN DEN WARENKORB/);
    // The web shop's add-ticket page is asked for with the ticket's tip string.
    await expectTicketInWebShop(harness, page, 'ti=1,LOTTO_NORMAL,3,9,17,25,38,44');
    await page.goBack();
    // Waits for the ticket to be drawn again. The count below does not wait, and on a page still
    // loading it would be zero for the wrong reason.
    await page.getByText(/^Ziehung am \d/).waitFor();
    // Once handed over, the tip is gone and the stake is back at zero, so coming back cannot send
    // the same ticket twice.
    expect(await page.getByText('TIPP 1', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('ticket-stake').textContent()).toBe('0,00\u00a0€');
  });

  it('explains a quick tip without a system, and fills a system field of "6 aus 8"', async () => {
    const page = await openInApp('/lotto6aus49/normalschein?st=System&quicktips=visible');
    await page.getByRole('heading', { name: 'System-Tippfeld' }).waitFor();
    // Asks for one quick tip while no system is chosen. The app cannot know how many numbers to
    // draw, so it answers with a hint and adds nothing.
    await tap(page, '1');
    await page.getByRole('dialog').getByText('Bitte wählen Sie Ihr gewünschtes System aus.').waitFor();
    await shot(page, 'lotto-system-quick-tip-hint');
    await tap(page, /SCHLIESSEN/);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tap(page, 'Vollsystem');
    await page.getByRole('button', { name: '6 aus 8', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The same kind of tap now works, since the system is known: two tips are added, each listing
    // the eight numbers of "6 aus 8".
    await tap(page, '2');
    const tiles = page.getByRole('list', { name: /^TIPP \d$/ });
    await tiles.nth(1).waitFor();
    expect(await tiles.count()).toBe(2);
    for (const index of [0, 1]) expect(await tiles.nth(index).getByRole('listitem').count()).toBe(8);
    // The basket button's colour turns as it becomes enabled.
    await page.waitForTimeout(400);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-system-two-quick-tips');
  });
  it('shows the lottery number with its add-on brackets, and an add-on game raises the stake', async () => {
    const page = await openInApp('/lotto6aus49/normalschein?st=Normal');
    await page.getByRole('heading', { name: 'Losnummer' }).waitFor();
    await page.getByRole('heading', { name: 'Zusatzlotterien' }).waitFor();
    expect(await page.locator('[data-bracket="HEXAR"]').count()).toBe(1);
    await tap(page, 'Neues Tippfeld');
    await page.getByRole('region', { name: 'Zahlenfeld' }).first().waitFor();
    for (const n of ['3', '9', '17', '25', '38', '44']) await tap(page, n);
    await tap(page, 'Tippfeld übernehmen');
    await page.getByText('TIPP 1', { exact: true }).waitFor();
    // Read only after the tip is taken over, so that the later change comes from the add-on game
    // and not from the tip.
    const before = await page.getByTestId('ticket-stake').textContent();
    const heptar = page.getByRole('switch', { name: 'Heptar' });
    await heptar.click();
    expect(await heptar.getAttribute('aria-checked')).toBe('true');
    // The stake follows the switch with a delay, so this polls inside the page until the text
    // differs from the earlier one. That value is handed over as an argument because the function
    // cannot see variables of the test.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="ticket-stake"]')?.textContent !== shown,
      before,
    );
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await page.getByRole('heading', { name: 'Losnummer' }).scrollIntoViewIfNeeded();
    await shot(page, 'lotto-ticket-add-on-games');
  });
  it('a jackpot hunter of 20 Mio. € greys the participation and the draw days', async () => {
    const page = await openInApp('/lotto6aus49/normalschein?st=Normal');
    await page.getByRole('heading', { name: 'Ziehungstage' }).waitFor();
    await page.getByRole('button', { name: 'Jackpot-Jäger', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '20 Mio. €' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The chosen amount becomes part of the button's name, so finding it confirms that the choice
    // was taken over.
    const line = page.getByRole('button', { name: 'Jackpot-Jäger Teilnahme ab 20 Mio. €' });
    await line.waitFor();
    // One placeholder stands for the participation and one for the draw days, the two parts that
    // the jackpot hunter overrides.
    expect(await page.locator('[data-placeholder]').count()).toBe(2);
    // The draw days stay on the page and are only marked as disabled, which is why the attribute
    // is read and not the button's absence.
    expect(await page.getByRole('button', { name: 'Mi + Sa' }).getAttribute('aria-disabled')).toBe('true');
    await line.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'lotto-ticket-jackpot-hunter');
  });
});
