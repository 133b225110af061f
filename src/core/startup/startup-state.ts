/*
 * Defines the states StartupBloc emits at the start and on a return to the foreground. Loading and
 * success carry no data and are shared instances; the other three are built anew around the value
 * that stopped the run. The bloc tests for StartupStateSuccess with instanceof, so an override
 * does nothing once that state is reached.
 */
import type { Failure } from '../failure';
import { field, union } from '../value';
import type { VersionEntity } from '../version/domain/version-entity';
import type { GeofenceState } from './geofence-state';

export interface StartupStateVariants {
  loading: StartupStateLoading;
  success: StartupStateSuccess;
  failure: StartupStateFailure;
  versionNotification: StartupStateVersionNotification;
  geofenceDenied: StartupStateGeofenceDenied;
}

const StartupStateUnion = union<StartupStateVariants>('StartupState');

export class StartupStateLoading extends StartupStateUnion.variant('loading', []) {}
export class StartupStateSuccess extends StartupStateUnion.variant('success', []) {}
export class StartupStateFailure extends StartupStateUnion.variant('failure', [field('failure')<Failure>()]) {
  constructor(failure: Failure) {
    super({ failure });
  }
}
/**
 * checkVersion builds this only when the app version is not valid and a version entity exists;
 * with a null entity the run goes on.
 */
export class StartupStateVersionNotification extends StartupStateUnion.variant('versionNotification', [
  field('versionEntity')<VersionEntity>(),
]) {
  constructor(versionEntity: VersionEntity) {
    super({ versionEntity });
  }
}
/**
 * Holds a result other than GeofenceState.success; a location check that itself fails becomes
 * StartupStateFailure instead.
 */
export class StartupStateGeofenceDenied extends StartupStateUnion.variant('geofenceDenied', [
  field('geofenceState')<GeofenceState>(),
]) {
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
