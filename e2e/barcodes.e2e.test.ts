/*
 * Follows one lotto barcode through its life: made and saved on a test page, then listed, opened,
 * reloaded and deleted in the app. The steps build on each other in a single browser context, so
 * the entry saved at the start is the one the later steps find. Where the symbol is shown, a
 * screenshot of it is decoded and compared with the text computed from the same test ticket, which
 * proves the drawn pixels and not just the markup.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { buildTicketCode, ticketCodeText } from '../src/features/barcode/domain/ticket-code/sectioned-ticket-code';
import { seriousAccessibilityFindings } from './accessibility';
import { useHarness } from './harness';
import { BARCODE_TEST_TICKET } from './pages/barcode-ticket';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
mkdirSync(ARTIFACTS, { recursive: true });

// The reader's wasm comes from the installed package, never from the network.
const wasm = readFileSync(new URL('../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url));
// A Node Buffer may be a view into a larger ArrayBuffer, so exactly its own range is cut out;
// passing `wasm.buffer` whole could hand over foreign bytes. `fireImmediately` starts the module
// now instead of at the first read.
prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  fireImmediately: true,
});

/**
 * Computed with the app's own ticket code functions, so the test shows that the symbol carries
 * this text, not that the text itself is right.
 */
const EXPECTED_TEXT = ticketCodeText(buildTicketCode(BARCODE_TEST_TICKET));

/** What a scanner reads from the symbol as the screen shows it. */
async function decodedSymbol(symbol: Locator): Promise<string[]> {
  const png = await symbol.screenshot();
  // The result is a list: an unreadable symbol gives an empty one, and comparing with a
  // one-element array also rules out a second symbol in the picture.
  const results = await readBarcodes(new Uint8Array(png), { formats: ['DataMatrix'] });
  return results.map((result) => result.text);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

describe('ticket barcodes in a phone browser', () => {
  it('makes, saves, lists, shows and deletes a lotto ticket barcode', async () => {
    const { page } = await harness.openApp('e2e/pages/barcode.html');
    await page.getByRole('button', { name: 'BARCODE ERZEUGEN' }).click();
    const dialog = page.getByRole('dialog', { name: 'Barcode erzeugen' });
    const symbol = dialog.getByRole('img', { name: 'Barcode des Spielscheins' });
    await symbol.waitFor();
    // `inputValue` reads the field once without waiting for a certain value, so the poll repeats
    // it until the suggested name is there.
    await expect.poll(() => dialog.getByLabel('Barcodebezeichnung').inputValue()).toBe('Barcode 1');
    expect(await symbol.getAttribute('data-barcode-text')).toBe(EXPECTED_TEXT);
    expect(await decodedSymbol(symbol)).toEqual([EXPECTED_TEXT]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'barcode-dialog');

    await dialog.getByRole('button', { name: 'BARCODE SPEICHERN' }).click();
    await page.getByRole('status').filter({ hasText: 'Gespeichert' }).waitFor();
    // The page collects one result per closed dialog: true after saving, and further down false
    // after closing without saving.
    expect(await page.evaluate(() => window.__barcodeDialogResults)).toEqual([true]);

    // The same name again: the dialog stays, tells why, and saves nothing until the name changes.
    await page.getByRole('button', { name: 'BARCODE ERZEUGEN' }).click();
    const field = dialog.getByLabel('Barcodebezeichnung');
    // With 'Barcode 1' taken, the suggestion moves on to 'Barcode 2'; the test has to type the old
    // name itself to provoke the clash.
    await expect.poll(() => field.inputValue()).toBe('Barcode 2');
    await field.fill('Barcode 1');
    await dialog.getByRole('button', { name: 'BARCODE SPEICHERN' }).click();
    const info = page.getByRole('dialog', { name: 'Service-Info' });
    await info
      .getByText('Bitte löschen Sie zunächst den bereits vorhandenen Barcode, oder wählen Sie einen anderen Namen.')
      .waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'barcode-duplicate-name');
    await info.getByRole('button', { name: 'SCHLIESSEN' }).click();
    await info.waitFor({ state: 'detached' });
    // The name is still the refused one, so the save button stays disabled. Closing is the way out
    // taken here, and it adds the false to the results.
    expect(await dialog.getByRole('button', { name: 'BARCODE SPEICHERN' }).getAttribute('aria-disabled')).toBe('true');
    await dialog.getByRole('button', { name: 'SCHLIESSEN' }).click();
    await expect.poll(() => page.evaluate(() => window.__barcodeDialogResults)).toEqual([true, false]);

    // The app itself, started anew, reads the same box.
    await page.goto(`${harness.appUrl}Barcode`);
    const entry = page.getByRole('button', { name: 'Barcode 1 - LOTTO 6aus49 Normal' });
    await entry.waitFor({ timeout: 20_000 });
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'barcode-list');

    await entry.click();
    // Headings, rows and symbol are looked up inside this route's element, so that equal texts
    // elsewhere in the document cannot match.
    const detail = page.locator('[data-route="barcodeInformation"]');
    await detail.getByRole('heading', { name: 'Barcode 1' }).waitFor();
    const rows = await detail.locator('dl > div').allInnerTexts();
    // `innerText` puts line breaks between a term and its value; folding whitespace turns 'Spiel',
    // a break and 'LOTTO 6aus49 Normal' into one line. `\s` also covers the no-break space, so the
    // price compares with a plain one.
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Spiel LOTTO 6aus49 Normal',
      'Ziehungsteilnahme Samstag',
      'Laufzeit 1 Woche',
      'HEXAR 2 3 4 5 6 7',
      'Gesamtpreis 12,90 €',
    ]);
    const stored = detail.getByRole('img', { name: 'Barcode Barcode 1' });
    await stored.waitFor();
    // The symbol drawn from the stored entry must decode to the same text as the one in the dialog
    // before saving.
    expect(await decodedSymbol(stored)).toEqual([EXPECTED_TEXT]);
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'barcode-detail');
    await detail.getByText('Bei Fragen stehen wir gern zur Verfügung.', { exact: false }).scrollIntoViewIfNeeded();
    await shot(page, 'barcode-detail-end');

    // A reload of the detail page has no entry to show: the list shows instead.
    await page.reload();
    await page.getByRole('button', { name: 'Barcode 1 - LOTTO 6aus49 Normal' }).waitFor({ timeout: 20_000 });

    // The button's name is the word 'Barcode' followed by the entry's own name, hence the doubled
    // word.
    await page.getByRole('button', { name: 'Barcode Barcode 1 löschen' }).click();
    const question = page.getByRole('dialog', { name: 'Barcode löschen' });
    await question.getByText('Möchten Sie den Barcode Barcode 1 löschen?').waitFor();
    await shot(page, 'barcode-delete-dialog');
    await question.getByRole('button', { name: 'BARCODE LÖSCHEN' }).click();
    await page.getByText('Es sind keine Barcodes vorhanden.').waitFor();
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'barcode-empty-list');
  });
});
