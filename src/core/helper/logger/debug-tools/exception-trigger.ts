// The debug tools' exception is thrown while React renders, so that it reaches the
// framework's error hook as a failing build does. The host that throws it sits at
// the root of the app (outside production builds), because the button's own page
// may be closed first.

import { listenerSet, type Unsubscribe } from '../../../platform/subscription';

let pending = false;
const listeners = listenerSet<void>();

export const exceptionTrigger = {
  /** Asks the host to throw at its next render. */
  fire(): void {
    pending = true;
    listeners.emit();
  },
  /** The thrown exception has reached the error boundary. */
  clear(): void {
    pending = false;
    listeners.emit();
  },
  isPending: (): boolean => pending,
  subscribe: (listener: () => void): Unsubscribe => listeners.add(listener),
};

/** What the trigger throws: an integer division by zero, which JavaScript numbers do not raise. */
export class IntegerDivisionByZeroError extends RangeError {
  override readonly name = 'IntegerDivisionByZeroError';
  constructor() {
    super('Integer division by zero');
  }
}
