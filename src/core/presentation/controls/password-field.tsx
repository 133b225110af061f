import { type ChangeEvent, useId, useState } from 'react';
import { AppColors } from '../theme/app-colors';
import { VisibilityIcon, VisibilityOffIcon } from './icons';
import styles from './password-field.module.css';

/** Autofill hints of the password fields, as the browser's autocomplete tokens. */
const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
};

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** For example ["password"] or ["newPassword"]. */
  readonly autofillHints?: readonly string[];
  /** The hint inside the empty field, for example "Ihr Passwort"; also the field's name for screen readers. */
  readonly hint: string;
  readonly id?: string;
  readonly name?: string;
}

/** A one-line password input of at most 20 characters, hidden until its eye button shows it. */
export function PasswordField(props: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  const fallbackId = useId();
  const id = props.id ?? fallbackId;
  const autoComplete = (props.autofillHints ?? []).map((hint) => AUTOCOMPLETE[hint] ?? hint).join(' ') || 'off';
  return (
    <div className={styles.field}>
      <input
        id={id}
        name={props.name}
        className={styles.input}
        type={obscured ? 'password' : 'text'}
        value={props.value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => props.onChange(event.currentTarget.value)}
        maxLength={20}
        placeholder={props.hint}
        aria-label={props.hint}
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
      />
      <button
        type="button"
        className={styles.toggle}
        aria-controls={id}
        aria-pressed={!obscured}
        aria-label="Passwort anzeigen"
        onClick={() => setObscured((value) => !value)}
      >
        {obscured ? (
          <VisibilityIcon size={24} color={AppColors.controlGrey} />
        ) : (
          <VisibilityOffIcon size={24} color={AppColors.controlGrey} />
        )}
      </button>
    </div>
  );
}
