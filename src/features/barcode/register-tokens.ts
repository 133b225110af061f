import { Token } from '../../core/injection';
import type { Box } from '../../core/platform/box-store/box-store';
import type { BarcodeRepository, SavedBarcodeRepository } from './domain/barcode-repository';
import type { SavedBarcodeRecord } from './domain/box-records';

/** The opened box of saved barcodes. */
export const barcodeBoxToken = new Token<Box<SavedBarcodeRecord>>('BarcodeBox');
/** The encoder: code texts and symbols, in a worker. */
export const barcodeRepositoryToken = new Token<BarcodeRepository>('BarcodeRepository');
/** The encoder and the box. */
export const savedBarcodeRepositoryToken = new Token<SavedBarcodeRepository>('SavedBarcodeRepository');
