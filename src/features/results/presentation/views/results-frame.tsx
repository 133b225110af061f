/*
 * Builds the common frame around the results of a game: header with subview selector, draw date
 * picker, body and button row. `ResultsPage` creates the numbers cubit and starts its loading;
 * once that succeeds, the shell is mounted with the draw dates and provides a scaffold cubit
 * holding the selected date and subview. Selector, date dialog and button row write to this cubit,
 * and the body reads it to call the matching view builder. The game plan is the exception, being
 * pushed as a route of its own. Odds are loaded separately, when their subview is first shown.
 */
import { memo, type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocBuild,
  useBlocListener,
  useBlocState,
  useCreatedBloc,
} from '../../../../core/bloc';
import { currentEdition, Edition, isTestEnvironment } from '../../../../core/edition';
import { Failure } from '../../../../core/failure';
import { formatWeekdayDate } from '../../../../core/format';
import { sl } from '../../../../core/injection';
import {
  AnchoredPopupButton,
  AppDialog,
  AppScaffold,
  ExpandMoreIcon,
  FailureText,
  LoadingIndicator,
  type PopupEntry,
  PrimaryButton,
  SecondaryButton,
  SectionTitle,
  SvgAsset,
  showDialogOnce,
  useDialog,
} from '../../../../core/presentation';
import { GoRouterPage } from '../../../../core/router/go-router-page';
import { useRouter } from '../../../../core/router/router-context';
import { trackButtonTap, trackScreenView } from '../../../../core/tracking/tracking';
import { resultsKey } from '../../results-services';
import type { OddsCubit, WinningNumbersCubit } from '../cubits/results-cubits';
import { WinningNumbersPageScaffoldCubit } from '../cubits/results-cubits';
import type { OddsState, WinningNumbersState } from '../cubits/results-states';
import { WinningNumbersSubviewType } from '../cubits/results-states';
import styles from './results-frame.module.css';

/** The red of the results pages: section and column titles, the ring of the super number. */
export const RESULTS_RED = '#d22321';
/** Hints under the tables: a grey dark enough to keep its contrast on white. */
export const HINT_GREY = '#767676';
export const NO_ODDS_TEXT = 'Zu diesem Ziehungsdatum liegen derzeit keine Quoten vor.';
export const NO_WARRANTY_TEXT = 'Alle Angaben ohne Gewähr.';

export function HintText(props: { readonly text: ReactNode; readonly color?: string }) {
  return (
    <p className={styles.hint} style={{ color: props.color ?? HINT_GREY }}>
      {props.text}
    </p>
  );
}

// ---------------------------------------------------------------------------
// The subview selector of the header

/** The game plan is offered on the two toto pages only. */
export function isSubviewOffered(
  subview: WinningNumbersSubviewType,
  isToto13er: boolean,
  isToto6aus45: boolean,
): boolean {
  return subview !== WinningNumbersSubviewType.gamePlan || isToto13er || isToto6aus45;
}

/** "Ergebnisse" for the winning numbers of the toto 13er page in the ZAW edition. */
export function subviewLabel(subview: WinningNumbersSubviewType, isToto13er: boolean, isZawEdition: boolean): string {
  return subview === WinningNumbersSubviewType.winningNumbers && isToto13er && isZawEdition
    ? 'Ergebnisse'
    : subview.label;
}

export function buildSubviewEntry(
  subview: WinningNumbersSubviewType,
  isToto13er: boolean,
  isZawEdition: boolean,
): PopupEntry<WinningNumbersSubviewType> {
  return { value: subview, label: subviewLabel(subview, isToto13er, isZawEdition) };
}

/**
 * A plain function without hooks, called inline by the selector. It shows the label of the current
 * selection, and the arrow is turned upside down while the popup is open.
 */
export function buildSubviewButton(props: {
  readonly selected: WinningNumbersSubviewType;
  readonly isOpen: boolean;
  readonly textColor: string;
  readonly isToto13er: boolean;
  readonly isZawEdition: boolean;
}): ReactNode {
  return (
    <span className={styles.subviewButton} style={{ color: props.textColor }}>
      {subviewLabel(props.selected, props.isToto13er, props.isZawEdition)}
      <ExpandMoreIcon size={22} style={props.isOpen ? { transform: 'rotate(180deg)' } : undefined} />
    </span>
  );
}

/** What a choice in the selector does; the game plan is pushed, the selection stays. */
export function onSubviewChosen(
  chosen: WinningNumbersSubviewType | undefined,
  context: {
    readonly cubit: WinningNumbersPageScaffoldCubit;
    readonly isToto13er: boolean;
    readonly location: string;
    readonly pushGamePlan: (game: string, extra: string) => void;
  },
): void {
  // Choosing the subview that is already selected ends here, so it neither touches the cubit nor
  // navigates.
  if (chosen === undefined || chosen === context.cubit.state.selectedSubview) return;
  if (chosen === WinningNumbersSubviewType.gamePlan) {
    // Anything but toto 13er is taken for toto 6aus45. That holds because `isSubviewOffered` lets
    // the game plan through for these two pages alone; a third game with a plan would need its own
    // case here. The selected subview stays as it was, so the page is unchanged on return.
    context.pushGamePlan(context.isToto13er ? 'toto13er' : 'toto6aus45', context.location);
    return;
  }
  context.cubit.changeSubview(chosen);
}

/**
 * Gives a callback that stays the same as long as the router does. `game` goes into the query
 * unescaped and therefore has to be URL-safe, as 'toto13er' and 'toto6aus45' are. `extra` is
 * optional: the selector passes the page's location, the button row passes nothing.
 */
function useGamePlanPush(): (game: string, extra?: string) => void {
  const router = useRouter();
  return useCallback(
    (game, extra) => {
      void router.push(`${router.namedLocation(GoRouterPage.gamePlan)}?game=${game}`, { extra });
    },
    [router],
  );
}

export function WinningNumbersSubviewSelector(props: {
  readonly textColor: string;
  readonly isToto13er: boolean;
  readonly isToto6aus45: boolean;
  readonly location: string;
}) {
  const cubit = useBloc(WinningNumbersPageScaffoldCubit);
  // The condition leaves date changes out: the selector shows nothing that depends on the date.
  const state = useBlocBuild(cubit, (previous, next) => previous.selectedSubview !== next.selectedSubview);
  // Mirrors the popup's state for the arrow alone; the popup itself is not controlled by it.
  const [isOpen, setOpen] = useState(false);
  const pushGamePlan = useGamePlanPush();
  const isZawEdition = currentEdition() === Edition.ZAW;
  const entries = WinningNumbersSubviewType.values
    .filter((subview) => isSubviewOffered(subview, props.isToto13er, props.isToto6aus45))
    .map((subview) => buildSubviewEntry(subview, props.isToto13er, isZawEdition));
  return (
    <AnchoredPopupButton<WinningNumbersSubviewType>
      entries={() => entries}
      tooltip="Ansicht wählen"
      className={styles.selector}
      onOpened={() => setOpen(true)}
      onCanceled={() => setOpen(false)}
      onSelected={(chosen) => {
        // The arrow is reset on both ways out, cancel and choice, and here before the choice is
        // acted on, since that may push another page.
        setOpen(false);
        onSubviewChosen(chosen, { cubit, isToto13er: props.isToto13er, location: props.location, pushGamePlan });
      }}
    >
      {buildSubviewButton({
        selected: state.selectedSubview,
        isOpen,
        textColor: props.textColor,
        isToto13er: props.isToto13er,
        isZawEdition,
      })}
    </AnchoredPopupButton>
  );
}

// ---------------------------------------------------------------------------
// The shell

export interface ShellValues {
  /**
   * Start and end of the header's gradient, which runs from top to bottom.
   */
  readonly headerColors: readonly [string, string];
  readonly headerTextColor: string;
  /** Path of the game logo below public/. */
  readonly logo: string;
  readonly logoLabel: string;
  /**
   * Both toto flags count as false when left out, and the selector then offers no game plan. This
   * one also decides the "Ergebnisse" label and which game's plan is pushed.
   */
  readonly isToto13er?: boolean;
  readonly isToto6aus45?: boolean;
}

export interface WinningNumbersPageShellProps extends ShellValues {
  /**
   * The first entry is handed to the scaffold cubit as its start date, so the order matters. An
   * empty list is allowed and shows a date box without text or button.
   */
  readonly dates: readonly Date[];
  readonly initialSubview: WinningNumbersSubviewType;
  /** The page's full location, query included: the base of its screen keys. */
  readonly location: string;
  /**
   * Both builders are called by the body with the selected date, and just the one for the selected
   * subview runs.
   */
  readonly numbersViewBuilder: (date: Date) => ReactNode;
  readonly oddsViewBuilder: (date: Date) => ReactNode;
}

/**
 * The subview's name goes after the whole location, behind the query if there is one: `/a?b=c`
 * with a subview named `x` gives `/a?b=c/x`. The result is a tracking key, not a path to navigate
 * to.
 */
const screenKey = (location: string, subview: WinningNumbersSubviewType) => `${location}/${subview.name}`;

/**
 * The cubit has to be provided around `ShellContent` and not inside it, because `ShellContent`
 * itself already looks it up with `useBloc`, as do the header, the date section and the body below
 * it.
 */
export function WinningNumbersPageShell(props: WinningNumbersPageShellProps) {
  return (
    <BlocProvider
      type={WinningNumbersPageScaffoldCubit}
      create={() =>
        sl.get(resultsKey('WinningNumbersPageScaffoldCubit'), { param1: props.dates[0], param2: props.initialSubview })
      }
    >
      <ShellContent {...props} />
    </BlocProvider>
  );
}

/** Set each time a results page first shows its draw (the results benchmark waits for it). */
export const RESULTS_DRAW_MARK = 'results-draw';

function ShellContent(props: WinningNumbersPageShellProps) {
  const cubit = useBloc(WinningNumbersPageScaffoldCubit);
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Set in an effect without dependencies, so after the shell is in the DOM and not again when
    // the date or the subview changes.
    performance.mark(RESULTS_DRAW_MARK);
  }, []);
  useBlocListener(
    cubit,
    (state) => {
      // Reports the subview of the new state. The key carries no date, so two dates of one subview
      // share a key.
      trackScreenView(screenKey(props.location, state.selectedSubview));
      // The scroll waits 100 ms, by which time the new body has normally replaced the old one. The
      // timer is not cancelled when the shell goes away; the ref is null by then and `?.` turns
      // the call into nothing.
      setTimeout(() => scroll.current?.scrollTo({ top: 0, behavior: 'instant' }), 100);
    },
    (previous, next) => !previous.equals(next),
  );
  return (
    <div ref={scroll} className={styles.shell}>
      <WinningNumbersHeaderBar {...props} />
      <DrawDateSection dates={props.dates} location={props.location} />
      <WinningNumbersSubviewBody numbers={props.numbersViewBuilder} odds={props.oddsViewBuilder} />
    </div>
  );
}

/**
 * `memo` compares the props one by one, so a render is skipped only while every prop keeps its
 * identity, the two view builders included.
 */
const WinningNumbersHeaderBar = memo(function WinningNumbersHeaderBar(props: WinningNumbersPageShellProps) {
  return (
    <div
      className={styles.headerBar}
      style={{ background: `linear-gradient(${props.headerColors[0]}, ${props.headerColors[1]})` }}
    >
      <SvgAsset path={props.logo} label={props.logoLabel} className={styles.headerLogo} alignment="left" />
      <WinningNumbersPageHeader {...props} />
    </div>
  );
});

function WinningNumbersPageHeader(props: WinningNumbersPageShellProps) {
  return (
    <WinningNumbersSubviewSelector
      textColor={props.headerTextColor}
      isToto13er={props.isToto13er ?? false}
      isToto6aus45={props.isToto6aus45 ?? false}
      location={props.location}
    />
  );
}

// ---------------------------------------------------------------------------
// The draw date

function DrawDateSection(props: { readonly dates: readonly Date[]; readonly location: string }) {
  // Without dates the box keeps its place but is no button, and `DrawDateDropdown`, which formats
  // the selected date, is not mounted at all.
  return (
    <section className={styles.dateSection} aria-label="Ziehungsdatum">
      <SectionTitle color={RESULTS_RED}>Ziehungsdatum</SectionTitle>
      {props.dates.length === 0 ? (
        <div className={styles.dateBox}>
          <ExpandMoreIcon size={20} />
        </div>
      ) : (
        <DrawDateDropdown dates={props.dates} location={props.location} />
      )}
    </section>
  );
}

function DrawDateDropdown(props: { readonly dates: readonly Date[]; readonly location: string }) {
  const cubit = useBloc(WinningNumbersPageScaffoldCubit);
  // Takes the whole state, not just the date: the subview is needed too, for the route reported
  // with a tap.
  const state = useBlocState(cubit);
  const open = () => {
    trackButtonTap('Dropdownmenu Ziehungsdatum', { route: screenKey(props.location, state.selectedSubview) });
    // The cubit is passed as a prop, so the dialog does not depend on being rendered below this
    // page's `BlocProvider`.
    void showDialogOnce(() => <DrawDatesDialog dates={props.dates} cubit={cubit} />, 'dates_picker_dialog');
  };
  // Also used as the key of the span: another date mounts a new span instead of changing the text
  // in place, so a CSS animation tied to its appearance runs again.
  const text = formatWeekdayDate(state.selectedDate);
  return (
    <button type="button" className={styles.dateBox} onClick={open} aria-haspopup="dialog">
      <span key={text} className={styles.dateText}>
        {text}
      </span>
      <ExpandMoreIcon size={20} />
    </button>
  );
}

function DrawDatesDialog(props: { readonly dates: readonly Date[]; readonly cubit: WinningNumbersPageScaffoldCubit }) {
  return (
    <ChoiceDialog
      title="Ziehungsdatum"
      entries={props.dates.map((date) => ({ value: date, text: formatWeekdayDate(date) }))}
      onChosen={(date) => props.cubit.changeDate(date)}
    />
  );
}

export interface ChoiceEntry<T> {
  readonly value: T;
  /**
   * Shown on the row and used as its React key, so the texts have to differ within one dialog.
   */
  readonly text: string;
}

/** A dialog of choices: a title, one row per entry and "Abbrechen"; a tap on a row chooses it and closes the dialog. */
export function ChoiceDialog<T>(props: {
  readonly title: string;
  readonly entries: readonly ChoiceEntry<T>[];
  readonly onChosen: (value: T) => void;
}) {
  const dialog = useDialog();
  // Ties the dialog's accessible name to its heading; a generated id cannot clash with that of
  // another dialog.
  const titleId = useId();
  return (
    <AppDialog labelledBy={titleId} className={styles.choiceDialog}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {props.title}
      </h2>
      <hr className={styles.divider} />
      <div className={styles.choiceRows}>
        {props.entries.map((entry) => (
          <button
            key={entry.text}
            type="button"
            className={styles.choiceRow}
            onClick={() => {
              // The choice is passed on before the dialog closes. "Abbrechen" closes it without
              // calling `onChosen`.
              props.onChosen(entry.value);
              dialog.close();
            }}
          >
            {entry.text}
          </button>
        ))}
      </div>
      <SecondaryButton label="Abbrechen" onPressed={() => dialog.close()} />
    </AppDialog>
  );
}

// ---------------------------------------------------------------------------
// The body

function WinningNumbersSubviewBody(props: {
  readonly numbers: (date: Date) => ReactNode;
  readonly odds: (date: Date) => ReactNode;
}) {
  const { selectedSubview, selectedDate } = useBlocState(useBloc(WinningNumbersPageScaffoldCubit));
  // The game plan has its own route, so neither builder is called for it and the body stays empty.
  if (selectedSubview === WinningNumbersSubviewType.gamePlan) return <div />;
  const build = selectedSubview === WinningNumbersSubviewType.odds ? props.odds : props.numbers;
  // Subview and date together form the key. A change of either mounts the view anew, so local
  // state of the old draw cannot carry over and a fade-in starts from the beginning.
  return <div key={`${selectedSubview.name}-${selectedDate.getTime()}`}>{build(selectedDate)}</div>;
}

/** A subview that fades in, sliding up from `offset` (a fraction of its height). */
export function FadeInBody(props: { readonly offset: number; readonly children: ReactNode }) {
  // An `offset` of 0.1 becomes `--slide: 10%`, to be read by the stylesheet. The cast is needed
  // because React's style type knows no custom properties.
  return (
    <div className={styles.fadeIn} style={{ ['--slide' as string]: `${props.offset * 100}%` }}>
      {props.children}
    </div>
  );
}

/** "Zur Gewinnanfrage" in the test edition, "Zur Gewinnprüfung" in the others. */
export function winRequestButtonLabel(): string {
  return `Zur ${isTestEnvironment() ? 'Gewinnanfrage' : 'Gewinnprüfung'}`;
}

/**
 * The actions that go with the winning numbers. Without `game` the "Spielplan" button is left out.
 * The row has to be rendered inside the shell, since "Quoten" switches the subview through the
 * shell's scaffold cubit.
 */
export function ResultsButtonRow(props: { readonly location: string; readonly game?: 'toto13er' | 'toto6aus45' }) {
  const router = useRouter();
  const cubit = useBloc(WinningNumbersPageScaffoldCubit);
  const pushGamePlan = useGamePlanPush();
  // Fixed to the winning numbers instead of following the selected subview, so the row needs no
  // subscription to the cubit's state.
  const route = screenKey(props.location, WinningNumbersSubviewType.winningNumbers);
  const { game } = props;
  return (
    <div className={styles.buttonRow}>
      <PrimaryButton
        label={winRequestButtonLabel()}
        onPressed={() => {
          // The tracked name is constant while the visible label depends on the edition, so taps
          // are counted under one name everywhere.
          trackButtonTap('Zur Gewinnanfrage Button', { route });
          void router.pushNamed(GoRouterPage.anonymousWinRequest);
        }}
      />
      <SecondaryButton
        label="Quoten"
        onPressed={() => {
          trackButtonTap('Quoten Button', { route });
          cubit.changeSubview(WinningNumbersSubviewType.odds);
        }}
      />
      {game === undefined ? null : (
        <SecondaryButton
          label="Spielplan"
          onPressed={() => {
            trackButtonTap('Spielplan Button', { route });
            pushGamePlan(game);
          }}
        />
      )}
      <HintText text={NO_WARRANTY_TEXT} />
    </div>
  );
}

// ---------------------------------------------------------------------------
// The page

type DrawsHolder = { readonly winningNumbersEntities: readonly { eventDate: Date }[] };

/**
 * `E` is the game's own set of draws. It passes unchanged from the numbers cubit to `numbersView`,
 * together with the date selected in the shell.
 */
export interface ResultsPageProps<E extends DrawsHolder> extends ShellValues {
  readonly location: string;
  readonly initialSubview: WinningNumbersSubviewType;
  readonly numbersCubit: () => WinningNumbersCubit<E>;
  readonly numbersView: (entities: E, date: Date) => ReactNode;
  readonly oddsView: (date: Date) => ReactNode;
}

/**
 * A results page: loads the winning numbers when it is built and shows the
 * loading view, the failure, or the shell with the draw dates. The odds cubit is
 * provided around it by the game's page.
 */
export function ResultsPage<E extends DrawsHolder>(props: ResultsPageProps<E>) {
  const cubit = useCreatedBloc(() => {
    // Loading starts along with the creation and not in the render body, so a re-render does not
    // load again. The promise is dropped on purpose: `NumbersState` learns of the outcome through
    // the cubit's state.
    const created = props.numbersCubit();
    void created.loadWinningNumbers();
    return created;
  });
  return (
    <AppScaffold>
      <NumbersState {...props} cubit={cubit} />
    </AppScaffold>
  );
}

function NumbersState<E extends DrawsHolder>(props: ResultsPageProps<E> & { readonly cubit: WinningNumbersCubit<E> }) {
  const state: WinningNumbersState<E> = useBlocState(props.cubit);
  // The shell exists in the success state alone, so its scaffold cubit is created when the dates
  // are known. If the state went back to loading, the shell would be unmounted and the choice of
  // date and subview would start over.
  return state.when({
    loading: () => <LoadingIndicator />,
    failure: (failure) => <FailureText failure={failure} />,
    success: (entities, dates) => (
      <WinningNumbersPageShell
        {...props}
        dates={dates}
        numbersViewBuilder={(date) => props.numbersView(entities, date)}
        oddsViewBuilder={props.oddsView}
      />
    ),
  });
}

/**
 * The odds subview: asks for the odds when first shown, then shows the draw of
 * the date that `pick` finds, else the text that there are no odds for it.
 */
export function OddsSubview<E, D>(props: {
  readonly cubit: OddsCubit<E>;
  readonly date: Date;
  readonly pick: (odds: E, date: Date) => D | undefined;
  readonly children: (draw: D) => ReactNode;
}) {
  const state: OddsState<E> = useBlocState(props.cubit);
  const { cubit } = props;
  useEffect(() => {
    // Asks for the odds from the initial state alone. The cubit is provided around the page and
    // outlives this subview, so coming back finds the earlier result, a failure included, and
    // sends no second request. Reading `cubit.state` here, not the rendered `state`, keeps the
    // effect dependent on the cubit alone.
    if (cubit.state.is('initial')) void cubit.loadOdds();
  }, [cubit]);
  return state.when({
    initial: () => <LoadingIndicator />,
    loading: () => <LoadingIndicator />,
    failure: (failure) => <FailureText failure={failure} />,
    success: (odds) => {
      // Runs on each render over odds already loaded, so another date needs no new request. `pick`
      // has to return `undefined` for a missing draw; `null` would be passed on to `children`.
      const draw = props.pick(odds, props.date);
      return draw === undefined ? <FailureText failure={Failure.message(NO_ODDS_TEXT)} /> : props.children(draw);
    },
  });
}

/** The page's first subview from its route input ("st"), the winning numbers when it names none. */
export function initialSubviewOf(inputs: Readonly<Record<string, unknown>>): WinningNumbersSubviewType {
  // The input is read under the key `subview`. A value that is no string is treated as missing,
  // and a name `byName` does not know ends in the same fallback: 'odds' opens the odds, while
  // 'Odds' or the number 7 opens the winning numbers.
  return (
    WinningNumbersSubviewType.byName(typeof inputs.subview === 'string' ? inputs.subview : undefined) ??
    WinningNumbersSubviewType.winningNumbers
  );
}

/** The first draw of the date that also passes `usable`. */
export function drawOfDate<D extends { readonly eventDate: Date }>(
  draws: readonly D[],
  date: Date,
  usable: (draw: D) => boolean = () => true,
): D | undefined {
  // Compared by time value, because two `Date` objects for the same moment are not `===`. The
  // match is exact to the millisecond, so a date with another time of day finds nothing. A draw
  // rejected by `usable` does not end the search: a later one of the same date can still be found.
  return draws.find((draw) => draw.eventDate.getTime() === date.getTime() && usable(draw));
}

/** A column of a card's parts with the page's side space. */
export function SubviewColumn(props: { readonly children: ReactNode }) {
  return <div className={styles.column}>{props.children}</div>;
}
