// The offline geocoder's border lookup in a worker of its own: building the
// lookup from the border data takes a while, and in here it keeps the main
// thread free for the start. It says "ready" once the data is in, then answers
// each request with the country code of its position.
import { iso1A2Code } from '@rapideditor/country-coder';
import type { CountryLookupAnswer, CountryLookupRequest } from './country-lookup-messages';

interface WorkerScope {
  postMessage(message: CountryLookupAnswer): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CountryLookupRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { id, longitude, latitude } = event.data;
  scope.postMessage({ kind: 'answer', id, code: iso1A2Code([longitude, latitude]) });
});
scope.postMessage({ kind: 'ready' });
