import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { debugLog } from '../../../../core/helper/logger/log';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { AppScaffold } from '../../../../core/presentation/frame/app-scaffold';
import type { GoRouterPage } from '../../../../core/router/go-router-page';
import { trackButtonTap } from '../../../../core/tracking/tracking';
import { unwrapView } from '../../../../core/value';
import type { ChosenNumbersEntity } from '../../domain/chosen-numbers-entity';
import type { TicketCubit } from '../ticket-cubit';
import type { TicketState } from '../ticket-state';
import { FieldIndicator } from './count-tiles';
import { showHint } from './hint-dialog';
import { NumberBallRow } from './number-ball';
import { SelfSizingPager } from './self-sizing-pager';
import { ShakeToRandomize } from './shake-to-randomize';
import { useTaskAfterTap } from './task-after-tap';
import { TicketMenuBar } from './ticket-menu-bar';
import { BottomBarLayout } from './ticket-page-frame';
import styles from './tip-field-editor.module.css';

/** What a game's tip-field page sets in the shared editor. */
export interface TipFieldEditorSettings<T> {
  readonly color: string;
  readonly headerBackground: string;
  readonly logo: ReactNode;
  readonly maxTipFields: number;
  readonly highestNumber: number;
  /** Takes the approved fields into the ticket. */
  readonly approve: (fields: readonly ChosenNumbersEntity<T>[]) => void;
  /** Closes the page. */
  readonly close: () => void;
  readonly headerNumbers: (field: ChosenNumbersEntity<T> | undefined) => ReactNode;
  /** The system picker above the grid (system tickets only). */
  readonly systemPicker?: (field: ChosenNumbersEntity<T> | undefined) => ReactNode;
  readonly summary: (state: TicketState<T>) => ReactNode;
  /** The grid of one field; `onNumber` chooses on that field. */
  readonly grid: (field: ChosenNumbersEntity<T>, onNumber: (number: number) => void) => ReactNode;
  /** Shown when a disabled grid or quick tip is tapped. */
  readonly disabledHint: string;
  readonly save: () => Promise<void>;
  readonly createBarcode: () => void;
  readonly templateGameNumber: number;
  readonly manualRoute: GoRouterPage;
  readonly trackingPath: string;
  readonly menuButtonColor: string;
  readonly menuDisabledColor: string;
  /** Padding of the header (CSS shorthand), when the game sets its own. */
  readonly headerInsets?: string;
}

/** The round approve button: green with a white mark when it may approve. */
function ApproveButton(props: { readonly enabled: boolean; readonly color: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.approve} ${props.enabled ? styles.approveOn : ''}`}
      aria-label="Tippfeld übernehmen"
      aria-disabled={props.enabled ? undefined : true}
      onClick={props.enabled ? props.onTap : undefined}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke={props.enabled ? '#ffffff' : props.color}
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The logo and the current field's numbers beside the approve button. */
export function TipFieldHeader(props: {
  readonly background: string;
  readonly logo: ReactNode;
  readonly numbers: ReactNode;
  readonly approve: ReactNode;
  readonly insets?: string;
}) {
  return (
    <header className={styles.header} style={{ background: props.background, padding: props.insets }}>
      {props.logo}
      <div className={styles.headerRow}>
        <div className={styles.headerNumbers}>{props.numbers}</div>
        {props.approve}
      </div>
    </header>
  );
}

/** The dots of every possible field and the trash button. */
export function DeleteTipFieldButton(props: {
  readonly fields: readonly ChosenNumbersEntity<unknown>[];
  readonly maxTipFields: number;
  readonly color: string;
  readonly onDelete: () => void;
}) {
  return (
    <div className={styles.deleteRow}>
      <div className={styles.indicators}>
        {Array.from({ length: props.maxTipFields }, (_, index) => {
          const field = props.fields[index];
          return (
            <FieldIndicator
              // biome-ignore lint/suspicious/noArrayIndexKey: one indicator per position
              key={index}
              color={props.color}
              complete={field?.isComplete === true}
              missing={field === undefined}
            />
          );
        })}
      </div>
      <button type="button" className={styles.trash} aria-label="Tipp löschen" onClick={props.onDelete}>
        <SvgAsset path="assets/icons/ico-trash.svg" width={24} height={24} color="#707070" />
      </button>
    </div>
  );
}

interface PagerPageProps {
  readonly cubit: TicketCubit<unknown>;
  readonly index: number;
  /** Builds the grid from the field alone, so a page whose field stays need not build again. */
  readonly grid: (field: ChosenNumbersEntity<unknown>) => ReactNode;
}

/**
 * One page of the pager: the faint field number behind the grid. It follows its
 * own field: a tap on the shown page builds that page alone, not the pager.
 */
const PagerPage = memo(
  function PagerPage(props: PagerPageProps) {
    const { index } = props;
    const field = useTicketPart(props.cubit, (s) => s.chosenNumbersList[index]).chosenNumbersList[index];
    // A page that the list no longer holds goes with the pager's next build.
    if (field === undefined) return null;
    return (
      <div className={styles.page}>
        <span className={styles.watermark} aria-hidden="true">
          {index + 1}
        </span>
        <div className={styles.pageGrid}>{props.grid(field)}</div>
      </div>
    );
  },
  (a, b) => a.index === b.index && a.cubit === b.cubit && a.grid === b.grid,
);

/**
 * The editors whose fields were approved: the page goes, and its own last
 * changes (the fields that approval takes away) are never built or drawn.
 */
const approvedEditors = new WeakSet<TicketCubit<unknown>>();

/** Builds its part of the editor again only when what `select` reads of the state changes. */
function useTicketPart<T, V>(cubit: TicketCubit<T>, select: (state: TicketState<T>) => V): TicketState<T> {
  const read = useRef(select);
  read.current = select;
  return useBlocBuild(
    cubit,
    (previous, next) =>
      !approvedEditors.has(cubit as TicketCubit<unknown>) && !equalParts(read.current(previous), read.current(next)),
  );
}

/** The same parts; a value's list field is a new read-only view on every read, so the lists themselves count. */
function equalParts(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((value, i) => Object.is(unwrapView(value), unwrapView(b[i])));
  return Object.is(unwrapView(a), unwrapView(b));
}

type EditorProps<T> = { readonly cubit: TicketCubit<T>; readonly settings: TipFieldEditorSettings<T> };

/** The current field's numbers in the header: a tap builds them again, not the header. */
function EditorHeaderNumbers<T>(props: EditorProps<T>) {
  const state = useTicketPart(props.cubit, (s) => [s.currentField?.numbers, s.currentField?.additionalNumbers]);
  return <>{props.settings.headerNumbers(state.currentField)}</>;
}

function EditorApproveButton<T>(props: EditorProps<T> & { readonly onApprove: () => void }) {
  const state = useTicketPart(props.cubit, (s) => s.canApprove);
  return <ApproveButton enabled={state.canApprove} color={props.settings.color} onTap={props.onApprove} />;
}

function EditorHeader<T>(props: EditorProps<T> & { readonly onApprove: () => void }) {
  const { cubit, settings, onApprove } = props;
  return (
    <TipFieldHeader
      background={settings.headerBackground}
      insets={settings.headerInsets}
      logo={settings.logo}
      numbers={<EditorHeaderNumbers cubit={cubit} settings={settings} />}
      approve={<EditorApproveButton cubit={cubit} settings={settings} onApprove={onApprove} />}
    />
  );
}

function EditorSystemPicker<T>(props: EditorProps<T>) {
  const state = useTicketPart(props.cubit, (s) => s.currentField?.type);
  return <>{props.settings.systemPicker?.(state.currentField)}</>;
}

function EditorSummary<T>(props: EditorProps<T>) {
  const state = useTicketPart(props.cubit, (s) => [
    s.currentField?.type,
    s.currentField?.remainingNumbers,
    s.currentField?.remainingAdditionalNumbers,
  ]);
  return <>{props.settings.summary(state)}</>;
}

function EditorPager<T>(props: EditorProps<T> & { readonly onNumber: (number: number) => void }) {
  const { cubit, settings, onNumber } = props;
  // The pages follow their own fields: the pager builds again only when fields come or go or the index moves.
  const state = useTicketPart(cubit, (s) => [s.chosenNumbersList.length, s.ticketIndex]);
  const grid = useCallback(
    (pageField: ChosenNumbersEntity<unknown>) => settings.grid(pageField as ChosenNumbersEntity<T>, onNumber),
    [settings, onNumber],
  );
  return (
    <SelfSizingPager
      label="Tippfelder"
      count={state.chosenNumbersList.length}
      index={state.ticketIndex}
      onPage={(index) => cubit.changeTicketIndex(index)}
      onDragBeyondEnd={() => {
        if (cubit.state.allFieldsComplete) cubit.addTipField(settings.maxTipFields);
      }}
      page={(index) => <PagerPage cubit={cubit as TicketCubit<unknown>} index={index} grid={grid} />}
    />
  );
}

function EditorDeleteRow<T>(props: EditorProps<T> & { readonly onDelete: () => void }) {
  const state = useTicketPart(props.cubit, (s) => s.chosenNumbersList.map((field) => field.isComplete));
  return (
    <DeleteTipFieldButton
      fields={state.chosenNumbersList}
      maxTipFields={props.settings.maxTipFields}
      color={props.settings.color}
      onDelete={props.onDelete}
    />
  );
}

const filledForTemplate = (state: TicketState<unknown>) =>
  state.allFieldsCompleteOrEmpty && state.chosenNumbersList.some((entry) => entry.isComplete);

function EditorMenu<T>(props: EditorProps<T> & { readonly hasPicker: boolean }) {
  const { cubit, settings, hasPicker } = props;
  const state = useTicketPart(cubit, (s) => [
    s.canQuickTip(!hasPicker),
    s.canAddField(settings.maxTipFields),
    filledForTemplate(s),
  ]);
  const hint = () => void showHint(settings.disabledHint, settings.color);
  const later = useTaskAfterTap();
  // The quick tip is drawn in a task after the tap (see `useTaskAfterTap`), if still allowed then.
  const quickTip = () =>
    later(() => {
      if (cubit.state.canQuickTip(!hasPicker)) cubit.generateQuickTip(settings.highestNumber);
    });
  return (
    <TicketMenuBar
      tipFieldForm
      color={settings.color}
      buttonColor={settings.menuButtonColor}
      disabledColor={settings.menuDisabledColor}
      onQuickTip={state.canQuickTip(!hasPicker) ? quickTip : undefined}
      onQuickTipDisabledTap={hasPicker ? hint : undefined}
      onNewField={state.canAddField(settings.maxTipFields) ? () => cubit.addTipField(settings.maxTipFields) : undefined}
      onNewTicket={() => {
        cubit.resetAllTickets();
        settings.close();
      }}
      // An all-empty page would store a template that can never be loaded: it needs one complete field.
      saveOption={{ save: () => void settings.save(), isFilled: filledForTemplate(state) }}
      onCreateBarcode={settings.createBarcode}
      templateGameNumber={settings.templateGameNumber}
      manualRoute={settings.manualRoute}
      trackingScreen={settings.trackingPath}
    />
  );
}

/**
 * The shared editor of the tip-field pages: one field at a time in its grid, a
 * pager over all fields, the dots with the trash button, the summary and the
 * approve button; the menu bar sits at the bottom. Each part builds again only
 * when what it shows changes, so a tap redraws its tile and its ball alone.
 */
export function TipFieldEditor<T>(props: EditorProps<T>) {
  const { cubit, settings } = props;
  const hasPicker = settings.systemPicker !== undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const typed = useTicketPart(cubit, (s) => s.currentField?.type !== null && s.currentField?.type !== undefined);
  const hasType = typed.currentField?.type !== null && typed.currentField?.type !== undefined;
  const hadType = useRef(hasType);
  useEffect(() => {
    if (hadType.current === hasType) return;
    hadType.current = hasType;
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [hasType]);

  const onNumber = useCallback((number: number) => cubit.selectNumber(number), [cubit]);
  const track = (label: string) => trackButtonTap(label, { route: settings.trackingPath });
  const onShake = () => {
    if (cubit.state.canQuickTip(!hasPicker)) {
      track('Quicktipp Auswahl');
      cubit.generateQuickTip(settings.highestNumber);
    } else if (hasPicker) {
      void showHint(settings.disabledHint, settings.color);
    }
  };
  const approved = useRef(false);
  const approve = () => {
    // A second tap while the page closes approves nothing more (and closes nothing more).
    if (approved.current) return;
    approved.current = true;
    debugLog('onApproveButtonPressed');
    // In a task after the tap's, the ticket takes the fields: it builds them while
    // it is still hidden, and this page holds still, so its own last change is
    // never drawn. The page goes in the task after that: the build that shows the
    // ticket again then only takes this page away.
    setTimeout(() => {
      approvedEditors.add(cubit as TicketCubit<unknown>);
      cubit.deleteNotFilledOutTickets();
      const state = cubit.state;
      settings.approve(state.isSingleEmptyField ? [] : state.chosenNumbersList);
      setTimeout(settings.close, 0);
    }, 0);
  };
  const later = useTaskAfterTap();
  const onDelete = () => {
    debugLog('onDeleteCurrentTicket');
    track('Löschen Auswahl');
    // The field goes in a task after the tap (see `useTaskAfterTap`).
    later(() => cubit.deleteCurrentTicket());
  };
  return (
    <AppScaffold>
      <BottomBarLayout
        bar={
          <div className={styles.menuBarBox}>
            <EditorMenu cubit={cubit} settings={settings} hasPicker={hasPicker} />
          </div>
        }
      >
        <div ref={scroller} className={styles.editor}>
          <EditorHeader cubit={cubit} settings={settings} onApprove={approve} />
          <div className={styles.body}>
            {hasPicker && <EditorSystemPicker cubit={cubit} settings={settings} />}
            <EditorSummary cubit={cubit} settings={settings} />
            <ShakeToRandomize onShake={onShake}>
              <EditorPager cubit={cubit} settings={settings} onNumber={onNumber} />
            </ShakeToRandomize>
            <EditorDeleteRow cubit={cubit} settings={settings} onDelete={onDelete} />
          </div>
        </div>
      </BottomBarLayout>
    </AppScaffold>
  );
}

/** The field's numbers as balls (the header numbers of lotto). */
export function headerBalls(field: ChosenNumbersEntity<unknown> | undefined): ReactNode {
  return <NumberBallRow numbers={field?.numbers ?? []} size={34} label="Gewählte Zahlen" />;
}
