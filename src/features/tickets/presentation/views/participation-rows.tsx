/*
 * Renders the participation part of a ticket: first draw date, number of weeks and draw days. Each
 * picker reads the ticket cubit from the context and rebuilds when its own slice of the state
 * changes; taps call the cubit, whose new state flows back into the labels. The session adds a
 * second input: a customer in the spontaneous phase gets an explaining note instead of a change.
 * While the jackpot hunter is on, `ParticipationRow` shows grey boxes in place of its pickers.
 */
import { memo, useSyncExternalStore } from 'react';
import { useBlocBuild } from '../../../../core/bloc';
import { currentEdition, Edition } from '../../../../core/edition';
import { formatShortWeekdayDate, formatWeekdayDate } from '../../../../core/format/date-format';
import { debugLog } from '../../../../core/helper/logger/log';
import { sl } from '../../../../core/injection';
import { SelectableBox } from '../../../../core/presentation/controls/selectable-box';
import { showDialogOnce } from '../../../../core/presentation/dialog-service';
import { weekdayOf } from '../../domain/calendar';
import type { DrawDayType } from '../../domain/game-enums';
import { customerAllowsSpontaneousPlay, TicketSessionToken } from '../../domain/ticket-session';
import { TicketSubmitStatus } from '../../domain/ticket-submit-status';
import styles from './shared-rows.module.css';
import { type AnyLotteryCubit, useTicketCubit } from './ticket-context';
import { explainTicketSubmitStatus } from './ticket-price-bar';
import { PickerListDialog, TicketTypePicker } from './ticket-type-picker';

/**
 * Passed to `showDialogOnce` as the identity of the date list, so repeated taps share one id.
 */
export const DRAW_DATES_DIALOG_ID = 'draw_dates_dialog';

/** The note that a spontaneous-phase customer cannot pre-date a ticket. */
export const showSpontaneousPhasePredateNote = (color: string) =>
  explainTicketSubmitStatus(TicketSubmitStatus.noPredateForSpontaneous, color);
/** The note that a spontaneous-phase customer plays one draw only. */
export const showSpontaneousPhasePermanentNote = (color: string) =>
  explainTicketSubmitStatus(TicketSubmitStatus.noPermanentTicketForSpontaneous, color);

/** Whether the session's customer is in the spontaneous phase, followed as the session changes. */
function useSpontaneousPlay(): boolean {
  // The session must be registered in `sl` before the first render of a component that uses this
  // hook.
  const session = sl.get(TicketSessionToken);
  // The snapshot is a boolean, which React compares by value: a session change that leaves the
  // answer as it was causes no re-render. `listen` has to return the function that ends the
  // subscription, since React calls it on unmount.
  return useSyncExternalStore(
    (listener) => session.listen(listener),
    () => customerAllowsSpontaneousPlay(session),
  );
}

/** The spontaneous-phase limits of every edition but YIX. */
export const restrictedBy = (spontaneous: boolean, edition: Edition = currentEdition()) =>
  spontaneous && edition !== Edition.YIX;

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#8a8a8a" />
    </svg>
  );
}

/** The ticket's draw dates, one line each; a tap picks that date. */
export function showDrawDatesDialog(cubit: AnyLotteryCubit, color: string) {
  // The dates are taken once, when the dialog opens. Labels and the index lookup in `onPick` use
  // this same array, so a line always picks the date it shows, even if the cubit's list changes
  // meanwhile.
  const dates = cubit.state.drawDatesState?.drawDates ?? [];
  return showDialogOnce<void>(
    (dialog) => (
      <PickerListDialog
        title="Teilnahme"
        color={color}
        labels={dates.map(formatWeekdayDate)}
        onCancel={() => dialog.close()}
        onPick={(index) => {
          // An index without a date, as in an empty list, selects nothing; the dialog closes all
          // the same.
          const date = dates[index];
          if (date !== undefined) cubit.selectDate(date);
          dialog.close();
        }}
      />
    ),
    DRAW_DATES_DIALOG_ID,
  );
}

function DrawDatesPicker(props: { readonly color: string; readonly spontaneous: boolean }) {
  const cubit = useTicketCubit();
  // Compares the slice by identity, so a change elsewhere in the ticket (say, the draw days) does
  // not rebuild this box. The cubit must therefore replace `drawDatesState` rather than mutate it.
  const state = useBlocBuild(cubit, (a, b) => !Object.is(a.drawDatesState, b.drawDatesState));
  const selected = state.drawDatesState?.selectedDrawDate ?? null;
  // Before the dates are loaded, or with none selected, the box stays blank but is still a button.
  const shown = state.drawDatesState === null || selected === null ? '' : formatShortWeekdayDate(selected);
  return (
    <div className={styles.participationColumn}>
      <h2 className={styles.title} style={{ color: props.color }}>
        Teilnahme
      </h2>
      <button
        type="button"
        className={styles.participationBox}
        aria-label={`Teilnahme ab ${shown}`}
        onClick={() => {
          // The customer's phase is decided here, on the tap, so the box looks the same for
          // everyone and the note tells why it does not open.
          if (props.spontaneous) showSpontaneousPhasePredateNote(props.color);
          else void showDrawDatesDialog(cubit, props.color);
        }}
      >
        <span>{shown}</span>
        <Chevron />
      </button>
    </div>
  );
}

function DurationPicker(props: { readonly color: string; readonly spontaneous: boolean }) {
  const cubit = useTicketCubit();
  // Dates and durations share one state object, so a newly picked date rebuilds this picker as
  // well.
  const state = useBlocBuild(cubit, (a, b) => !Object.is(a.drawDatesState, b.drawDatesState));
  const durations = state.drawDatesState?.drawDurations ?? null;
  // A choice needs at least two durations: [1] shows nothing, [1, 2, 4] shows the picker. The
  // return stands after the hooks because their order must not vary between renders.
  if (durations === null || durations.length <= 1) return null;
  return (
    <div className={styles.durationColumn}>
      <TicketTypePicker
        color={props.color}
        title="Teilnahme"
        labels={durations.map((duration) => duration.name)}
        value={state.drawDatesState?.selectedDrawDuration?.name ?? null}
        showFloatingTitle={false}
        disabled={restrictedBy(props.spontaneous)}
        onDisabledTap={() => showSpontaneousPhasePermanentNote(props.color)}
        onIndex={(index) => cubit.selectDrawDuration(index)}
      />
    </div>
  );
}

/** The two grey boxes that stand for the participation while the jackpot hunter decides it. */
export function ParticipationPlaceholder(props: { readonly color: string }) {
  // The boxes are spans, not buttons: they take no focus and no tap while the jackpot hunter is
  // on.
  return (
    <div className={styles.participationColumn}>
      <h2 className={styles.title} style={{ color: props.color }}>
        Teilnahme
      </h2>
      <div className={styles.participationLine}>
        <span className={`${styles.participationBox} ${styles.greyBox}`} data-placeholder="">
          <Chevron />
        </span>
        <span className={`${styles.participationBox} ${styles.greyBox}`} data-placeholder="">
          <Chevron />
        </span>
      </div>
    </div>
  );
}

/** "Teilnahme": the first draw date and the number of weeks. */
export function ParticipationRow(props: { readonly color: string }) {
  const cubit = useTicketCubit();
  // Rebuilds when the jackpot hunter is switched and for no other ticket change; the pickers
  // inside follow the dates by themselves.
  const state = useBlocBuild(
    cubit,
    (a, b) => a.permanentTicketState.isJackpotHunter !== b.permanentTicketState.isJackpotHunter,
  );
  // Read before the early return below, so the same hooks run whether the placeholder or the
  // pickers are shown.
  const spontaneous = useSpontaneousPlay();
  if (state.permanentTicketState.isJackpotHunter) {
    return (
      <section className={styles.bodyRow} aria-label="Teilnahme">
        <ParticipationPlaceholder color={props.color} />
      </section>
    );
  }
  return (
    <section className={`${styles.bodyRow} ${styles.participationLine}`} aria-label="Teilnahme">
      <DrawDatesPicker color={props.color} spontaneous={spontaneous} />
      <DurationPicker color={props.color} spontaneous={spontaneous} />
    </section>
  );
}

/** Whether a tap on day `day` may change the draw day: the spontaneous phase allows the next draw only. */
export function drawDayAllowed(day: DrawDayType, restricted: boolean, firstDrawDate: Date | null): boolean {
  // A day entry without a single weekday cannot be compared with one date, so it passes even under
  // the restriction.
  if (!restricted || day.weekday === null) return true;
  // With the first draw on Wednesday 3 March 2027, a Wednesday entry passes and a Saturday entry
  // is refused. Without a known first date a restricted customer may change to no single weekday.
  return firstDrawDate !== null && weekdayOf(firstDrawDate) === day.weekday;
}

/** "Ziehungstage": one tile per draw day the game offers. */
export const DrawDaysPicker = memo(function DrawDaysPicker(props: {
  readonly color: string;
  readonly disabled: boolean;
}) {
  const cubit = useTicketCubit();
  // Watches the draw days alone, so `state` may hold outdated draw dates; the tap handler has to
  // allow for that.
  const state = useBlocBuild(cubit, (a, b) => !Object.is(a.drawDaysState, b.drawDaysState));
  const spontaneous = useSpontaneousPlay();
  const days = state.drawDaysState;
  return (
    <section className={styles.bodyRow} aria-label="Ziehungstage">
      <h2 className={styles.title} style={{ color: props.color }}>
        Ziehungstage
      </h2>
      {days !== null && (
        <div className={styles.drawDays}>
          {days.drawDays.map((day, index) => (
            <div key={day.name} style={{ flex: index === days.drawDays.length - 1 ? 2 : 1 }}>
              <SelectableBox
                text={day.label}
                isSelected={day === days.selectedDrawDay}
                isDisabled={props.disabled}
                selectionColor={props.color}
                onTap={() => {
                  // A greyed tile does nothing at all, without a note. This comes before the
                  // spontaneous check, so the jackpot hunter wins when both apply.
                  if (props.disabled) return;
                  const restricted = restrictedBy(spontaneous);
                  debugLog(`onPressed: changeDrawDay, isAllowSpontan=${restricted}`);
                  // Read from the cubit at the moment of the tap, not from the rendered `state`,
                  // which is not refreshed when the dates change. The first entry counts as the
                  // next draw, so the list must be in ascending order.
                  const first = cubit.state.drawDatesState?.drawDates[0] ?? null;
                  // The check stands in front of the cubit call, so a refused day leaves the
                  // ticket untouched and just brings up the note.
                  if (drawDayAllowed(day, restricted, first)) cubit.changeDrawDay(day);
                  else showSpontaneousPhasePredateNote(props.color);
                }}
              />
            </div>
          ))}
        </div>
      )}
    </section>
  );
});
