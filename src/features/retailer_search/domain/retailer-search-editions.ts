import { currentEdition, Edition } from '../../../core/edition';

/** What the shop finder's hints suggest: a postal code and a place (a street in `ZAW`). */
export interface RetailerSearchExamples {
  readonly postalCode: string;
  readonly place: string;
}

interface RetailerEditionRow {
  readonly examples: RetailerSearchExamples;
  /** The map's first camera point, in the company's region. */
  readonly initialCamera: { readonly latitude: number; readonly longitude: number };
}

/** Indexed by `Edition.index`. */
const ROWS: readonly RetailerEditionRow[] = [
  { examples: { postalCode: '70173', place: 'Stuttgart' }, initialCamera: { latitude: 48.7758, longitude: 9.1829 } },
  { examples: { postalCode: '60311', place: 'Harlund' }, initialCamera: { latitude: 50.1172, longitude: 8.6963 } },
  { examples: { postalCode: '80331', place: 'München' }, initialCamera: { latitude: 48.1372, longitude: 11.5756 } },
  { examples: { postalCode: '30159', place: 'Hannover' }, initialCamera: { latitude: 52.3759, longitude: 9.732 } },
  { examples: { postalCode: '01067', place: 'Dresden' }, initialCamera: { latitude: 51.0504, longitude: 13.7373 } },
  { examples: { postalCode: '04109', place: 'Marktstraße' }, initialCamera: { latitude: 51.3397, longitude: 12.3731 } },
  { examples: { postalCode: '99084', place: 'Erfurt' }, initialCamera: { latitude: 50.9787, longitude: 11.0328 } },
];

const rowOf = (edition: Edition) => ROWS[edition.index] as RetailerEditionRow;

/** Appended to the address of an address-only search: the home city of the company, where it has one. */
export function retailerCitySuffix(edition: Edition = currentEdition()): string {
  if (edition === Edition.QMVR) return '+Harlund';
  if (edition === Edition.ZAW) return '+Ostwick';
  return '';
}

export function retailerSearchExamples(edition: Edition = currentEdition()): RetailerSearchExamples {
  return rowOf(edition).examples;
}

export function retailerInitialCamera(edition: Edition = currentEdition()): RetailerEditionRow['initialCamera'] {
  return rowOf(edition).initialCamera;
}

/** `QMVR` searches by postal code alone, so its form has no street or place field. */
export function retailerSearchHasPlaceField(edition: Edition = currentEdition()): boolean {
  return edition !== Edition.QMVR;
}

export const RETAILER_SEARCH_TITLE = 'Annahmestellensuche';
const SHOP_WORD = 'Annahmestellen';

/** What the second field of the form asks for: a street in `ZAW`, a place elsewhere. */
export function retailerSearchPlaceWord(edition: Edition = currentEdition()): string {
  return edition === Edition.ZAW ? 'Straße' : 'Ort';
}

export function retailerSearchHelpText(edition: Edition = currentEdition()): string {
  const suffix = edition === Edition.QMVR ? '' : ` und/oder ${retailerSearchPlaceWord(edition)}`;
  return `Lassen Sie sich die ${SHOP_WORD} in Ihrer Nähe über den Button "Mein Standort" anzeigen oder geben Sie eine Postleitzahl${suffix} ein.`;
}
