/*
 * Holds the state behind saving one barcode under a chosen name. Loading fetches the code text for
 * a ticket and proposes a name, typing validates that name, and saving validates it once more
 * before the repository is asked to store it. Loading has to come first, because it supplies both
 * the code text and the tip string that are stored with the name. Changes go out as copies of one
 * state, so the validation error, the failure and the permission to save stay consistent with each
 * other.
 */
import { Cubit } from '../../../core/bloc';
import { Failure } from '../../../core/failure';
import { debugLog, logError } from '../../../core/helper/logger/log';
import { field, value } from '../../../core/value';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import { DUPLICATE_BARCODE_NAME_TEXT, type SavedBarcodeRepository } from '../domain/barcode-repository';
import { barcodeTipString } from '../domain/kept-tip-string';

/** The longest name a saved barcode may have. */
export const MAX_BARCODE_NAME_LENGTH = 25;

export const EMPTY_BARCODE_NAME_TEXT = 'Der Name für Ihren Barcode ist ungültig. Bitte korrigieren Sie die Eingabe.';
export const INVALID_BARCODE_NAME_TEXT = 'Bitte verwenden Sie keine Sonderzeichen für die Barcodebezeichnung.';

/**
 * The hyphen stands last in the class and is therefore literal. Digits, umlauts and whitespace
 * pass, while "A_1" or "A.1" fails.
 */
const NAME_PATTERN = /^[a-zA-Z0-9äöüÄÖÜß\s-]+$/;

/** Why a name cannot be used, or null when it can. */
export function validateBarcodeName(name: string): { readonly error: string | null; readonly valid: boolean } {
  if (name.trim() === '') return { error: EMPTY_BARCODE_NAME_TEXT, valid: false };
  // Length is measured on the untrimmed name, so surrounding spaces count towards the 25. A name
  // of 26 letters gets the same text as one with a special character.
  if (!NAME_PATTERN.test(name) || name.length > MAX_BARCODE_NAME_LENGTH) {
    return { error: INVALID_BARCODE_NAME_TEXT, valid: false };
  }
  return { error: null, valid: true };
}

export class SaveBarcodeState extends value('SaveBarcodeState', [
  field('initialName')<string | null>(),
  field('barcode')<string | null>(),
  field('failure')<Failure | null>(),
  field('canBeSaved')<boolean>(),
  field('isSaving')<boolean>(),
  field('maxNameLength')<number>(),
  field('nameValidationError')<string | null>(),
]) {
  static readonly initial = new SaveBarcodeState({
    initialName: null,
    barcode: null,
    failure: null,
    canBeSaved: false,
    isSaving: false,
    maxNameLength: MAX_BARCODE_NAME_LENGTH,
    nameValidationError: null,
  });
}

/** The barcode dialog's state: the code text, the proposed name, its validation and the save. */
export class SaveBarcodeCubit extends Cubit<SaveBarcodeState> {
  /**
   * Undefined means that load has not run yet. It is kept outside the state because no view needs
   * to be told when it changes.
   */
  #tipString: string | undefined;

  constructor(private readonly repository: SavedBarcodeRepository) {
    super(SaveBarcodeState.initial);
  }

  /** The kept tip string; only after `load`. */
  get tipString(): string {
    if (this.#tipString === undefined) throw new Error('SaveBarcodeCubit.load has not run');
    return this.#tipString;
  }

  async load(ticket: BarcodeTicket, tipString: string): Promise<void> {
    debugLog(`load ${ticket.toString()}`);
    // Set before the first await, so the getter already works while the repository is still
    // answering.
    this.#tipString = barcodeTipString(tipString);
    const barcodeResult = await this.repository.getBarcode(ticket);
    const countResult = await this.repository.getBarcodeCount();
    // The cubit can be closed while the two calls are pending, and then nothing may be emitted any
    // more.
    if (this.isClosed) return;
    // A failed count does not stop the load. It falls back to 0 and proposes "Barcode 1", while 3
    // stored barcodes lead to "Barcode 4".
    const count = countResult.isRight ? countResult.value : 0;
    if (barcodeResult.isRight) {
      this.emit(
        this.state.copyWith({
          initialName: `Barcode ${count + 1}`,
          barcode: barcodeResult.value,
          canBeSaved: true,
          failure: null,
          nameValidationError: null,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ failure: barcodeResult.value, canBeSaved: false }));
    }
  }

  nameChanged(name: string): void {
    const { error, valid } = validateBarcodeName(name);
    // Without a barcode there is nothing to save, whatever the name.
    this.emit(
      this.state.copyWith({
        canBeSaved: valid && this.state.barcode !== null,
        nameValidationError: error,
        failure: null,
      }),
    );
  }

  clearFailure(): void {
    this.emit(this.state.copyWith({ failure: null }));
  }

  /** True when the barcode was saved under the name. */
  async tryToSaveBarcode(name: string): Promise<boolean> {
    // The name is validated again because the caller may pass one that never went through
    // nameChanged, such as the proposed name.
    const { error, valid } = validateBarcodeName(name);
    this.emit(
      this.state.copyWith({
        canBeSaved: valid && this.state.barcode !== null,
        nameValidationError: error,
        failure: null,
      }),
    );
    if (!valid) return false;
    try {
      debugLog(`tryToSaveBarcode ${name}`);
      const barcode = this.state.barcode;
      if (barcode === null) {
        logError('no Barcode Data');
        return false;
      }
      // Marks the time the repository is busy. The emit after the await ends it, but a thrown
      // error skips that line, which is why the catch block resets isSaving as well.
      this.emit(this.state.copyWith({ isSaving: true }));
      // The tipString getter throws without a load, but the null check above returns first, as
      // only load puts a barcode into the state.
      const result = await this.repository.saveBarcode(barcode, name, this.tipString);
      this.emit(this.state.copyWith({ isSaving: false }));
      if (result.isRight) {
        this.emit(this.state.copyWith({ initialName: null, failure: null }));
        return true;
      }
      // The store reports only a taken name; any other cause is in the log already.
      this.emit(
        this.state.copyWith({
          failure: Failure.message(DUPLICATE_BARCODE_NAME_TEXT),
          canBeSaved: false,
          initialName: null,
        }),
      );
      return false;
    } catch (caught) {
      logError('tryToSaveBarcode', caught);
      this.emit(
        this.state.copyWith({
          failure: Failure.message(DUPLICATE_BARCODE_NAME_TEXT),
          canBeSaved: false,
          isSaving: false,
          initialName: null,
        }),
      );
      return false;
    }
  }
}
