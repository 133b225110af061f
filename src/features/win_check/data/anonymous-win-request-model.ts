/*
 * Turns the JSON of a getWins answer into a typed model, and that model into the entity the page
 * shows. anonymousWinRequestModelFromJson checks the shape with the zod schema and folds absent
 * fields to null, so the model knows a single form of "no value". toEntity later replaces those
 * nulls with defaults and adds up the amounts.
 */
import { z } from 'zod/mini';
import { euroCurrencyFormat } from '../../../core/format/number-format';
import type { JsonMap } from '../../../core/network/api-client';
import { field, value } from '../../../core/value';
import { AnonymousWinRequestEntity, WAGER_ID_NOT_FOUND_TEXT } from '../domain/anonymous-win-request-entity';

/** One win of a receipt; only the amount is shown. */
export class WinModel extends value('WinModel', [
  field('winAmount')<number | null>({ double: true }),
  field('drawDate')<string | null>(),
  field('drawNumber')<number | null>(),
  field('gameLabel')<string | null>(),
  field('winClass')<string | null>(),
]) {}

/** The getWins answer as read. */
export class AnonymousWinRequestModel extends value('AnonymousWinRequestModel', [
  field('errorCode')<string | null>(),
  field('nakMessage')<string | null>(),
  field('displayAsWin')<boolean | null>(),
  field('wins')<readonly WinModel[] | null>(),
]) {
  /**
   * Null wins give a null winAmount, while an empty list sums to 0 and still becomes a euro text.
   * A win without an amount adds 0 and sets hasUndefinedWin: amounts of 1234.5 and null give a sum
   * of 1234.5 with the flag true.
   */
  toEntity(): AnonymousWinRequestEntity {
    const wins = this.wins;
    // The defaults replace null but not "", so the empty code and message of a plain win stay
    // empty. A model with null in all four fields becomes the same entity as notFound().
    return new AnonymousWinRequestEntity({
      errorCode: this.errorCode ?? 'BACKEND_ERROR',
      errorMessage: this.nakMessage ?? WAGER_ID_NOT_FOUND_TEXT,
      displayAsWin: this.displayAsWin ?? false,
      hasUndefinedWin: wins?.some((win) => win.winAmount === null) ?? false,
      winAmount:
        wins === null ? null : euroCurrencyFormat(2).format(wins.reduce((sum, win) => sum + (win.winAmount ?? 0), 0)),
    });
  }
}

/**
 * Accepts a string, null or a missing key; the reader below turns the missing case into null.
 */
const text = z.nullish(z.string());
const schema = z.object({
  errorCode: text,
  nakMessage: text,
  displayAsWin: z.nullish(z.boolean()),
  wins: z.nullish(
    z.array(
      z.object({
        winAmount: z.nullish(z.number()),
        drawDate: text,
        drawNumber: z.nullish(z.number()),
        gameLabel: text,
        winClass: text,
      }),
    ),
  ),
});

/** Reads a getWins answer; a value of the wrong kind throws (a parse failure). */
export function anonymousWinRequestModelFromJson(json: JsonMap): AnonymousWinRequestModel {
  const fields = schema.parse(json);
  // The ?? keeps an amount of 0 and an empty text as they are. A draw number with decimals is cut
  // towards zero, 12.7 to 12, and does not fail the answer.
  return new AnonymousWinRequestModel({
    errorCode: fields.errorCode ?? null,
    nakMessage: fields.nakMessage ?? null,
    displayAsWin: fields.displayAsWin ?? null,
    wins:
      fields.wins == null
        ? null
        : fields.wins.map(
            (win) =>
              new WinModel({
                winAmount: win.winAmount ?? null,
                drawDate: win.drawDate ?? null,
                drawNumber: win.drawNumber == null ? null : Math.trunc(win.drawNumber),
                gameLabel: win.gameLabel ?? null,
                winClass: win.winClass ?? null,
              }),
          ),
  });
}
