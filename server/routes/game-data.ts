import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { gameDataDocument, isGameDocument } from '../fixtures/game-data/documents';

/** "/vek/ws/TicketManagementService/get<game>Data.json": rules, draw dates and prices of each game. */
export function gameDataRoutes(app: Hono, context: StandinContext): void {
  app.get('/vek/ws/TicketManagementService/:document', async (c) => {
    // "getKenoData.json" yields "Keno"; a segment of another form leaves the game undefined.
    const match = /^get(\w+)Data\.json$/.exec(c.req.param('document'));
    const game = match?.[1];
    if (game === undefined || !isGameDocument(game)) return c.text('Not Found', 404);
    const company = await context.companyOf(c);
    if (company === undefined) return c.json({ errorMessage: 'Unbekannte Gesellschaft' }, 400);
    return c.json(gameDataDocument(game, company, context.now()));
  });
}
