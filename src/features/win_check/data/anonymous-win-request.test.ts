// @vitest-environment node
import { failureMessage } from '../../../core/failure';
import { quietConsole } from '../../../test/console';
import { standinApiClient } from '../../../test/standin-adapter';
import { AnonymousWinRequestEntity, WAGER_ID_NOT_FOUND_TEXT } from '../domain/anonymous-win-request-entity';
import { GetWinningsUseCase } from '../domain/get-winnings-use-case';
import {
  AnonymousWinRequestCubit,
  type AnonymousWinRequestState,
  AnonymousWinRequestStateFailure,
  AnonymousWinRequestStateSuccess,
} from '../presentation/anonymous-win-request-cubit';
import { AnonymousWinRequestRemoteDataSource } from './anonymous-win-request-remote-data-source';
import { AnonymousWinRequestRepository } from './anonymous-win-request-repository';

// Passing cases log too: requests go through debugLog, and an answer with both a code and a
// message also through logError.
quietConsole('debug', 'error');

function winCheck() {
  const { client, http, standin } = standinApiClient();
  const cubit = new AnonymousWinRequestCubit(
    new GetWinningsUseCase(new AnonymousWinRequestRepository(new AnonymousWinRequestRemoteDataSource(client, '7'))),
  );
  // The listener has to be in place before requestWins runs, or the loading state would be missed.
  // The tests count on states[0] being loading, not the initial state.
  const states: AnonymousWinRequestState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, http, standin, states };
}

/**
 * setUp runs after the chain is built and before the request, so faults and time-outs are in force
 * when the call goes out.
 */
async function resultOf(wagerId: string, setUp?: (check: ReturnType<typeof winCheck>) => void) {
  const check = winCheck();
  setUp?.(check);
  await check.cubit.requestWins(wagerId);
  return check;
}

/**
 * The defaults are the code, message and win flag that normaliseWinAnswer gives a plain win, so a
 * case names just what differs from that.
 */
const entity = (fields: Partial<ConstructorParameters<typeof AnonymousWinRequestEntity>[0]>) =>
  new AnonymousWinRequestEntity({
    errorCode: '',
    errorMessage: '',
    displayAsWin: true,
    hasUndefinedWin: false,
    winAmount: null,
    ...fields,
  });
/**
 * The formatter puts a no-break space before the euro sign, which looks like a typed space but is
 * not equal to it. Replacing the first space is enough, as these texts hold one.
 */
const euro = (text: string) => text.replace(' ', '\u00a0');

describe('the answers of getWins as the page shows them', () => {
  // The answer's own "displayAsWin" has no effect, because the data source sets the flag from the
  // code, the message and the wins. ' 41 ' is trimmed for the lookup alone, so the expected code
  // keeps its spaces. Code 41 without a message skips that lookup, finds wins null and ends as no
  // win. An empty list is not null and therefore counts as a win of 0,00 €.
  it.each([
    {
      case: 'two wins with amounts, "displayAsWin" false in the answer',
      wagerId: '0712345678901234',
      shown: entity({ winAmount: euro('12,50 €') }),
      win: true,
    },
    {
      case: 'a win without amount',
      wagerId: '0700000000000002',
      shown: entity({ hasUndefinedWin: true, winAmount: euro('0,00 €') }),
      win: true,
    },
    {
      case: 'one win with and one without amount',
      wagerId: '0700000000000003',
      shown: entity({ hasUndefinedWin: true, winAmount: euro('1.234,50 €') }),
      win: true,
    },
    {
      case: 'an empty list of wins',
      wagerId: '0700000000000004',
      shown: entity({ winAmount: euro('0,00 €') }),
      win: true,
    },
    {
      case: 'code 41 in spaces with "&amp;" and "<br />"',
      wagerId: '0700000000000041',
      shown: entity({
        errorCode: ' 41 ',
        errorMessage: 'Gewinn & Zusatzgewinn:\nBitte gehen Sie zu Ihrer Annahmestelle.',
      }),
      win: true,
    },
    {
      case: 'code 12: no win with the message',
      wagerId: '0700000000001212',
      shown: entity({
        errorCode: '12',
        errorMessage: 'Leider hat Ihr Spielauftrag nicht gewonnen.',
        displayAsWin: false,
      }),
      win: false,
    },
    {
      case: 'code 41 without message and wins',
      wagerId: '0700000000000410',
      shown: entity({ errorCode: '41', errorMessage: WAGER_ID_NOT_FOUND_TEXT, displayAsWin: false }),
      win: false,
    },
    {
      case: 'a code holding "BACKEND_ERROR"',
      wagerId: '0700000000000099',
      shown: entity({ errorCode: 'VEK_BACKEND_ERROR_7', errorMessage: WAGER_ID_NOT_FOUND_TEXT, displayAsWin: false }),
      win: false,
    },
    { case: 'an empty answer', wagerId: '0700000000000000', shown: AnonymousWinRequestEntity.notFound(), win: false },
    { case: 'status 404', wagerId: '0700000000000404', shown: AnonymousWinRequestEntity.notFound(), win: false },
    {
      case: 'a number the stand-in does not know',
      wagerId: '0799999999999999',
      shown: AnonymousWinRequestEntity.notFound(),
      win: false,
    },
  ])('$case', async ({ wagerId, shown, win }) => {
    const { cubit, states } = await resultOf(wagerId);
    expect(states[0]?.is('loading')).toBe(true);
    // The whole entity is compared, so a stray amount or flag fails the case just as a wrong text
    // does.
    expect(cubit.state).toEqual(new AnonymousWinRequestStateSuccess({ entity: shown }));
    // Reads the getter on the expected entity, which the line above has shown to equal the real
    // one.
    expect(shown.showsWin).toBe(win);
  });

  it('asks for the number as one path segment of the company, whatever a scanned address held', async () => {
    const { standin } = await resultOf('../../AppHandler?x=1');
    // encodeURIComponent turns "/" into %2F, "?" into %3F and "=" into %3D but leaves dots alone.
    // The scanned text therefore adds neither a path segment nor a query value, and the query
    // holds the company's values alone.
    expect(standin.requests.at(-1)?.path).toBe(
      '/vek/service/ScheduledGameHandler/getWins/..%2F..%2FAppHandler%3Fx%3D1?gbn=7&jdn=7&loc=de',
    );
  });
});

describe('failures of getWins', () => {
  const path = '/vek/service/ScheduledGameHandler/getWins/*';
  it.each([
    { case: 'status 500', fault: { status: 500 }, text: 'Bei der Verbindung ist ein Fehler aufgetreten' },
    { case: '503 with a message', fault: { status: 503, body: { message: 'Wartung' } }, text: 'Wartung' },
    {
      case: 'text instead of JSON',
      fault: { status: 200, body: 'Hallo', contentType: 'text/plain' },
      text: 'Bei der Verbindung',
    },
    { case: 'cut-off JSON', fault: { status: 200, malformedJson: true }, text: 'Abrufen der Daten fehlgeschlagen' },
    { case: 'a dropped connection', fault: { drop: true }, text: 'Internetverbindung' },
    { case: 'a time-out', fault: { status: 200, body: { wins: [] }, delayMs: 400 }, text: 'Internetverbindung' },
  ])('$case ends in the failure view with a German text', async ({ fault, text }) => {
    const { cubit } = await resultOf('0712345678901234', ({ standin, http }) => {
      standin.faults.add({ path, ...fault });
      // 100 ms is shorter than the 400 ms delay of the time-out case, so that request gives up
      // before its otherwise valid answer arrives.
      http.defaults.timeout = 100;
    });
    // The class is checked first because the cast on the next line has no effect at run time.
    expect(cubit.state).toBeInstanceOf(AnonymousWinRequestStateFailure);
    expect(failureMessage((cubit.state as AnonymousWinRequestStateFailure).failure)).toContain(text);
  });

  // No fault is set here; the order number picks the answer. "wins" of the wrong kind makes
  // schema.parse throw, and the case expects that to arrive as a failure state, not as a rejected
  // promise.
  it.each([
    { case: '"wins" of the wrong kind', wagerId: '0700000000000666', text: 'Abrufen der Daten fehlgeschlagen' },
    { case: 'an "errorMessage"', wagerId: '0700000000000667', text: 'Der Dienst ist zurzeit nicht erreichbar.' },
  ])('$case is a failure', async ({ wagerId, text }) => {
    const { cubit } = await resultOf(wagerId);
    // The parse text appears in brackets inside the general connection text, so the table holds
    // just the inner part. The other text is compared as it stands.
    expect(failureMessage((cubit.state as AnonymousWinRequestStateFailure).failure)).toBe(
      text.startsWith('Abrufen') ? `Bei der Verbindung ist ein Fehler aufgetreten (${text}).` : text,
    );
  });
});
