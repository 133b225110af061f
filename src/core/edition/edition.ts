import { environmentProbe } from '../platform/environment/environment-probe';
import { defineEnum, type EnumValue } from '../value';
import { type CloudOptions, type EditionSettings, editionSettings } from './edition-settings';

export type { CloudOptions } from './edition-settings';
export { isIdentificationHost } from './edition-settings';

/** The seven editions, one per state lottery company, in index order. */
export const Edition = defineEnum('Edition', ['YIX', 'QMVR', 'TOZQ', 'POFU', 'GAH', 'ZAW', 'QYR']);
export type Edition = EnumValue<typeof Edition>;

export type EnvironmentName = 'ITEST' | 'PRODUCTION';

interface EditionRow {
  readonly code: string;
  readonly companyNumber: string;
  readonly logoAsset: string;
  readonly logoWidth: number;
  readonly loadingLogoWidth: number;
  readonly offersBarcodes: boolean;
}

const row = (
  code: string,
  companyNumber: string,
  logoWidth: number,
  loadingLogoWidth: number,
  offersBarcodes: boolean,
): EditionRow => ({
  code,
  companyNumber,
  logoAsset: `assets/images/logo/lotto_${code}.svg`,
  logoWidth,
  loadingLogoWidth,
  offersBarcodes,
});

/** Indexed by `Edition.index`. */
const EDITION_ROWS: readonly EditionRow[] = [
  row('yix', '6', 55, 100, true),
  row('qmvr', '7', 40, 75, true),
  row('tozq', '8', 50, 90, true),
  row('pofu', '11', 50, 90, true),
  row('gah', '12', 50, 90, true),
  row('zaw', '15', 50, 90, false),
  row('qyr', '16', 50, 90, false),
];

/** Height of both edition logos; each keeps its aspect ratio inside its box. */
export const EDITION_LOGO_HEIGHT = 111.12;

export function editionRow(edition: Edition): EditionRow {
  return EDITION_ROWS[edition.index] as EditionRow;
}

export function isTestEnvironment(): boolean {
  return environmentProbe().hasTestRunnerVariable();
}

export function environmentName(): EnvironmentName {
  return isTestEnvironment() ? 'ITEST' : 'PRODUCTION';
}

export function isProductionEnvironment(): boolean {
  return environmentName() === 'PRODUCTION';
}

/** A release bundle: the developer log channels print nothing. */
export function isReleaseBuild(): boolean {
  return environmentProbe().isReleaseBuild();
}

export function currentEdition(): Edition {
  return isTestEnvironment() ? Edition.QMVR : Edition.ZAW;
}

export function editionCode(edition: Edition = currentEdition()): string {
  return editionRow(edition).code;
}

export function editionCompanyNumber(edition: Edition = currentEdition()): string {
  return editionRow(edition).companyNumber;
}

export function editionOffersBarcodes(edition: Edition = currentEdition()): boolean {
  return editionRow(edition).offersBarcodes;
}

export function editionLogoAsset(edition: Edition = currentEdition()): string {
  return editionRow(edition).logoAsset;
}

/** Width of the app bar's logo box. */
export function editionLogoWidth(edition: Edition = currentEdition()): number {
  return editionRow(edition).logoWidth;
}

/** Width of the loading page's logo box. */
export function loadingLogoWidth(edition: Edition = currentEdition()): number {
  return editionRow(edition).loadingLogoWidth;
}

export function editionName(edition: Edition = currentEdition()): string {
  return editionSettings.names[edition.index] as string;
}

export function editionServiceToken(edition: Edition = currentEdition()): string {
  return editionSettings.serviceTokens[edition.index] as string;
}

export function cloudOptionsForEdition(edition: Edition = currentEdition()): CloudOptions {
  return editionSettings.cloudOptions[edition.index] as CloudOptions;
}

export function storeAppId(edition: Edition = currentEdition()): string {
  const prefix = edition === Edition.TOZQ ? editionSettings.appIdPrefixAlternative : editionSettings.appIdPrefix;
  return `${prefix}.${editionRow(edition).code}`;
}

export function storeAppUrl(edition: Edition = currentEdition()): string {
  const url = new URL(editionSettings.storeDetailsPage);
  url.searchParams.set('id', storeAppId(edition));
  return url.toString();
}

export function trackingAccountKey(): string {
  return isTestEnvironment() ? editionSettings.tracking.testAccountKey : editionSettings.tracking.productionAccountKey;
}

/** True inside the native app, whose page comes from the app's own local origin. */
let servedByTheApp = false;

/**
 * The start calls this inside the native app: the page's origin is then the web
 * view's local one, and the backend and web shop live on the edition's host.
 */
export function serveFromEditionHost(native = true): void {
  servedByTheApp = native;
}

/**
 * "https://" + host of the backend and web shop, without a trailing slash. In the
 * browser the app is served by that host, so it is the page's own origin (the dev
 * server's origin in a local run); in the native app it is the edition's host.
 */
export function webBaseAddress(): string {
  if (!servedByTheApp && typeof window !== 'undefined' && window.location?.protocol?.startsWith('http')) {
    return window.location.origin;
  }
  return `https://${isTestEnvironment() ? editionSettings.hosts.test : editionSettings.hosts.production}`;
}

/** The hosts of the help sites, the regulator and the state government that the responsible-gaming notice links to. */
export function noticeHosts(): EditionSettings['noticeHosts'] {
  return editionSettings.noticeHosts;
}
