import { defineEnum, type EnumValue } from '../value';

/** The outcome of the Germany location check. */
export const GeofenceState = defineEnum('GeofenceState', [
  'success',
  'denied',
  'undefinedError',
  'locationPermissionDenied',
  'locationServiceDisabled',
]);
export type GeofenceState = EnumValue<typeof GeofenceState>;
