/*
 * Renders the shop search form and turns its two buttons into searches on the search cubit. The
 * texts live outside: an edit passes through a formatter to the setter in `RetailerSearchInputs`
 * and returns as the field's value. Both buttons take the same path: they track the tap, drop the
 * focus, wait for the map notice, start the search if it was accepted and the page is still
 * mounted, and then report through `onSearched`. The help and no-result texts follow from the
 * cubit's state.
 */
import { useId } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { PrimaryButton, SecondaryButton, type TextInputFormatter, useFormattedInput } from '../../../core/presentation';
import { trackButtonTap } from '../../../core/tracking/tracking';
import {
  RETAILER_SEARCH_TITLE,
  retailerSearchExamples,
  retailerSearchHasPlaceField,
  retailerSearchHelpText,
  retailerSearchPlaceWord,
} from '../domain/retailer-search-editions';
import { ensureMapsPrivacyAccepted } from './maps-privacy-dialog';
import styles from './retailer-search.module.css';
import { RetailerSearchCubit, RetailerSearchTabCubit } from './retailer-search-cubits';
import { placeAfterEdit, placeFormatter, postalCodeFormatter } from './retailer-search-filters';
import { useMountedRef } from './retailer-search-page-context';

export const NO_RESULTS_TEXT = 'Ihre Suchanfrage lieferte keine Ergebnisse.';

/** The two inputs of the form; the page keeps them, so their texts survive the form's moves. */
export interface RetailerSearchInputs {
  readonly postalCode: string;
  readonly place: string;
  setPostalCode(text: string): void;
  setPlace(text: string): void;
}

function ClearIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function RetailerSearchTextField(props: {
  readonly hint: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly formatter: TextInputFormatter;
  readonly numeric?: boolean;
}) {
  const input = useFormattedInput(props.formatter, props.value, props.onChange);
  const filled = props.value.length > 0;
  // The clear button is rendered for an empty field too, so the row keeps its layout. It then
  // turns white and leaves both the tab order and the accessibility tree.
  return (
    <div className={styles.field}>
      <input
        ref={input.ref}
        value={input.value}
        onChange={input.onChange}
        className={styles.input}
        type="text"
        placeholder={props.hint}
        aria-label={props.label}
        inputMode={props.numeric ? 'numeric' : 'text'}
        autoCapitalize="sentences"
        autoComplete="off"
      />
      <button
        type="button"
        className={styles.clear}
        style={{ color: filled ? '#484848' : '#ffffff' }}
        aria-label={`${props.label} löschen`}
        aria-hidden={filled ? undefined : true}
        tabIndex={filled ? undefined : -1}
        onClick={() => props.onChange('')}
      >
        <ClearIcon />
      </button>
    </div>
  );
}

/** The search form: postal code, street or place, "suchen" and "mein standort", the help and no-result texts. */
export function RetailerSearchForm(props: {
  readonly inputs: RetailerSearchInputs;
  readonly hasSearched: boolean;
  /**
   * Tells the page that a search button has run its course; it carries no result and does not wait
   * for one.
   */
  readonly onSearched: () => void;
}) {
  const { inputs } = props;
  const search = useBloc(RetailerSearchCubit);
  const tabs = useBloc(RetailerSearchTabCubit);
  const state = useBlocState(search);
  const mounted = useMountedRef();
  const titleId = useId();
  const examples = retailerSearchExamples();
  // Taking the focus from the field closes an on-screen keyboard. The optional calls cover a
  // missing active element and one without `blur`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The same rule as the cubit's own guard: one filled field is enough. Otherwise the button gets
  // no handler.
  const canSearch = inputs.postalCode.length > 0 || inputs.place.length > 0;

  const searchByAddress = async () => {
    trackButtonTap('Annahmestellen Suche Button');
    blur();
    // Both texts are read before the await, so the search uses what stood in the fields at the
    // tap, even if they change while the notice is open.
    const place = inputs.place;
    const postalCode = inputs.postalCode;
    // The order matters: `mounted` is read after the notice is answered, because the page may have
    // gone in the meantime.
    if ((await ensureMapsPrivacyAccepted(tabs)) && mounted.current) {
      // The place goes out in lower case, so "Am Markt" is searched as "am markt". The search is
      // not awaited, so `onSearched` runs while it is still loading.
      void search.searchByAddress(place.toLowerCase(), postalCode);
    }
    // Reached after a refused notice as well, when no search was started.
    props.onSearched();
  };

  const searchNearby = async () => {
    trackButtonTap('Standort Suche Button');
    blur();
    // The fields are emptied before the notice is answered, so no typed place stands beside
    // results found by position.
    inputs.setPostalCode('');
    inputs.setPlace('');
    if ((await ensureMapsPrivacyAccepted(tabs)) && mounted.current) void search.searchByLocation();
    props.onSearched();
  };

  // An empty success and a failure share one text; while a search is initial or loading the text
  // is hidden.
  const noResults = state.maybeWhen({
    success: (shops) => shops.length === 0,
    failure: () => true,
    orElse: () => false,
  });
  // Typing hides the help and clearing the fields brings it back, but just until the first search:
  // the cubit never returns to `initial`.
  const showHelp = inputs.postalCode.length === 0 && inputs.place.length === 0 && state.is('initial');

  // The title is rendered until a search has been made; after that the section must not refer to
  // an id that no longer exists.
  return (
    <section className={styles.form} aria-labelledby={props.hasSearched ? undefined : titleId}>
      {!props.hasSearched && (
        <h1 id={titleId} className={styles.formTitle}>
          {RETAILER_SEARCH_TITLE}
        </h1>
      )}
      <div className={styles.fieldRow}>
        <div className={styles.postalCode}>
          <RetailerSearchTextField
            hint={`z.B. ${examples.postalCode}`}
            label="Postleitzahl"
            value={inputs.postalCode}
            onChange={inputs.setPostalCode}
            formatter={postalCodeFormatter}
            numeric
          />
        </div>
        {retailerSearchHasPlaceField() && (
          <div className={styles.place}>
            <RetailerSearchTextField
              hint={`z.B. ${examples.place}`}
              label={retailerSearchPlaceWord()}
              value={inputs.place}
              onChange={(text) => inputs.setPlace(placeAfterEdit(text))}
              formatter={placeFormatter}
            />
          </div>
        )}
      </div>
      <div className={styles.buttonRow}>
        <div className={styles.searchButton}>
          <PrimaryButton label="suchen" className={styles.button} onPressed={canSearch ? searchByAddress : undefined} />
        </div>
        <div className={styles.nearbyButton}>
          <SecondaryButton label="mein standort" className={styles.button} onPressed={searchNearby} />
        </div>
      </div>
      {showHelp && <p className={styles.formText}>{retailerSearchHelpText()}</p>}
      {noResults && (
        <p className={styles.formText} role="status">
          {NO_RESULTS_TEXT}
        </p>
      )}
    </section>
  );
}
