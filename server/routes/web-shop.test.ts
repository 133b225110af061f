// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { STANDIN_CUSTOMER_TOKEN } from '../standin-customers';

const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * A ticket that can be priced. The refusal cases replace one part of it, so their search texts
 * must occur here word for word; otherwise they would send the valid ticket.
 */
const LOTTO = 'tt=lo_js&ln=1234567&hp=0&hx=0&rv=0&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1&adtype=2&pr=1';

function setUp() {
  const standin = createStandin({ now: () => NOW });
  const get = async (path: string) => {
    const answer = await standin.app.request(path);
    return { status: answer.status, html: await answer.text() };
  };
  // URLSearchParams escapes the "+", "/" and "=" that Base64 can contain; a bare "+" would be read
  // as a blank in a form body.
  const save = async (ts: string, ctoken = STANDIN_CUSTOMER_TOKEN) => {
    const answer = await standin.app.request('/vek/service/AppHandler/savebasket.json?gbn=7&jdn=7&loc=de', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ctoken, ts }).toString(),
    });
    return (await answer.json()) as { basketId?: string; errorMessage?: string };
  };
  return { standin, get, save };
}

/**
 * Saving takes the tip string in Base64, whereas "/addticketbytipstring" takes it as its plain
 * query.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the stand-in’s basket pages', () => {
  it('adds a ticket by its tip string at its own price and shows it in the basket', async () => {
    const { get } = setUp();
    const added = await get(`/addticketbytipstring?${LOTTO}`);
    expect(added.html).toContain('url=/warenkorb?gbn=7');
    const basket = await get('/warenkorb');
    expect(basket.html).toContain('<span id="basketitemcount">1</span>');
    // 1.20 € for the field and 0.50 € fee, not the 0.01 € the string claims.
    expect(basket.html).toContain('LOTTO 6aus49 Normal: 1,70');
  });

  it.each([
    ['an unknown game', 'tt=xx_js&ln=1234567&ti=1'],
    ['five numbers', LOTTO.replace('1,2,3,4,5,6', '1,2,3,4,5')],
    ['a number twice', LOTTO.replace('1,2,3,4,5,6', '1,1,3,4,5,6')],
    ['a duration not offered', LOTTO.replace('lz=1', 'lz=7')],
  ])('refuses %s', async (_, tipString) => {
    const { get, save } = setUp();
    expect((await get(`/addticketbytipstring?${tipString}`)).status).toBe(400);
    expect(await save(b64(tipString))).toEqual({
      errorMessage: 'Der Spielschein konnte nicht in den Warenkorb gelegt werden.',
    });
    expect((await get('/warenkorb')).html).toContain('<span id="basketitemcount">0</span>');
  });

  it('submits a saved basket once; an unknown id or a reset finds none', async () => {
    const { get, save, standin } = setUp();
    const { basketId } = await save(b64(LOTTO));
    expect(basketId).toBe('4711');
    const submit = `/controller/AppBasketController/submitBasket?gbn=7&jdn=7&loc=de&bid=${basketId}`;
    expect((await get(submit)).html).toContain('url=/warenkorb?gbn=7');
    // Submitting removes the saved basket, so repeating the address cannot add the ticket twice.
    expect((await get(submit)).status).toBe(404);
    expect((await save('not base64!')).errorMessage).toBeDefined();
    expect(await save(b64(LOTTO), 'someone-else')).toEqual({
      errorMessage: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    });
    // Leaves a saved basket next to the ticket submitted above, so the reset has both kinds of
    // state to clear.
    await save(b64(LOTTO));
    standin.reset();
    expect((await get('/warenkorb')).html).toContain('<span id="basketitemcount">0</span>');
    expect((await save(b64(LOTTO))).basketId).toBe('4711');
  });
});
