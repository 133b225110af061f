/*
 * Holds the German texts of the barcode screens, some of which vary with the app's edition. The
 * functions use the current edition unless given another, and both longer texts build their shop
 * name from the same phrase.
 */
import { currentEdition, Edition } from '../../../core/edition';

/**
 * Each phrase ends in a hyphen with no space because "Annahmestelle" follows directly, and its
 * adjective is inflected to fit "in jeder": "in jeder Harlunder LOTTO-Annahmestelle".
 */
const SHOP_PHRASES = new Map<Edition, string>([
  [Edition.YIX, 'vallmornischen LOTTO-'],
  [Edition.QMVR, 'Harlunder LOTTO-'],
  [Edition.TOZQ, 'fjordelschen LOTTO-'],
  [Edition.POFU, 'kirrländischen LOTTO-'],
  [Edition.GAH, 'orvenauischen LOTTO-'],
]);

/** The shop phrase of the edition, without its "Annahmestelle": "Harlunder LOTTO-". */
export function shopPhrase(edition: Edition = currentEdition()): string {
  // An edition without an entry gets the neutral form, "in jeder LOTTO-Annahmestelle".
  return SHOP_PHRASES.get(edition) ?? 'LOTTO-';
}

/** The dialog's info text. */
export function barcodeDialogInfoText(edition: Edition = currentEdition()): string {
  // Only QMVR adds the words about online play; that fragment brings its own trailing space, so
  // the sentence stays intact without it.
  return (
    'Dieser Barcode enthält Ihre Spielscheinzusammenfassung und kann ' +
    (edition === Edition.QMVR ? 'als Alternative zum Onlinespiel ' : '') +
    `in jeder ${shopPhrase(edition)}Annahmestelle gescannt und gespielt werden. ` +
    'Über die Schaltfläche „BARCODE SPEICHERN“ können Sie den Barcode speichern, um diesen später über die App zu öffnen und in der LOTTO-' +
    'Annahmestelle einzuscannen.'
  );
}

/** The hint below the empty list. */
export function savedBarcodesHintText(edition: Edition = currentEdition()): string {
  return (
    'Die Funktion “Barcode erzeugen” in einem Spielschein bietet Ihnen die Möglichkeit der Spielscheinvorbereitung. ' +
    `Der Barcode enthält Ihre Spielscheinzusammenfassung und kann dann in jeder ${shopPhrase(edition)}Annahmestelle gescannt und somit gespielt werden.`
  );
}

export const BARCODE_DETAIL_HINT_TEXT =
  'Der erzeugte Barcode ist eine Spielvorbereitung und kann in der Annahmestelle zur Abgabe eines Spielscheins verwendet werden. ' +
  'Die Spielteilnahme erfolgt an der nächsten Ziehung entsprechend der ausgewählten Ziehungstage. ' +
  'Ein im Spielauftrag ausgewähltes Ziehungsdatum ist in den Barcode nicht übernommen worden.';

export const SAVED_TEXT = 'Gespeichert';
export const EMPTY_LIST_TEXT = 'Es sind keine Barcodes vorhanden.';
