/*
 * Defines the events that drive StartupBloc, which tells them apart with instanceof and picks a
 * handler for each.
 */
import { union } from '../value';

export interface StartupEventVariants {
  start: StartupEventStart;
  foreground: StartupEventForeground;
  overrideStartUp: StartupEventOverrideStartUp;
}

const StartupEventUnion = union<StartupEventVariants>('StartupEvent');

export class StartupEventStart extends StartupEventUnion.variant('start', []) {}
export class StartupEventForeground extends StartupEventUnion.variant('foreground', []) {}
export class StartupEventOverrideStartUp extends StartupEventUnion.variant('overrideStartUp', []) {}

export type StartupEvent = StartupEventVariants[keyof StartupEventVariants];

/**
 * None of these events carries data, so one instance of each is enough and the factories below
 * return the same object on every call.
 */
const START = new StartupEventStart({});
const FOREGROUND = new StartupEventForeground({});
const OVERRIDE = new StartupEventOverrideStartUp({});

export const StartupEvent = {
  start: (): StartupEvent => START,
  foreground: (): StartupEvent => FOREGROUND,
  overrideStartUp: (): StartupEvent => OVERRIDE,
};
