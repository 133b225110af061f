// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { GAME_DOCUMENTS } from '../fixtures/game-data/documents';

const path = (game: string, company = '7') =>
  `/vek/ws/TicketManagementService/get${game}Data.json?gbn=${company}&jdn=${company}&loc=de`;

async function document(now: string, game: string, company = '7') {
  const { app } = createStandin({ now: () => new Date(now) });
  const answer = await app.request(path(game, company));
  return { status: answer.status, xml: ((await answer.json()) as { xml: Record<string, unknown> }).xml };
}

describe('game-data documents', () => {
  it.each(GAME_DOCUMENTS.flatMap((game) => [[game, '7'] as const, [game, '15'] as const]))(
    'serves %s for company %s with a draw after now and its price list',
    async (game, company) => {
      const { status, xml } = await document('2026-12-21T10:00:00Z', game, company);
      expect(status).toBe(200);
      expect(Date.parse(xml.firstgamecycle as string)).toBeGreaterThan(Date.parse('2026-12-21T10:00:00Z'));
      // Tickets close before the draw they are for, so the pay-in end has to come first.
      expect(Date.parse(xml.firstpayinend as string)).toBeLessThan(Date.parse(xml.firstgamecycle as string));
      expect((xml.prices as { entries: unknown[] }).entries.length).toBeGreaterThan(0);
      expect((xml.gameFees as { entry: unknown[] }).entry.length).toBeGreaterThan(0);
    },
  );

  // The instants are UTC, the expected draws Berlin time. The first two lie on either side of the
  // Wednesday pay-in end at 18:00: 16:59Z is 17:59 and still gets that evening's draw, 17:01Z is
  // 18:01 and moves on to Saturday. The keno case is 19:30 in Berlin, past the 19:10 draw, so the
  // next day's follows.
  it.each([
    ['Wednesday before pay-in end', '2026-12-23T16:59:00Z', 'LottoNormal', '2026-12-23T18:25:00.000+01:00'],
    ['Wednesday after pay-in end', '2026-12-23T17:01:00Z', 'LottoNormal', '2026-12-26T19:25:00.000+01:00'],
    ['Tuesday in summer time', '2026-06-30T10:00:00Z', 'AstravoNormal', '2026-06-30T20:00:00.000+02:00'],
    ['keno after the evening draw', '2026-12-21T18:30:00Z', 'Keno', '2026-12-22T19:10:00.000+01:00'],
    ['bingo on Sunday', '2026-12-21T10:00:00Z', 'Verdelbingo', '2026-12-27T17:55:00.000+01:00'],
  ])('computes the first draw from the clock: %s', async (_, now, game, first) => {
    expect((await document(now, game)).xml.firstgamecycle).toBe(first);
  });

  // every() also holds for an empty list; that fee rows exist at all is checked by the first test.
  it('holds only the fee rows of its ticket kind', async () => {
    const keys = async (game: string) =>
      ((await document('2026-12-21T10:00:00Z', game)).xml.gameFees as { entry: { key: string }[] }).entry.map(
        (e) => e.key,
      );
    expect((await keys('LottoNormal')).every((key) => key.startsWith('lottonormal'))).toBe(true);
    expect((await keys('AstravoSystem')).every((key) => key.startsWith('astravosystem'))).toBe(true);
    expect((await keys('Ringvero')).some((key) => key.includes('vario'))).toBe(false);
    expect((await keys('RingveroVario')).every((key) => key.includes('vario'))).toBe(true);
  });

  it('answers an unknown document with 404 and a request without company number with 400', async () => {
    const { app } = createStandin();
    // The name is checked before the company, so this is 404 although the company is valid; the
    // Keno request passes the name check and fails on the company.
    expect((await app.request(path('Toto'))).status).toBe(404);
    expect((await app.request('/vek/ws/TicketManagementService/getKenoData.json')).status).toBe(400);
  });
});
