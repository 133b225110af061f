import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { CheckCircleIcon } from '../../../core/presentation/controls/icons';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { showDialog } from '../../../core/presentation/dialog-service';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import { trackButtonTap } from '../../../core/tracking/tracking';
import styles from './login-dialog.module.css';

/** Opens the login page on top of the current one, so a finished login returns here. */
const pushLogin = (page: GoRouterPage) => void sl.get(AppRouter).pushNamed(page);

export interface LoginDialogProps {
  readonly title: string;
  /** The calling game's colour. */
  readonly accentColor: string;
  /** Opens a route by name; the app's router by default. */
  readonly open?: (page: GoRouterPage) => void;
}

/** Asks a logged-out customer to log in before an action that needs a customer account. */
export function LoginDialog(props: LoginDialogProps) {
  const dialog = useDialog<void>();
  const open = props.open ?? pushLogin;
  return (
    <AppDialog labelledBy="login-dialog-title">
      <p id="login-dialog-title" className={styles.title}>
        {props.title}
      </p>
      <div className={styles.buttons}>
        <PrimaryButton
          label="Anmelden"
          backgroundColor={props.accentColor}
          onPressed={() => {
            dialog.close();
            open(GoRouterPage.userLogin);
          }}
        />
        <SecondaryButton label="Abbrechen" color={props.accentColor} onPressed={() => dialog.close()} />
      </div>
    </AppDialog>
  );
}

/** Shows `LoginDialog`; resolves when it has closed. */
export async function showLoginDialog(title: string, accentColor: string): Promise<void> {
  await showDialog<void>(() => <LoginDialog title={title} accentColor={accentColor} />);
}

export const REGISTRATION_BENEFITS = [
  'Einfach sicher und bequem spielen',
  'Alles im Blick: Spieleinsätze und Gewinne in der Buchungsübersicht',
  'Überall und jederzeit verfügbar',
  'Sichere Bezahlung',
  'Automatische Gewinnauszahlung',
] as const;

/** The benefits of a customer account below the login form, with the way to register. */
export function RegistrationHint(props: { readonly open?: (page: GoRouterPage) => void }) {
  const open = props.open ?? pushLogin;
  return (
    <section className={styles.hint} aria-labelledby="registration-hint-heading">
      <h2 id="registration-hint-heading" className={styles.heading}>
        Ihre Vorteile eines Spielkontos
      </h2>
      <hr className={styles.divider} />
      <ul className={styles.benefits}>
        {REGISTRATION_BENEFITS.map((benefit) => (
          <li key={benefit} className={styles.benefit}>
            <CheckCircleIcon size={20} />
            <span>{benefit}</span>
          </li>
        ))}
      </ul>
      <SecondaryButton
        label="Jetzt Registrieren"
        onPressed={() => {
          trackButtonTap('Registrieren Button');
          open(GoRouterPage.registration);
        }}
      />
    </section>
  );
}
