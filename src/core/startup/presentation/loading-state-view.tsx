/*
 * Picks the view for the current state of the start, on top of the loading page. It subscribes to
 * the bloc, so a new state swaps the view without help from the page, and it hands bloc and
 * location on to the views that offer a retry.
 */
import { useBlocState } from '../../bloc';
import { StartupStateFailure, StartupStateGeofenceDenied, StartupStateVersionNotification } from '../startup-state';
import { GeofenceDeniedView } from './geofence-denied-view';
import { StartupFailureView, type StatusViewProps, VersionNotificationDialog } from './status-views';

/** The view of each state of the start that stops it; nothing while loading and after success. */
export function LoadingStateView(props: StatusViewProps) {
  const state = useBlocState(props.bloc);
  if (state instanceof StartupStateVersionNotification) {
    return <VersionNotificationDialog headline={state.versionEntity.headline} text={state.versionEntity.text} />;
  }
  if (state instanceof StartupStateFailure) {
    return <StartupFailureView bloc={props.bloc} location={props.location} failure={state.failure} />;
  }
  if (state instanceof StartupStateGeofenceDenied) {
    return <GeofenceDeniedView bloc={props.bloc} location={props.location} status={state.geofenceState} />;
  }
  // Loading and success end here, leaving the logo and the ring uncovered.
  return null;
}
