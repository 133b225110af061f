/*
 * Cuts the game out of the requested file name, looks up the function that builds its draws and
 * answers with their list as JSON. An unknown game is a 404, while an unknown company or an
 * unusable keno type gives a JSON answer with an errorMessage. The time is read from the context
 * on each request, so the draws follow its clock.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import {
  addOnDocument,
  astravoDocument,
  bingoDocument,
  KENO_TYPES,
  kenoDocument,
  lottoDocument,
  palmeroDocument,
  pentarDocument,
  ringveroDocument,
  toto6aus45Document,
  toto13erDocument,
} from '../fixtures/results/documents';

/**
 * The route reports undefined as an unknown keno type, so an entry should return it for that
 * reason only.
 */
type Document = (now: Date, odds: boolean, kenoType: number | undefined) => unknown[] | undefined;

/**
 * A key may use only the letters a to z, since the route's pattern lets nothing else through.
 */
const DOCUMENTS: Record<string, Document> = {
  lotto: (now, odds) => lottoDocument(now, odds),
  heptar: (now) => addOnDocument(now, 'heptar'),
  hexar: (now) => addOnDocument(now, 'hexar'),
  astravo: (now, odds) => astravoDocument(now, odds),
  bingo: (now, odds) => bingoDocument(now, odds),
  ringvero: (now, odds) => ringveroDocument(now, odds),
  palmero: (now, odds) => palmeroDocument(now, odds),
  // The keno odds are asked per keno type; odds without a valid type are no document.
  keno: (now, odds, kenoType) =>
    odds ? (kenoType === undefined ? undefined : kenoDocument(now, kenoType)) : kenoDocument(now, undefined),
  pentar: (now) => pentarDocument(now),
  totoew: (now, odds) => toto13erDocument(now, odds),
  totoaw: (now, odds) => toto6aus45Document(now, odds),
};

/**
 * "/vek/service/AppGameResultHandler/last<game>results.json": the last draws of
 * a game for the company in "gbn", with their odds when "odds=true".
 */
export function registerResultsRoutes(app: Hono, context: StandinContext): void {
  app.get('/vek/service/AppGameResultHandler/:file', async (c) => {
    const game = /^last([a-z]+)results\.json$/.exec(c.req.param('file'))?.[1];
    const document = game === undefined ? undefined : DOCUMENTS[game];
    if (document === undefined) return c.notFound();
    if ((await context.companyOf(c)) === undefined) return c.json({ errorMessage: 'Unbekannte Gesellschaft.' });
    const typeText = c.req.query('kenotype');
    // Compared as text, so only the exact spelling counts: "10" finds the type 10, while "010" or
    // a missing parameter gives undefined.
    const kenoType = KENO_TYPES.find((type) => String(type) === typeText);
    const draws = document(context.now(), c.req.query('odds') === 'true', kenoType);
    return draws === undefined ? c.json({ errorMessage: 'Unbekannter Kenotyp.' }) : c.json(draws);
  });
}
