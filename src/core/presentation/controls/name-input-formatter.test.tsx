/*
 * Checks the umlaut replacement at two levels. The table calls the formatter directly with
 * hand-built edit states, and the last test types into a real controlled input to see that the
 * computed caret reaches the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NameInputFormatter, NO_RANGE, type TextEditValue, useFormattedInput } from './name-input-formatter';

/**
 * Builds an edit state with a collapsed selection; a caret of -1 gives the same pair as NO_RANGE.
 */
const value = (text: string, caret: number, composing = NO_RANGE): TextEditValue => ({
  text,
  selection: { start: caret, end: caret },
  composing,
});
/**
 * The formatter derives its result from the new state alone, so one empty old state serves every
 * case.
 */
const before = value('', 0);

describe('NameInputFormatter', () => {
  it.each([
    ['an ü typed at the end', value('Mü', 2), value('Mue', 3)],
    ['an ü typed in the middle keeps the caret after "ue"', value('Müller', 2), value('Mueller', 3)],
    ['ß becomes ss', value('Strauß', 6), value('Strauss', 7)],
    ['capital umlauts', value('ÄÖÜ', 3), value('AeOeUe', 6)],
    ['a pasted word with umlauts before the caret', value('Glück Spiel', 5), value('Glueck Spiel', 6)],
    ['an umlaut behind the caret does not move it', value('Mär', 1), value('Maer', 1)],
    ['no selection stays no selection', value('Bär', -1), value('Baer', -1)],
    [
      'a composing range moves by the growth',
      value('schön', 5, { start: 3, end: 5 }),
      { ...value('schoen', 6), composing: { start: 4, end: 6 } },
    ],
  ])('%s', (_, edited, expected) => {
    expect(NameInputFormatter.formatEditUpdate(before, edited)).toEqual(expected);
  });

  it('passes a text without umlauts or ß unchanged, selection included', () => {
    const edited = { text: 'Mein Schein', selection: { start: 2, end: 7 }, composing: { start: 5, end: 11 } };
    // toBe asks for the same object, not an equal one: when the text does not grow, the edited
    // state itself is returned.
    expect(NameInputFormatter.formatEditUpdate(before, edited)).toBe(edited);
  });
});

function NameField() {
  const [name, setName] = useState('Mller');
  const props = useFormattedInput(NameInputFormatter, name, setName);
  return <input aria-label="Spielscheinbezeichnung" {...props} />;
}

describe('a field with the name formatter', () => {
  it('keeps typing where the caret was after an umlaut is replaced', async () => {
    render(<NameField />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Spielscheinbezeichnung' });
    // The caret starts between "M" and "l", so the input briefly holds "Müller" with the caret at
    // 2 before the formatter answers "Mueller" with 3.
    await userEvent.type(input, 'ü', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('Mueller');
    // Setting a changed value from React would leave the caret at the end, at 7; the hook's layout
    // effect puts it back to 3.
    expect(input.selectionStart).toBe(3);
    await userEvent.keyboard('x');
    expect(input).toHaveValue('Muexller');
  });
});
