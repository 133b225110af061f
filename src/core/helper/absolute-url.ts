/**
 * True for an address that leaves the app's own host: one with a scheme ("://"
 * after its first character) or a scheme-relative one ("//host/...").
 */
export function isAbsoluteUrl(text: string): boolean {
  return text.indexOf('://') > 0 || text.startsWith('//');
}
