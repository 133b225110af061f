/*
 * Lets the customer type the PIN of the second factor, request another one or take it over from an
 * incoming SMS. The page holds the typed PIN itself and derives the prompt, the error text and the
 * loading overlay from the cubit's state. Submitting and resending use the same cubit method, with
 * and without a PIN, and the answers come back as states: the page navigates on them, and the PIN
 * input restarts its SMS listening. A received code first passes a confirmation dialog, and even
 * then the customer still has to press the login button.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { ApiErrorCode, failureMessage, TwoFactorSendType, twoFactorErrorText } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { type SmsCodeReceiver, smsCodeReceiverToken } from '../../../core/platform/sms-code/sms-code';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { CircularProgress } from '../../../core/presentation/controls/loading';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { AppScaffold } from '../../../core/presentation/frame/app-scaffold';
import { AppColors } from '../../../core/presentation/theme/app-colors';
import { AppRouter } from '../../../core/router/app-router';
import { GoRouterPage } from '../../../core/router/go-router-page';
import type { RoutePageProps } from '../../../core/router/route-page-props';
import { afterLogin } from './after-login';
import { LoginCubit } from './login-cubit';
import styles from './login-dialogs.module.css';
import pageStyles from './second-factor-page.module.css';
import { useMounted } from './use-mounted';
import {
  type UserLoginState,
  UserLoginStateIsChangingPassword,
  UserLoginStateLoading,
  UserLoginStateLoggedIn,
  UserLoginStateLoggedOut,
  UserLoginStateSecondFactorNeeded,
} from './user-login-state';

export const SMS_TAKEOVER_DIALOG_ID = 'autofill_mtan_dialog';
export const RESEND_HINT_DELAY_MS = 30_000;
/**
 * Shared by the field's cut-off and the login button's condition, so a change here moves both
 * together.
 */
const PIN_LENGTH = 4;

const PROMPT_START = 'Zur Bestätigung Ihrer Identität geben Sie bitte die soeben per ';
const PROMPT_END = ' PIN ein. Die Authentifizierung ist einmalig für jedes verwendete Endgerät erforderlich.';

/** The prompt of the PIN page for the channel the PIN went through. */
export function secondFactorPrompt(sendType: TwoFactorSendType | null, sendParam: string | null): string {
  // Keeps the sentence grammatical when the recipient is unknown. For an SMS with sendParam "789"
  // the middle reads "SMS an +49 1*** ***789 verschickte"; with null or an empty string it becomes
  // "SMS erhaltene", and the prepared recipient text is dropped.
  const sent = (to: string) => (sendParam === null || sendParam === '' ? ' erhaltene' : `${to} verschickte`);
  if (sendType === TwoFactorSendType.email) return `${PROMPT_START}E-Mail${sent(` an ${sendParam}`)}${PROMPT_END}`;
  if (sendType === TwoFactorSendType.sms)
    return `${PROMPT_START}SMS${sent(` an +49 1*** ***${sendParam}`)}${PROMPT_END}`;
  return `${PROMPT_START}SMS / E-Mail erhaltene${PROMPT_END}`;
}

const channelOf = (sendType: TwoFactorSendType | null) =>
  sendType === TwoFactorSendType.email ? 'E-Mail' : sendType === TwoFactorSendType.sms ? 'SMS' : 'SMS / E-Mail';

/** The error under the PIN field: the failure of the last call, else the text of the backend's code. */
function errorTextOf(state: UserLoginState): string | undefined {
  if (!(state instanceof UserLoginStateSecondFactorNeeded)) return undefined;
  if (state.failure !== null) return failureMessage(state.failure);
  const text = twoFactorErrorText(state.twoFactorError);
  // The page renders the alert paragraph for anything but undefined, so an empty text has to
  // become undefined or an empty alert would appear.
  return text === '' ? undefined : text;
}

/** Offers the code of an incoming SMS as the PIN. */
export function SmsPinTakeoverDialog(props: { readonly code: string; readonly onTakeOver: (code: string) => void }) {
  const dialog = useDialog<void>();
  return (
    <AppDialog labelledBy="sms-takeover-text">
      <p id="sms-takeover-text" className={`${styles.text} ${styles.centred}`}>
        2 Faktor-PIN aus erhaltener SMS übernehmen?
      </p>
      <div className={styles.sideBySide}>
        <SecondaryButton label="NEIN" onPressed={() => dialog.close()} />
        <PrimaryButton
          label="JA"
          onPressed={() => {
            props.onTakeOver(props.code);
            dialog.close();
          }}
        />
      </div>
    </AppDialog>
  );
}

export interface SecondFactorPinInputProps {
  readonly value: string;
  readonly onChange: (pin: string) => void;
  readonly cubit: LoginCubit;
  readonly smsCode?: SmsCodeReceiver;
}

/**
 * The PIN field's listening for an SMS code: at most one listening at a time on
 * the platform's single SMS-code service.
 */
export class SmsCodeListener {
  #stop: (() => void) | undefined;

  constructor(readonly smsAutofill: SmsCodeReceiver) {}

  /** Stops an earlier listening and listens anew. */
  listen(onCode: (code: string) => void): void {
    // Without this, the assignment below would overwrite the earlier stop function and that
    // listening could no longer be ended.
    this.stop();
    this.#stop = this.smsAutofill.listen(onCode);
  }

  stop(): void {
    this.#stop?.();
    // Forgetting the function makes a repeated stop harmless: after the effect's cleanup, the stop
    // at the start of listen finds nothing to do.
    this.#stop = undefined;
  }
}

/** The PIN field; listens for an SMS code while it exists and anew after every second-factor answer. */
export function SecondFactorPinInput(props: SecondFactorPinInputProps) {
  const id = useId();
  const receiver = props.smsCode ?? sl.get(smsCodeReceiverToken);
  // The ref always holds the handler of the latest render. The listening can therefore outlive
  // renders without restarting, and a dialog opened earlier still writes through the current
  // handler.
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  // Kept across renders because the effect depends on it; a new instance per render would stop and
  // restart the listening each time.
  const listener = useMemo(() => new SmsCodeListener(receiver), [receiver]);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // The number itself has no meaning. It is a dependency of the effect, so raising it runs the
    // cleanup and then listens again.
    void generation;
    // The code is a secret: it goes into the dialog and the field, never into a log.
    listener.listen((code) => {
      void showDialogOnce<void>(
        () => <SmsPinTakeoverDialog code={code} onTakeOver={(taken) => onChange.current(taken)} />,
        SMS_TAKEOVER_DIALOG_ID,
      );
    });
    return () => listener.stop();
  }, [listener, generation]);
  useBlocListener(props.cubit, (state) => {
    // A rejected PIN also arrives as this state, so the next SMS is listened for as well. The
    // updater form counts correctly even if several states arrive before a render.
    if (state instanceof UserLoginStateSecondFactorNeeded) setGeneration((value) => value + 1);
  });
  // The numeric input mode and the pattern do not stop letters from being typed, so the change
  // handler removes them: "1a2" reaches the parent as "12". The PIN stays a string, which
  // preserves leading zeros.
  return (
    <div>
      <label className={pageStyles.label} htmlFor={id}>
        PIN
      </label>
      <input
        id={id}
        className={pageStyles.pin}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        value={props.value}
        onChange={(event) => props.onChange(event.currentTarget.value.replace(/\D/g, '').slice(0, PIN_LENGTH))}
      />
    </div>
  );
}

/** "hier" asks for a new PIN; the sentence shows 30 s after the page opened and after each tap. */
export function ResendPinHint(props: { readonly sendType: TwoFactorSendType | null; readonly onResend: () => void }) {
  const [visible, setVisible] = useState(false);
  const [round, setRound] = useState(0);
  // Opened at 0 s, the sentence appears at 30 s; a tap at 45 s hides it until 75 s. The cleanup
  // cancels a pending timer when the round changes or the component goes away.
  useEffect(() => {
    void round;
    const timer = setTimeout(() => setVisible(true), RESEND_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [round]);
  if (!visible) return null;
  return (
    <p className={pageStyles.hint}>
      Falls Sie keine {channelOf(props.sendType)} erhalten haben, klicken Sie bitte{' '}
      <button
        type="button"
        className={pageStyles.link}
        onClick={() => {
          setVisible(false);
          // Starts the next wait; hiding alone would not rerun the effect, and the sentence would
          // never return.
          setRound((value) => value + 1);
          props.onResend();
        }}
      >
        hier
      </button>
      , um eine neue PIN zugesendet zu bekommen.
    </p>
  );
}

/** The PIN page of the second factor. */
export default function SecondFactorPage(props: RoutePageProps) {
  const cubit = sl.get(LoginCubit);
  const router = sl.get(AppRouter);
  const query = props.inputs.returnLocation as string | undefined;
  const [pin, setPin] = useState('');
  const mounted = useMounted();
  const state = useBlocState(cubit);
  // Undefined in every other state, loading included, so the prompt then falls back to its
  // channel-neutral wording.
  const pending = state instanceof UserLoginStateSecondFactorNeeded ? state : undefined;
  const error = errorTextOf(state);

  useBlocListener(cubit, (next) => {
    // The cubit outlives this page, so a page that is gone or covered by another one must not
    // navigate on its states.
    if (!mounted() || router.stack.at(-1)?.pageKey !== props.entry.pageKey) return;
    if (next instanceof UserLoginStateSecondFactorNeeded) {
      // These two codes end the attempt on the failure page; other errors leave the customer here
      // with the text under the field.
      if (next.twoFactorError === ApiErrorCode.mtanMaxRetry || next.twoFactorError === ApiErrorCode.mtanLimitReached) {
        router.goNamed(GoRouterPage.loginFailurePage);
      }
    } else if (next instanceof UserLoginStateLoggedOut) {
      // Home is the fallback for when pop reports that it did not go back.
      if (!router.pop()) router.goNamed(GoRouterPage.home);
    } else if (next instanceof UserLoginStateLoggedIn || next instanceof UserLoginStateIsChangingPassword) {
      void afterLogin(next.loginNotificationState, query, mounted, router);
    }
  });

  return (
    <AppScaffold>
      <div className={pageStyles.body}>
        <h1 className={pageStyles.title}>2-FAKTOR-AUTHENTIFIZIERUNG</h1>
        <p className={pageStyles.prompt}>{secondFactorPrompt(pending?.sendType ?? null, pending?.sendParam ?? null)}</p>
        <SecondFactorPinInput value={pin} onChange={setPin} cubit={cubit} />
        {error !== undefined && (
          <p className={pageStyles.error} role="alert">
            {error}
          </p>
        )}
        <ResendPinHint sendType={pending?.sendType ?? null} onResend={() => void cubit.submitSecondFactorPin()} />
        <div className={pageStyles.spacer} />
        <PrimaryButton
          label="Anmelden"
          onPressed={pin.length >= PIN_LENGTH ? () => void cubit.submitSecondFactorPin(pin) : undefined}
        />
      </div>
      {state instanceof UserLoginStateLoading && (
        <div className={pageStyles.overlay}>
          <CircularProgress color={AppColors.white} />
        </div>
      )}
    </AppScaffold>
  );
}
