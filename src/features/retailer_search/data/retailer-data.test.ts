// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { retailerAnswerVariants, retailerShops } from '../../../../server/fixtures/retailers/shops';
import { Edition, editionCompanyNumber } from '../../../core/edition';
import { Failure, left } from '../../../core/failure';
import { encodePathSegment } from '../../../core/network/path-segment';
import { ScriptedRandomSource } from '../../../core/platform/random/random-source';
import { UnsupportedOperationError } from '../../../core/value';
import { quietConsole } from '../../../test/console';
import { standinApiClient } from '../../../test/standin-adapter';
import { RetailerShopEntity, RetailerShopsEntity } from '../domain/entities/retailer-shop-entity';
import { retailerCitySuffix } from '../domain/retailer-search-editions';
import { RetailerRemoteDataSourceImpl } from './datasources/retailer-remote-data-source';
import { retailerShopsModelFromJson } from './models/retailer-shops-model';
import { RetailerRepositoryImpl, retailerShopsEntityFromModel } from './repositories/retailer-repository-impl';

quietConsole('debug', 'error', 'info');

function setUp(edition: Edition = Edition.QMVR) {
  const { client, standin, http } = standinApiClient();
  const source = new RetailerRemoteDataSourceImpl(client, editionCompanyNumber(edition), retailerCitySuffix(edition));
  return { standin, http, repository: new RetailerRepositoryImpl(source) };
}

/**
 * Written out again because the data source does not export its constant; a changed path there
 * makes these tests fail.
 */
const HANDLER = '/vek/service/RetailerHandler';

describe('retailer requests', () => {
  // The filled inputs pick the route, and the edition's company number appears in both `gbn` and
  // `jdn`. The city suffix joins the address-only search unencoded, so its "+" stays while a typed
  // blank becomes "%20"; the YIX row shows an edition that adds none. The " 603" row proves that
  // input is not trimmed, and "a/b?c#d%e" that typed separators cannot split the path or start the
  // query.
  it.each([
    { edition: Edition.ZAW, address: '', zip: '04109', path: '/findByZip/04109?loc=de&gbn=15&jdn=15' },
    {
      edition: Edition.ZAW,
      address: 'am markt',
      zip: '',
      path: '/findByAddress/am%20markt+Ostwick?loc=de&gbn=15&jdn=15',
    },
    {
      edition: Edition.ZAW,
      address: 'am markt',
      zip: '12345',
      path: '/findByZip/12345/am%20markt?loc=de&gbn=15&jdn=15',
    },
    {
      edition: Edition.QMVR,
      address: 'bergental',
      zip: '',
      path: '/findByAddress/bergental+Harlund?loc=de&gbn=7&jdn=7',
    },
    {
      edition: Edition.YIX,
      address: 'töpfergasse',
      zip: '',
      path: '/findByAddress/t%C3%B6pfergasse?loc=de&gbn=6&jdn=6',
    },
    { edition: Edition.QMVR, address: '', zip: ' 603', path: '/findByZip/%20603?loc=de&gbn=7&jdn=7' },
    {
      edition: Edition.ZAW,
      address: 'a/b?c#d%e',
      zip: '',
      path: '/findByAddress/a%2Fb%3Fc%23d%25e+Ostwick?loc=de&gbn=15&jdn=15',
    },
    { edition: Edition.ZAW, address: 'k&m-str.', zip: '1', path: '/findByZip/1/k&m-str.?loc=de&gbn=15&jdn=15' },
  ])('$edition.name with "$address" and "$zip" asks $path', async ({ edition, address, zip, path }) => {
    const { standin, repository } = setUp(edition);
    await repository.getReteilerShopsFromAddress(address, zip);
    expect(standin.requests.map((request) => request.path)).toEqual([`${HANDLER}${path}`]);
  });

  // Longitude comes first in the path although the repository takes latitude first; unequal values
  // in each row would expose a swap. Whole numbers keep ".0", and 0.1 + 0.2 goes out with its full
  // digits, unrounded.
  it.each([
    { latitude: 53.5, longitude: 8.25, path: '/findByCoords/8.25/53.5?loc=de&gbn=15&jdn=15' },
    { latitude: 51, longitude: 8, path: '/findByCoords/8.0/51.0?loc=de&gbn=15&jdn=15' },
    {
      latitude: 0.1 + 0.2,
      longitude: -0.000001,
      path: '/findByCoords/-0.000001/0.30000000000000004?loc=de&gbn=15&jdn=15',
    },
  ])('the position $latitude, $longitude asks $path', async ({ latitude, longitude, path }) => {
    const { standin, repository } = setUp(Edition.ZAW);
    await repository.getRetailerShopsFromLocation(latitude, longitude);
    expect(standin.requests.map((request) => request.path)).toEqual([`${HANDLER}${path}`]);
  });

  it('sends no request and fails when both inputs are empty; blanks alone are inputs', async () => {
    const { standin, repository } = setUp();
    expect(await repository.getReteilerShopsFromAddress('', '')).toEqual(
      left(Failure.message('This case cannot happen!')),
    );
    // Checked before the second search, so the empty log belongs to the empty inputs alone.
    expect(standin.requests).toEqual([]);
    await repository.getReteilerShopsFromAddress(' ', '');
    // A single blank has length 1 and therefore passes the repository's check for empty input.
    expect(standin.requests).toHaveLength(1);
  });

  it('encodes a path segment as the HTTP layer sends it, unlike encodeURIComponent', () => {
    // Letters outside ASCII become their UTF-8 bytes and a blank becomes "%20", while characters
    // such as "&", "+" and "@" stay as they are.
    expect(encodePathSegment("ä ß&-.!'()*+,;=:@~_")).toBe("%C3%A4%20%C3%9F&-.!'()*+,;=:@~_");
    // `encodeURIComponent('&')` gives "%26", so swapping it in would change the requested paths.
    expect(encodeURIComponent('&')).not.toBe(encodePathSegment('&'));
  });
});

describe('retailer answers', () => {
  it('finds the shops of the town by postal code, by place and near a position', async () => {
    const { repository } = setUp(Edition.ZAW);
    const byZip = await repository.getReteilerShopsFromAddress('', '04109');
    const byPlace = await repository.getReteilerShopsFromAddress('auenbrück', '');
    const near = await repository.getRetailerShopsFromLocation(51.3397, 12.3731);
    // A failure becomes an empty list here, so the checks on counts and cities below fail instead
    // of passing unnoticed.
    const shops = (result: typeof byZip) => (result.isRight ? result.value.retailerShops : []);
    // Needed before the next check, because `every` is true for an empty list.
    expect(shops(byZip).length).toBeGreaterThan(3);
    expect(shops(byZip).every((shop) => shop.postalCode === '04109')).toBe(true);
    expect(shops(byPlace).map((shop) => shop.city)).toEqual(['Auenbrück', 'Auenbrück', 'Auenbrück', 'Auenbrück']);
    // The position search may also return shops of other towns, hence the filter before counting.
    expect(shops(near).filter((shop) => shop.city === 'Ostwick')).toHaveLength(30);
  });

  // Made for company number 7, the one that the default edition of `setUp` sends.
  const variants = retailerAnswerVariants('7');
  const first = retailerShops('7')[0]!;

  // A problem text wins even when shops come with it. A list object without `retailer` breaks the
  // schema and ends as a parse error. The empty object would pass the schema, as both of its keys
  // are optional, so its not-found failure comes from the API client and not from the data source.
  it.each([
    { variant: 'errorAlone', expected: left(Failure.serverError('Der Dienst ist vorübergehend nicht erreichbar.')) },
    {
      variant: 'errorWithList',
      expected: left(Failure.serverError('Die Suche konnte nicht vollständig ausgeführt werden.')),
    },
    { variant: 'listWithoutRetailer', expected: left(Failure.parseError()) },
    { variant: 'emptyObject', expected: left(Failure.notFoundError()) },
  ] as const)('turns the answer $variant into its failure', async ({ variant, expected }) => {
    const { standin, repository } = setUp();
    // The wildcard covers every route of the handler, so the variant is returned whichever search
    // the inputs select.
    standin.faults.add({ path: `${HANDLER}/*`, body: variants[variant] });
    expect(await repository.getReteilerShopsFromAddress('', '60311')).toEqual(expected);
  });

  it('reads whole-number coordinates as reals, splits the opening hours and keeps an empty one as one line', async () => {
    const { standin, repository } = setUp();
    // The newest fault answers first.
    standin.faults.add({ path: `${HANDLER}/*`, body: variants.emptyOpeningTime, times: 1 });
    // Added last, so it serves the first search; `times: 1` then uses it up and leaves the empty
    // opening time for the second.
    standin.faults.add({ path: `${HANDLER}/*`, body: variants.wholeNumberCoordinates, times: 1 });
    const whole = await repository.getRetailerShopsFromLocation(50, 9);
    const empty = await repository.getRetailerShopsFromLocation(50, 9);
    const shop = whole.isRight ? whole.value.retailerShops[0] : undefined;
    // "50.0" and "9.0" appear because the coordinate fields are declared as doubles; the JSON
    // numbers alone would print as "50" and "9".
    expect(shop?.toString()).toBe(
      `RetailerShopEntity(id: ${first.id}, street: ${first.street}, houseNo: ${first.houseno}, postalCode: ${first.zip}, city: Harlund, openingHours: [Mo-Fr: 06:00 - 19:00 Uhr, Sa: 07:00 - 14:00 Uhr], latitude: 50.0, longitude: 9.0)`,
    );
    // Splitting an empty string at line breaks gives one empty line, not an empty array.
    expect(empty.isRight && empty.value.retailerShops[0]?.openingHours).toEqual(['']);
  });

  it('gives a readable answer without a list an empty list', () => {
    // The unknown key `version` is ignored and the absent list is read as null, which the mapping
    // turns into no shops.
    expect(retailerShopsEntityFromModel(retailerShopsModelFromJson({ version: 1 }))).toEqual(
      new RetailerShopsEntity({ retailerShops: [] }),
    );
  });

  // The broken shop follows an intact one, so a reader that skipped bad entries and kept the rest
  // would fail here.
  it.each([
    { case: 'a missing street', shop: { ...first, street: undefined } },
    { case: 'a number as postal code', shop: { ...first, zip: 60311 } },
    { case: 'a latitude as text', shop: { ...first, latitude: '50.1' } },
    { case: 'a number as id', shop: { ...first, id: 7 } },
  ])('fails the whole answer on $case', ({ shop }) => {
    expect(() => retailerShopsModelFromJson({ retailerlist: { retailer: [first, shop] } })).toThrow();
  });

  it('gives shops without "id" random 53-bit ids that no other shop of the answer has', () => {
    const { id: _, ...withoutId } = first;
    // Repeats the repository's formula on its own, so the expected ids do not depend on the code
    // under test.
    const id = (high: number, low: number) => String(high * 2 ** 32 + low);
    // The shop with a given id stands between two without one, so an early and a late draw can
    // both collide with an id in use.
    const model = retailerShopsModelFromJson({
      retailerlist: { retailer: [withoutId, { ...withoutId, id: id(1, 5) }, withoutId] },
    });
    // Draws: the given id twice, then a fresh one; for the last shop that one again, then another.
    const random = new ScriptedRandomSource([1, 5, 1, 5, 2 ** 21 - 1, 7, 2 ** 21 - 1, 7, 4, 2]);
    const ids = retailerShopsEntityFromModel(model, random).retailerShops.map((shop) => shop.id);
    // The first shop rejects 1 and 5 although that id belongs to the shop after it, which shows
    // that given ids are gathered beforehand. `2 ** 21 - 1` is the highest possible high part,
    // giving 9007194959773703, still exact. The last shop ends with 4 and 2, which is 17179869186.
    expect(ids).toEqual([id(2 ** 21 - 1, 7), id(1, 5), id(4, 2)]);
  });
});

describe('retailer values and the privacy flag', () => {
  const shop = (id: string) =>
    new RetailerShopEntity({
      id,
      street: 'Am Markt',
      houseNo: '3',
      postalCode: '04109',
      city: 'Ostwick',
      openingHours: ['Mo-Fr: 8-18 Uhr'],
      latitude: 51.3,
      longitude: 12.4,
    });

  // The cluster slot is working data outside the value: it takes no part in equality, hash or
  // text, and a copy starts without it.
  it('compares shops by their eight fields, whatever their cluster slots hold', () => {
    const a = shop('1');
    const b = shop('1');
    a.clusterSlot = { geohash: 'u33' };
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.toString()).not.toContain('u33');
    expect(a.copyWith({ houseNo: '4' }).clusterSlot).toBeUndefined();
    expect(a.equals(shop('2'))).toBe(false);
    // The cast removes the compile-time `readonly`, so this reaches the guard at run time.
    expect(() => (a.openingHours as string[]).push('x')).toThrow(UnsupportedOperationError);
  });

  it('keeps the confirmation of the map notice for the life of the repository', () => {
    const { repository } = setUp();
    expect(repository._isGoogleMapsPrivacyPolicyAccepted).toBe(false);
    repository.setGoogleMapsPrivacyPolicyAccepted();
    expect(repository._isGoogleMapsPrivacyPolicyAccepted).toBe(true);
    // A second repository starts unconfirmed, because the flag is a field of the instance and not
    // shared by the module.
    expect(setUp().repository._isGoogleMapsPrivacyPolicyAccepted).toBe(false);
  });
});
