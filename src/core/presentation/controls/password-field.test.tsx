/*
 * Drives PasswordField through a small stateful parent, since the field is controlled and would
 * drop typed text without one. It covers the autofill token, the length limit and the switch
 * between hidden and shown text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PasswordField } from './password-field';

function Field() {
  const [value, setValue] = useState('');
  return <PasswordField value={value} onChange={setValue} hint="Ihr Passwort" autofillHints={['password']} />;
}

describe('PasswordField', () => {
  it('hides the text until the eye button shows it, and takes at most 20 characters', async () => {
    render(<Field />);
    const input = screen.getByLabelText('Ihr Passwort');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    // The input's maxLength stops the typing after 20 characters, which is exactly three times
    // "geheim" with two hyphens.
    await userEvent.type(input, 'geheim-geheim-geheim-zu-lang');
    expect(input).toHaveValue('geheim-geheim-geheim');

    // The button keeps this name in both states; aria-pressed tells them apart.
    const eye = screen.getByRole('button', { name: 'Passwort anzeigen' });
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'password');
  });
});
