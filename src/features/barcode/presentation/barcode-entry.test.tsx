/*
 * Tests the two ways into the barcode dialog with a real ticket cubit on a fake repository: the
 * tip-field page action, which copies fields into the ticket first, and the ticket menu entry. No
 * component is rendered here; the tests read the open dialog's id from the dialog service and
 * answer it through its handle. A refusal dialog has its own text as id, so checking the id also
 * checks the message. Where an action waits for its dialog, the test starts it, closes the dialog
 * and only then awaits the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandomSource } from '../../../core/platform/random/random-source';
import { dialogService } from '../../../core/presentation/dialog-service';
import { quietConsole } from '../../../test/console';
import { FakeLotteryRepository } from '../../../test/fake-lottery-repository';
import { lottoData } from '../../../test/lottery-entities';
import { ChosenNumbersEntity } from '../../tickets/domain/chosen-numbers-entity';
import type { LottoTotoAWSystem } from '../../tickets/domain/game-enums';
import { LottoNormalTips } from '../../tickets/domain/lottery-ticket-records';
import { LottoLotteryCubit } from '../../tickets/presentation/lotto-lottery-cubit';
import { createBarcodeFromTicket, tipFieldBarcodeAction } from './barcode-entry';

quietConsole('debug', 'error');

/**
 * Null stands for a number not chosen yet, so a field can be complete, half-filled or empty.
 */
const field = (numbers: (number | null)[]) =>
  new ChosenNumbersEntity<LottoTotoAWSystem>({ numbers, additionalNumbers: null, type: null }, 'LottoTotoAWSystem');
const COMPLETE = field([1, 2, 3, 4, 5, 6]);
const HALF = field([7, 8, null, null, null, null]);
const EMPTY = field([null, null, null, null, null, null]);
const FILL_IN = 'Bitte füllen Sie den Spielschein aus.';
const JACKPOT_HUNTER =
  'Jackpot-Jäger können nur online gespielt werden, daher ist die Aktivierung für die Funktion “Barcode erzeugen” nicht möglich.';

async function lotto(fields: readonly ChosenNumbersEntity<LottoTotoAWSystem>[] = []) {
  const cubit = new LottoLotteryCubit(new FakeLotteryRepository(lottoData()), { random: new SeededRandomSource(3) });
  await cubit.loadLotteryData();
  cubit.setChosenNumbersList(fields);
  return cubit;
}

/** The id of the dialog on top once it is open. */
async function openDialog(): Promise<{ id: string | undefined; close(result: unknown): void }> {
  // The dialog code comes through a dynamic import, so the dialog appears some time after the
  // action starts. Dialogs that are already closing are left out, or one of them could be taken
  // for the new one.
  await vi.waitFor(() => expect(dialogService.snapshot().filter((d) => !d.closing)).not.toHaveLength(0));
  const dialog = dialogService
    .snapshot()
    .filter((d) => !d.closing)
    .at(-1)!;
  return { id: dialog.id, close: (result) => dialog.handle.close(result) };
}

// The dialog service is shared by the tests, and the last one leaves its dialog open.
afterEach(() => dialogService.closeAll());

describe('the tip-field page barcode action', () => {
  it('copies only complete fields and refuses a page with a half-filled one, keeping the copy', async () => {
    const cubit = await lotto([COMPLETE]);
    const action = tipFieldBarcodeAction({ ticket: () => cubit, pageFields: () => [COMPLETE, HALF], color: '#d22321' });
    const done = action();
    const dialog = await openDialog();
    expect(dialog.id).toBe(FILL_IN);
    dialog.close(false);
    await done;
    // The copy happens before the half-filled check, and a refusal returns before the step that
    // puts the former fields back.
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([COMPLETE]);
  });

  // Only true counts as a save; false and undefined both bring back the field with 9 to 14.
  it.each([
    { result: false, kept: [field([9, 10, 11, 12, 13, 14])] },
    { result: undefined, kept: [field([9, 10, 11, 12, 13, 14])] },
    { result: true, kept: [COMPLETE] },
  ])('after the dialog answers $result, the ticket holds $kept', async ({ result, kept }) => {
    const cubit = await lotto([field([9, 10, 11, 12, 13, 14])]);
    const action = tipFieldBarcodeAction({
      ticket: () => cubit,
      // An empty field does not block the page: the copy drops it, which leaves one tip in the
      // payload.
      pageFields: () => [COMPLETE, EMPTY],
      color: '#d22321',
    });
    const done = action();
    const dialog = await openDialog();
    expect(dialog.id).toBe('barcode_show_dialog');
    expect(cubit.barcodePayload().tips).toEqual(new LottoNormalTips({ tips: [[1, 2, 3, 4, 5, 6]] }));
    // A second tap while the dialog is open starts nothing.
    await tipFieldBarcodeAction({ ticket: () => cubit, pageFields: () => [HALF], color: '#d22321' })();
    // Had the second tap run, its page with only a half-filled field would have copied an empty
    // list into the ticket.
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual([COMPLETE]);
    dialog.close(result);
    await done;
    expect(cubit.state.concreteLotteryState.chosenNumbersList).toEqual(kept);
  });
});

describe('the ticket menu barcode entry', () => {
  it.each([
    { case: 'an empty ticket', change: () => {}, fields: [], text: FILL_IN },
    {
      case: 'the jackpot hunter',
      // The field is complete, so this refusal can come only from the jackpot hunter setting.
      change: (c: LottoLotteryCubit) => c.toggleJackpotHunter(),
      fields: [COMPLETE],
      text: JACKPOT_HUNTER,
    },
  ])('shows the refusal of $case under its text', async ({ change, fields, text }) => {
    const cubit = await lotto(fields);
    change(cubit);
    const done = createBarcodeFromTicket(cubit, '#d22321');
    const dialog = await openDialog();
    expect(dialog.id).toBe(text);
    dialog.close(false);
    await done;
  });

  it('opens the barcode dialog for a filled ticket', async () => {
    const cubit = await lotto([COMPLETE]);
    // For a filled ticket the menu entry does not wait for the dialog, so it can be awaited while
    // the dialog is still open.
    await createBarcodeFromTicket(cubit, '#d22321');
    expect((await openDialog()).id).toBe('barcode_show_dialog');
  });
});
