/*
 * Drives the shop finder's body, inside its providers, from typed input to the requests sent, the
 * camera calls of the map and the reported taps. Fakes for the backend, location, launcher,
 * tracking and map are rebuilt before each test and put into the shared container `sl`, from which
 * the page's cubits get what they need. `renderPage` must run after that setup, since it registers
 * the module and resolves the repository from the same container. The tests then act through
 * visible labels and read the fakes back. The dialog service and the environment probe are shared
 * as well, so both are put back after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { retailerShops } from '../../../../server/fixtures/retailers/shops';
import { sl } from '../../../core/injection';
import { ApiClient } from '../../../core/network/api-client';
import { resetEnvironmentProbe, setEnvironmentProbe } from '../../../core/platform/environment/environment-probe';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../core/platform/etracker/etracker-client';
import { FakeLocationService } from '../../../core/platform/location/fake-location';
import { locationServiceToken } from '../../../core/platform/location/location';
import { FakeUrlLauncher } from '../../../core/platform/url-launcher/fake-url-launcher';
import { urlLauncherToken } from '../../../core/platform/url-launcher/url-launcher';
import { PageStorage } from '../../../core/presentation';
import { DialogHost } from '../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../core/presentation/dialog-service';
import { quietConsole } from '../../../test/console';
import { type StandinClient, standinApiClient } from '../../../test/standin-adapter';
import { registerRetailerSearchModule } from '../register';
import * as retailerSearchCode from '../retailer-search-layer';
import { retailerSearchLayer } from '../retailer-search-services';
import { FakeMapPort } from './map/fake-map-port';
import { MapPortContext } from './map/map-port';
import { MAPS_PRIVACY_TEXT } from './maps-privacy-dialog';
import { NO_RESULTS_TEXT } from './retailer-search-form';
import { RetailerSearchBody } from './retailer-search-page';
import { RetailerSearchProviders } from './retailer-search-page-context';

quietConsole('debug', 'error', 'info', 'warn');

const HANDLER = '/vek/service/RetailerHandler';
let backend: StandinClient;
let location: FakeLocationService;
let launcher: FakeUrlLauncher;
let tracking: RecordingEtrackerClient;
let port: FakeMapPort;

/**
 * The edition hangs on the first probe alone: `asEdition(false)` reports a test runner variable,
 * `asEdition(true)` reports none, and neither claims a release build.
 */
function asEdition(production: boolean) {
  setEnvironmentProbe({ hasTestRunnerVariable: () => !production, isReleaseBuild: () => false });
}

// The reset comes first, so that no repository with an already confirmed map notice is carried
// over from the test before.
beforeEach(() => {
  sl.reset();
  backend = standinApiClient();
  location = new FakeLocationService();
  launcher = new FakeUrlLauncher();
  tracking = new RecordingEtrackerClient();
  port = new FakeMapPort();
  sl.registerSingleton(ApiClient, backend.client);
  sl.registerSingleton(locationServiceToken, location);
  sl.registerSingleton(urlLauncherToken, launcher);
  sl.registerSingleton(EtrackerClientToken, tracking);
});

// Open dialogs are closed and given their exit time plus 10 ms before the probe and the container
// are reset, so a dialog still leaving the screen does not run into the next test.
afterEach(async () => {
  act(() => dialogService.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
  resetEnvironmentProbe();
  sl.reset();
});

/**
 * The edition is set first because the data source reads its company number and city suffix when
 * it is first built. Registering before `install` works because the factories ask the layer for
 * its code when they run, not when they are registered.
 */
function renderPage(options: { production?: boolean; accepted?: boolean } = {}) {
  asEdition(options.production ?? false);
  registerRetailerSearchModule();
  // The page's route brings the shop finder's code beside the page.
  retailerSearchLayer.install(retailerSearchCode);
  // This first `get` builds the lazy singleton, so the confirmation lands in the same repository
  // that the cubits receive later. With `accepted: false` the notice is still open when the page
  // appears.
  if (options.accepted ?? true)
    sl.get(retailerSearchLayer.key('RetailerRepository')).setGoogleMapsPrivacyPolicyAccepted();
  const user = userEvent.setup();
  render(
    <MapPortContext.Provider value={port}>
      <RetailerSearchProviders>
        <PageStorage>
          <RetailerSearchBody />
        </PageStorage>
      </RetailerSearchProviders>
      <DialogHost />
    </MapPortContext.Provider>,
  );
  return user;
}

/**
 * The field is looked up anew at each call, because the form is mounted again when it moves into
 * its tile and an element kept from before would be detached.
 */
const postalCode = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Postleitzahl' });
const street = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Straße' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The `queryAll` form gives an empty array when there is no row, which lets a test assert that
 * nothing is listed; `getAll` would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
const requested = () => backend.standin.requests.map((request) => request.path);
/**
 * Keeps the labels of user-defined events in the order they were tracked and drops the other kinds
 * of calls.
 */
const taps = () => tracking.calls.flatMap((call) => (call.kind === 'trackUserDefined' ? [call.object] : []));

/**
 * Returns after the click, not after the answer, so callers have to wait for rows, text or map
 * calls themselves.
 */
async function searchZip(user: ReturnType<typeof userEvent.setup>, zip: string) {
  await user.type(postalCode(), zip);
  await user.click(button('SUCHEN'));
}

describe('the search form', () => {
  // In the first case the letter, the dash and the blank fall away and 6031 is left; in the second
  // the digits after the fifth are cut.
  it.each([
    { typed: '6a0-3 1', kept: '6031' },
    { typed: '1234567', kept: '12345' },
  ])('keeps $kept of the postal code $typed', async ({ typed, kept }) => {
    const user = renderPage();
    await user.type(postalCode(), typed);
    expect(postalCode().value).toBe(kept);
    // Typing hands over one character at a time while pasting delivers the whole text at once, so
    // the same filter is checked on both ways. The click puts the focus back into the field that
    // the paste goes to.
    await user.clear(postalCode());
    await user.click(postalCode());
    await user.paste(typed);
    expect(postalCode().value).toBe(kept);
  });

  // What comes before the first letter is dropped, so "3 Am Markt" loses its number while "Am
  // Markt 3" keeps it. Inside the text `&`, `-`, `.` and digits stay, and `!` and `?` go.
  it.each([
    { typed: 'Am Markt 3', kept: 'Am Markt 3' },
    { typed: '3 Am Markt', kept: 'Am Markt' },
    { typed: 'K&M-Str. 1!?', kept: 'K&M-Str. 1' },
    { typed: '-Weg', kept: 'Weg' },
  ])('keeps $kept of the street $typed', async ({ typed, kept }) => {
    const user = renderPage({ production: true });
    await user.type(street(), typed);
    expect(street().value).toBe(kept);
  });

  it('shows only the postal code in QMVR, with its help text until a field holds text', async () => {
    const user = renderPage();
    expect(screen.queryByRole('textbox', { name: 'Ort' })).toBeNull();
    expect(screen.getByText(/Postleitzahl ein\.$/)).toBeInTheDocument();
    // The button is marked through `aria-disabled`, and the attribute is gone altogether once it
    // can be used; a single digit is enough for that.
    expect(button('SUCHEN')).toHaveAttribute('aria-disabled', 'true');
    await user.type(postalCode(), '6');
    expect(screen.queryByText(/Postleitzahl ein\.$/)).toBeNull();
    expect(button('SUCHEN')).not.toHaveAttribute('aria-disabled');
    await user.clear(postalCode());
    expect(screen.getByText(/Postleitzahl ein\.$/)).toBeInTheDocument();
  });

  it('searches a street in lower case, moves into the tile and never shows the help text again', async () => {
    const user = renderPage({ production: true });
    await user.type(street(), 'Am Markt');
    await user.click(button('SUCHEN'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The typed "Am Markt" goes out as "am markt" with its blank encoded as `%20`, followed by `+`
    // and the city suffix. The field itself keeps the capitals, as checked below.
    expect(requested()).toEqual([`${HANDLER}/findByAddress/am%20markt+Ostwick?loc=de&gbn=15&jdn=15`]);
    expect(screen.getByRole('button', { name: 'Annahmestellensuche' })).toHaveAttribute('aria-expanded', 'true');
    expect(street().value).toBe('Am Markt');
    // Before the first search an emptied field brings the help text back; after it the text has to
    // stay away.
    await user.clear(street());
    expect(screen.queryByText(/Straße ein\.$/)).toBeNull();
    expect(taps()).toEqual(['Annahmestellen Suche Button']);
  });

  it('sends nothing when the notice is declined, yet moves the form into its tile', async () => {
    const user = renderPage({ accepted: false });
    await searchZip(user, '60311');
    expect(await screen.findByText(MAPS_PRIVACY_TEXT)).toBeInTheDocument();
    await user.click(button('ABBRECHEN'));
    // Waiting for the tile first shows that the declined dialog has been dealt with; checked
    // earlier, the empty request list would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Annahmestellensuche' })).toBeInTheDocument());
    expect(requested()).toEqual([]);
    expect(postalCode().value).toBe('60311');
  });

  it('empties both fields for "mein standort" and searches near the device', async () => {
    const user = renderPage({ production: true });
    await user.type(postalCode(), '04109');
    await user.type(street(), 'Markt');
    await user.click(button('MEIN STANDORT'));
    // Both fields are already empty right after the click, without waiting for the position or the
    // answer.
    expect(postalCode().value).toBe('');
    expect(street().value).toBe('');
    await waitFor(() => expect(requested()).toEqual([`${HANDLER}/findByCoords/9.4797/51.3127?loc=de&gbn=15&jdn=15`]));
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeInTheDocument();
    expect(taps()).toEqual(['Standort Suche Button']);
  });

  it.each([
    { fault: { status: 500 }, case: 'a server error' },
    { fault: { status: 503, body: { message: 'Wartungsarbeiten' } }, case: 'a 503 with a message' },
    { fault: { status: 404 }, case: 'a missing service' },
    { fault: { body: {} }, case: 'an empty object' },
    { fault: { body: 'Bitte warten', contentType: 'text/plain' }, case: 'text instead of JSON' },
    { fault: { body: { retailerlist: { retailer: [] } }, delayMs: 300 }, case: 'a time-out' },
    { fault: { drop: true }, case: 'a dropped connection' },
    { fault: { body: { error: 'Interner Fehler' } }, case: 'a problem text' },
  ])('shows only its German no-result text on $case and keeps the postal code', async ({ fault }) => {
    // With a limit of 100 ms the case delayed by 300 ms runs into the time-out, although its body
    // would be a valid empty list.
    backend.http.defaults.timeout = 100;
    backend.standin.faults.add({ path: `${HANDLER}/*`, ...fault });
    const user = renderPage();
    await searchZip(user, '60311');
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(postalCode().value).toBe('60311');
    // Server texts such as "Wartungsarbeiten" or "Interner Fehler" must not reach the page, nor
    // may an English error message.
    expect(document.body.textContent).not.toMatch(/error|fehler|timeout|Wartung/i);
  });
});

describe('the tabs and the map notice', () => {
  it('asks once per run on "Karte": declining keeps the list, confirming lets every later switch through', async () => {
    const user = renderPage({ accepted: false });
    await user.click(button('KARTE'));
    await user.click(await screen.findByRole('button', { name: 'ABBRECHEN' }));
    expect(button('LISTE')).toHaveAttribute('aria-pressed', 'true');
    // Declining is not remembered, so the second press has to bring the notice up again.
    await user.click(button('KARTE'));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(button('KARTE')).toHaveAttribute('aria-pressed', 'true'));
    await user.click(button('LISTE'));
    // The confirmed dialog may still be on its way out; without this wait the check after the next
    // press could find the old notice and take it for a new one.
    await waitFor(() => expect(screen.queryByText(MAPS_PRIVACY_TEXT)).toBeNull());
    await user.click(button('KARTE'));
    expect(screen.queryByText(MAPS_PRIVACY_TEXT)).toBeNull();
    expect(sl.get(retailerSearchLayer.key('RetailerRepository'))._isGoogleMapsPrivacyPolicyAccepted).toBe(true);
    // A press counts even when the notice is declined: declined, confirmed, back to the list and
    // the free switch make four entries.
    expect(taps()).toEqual([
      'Annahmestellensuche Karte Button',
      'Annahmestellensuche Karte Button',
      'Annahmestellensuche Liste Button',
      'Annahmestellensuche Karte Button',
    ]);
  });

  it('keeps the map built, invisible, under the list', async () => {
    const user = renderPage();
    await waitFor(() => expect(port.views).toHaveLength(1));
    // The layer carrying the opacity sits two elements above the map's own, so a change in that
    // nesting has to be followed here.
    const layer = screen.getByTestId('retailer-map').parentElement!.parentElement!;
    expect(layer).toHaveStyle({ opacity: '0' });
    await user.click(button('KARTE'));
    expect(layer).toHaveStyle({ opacity: '1' });
    expect(screen.queryByRole('list')).toBeNull();
    await user.click(button('LISTE'));
    // Still one view after switching there and back, so the map was not built a second time.
    expect(port.views).toHaveLength(1);
  });
});

describe('the list and the map', () => {
  // The tests compare these shops with rows by index, so they rely on the list keeping the order
  // of the fixture.
  const harlund = retailerShops('7').filter((shop) => shop.zip === '60311');

  it('frames several shops with 110 px of margin and no card; a cluster marker frames its shops', async () => {
    const user = renderPage();
    await searchZip(user, '60311');
    await waitFor(() => expect(port.view.calls.some((call) => call.startsWith('bounds'))).toBe(true));
    expect(port.view.calls.filter((call) => call.startsWith('bounds'))[0]).toMatch(/padding 110$/);
    expect(screen.queryByRole('region', { name: /^Annahmestelle / })).toBeNull();
    // A label like "3 Annahmestellen" counts as 3 and any other label as one shop. The sum must
    // equal the number of shops found, so none is lost or drawn twice by the grouping.
    const counts = port.view.markers.map((marker) => Number(/^(\d+) Annahmestellen$/.exec(marker.label)?.[1] ?? 1));
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(harlund.length);
    // The test needs at least one marker for two or more shops; with none the index would be -1
    // and there would be no marker to tap.
    const index = counts.findIndex((count) => count >= 2);
    const cluster = port.view.markers[index]!;
    // A cluster's id joins latitude, longitude and count with underscores, so an id of the form
    // `50.1_8.6_3` would split into 50.1, 8.6 and 3.
    const [latitude, longitude, count] = cluster.id.split('_').map(Number);
    expect([latitude, longitude, count]).toEqual([
      cluster.position.latitude,
      cluster.position.longitude,
      counts[index],
    ]);
    // The icon is drawn in the URL itself, percent-encoded, hence the decoding before its number
    // can be found.
    expect(decodeURIComponent(cluster.iconUrl)).toContain(`>${counts[index]}</text>`);
    // Emptied so that the one call expected below can come from the tap and not from the search
    // before it.
    port.view.calls.length = 0;
    act(() => cluster.onTap());
    await waitFor(() => expect(port.view.calls).toHaveLength(1));
    expect(port.view.calls).toEqual([expect.stringMatching(/^bounds .* padding 110$/)]);
  });

  it('opens a shop on the map from its row, back to its open row with "Details", and clears the selection on a map tap', async () => {
    const user = renderPage();
    await searchZip(user, '60311');
    const third = harlund[2]!;
    const row = (await screen.findAllByRole('listitem'))[2]!;
    await user.click(within(row).getByRole('button', { name: 'Auf der Karte zeigen' }));
    expect(button('KARTE')).toHaveAttribute('aria-pressed', 'true');
    // Choosing a row moves the camera to that shop, and this has to be the latest call, after the
    // framing of all results.
    expect(port.view.calls.at(-1)).toBe(`move ${third.latitude},${third.longitude} zoom 15`);
    const card = screen.getByRole('region', { name: `Annahmestelle ${third.street} ${third.houseno}` });
    expect(card).toHaveTextContent(`${third.zip} Harlund`);
    await user.click(within(card).getByRole('button', { name: 'Route planen' }));
    expect(launcher.launched).toEqual([
      `https://www.google.com/maps/dir/?api=1&destination=${third.latitude},${third.longitude}`,
    ]);
    await user.click(within(card).getByRole('button', { name: /Details/ }));
    expect(button('LISTE')).toHaveAttribute('aria-pressed', 'true');
    const reopened = screen.getAllByRole('listitem')[2]!;
    expect(within(reopened).getByRole('button', { expanded: true })).toBeInTheDocument();
    expect(within(reopened).getByText('Öffnungszeiten')).toBeInTheDocument();
    // The first row stays closed, which shows that "Details" opens the chosen shop's row and not
    // the whole list.
    expect(within(screen.getAllByRole('listitem')[0]!).getByRole('button', { expanded: false })).toBeInTheDocument();
    await user.click(button('KARTE'));
    port.view.calls.length = 0;
    // The tap is fired on the fake's listener, outside user-event, so `act` is needed for the
    // card's removal to be rendered. With the selection gone the camera frames all results again.
    act(() => port.view.listeners.onTap());
    expect(screen.queryByRole('region', { name: /^Annahmestelle / })).toBeNull();
    await waitFor(() => expect(port.view.calls).toEqual([expect.stringMatching(/^bounds .* padding 110$/)]));
    expect(taps()).toContain('Annahmestellensuche Details Button');
  });

  it('centres a single shop at zoom 15 with its card, its longitude of 200 wrapped to -160', async () => {
    const [first] = retailerShops('7');
    // The fault replaces the backend's answer with a single shop whose longitude lies outside -180
    // to 180: 200 - 360 = -160.
    backend.standin.faults.add({
      path: `${HANDLER}/*`,
      body: { retailerlist: { retailer: [{ ...first, latitude: 50.5, longitude: 200 }] } },
    });
    const user = renderPage();
    await searchZip(user, '60311');
    // The camera moves while the list is still in front, since the map lives on beneath it.
    await waitFor(() => expect(port.view.calls).toContain('move 50.5,-160 zoom 15'));
    await user.click(button('KARTE'));
    expect(screen.getByRole('region', { name: /^Annahmestelle / })).toBeInTheDocument();
    const pin = port.view.markers[0]!;
    // The marker has to sit on the wrapped longitude too, and a lone shop gets the pin image in
    // place of a drawn number.
    expect([pin.position.longitude, pin.iconUrl.endsWith('ico-lotto-pin.png')]).toEqual([-160, true]);
  });

  it('keeps a row open or closed while the page lives and shows its opening hours without leading blanks', async () => {
    const user = renderPage();
    await searchZip(user, '60311');
    const row = (await screen.findAllByRole('listitem'))[1]!;
    await user.click(within(row).getByRole('button', { expanded: false }));
    const lines = [...row.querySelectorAll('p')].map((line) => line.textContent);
    // Blanks are cut at the start of each line only; the line breaks and the order of the hours
    // stay.
    expect(lines).toEqual(harlund[1]!.openingtime.split('\n').map((line) => line.trimStart()));
    await user.click(button('KARTE'));
    await user.click(button('LISTE'));
    // The list is unmounted while the map is in front, so the open row must be remembered outside
    // the row itself.
    expect(within(screen.getAllByRole('listitem')[1]!).getByRole('button', { expanded: true })).toBeInTheDocument();
  });
});
