// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../../server/standin-customers';
import { Failure } from '../../../../core/failure';
import { sl, type Token } from '../../../../core/injection';
import { ApiClient } from '../../../../core/network/api-client';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import type { DialogHandle } from '../../../../core/presentation/dialog-service';
import { AppRouter } from '../../../../core/router/app-router';
import { FakeSession } from '../../../../core/router/router-fakes';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { gameDataRepository } from '../../../../test/game-data-repositories';
import { StandinApiClient } from '../../../../test/standin-api-client';
import { startedRouter } from '../../../../test/started-router';
import { TicketTemplateRemoteDataSourceToken } from '../../data/ticket-template-remote-data-source-token';
import {
  DrawDayType,
  KenoStakeType,
  KenoSystemType,
  LottoTotoAWSystem,
  RingveroStakeAmount,
  RingveroSystemType,
  SystemType,
} from '../../domain/game-enums';
import { TicketSessionToken } from '../../domain/ticket-session';
import { TemplateGameNumber } from '../../domain/ticket-template-entities';
import { TicketTemplateRepositoryToken } from '../../domain/ticket-template-repository';
import { splitTipString } from '../../domain/tip-string-format';
import { registerTicketTemplatesModule } from '../../register-templates';
import { ticketsLayer } from '../../ticket-services';
import * as ticketsCode from '../../tickets-layer';
import { AstravoLotteryCubit, AstravoSystemLotteryCubit } from '../astravo-lottery-cubit';
import { KenoLotteryCubit } from '../keno-lottery-cubit';
import type { LotteryCubit } from '../lottery-cubit';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from '../lotto-lottery-cubit';
import { RingveroLotTypeCubit } from '../ringvero-lot-type-cubit';
import { RingveroLotteryCubit, RingveroVarioLotteryCubit } from '../ringvero-lottery-cubit';
import { SystemTypePickerCubit } from '../system-type-picker-cubit';
import { applyTicketTemplate } from './apply-ticket-template';
import { templateRowText } from './load-ticket-template-dialog';

const NOW = new Date('2026-12-21T10:00:00Z');
/**
 * A function rather than a shared instance: the sequence restarts at seed 5 for each test, so the
 * numbers a test draws do not depend on the tests that ran before it.
 */
const random = () => new SeededRandomSource(5);
/**
 * Compared with === against the recorded request path, so the query string is part of it. A
 * changed query parameter would leave the lookups below without a match.
 */
const SAVE_TEMPLATE = '/vek/service/TemplateManagementHandler/writeTicketTemplate.json?gbn=7&jdn=7&loc=de';

/**
 * Filled anew in beforeEach. Tests reach into them to read recorded requests, inject answers, swap
 * the token or read the current location.
 */
let client: StandinApiClient;
let router: AppRouter;
let session: FakeTicketSession;

quietConsole('debug', 'error');
beforeEach(() => {
  // Lazy singletons live as long as the container, so cubits of an earlier test would carry their
  // tickets into this one without the reset.
  sl.reset();
  client = new StandinApiClient({ now: () => NOW });
  session = FakeTicketSession.loggedIn();
  sl.registerSingleton(ApiClient, client);
  sl.registerSingleton(TicketSessionToken, session);
  registerTicketTemplatesModule();
  ticketsLayer.install(ticketsCode);
  // One options object, hence one random source, is shared by the lotto, Astravo and keno cubits
  // of a test. Drawing in one cubit shifts what the next one draws, which is why tests compare
  // with captured values and not with literal numbers.
  const options = { random: random() };
  // The factory runs on the first lookup and later lookups return the same instance. The tests
  // rely on that: they keep a cubit, let the template code look up its own holder, and then read
  // the result from the cubit they kept. Both lotto holders share one key and differ only in the
  // instance name.
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new LottoLotteryCubit(gameDataRepository.lottoNormal(client), options),
    { instanceName: 'Normal' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new LottoSystemLotteryCubit(gameDataRepository.lottoSystem(client), options),
    { instanceName: 'System' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('AstravoLotteryCubitBase'),
    () => new AstravoLotteryCubit(gameDataRepository.astravoNormal(client), options),
    { instanceName: 'Normal' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('AstravoLotteryCubitBase'),
    () => new AstravoSystemLotteryCubit(gameDataRepository.astravoSystem(client), options),
    { instanceName: 'System' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('RingveroLotteryCubitBase'),
    () => new RingveroLotteryCubit(gameDataRepository.ringvero(client)),
    { instanceName: 'Normallos' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('RingveroLotteryCubitBase'),
    () => new RingveroVarioLotteryCubit(gameDataRepository.ringveroVario(client)),
    { instanceName: 'Jahreslos' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('KenoLotteryCubit'),
    () => new KenoLotteryCubit(gameDataRepository.keno(client), options),
  );
  // One picker class serves two games, so the instance name decides whose normal/system choice is
  // read or switched.
  sl.registerLazySingleton(ticketsLayer.key('SystemTypePickerCubit'), () => new SystemTypePickerCubit(), {
    instanceName: 'lotto',
  });
  sl.registerLazySingleton(ticketsLayer.key('SystemTypePickerCubit'), () => new SystemTypePickerCubit(), {
    instanceName: 'astravo',
  });
  sl.registerLazySingleton(ticketsLayer.key('RingveroLotTypeCubit'), () => new RingveroLotTypeCubit());
  // The router gets its own logged-in session fake. It is separate from the ticket session above,
  // so changing the stored token in a test does not touch the router's login state.
  router = startedRouter(new FakeSession('loggedIn'));
  sl.registerSingleton(AppRouter, router);
});

afterEach(() => sl.reset());

/**
 * Cubits registered without an instance name are looked up with no options at all, as with keno
 * and the lot type.
 */
const cubitOf = <C>(key: Token<C>, instanceName?: string) =>
  sl.get(key, instanceName === undefined ? undefined : { instanceName });

/**
 * Records each close call with its result, so the length of `closed` tells whether the dialog was
 * closed exactly once.
 */
function fakeDialog() {
  const closed: unknown[] = [];
  const handle: DialogHandle<unknown> = { id: undefined, close: (result) => closed.push(result) };
  return { handle, closed };
}

/**
 * Runs the steps of the save dialog without its UI: init first, then save. It passes
 * templateTipString and not tipString, because the former comes without the basket index.
 */
async function saveTemplate(ticket: LotteryCubit<never> | { templateTipString: string }, name: string) {
  const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
  await favorite.init();
  return favorite.saveTicket(name, ticket.templateTipString);
}

/**
 * The list is null when the answer has no "templates". Falling back to an empty array lets callers
 * destructure the first entry and fail on their own assertion instead of on a null access.
 */
async function listed(gameNo: number) {
  const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
  await favorite.loadTemplates(gameNo);
  return favorite.state.ticketEntity?.templatesList ?? [];
}

describe('save, list and load a template into the right holder', () => {
  // The page's cubit is deliberately the wrong one here: the page shows "Normal" while the
  // template is a system ticket. The test shows that the template, not the page, decides which
  // holder is filled.
  it('a lotto system ticket from a basket item: stored without "bi", loaded into "System" from a tip-field page', async () => {
    const system = cubitOf(ticketsLayer.key('LottoLotteryCubitBase'), 'System');
    await system.loadLotteryData();
    // The token is typed by the base class, so the cast is needed to reach setSystemType. The
    // chosen system has 8 numbers per field, which gives 28 rows, the number of ways to pick 6 out
    // of 8.
    (system as LottoSystemLotteryCubit).setSystemType(LottoTotoAWSystem.full8Tips28Rows);
    system.addQuickTips(2);
    system.changeDrawDay(DrawDayType.sat);
    const dates = system.state.drawDatesState?.drawDates ?? [];
    // Takes the second Saturday (getDay() is 6) on purpose. After loading, the first Saturday must
    // be selected, which could not be told apart from a restored date if the first one had been
    // chosen here.
    system.selectDate(dates.filter((date) => date.getDay() === 6)[1] as Date);
    // Reloading the ticket's own tip string with "bi=2" appended turns it into a ticket that came
    // from the basket, without needing a basket.
    await system.loadFromTipString(splitTipString(`${system.tipString}&bi=2`));
    expect(system.state.basketIndex).toBe(2);
    // Captured before the reset, so that the comparison after loading shows the fields came back
    // from the template.
    const fields = system.state.concreteLotteryState.chosenNumbersList;

    expect(await saveTemplate(system, 'Samstag')).toBe(true);
    const sent = client.standin.requests.find((request) => request.path === SAVE_TEMPLATE);
    // Only the basket index is removed on the way out. The rest must match character for
    // character, so a draw date in the tip string is still sent; it is dropped when templates are
    // read.
    expect(sent?.form.ts).toBe(system.tipString.replace('&bi=2', ''));
    expect(sent?.form.ts).not.toContain('bi=');
    expect(sent?.form.setaspersonal).toBe('true');

    // Without the reset the holder would still contain the saved fields, and the later comparison
    // would pass even if nothing were loaded.
    system.resetLottery();
    const normal = cubitOf(ticketsLayer.key('LottoLotteryCubitBase'), 'Normal');
    void router.push('/lotto6aus49/normalschein');
    // The tip-field page has to lie on top of the ticket page, because the last assertion expects
    // applying the template to lead back to the latter.
    void router.push('/lotto6aus49/normalschein/tipfield', { extra: { tipFields: [] } });
    expect(router.location).toContain('tipfield');

    const [template] = await listed(TemplateGameNumber.lotto);
    expect(template?.tipStringQueryMap.has('bi')).toBe(false);
    expect(templateRowText(template as never)).toBe('Samstag - LOTTO 6aus49 System');
    const dialog = fakeDialog();
    await applyTicketTemplate(template as never, { dialog: dialog.handle, lotteryCubit: normal });

    expect(system.state.concreteLotteryState.chosenNumbersList).toEqual(fields);
    // A loaded template is a new ticket. Keeping index 2 would tie it to the basket item it was
    // once saved from.
    expect(system.state.basketIndex).toBeNull();
    // Without "vd" the ticket takes the first draw of its day.
    expect(system.state.drawDatesState?.selectedDrawDate?.getDay()).toBe(6);
    expect(system.state.drawDatesState?.selectedDrawDate).toEqual(dates.find((date) => date.getDay() === 6));
    expect(cubitOf(ticketsLayer.key('SystemTypePickerCubit'), 'lotto').state.systemType).toBe(SystemType.system);
    // The page's own cubit must stay untouched, as the fields belong in "System".
    expect(normal.state.concreteLotteryState.chosenNumbersList).toEqual([]);
    expect(dialog.closed).toHaveLength(1);
    expect(router.location).toBe('/lotto6aus49/normalschein');
  });

  // Each row gives the title, the game number, a function that fills a ticket, one that looks up
  // the expected holder, the row label and a check of the picker. They are functions because the
  // table is built before beforeEach has registered any cubit.
  it.each([
    [
      'euro normal',
      TemplateGameNumber.astravo,
      async () => {
        const cubit = cubitOf(ticketsLayer.key('AstravoLotteryCubitBase'), 'Normal');
        await cubit.loadLotteryData();
        cubit.addQuickTips(3);
        return cubit;
      },
      () => cubitOf(ticketsLayer.key('AstravoLotteryCubitBase'), 'Normal'),
      'ASTRAVO Normal',
      () =>
        expect(cubitOf(ticketsLayer.key('SystemTypePickerCubit'), 'astravo').state.systemType).toBe(SystemType.normal),
    ],
    [
      'the yearly lot (edition QMVR: into "Jahreslos", lot type switched)',
      TemplateGameNumber.ringvero,
      async () => {
        const cubit = cubitOf(ticketsLayer.key('RingveroLotteryCubitBase'), 'Jahreslos');
        await cubit.loadLotteryData();
        cubit.changeStakeAmount(RingveroStakeAmount.fuenftel);
        return cubit;
      },
      () => cubitOf(ticketsLayer.key('RingveroLotteryCubitBase'), 'Jahreslos'),
      'Ringvero Jahreslos "Silber"',
      () => expect(cubitOf(ticketsLayer.key('RingveroLotTypeCubit')).state).toBe(RingveroSystemType.jahreslos),
    ],
    [
      'keno (into the page’s cubit)',
      TemplateGameNumber.keno,
      async () => {
        const cubit = cubitOf(ticketsLayer.key('KenoLotteryCubit'));
        await cubit.loadLotteryData();
        cubit.setKenoSystemType(KenoSystemType.five);
        cubit.setKenoInsertType(KenoStakeType.five);
        cubit.addQuickTips(2);
        return cubit;
      },
      () => cubitOf(ticketsLayer.key('KenoLotteryCubit')),
      'KENO',
      () => {},
    ],
  ])('%s', async (_, gameNo, fill, holder, label, pickerCheck) => {
    const cubit = await fill();
    // The whole string is compared after loading, so anything a template does not carry must come
    // back as the same default the ticket had when it was saved.
    const tipString = cubit.tipString;
    expect(await saveTemplate(cubit, 'Mein Schein')).toBe(true);
    cubit.resetLottery();
    const [template] = await listed(gameNo);
    expect(templateRowText(template as never)).toBe(`Mein Schein - ${label}`);
    const dialog = fakeDialog();
    await applyTicketTemplate(template as never, { dialog: dialog.handle, lotteryCubit: holder() as never });
    expect(holder().tipString).toBe(tipString);
    pickerCheck();
    expect(dialog.closed).toHaveLength(1);
  });

  // The game number filters the list but not the count: asking for lotto still reports 2
  // templates, one of them keno. With 0 the list follows the order of saving.
  it('lists only the templates of the asked game, all for 0, and counts them all', async () => {
    const keno = cubitOf(ticketsLayer.key('KenoLotteryCubit'));
    await keno.loadLotteryData();
    keno.setKenoSystemType(KenoSystemType.two);
    keno.setKenoInsertType(KenoStakeType.one);
    keno.addQuickTips(1);
    const lotto = cubitOf(ticketsLayer.key('LottoLotteryCubitBase'), 'Normal');
    await lotto.loadLotteryData();
    lotto.addQuickTips(1);
    await saveTemplate(keno, 'Keno');
    await saveTemplate(lotto, 'Lotto');
    expect((await listed(TemplateGameNumber.keno)).map((t) => t.name)).toEqual(['Keno']);
    expect((await listed(TemplateGameNumber.all)).map((t) => t.name)).toEqual(['Keno', 'Lotto']);
    const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
    await favorite.loadTemplates(TemplateGameNumber.lotto);
    expect(favorite.state.ticketEntity?.numberOfTemplates).toBe(2);
  });
});

describe('the backend’s result codes end to end', () => {
  async function lottoTicket() {
    const lotto = cubitOf(ticketsLayer.key('LottoLotteryCubitBase'), 'Normal');
    await lotto.loadLotteryData();
    lotto.addQuickTips(1);
    return lotto;
  }

  it('ten templates: the first name is proposed with overwrite; a new name is refused, overwriting works', async () => {
    const lotto = await lottoTicket();
    // All ten saves must succeed, the tenth included; the limit only shows when an eleventh name
    // is tried.
    for (let i = 1; i <= 10; i++) expect(await saveTemplate(lotto, `Schein ${i}`)).toBe(true);

    const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
    // With the limit reached, init already reports the failure before any save is attempted, and
    // proposes overwriting the first template.
    await favorite.init();
    expect(favorite.state.ticketName).toBe('Schein 1');
    expect(favorite.state.overwrite).toBe(true);
    expect(favorite.state.backendError).toEqual(Failure.maxTemplateError());

    // Init left overwrite on, so it is switched off to submit "Neu" as a new name. The refusal
    // turns it on again, and the last save of "Schein 1" relies on that.
    favorite.setOverwrite(false);
    expect(await favorite.saveTicket('Neu', lotto.templateTipString)).toBe(false);
    expect(favorite.state.backendError).toEqual(Failure.maxTemplateError());
    expect(favorite.state.overwrite).toBe(true);
    expect(await favorite.saveTicket('Schein 1', lotto.templateTipString)).toBe(true);
  });

  // The last column is the overwrite flag after the failed save. Only a name conflict switches it
  // on, as overwriting would not help against a rejected token.
  it.each([
    ['an existing name without overwrite', STANDIN_CUSTOMER_TOKEN, Failure.templateAlreadyExistError(), true],
    ['an unknown token', 'expired', Failure.unauthorizedError(), false],
  ])('%s', async (_, token, failure, overwrite) => {
    const lotto = await lottoTicket();
    expect(await saveTemplate(lotto, 'Doppelt')).toBe(true);
    // Swapped after the first save, so that one is accepted and only the second meets the token
    // under test.
    session.storedToken = token;
    const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
    favorite.nameChanged('Doppelt');
    expect(await favorite.saveTicket('Doppelt', lotto.templateTipString)).toBe(false);
    expect(favorite.state.backendError).toEqual(failure);
    expect(favorite.state.overwrite).toBe(overwrite);
  });
});

describe('template data source and repository', () => {
  it('sends "setaspersonal" only for a personal tip and "overwrite" as text', async () => {
    const source = sl.get(TicketTemplateRemoteDataSourceToken);
    const tip = 'tt=ke_js&ln=1234567&pn=0&lz=1&ti=1,KENO_2_70,100,1,2&tc=1&adtype=2&pr=120';
    await source.saveTickets(STANDIN_CUSTOMER_TOKEN, false, false, 'A', tip);
    await source.saveTickets(STANDIN_CUSTOMER_TOKEN, true, true, 'A', tip);
    const forms = client.standin.requests
      .filter((request) => request.path === SAVE_TEMPLATE)
      .map((request) => request.form);
    // The recorded forms show the token masked. "setaspersonal" is absent from the first form and
    // not sent as "false", while "overwrite" is sent in both cases as text.
    expect(forms).toEqual([
      { ctoken: '***', ts: tip, templatename: 'A', overwrite: 'false' },
      { ctoken: '***', ts: tip, templatename: 'A', overwrite: 'true', setaspersonal: 'true' },
    ]);
  });

  it('decodes HTML entities of names and drops "vd" and "bi" from the stored tip string', async () => {
    // The injected body replaces the answer for this path. The game number 15.7 is expected as 15,
    // so the fraction is cut off; rounding would give 16.
    client.standin.faults.add({
      path: '/vek/service/TemplateManagementHandler/getTicketTemplates.json',
      body: {
        templates: {
          template: [{ name: 'A &amp; B', tippString: 'tt=lo_js&vd=26.12.2026&bi=4&ln=1234567', gameNo: 15.7 }],
        },
        numberOfTemplates: 1,
      },
    });
    const result = await sl.get(TicketTemplateRepositoryToken).loadTickets(STANDIN_CUSTOMER_TOKEN, 15);
    const template = result.isRight ? result.value.templatesList?.[0] : undefined;
    expect(template?.name).toBe('A & B');
    // Spreading the map into pairs also checks the order: the remaining keys keep the order they
    // had in the tip string.
    expect([...(template?.tipStringQueryMap ?? [])]).toEqual([
      ['tt', 'lo_js'],
      ['ln', '1234567'],
    ]);
    expect(template?.gameNo).toBe(15);
  });

  // A single object is not accepted in place of a one-element list, and one entry without its tip
  // string fails the whole answer. The failure arrives as a left value and not as an exception.
  it.each([
    ['"template" as one object', { templates: { template: { name: 'A', tippString: 't', gameNo: 15 } } }],
    ['a template without "tippString"', { templates: { template: [{ name: 'A', gameNo: 15 }] } }],
  ])('%s is a parse failure', async (_, body) => {
    client.standin.faults.add({ path: '/vek/service/TemplateManagementHandler/getTicketTemplates.json', body });
    const result = await sl.get(TicketTemplateRepositoryToken).loadTickets(STANDIN_CUSTOMER_TOKEN, 15);
    expect(result.isLeft && result.value).toEqual(Failure.parseError());
  });

  it('an answer without "templates" gives no list and an invalid empty name', async () => {
    client.standin.faults.add({
      path: '/vek/service/TemplateManagementHandler/getTicketTemplates.json',
      body: { numberOfTemplates: 0 },
    });
    const favorite = sl.get(ticketsLayer.key('FavoriteTicketCubit'));
    // With no template to propose, the name stays empty, and an empty name cannot be saved.
    await favorite.init();
    expect(favorite.state.ticketEntity?.templatesList).toBeNull();
    expect(favorite.state.ticketName).toBe('');
    expect(favorite.state.canBeSaved).toBe(false);
  });
});
