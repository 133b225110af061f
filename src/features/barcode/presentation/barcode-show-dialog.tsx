/*
 * Renders the dialog that shows a ticket's barcode and saves it under a name, and the small
 * message dialog used for refusals and failures. The component creates a cubit, has it load the
 * ticket once and draws from its state. The name itself lives in the component and is reported to
 * the cubit on edits, while the cubit's state supplies the name error and the leave to save.
 * Failures open a second dialog on top; a successful save closes this one with true, which the
 * opener hands to its caller.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useCreatedBloc } from '../../../core/bloc';
import { failureMessage } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { PrimaryButton, SecondaryButton } from '../../../core/presentation/controls/buttons';
import { NameInputFormatter, useFormattedInput } from '../../../core/presentation/controls/name-input-formatter';
import { AppDialog } from '../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../core/presentation/dialog/dialog-context';
import { ServiceInfoDialog } from '../../../core/presentation/dialog/service-info-dialog';
import { showDialogOnce } from '../../../core/presentation/dialog-service';
import { showInfoSnackBar } from '../../../core/presentation/snack-bar-service';
import type { BarcodeTicket } from '../../tickets/domain/barcode-ticket';
import { barcodeLayer } from '../barcode-services';
import { barcodeRepositoryToken } from '../register-tokens';
import styles from './barcode-show-dialog.module.css';
import { barcodeDialogInfoText, SAVED_TEXT } from './barcode-texts';
import { DataMatrixSymbol } from './data-matrix-symbol';

export interface BarcodeShowDialogProps {
  readonly ticket: BarcodeTicket;
  /** The ticket's tip string with "&pr=" and the price in cents. */
  readonly tipString: string;
  /** The game's colour: title and buttons. */
  readonly color: string;
}

/** A text centred in the service-info dialog. */
export function ServiceInfoMessage(props: { readonly text: string; readonly color: string }) {
  return (
    <ServiceInfoDialog color={props.color}>
      <p className={styles.message}>{props.text}</p>
    </ServiceInfoDialog>
  );
}

/** The body fades out at its lower edge while there is more of it to scroll to. */
function useScrollFade() {
  const ref = useRef<HTMLDivElement>(null);
  const [fades, setFades] = useState(false);
  useLayoutEffect(() => {
    const body = ref.current;
    if (body === null) return;
    // The tolerance of one pixel is needed because scrollTop can be fractional while the two
    // heights are rounded. With a scrollHeight of 500 and a clientHeight of 300, the fade ends at
    // a scrollTop of 199, since 199 + 300 is not below 499.
    const update = () => setFades(body.scrollTop + body.clientHeight < body.scrollHeight - 1);
    // Measured in a layout effect, so the fade is settled before the first paint.
    update();
    body.addEventListener('scroll', update, { passive: true });
    // Without ResizeObserver the fade is updated by scrolling only.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    observer?.observe(body);
    // Content that grows changes scrollHeight but not always the body's own box, so the children
    // are watched too. Only children present at mount are covered. The symbol's div still counts,
    // because React reuses the placeholder's element for it: same type, same position, no key.
    for (const child of body.children) observer?.observe(child);
    return () => {
      body.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, []);
  return { ref, fades };
}

/** "Barcode erzeugen": the ticket's symbol, a name and "Barcode speichern". Closes with true after a save. */
export function BarcodeShowDialog(props: BarcodeShowDialogProps) {
  const dialog = useDialog<boolean>();
  const cubit = useCreatedBloc(() => sl.get(barcodeLayer.key('SaveBarcodeCubit')));
  const state = useBlocState(cubit);
  const titleId = useId();
  const fieldId = useId();
  const errorId = useId();
  const [name, setName] = useState('');
  // Holds the name error back until the user has typed or tried to save, so a fresh dialog does
  // not open with a complaint.
  const [touched, setTouched] = useState(false);
  const { ref: bodyRef, fades } = useScrollFade();

  // Once per dialog, also when a development build runs the effect twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void cubit.load(props.ticket, props.tipString);
  }, [cubit, props.ticket, props.tipString]);

  // A proposed name replaces the field's text when it arrives.
  useBlocListener(
    cubit,
    (next) => {
      // This bypasses the input's callback, so a proposed name does not count as touched. Without
      // a proposal, as after an encoder error, the field stays as it is.
      if (next.initialName !== null) setName(next.initialName);
    },
    (previous, next) => previous.initialName !== next.initialName,
  );

  useBlocListener(
    cubit,
    (next) => {
      if (next.failure === null) return;
      // The text is taken from the state passed in, so it does not depend on what the cubit holds
      // after the next call. It is also part of the dialog's id: the same message does not stack
      // up, while a different one gets its own dialog.
      const text = failureMessage(next.failure);
      cubit.clearFailure();
      void showDialogOnce(() => <ServiceInfoMessage text={text} color={props.color} />, `barcode failure ${text}`);
    },
    (previous, next) => next.failure !== null && previous.failure !== next.failure,
  );

  const input = useFormattedInput(NameInputFormatter, name, (text) => {
    setName(text);
    setTouched(true);
    // The cubit has to hear of each edit: after a refused duplicate, a new name is what makes
    // saving possible again.
    cubit.nameChanged(text);
  });

  const save = async () => {
    const saved = await cubit.tryToSaveBarcode(name);
    // Set after the attempt whatever its outcome, so an invalid name shows its error even if the
    // field was never edited. After a failed save the dialog stays open for another try.
    setTouched(true);
    // The cubit can be closed while the write is still running; then there is no dialog left to
    // answer, and the message is dropped too.
    if (saved && !cubit.isClosed) {
      dialog.close(true);
      showInfoSnackBar(SAVED_TEXT);
    }
  };

  // A failure takes precedence over the name error and does not wait for the field to be touched.
  const errorText = state.failure !== null ? failureMessage(state.failure) : touched ? state.nameValidationError : null;
  // Switching the button off during a write keeps a second tap from starting another one.
  const canSave = state.canBeSaved && !state.isSaving;

  return (
    <AppDialog labelledBy={titleId} insets={{ horizontal: 30, vertical: 30 }} padding={0} className={styles.dialog}>
      <div ref={bodyRef} className={[styles.body, fades ? styles.fading : ''].join(' ')}>
        <h2 id={titleId} className={styles.title} style={{ color: props.color }}>
          Barcode erzeugen
        </h2>
        {state.barcode === null ? (
          <div className={styles.noSymbol} />
        ) : (
          <div className={styles.symbol}>
            <DataMatrixSymbol
              text={state.barcode}
              repository={sl.get(barcodeRepositoryToken)}
              label="Barcode des Spielscheins"
            />
          </div>
        )}
        <div className={styles.field}>
          <label htmlFor={fieldId} className={styles.label}>
            Barcodebezeichnung
          </label>
          <input
            id={fieldId}
            ref={input.ref}
            className={styles.input}
            value={input.value}
            onChange={input.onChange}
            maxLength={state.maxNameLength}
            autoComplete="off"
            aria-invalid={errorText !== null}
            aria-describedby={errorText !== null ? errorId : undefined}
          />
          {errorText !== null && (
            <p id={errorId} className={styles.error}>
              {errorText}
            </p>
          )}
        </div>
        <p className={styles.info}>{barcodeDialogInfoText()}</p>
      </div>
      <div className={styles.buttons}>
        <PrimaryButton
          label="Barcode speichern"
          backgroundColor={props.color}
          textColor="#ffffff"
          onPressed={canSave ? () => void save() : undefined}
        />
        <div className={styles.gap} />
        <SecondaryButton label="Schließen" color={props.color} onPressed={() => dialog.close(false)} />
      </div>
    </AppDialog>
  );
}

/** Opens the dialog once: a second tap while it is open gets the open dialog's answer. */
export function openBarcodeShowDialog(ticket: BarcodeTicket, tipString: string, color: string): Promise<boolean> {
  // Any answer but true becomes false, including undefined from a dialog closed without a result,
  // so callers get a plain boolean.
  return showDialogOnce<boolean>(
    () => <BarcodeShowDialog ticket={ticket} tipString={tipString} color={color} />,
    'barcode_show_dialog',
  ).then((result) => result === true);
}
