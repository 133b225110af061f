/*
 * Checks the customer card from the box up to the scanner page, with the card's own data source,
 * cubits and dialog running on fakes for storage, camera and vibration. Each test starts from a
 * freshly filled container and ends by resetting it. The stored-card tests go through the data
 * source or the cubit, the scanning tests feed detections straight to the scanner cubit, and the
 * page tests push the route and let the fake camera detect. Failures are made by telling the fake
 * backend which operation is to fail.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { Edition } from '../../core/edition';
import { Failure } from '../../core/failure';
import { sl } from '../../core/injection';
import { BoxStore, boxStoreToken } from '../../core/platform/box-store/box-store';
import { FakeBoxBackend } from '../../core/platform/box-store/fake-box-backend';
import {
  cameraScannerToken,
  type ScannerDetection,
  type ScannerFormat,
} from '../../core/platform/camera-scanner/camera-scanner';
import { FakeCameraScanner } from '../../core/platform/camera-scanner/fake-camera-scanner';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../core/platform/etracker/etracker-client';
import { FakeVibration } from '../../core/platform/vibration/fake-vibration';
import { vibrationToken } from '../../core/platform/vibration/vibration';
import { DialogHost } from '../../core/presentation/dialog/dialog-host';
import { dialogService } from '../../core/presentation/dialog-service';
import { snackBarService } from '../../core/presentation/snack-bar-service';
import { FakeSession } from '../../core/router/router-fakes';
import { quietConsole } from '../../test/console';
import { renderRouterView } from '../../test/render-router-view';
import { BarcodeSymbologyAdapter, CustomerCardRecordAdapter } from '../barcode/data/box-adapters';
import { BarcodeSymbology, CUSTOMER_CARD_BOX_NAME, CustomerCardRecord } from '../barcode/domain/box-records';
import * as customerCardCode from './customer-card-layer';
import { customerCardLayer } from './customer-card-services';
import { SAVE_CUSTOMER_CARD_FAILURE_TEXT } from './data/customer-card-data-source';
import { customerCardImage, customerCardName, scannerFormatToBarcodeSymbology } from './domain/customer-card-edition';
import {
  CustomerCardScannerStateError,
  CustomerCardScannerStateSuccess,
  CustomerCardStateFailure,
  CustomerCardStateSuccess,
} from './presentation/customer-card-cubits';
import { customerCardDataSourceToken, registerCustomerCardModule, registerCustomerCardPages } from './register';

quietConsole('debug', 'error');

let backend: FakeBoxBackend;
let camera: FakeCameraScanner;
let vibration: FakeVibration;

beforeEach(async () => {
  // Kept in a shared variable because tests go past the store to it, to count records or to make
  // an operation fail.
  backend = new FakeBoxBackend();
  const store = new BoxStore(backend);
  store.init();
  // A card record carries a symbology, so the store gets an adapter for each of the two types.
  store.registerAdapter(new CustomerCardRecordAdapter());
  store.registerAdapter(new BarcodeSymbologyAdapter());
  sl.registerSingleton(boxStoreToken, store);
  camera = new FakeCameraScanner();
  vibration = new FakeVibration();
  sl.registerSingleton(cameraScannerToken, camera);
  sl.registerSingleton(vibrationToken, vibration);
  sl.registerSingleton(EtrackerClientToken, new RecordingEtrackerClient());
  // Without the install below, the keys registered here would have no classes to build from, as no
  // route has loaded them yet.
  await registerCustomerCardModule();
  // The card's pages bring the card's code with them.
  customerCardLayer.install(customerCardCode);
});
afterEach(async () => {
  // Snack bars and dialogs are held by services outside the container, so resetting it alone would
  // leave them to the next test. act lets mounted hosts render the change.
  act(() => snackBarService.clear());
  act(() => dialogService.closeAll());
  vi.unstubAllGlobals();
  await sl.reset();
});

const card = (number: string) => new CustomerCardRecord(number, BarcodeSymbology.code128);
const dataSource = () => sl.get(customerCardDataSourceToken);
/**
 * One symbol that fills the whole frame: with a frame of 1 × 1 its centre lies at 0.5, 0.5. A
 * rawValue of null or '' stands for a symbol without data.
 */
const detection = (rawValue: string | null, format: ScannerFormat = 'code_128'): ScannerDetection => ({
  symbols: [{ rawValue, format, box: { x: 0, y: 0, width: 1, height: 1 } }],
  frameWidth: 1,
  frameHeight: 1,
});

describe('the stored card', () => {
  it('tells that no card is stored, then gives the saved one, a second save replacing it', async () => {
    const none = await dataSource().getCustomerCard();
    // The text is built from the edition's card name, so these words hold for an edition that
    // calls it "Kundenkarte".
    expect(none.isLeft && none.value).toEqual(Failure.message('Es ist keine Kundenkarte hinterlegt.'));
    expect((await dataSource().saveCustomerCard(card('111'))).isRight).toBe(true);
    expect((await dataSource().saveCustomerCard(card('222'))).isRight).toBe(true);
    // Both saves write under the same key, so the box ends with one record and not two.
    expect(backend.records(CUSTOMER_CARD_BOX_NAME).size).toBe(1);
    const read = await dataSource().getCustomerCard();
    expect(read.isRight && read.value.cardNumber).toBe('222');
    expect(read.isRight && read.value.barcodeType).toBe(BarcodeSymbology.code128);
  });

  it('keeps the old card and reports a save that fails', async () => {
    await dataSource().saveCustomerCard(card('111'));
    // A save goes through replaceAll, so this breaks the second save after the first card is
    // already stored.
    backend.failWith('replaceAll', new Error('quota'));
    const saved = await dataSource().saveCustomerCard(card('222'));
    expect(saved.isLeft && saved.value).toEqual(Failure.message(SAVE_CUSTOMER_CARD_FAILURE_TEXT));
    const read = await dataSource().getCustomerCard();
    expect(read.isRight && read.value.cardNumber).toBe('111');
  });

  it('gives the no-card text when the box cannot be read', async () => {
    // An unreadable box ends in the same message as an empty one: the data source logs the error
    // and falls through to its no-card failure.
    backend.failWith('entries', new Error('broken'));
    const cubit = sl.get(customerCardLayer.key('CustomerCardCubit'));
    await cubit.loadCustomerCard();
    expect(cubit.state).toEqual(new CustomerCardStateFailure({ message: 'Es ist keine Kundenkarte hinterlegt.' }));
  });

  it('holds records by identity: two reads of one card are two states', async () => {
    await dataSource().saveCustomerCard(card('111'));
    const first = await dataSource().getCustomerCard();
    const second = await dataSource().getCustomerCard();
    if (!first.isRight || !second.isRight) throw new Error('no card');
    // Both records hold the number 111 and code128; the states still differ because the card field
    // is compared by identity.
    expect(new CustomerCardStateSuccess({ customerCard: first.value })).not.toEqual(
      new CustomerCardStateSuccess({ customerCard: second.value }),
    );
  });
});

describe('scanning a card', () => {
  // A sample of the lookup table, with linear and two-dimensional formats. The scanner page itself
  // asks the camera for code_128 alone.
  it.each([
    { format: 'code_128' as const, symbology: BarcodeSymbology.code128 },
    { format: 'ean_13' as const, symbology: BarcodeSymbology.ean13 },
    { format: 'qr_code' as const, symbology: BarcodeSymbology.qrCode },
    { format: 'data_matrix' as const, symbology: BarcodeSymbology.dataMatrix },
    { format: 'codabar' as const, symbology: BarcodeSymbology.codabar },
  ])('stores $format as $symbology.label', ({ format, symbology }) => {
    expect(scannerFormatToBarcodeSymbology(format)).toBe(symbology);
  });

  it('refuses a format outside the table', () => {
    // A format without an entry throws instead of being stored under some default symbology.
    expect(() => scannerFormatToBarcodeSymbology('unknown')).toThrow('Unsupported barcode format');
  });

  it('publishes an error for a symbol without data and a new success for each read', () => {
    const cubit = sl.get(customerCardLayer.key('CustomerCardScannerCubit'));
    // An empty string counts as no data, just as null or a detection without symbols does.
    cubit.onDetect(detection(''));
    expect(cubit.state).toBeInstanceOf(CustomerCardScannerStateError);
    cubit.onDetect(detection('4711'));
    const first = cubit.state;
    cubit.onDetect(detection('4711'));
    expect(cubit.state).toBeInstanceOf(CustomerCardScannerStateSuccess);
    // The number is the same but the state is a new object, which is what lets the page vibrate
    // for a repeated read.
    expect(cubit.state).not.toBe(first);
  });
});

describe('the card by edition', () => {
  it.each([
    { edition: Edition.ZAW, name: 'VANTOPASS', band: 23 / 73 },
    { edition: Edition.POFU, name: 'Vantopass', band: 55 / 155 },
    { edition: Edition.QMVR, name: 'Kundenkarte', band: 55 / 155 },
    { edition: Edition.YIX, name: 'Kundenkarte', band: null },
  ])('$edition.name calls it $name with a barcode band of $band', ({ edition, name, band }) => {
    expect(customerCardName(edition)).toBe(name);
    const image = customerCardImage(edition);
    // The band's share of the card's height. For ZAW that is 23 / (50 + 23) = 23 / 73, about 0.32;
    // for POFU and QMVR it is 55 / (100 + 55) = 55 / 155, about 0.35. YIX has no picture, so null
    // is compared with null.
    expect(image === null ? null : image.barcodeFlex / (image.upperFlex + image.barcodeFlex)).toBe(band);
  });
});

describe('the scanner and dialog pages', () => {
  // Opens the scanner page by its route and waits for its hint text, so that a test can detect
  // right afterwards. The dialog host is rendered beside the router because dialogs are shown
  // through a service and not inside the page.
  async function openScanner() {
    // The symbol lies in the middle of a 390 × 844 screen that the camera view fills.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
    );
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('innerWidth', 390);
    registerCustomerCardPages();
    const router = renderRouterView(new FakeSession());
    render(<DialogHost />);
    await act(async () => void router.push('/CustomerCard/CustomerCard/scanner'));
    await screen.findByText(/innerhalb der Maske/);
    // One more empty act lets work started by the first render settle before the camera detects.
    await act(async () => {});
    return router;
  }

  it('vibrates for every read while the dialog is open, opening one dialog only; "Abbrechen" stores nothing', async () => {
    await openScanner();
    // Two reads in a row: each makes a new state and so a vibration, while the second finds the
    // dialog already open.
    act(() => camera.detect(detection('4711012345')));
    act(() => camera.detect(detection('4711012345')));
    expect(await screen.findAllByRole('dialog', { name: 'Kundenkarte hinzufügen?' })).toHaveLength(1);
    expect(vibration.callsOf('vibrate')).toHaveLength(2);
    // The dialog passes the label "Abbrechen", but the button's accessible name is in capitals, so
    // that is the name to look for.
    await userEvent.click(screen.getByRole('button', { name: 'ABBRECHEN' }));
    await act(async () => {});
    expect(backend.records(CUSTOMER_CARD_BOX_NAME).size).toBe(0);
    // A refused card still resets the scanner cubit, so the next read starts from the initial
    // state.
    expect(sl.get(customerCardLayer.key('CustomerCardScannerCubit')).state.is('initial')).toBe(true);
  });

  it('keeps the dialog open with a German snack bar when the save fails', async () => {
    await openScanner();
    backend.failWith('replaceAll', new Error('quota'));
    act(() => camera.detect(detection('4711012345')));
    await userEvent.click(await screen.findByRole('button', { name: 'JA' }));
    await act(async () => {});
    expect(snackBarService.current()?.text).toBe(SAVE_CUSTOMER_CARD_FAILURE_TEXT);
    // The dialog closes with true after a successful save only, so the user can press "JA" again
    // here without scanning anew.
    expect(screen.getByRole('dialog', { name: 'Kundenkarte hinzufügen?' })).toBeInTheDocument();
  });
});
