/*
 * Scans customer cards with a faked camera and checks that the kept card outlives a browser
 * restart and a reload. For each card a video of its barcode is written first, then a browser is
 * started that plays this video as its camera. Both browsers use the same profile directory, which
 * is what carries the first card over to the second start. They run one after the other, and the
 * cleanup closes the browsers before it deletes the profile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAccessibilityFindings } from './accessibility';
import { writeSymbolVideo } from './fake-camera';
import { CHROMIUM_ARGS, PHONE, useHarness } from './harness';

const harness = useHarness();
const ARTIFACTS = new URL('../.e2e-artifacts/', import.meta.url).pathname;
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}${name}.png` });

const contexts: BrowserContext[] = [];
const profiles: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so nothing is closed twice. The
  // contexts go first because a running browser still writes to its profile.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  for (const profile of profiles.splice(0)) rmSync(profile, { recursive: true, force: true });
});

/** The phone with its storage in `profile`, its camera filming the Code 128 card `number` in the middle. */
async function phoneFilmingCard(profile: string, number: string): Promise<Page> {
  const video = `${ARTIFACTS}card-${number}.y4m`;
  // This page comes from the harness's own browser and merely draws the video; it shares no
  // storage with the profile.
  const { page: helper } = await harness.openApp('e2e/pages/frame.html');
  await writeSymbolVideo(helper, video, { bcid: 'code128', text: number, centreX: 240, centreY: 320, width: 300 });
  // `permissions` is taken out to be extended by the camera below; the geolocation grant would be
  // lost if it were simply replaced. `isMobile` is dropped from the options.
  const { permissions, isMobile: _mobile, ...options } = PHONE;
  // The camera file is a command-line switch and fixed for the life of the browser, so a second
  // card needs a second launch. Closing a persistent context also ends its browser.
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: inject('chromiumPath'),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    permissions: [...(permissions ?? []), 'camera'],
  });
  contexts.push(context);
  // A persistent context normally starts with a page already open, which is used before a new one
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${harness.appUrl}CustomerCard`);
  await page.getByRole('heading', { name: 'Kundenkarte', exact: true }).waitFor();
  return page;
}

async function scanAndKeep(page: Page, number: string) {
  await page.getByRole('button', { name: 'NEUE KUNDENKARTE SCANNEN' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kundenkarte hinzufügen?' });
  await dialog.getByText(number).waitFor({ timeout: 20_000 });
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shot(page, `customer-card-dialog-${number}`);
  await dialog.getByRole('button', { name: 'JA' }).click();
  await page.getByRole('figure').getByText(number).waitFor();
  expect(page.url()).toBe(`${harness.appUrl}CustomerCard`);
}

describe('the customer card', () => {
  it('is scanned, kept, shown, replaced by a second card and kept after a reload', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'card-phone-'));
    profiles.push(profile);
    let page = await phoneFilmingCard(profile, '4711012345');
    await page.getByText('Es ist keine Kundenkarte hinterlegt.').waitFor();
    await shot(page, 'customer-card-none');
    await scanAndKeep(page, '4711012345');
    expect(await seriousAccessibilityFindings(page)).toEqual([]);
    await shot(page, 'customer-card-shown');
    // The first browser has to be gone before the second starts, since Chromium does not share a
    // profile directory between two running instances. Emptying the list keeps `afterEach` from
    // closing this context again.
    await contexts.splice(0).at(0)?.close();

    page = await phoneFilmingCard(profile, '4711099999');
    // The camera now films the second card, so seeing the first number here means it came from
    // storage.
    await page.getByRole('figure').getByText('4711012345').waitFor();
    await scanAndKeep(page, '4711099999');
    await page.reload();
    await page.getByRole('figure').getByText('4711099999').waitFor();
    expect(await page.getByText('4711012345').count()).toBe(0);
  });
});
