/*
 * Turns the outcome of the location check into a blocking view. The view looks up the text for the
 * outcome and hands it, with the bloc and the route's location, to `LocationStatusView`, which
 * draws the buttons. The optional settings page travels along with the text and decides the main
 * action there: a retry without it, a button to the system settings with it.
 */
import { GeofenceState } from '../geofence-state';
import { LocationStatusView, type SettingsKind, type StatusViewProps } from './status-views';

interface GeofenceMessage {
  readonly message: string;
  /**
   * Left out where no system setting is offered; the view then shows the retry button instead.
   */
  readonly settingsKind?: SettingsKind;
}

const BORDER_TEXT =
  'Sie befinden sich im Grenzbereich oder außerhalb von Deutschland, weshalb eine Nutzung der App nicht möglich ist. Bitte nutzen Sie in diesen Gebieten zur Tippabgabe und zum Abruf weiterer Informationen unseren Internetauftritt.';
const UNDEFINED_TEXT =
  'Es ist ein Fehler bei der Bestimmung Ihres Standorts aufgetreten. Bitte versuchen Sie es später erneut oder nutzen Sie zur Tippabgabe und zum Abruf weiterer Informationen unseren Internetauftritt.';
const PERMISSION_TEXT =
  'Wir sind gesetzlich verpflichtet, die App nur in Deutschland anzubieten. Um die App nutzen zu können, erlauben Sie der App bitte den Zugriff auf Ihren Standort.';
const SERVICE_TEXT =
  'Wir sind gesetzlich verpflichtet, die App nur in Deutschland anzubieten. Um die App nutzen zu können, aktivieren Sie bitte Ihren Ortungsdienst in den Einstellungen.';

/** The message and action of each outcome of the location check but `success`. */
export function geofenceMessage(state: GeofenceState): GeofenceMessage | null {
  switch (state) {
    case GeofenceState.denied:
      return { message: BORDER_TEXT };
    case GeofenceState.undefinedError:
      return { message: UNDEFINED_TEXT };
    case GeofenceState.locationPermissionDenied:
      return { message: PERMISSION_TEXT, settingsKind: 'appSettings' };
    case GeofenceState.locationServiceDisabled:
      return { message: SERVICE_TEXT, settingsKind: 'locationSettings' };
    // Reached with `success` and with a value not listed above; the null makes the view render
    // nothing.
    default:
      return null;
  }
}

/** What the loading page shows when the location check stops the start. */
export function GeofenceDeniedView(props: StatusViewProps & { readonly status: GeofenceState }) {
  const shown = geofenceMessage(props.status);
  if (shown === null) return null;
  return (
    <LocationStatusView
      bloc={props.bloc}
      location={props.location}
      message={shown.message}
      settingsKind={shown.settingsKind}
    />
  );
}
