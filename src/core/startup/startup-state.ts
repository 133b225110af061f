import type { Failure } from '../failure';
import { defineVariant, Variant } from '../value';
import type { VersionEntity } from '../version/domain/version-entity';
import type { GeofenceState } from './geofence-state';

export interface StartupStateVariants {
  loading: StartupStateLoading;
  success: StartupStateSuccess;
  failure: StartupStateFailure;
  versionNotification: StartupStateVersionNotification;
  geofenceDenied: StartupStateGeofenceDenied;
}

export class StartupStateLoading extends Variant<StartupStateVariants> {
  static {
    defineVariant(this, 'StartupState', 'loading', []);
  }
  declare readonly $args: readonly [];
}
export class StartupStateSuccess extends Variant<StartupStateVariants> {
  static {
    defineVariant(this, 'StartupState', 'success', []);
  }
  declare readonly $args: readonly [];
}
export class StartupStateFailure extends Variant<StartupStateVariants> {
  static {
    defineVariant(this, 'StartupState', 'failure', ['failure']);
  }
  declare readonly $args: readonly [failure: Failure];
  declare readonly failure: Failure;
  constructor(failure: Failure) {
    super({ failure });
  }
}
export class StartupStateVersionNotification extends Variant<StartupStateVariants> {
  static {
    defineVariant(this, 'StartupState', 'versionNotification', ['versionEntity']);
  }
  declare readonly $args: readonly [versionEntity: VersionEntity];
  declare readonly versionEntity: VersionEntity;
  constructor(versionEntity: VersionEntity) {
    super({ versionEntity });
  }
}
export class StartupStateGeofenceDenied extends Variant<StartupStateVariants> {
  static {
    defineVariant(this, 'StartupState', 'geofenceDenied', ['geofenceState']);
  }
  declare readonly $args: readonly [geofenceState: GeofenceState];
  declare readonly geofenceState: GeofenceState;
  constructor(geofenceState: GeofenceState) {
    super({ geofenceState });
  }
}

export type StartupState = StartupStateVariants[keyof StartupStateVariants];

const LOADING = new StartupStateLoading({});
const SUCCESS = new StartupStateSuccess({});

export const StartupState = {
  loading: (): StartupState => LOADING,
  success: (): StartupState => SUCCESS,
  failure: (failure: Failure): StartupState => new StartupStateFailure(failure),
  versionNotification: (versionEntity: VersionEntity): StartupState =>
    new StartupStateVersionNotification(versionEntity),
  geofenceDenied: (geofenceState: GeofenceState): StartupState => new StartupStateGeofenceDenied(geofenceState),
};
