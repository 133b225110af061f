/** What a path segment may carry as it is (RFC 3986 "pchar" less the percent sign). */
const SEGMENT_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * Text typed by the user as one segment of a request path: every character a
 * segment cannot carry is percent-encoded from its UTF-8 bytes ("/", "?", "#",
 * "%", blanks, umlauts), the rest stays as it is ("&", "-", "."). Unlike
 * `encodeURIComponent`, which also encodes "&", "!", "'" and the like, this
 * writes what a browser's or platform's HTTP layer sends for such a path.
 */
export function encodePathSegment(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (SEGMENT_CHARACTER.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}
