/*
 * Lists and saves ticket templates held in one in-memory map, keyed by customer token and emptied
 * when the context resets. Both routes check the token first and reach the customer's list through
 * the same helper, which creates it on demand. A save passes through validation, then the name
 * check, then the limit, and the first one that fails decides the result code. Results of a save,
 * success included, are sent in the "error" field.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { isStandinCustomerToken } from '../standin-customers';
import { gameOfTipString, InvalidTicket, priceTipString } from '../tip-string-price';
import { formOf, SESSION_EXPIRED_TEXT } from './basket';

/** The result codes of "writeTicketTemplate.json". */
export const TemplateResult = {
  ok: 'VEK.OK',
  tokenError: 'VEK.LOGIN.TOKEN_ERROR',
  /** The limit is reached and the name to overwrite names no stored template. */
  maxNothingToOverwrite: 'ORMA.MAX_BO_TEMPL',
  /** The limit is reached: a stored template may be overwritten. */
  maxTemplates: 'VEK.TEMPLATES.MAX_TEMPLATE_ERROR',
  alreadyExists: 'ORMA.TEMPL_ALRDY_EXISTS',
  invalid: 'VEK.TEMPLATES.INVALID_TICKET',
} as const;

/**
 * Counts a customer's templates of all games together. At ten, a new name is refused, but a stored
 * one can still be replaced.
 */
export const MAX_TEMPLATES = 10;

interface StoredTemplate {
  readonly name: string;
  readonly tippString: string;
  readonly gameNo: number;
  readonly personal: boolean;
}

/**
 * Keyed by the names that gameOfTipString returns; the normal and system forms of a game share one
 * number. A game without an entry here cannot be saved and is answered as invalid.
 */
const GAME_NUMBERS: Record<string, number> = {
  LottoNormal: 15,
  LottoSystem: 15,
  AstravoNormal: 25,
  AstravoSystem: 25,
  Keno: 9,
  Ringvero: 5,
  RingveroVario: 5,
};

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * The ticket templates, kept in memory per customer token: the list of one game
 * (or of all for "maingameid" 0) and the save with its result codes.
 */
export function templateRoutes(app: Hono, context: StandinContext): void {
  const store = new Map<string, StoredTemplate[]>();
  context.onReset(() => store.clear());
  // Stores a new list at once and returns the stored array itself, so a later push or index
  // assignment by the caller is kept.
  const templatesOf = (token: string) => {
    let list = store.get(token);
    if (list === undefined) {
      list = [];
      store.set(token, list);
    }
    return list;
  };

  app.post('/vek/service/TemplateManagementHandler/getTicketTemplates.json', async (c) => {
    const form = await formOf(c);
    if (!isStandinCustomerToken(form.ctoken)) return c.json({ errorMessage: SESSION_EXPIRED_TEXT });
    // A missing field counts as 0 and shows all games. Text that is no number becomes NaN, equals
    // no game number and gives an empty list.
    const gameNo = Number(form.maingameid ?? '0');
    const all = templatesOf(form.ctoken);
    // Only the list is filtered; numberOfTemplates below still counts all games, as the limit
    // does.
    const shown = gameNo === 0 ? all : all.filter((template) => template.gameNo === gameNo);
    return c.json({
      templates: {
        template: shown.map((template) => ({
          name: escapeHtml(template.name),
          tippString: template.tippString,
          gameNo: template.gameNo,
        })),
      },
      numberOfTemplates: all.length,
    });
  });

  app.post('/vek/service/TemplateManagementHandler/writeTicketTemplate.json', async (c) => {
    const company = await context.companyOf(c);
    const form = await formOf(c);
    if (!isStandinCustomerToken(form.ctoken)) return c.json({ error: TemplateResult.tokenError });
    const name = form.templatename ?? '';
    const tippString = form.ts ?? '';
    const game = gameOfTipString(tippString);
    const gameNo = game === undefined ? undefined : GAME_NUMBERS[game];
    if (company === undefined || gameNo === undefined || name.trim() === '') {
      return c.json({ error: TemplateResult.invalid });
    }
    try {
      // The price is not used: the call is there because it throws InvalidTicket for a ticket that
      // cannot be priced. Other errors are passed on.
      priceTipString(tippString, company, context.now());
    } catch (error) {
      if (error instanceof InvalidTicket) return c.json({ error: TemplateResult.invalid });
      throw error;
    }
    const list = templatesOf(form.ctoken);
    const overwrite = form.overwrite === 'true';
    // Names must match exactly, and the game plays no part: a Keno template named like a stored
    // Lotto one counts as the same template.
    const index = list.findIndex((template) => template.name === name);
    const stored: StoredTemplate = { name, tippString, gameNo, personal: form.setaspersonal === 'true' };
    // Comes before the limit check, so that a customer with ten templates can still overwrite one
    // of them.
    if (index >= 0) {
      if (!overwrite) return c.json({ error: TemplateResult.alreadyExists });
      list[index] = stored;
      return c.json({ error: TemplateResult.ok });
    }
    if (list.length >= MAX_TEMPLATES) {
      return c.json({ error: overwrite ? TemplateResult.maxNothingToOverwrite : TemplateResult.maxTemplates });
    }
    list.push(stored);
    return c.json({ error: TemplateResult.ok });
  });
}
