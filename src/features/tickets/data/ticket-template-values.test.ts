/*
 * Checks how the template and basket value classes compare, print and read JSON. Equality covers
 * the contents of maps and nested values, while the text form also shows the order of map entries.
 * The last case applies the same rules to the state of the favorite dialog.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { LoadTicketEntity, TicketTemplatesEntity } from '../domain/ticket-template-entities';
import { FavoriteTicketState } from '../presentation/templates/favorite-ticket-state';
import { BasketModel } from './basket-model';
import { LoadTicketModel, SaveTicketModel, Template, Templates } from './ticket-template-models';

/**
 * Name and game number are fixed, so two entities built here can differ only in their pairs.
 */
const entity = (pairs: [string, string][]) =>
  new TicketTemplatesEntity({ name: 'A', tipStringQueryMap: new Map(pairs), gameNo: 15 });

describe('value semantics of the template and basket classes', () => {
  it('compares template maps by entries whatever their order; the text form keeps each map’s order', () => {
    const one = entity([
      ['tt', 'lo_js'],
      ['ln', '1234567'],
    ]);
    const other = entity([
      ['ln', '1234567'],
      ['tt', 'lo_js'],
    ]);
    expect(one.equals(other)).toBe(true);
    // Equal values need equal hashes, so the hash must not depend on the order of the entries
    // either.
    expect(one.hashCode()).toBe(other.hashCode());
    expect(String(one)).toBe('TicketTemplatesEntity(name: A, tipStringQueryMap: {tt: lo_js, ln: 1234567}, gameNo: 15)');
    expect(String(other)).toBe(
      'TicketTemplatesEntity(name: A, tipStringQueryMap: {ln: 1234567, tt: lo_js}, gameNo: 15)',
    );
    // One of the two pairs is missing, so a matching subset does not count as equal.
    expect(one.equals(entity([['tt', 'lo_js']]))).toBe(false);
  });

  it('prints a template with its two-p field', () => {
    expect(String(new Template({ name: 'Samstag', tippString: 'tt=lo_js', gameNo: 15 }))).toBe(
      'Template(name: Samstag, tippString: tt=lo_js, gameNo: 15)',
    );
  });

  it('reads the models from JSON', () => {
    // One input shows two rules: the game number 25.9 is cut to 25, and the absent
    // `numberOfTemplates` becomes null instead of being counted from the list.
    expect(
      LoadTicketModel.fromJson({ templates: { template: [{ name: 'A', tippString: 't', gameNo: 25.9 }] } }),
    ).toEqual(
      new LoadTicketModel({
        templates: new Templates({ template: [new Template({ name: 'A', tippString: 't', gameNo: 25 })] }),
        numberOfTemplates: null,
      }),
    );
    expect(SaveTicketModel.fromJson({ error: null })).toEqual(new SaveTicketModel({ error: null }));
    // The two texts missing from the input come out as null.
    expect(BasketModel.fromJson({ basketId: '7', errorCode: 'X' })).toEqual(
      new BasketModel({ errorMessage: null, errorCode: 'X', exceptionText: null, basketId: '7' }),
    );
    // An answer with neither a basket id nor an error code is rejected, even though it has a
    // message. The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => BasketModel.fromJson({ errorMessage: 'Nein' })).toThrow(TypeError);
  });

  it('a dialog state differs by its failure and its loaded templates', () => {
    const loaded = FavoriteTicketState.initial.copyWith({
      ticketEntity: new LoadTicketEntity({ templatesList: [], numberOfTemplates: 0 }),
    });
    // `copyWith` returns a new state; `initial` is shared and must stay unchanged for this
    // comparison to mean anything.
    expect(loaded.equals(FavoriteTicketState.initial)).toBe(false);
    expect(loaded.copyWith({ backendError: Failure.maxTemplateError() }).equals(loaded)).toBe(false);
    // The empty ticket name prints as nothing between the colon and the comma.
    expect(String(FavoriteTicketState.initial)).toBe(
      'FavoriteTicketState(canBeSaved: false, isFavorite: true, overwrite: false, isSaving: false, ticketName: , validationError: null, backendError: null, ticketEntity: null)',
    );
  });
});
