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

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this removes
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** The last path component of a name, without control characters; null for "", "." and "..". */
function safeFileName(name: string | null | undefined): string | null {
  if (name === null || name === undefined) return null;
  const last = name.replace(CONTROL_CHARACTERS, '').split(/[/\\]/).at(-1)?.trim() ?? '';
  return last === '' || last === '.' || last === '..' ? null : last;
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The file name a "content-disposition" header suggests ("filename*" before "filename"), or null. */
export function suggestedFileName(contentDisposition: string | null | undefined): string | null {
  if (contentDisposition === null || contentDisposition === undefined) return null;
  const extended = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(contentDisposition);
  if (extended?.[2] !== undefined) return decodeOrKeep(extended[2].trim().replace(/^"|"$/g, ''));
  const plain = /filename\s*=\s*("((?:[^"\\]|\\.)*)"|[^;]+)/i.exec(contentDisposition);
  if (plain === null) return null;
  return plain[2] !== undefined ? plain[2].replace(/\\(.)/g, '$1') : (plain[1] ?? '').trim();
}

/**
 * The name a downloaded file is saved under: the server's suggestion when it is a
 * safe name, else the last segment of the address's path, else "download". A
 * server cannot choose a directory ("../x", "/etc/x") or hide characters in it.
 */
export function downloadFileName(contentDisposition: string | null | undefined, address: string): string {
  const suggested = safeFileName(suggestedFileName(contentDisposition));
  if (suggested !== null) return suggested;
  let path = '';
  try {
    path = new URL(address, 'https://web-host.invalid').pathname;
  } catch {
    path = '';
  }
  return safeFileName(decodeOrKeep(path.split('/').at(-1) ?? '')) ?? 'download';
}
