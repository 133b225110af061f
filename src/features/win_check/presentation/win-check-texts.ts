/*
 * Holds the German texts of the win-check pages and dialog, and picks the page title by edition.
 * Everything except the title is a plain constant, so pages and dialog share one wording.
 */
import { currentEdition, Edition } from '../../../core/edition';

/** The title of the win-check pages. */
export function winCheckTitle(edition: Edition = currentEdition()): string {
  // Only `Edition.ZAW` gets "Gewinnprüfung"; any other edition falls to "Gewinnanfrage". Without
  // an argument the current edition is looked up anew on each call.
  return edition === Edition.ZAW ? 'Gewinnprüfung' : 'Gewinnanfrage';
}

export const WIN_CHECK_INTRO_TEXT =
  'Bitte geben Sie die ersten 16 Stellen Ihrer Quittungsnummer bzw. Spielauftragsnummer ohne Leerzeichen ein oder scannen Sie den Barcode auf Ihrem Spielschein.';
export const SCAN_BUTTON_TEXT = 'BARCODE SCANNEN';
export const INPUT_BUTTON_TEXT = 'SPIELAUFTRAGSNUMMER EINGEBEN';
export const INPUT_DIALOG_INTRO_TEXT =
  'Bitte geben Sie die ersten 16 Stellen Ihrer Quittungsnummer bzw. Spielauftragsnummer ohne Leerzeichen ein.';
export const INPUT_FIELD_LABEL = 'Manuelle Eingabe';
export const INPUT_TOO_SHORT_TEXT = 'Die Eingabe ist zu kurz.';
export const RECEIPT_SCANNER_HINT = 'Bitte platzieren Sie Ihren\nBarcode innerhalb der Maske';
export const SCAN_WITHOUT_DATA_TEXT = 'Fehler beim Scannen des Barcodes';
export const SCAN_REFUSED_TEXT = 'Die gescannten Daten sind nicht gültig';
/** The word for a shop that takes lottery tickets. */
export const SHOP_WORD = 'Annahmestelle';
