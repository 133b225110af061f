/*
 * Walks one digit change through under fake timers and records which digits are in the DOM before
 * the first step and after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietConsole } from '../../../test/console';
import { RollingDigit } from './rolling-digit';

quietConsole('debug');

const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-hidden="true"]')].map((element) => element.textContent).join('|');

describe('RollingDigit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rolls from 3 through 4, 5 and 6 to 7 in steps of 75 ms', () => {
    const { container, rerender } = render(<RollingDigit digit={3} width={14} />);
    expect(shown(container)).toBe('3');
    rerender(<RollingDigit digit={7} width={14} />);
    const seen = [shown(container)];
    // Going from 3 to 7 takes four steps. The next step's timeout is set only once React has
    // rendered the previous result, so each 75 ms gets its own act.
    for (let step = 0; step < 4; step++) {
      act(() => vi.advanceTimersByTime(75));
      seen.push(shown(container));
    }
    expect(seen).toEqual(['3|4', '4|5', '5|6', '6|7', '7']);
    expect(container.textContent).toContain('7');
  });
});
