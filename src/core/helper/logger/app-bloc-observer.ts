import { Bloc, type BlocBase, type BlocObserver, type Change, type Transition } from '../../bloc/bloc-base';
import { isReleaseBuild } from '../../edition';
import { printValue } from '../../value';
import type { AppLogger } from './app-logger';
import { LogLevel } from './log-history';

const nameOf = (bloc: BlocBase<unknown>) => bloc.constructor.name || 'Bloc';
/** A state that holds personal data: the log shows its name instead of its fields. */
export interface NamedInLog {
  readonly logName: string;
}

const isNamedInLog = (value: unknown): value is NamedInLog =>
  typeof value === 'object' && value !== null && typeof (value as Partial<NamedInLog>).logName === 'string';

// Text forms of value classes print secret fields as the mask; the logger masks the rest.
const print = (value: unknown) => (isNamedInLog(value) ? value.logName : printValue(value));

/**
 * The global observer of every cubit and bloc: creations, events, state changes,
 * errors and closings go to the structured logger. Silent in release builds.
 */
export class AppBlocObserver implements BlocObserver {
  constructor(
    private readonly logger: AppLogger,
    private readonly silent: () => boolean = isReleaseBuild,
  ) {}

  onCreate(bloc: BlocBase<unknown>): void {
    this.write(LogLevel.debug, 'bloc-create', `${nameOf(bloc)} created`);
  }

  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    // The text forms are built only when they are written: a release build prints none.
    if (this.silent()) return;
    this.write(LogLevel.info, 'bloc-event', `${nameOf(bloc)} receive event: ${print(event)}`);
  }

  onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    // A bloc's changes are written with their event by onTransition.
    if (bloc instanceof Bloc || this.silent()) return;
    this.write(
      LogLevel.info,
      'bloc-change',
      `${nameOf(bloc)} change\nCURRENT state: ${print(change.currentState)}\nNEXT state: ${print(change.nextState)}`,
    );
  }

  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    if (this.silent()) return;
    this.write(
      LogLevel.info,
      'bloc-transition',
      `${nameOf(bloc)} with event ${print(transition.event)}\nCURRENT state: ${print(transition.currentState)}\nNEXT state: ${print(transition.nextState)}`,
    );
  }

  onError(bloc: BlocBase<unknown>, error: unknown, stackTrace?: string): void {
    if (this.silent()) return;
    this.logger.log(LogLevel.error, `${nameOf(bloc)} error`, { kind: 'bloc-error', error, stackTrace });
  }

  onClose(bloc: BlocBase<unknown>): void {
    this.write(LogLevel.debug, 'bloc-close', `${nameOf(bloc)} closed`);
  }

  private write(level: LogLevel, kind: string, message: string): void {
    if (this.silent()) return;
    this.logger.log(level, message, { kind });
  }
}
