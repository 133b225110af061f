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
