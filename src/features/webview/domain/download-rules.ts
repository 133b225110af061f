import { hostOf } from '../../../core/helper/own-host';

/** True for addresses of files the web view hands to the download instead of showing them. */
export function isDownloadableFileUrl(address: string): boolean {
  return ['.zip', '.png', '.jpg', '.jpeg'].some((ending) => address.endsWith(ending));
}

/**
 * True for addresses the web view hands to an app outside: mail, phone, the
 * identification service, the barcode play slip print and the credit agency's
 * privacy notice.
 */
export function shouldOpenExternally(
  address: string,
  webHost: string,
  isIdentificationHost: (host: string) => boolean,
): boolean {
  if (address.includes('mailto:') || address.includes('tel:')) return true;
  const host = hostOf(address);
  if (host !== null && host !== hostOf(webHost) && isIdentificationHost(host)) return true;
  if (address.includes('/controller/ScheduledGameController/printBarcodePlayslip')) return true;
  return address.includes('datenschutz/infoscore');
}

/** The expected type of a file address: the text after the last "." of its last "/"-separated part. */
export function expectedFileType(address: string): string {
  const last = address.split('/').at(-1) ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? last : last.slice(dot + 1);
}
