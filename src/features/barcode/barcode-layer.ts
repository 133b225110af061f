// The code of saved barcodes and of the receipt reader that the container builds
// its services from. It arrives with the pages and the dialog that use them.
export { ReceiptCodeReader } from '../win_check/domain/receipt-code-reader';
export { BarcodeBoxDataSource } from './data/barcode-box-data-source';
export { BarcodeRepositoryImpl } from './data/barcode-repository-impl';
export { SavedBarcodeRepositoryImpl } from './data/saved-barcode-repository-impl';
export { SaveBarcodeCubit } from './presentation/save-barcode-cubit';
export { SavedBarcodeCubit } from './presentation/saved-barcode-cubit';
