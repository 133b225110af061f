import { Failure, failureMessage } from '../core/failure';

/** The stand-in's faults every backend call is tried against, with the text the customer then reads. */
export const STANDIN_FAULTS = [
  {
    fault: '500',
    answer: { status: 500 },
    text: 'Bei der Verbindung ist ein Fehler aufgetreten (Unbekannter Server Fehler).',
  },
  {
    fault: '503 with a message',
    answer: { status: 503, body: { message: 'Wartungsarbeiten bis 6 Uhr' } },
    text: 'Wartungsarbeiten bis 6 Uhr',
  },
  {
    fault: '404',
    answer: { status: 404 },
    text: 'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).',
  },
  {
    fault: 'an empty object',
    answer: { status: 200, body: {} },
    text: 'Bei der Verbindung ist ein Fehler aufgetreten (Service nicht gefunden).',
  },
  {
    fault: 'text instead of JSON',
    answer: { status: 200, body: '<html>Wartung</html>' },
    text: 'Bei der Verbindung ist ein Fehler aufgetreten (Abrufen der Daten fehlgeschlagen).',
  },
  { fault: 'a time-out', answer: { delayMs: 300 }, text: failureMessage(Failure.networkError()) },
  { fault: 'a dropped connection', answer: { drop: true }, text: failureMessage(Failure.networkError()) },
] as const;
