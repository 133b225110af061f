import type { CountryLookupAnswer, CountryLookupRequest } from './country-lookup-messages';
import { GeocodingError } from './location';
import { type LookupWorker, loadCountryLookupInWorker, OfflineGeocoder } from './offline-geocoder';

describe('OfflineGeocoder', () => {
  const geocoder = new OfflineGeocoder();

  it.each([
    ['Berlin', 52.52, 13.405, ['DE']],
    ['Kassel', 51.3127, 9.4797, ['DE']],
    ['Heligoland', 54.1826, 7.8856, ['DE']],
    ['Amsterdam', 52.3676, 4.9041, ['NL']],
    ['Basel', 47.5596, 7.5886, ['CH']],
    ['the open Atlantic', 40.0, -40.0, []],
  ])('%s gives %j', async (_place, latitude, longitude, codes) => {
    const placemarks = await geocoder.placemarksFromCoordinates(latitude, longitude);
    expect(placemarks.map((placemark) => placemark.isoCountryCode)).toEqual(codes);
  });

  it.each([
    [Number.NaN, 10],
    [91, 10],
    [50, Number.POSITIVE_INFINITY],
  ])('refuses the coordinate %s, %s', async (latitude, longitude) => {
    await expect(geocoder.placemarksFromCoordinates(latitude, longitude)).rejects.toBeInstanceOf(GeocodingError);
  });

  it('reports a failed load of the border data as a geocoding fault and tries again next time', async () => {
    const load = vi
      .fn<() => Promise<(longitude: number, latitude: number) => string | null>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => 'DE');
    const flaky = new OfflineGeocoder(load);

    await expect(flaky.placemarksFromCoordinates(52, 13)).rejects.toBeInstanceOf(GeocodingError);
    expect(await flaky.placemarksFromCoordinates(52, 13)).toEqual([{ isoCountryCode: 'DE' }]);
  });
});

/** A worker that answers when told to, recording what it was sent. */
class FakeLookupWorker implements LookupWorker {
  readonly sent: CountryLookupRequest[] = [];
  terminated = false;
  readonly #listeners = {
    message: [] as ((event: MessageEvent<CountryLookupAnswer>) => void)[],
    error: [] as ((event: Event) => void)[],
  };

  postMessage(message: CountryLookupRequest): void {
    this.sent.push(message);
  }
  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this.#listeners[type].push(listener as never);
  }
  terminate(): void {
    this.terminated = true;
  }
  say(message: CountryLookupAnswer): void {
    for (const listener of this.#listeners.message) listener({ data: message } as MessageEvent<CountryLookupAnswer>);
  }
  fail(): void {
    for (const listener of this.#listeners.error) listener(new Event('error'));
  }
}

describe('the border lookup in a worker', () => {
  const started = () => {
    const workers: FakeLookupWorker[] = [];
    const load = () =>
      loadCountryLookupInWorker(() => {
        const worker = new FakeLookupWorker();
        workers.push(worker);
        return worker;
      });
    return { workers, load };
  };

  it('answers each position once the worker has its data, pairing answers by id', async () => {
    const { workers, load } = started();
    const geocoder = new OfflineGeocoder(load, { loadNow: true });
    expect(workers).toHaveLength(1);
    const worker = workers[0]!;
    worker.say({ kind: 'ready' });
    const berlin = geocoder.placemarksFromCoordinates(52.52, 13.405);
    const sea = geocoder.placemarksFromCoordinates(40, -40);
    await vi.waitFor(() => expect(worker.sent).toHaveLength(2));
    expect(worker.sent).toEqual([
      { id: 0, longitude: 13.405, latitude: 52.52 },
      { id: 1, longitude: -40, latitude: 40 },
    ]);
    worker.say({ kind: 'answer', id: 1, code: null });
    worker.say({ kind: 'answer', id: 0, code: 'DE' });
    expect(await berlin).toEqual([{ isoCountryCode: 'DE' }]);
    expect(await sea).toEqual([]);
  });

  it('reports a worker that fails to start as a geocoding fault and starts a new one next time', async () => {
    const { workers, load } = started();
    const geocoder = new OfflineGeocoder(load);
    const first = geocoder.placemarksFromCoordinates(52, 13);
    workers[0]!.fail();
    await expect(first).rejects.toBeInstanceOf(GeocodingError);
    expect(workers[0]!.terminated).toBe(true);

    const second = geocoder.placemarksFromCoordinates(52, 13);
    expect(workers).toHaveLength(2);
    workers[1]!.say({ kind: 'ready' });
    await vi.waitFor(() => expect(workers[1]!.sent).toHaveLength(1));
    workers[1]!.say({ kind: 'answer', id: 0, code: 'DE' });
    expect(await second).toEqual([{ isoCountryCode: 'DE' }]);
  });

  it('fails the open lookups of a worker that breaks later, and starts a new one next time', async () => {
    const { workers, load } = started();
    const geocoder = new OfflineGeocoder(load, { loadNow: true });
    workers[0]!.say({ kind: 'ready' });
    const open = geocoder.placemarksFromCoordinates(52, 13);
    await vi.waitFor(() => expect(workers[0]!.sent).toHaveLength(1));
    workers[0]!.fail();
    await expect(open).rejects.toBeInstanceOf(GeocodingError);

    const next = geocoder.placemarksFromCoordinates(52, 13);
    expect(workers).toHaveLength(2);
    workers[1]!.say({ kind: 'ready' });
    await vi.waitFor(() => expect(workers[1]!.sent).toHaveLength(1));
    workers[1]!.say({ kind: 'answer', id: 0, code: 'AT' });
    expect(await next).toEqual([{ isoCountryCode: 'AT' }]);
  });
});
