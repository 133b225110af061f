// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { STANDIN_CUSTOMER_TOKEN } from '../standin-customers';

function setUp() {
  const standin = createStandin();
  // The port matters: the checkout test expects the same 4100 in the payment link.
  const request = async (path: string, init: RequestInit = {}) => {
    const answer = await standin.app.request(`http://127.0.0.1:4100${path}`, init);
    return { answer, text: await answer.text() };
  };
  // Sends the login form and keeps only the "name=value" part of Set-Cookie, since attributes such
  // as Path do not belong in a Cookie header. Without a cookie the result is an empty string.
  const shopLogin = async () => {
    const { answer, text } = await request('/mein-lotto/anmelden', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=kunde%40lotto.example&password=x',
    });
    return { cookie: (answer.headers.get('set-cookie') ?? '').split(';')[0] ?? '', text };
  };
  return { request, shopLogin };
}

describe('the stand-in’s shop pages of the web view', () => {
  // Each target number has its own page. Only the checkout and the basket, 14 and 11, get "gbn" in
  // their address; "view=2" is carried over to all of them.
  it.each([
    { target: '14', location: '/spielabgabe/kasse?gbn=7&view=2' },
    { target: '11', location: '/warenkorb?gbn=7&view=2' },
    { target: '12', location: '/mein-lotto/mein-konto?view=2' },
    { target: '9', location: '/mein-lotto/kundendaten?view=2' },
    { target: '8', location: '/mein-lotto/meine-spiele/rubbellose?view=2' },
    { target: '6', location: '/mein-lotto/meine-spiele/favoriten?view=2' },
    { target: '5', location: '/mein-lotto/meine-spiele/spielhistorie?view=2' },
    { target: '51', location: '/mein-lotto/mein-konto/limithistorie?view=2' },
    { target: '50', location: '/mein-lotto/meine-spiele/dauerscheine?view=2' },
  ])('logs the shop in by one-time token and leads target $target to its page', async ({ target, location }) => {
    const { request } = setUp();
    // Each case fetches a fresh token, because a login uses it up.
    const { token } = JSON.parse(
      (await request(`/vek/service/AppHandler/onetimetoken.json?gbn=7&jdn=7&loc=de&ctoken=${STANDIN_CUSTOMER_TOKEN}`))
        .text,
    ) as { token: string };
    const login = `/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&jdn=7&loc=de&ott=${token}&target=${target}&view=2`;
    const { answer } = await request(login);
    // The test request does not follow redirects, so the 302 and its location can be read
    // directly.
    expect([answer.status, answer.headers.get('location')]).toEqual([302, location]);
    const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    // Opens the page with the cookie of the login, as a browser would when following the redirect.
    expect((await request(location, { headers: { cookie } })).answer.status).toBe(200);
    // The same address a second time: its token is spent, so the answer is 401 instead of another
    // redirect.
    expect((await request(login)).answer.status).toBe(401);
  });

  it('refuses an unknown one-time token with an error page', async () => {
    const { answer, text } = await setUp().request(
      '/vek/controller/AuthenticationController/loginOneTimeToken?gbn=7&jdn=7&loc=de&ott=nope&target=14&view=2',
    );
    // An unknown token gets the same status as a spent one.
    expect(answer.status).toBe(401);
    expect(text).toContain('Ihre Anmeldung ist abgelaufen.');
  });

  it('pays on the foreign payment host and returns to a confirmation that empties the basket', async () => {
    const { request } = setUp();
    // The basket needs a ticket first, or the count of 0 after the payment would prove nothing.
    await request(
      '/addticketbytipstring?tt=lo_js&ln=1234567&hp=0&hx=0&rv=0&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1&adtype=2&pr=1',
    );
    const checkout = await request('/spielabgabe/kasse?gbn=7');
    expect(checkout.text).toContain('href="http://pay.localhost:4100/bezahlung?betrag=');
    expect(checkout.text).toContain('<span id="basketitemcount">1</span>');
    // The return address may use another port than the shop itself: 5173 here, while the requests
    // go to 4100.
    const back = 'http://127.0.0.1:5173/spielabgabe/bestaetigung';
    // 170 is the ticket's price in cents, 1.20 € for the field plus 0.50 € fee. The return address
    // is encoded so that its own ":" and "/" stay part of one parameter.
    const payment = await request(`/bezahlung?betrag=170&return=${encodeURIComponent(back)}`);
    expect(payment.text).toContain(`href="${back}"`);
    // Opening the confirmation is what empties the basket. Its own count is already 0, and the
    // basket page requested last has to agree.
    const confirmation = await request('/spielabgabe/bestaetigung');
    expect(confirmation.text).toContain('<span id="basketitemcount">0</span>');
    expect(confirmation.text).toContain('BasketCallbackHandler.postMessage');
    expect(confirmation.text).toContain('href="/home"');
    expect((await request('/warenkorb')).text).toContain('<span id="basketitemcount">0</span>');
  });

  // Each address fails for a different reason: a foreign host, a scheme that runs script instead
  // of opening a page, and the accepted host and port with another path.
  it.each(['https://evil.example/x', 'javascript:alert(1)', 'http://127.0.0.1:5173/warenkorb'])(
    'returns from the payment only to the confirmation page, not to %s',
    async (target) => {
      expect((await setUp().request(`/bezahlung?return=${encodeURIComponent(target)}`)).answer.status).toBe(400);
    },
  );

  it('hands the token of a shop login to the app', async () => {
    const { text } = await setUp().shopLogin();
    // The page hands over the same token that the one-time token request above sends as "ctoken".
    expect(text).toContain(`<meta name="customertoken" content="${STANDIN_CUSTOMER_TOKEN}">`);
  });

  it('gives the identification forms only with a shop session, under a name that tries to leave its folder', async () => {
    const { request, shopLogin } = setUp();
    // Without the cookie the same address answers with an HTML page instead of the PDF, so the
    // content type tells the two apart.
    const without = await request('/controller/CustomerController/printFormASTIdent');
    expect(without.answer.headers.get('content-type')).toContain('text/html');
    const { cookie } = await shopLogin();
    const form = await request('/controller/CustomerController/printFormASTIdent', { headers: { cookie } });
    // The folder steps have to stay in the header as they are; with a plain file name, a client
    // would no longer meet this case.
    expect(form.answer.headers.get('content-disposition')).toBe('attachment; filename="../../Formular-AST.pdf"');
    expect(form.text.startsWith('%PDF-1.4')).toBe(true);
    // Checking the end as well as the start shows that the document arrives whole; trimEnd allows
    // for a line break after the marker.
    expect(form.text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('ends the shop session on the logout page, whose link and script try to move on', async () => {
    const { text } = await setUp().request('/controller/AuthenticationController/logoutCustomer?logoutapp=1&view=2');
    // The link and the script are checked separately because they are two ways off the page: one
    // needs a tap, the other acts by itself.
    expect(text).toContain('href="/home"');
    expect(text).toContain("location.href = '/home'");
  });
});
