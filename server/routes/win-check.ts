/*
 * Tells whether a paper receipt has won by looking its order number up in a fixed table. The route
 * sends the stored body unchanged, with status 200 unless the entry names another, and answers 404
 * for a number that is not listed. Nothing is computed or remembered between requests, so a new
 * case needs only a new table entry.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../context';

/**
 * Builds one entry of a `wins` list. A null amount also makes the win class null, so the two are
 * absent together: win(3) has class '5', win(null) has none.
 */
const win = (winAmount: number | null, gameLabel = 'LOTTO 6aus49') => ({
  winAmount,
  drawDate: '26.12.2026',
  drawNumber: 52,
  gameLabel,
  winClass: winAmount === null ? null : '5',
});

const LONG_MESSAGE =
  'Ihr Spielauftrag hat gewonnen. Der Gewinn übersteigt den Betrag, der in einer Annahmestelle ausgezahlt werden kann. Bitte wenden Sie sich an unseren Kundenservice.';

/**
 * The getWins answers by order number; every other number is unknown (404).
 * "displayAsWin" is sent as the backend does: the app must not trust it.
 */
export const WIN_ANSWERS: Readonly<Record<string, { readonly status?: number; readonly body: unknown }>> = {
  // winning
  '0712345678901234': { body: { wins: [win(10.5), win(2)], displayAsWin: false } },
  '0700000000000002': { body: { wins: [win(null)] } },
  '0700000000000003': { body: { wins: [win(1234.5), win(null, 'Heptar')] } },
  '0700000000000004': { body: { wins: [] } },
  '1512345678901234': { body: { wins: [win(3)] } },
  // won, to be cashed elsewhere
  '0700000000000041': {
    body: { errorCode: ' 41 ', nakMessage: 'Gewinn &amp; Zusatzgewinn:<br />Bitte gehen Sie zu Ihrer Annahmestelle.' },
  },
  '0700000000000042': { body: { errorCode: '42', nakMessage: LONG_MESSAGE } },
  '0700000000000043': { body: { errorCode: '43', nakMessage: 'Gewinn in der Annahmestelle abholen.' } },
  '0700000000000023': { body: { errorCode: '23', nakMessage: 'Ihr Gewinn wird überwiesen.' } },
  // losing
  '0700000000001212': { body: { errorCode: '12', nakMessage: 'Leider hat Ihr Spielauftrag nicht gewonnen.' } },
  // unknown
  '0700000000000404': { status: 404, body: { message: 'not found' } },
  '0700000000000000': { body: {} },
  '0700000000000099': { body: { errorCode: 'VEK_BACKEND_ERROR_7', nakMessage: 'interner Fehler' } },
  '0700000000000410': { body: { errorCode: '41' } },
  // malformed
  '0700000000000666': { body: { wins: 'x' } },
  '0700000000000667': { body: { errorMessage: 'Der Dienst ist zurzeit nicht erreichbar.' } },
};

/** "getWins/<order number>": whether a paper receipt has won; no login. */
export function registerWinCheckRoutes(app: Hono, _context: StandinContext): void {
  app.get('/vek/service/ScheduledGameHandler/getWins/:wagerId', (c) => {
    // Order numbers are compared as text, so leading zeros count. The record type does not admit a
    // missing entry, but an unlisted number does give undefined here.
    const answer = WIN_ANSWERS[c.req.param('wagerId')];
    if (answer === undefined) return c.json({ message: 'Spielauftrag nicht gefunden' }, 404);
    // The casts only satisfy the type checker. Order number 0700000000000404 really goes out with
    // status 404.
    return c.json(answer.body as object, (answer.status ?? 200) as 200);
  });
}
