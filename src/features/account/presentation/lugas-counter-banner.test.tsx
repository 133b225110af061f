/*
 * Checks the time format with a table of values and the counter banner with one walk through its
 * dialogs. The walk uses a scripted cubit whose reports stay pending until the test releases them,
 * so loading, failure, repetition and success can each be looked at in turn. Counter states are
 * emitted in between to show that the open dialog depends on its report alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Failure, type FailureOr, left, right } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { DialogHost } from '../../../core/presentation/dialog/dialog-host';
import { dialogService } from '../../../core/presentation/dialog-service';
import { held } from '../../../test/login-session';
import { elapsedTimeText, LugasCounterAction } from './lugas-counter-banner';
import { LugasCounterCubit, LugasCounterStateInitial, LugasCounterStateSuccess } from './lugas-counter-cubit';

describe('elapsedTimeText', () => {
  // The two negative rows take different paths: -5 has zero minutes and needs its sign added,
  // while -65 carries it in the minutes.
  it.each([
    { seconds: 0, text: '0:00' },
    { seconds: 59, text: '0:59' },
    { seconds: 60, text: '1:00' },
    { seconds: 125, text: '2:05' },
    { seconds: 3725, text: '62:05' },
    { seconds: -5, text: '-0:05' },
    { seconds: -65, text: '-1:05' },
  ])('$seconds s read $text', ({ seconds, text }) => {
    expect(elapsedTimeText(seconds)).toBe(text);
  });
});

/** A counter whose reports the test answers one by one. */
class ScriptedCounter extends LugasCounterCubit {
  /**
   * Kept in call order: index 0 is the first report, index 1 the repeated one.
   */
  readonly reports: { release: (value: FailureOr<void>) => void }[] = [];
  constructor() {
    const none = {} as never;
    super(none, none, { stream: { listen: () => () => {} } } as never, { subscribe: () => () => {} });
  }
  override setAsInactive(): Promise<FailureOr<void> | null> {
    const report = held<FailureOr<void>>();
    this.reports.push(report);
    // Leaving the success state hides the banner while the returned promise is still open.
    this.emit(new LugasCounterStateInitial({}));
    return report.promise;
  }
}

// The dialog service is shared at module level, so dialogs left open would carry over into the
// next test.
afterEach(() => {
  act(() => dialogService.closeAll());
  sl.reset();
});

describe('the counter banner', () => {
  it('takes no space unless counting; the confirmation follows its own report, not later counter states', async () => {
    const counter = new ScriptedCounter();
    // Must come before the render, because the banner fetches the cubit from the container while
    // rendering.
    sl.registerSingleton(LugasCounterCubit, counter);
    render(
      <>
        <div data-testid="slot">
          <LugasCounterAction />
        </div>
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('slot').childElementCount).toBe(0);
    act(() => counter.emit(new LugasCounterStateSuccess({ elapsedSec: 125, isVisible: true })));
    expect(screen.getByText('2:05')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Inaktiv' }));
    await userEvent.click(await screen.findByRole('button', { name: 'INAKTIV SCHALTEN' }));
    // The confirmation started the report, whose initial state has already emptied the slot.
    expect(screen.getByTestId('slot').childElementCount).toBe(0);
    // A new load while the report runs changes nothing in the dialog.
    act(() => counter.emit(new LugasCounterStateSuccess({ elapsedSec: 9, isVisible: true })));
    expect(screen.queryByRole('button', { name: /^Weiter/i })).toBeNull();
    // The asynchronous act lets the promise callbacks run, so the dialog's state update falls
    // inside it.
    await act(async () => counter.reports[0]?.release(left(Failure.serverError('Gerade nicht erreichbar.'))));
    expect(await screen.findByText('Gerade nicht erreichbar.')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'WIEDERHOLEN' }));
    // The second report is still pending, and the failure of the first no longer counts for it.
    expect(screen.queryByText('Gerade nicht erreichbar.')).toBeNull();
    await act(async () => counter.reports[1]?.release(right(undefined)));
    expect(await screen.findByText(/nicht mehr aktiv an/)).toBeTruthy();
    act(() => counter.emit(new LugasCounterStateInitial({})));
    expect(screen.getByRole('button', { name: /^Weiter/i })).toBeTruthy();
  });
});
