/*
 * Runs the barcode registration steps against a fake box backend that refuses to open, and checks
 * that the start survives and the failure appears in the repository's results. The layer's code is
 * loaded before the repository is resolved, because the lazy factories take their classes from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Failure, left } from '../../core/failure';
import { sl } from '../../core/injection';
import { BoxStore, boxStoreToken } from '../../core/platform/box-store/box-store';
import { FakeBoxBackend } from '../../core/platform/box-store/fake-box-backend';
import { quietConsole } from '../../test/console';
import { registerReceiptCodeReader } from '../win_check/register-reader';
import { barcodeLayer } from './barcode-services';
import { registerBarcodeAdapters, registerSavedBarcodesModule } from './register';
import { savedBarcodeRepositoryToken } from './register-tokens';

quietConsole('debug', 'error');
afterEach(() => sl.reset());

describe('the saved-barcode registration', () => {
  it('goes on when the box cannot open, and its operations fail instead', async () => {
    const backend = new FakeBoxBackend();
    // Must be set before the module is registered, since that step already opens the box.
    backend.failWith('open', new DOMException('blocked', 'UnknownError'));
    sl.registerSingleton(boxStoreToken, new BoxStore(backend));
    await registerBarcodeAdapters();
    registerReceiptCodeReader();
    await registerSavedBarcodesModule();
    // The pages and the dialog that save barcodes bring the code with them.
    await barcodeLayer.load();
    // Resolving succeeds despite the closed box: the data source gets a function that fetches the
    // box, so the error waits for the first operation.
    const repository = sl.get(savedBarcodeRepositoryToken);
    expect(await repository.getBarcodeCount()).toEqual(left(Failure.defaultError()));
    expect((await repository.saveBarcode('X0', 'Lotto', 'tt=lo_js')).isLeft).toBe(true);
    expect(backend.boxes.size).toBe(0);
  });
});
