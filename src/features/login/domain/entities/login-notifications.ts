/*
 * Defines the German notices shown after a login and picks the wording of the age check by
 * edition. The fixed notices are built when the module loads and shared by all callers. The
 * age-check notice is built on first request and then kept in a module variable, so the edition is
 * not read during loading.
 */
import { currentEdition, Edition, editionCompanyNumber } from '../../../../core/edition';
import { MiscNotification } from './customer-entity';

/**
 * Requires a text, although MiscNotification itself allows null there, so each notice built here
 * has a second line.
 */
const notice = (link: string, title: string, text: string) => new MiscNotification({ link, title, text });

export const DATA_CONFIRMATION_NOTIFICATION = notice(
  'myLottoDataConfirmation',
  'Sind Ihre Daten noch aktuell?',
  'Bitte überprüfen Sie Ihre Angaben.',
);

export const DATA_COMPLETION_NOTIFICATION = notice(
  'myLottoDataCompletion',
  'Bitte ergänzen Sie Ihre Daten',
  'Wir benötigen von Ihnen noch Informationen, bitte ergänzen Sie die noch fehlenden Daten.',
);

export const GAMING_RULES_NOTIFICATION = notice(
  'loginGamingRulesConfirmation',
  'Teilnahmebedingungen bestätigen',
  'Bitte lesen und bestätigen Sie die Teilnahmebedingungen!',
);

export const BANK_ACCOUNT_NOTIFICATION = notice(
  'loginInformation',
  'Verifizierung der Bankverbindung',
  'Ihrem Bankkonto wurde 1 Cent gutgeschrieben. Bitte geben Sie den im Kontoauszug enthaltenen Aktivierungscode ein, um Ihr Spielerkonto endgültig freizuschalten.',
);

export const INSTANT_TICKETS_NOTIFICATION = notice(
  'instantTicketLogin',
  'Noch nicht gespielte Rubbellose',
  'Sie haben noch gekaufte, aber nicht gespielte Rubbellose. Details finden Sie unter Meine Rubbellose.',
);

/**
 * Shares title and text with DATA_CONFIRMATION_NOTIFICATION but opens another route; a customer
 * record can raise both, giving two entries that look the same.
 */
export const MY_ACCOUNT_NOTIFICATION = notice(
  'myAccountLogin',
  'Sind Ihre Daten noch aktuell?',
  'Bitte überprüfen Sie Ihre Angaben.',
);

export const CREDENTIALS_NOTIFICATION = notice(
  'credentialsLogin',
  'Bitte bestätigen Sie Ihre E-Mail-Adresse',
  'Bitte überprüfen Sie die von Ihnen eingetragene E-Mail-Adresse in der Rubrik „Vuzo DIDEZ > Zugangsdaten“.',
);

/** The notice of a new win, shown after the login and on the return to the app. */
export const NEW_WIN_NOTIFICATION = notice(
  'journalLogin',
  'Herzlichen Glückwunsch!',
  'Sie haben gewonnen. Die Information über Ihren Gewinn können Sie in der Buchungsübersicht unter Vuzo DIDEZ > Mein Konto einsehen.',
);

/**
 * Also the fallback for an edition without an entry in the map below.
 */
const AGE_CHECK_AT_RETAILER_OR_POST =
  'Die für die vollständige Freigabe der Spielabgabe erforderliche Alters- und Identifikationsprüfung in der Annahmestelle oder in einer Post-Filiale wurde noch nicht abgeschlossen.';
const AGE_CHECK_AT_RETAILER =
  'Die für die vollständige Freigabe der Spielabgabe erforderliche Alters- und Identifikationsprüfung in der Annahmestelle wurde noch nicht abgeschlossen.';

/**
 * Keyed by edition, not by company number. Some entries equal the fallback, so removing those
 * would not change the text shown.
 */
const AGE_CHECK_TEXTS = new Map<Edition, string>([
  [Edition.YIX, AGE_CHECK_AT_RETAILER_OR_POST],
  [Edition.QMVR, AGE_CHECK_AT_RETAILER_OR_POST],
  [Edition.POFU, AGE_CHECK_AT_RETAILER_OR_POST],
  [
    Edition.TOZQ,
    'Für die vollständige Freigabe von Spielabgaben kann die erforderliche Verifikation Ihrer Daten in einer Post-Filiale abgeschlossen werden.',
  ],
  [Edition.GAH, AGE_CHECK_AT_RETAILER],
  [Edition.ZAW, AGE_CHECK_AT_RETAILER],
  [
    Edition.QYR,
    'Die für die vollständige Freigabe der Spielabgabe erforderliche Alters- und Identifikationsprüfung in einer Post-Filiale wurde noch nicht abgeschlossen.',
  ],
]);

/** The notice of the unfinished age and identity check, worded for the edition. */
export function ageCheckNotification(edition: Edition = currentEdition()): MiscNotification {
  // The title depends on the company number and the text on the edition, so the two are chosen
  // independently. The number is compared as a string.
  const title =
    editionCompanyNumber(edition) === '15'
      ? 'Alters- und Identifikationsprüfung nicht abgeschlossen'
      : 'Alters- und Identifikationsprüfung';
  return notice('loginInformation', title, AGE_CHECK_TEXTS.get(edition) ?? AGE_CHECK_AT_RETAILER_OR_POST);
}

/**
 * Stays undefined until the first request for the notice of the running edition.
 */
let processAgeCheck: MiscNotification | undefined;

/** The age-check notice of the running edition, made once per process. */
export function currentAgeCheckNotification(): MiscNotification {
  // Assigns only while the variable is unset, so later calls return the same object and a later
  // change of edition would not alter it. Call ageCheckNotification with an edition to bypass this
  // cache.
  processAgeCheck ??= ageCheckNotification();
  return processAgeCheck;
}
