/*
 * Checks that a news text reaches the page with its markup but without anything that could run.
 * Hostile fragments are rendered through the component, so both the sanitizing and the later
 * conversion to React elements are covered. Harmless markup must pass unchanged, and link taps
 * must end in the callback.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewsHtml, sanitizeNewsHtml } from './news-html';

describe('a news text', () => {
  it.each([
    { title: 'a script', html: '<p>a</p><script>window.__ran = 1</script>', forbidden: 'script' },
    { title: 'an event handler', html: '<p onclick="window.__ran = 1">a</p>', forbidden: '[onclick]' },
    { title: 'a broken image', html: '<img src="x" onerror="window.__ran = 1">', forbidden: 'img' },
    { title: 'a script link', html: '<a href="javascript:window.__ran=1">a</a>', forbidden: 'a[href^="javascript"]' },
    { title: 'an inline style', html: '<p style="position:fixed;inset:0">a</p>', forbidden: '[style]' },
    { title: 'a frame', html: '<iframe src="https://www.example.org/"></iframe>', forbidden: 'iframe' },
    {
      title: 'a form',
      html: '<form action="https://www.example.org/"><input name="pin"></form>',
      forbidden: 'form, input',
    },
    { title: 'a script inside SVG', html: '<svg><script>window.__ran=1</script></svg>', forbidden: 'svg, script' },
  ])('keeps nothing of $title', ({ html, forbidden }) => {
    const { container } = render(<NewsHtml html={html} onLink={() => {}} />);
    expect(container.querySelector(forbidden)).toBeNull();
    // Looks for a leftover handler attribute of whatever name, such as " onclick=", beyond the
    // selector of the row.
    expect(container.innerHTML).not.toMatch(/\son\w+=/i);
    // The scripts in the table set this marker when they run, so undefined shows that none did.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('keeps text markup and lists', () => {
    expect(sanitizeNewsHtml('<p><strong>a</strong> <em>b</em></p><ul><li>c</li></ul>')).toBe(
      '<p><strong>a</strong> <em>b</em></p><ul><li>c</li></ul>',
    );
  });

  it('hands every link tap to the link rule and never follows it itself', () => {
    const onLink = vi.fn();
    const { getByText } = render(
      <NewsHtml html={'<a href="/service/kontakt">Kontakt</a> <a>ohne</a>'} onLink={onLink} />,
    );
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable for preventDefault to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('Kontakt').dispatchEvent(click);
    fireEvent.click(getByText('ohne'));
    expect(click.defaultPrevented).toBe(true);
    // A link without "href" reports null, not the "#" that the rendered element carries.
    expect(onLink.mock.calls).toEqual([['/service/kontakt'], [null]]);
  });
});
