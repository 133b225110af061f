// The web-shop pages the app's in-app web view opens: the one-time-token login,
// checkout and payment on a foreign host, the shop's own login and registration
// (which hand a customer token to the app), the logout page, public pages with a
// link for each navigation rule, scratch tickets, the identification forms and
// a few files.
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { StandinContext } from '../context';
import { EMPTY_ZIP, onePagePdf, YELLOW_PIXEL_PNG } from '../shop-files';
import { STANDIN_CUSTOMER_TOKEN, STANDIN_SECOND_CUSTOMER_TOKEN } from '../standin-customers';
import { webBasketOf } from '../web-basket';
import { SHOP_SESSION_COOKIE, webSessionsOf } from '../web-session';
import { escapeHtml, euro, page } from './web-shop';

/** The page of the shop each login target number of the one-time-token login leads to. */
export const LOGIN_TARGETS: Readonly<Record<string, string>> = {
  '14': '/spielabgabe/kasse',
  '11': '/warenkorb',
  '12': '/mein-lotto/mein-konto',
  '9': '/mein-lotto/kundendaten',
  '8': '/mein-lotto/meine-spiele/rubbellose',
  '6': '/mein-lotto/meine-spiele/favoriten',
  '5': '/mein-lotto/meine-spiele/spielhistorie',
  '51': '/mein-lotto/mein-konto/limithistorie',
  '50': '/mein-lotto/meine-spiele/dauerscheine',
};

/**
 * Three kinds of answer share this text: the failed one-time-token login and the account pages
 * send it with 401, the identification forms with 200.
 */
export const LOGIN_EXPIRED_TEXT = 'Ihre Anmeldung ist abgelaufen. Bitte melden Sie sich erneut an.';
const CONFIRMATION_PATH = '/spielabgabe/bestaetigung';

/**
 * Each key is registered as a route by the loop in `webViewShopRoutes`. The login targets other
 * than the basket and the checkout point at these paths, so renaming one here means changing
 * `LOGIN_TARGETS` as well.
 */
const ACCOUNT_PAGES: Readonly<Record<string, string>> = {
  '/mein-lotto/mein-konto': 'Mein Konto',
  '/mein-lotto/kundendaten': 'Kundendaten',
  '/mein-lotto/meine-spiele/rubbellose': 'Meine Rubbellose',
  '/mein-lotto/meine-spiele/favoriten': 'Meine Favoriten',
  '/mein-lotto/meine-spiele/spielhistorie': 'Spielhistorie',
  '/mein-lotto/mein-konto/limithistorie': 'Limithistorie',
  '/mein-lotto/meine-spiele/dauerscheine': 'Dauerscheine',
};

/** The stand-in's own origin on another host name: the payment provider and other foreign sites. */
function foreignOrigin(c: Context, host: string): string {
  const url = new URL(c.req.url);
  return `${url.protocol}//${host}${url.port === '' ? '' : `:${url.port}`}`;
}

/** The address the payment returns to: only the shop's confirmation page of an http(s) origin. */
function returnAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // `new URL` throws for relative or malformed text. That counts the same as a missing address, so
  // the caller has only undefined to handle.
  try {
    const url = new URL(value);
    // Only the scheme and the path are compared; a query string stays in the returned address. A
    // `javascript:` address is refused here, before the value can become the link of the pay
    // button.
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== CONFIRMATION_PATH) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * Without a name there is no content-disposition header, so the browser may show the file in
 * place; with a name it is offered as a download. The name goes into the quoted header value as it
 * is, so it must not contain a double quote.
 */
const file = (c: Context, body: Uint8Array, type: string, name?: string) => {
  const headers: Record<string, string> = { 'content-type': type };
  if (name !== undefined) headers['content-disposition'] = `attachment; filename="${name}"`;
  return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
};

export function webViewShopRoutes(app: Hono, context: StandinContext): void {
  // Sessions and basket are fetched once at registration, and the handlers below close over these
  // same two objects.
  const sessions = webSessionsOf(context);
  const basket = webBasketOf(context);
  const customerOf = (c: Context) => sessions.customerOf(getCookie(c, SHOP_SESSION_COOKIE));
  // Call this before the handler builds its response: the cookies are set on the context, and the
  // response picks them up when it is created. The session cookie holds what `sessions.open`
  // returns, not a value chosen here.
  const openSession = (c: Context, customerToken: string) => {
    setCookie(c, SHOP_SESSION_COOKIE, sessions.open(customerToken), { path: '/', httpOnly: true, sameSite: 'Lax' });
    // A cookie the page's script can see besides the hidden session, as the shop's pages set them.
    setCookie(c, 'standin_shop_visit', '1', { path: '/', sameSite: 'Lax' });
  };

  app.get('/vek/controller/AuthenticationController/loginOneTimeToken', (c) => {
    // The token is redeemed before anything else, and a refused one ends in 401 without a session
    // cookie being set.
    const customerToken = sessions.redeemOneTimeToken(c.req.query('ott') ?? '');
    if (customerToken === undefined) {
      return c.html(page('Anmeldung', `<p role="alert">${LOGIN_EXPIRED_TEXT}</p>`), 401);
    }
    // The session opens before the target is looked at, so a login with an unknown target number
    // still succeeds and gets the welcome page.
    openSession(c, customerToken);
    const target = LOGIN_TARGETS[c.req.query('target') ?? ''];
    // A target the stand-in has no page for ends on the logged-in shop's welcome.
    if (target === undefined) {
      return c.html(page('Mein Konto', '<p>Willkommen im Kundenkonto.</p>', { customerToken }));
    }
    // The company number matters only for the basket and the checkout. For example, target=14 with
    // gbn=3 redirects to /spielabgabe/kasse?gbn=3&view=2, while target=9 goes to
    // /mein-lotto/kundendaten?view=2 and drops it.
    const company = c.req.query('gbn') ?? '7';
    const query = target === '/warenkorb' || target === '/spielabgabe/kasse' ? `?gbn=${company}&view=2` : '?view=2';
    return c.redirect(`${target}${query}`, 302);
  });

  for (const [path, title] of Object.entries(ACCOUNT_PAGES)) {
    app.get(path, (c) => {
      // An account page needs only some open session; its content does not depend on which
      // customer it belongs to.
      if (customerOf(c) === undefined) {
        return c.html(page(title, `<p role="alert">${LOGIN_EXPIRED_TEXT}</p>`), 401);
      }
      return c.html(page(title, '<p>Ihre Daten im Kundenkonto.</p><p><a href="/home">Zur Startseite</a></p>'));
    });
  }

  app.get('/spielabgabe/kasse', (c) => {
    const items = basket.items;
    // The total is in cents and is worked out anew on each request. The starting value 0 lets an
    // empty basket through, where `reduce` without one would throw.
    const total = items.reduce((sum, item) => sum + item.totalCents, 0);
    // The address must already have a query string, because the page's script appends
    // "&return=..." to it. Until that script has run, the link has no return address and
    // /bezahlung would answer 400.
    const pay = `${foreignOrigin(c, 'pay.localhost')}/bezahlung?betrag=${total}`;
    // The payment returns to the shop's own origin, which only the page itself knows behind a proxy.
    const script = `const link = document.getElementById('pay-link'); link.href += '&return=' + encodeURIComponent(location.origin + '${CONFIRMATION_PATH}');`;
    return c.html(
      page(
        'Kasse',
        `<p>Zu zahlen: <strong id="checkout-total">${escapeHtml(euro(total))}</strong></p><p><a id="pay-link" href="${escapeHtml(pay)}">Weiter zur Bezahlung</a></p>`,
        { count: items.length, script },
      ),
    );
  });

  // The checkout links here under the host name pay.localhost, but the route itself does not look
  // at the host.
  app.get('/bezahlung', (c) => {
    const back = returnAddress(c.req.query('return'));
    if (back === undefined)
      return c.html(page('Bezahlung', '<p role="alert">Die Bezahlung ist nicht möglich.</p>'), 400);
    // The amount is only displayed. Text that is no number gives NaN, which is shown as zero, just
    // like a missing or infinite amount.
    const amount = Number(c.req.query('betrag') ?? '0');
    return c.html(
      page(
        'Bezahlung',
        `<p>Betrag: ${escapeHtml(euro(Number.isFinite(amount) ? amount : 0))}</p><p><a id="pay-button" href="${escapeHtml(back)}">Bezahlen</a></p>`,
      ),
    );
  });

  app.get(CONFIRMATION_PATH, (c) => {
    // Setting the length empties the existing array in place, so whoever holds the same array sees
    // the empty basket too; assigning a new array would not reach them. Merely requesting this
    // page clears the basket.
    basket.items.length = 0;
    // The shop tells the app that the basket changed once the app's channel is there.
    const script =
      "const tell = (tries) => { if (window.BasketCallbackHandler) { BasketCallbackHandler.postMessage('0'); } else if (tries > 0) { setTimeout(() => tell(tries - 1), 50); } }; tell(40);";
    // The script checks for `BasketCallbackHandler` at once and then up to 40 more times, 50 ms
    // apart, so it gives up after about two seconds. The '0' it posts is the new basket count and
    // has to agree with `count` below.
    return c.html(
      page(
        'Vielen Dank',
        '<p>Ihre Bestellung ist eingegangen.</p><p><a id="home-link" href="/home">Zur Startseite</a></p>',
        {
          count: 0,
          script,
        },
      ),
    );
  });

  app.get('/mein-lotto/anmelden', (c) =>
    c.html(
      page(
        'Anmelden',
        '<form method="post" action="/mein-lotto/anmelden"><label>E-Mail <input name="email" type="email" autocomplete="username" required></label><label>Passwort <input name="password" type="password" autocomplete="current-password" required></label><button type="submit">Anmelden</button></form>',
      ),
    ),
  );

  app.post('/mein-lotto/anmelden', async (c) => {
    const form = await c.req.parseBody();
    // A form field can be missing or arrive as an uploaded file instead of text, so the type is
    // tested before the comparison with the empty string.
    if (
      typeof form.email !== 'string' ||
      form.email === '' ||
      typeof form.password !== 'string' ||
      form.password === ''
    ) {
      return c.html(page('Anmelden', '<p role="alert">Bitte geben Sie E-Mail und Passwort ein.</p>'), 400);
    }
    // E-mail and password are not compared with the customer list: any filled-in pair logs in as
    // the first customer. The session and the page below must use the same token, or web view and
    // app would act for different customers.
    openSession(c, STANDIN_CUSTOMER_TOKEN);
    return c.html(
      page('Willkommen', '<p>Sie sind angemeldet.</p><p><a href="/home">Zur Startseite</a></p>', {
        customerToken: STANDIN_CUSTOMER_TOKEN,
      }),
    );
  });

  app.get('/registrierung/abgeschlossen', (c) => {
    // Opening this page is enough to be logged in. It uses the second customer, so a registration
    // can be told apart from a login through the form.
    openSession(c, STANDIN_SECOND_CUSTOMER_TOKEN);
    return c.html(
      page('Registrierung abgeschlossen', '<p>Willkommen! Ihr Kundenkonto ist eröffnet.</p>', {
        customerToken: STANDIN_SECOND_CUSTOMER_TOKEN,
      }),
    );
  });

  // This page is public: without a session it passes the first customer's token to the page, but
  // it opens no session and sets no cookie.
  app.get('/keno/spielerklaerung', (c) =>
    c.html(
      page('KENO Spielerklärung', '<p>So spielen Sie KENO.</p>', {
        customerToken: customerOf(c) ?? STANDIN_CUSTOMER_TOKEN,
      }),
    ),
  );

  app.get('/controller/AuthenticationController/logoutCustomer', (c) => {
    sessions.close(getCookie(c, SHOP_SESSION_COOKIE));
    // The path must equal the one used in `openSession`, otherwise the browser keeps the cookie.
    // The visit cookie is left in place.
    deleteCookie(c, SHOP_SESSION_COOKIE, { path: '/' });
    // Both try to move on; the app allows neither.
    return c.html(
      page('Abmeldung', '<p>Sie wurden abgemeldet.</p><p><a id="logout-home" href="/home">Zur Startseite</a></p>', {
        script: "setTimeout(() => { location.href = '/home'; }, 50);",
      }),
    );
  });

  app.get('/standin/links', (c) => {
    // The foreign link keeps the port of the request, so it leads back to this server under
    // another host name.
    const foreign = foreignOrigin(c, 'extern.localhost');
    const links: [string, string][] = [
      ['/dokumente/teilnahmebedingungen.pdf', 'Teilnahmebedingungen (PDF)'],
      [`${foreign}/`, 'Fremde Seite'],
      ['/browser?link=https%3A%2F%2Fextern.example%2Fnachrichten', 'Im Browser öffnen'],
      ['/dokumente/spielplan.zip', 'Spielplan (ZIP)'],
      ['/dokumente/los.png', 'Losbild (PNG)'],
      ['mailto:service@lotto.example', 'E-Mail an den Kundenservice'],
      ['tel:+498001234567', 'Kundenservice anrufen'],
      ['https://go.nect.example/identifizierung', 'Video-Identifizierung'],
      ['/controller/ScheduledGameController/printBarcodePlayslip?id=1', 'Spielschein drucken'],
      ['/datenschutz/infoscore', 'Datenschutz Auskunftei'],
      ['/controller/CustomerController/printFormPostIdent', 'Formular PostIdent'],
      ['/controller/CustomerController/printFormASTIdent', 'Formular Identifizierung vor Ort'],
      ['/rubbellose/glueckspilz', 'Rubbellos Glückspilz'],
      ['/home', 'Zur Startseite'],
    ];
    // Escaping covers the address as well as the text, since both go into markup. The two entries
    // added by hand below need a `target` or `download` attribute, which the pairs in `links`
    // cannot carry.
    const items = links
      .map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`)
      .join('');
    return c.html(
      page(
        'Links',
        `<ul>${items}<li><a href="/standin/fenster" target="_blank">Neues Fenster</a></li><li><a href="/dokumente/los.png" download>Losbild speichern</a></li></ul>`,
      ),
    );
  });

  app.get('/standin/fenster', (c) =>
    c.html(page('Neues Fenster', '<p>Diese Seite öffnet sich in einem neuen Fenster.</p>')),
  );
  app.get('/impressum', (c) => c.html(page('Impressum', '<p>Lotto Qmvr, Musterstraße 1, 12345 Musterstadt</p>')));
  // This matches any single path segment, so the name comes straight from the address and has to
  // be escaped. /rubbellose/glueckspilz shows "glueckspilz".
  app.get('/rubbellose/:name', (c) =>
    c.html(page('Rubbellos', `<p>Rubbeln Sie das Feld frei: ${escapeHtml(c.req.param('name'))}</p>`)),
  );
  // No file name is passed, so this PDF is sent without the attachment header that the archive and
  // the picture below get.
  app.get('/dokumente/teilnahmebedingungen.pdf', (c) =>
    file(c, onePagePdf(['Teilnahmebedingungen', 'Stand: Dezember 2026']), 'application/pdf'),
  );
  app.get('/dokumente/spielplan.zip', (c) => file(c, EMPTY_ZIP, 'application/zip', 'spielplan.zip'));
  app.get('/dokumente/los.png', (c) => file(c, YELLOW_PIXEL_PNG, 'image/png', 'los.png'));

  // Builds the handler for one form; the session is checked on each request, not at registration.
  // Without a login the answer is an HTML page with status 200, unlike the 401 of the account
  // pages, so only the content type shows that no PDF came.
  const identificationForm = (name: string, title: string) => (c: Context) => {
    if (customerOf(c) === undefined) {
      return c.html(page('Anmeldung', `<p role="alert">${LOGIN_EXPIRED_TEXT}</p>`), 200);
    }
    // The form carries the customer's data: no cache may keep it.
    const form = file(c, onePagePdf([title, 'Bitte ausdrucken und unterschreiben.']), 'application/pdf', name);
    // `file` sets only the type and the disposition, so this header is added to the finished
    // response before it is returned.
    form.headers.set('cache-control', 'private, no-store');
    return form;
  };
  app.get(
    '/controller/CustomerController/printFormPostIdent',
    identificationForm('Formular PostIdent.pdf', 'Formular PostIdent'),
  );
  // A name that tries to leave the download folder: the app keeps only its last part.
  app.get(
    '/controller/CustomerController/printFormASTIdent',
    identificationForm('../../Formular-AST.pdf', 'Formular Identifizierung vor Ort'),
  );
}
