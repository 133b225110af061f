import DOMPurify from 'dompurify';
import parse, { type DOMNode, domToReact, Element } from 'html-react-parser';
import { memo, useMemo } from 'react';
import styles from './news-page.module.css';

/**
 * What a news text may hold: text markup, lists, tables and links. No script,
 * no event handlers, no inline styles, no frames, forms or embedded media: the
 * text comes from the content system and must not run anything in the app.
 */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan'];

/** The fragment with everything outside the allow-list removed. */
export function sanitizeNewsHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** An HTML text of a news message; every link tap goes to `onLink` with the link's "href" (null when it has none). */
export const NewsHtml = memo(function NewsHtml(props: {
  readonly html: string;
  readonly onLink: (href: string | null) => void;
}) {
  const { html, onLink } = props;
  const content = useMemo(
    () =>
      parse(sanitizeNewsHtml(html), {
        replace(node: DOMNode) {
          if (!(node instanceof Element) || node.name !== 'a') return undefined;
          const href = node.attribs.href ?? null;
          return (
            <a
              href={href ?? '#'}
              className={styles.textLink}
              onClick={(event) => {
                event.preventDefault();
                onLink(href);
              }}
            >
              {domToReact(node.children as DOMNode[])}
            </a>
          );
        },
      }),
    [html, onLink],
  );
  return (
    <div className={styles.html} data-news-html="">
      {content}
    </div>
  );
});
