/*
 * Asks for a name and stores the page's ticket under it through a `FavoriteTicketCubit`. After
 * mounting, `init` loads all templates and emits a proposed name, which an effect copies into the
 * local `name`; typing goes the other way, through `onNameChanged` to the cubit's name check. At
 * the template limit the text field gives way to a drop-down list of stored names to save over.
 * Confirming passes the name and the ticket's tip string to `saveTicket`: success closes the
 * dialog with true, while a failure comes back as cubit state and keeps it open.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { useBlocState, useCreatedBloc } from '../../../../core/bloc';
import { FailureMaxTemplateError, FailureTemplateAlreadyExistError, failureMessage } from '../../../../core/failure';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { AppCheckbox } from '../../../../core/presentation/controls/app-checkbox';
import { PrimaryButton, SecondaryButton } from '../../../../core/presentation/controls/buttons';
import { CircularProgress } from '../../../../core/presentation/controls/loading';
import { NameInputFormatter, useFormattedInput } from '../../../../core/presentation/controls/name-input-formatter';
import { AppDialog } from '../../../../core/presentation/dialog/app-dialog';
import { useDialog } from '../../../../core/presentation/dialog/dialog-context';
import { showInfoSnackBar } from '../../../../core/presentation/snack-bar-service';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { ticketsLayer } from '../../ticket-services';
import type { TipStringTicket } from '../lottery-cubit';
import styles from './template-dialogs.module.css';

export const MAX_TEMPLATES_TEXT =
  'Die maximale Anzahl an gespeicherten Spielscheinen wurde erreicht. Bitte löschen Sie im Bereich "Meine Scheine" einen Spielschein, um einen neuen speichern zu können.';
const NAME_LABEL = 'Spielscheinbezeichnung';
/**
 * Limits what can be typed into the text field; the cubit's own name check looks at characters and
 * blanks, not at length.
 */
const MAX_NAME_LENGTH = 25;

export interface SaveTicketTemplateDialogProps {
  /**
   * Its `templateTipString` is read when the user confirms, not when the dialog opens.
   */
  readonly lotteryCubit: TipStringTicket;
  readonly color: string;
}

/** Runs `action` once per mounted view, also under StrictMode's double effects. */
function useOnce(action: () => void): void {
  // The ref outlives re-renders, and the effect has no dependency list, so the flag alone limits
  // `action` to one run. Here it keeps `init` from loading again and overwriting a name the user
  // has already typed.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
  });
}

/** Stores the page's ticket under a name as a ticket template; closes with true when it was stored. */
export function SaveTicketTemplateDialog(props: SaveTicketTemplateDialogProps) {
  const dialog = useDialog<boolean>();
  const cubit = useCreatedBloc(() => sl.get(ticketsLayer.key('FavoriteTicketCubit')));
  useOnce(() => void cubit.init());
  const state = useBlocState(cubit);
  const titleId = useId();
  // Shared by the text field and the drop-down list, which are never rendered together, so the
  // label fits either one.
  const fieldId = useId();
  const errorId = useId();
  const overwriteId = useId();
  const favoriteId = useId();

  // One text for the field and the drop-down list; a proposed or chosen name fills it.
  const [name, setName] = useState('');
  // Runs only when the cubit's name changes, for example to "Schein10" after `init` finds nine
  // templates, or to the name picked in the drop-down list. The empty name is skipped because it
  // is the state before loading; when the user clears the field, `onNameChanged` has already
  // emptied `name` itself.
  useEffect(() => {
    if (state.ticketName !== '') setName(state.ticketName);
  }, [state.ticketName]);

  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run because StrictMode runs the cleanup and then the effect a
    // second time. With the initial value alone the ref would stay false there, and a successful
    // save would not close the dialog.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onNameChanged = (text: string) => {
    setName(text);
    // Besides checking the text, this clears the last backend failure, so the error of an earlier
    // save disappears with the next edit.
    cubit.nameChanged(text);
  };
  const input = useFormattedInput(NameInputFormatter, name, onNameChanged);

  const entity = state.ticketEntity;
  const loaded = entity !== null;
  const templates = entity?.templatesList ?? [];
  // The limit failure can come from `init`, which finds the list full, or from the result code of
  // a save. Either one switches the field to the drop-down list, which needs the loaded templates
  // for its options.
  const maxReached = loaded && state.backendError instanceof FailureMaxTemplateError;
  const offerOverwrite =
    state.backendError instanceof FailureMaxTemplateError ||
    state.backendError instanceof FailureTemplateAlreadyExistError;
  // One message at a time: the limit comes first, then another backend failure, then the name
  // rule. `onConfirm` also uses this value to decide whether a save may start.
  const errorText = maxReached
    ? MAX_TEMPLATES_TEXT
    : state.backendError !== null
      ? failureMessage(state.backendError)
      : state.validationError;
  // `overwrite` keeps the button usable after a rejected save. For a name that already exists the
  // cubit sets `canBeSaved` to false but `overwrite` to true, so a second press can replace the
  // template. An expired login sets both to false, and the button stays disabled until an edit
  // makes the name valid again.
  const enabled = (state.canBeSaved && !state.isSaving) || state.overwrite;

  const onConfirm = async () => {
    debugLog('onPressed');
    // Takes the focus off the field before saving, which also puts away the on-screen keyboard on
    // touch devices. The type check is needed because `activeElement` may be null and its declared
    // type has no `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A standing error stops the save unless the user has agreed to replace a template; at the
    // limit and for an existing name the error text is still showing when that save starts.
    if (errorText !== null && !state.overwrite) return;
    const saved = await cubit.saveTicket(name, props.lotteryCubit.templateTipString);
    // The user can cancel while the request runs. The save may still succeed then, but the dialog
    // is gone, so it must not be closed again and no message appears.
    if (saved && shown.current) {
      dialog.close(true);
      showInfoSnackBar('Gespeichert');
    }
  };

  // The cast is needed because `CSSProperties` does not know custom properties; elements inside
  // the content box inherit the colour from it.
  const colorStyle = { '--game-color': props.color } as CSSProperties;
  return (
    <AppDialog labelledBy={titleId}>
      <div className={styles.content} style={colorStyle} aria-busy={!loaded || state.isSaving}>
        {(!loaded || state.isSaving) && (
          <div className={styles.busy}>
            <CircularProgress color={props.color} />
          </div>
        )}
        <h2 id={titleId} className={styles.title} style={{ color: props.color }}>
          Spielschein speichern
        </h2>
        <div className={styles.form} data-hidden={loaded ? undefined : true}>
          {maxReached ? (
            <div className={styles.field}>
              <label className={styles.label} htmlFor={fieldId}>
                {NAME_LABEL}
              </label>
              <select
                id={fieldId}
                className={styles.input}
                value={templates.findIndex((template) => template.name === name)}
                aria-describedby={errorId}
                onChange={(event) => cubit.selectTemplate(Number(event.currentTarget.value))}
              >
                {templates.map((template, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two stored templates may share a name
                  <option key={index} value={index}>
                    {template.name}
                  </option>
                ))}
              </select>
              <p id={errorId} className={styles.error}>
                {MAX_TEMPLATES_TEXT}
              </p>
            </div>
          ) : (
            <div className={styles.field}>
              <label className={styles.label} htmlFor={fieldId}>
                {NAME_LABEL}
              </label>
              <input
                id={fieldId}
                type="text"
                className={styles.input}
                maxLength={MAX_NAME_LENGTH}
                autoComplete="off"
                aria-invalid={errorText !== null}
                aria-describedby={errorText === null ? undefined : errorId}
                ref={input.ref}
                value={input.value}
                onChange={input.onChange}
              />
              {errorText !== null && (
                <p id={errorId} className={styles.error} role="alert">
                  {errorText}
                </p>
              )}
            </div>
          )}
          {offerOverwrite && (
            <div className={styles.row}>
              <label htmlFor={overwriteId}>Überschreiben aktivieren</label>
              <AppCheckbox
                id={overwriteId}
                value={state.overwrite}
                color={props.color}
                onChanged={(value) => {
                  debugLog(`overrideSwitch changed to: ${value}`);
                  // The value reaches the backend with the next save, where it is passed on as the
                  // `overwrite` argument.
                  cubit.setOverwrite(value);
                }}
              />
            </div>
          )}
          <div className={styles.row}>
            <label htmlFor={favoriteId}>Als persönlichen Tipp speichern</label>
            <AppCheckbox
              id={favoriteId}
              value={state.isFavorite}
              color={props.color}
              onChanged={(value) => {
                debugLog(`favoriteTicketSwitch changed to: ${value}`);
                // Only switching on is tracked. The box starts out checked, so a user who leaves
                // it alone produces no tracking event.
                if (value) trackButtonTap('Persoenlichen Tipp speichern Auswahl');
                cubit.setFavorite(value);
              }}
            />
          </div>
          <hr className={styles.divider} />
          <p className={styles.count}>
            {`Anzahl derzeitig gespeicherter\nSpielscheine und Dauerscheine: ${entity?.numberOfTemplates ?? 0}`}
          </p>
          <PrimaryButton
            label="BESTÄTIGEN"
            backgroundColor={props.color}
            onPressed={enabled ? () => void onConfirm() : undefined}
          />
        </div>
        <SecondaryButton label="ABBRECHEN" color={props.color} onPressed={() => dialog.close(false)} />
      </div>
    </AppDialog>
  );
}
