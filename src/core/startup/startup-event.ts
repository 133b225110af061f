import { defineVariant, Variant } from '../value';

export interface StartupEventVariants {
  start: StartupEventStart;
  foreground: StartupEventForeground;
  overrideStartUp: StartupEventOverrideStartUp;
}

export class StartupEventStart extends Variant<StartupEventVariants> {
  static {
    defineVariant(this, 'StartupEvent', 'start', []);
  }
  declare readonly $args: readonly [];
}
export class StartupEventForeground extends Variant<StartupEventVariants> {
  static {
    defineVariant(this, 'StartupEvent', 'foreground', []);
  }
  declare readonly $args: readonly [];
}
export class StartupEventOverrideStartUp extends Variant<StartupEventVariants> {
  static {
    defineVariant(this, 'StartupEvent', 'overrideStartUp', []);
  }
  declare readonly $args: readonly [];
}

export type StartupEvent = StartupEventVariants[keyof StartupEventVariants];

const START = new StartupEventStart({});
const FOREGROUND = new StartupEventForeground({});
const OVERRIDE = new StartupEventOverrideStartUp({});

export const StartupEvent = {
  start: (): StartupEvent => START,
  foreground: (): StartupEvent => FOREGROUND,
  overrideStartUp: (): StartupEvent => OVERRIDE,
};
