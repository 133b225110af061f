/*
 * Exercises SavedBarcodeCubit on top of a repository taken from the barcodeStack helper: order of
 * the list, unreadable records, deletion and a box that does not open. Records normally go in
 * through the repository, while stack.records() and stack.backend are used directly to plant
 * damaged data or provoke an error. Every test builds its own stack.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { barcodeStack, LOTTO_TIP_STRING } from '../../../test/barcode-stack';
import { quietConsole } from '../../../test/console';
import { SavedBarcodeCubit, SavedBarcodeStateInitial, SavedBarcodeStateLoaded } from './saved-barcode-cubit';

quietConsole('debug', 'error');

/**
 * Null stands for a state that is not loaded, so it cannot be mistaken for an empty list.
 */
const names = (cubit: SavedBarcodeCubit) =>
  cubit.state instanceof SavedBarcodeStateLoaded ? cubit.state.listBarcodeEntity.map((entity) => entity.name) : null;

describe('SavedBarcodeCubit', () => {
  it('lists the saved barcodes newest first, whatever the order of their names', async () => {
    const stack = barcodeStack();
    // Each save is awaited, which fixes the order B, A, C. The expected C, A, B is its reverse and
    // matches neither alphabetical direction.
    for (const name of ['B', 'A', 'C']) await stack.repository.saveBarcode('X0', name, LOTTO_TIP_STRING);
    const cubit = new SavedBarcodeCubit(stack.repository);
    await cubit.load();
    expect(names(cubit)).toEqual(['C', 'A', 'B']);
    expect(cubit.state.failure).toBeNull();
    expect(cubit.state.toString()).toMatch(
      /^SavedBarcodeState\.loaded\(listBarcodeEntity: \[SavedBarcodeEntity\(name: C, /,
    );
  });

  it('lists an unreadable record by its name after the readable ones and tells it once', async () => {
    const stack = barcodeStack();
    await stack.repository.saveBarcode('X0', 'Gut', LOTTO_TIP_STRING);
    await stack.repository.saveBarcode('X0', 'Alt', 'tt=lo_js&ln=1234567');
    // Written straight into the records, because saveBarcode would not produce such bytes.
    stack.records().set('Kaputt', Uint8Array.from([16, 0, 5]));
    const cubit = new SavedBarcodeCubit(stack.repository);
    await cubit.load();
    expect(names(cubit)).toEqual(['Gut']);
    const state = cubit.state as SavedBarcodeStateLoaded;
    expect(state.unreadableNames).toEqual(['Alt', 'Kaputt']);
    expect(state.failure).toEqual(
      Failure.message(
        'Ein gespeicherter Barcode kann nicht angezeigt werden. Sie können ihn über das Papierkorb-Symbol löschen.',
      ),
    );
    cubit.clearFailure();
    expect(cubit.state.failure).toBeNull();
    // A successful delete reloads, so "Kaputt" disappears while "Alt" stays listed as unreadable.
    expect(await cubit.delete('Kaputt')).toBe(true);
    expect((cubit.state as SavedBarcodeStateLoaded).unreadableNames).toEqual(['Alt']);
  });

  it('deletes and reloads; a failed delete keeps the list and tells why', async () => {
    const stack = barcodeStack();
    for (const name of ['A', 'B']) await stack.repository.saveBarcode('X0', name, LOTTO_TIP_STRING);
    const cubit = new SavedBarcodeCubit(stack.repository);
    await cubit.load();
    expect(await cubit.delete('A')).toBe(true);
    expect(names(cubit)).toEqual(['B']);
    // Armed only after the first delete, so that one succeeds and the next one fails.
    stack.backend.failWith('delete', new Error('disk'));
    expect(await cubit.delete('B')).toBe(false);
    expect(names(cubit)).toEqual(['B']);
    expect(cubit.state.failure).toEqual(
      Failure.message('Der Barcode konnte nicht gelöscht werden. Bitte versuchen Sie es erneut.'),
    );
    // Checks the store itself, since the list in the state would look the same without a reload.
    expect(stack.records().has('B')).toBe(true);
  });

  it('keeps the state it had, with a failure, when the box cannot be opened', async () => {
    // With a box that fails to open, load takes its failure branch and keeps the initial variant,
    // which has no list.
    const cubit = new SavedBarcodeCubit(barcodeStack({ openFails: true }).repository);
    await cubit.load();
    expect(cubit.state).toEqual(
      new SavedBarcodeStateInitial({
        failure: Failure.message('Die gespeicherten Barcodes können derzeit nicht geladen werden.'),
      }),
    );
  });
});
