/*
 * Holds the two states behind the customer card: what the camera last read, and the card that is
 * stored. Both are unions of state classes that a listener can tell apart by class. A detection
 * becomes a success or an error state, the scanner page answers it with a dialog or a snack bar,
 * and the saving goes through the other cubit. Saving does not touch the stored-card state, so a
 * load has to follow before a new card shows.
 */
import { Cubit } from '../../../core/bloc';
import { type FailureOr, failureMessage } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { ScannerDetection } from '../../../core/platform/camera-scanner/camera-scanner';
import { field, union } from '../../../core/value';
import { CustomerCardRecord } from '../../barcode/domain/box-records';
import { scannerFormatToBarcodeSymbology } from '../domain/customer-card-edition';
import type { GetCustomerCardUseCase, SaveCustomerCardUseCase } from '../domain/customer-card-use-cases';

/**
 * Shared with the scanner page, which shows it in a snack bar; the error state itself carries no
 * text.
 */
export const SCAN_WITHOUT_DATA_TEXT = 'Fehler beim Scannen des Barcodes';

/**
 * Maps each variant's name to its class. The names have to match those passed to variant below and
 * are the ones a check such as is('initial') uses.
 */
interface CustomerCardScannerStateVariants {
  initial: CustomerCardScannerStateInitial;
  success: CustomerCardScannerStateSuccess;
  error: CustomerCardScannerStateError;
}
const CustomerCardScannerStateUnion = union<CustomerCardScannerStateVariants>('CustomerCardScannerState');
export class CustomerCardScannerStateInitial extends CustomerCardScannerStateUnion.variant('initial', []) {}
export class CustomerCardScannerStateSuccess extends CustomerCardScannerStateUnion.variant('success', [
  // Store records have no value equality: each scan is a new state.
  field('customerCard')<CustomerCardRecord>({ identity: true }),
]) {}
export class CustomerCardScannerStateError extends CustomerCardScannerStateUnion.variant('error', []) {}
export type CustomerCardScannerState = CustomerCardScannerStateVariants[keyof CustomerCardScannerStateVariants];

interface CustomerCardStateVariants {
  loading: CustomerCardStateLoading;
  success: CustomerCardStateSuccess;
  failure: CustomerCardStateFailure;
}
const CustomerCardStateUnion = union<CustomerCardStateVariants>('CustomerCardState');
export class CustomerCardStateLoading extends CustomerCardStateUnion.variant('loading', []) {}
/**
 * Compared by identity like the scanned card, so loading the same card twice gives two different
 * states.
 */
export class CustomerCardStateSuccess extends CustomerCardStateUnion.variant('success', [
  field('customerCard')<CustomerCardRecord>({ identity: true }),
]) {}
export class CustomerCardStateFailure extends CustomerCardStateUnion.variant('failure', [field('message')<string>()]) {}
export type CustomerCardState = CustomerCardStateVariants[keyof CustomerCardStateVariants];

/** Turns each detection of the card scanner into a scanned card or an error. */
export class CustomerCardScannerCubit extends Cubit<CustomerCardScannerState> {
  constructor() {
    super(new CustomerCardScannerStateInitial({}));
  }

  onDetect(detection: ScannerDetection): void {
    // The first symbol alone counts; others found in the same frame are ignored.
    const symbol = detection.symbols[0];
    // A missing symbol and a symbol with a null value both become null here; the check below adds
    // the empty string.
    const rawValue = symbol?.rawValue ?? null;
    if (symbol === undefined || rawValue === null || rawValue === '') {
      logError(`CustomerCardScannerCubit onDetect: ${SCAN_WITHOUT_DATA_TEXT}`);
      this.emit(new CustomerCardScannerStateError({}));
      return;
    }
    // For "4711" read as code_128 the state holds a record of 4711 and code128. A format outside
    // the lookup table throws before the emit, so the state then stays as it was.
    this.emit(
      new CustomerCardScannerStateSuccess({
        customerCard: new CustomerCardRecord(rawValue, scannerFormatToBarcodeSymbology(symbol.format)),
      }),
    );
  }

  /**
   * Called by the scanner page once its dialog or error snack bar has closed, so that an old read
   * does not linger in the state.
   */
  reset(): void {
    this.emit(new CustomerCardScannerStateInitial({}));
  }
}

/** The stored card; outlives the pages, keeping the card last loaded. */
export class CustomerCardCubit extends Cubit<CustomerCardState> {
  constructor(
    private readonly saveUseCase: SaveCustomerCardUseCase,
    private readonly getUseCase: GetCustomerCardUseCase,
  ) {
    super(new CustomerCardStateLoading({}));
  }

  async loadCustomerCard(): Promise<void> {
    // Emitted at the start of each load, so a card shown before gives way to loading until the
    // read is done.
    this.emit(new CustomerCardStateLoading({}));
    const result = await this.getUseCase.call();
    this.emit(
      result.isRight
        ? new CustomerCardStateSuccess({ customerCard: result.value })
        : new CustomerCardStateFailure({ message: failureMessage(result.value) }),
    );
  }

  /** Stores the card; the state stays as it is. */
  saveCustomerCard(record: CustomerCardRecord): Promise<FailureOr<void>> {
    // The log gets the symbology without the number. A failure is not emitted as a state but
    // returned, and the caller has to show it.
    debugLog(`CustomerCardCubit saveCustomerCard: ${record.barcodeType.name}`);
    return this.saveUseCase.call(record);
  }
}
