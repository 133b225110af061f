// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';

const get = async (path: string) => {
  const answer = await createStandin().app.request(path);
  return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.arrayBuffer() };
};
const json = async (path: string) => JSON.parse(new TextDecoder().decode((await get(path)).body)) as unknown;

describe('the stand-in retailer service', () => {
  // The top-level key tells a refusal from an empty result: "error" for an unknown company or a
  // coordinate that is no number, an empty retailer list for a postal code without shops.
  it.each([
    {
      path: '/vek/service/RetailerHandler/findByZip/60311?loc=de&gbn=8&jdn=8',
      body: { error: 'Unbekannte Gesellschaft.' },
    },
    {
      path: '/vek/service/RetailerHandler/findByCoords/acht/50.1?loc=de&gbn=7&jdn=7',
      body: { error: 'Ungültige Koordinaten.' },
    },
    {
      path: '/vek/service/RetailerHandler/findByZip/99999?loc=de&gbn=7&jdn=7',
      body: { retailerlist: { retailer: [] } },
    },
  ])('answers $path with $body', async ({ path, body }) => {
    expect(await json(path)).toEqual(body);
  });

  it('finds a street of the home city first and serves plain map tiles', async () => {
    // The "+" stands in the path, not in a query, so it arrives as a plus sign and separates the
    // street from the home city.
    const found = (await json(
      '/vek/service/RetailerHandler/findByAddress/hauptstra%C3%9Fe+Ostwick?loc=de&gbn=15&jdn=15',
    )) as {
      retailerlist: { retailer: { town: string }[] };
    };
    expect(found.retailerlist.retailer.map((shop) => shop.town)).toEqual(['Ostwick', 'Auenbrück']);
    const tile = await get('/maptiles/12/2200/1400.png');
    expect([tile.status, tile.type]).toEqual([200, 'image/png']);
    // These are the first four bytes of the PNG signature.
    expect([...new Uint8Array(tile.body.slice(0, 4))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
