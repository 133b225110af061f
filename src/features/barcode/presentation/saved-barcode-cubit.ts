import { Cubit } from '../../../core/bloc';
import { type Failure, Failure as Failures } from '../../../core/failure';
import { debugLog } from '../../../core/helper/logger/log';
import { field, union } from '../../../core/value';
import { type SavedBarcodeRepository, UNREADABLE_BARCODE_TEXT } from '../domain/barcode-repository';
import type { SavedBarcodeEntity } from '../domain/saved-barcode-entity';

interface SavedBarcodeStateVariants {
  initial: SavedBarcodeStateInitial;
  loaded: SavedBarcodeStateLoaded;
}
const SavedBarcodeStateUnion = union<SavedBarcodeStateVariants>('SavedBarcodeState');

export class SavedBarcodeStateInitial extends SavedBarcodeStateUnion.variant('initial', [
  field('failure')<Failure | null>(),
]) {}

export class SavedBarcodeStateLoaded extends SavedBarcodeStateUnion.variant('loaded', [
  /** Newest first. */
  field('listBarcodeEntity')<readonly SavedBarcodeEntity[]>(),
  field('failure')<Failure | null>(),
  /** Stored barcodes that cannot be read: listed by name, so they can be deleted. */
  field('unreadableNames')<readonly string[]>(),
]) {}

export type SavedBarcodeState = SavedBarcodeStateVariants[keyof SavedBarcodeStateVariants];

function withFailure(state: SavedBarcodeState, failure: Failure | null): SavedBarcodeState {
  // A new failure keeps the variant and its list.
  return state instanceof SavedBarcodeStateLoaded
    ? new SavedBarcodeStateLoaded({
        listBarcodeEntity: state.listBarcodeEntity,
        failure,
        unreadableNames: state.unreadableNames,
      })
    : new SavedBarcodeStateInitial({ failure });
}

/** Loads the list when the page comes on top and deletes an entry. */
export class LoadSavedBarcodesUseCase {
  constructor(private readonly repository: SavedBarcodeRepository) {}
  call() {
    debugLog('loadBarcodeBoxData');
    return this.repository.loadBarcodeBoxData();
  }
}

export class DeleteSavedBarcodeUseCase {
  constructor(private readonly repository: SavedBarcodeRepository) {}
  call(name: string) {
    debugLog(`deleteBarcode: ${name}`);
    return this.repository.deleteBarcode(name);
  }
}

/** The saved barcodes; lives for the process, so the list stays while its page is away. */
export class SavedBarcodeCubit extends Cubit<SavedBarcodeState> {
  readonly #load: LoadSavedBarcodesUseCase;
  readonly #delete: DeleteSavedBarcodeUseCase;

  constructor(readonly repository: SavedBarcodeRepository) {
    super(new SavedBarcodeStateInitial({ failure: null }));
    this.#load = new LoadSavedBarcodesUseCase(repository);
    this.#delete = new DeleteSavedBarcodeUseCase(repository);
  }

  async load(): Promise<void> {
    debugLog('load');
    const result = await this.#load.call();
    if (result.isLeft) {
      this.emit(withFailure(this.state, result.value));
      return;
    }
    const { barcodes, unreadableNames } = result.value;
    this.emit(
      new SavedBarcodeStateLoaded({
        listBarcodeEntity: barcodes,
        // Unreadable entries are told once per load; the list shows them to delete.
        failure: unreadableNames.length > 0 ? Failures.message(UNREADABLE_BARCODE_TEXT) : null,
        unreadableNames,
      }),
    );
  }

  async delete(name: string): Promise<boolean> {
    debugLog(`delete ${name}`);
    const result = await this.#delete.call(name);
    if (result.isLeft) {
      this.emit(withFailure(this.state, result.value));
      return false;
    }
    await this.load();
    return true;
  }

  clearFailure(): void {
    this.emit(withFailure(this.state, null));
  }
}
