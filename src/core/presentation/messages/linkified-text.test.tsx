/*
 * Checks how message texts are cut into plain and clickable pieces, first on the splitting
 * functions alone and then on the components that render them. The tables compare the pieces in
 * order, including the plain remainders, so lost or doubled characters would show up. The
 * component tests then follow a piece to its effect: a mail link, a named route or a callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../failure';
import { type AppNavigation, AppNavigationProvider } from '../navigation/app-navigation';
import { FailureTextWithServiceLink } from './failure-text';
import { LinkifiedText } from './linkified-text';
import { LINK_PATTERN, linkPieces, serviceLinkPieces } from './linkify';

describe('the link pieces of a text', () => {
  it('is a valid pattern under the Unicode flag', () => {
    expect(LINK_PATTERN.flags).toContain('u');
  });

  // Each row holds a title, the text and the expected pairs of kind and text. In the sentence row
  // the final dot stays plain because a dot in the domain must be followed by another label. In
  // the umlaut row `\w` covers only ASCII letters, digits and the underscore, so "jü" is left over
  // and the address starts at "rgen".
  it.each([
    ['plain text', 'Gespeichert', [['plain', 'Gespeichert']]],
    [
      'an address in a sentence',
      'Schreiben Sie an service@lotto-qmvr.example.',
      [
        ['plain', 'Schreiben Sie an '],
        ['email', 'service@lotto-qmvr.example'],
        ['plain', '.'],
      ],
    ],
    [
      'dots, hyphens and underscores before the @',
      'max.muster-frau_1@mail.sub.example',
      [['email', 'max.muster-frau_1@mail.sub.example']],
    ],
    ['no address without a dot in the domain', 'info@localhost', [['plain', 'info@localhost']]],
    [
      'an umlaut is no word character',
      'jürgen@post.example',
      [
        ['plain', 'jü'],
        ['email', 'rgen@post.example'],
      ],
    ],
    [
      'the question mark after "Passwort vergessen" stays plain',
      'Passwort vergessen?',
      [
        ['forgotPassword', 'Passwort vergessen'],
        ['plain', '?'],
      ],
    ],
    ['"passwort vergessen" in lower case is plain', 'passwort vergessen', [['plain', 'passwort vergessen']]],
    [
      'both kinds of link',
      'Passwort vergessen? a@b.example',
      [
        ['forgotPassword', 'Passwort vergessen'],
        ['plain', '? '],
        ['email', 'a@b.example'],
      ],
    ],
  ])('%s', (_, text, pieces) => {
    // `matchAll` works on a copy of the global pattern, so no row shifts the search position for
    // the next one.
    expect(linkPieces(text).map((piece) => [piece.kind, piece.text])).toEqual(pieces);
  });
});

describe('LinkifiedText', () => {
  it('opens the mail app for an address and the page for "Passwort vergessen"', async () => {
    const navigation: AppNavigation = { canPop: () => true, pop: vi.fn(), go: vi.fn(), goNamed: vi.fn() };
    render(
      <AppNavigationProvider navigation={navigation}>
        <LinkifiedText text="Passwort vergessen? Oder schreiben Sie an hilfe@lotto.example" />
      </AppNavigationProvider>,
    );
    // The address is a real link, so its target is checked instead of clicking it; the words below
    // are a button that navigates.
    expect(screen.getByRole('link', { name: 'hilfe@lotto.example' })).toHaveAttribute(
      'href',
      'mailto:hilfe@lotto.example',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Passwort vergessen' }));
    // The route name is written out, so changing the exported constant makes this test fail.
    expect(navigation.goNamed).toHaveBeenCalledWith('forgotPassword');
  });
});

describe('FailureTextWithServiceLink', () => {
  // The second text splits at the word into "", " oder " and ".". A link goes before every part
  // but the first, and the empty first part is dropped, which gives four pieces.
  it.each([
    ['no service word', 'Bitte später erneut.', [['Bitte später erneut.', false]]],
    [
      'the word twice',
      'Kundenservice oder Kundenservice.',
      [
        ['Kundenservice', true],
        [' oder ', false],
        ['Kundenservice', true],
        ['.', false],
      ],
    ],
  ])('splits a text with %s', (_, text, pieces) => {
    expect(serviceLinkPieces(text).map((piece) => [piece.text, piece.link])).toEqual(pieces);
  });

  it('calls back from "Kundenservice" and shows a text without it as plain text only', async () => {
    const onServiceTap = vi.fn();
    const { rerender } = render(
      <FailureTextWithServiceLink
        failure={Failure.message('Wenden Sie sich an unseren Kundenservice.')}
        onServiceTap={onServiceTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kundenservice' }));
    expect(onServiceTap).toHaveBeenCalledOnce();

    // The same component gets a failure whose text lacks the word, so the button must disappear
    // and the text remain.
    rerender(<FailureTextWithServiceLink failure={Failure.networkError()} onServiceTap={onServiceTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(/Die Abfrage der Daten ist nicht möglich/)).toBeInTheDocument();
  });
});
