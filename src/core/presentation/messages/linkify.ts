/**
 * E-mail addresses and the words "Passwort vergessen". An address is word
 * characters, dots and hyphens, "@", one or more labels of word characters and
 * hyphens each followed by a dot, and a last label of word characters. The
 * character class lists the dot and the hyphen on their own: written as a range
 * ("\w-\.") it is no valid pattern once the Unicode flag is set.
 */
export const LINK_PATTERN = /(?<email>[\w.-]+@(?:[\w-]+\.)+\w+)|(?<forgotPassword>Passwort vergessen)/gu;

export type LinkPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'email'; readonly text: string }
  | { readonly kind: 'forgotPassword'; readonly text: string };

/** Splits a text into plain pieces and link pieces, in order; no piece is empty. */
export function linkPieces(text: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const at = match.index;
    if (at > from) pieces.push({ kind: 'plain', text: text.slice(from, at) });
    pieces.push({ kind: match.groups?.email !== undefined ? 'email' : 'forgotPassword', text: match[0] });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'plain', text: text.slice(from) });
  return pieces;
}

/** Splits a failure text at every "Kundenservice", which becomes a link to the customer service. */
export function serviceLinkPieces(text: string): { readonly text: string; readonly link: boolean }[] {
  const word = 'Kundenservice';
  const pieces: { text: string; link: boolean }[] = [];
  text.split(word).forEach((plain, index) => {
    if (index > 0) pieces.push({ text: word, link: true });
    if (plain !== '') pieces.push({ text: plain, link: false });
  });
  return pieces;
}
