/*
 * Renders the result page with the real cubit over a faked use case and checks the shown text, the
 * single request and the delayed review. The container ties the parts together: beforeEach
 * registers the platform fakes, useAnswer adds the cubit factory before the render, and afterEach
 * resets it all. Fake timers let a case step through the seven seconds exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { Failure, left, right } from '../../../core/failure';
import { sl } from '../../../core/injection';
import { EtrackerClientToken, RecordingEtrackerClient } from '../../../core/platform/etracker/etracker-client';
import { FakeInAppReview } from '../../../core/platform/in-app-review/fake-in-app-review';
import { inAppReviewToken } from '../../../core/platform/in-app-review/in-app-review';
import { quietConsole } from '../../../test/console';
import { AnonymousWinRequestEntity, WAGER_ID_NOT_FOUND_TEXT } from '../domain/anonymous-win-request-entity';
import type { GetWinningsUseCase } from '../domain/get-winnings-use-case';
import { winCheckLayer } from '../win-check-services';
import { AnonymousWinRequestCubit } from './anonymous-win-request-cubit';
import { AnonymousWinRequestResultProvider } from './anonymous-win-request-result-page';

quietConsole('debug', 'error');

const entity = (fields: Partial<ConstructorParameters<typeof AnonymousWinRequestEntity>[0]>) =>
  new AnonymousWinRequestEntity({
    errorCode: '',
    errorMessage: '',
    displayAsWin: true,
    hasUndefinedWin: false,
    winAmount: '5,00 €',
    ...fields,
  });

let review: FakeInAppReview;
/**
 * Replaced by useAnswer in each case, so the call counts do not carry over.
 */
let call: ReturnType<typeof vi.fn>;

function useAnswer(answer: Awaited<ReturnType<GetWinningsUseCase['call']>>) {
  call = vi.fn(async () => answer);
  // The cast is enough because the cubit uses nothing of the use case but call. A factory hands
  // out a new cubit per request, so a page that built a second one would show up as a second call.
  sl.registerFactory(
    winCheckLayer.key('AnonymousWinRequestCubit'),
    () => new AnonymousWinRequestCubit({ call } as unknown as GetWinningsUseCase),
  );
}

beforeEach(() => {
  // Must come before the render, so that the review delay is set on the fake clock.
  vi.useFakeTimers();
  review = new FakeInAppReview();
  sl.registerSingleton(inAppReviewToken, review);
  sl.registerSingleton(EtrackerClientToken, new RecordingEtrackerClient());
});
afterEach(async () => {
  // Real timers return first, so that the awaited reset cannot hang on a clock nobody advances.
  vi.useRealTimers();
  await sl.reset();
});

describe('the result page', () => {
  it.each([
    { case: 'a win', answer: right(entity({})), shown: 'GEWONNEN!', reviews: 1 },
    {
      case: 'a win in the error style (code 41)',
      answer: right(entity({ errorCode: '41', errorMessage: 'Abholen' })),
      shown: 'Abholen',
      reviews: 1,
    },
    {
      case: 'no win',
      answer: right(entity({ errorCode: '12', errorMessage: 'Leider nicht', displayAsWin: false })),
      shown: 'Leider nicht',
      reviews: 0,
    },
    { case: 'an unknown number', answer: left(Failure.notFoundError()), shown: WAGER_ID_NOT_FOUND_TEXT, reviews: 0 },
    { case: 'a failure', answer: left(Failure.networkError()), shown: 'Internetverbindung', reviews: 0 },
  ])(
    'asks once and shows $case; a review only for a win, 7 s later even after leaving',
    async ({ answer, shown, reviews }) => {
      useAnswer(answer);
      const view = render(<AnonymousWinRequestResultProvider orderNumber="0712345678901234" />);
      // Lets the resolved answer pass through the cubit and the page render it; the clock does not
      // move.
      await act(async () => {});
      expect(screen.getByText(shown, { exact: false })).toBeInTheDocument();
      // Rendering again with the same number must not send a second request.
      view.rerender(<AnonymousWinRequestResultProvider orderNumber="0712345678901234" />);
      expect(call).toHaveBeenCalledTimes(1);
      expect(call).toHaveBeenCalledWith('0712345678901234');
      view.unmount();
      // The page is already gone here, so the delay has to outlive it. 6,999 ms must bring no
      // review yet, and the one further millisecond makes the full 7,000.
      await act(async () => vi.advanceTimersByTime(6_999));
      expect(review.callsOf('requestReview')).toHaveLength(0);
      await act(async () => vi.advanceTimersByTime(1));
      // Code 41 counts as a win because its entity has displayAsWin true and a message of its own.
      // The unknown number reaches the page as a success state, yet showsWin is false for it, so
      // no review is asked for.
      expect(review.callsOf('requestReview')).toHaveLength(reviews);
    },
  );
});
