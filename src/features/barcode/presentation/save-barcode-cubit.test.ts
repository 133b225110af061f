/*
 * Tests the name rules and the cubit behind the barcode dialog on a test stack whose repository,
 * stored records and error log the cases can inspect. Each cubit case loads a ticket first,
 * because loading supplies the code and the proposed name; names are then tried, and state and
 * records compared. Every case builds its own stack, so nothing carries over. Two cubits on one
 * stack stand for two dialogs opened one after the other.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { barcodeStack, LOTTO_TIP_STRING, lottoTicket, type SavedBarcodeRecord } from '../../../test/barcode-stack';
import { quietConsole } from '../../../test/console';
import { DetailedLotteryTypes } from '../../tickets/domain/game-enums';
import { BingoTicket } from '../../tickets/domain/lottery-ticket-records';
import { buildTicketCode, ticketCodeText } from '../domain/ticket-code/sectioned-ticket-code';
import { SaveBarcodeCubit, validateBarcodeName } from './save-barcode-cubit';

const EMPTY = 'Der Name für Ihren Barcode ist ungültig. Bitte korrigieren Sie die Eingabe.';
const SPECIAL = 'Bitte verwenden Sie keine Sonderzeichen für die Barcodebezeichnung.';
const DUPLICATE = 'Bitte löschen Sie zunächst den bereits vorhandenen Barcode, oder wählen Sie einen anderen Namen.';

quietConsole('debug', 'error');

describe('validateBarcodeName', () => {
  // Blank names have a text of their own, while forbidden characters and excess length share
  // another. The limit lies at 25: 25 letters pass, 26 fail. Umlauts, ß, spaces and hyphens are
  // accepted, an underscore is not.
  it.each([
    { name: '   ', error: EMPTY },
    { name: '', error: EMPTY },
    { name: 'Tipp!', error: SPECIAL },
    { name: 'Tipp_1', error: SPECIAL },
    { name: 'a'.repeat(26), error: SPECIAL },
    { name: 'Mein Tipp-1', error: null },
    { name: 'Größe Übung ß', error: null },
    { name: 'a'.repeat(25), error: null },
  ])('"$name" gives $error', ({ name, error }) => {
    expect(validateBarcodeName(name)).toEqual({ error, valid: error === null });
  });
});

describe('SaveBarcodeCubit', () => {
  it('proposes the name after the count of saved barcodes and holds the ticket code', async () => {
    const stack = barcodeStack();
    // The proposal follows the number of records, not their names: with A and B stored it is 2 +
    // 1, "Barcode 3".
    for (const name of ['A', 'B']) await stack.repository.saveBarcode('X0', name, 'tt=lo_js');
    const cubit = new SaveBarcodeCubit(stack.repository);
    await cubit.load(lottoTicket(), LOTTO_TIP_STRING);
    expect(cubit.state.initialName).toBe('Barcode 3');
    expect(cubit.state.barcode).toBe(ticketCodeText(buildTicketCode(lottoTicket())));
    expect(cubit.state.canBeSaved).toBe(true);
  });

  it('shows an encoder error as its German text, keeps saving off and logs the detail', async () => {
    const stack = barcodeStack();
    const cubit = new SaveBarcodeCubit(stack.repository);
    // The encoder refuses bingo, so loading ends in a failure and proposes no name.
    await cubit.load(
      lottoTicket({ lotteryType: DetailedLotteryTypes.bingo, tips: new BingoTicket({ numberOfTickets: 1 }) }),
      'tt=verdelbingo_js',
    );
    expect(cubit.state.failure).toEqual(Failure.message('Für dieses Spiel kann kein Barcode erzeugt werden.'));
    expect(cubit.state.canBeSaved).toBe(false);
    expect(cubit.state.initialName).toBeNull();
    expect(stack.errors).toHaveBeenCalledOnce();
    // A valid name alone does not turn saving on when the ticket gave no barcode.
    cubit.nameChanged('Mein Tipp');
    expect(cubit.state.canBeSaved).toBe(false);
  });

  it('proposes Barcode 1 when the box cannot be counted', async () => {
    // A box that cannot be opened does not stop the load; the proposal is the one an empty box
    // would give.
    const stack = barcodeStack({ openFails: true });
    const cubit = new SaveBarcodeCubit(stack.repository);
    await cubit.load(lottoTicket(), LOTTO_TIP_STRING);
    expect(cubit.state.initialName).toBe('Barcode 1');
  });

  it('saves the kept tip string once and refuses the same name again, keeping the first record', async () => {
    const stack = barcodeStack();
    const first = new SaveBarcodeCubit(stack.repository);
    await first.load(lottoTicket(), LOTTO_TIP_STRING);
    // Not awaited yet, so that the running write can be observed. The next line holds only if
    // isSaving is set before tryToSaveBarcode first gives up control.
    const saving = first.tryToSaveBarcode('Lotto');
    expect(first.state.isSaving).toBe(true);
    expect(await saving).toBe(true);
    expect(first.state.isSaving).toBe(false);
    const stored = stack.store.decode(stack.records().get('Lotto') as Uint8Array) as SavedBarcodeRecord;
    // The price at the end is in cents: pr=1290 stands for 12.90.
    expect(stored.tipString).toBe('tt=lo_js&ln=1234567&hx=1&lz=1&zt=1&ex=0&ti=1,LOTTO_NORMAL,1,2,3,4,5,6&pr=1290');
    expect(stored.barcodeData).toBeNull();

    const second = new SaveBarcodeCubit(stack.repository);
    // This ticket has a different lottery number, so the barcode comparison below can tell the
    // first record from a replacement.
    await second.load(lottoTicket({ lotteryNumber: [7, 6, 5, 4, 3, 2, 1] }), LOTTO_TIP_STRING);
    expect(await second.tryToSaveBarcode('Lotto')).toBe(false);
    expect(second.state.failure).toEqual(Failure.message(DUPLICATE));
    // The refusal switches saving off but leaves the barcode in place, so another name is enough
    // to go on without loading again.
    expect(second.state.canBeSaved).toBe(false);
    expect(second.state.barcode).not.toBeNull();
    expect(stack.records().size).toBe(1);
    expect((stack.store.decode(stack.records().get('Lotto') as Uint8Array) as SavedBarcodeRecord).barcode).toBe(
      first.state.barcode,
    );
    second.nameChanged('Lotto 2');
    expect(second.state.canBeSaved).toBe(true);
    expect(await second.tryToSaveBarcode('Lotto 2')).toBe(true);
  });

  it('shows the duplicate-name text for a write that fails for another reason, and keeps its barcode', async () => {
    const stack = barcodeStack();
    const cubit = new SaveBarcodeCubit(stack.repository);
    await cubit.load(lottoTicket(), LOTTO_TIP_STRING);
    // The write is aborted while no record called "Lotto" exists. The duplicate text therefore
    // does not prove that the name is taken.
    stack.backend.failWith('add', new DOMException('The transaction was aborted', 'AbortError'));
    expect(await cubit.tryToSaveBarcode('Lotto')).toBe(false);
    expect(cubit.state.failure).toEqual(Failure.message(DUPLICATE));
    expect(cubit.state.barcode).not.toBeNull();
    expect(stack.records().size).toBe(0);
    stack.backend.succeed('add');
    // Reporting the same name again is enough for another attempt; it need not differ from the one
    // that failed.
    cubit.nameChanged('Lotto');
    expect(await cubit.tryToSaveBarcode('Lotto')).toBe(true);
  });

  it('refuses an invalid name without writing', async () => {
    const stack = barcodeStack();
    const cubit = new SaveBarcodeCubit(stack.repository);
    await cubit.load(lottoTicket(), LOTTO_TIP_STRING);
    expect(await cubit.tryToSaveBarcode('Tipp!')).toBe(false);
    // The reason arrives as a validation error, which the dialog shows below the name field.
    expect(cubit.state.nameValidationError).toBe(SPECIAL);
    expect(stack.records().size).toBe(0);
  });
});
