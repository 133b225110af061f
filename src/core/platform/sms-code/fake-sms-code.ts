import { ScriptedFake } from '../scripted-fake';
import { listenerSet, type Unsubscribe } from '../subscription';
import type { SmsCodeReceiver } from './sms-code';

/** Hands codes to its listeners when a test sends them; records each start and stop. */
export class FakeSmsCodeReceiver extends ScriptedFake<'listen' | 'stop'> implements SmsCodeReceiver {
  readonly #listeners = listenerSet<string>();

  get listening(): number {
    return this.#listeners.size;
  }

  listen(onCode: (code: string) => void): Unsubscribe {
    this.record('listen');
    const remove = this.#listeners.add(onCode);
    return () => {
      this.record('stop');
      remove();
    };
  }

  /** An SMS with `code` arrives. */
  receive(code: string): void {
    this.#listeners.emit(code);
  }
}
