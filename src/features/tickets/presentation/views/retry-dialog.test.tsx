/*
 * Checks what the retry prompt answers through the real dialog service and host: two requests with
 * one id share a dialog and its answer, and a dialog closed without an answer counts as "cancel".
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Failure } from '../../../../core/failure';
import { DialogHost } from '../../../../core/presentation/dialog/dialog-host';
import { DIALOG_EXIT_MS, dialogService } from '../../../../core/presentation/dialog-service';
import { RETRY_BUTTON, RETRY_DIALOG_ID, RETRY_MESSAGE } from '../../domain/retry-prompt';
import { showRetryDialog } from './retry-dialog';

afterEach(async () => {
  act(() => dialogService.closeAll());
  // Waits out the exit time plus 10 ms, so a closing dialog is gone before the next test looks for
  // one.
  await act(() => new Promise((resolve) => setTimeout(resolve, DIALOG_EXIT_MS + 10)));
});

const request = {
  dialogId: RETRY_DIALOG_ID,
  message: RETRY_MESSAGE,
  buttonLabel: RETRY_BUTTON,
  failure: Failure.networkError(),
};

describe('the retry dialog of a failed game-data load', () => {
  it('answers "retry" for "WIEDERHOLEN", shows one dialog for two failures, and "cancel" when closed beside it', async () => {
    render(<DialogHost />);
    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    act(() => {
      first = showRetryDialog(request);
      second = showRetryDialog(request);
    });
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(RETRY_MESSAGE);
    await userEvent.click(screen.getByRole('button', { name: /WIEDERHOLEN/ }));
    expect(await first).toBe('retry');
    expect(await second).toBe('retry');
    let third: Promise<string> | undefined;
    // The earlier dialog was answered, so the same id opens a new one; closing it from the service
    // gives no value, which the prompt turns into "cancel".
    act(() => {
      third = showRetryDialog(request);
    });
    await screen.findByRole('dialog');
    act(() => dialogService.closeAll());
    expect(await third).toBe('cancel');
  });
});
