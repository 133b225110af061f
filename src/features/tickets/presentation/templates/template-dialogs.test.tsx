import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STANDIN_CUSTOMER_TOKEN } from '../../../../../server/standin-customers';
import { sl } from '../../../../core/injection';
import { ApiClient } from '../../../../core/network/api-client';
import { SeededRandomSource } from '../../../../core/platform/random/random-source';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../../core/presentation/dialog-service';
import { snackBarService } from '../../../../core/presentation/snack-bar-service';
import { AppRouter } from '../../../../core/router/app-router';
import { FakeSession } from '../../../../core/router/router-fakes';
import { quietConsole } from '../../../../test/console';
import { FakeTicketSession } from '../../../../test/fake-ticket-session';
import { gameDataRepository } from '../../../../test/game-data-repositories';
import { StandinApiClient } from '../../../../test/standin-api-client';
import { startedRouter } from '../../../../test/started-router';
import { TicketTemplateRemoteDataSourceToken } from '../../data/ticket-template-remote-data-source-token';
import { LottoTotoAWSystem, SystemType } from '../../domain/game-enums';
import { TicketSessionToken } from '../../domain/ticket-session';
import { TemplateGameNumber } from '../../domain/ticket-template-entities';
import { registerTicketTemplatesModule } from '../../register-templates';
import { ticketsLayer } from '../../ticket-services';
import * as ticketsCode from '../../tickets-layer';
import { LottoLotteryCubit, LottoSystemLotteryCubit } from '../lotto-lottery-cubit';
import { SystemTypePickerCubit } from '../system-type-picker-cubit';
import { NO_TEMPLATES_TEXT } from './load-ticket-template-dialog';
import { MAX_TEMPLATES_TEXT } from './save-ticket-template-dialog';
import { showLoadTemplateDialog, showSaveTemplateDialog } from './template-dialogs';

const RED = '#d22321';
/**
 * Replaced before each test, because the expected counts, proposed names and exact lists assume a
 * store without templates.
 */
let client: StandinApiClient;

quietConsole('debug', 'error');
beforeEach(() => {
  sl.reset();
  // The fixed clock keeps anything that depends on the current time the same on every run.
  client = new StandinApiClient({ now: () => new Date('2026-12-21T10:00:00Z') });
  sl.registerSingleton(ApiClient, client);
  // A stored customer is required: without a token `FavoriteTicketCubit` neither loads nor saves.
  sl.registerSingleton(TicketSessionToken, FakeTicketSession.loggedIn());
  registerTicketTemplatesModule();
  ticketsLayer.install(ticketsCode);
  // Both lotto cubits draw from this one seeded source, so the quick tips repeat as long as the
  // order of the draws stays the same.
  const random = new SeededRandomSource(9);
  // The two lotto cubits share a key and differ only in `instanceName`, which `lottoTicket` uses
  // to choose. They are singletons, so a template loaded by the dialog lands in the very cubit the
  // test holds.
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new LottoLotteryCubit(gameDataRepository.lottoNormal(client), { random }),
    { instanceName: 'Normal' },
  );
  sl.registerLazySingleton(
    ticketsLayer.key('LottoLotteryCubitBase'),
    () => new LottoSystemLotteryCubit(gameDataRepository.lottoSystem(client), { random }),
    { instanceName: 'System' },
  );
  sl.registerLazySingleton(ticketsLayer.key('SystemTypePickerCubit'), () => new SystemTypePickerCubit(), {
    instanceName: 'lotto',
  });
  const router = startedRouter(new FakeSession('loggedIn'), '/lotto6aus49/normalschein');
  sl.registerSingleton(AppRouter, router);
});

afterEach(async () => {
  act(() => dialogService.closeAll());
  // Closed dialogs get their exit time plus 10 ms to leave before the locator is emptied below;
  // `act` takes in the state updates that happen meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
  act(() => snackBarService.clear());
  sl.reset();
});

/**
 * Returns a ticket with one filled field. The tip matters because `saveTicket` refuses a tip
 * string without a game part. The game data is loaded first, and the system type is set before the
 * quick tip so that the tip is drawn for that type.
 */
async function lottoTicket(instanceName: 'Normal' | 'System' = 'Normal') {
  const cubit = sl.get(ticketsLayer.key('LottoLotteryCubitBase'), { instanceName });
  await cubit.loadLotteryData();
  if (cubit instanceof LottoSystemLotteryCubit) cubit.setSystemType(LottoTotoAWSystem.full7Tips7Rows);
  cubit.addQuickTips(1);
  return cubit;
}

/**
 * Writes straight to the data source, past the cubit's checks, under the customer whose templates
 * the dialogs read. The saves run one after another so that "Vorlage 1" is stored first, which the
 * test with ten templates relies on.
 */
async function storeTemplates(count: number, tipString: string) {
  const source = sl.get(TicketTemplateRemoteDataSourceToken);
  for (let i = 1; i <= count; i++)
    await source.saveTickets(STANDIN_CUSTOMER_TOKEN, false, false, `Vorlage ${i}`, tipString);
}

/**
 * A function, so each use finds the button as currently rendered.
 */
const confirm = () => screen.getByRole('button', { name: /BESTÄTIGEN/ });

describe('SaveTicketTemplateDialog', () => {
  it('proposes "Schein01", turns umlauts into two letters and stores the ticket', async () => {
    const cubit = await lottoTicket();
    render(<DialogHost />);
    let result!: Promise<boolean | undefined>;
    // The braces matter: an arrow that returned the promise would make `act` wait for it, and it
    // settles only when the dialog closes.
    act(() => {
      result = showSaveTemplateDialog(cubit, RED);
    });
    const field = await screen.findByLabelText('Spielscheinbezeichnung');
    // The field exists before the templates are loaded; its name arrives later, once `init` has
    // emitted and the effect has copied it.
    await waitFor(() => expect(field).toHaveValue('Schein01'));
    expect(screen.getByText(/Spielscheine und Dauerscheine: 0/)).toBeInTheDocument();

    await userEvent.clear(field);
    await userEvent.type(field, 'Glück');
    // The input formatter has replaced "ü" by "ue" before the cubit checks the name. The name
    // pattern allows no umlauts, so the raw text would have been refused.
    expect(field).toHaveValue('Glueck');
    // "Glueck!" breaks the name pattern, which sets `canBeSaved` to false; overwrite is off as
    // well, so the button is disabled until the backspace restores "Glueck".
    await userEvent.type(field, '!');
    expect(screen.getByRole('alert')).toHaveTextContent('Bitte verwenden Sie keine Sonderzeichen');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field, '{Backspace}');

    await userEvent.click(confirm());
    await expect(result).resolves.toBe(true);
    expect(snackBarService.current()?.text).toBe('Gespeichert');
    const list = await sl.get(TicketTemplateRemoteDataSourceToken).loadTickets(STANDIN_CUSTOMER_TOKEN, 0);
    // If loading failed, the expression would be false and the comparison would fail, instead of a
    // value being read from a failure.
    expect(list.isRight && list.value.templates?.template.map((t) => t.name)).toEqual(['Glueck']);
  });

  it('with ten templates offers their names, the limit text and overwrite, and saves over the first', async () => {
    const cubit = await lottoTicket();
    // Ten stored templates reach the limit, so `init` proposes no new name: it takes that of the
    // first template and turns overwrite on.
    await storeTemplates(10, cubit.templateTipString);
    render(<DialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showSaveTemplateDialog(cubit, RED);
    });
    const list = await screen.findByRole('combobox', { name: 'Spielscheinbezeichnung' });
    await waitFor(() => expect(list).toHaveDisplayValue('Vorlage 1'));
    expect(screen.getByText(MAX_TEMPLATES_TEXT)).toBeInTheDocument();
    expect(screen.getByLabelText('Überschreiben aktivieren')).toBeChecked();
    expect(confirm()).not.toHaveAttribute('aria-disabled');

    // The option's value is its index, 2. `selectTemplate(2)` puts "Vorlage 3" into the state, the
    // effect copies it into the local name, and the list finds index 2 again from that name.
    await userEvent.selectOptions(list, 'Vorlage 3');
    expect(list).toHaveDisplayValue('Vorlage 3');
    await userEvent.click(confirm());
    await expect(result).resolves.toBe(true);
  });

  it('a name that exists turns overwrite on; a second press saves over the stored template', async () => {
    const cubit = await lottoTicket();
    await storeTemplates(1, cubit.templateTipString);
    render(<DialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showSaveTemplateDialog(cubit, RED);
    });
    const field = await screen.findByLabelText('Spielscheinbezeichnung');
    // One stored template gives the number 1 + 1, padded to "02".
    await waitFor(() => expect(field).toHaveValue('Schein02'));
    await userEvent.clear(field);
    await userEvent.type(field, 'Vorlage 1');
    // The first press is rejected, so `result` stays pending and the dialog stays open with the
    // error. That rejection also turns overwrite on, which lets the second press through although
    // the error is still showing.
    await userEvent.click(confirm());
    expect(await screen.findByRole('alert')).toHaveTextContent('existiert bereits');
    const overwrite = screen.getByLabelText('Überschreiben aktivieren');
    expect(overwrite).toBeChecked();
    await userEvent.click(confirm());
    await expect(result).resolves.toBe(true);
  });
});

describe('LoadTicketTemplateDialog', () => {
  it('tells a customer without templates how many can be kept', async () => {
    const cubit = await lottoTicket();
    render(<DialogHost />);
    // `void` drops the promise so that `act` does not wait for the dialog to close.
    act(() => void showLoadTemplateDialog(cubit, RED, TemplateGameNumber.lotto));
    expect(await screen.findByText(NO_TEMPLATES_TEXT)).toBeInTheDocument();
    // The hint replaces the list element altogether; `queryByRole` is used because it returns null
    // where `getByRole` would throw.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists the templates with their ticket kind and loads the chosen one into its holder', async () => {
    const system = await lottoTicket('System');
    // Noted before the reset below empties the ticket, so equal fields at the end must have come
    // from the template.
    const fields = system.state.concreteLotteryState.chosenNumbersList;
    await storeTemplates(1, system.templateTipString);
    system.resetLottery();
    // The dialog is opened from the normal ticket although the template belongs to a system
    // ticket. The template's kind, not the page's ticket, decides which cubit is filled.
    const normal = await lottoTicket('Normal');
    render(<DialogHost />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = showLoadTemplateDialog(normal, RED, TemplateGameNumber.lotto);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Vorlage 1 - LOTTO 6aus49 System' }));
    // The checks wait until the dialog has closed, because the click only starts the loading.
    await closed;
    expect(system.state.concreteLotteryState.chosenNumbersList).toEqual(fields);
    // Loading must also move the picker to the system type, not just fill the system ticket.
    expect(sl.get(ticketsLayer.key('SystemTypePickerCubit'), { instanceName: 'lotto' }).state.systemType).toBe(
      SystemType.system,
    );
  });
});
