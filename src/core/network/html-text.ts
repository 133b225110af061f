// Line breaks of the message: kept as breaks, so the words on both sides do not run together.
const LINE_BREAK = /<br\s*\/?>/gi;
// Markup and entities that survived the HTML parser (for example escaped tags).
const LEFTOVER_MARKUP = /<[^>]*>|&[^;]+;/g;

/**
 * The plain text of a backend error message written as HTML. `DOMParser` builds an
 * inert document: it runs no script and loads nothing.
 */
export function htmlToPlainText(html: string): string {
  const document = new DOMParser().parseFromString(html.replace(LINE_BREAK, '\n'), 'text/html');
  const text = document.body?.textContent ?? document.documentElement?.textContent ?? '';
  return text.replace(LEFTOVER_MARKUP, ' ').trim();
}
