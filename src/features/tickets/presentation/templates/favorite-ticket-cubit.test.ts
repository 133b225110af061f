// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure, type FailureOr, failureMessage, left, right } from '../../../../core/failure';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { LoadTicketEntity, SaveTicketEntity, TicketTemplatesEntity } from '../../domain/ticket-template-entities';
import type { TicketTemplateRepository } from '../../domain/ticket-template-repository';
import { EMPTY_TICKET_TEXT } from '../lottery-cubit';
import { FavoriteTicketCubit, INVALID_NAME_TEXT, SPECIAL_CHARACTERS_TEXT } from './favorite-ticket-cubit';
import { FavoriteTicketState } from './favorite-ticket-state';

quietConsole('debug');

const TIP = 'tt=lo_js&ln=1234567&hp=0&hx=0&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&tc=1&adtype=2&pr=170';

/**
 * The names count from 1 while the list counts from 0, so templates(10) runs from "Vorlage 1" at
 * index 0 to "Vorlage 10" at index 9.
 */
const templates = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new TicketTemplatesEntity({ name: `Vorlage ${i + 1}`, tipStringQueryMap: new Map(), gameNo: 15 }),
  );

/** Answers the scripted list and save results and records the saves. */
class ScriptedTemplates implements TicketTemplateRepository {
  /**
   * Both results start as successes, so a test scripts only what it wants to differ. They are read
   * at call time, which lets a test change the answer between two calls.
   */
  list: FailureOr<LoadTicketEntity> = right(new LoadTicketEntity({ templatesList: [], numberOfTemplates: 0 }));
  save: FailureOr<SaveTicketEntity> = right(new SaveTicketEntity({ responseCode: 'VEK.OK' }));
  readonly saves: unknown[][] = [];
  readonly loads: unknown[][] = [];

  /**
   * The rest parameter keeps the arguments as one array in call order, so an expectation can
   * compare the whole call at once.
   */
  async loadTickets(...args: [string, number]) {
    this.loads.push(args);
    return this.list;
  }

  async saveTickets(...args: [string, boolean, boolean, string, string]) {
    this.saves.push(args);
    return this.save;
  }
}

/**
 * The default session is created anew for each call, so tests do not share one. Its token is the
 * first argument expected in the recorded loads and saves.
 */
function setUp(session = FakeTicketSession.loggedIn('token-1')) {
  const repository = new ScriptedTemplates();
  const cubit = new FavoriteTicketCubit(repository, session);
  return { repository, cubit };
}

describe('FavoriteTicketCubit.init', () => {
  // Below ten templates the proposed name is the count plus one, padded to two digits: 0 gives
  // "Schein01" and 9 gives "Schein10". From ten on, the first stored name is proposed with
  // overwriting switched on and the limit shown as a failure, yet saving stays possible. A missing
  // list proposes an empty name, which counts as invalid.
  it.each([
    ['no "templates"', null, '', false, false, null, INVALID_NAME_TEXT],
    ['no template', 0, 'Schein01', true, false, null, null],
    ['nine templates', 9, 'Schein10', true, false, null, null],
    ['ten templates', 10, 'Vorlage 1', true, true, Failure.maxTemplateError(), null],
    ['twelve templates', 12, 'Vorlage 1', true, true, Failure.maxTemplateError(), null],
  ])('with %s proposes %j', async (_, count, name, canBeSaved, overwrite, backendError, validationError) => {
    const { repository, cubit } = setUp();
    const entity = new LoadTicketEntity({
      templatesList: count === null ? null : templates(count),
      numberOfTemplates: count,
    });
    repository.list = right(entity);
    await cubit.init();
    // On init the second argument is 0, whereas loadTemplates passes on the game number it was
    // given.
    expect(repository.loads).toEqual([['token-1', 0]]);
    // Comparing the complete state also catches a field that changes without being named in the
    // table.
    expect(cubit.state).toEqual(
      new FavoriteTicketState({
        canBeSaved,
        isFavorite: true,
        overwrite,
        isSaving: false,
        ticketName: name,
        validationError,
        backendError,
        ticketEntity: entity,
      }),
    );
  });

  it.each([
    [
      'no stored customer',
      new FakeTicketSession(null),
      right(new LoadTicketEntity({ templatesList: [], numberOfTemplates: 0 })),
    ],
    ['a failed list', FakeTicketSession.loggedIn(), left(Failure.networkError())],
  ] as const)('stays busy (no state) with %s', async (_, session, list) => {
    const { repository, cubit } = setUp(session);
    repository.list = list;
    await cubit.init();
    await cubit.loadTemplates(15);
    // The identity check proves more than equal contents: neither init nor loadTemplates has
    // replaced the initial state object.
    expect(cubit.state).toBe(FavoriteTicketState.initial);
  });

  it('loads the templates of one game for the load dialog', async () => {
    const { repository, cubit } = setUp();
    // The list length and the reported number differ on purpose here, and the entity is expected
    // in the state just as the repository returned it.
    const entity = new LoadTicketEntity({ templatesList: templates(2), numberOfTemplates: 5 });
    repository.list = right(entity);
    await cubit.loadTemplates(25);
    expect(repository.loads).toEqual([['token-1', 25]]);
    // Only the entity is filled in; unlike init, this call proposes no name and leaves the save
    // flags alone.
    expect(cubit.state).toEqual(FavoriteTicketState.initial.copyWith({ ticketEntity: entity }));
  });
});

describe('the name rules', () => {
  // Blanks around a name are accepted, but a name of blanks alone counts as empty. Hyphens, digits
  // and inner spaces pass, while an umlaut is refused as a special character just like "!" or "&".
  it.each([
    ['Mein Schein-2', null],
    ['  Samstag 7 ', null],
    ['Glück', SPECIAL_CHARACTERS_TEXT],
    ['Toll!', SPECIAL_CHARACTERS_TEXT],
    ['a&b', SPECIAL_CHARACTERS_TEXT],
    ['   ', INVALID_NAME_TEXT],
    ['', INVALID_NAME_TEXT],
    [null, INVALID_NAME_TEXT],
  ])('%j gives %j', (name, message) => {
    const { cubit } = setUp();
    expect(cubit.validateTicketName(name)).toEqual({ message, isValid: message === null });
  });

  it('a changed name is validated and clears the failure of the last save', () => {
    const { cubit } = setUp();
    // Emits the starting state directly, so the test needs no failed save to have a failure that
    // can be cleared.
    cubit.emit(cubit.state.copyWith({ backendError: Failure.networkError(), canBeSaved: true }));
    cubit.nameChanged('Toll!');
    // Built from the initial state, so this also demands that the failure is gone and that
    // canBeSaved has been taken back.
    expect(cubit.state).toEqual(
      FavoriteTicketState.initial.copyWith({ ticketName: 'Toll!', validationError: SPECIAL_CHARACTERS_TEXT }),
    );
    cubit.nameChanged('Toll');
    expect(cubit.state.canBeSaved).toBe(true);
    expect(cubit.state.validationError).toBeNull();
  });

  it('choosing a stored template takes its name without validating it again', async () => {
    const { repository, cubit } = setUp();
    repository.list = right(new LoadTicketEntity({ templatesList: templates(10), numberOfTemplates: 10 }));
    await cubit.init();
    const before = cubit.state;
    // The argument is an index into the stored list, so 3 selects the fourth template, "Vorlage
    // 4". Everything else, including the overwrite flag and the limit failure left by init, has to
    // stay as it was.
    cubit.selectTemplate(3);
    expect(cubit.state).toEqual(before.copyWith({ ticketName: 'Vorlage 4' }));
  });
});

describe('FavoriteTicketCubit.saveTicket', () => {
  // The codes are matched exactly, so "vek.ok" is no success and falls to the default failure, as
  // do an unknown code and null. The two limit codes give the same failure but differ in whether
  // overwriting is switched on afterwards.
  it.each([
    ['VEK.OK', true, null, false],
    ['VEK.LOGIN.TOKEN_ERROR', false, Failure.unauthorizedError(), false],
    ['ORMA.MAX_BO_TEMPL', false, Failure.maxTemplateError(), false],
    ['VEK.TEMPLATES.MAX_TEMPLATE_ERROR', false, Failure.maxTemplateError(), true],
    ['ORMA.TEMPL_ALRDY_EXISTS', false, Failure.templateAlreadyExistError(), true],
    ['vek.ok', false, Failure.defaultError(), false],
    ['SOMETHING.ELSE', false, Failure.defaultError(), false],
    [null, false, Failure.defaultError(), false],
  ])('the result code %j: saved %s, failure %s, overwrite %s', async (code, saved, failure, overwrite) => {
    const { repository, cubit } = setUp();
    cubit.nameChanged('Samstag');
    repository.save = right(new SaveTicketEntity({ responseCode: code }));
    const states: FavoriteTicketState[] = [];
    // Listening starts after the name was set, so the first recorded state comes from the save
    // itself and has to be the busy one.
    cubit.stream.listen((state) => states.push(state));
    expect(await cubit.saveTicket('Samstag', TIP)).toBe(saved);
    expect(repository.saves).toEqual([['token-1', true, false, 'Samstag', TIP]]);
    expect(states[0]?.isSaving).toBe(true);
    expect(cubit.state.isSaving).toBe(false);
    expect(cubit.state.backendError).toEqual(failure);
    expect(cubit.state.overwrite).toBe(overwrite);
    // The valid name had already allowed saving, so for the refused codes this shows that the
    // answer withdrew the permission.
    expect(cubit.state.canBeSaved).toBe(saved);
  });

  it('shows the fixed texts of the limit and of an existing name', () => {
    expect(failureMessage(Failure.maxTemplateError())).toBe(
      'Die maximale Anzahl an gespeicherten Spielscheinen wurde erreicht. Bitte löschen Sie im Bereich "Meine Scheine" einen Spielschein, um einen neuen speichern zu können.',
    );
    expect(failureMessage(Failure.templateAlreadyExistError())).toBe(
      "Eine Spielscheinvorlage mit diesem Namen existiert bereits. Bitte wählen Sie einen anderen Namen oder aktivieren Sie 'Überschreiben'.",
    );
  });

  it('after "already exists" the next save sends the overwrite; without the personal tip it sends none', async () => {
    const { repository, cubit } = setUp();
    repository.save = right(new SaveTicketEntity({ responseCode: 'ORMA.TEMPL_ALRDY_EXISTS' }));
    // The favourite flag is the second recorded argument and the overwrite flag the third, so the
    // two expected calls differ only in the third.
    cubit.setFavorite(false);
    await cubit.saveTicket('Samstag', TIP);
    // The answer is swapped between the saves: the first one switches overwriting on in the state,
    // and the second has to send it without further input.
    repository.save = right(new SaveTicketEntity({ responseCode: 'VEK.OK' }));
    expect(await cubit.saveTicket('Samstag', TIP)).toBe(true);
    expect(repository.saves).toEqual([
      ['token-1', false, false, 'Samstag', TIP],
      ['token-1', false, true, 'Samstag', TIP],
    ]);
  });

  it('a failed request keeps the form and carries the failure', async () => {
    const { repository, cubit } = setUp();
    cubit.nameChanged('Samstag');
    repository.save = left(Failure.networkError());
    expect(await cubit.saveTicket('Samstag', TIP)).toBe(false);
    // Unlike a refusal by result code, a failed request leaves canBeSaved true, so the same form
    // can be sent again.
    expect(cubit.state).toEqual(
      FavoriteTicketState.initial.copyWith({
        ticketName: 'Samstag',
        canBeSaved: true,
        backendError: Failure.networkError(),
      }),
    );
  });

  // A missing customer leaves the failure null, so the returned false is the only sign of it. A
  // tip string that starts directly with "&pr=0" has no game part and gets the text for an empty
  // ticket.
  it.each([
    ['no stored customer', new FakeTicketSession(null), TIP, null],
    ['a tip string without a game part', FakeTicketSession.loggedIn(), '&pr=0', Failure.message(EMPTY_TICKET_TEXT)],
  ])('refuses with %s and asks no backend', async (_, session, tipString, failure) => {
    const { repository, cubit } = setUp(session);
    expect(await cubit.saveTicket('Samstag', tipString)).toBe(false);
    // Both refusals have to happen before the repository is reached, and neither may leave the
    // state busy.
    expect(repository.saves).toEqual([]);
    expect(cubit.state.isSaving).toBe(false);
    expect(cubit.state.backendError).toEqual(failure);
  });
});
