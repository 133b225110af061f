// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createStandin } from '../../../../server/app';
import type { DownloadedFile } from '../../../core/platform/file-downloads/file-downloads';
import { WebFileDownloads } from '../../../core/platform/file-downloads/web-file-downloads';
import { FakeWebViewCookies } from '../../../core/platform/web-cookies/fake-web-cookies';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { quietConsole } from '../../../test/console';
import { standinFetch } from '../../../test/standin-fetch';
import { DOWNLOAD_FAILED_TEXT, DownloadCubit } from './download-cubit';
import { DownloadState } from './download-state';

quietConsole('debug', 'error');

const HOST = 'http://shop.test';
const FORM = '/controller/CustomerController/printFormPostIdent';

/** Downloads answered by the in-process stand-in, with the shop session a shop login opened. */
async function setUp() {
  const standin = createStandin();
  const login = await standin.app.request(`${HOST}/mein-lotto/anmelden`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'email=kunde%40lotto.example&password=x',
  });
  // Keeps the "name=value" pair before the first semicolon and drops the attributes of the cookie.
  // A missing header gives an empty string, not an exception.
  const session = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const fetcher = standinFetch(standin, { cookie: session });
  const downloads = new WebFileDownloads(fetcher);
  const saved: DownloadedFile[] = [];
  // Replaces the save dialog: it records the file and reports a path, which the cubit takes as a
  // successful save.
  downloads.saveWithDialog = async (file) => {
    saved.push(file);
    return [`/Downloads/${file.name}`];
  };
  const cookies = new FakeWebViewCookies();
  // Any non-empty list gets the cubit past its cookie check. The shop session itself travels with
  // the fetcher built above.
  cookies.cookies = ['basket=1'];
  // The timeout is cut from 30 seconds to 200 ms, so the row with a delay of 1000 ms runs into it
  // without slowing the tests.
  const cubit = new DownloadCubit({ isConnected: true } as ConnectivityState, cookies, downloads, () => HOST, 200);
  const states: DownloadState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { standin, cubit, states, saved };
}

describe('downloading an identification form from the stand-in', () => {
  it('saves the form of a shop session', async () => {
    const { cubit, states, saved } = await setUp();
    await cubit.downloadWithCookies(FORM);
    expect(saved.map((file) => file.name)).toEqual(['Formular PostIdent.pdf']);
    expect(states.map(String)).toEqual([
      String(DownloadState.loading()),
      String(DownloadState.success('/Downloads/Formular PostIdent.pdf')),
      String(DownloadState.idle()),
    ]);
  });

  // Server errors, answers with status 200 that are no PDF, a late answer and a dropped connection
  // must all look the same to the customer: nothing saved, one warning, then idle.
  it.each([
    { fault: { status: 500 } },
    { fault: { status: 503, body: { errorMessage: 'Wartungsarbeiten' } } },
    { fault: { status: 404 } },
    { fault: { status: 200, body: {} } },
    { fault: { status: 200, body: 'kein PDF', contentType: 'text/plain' } },
    { fault: { delayMs: 1000 } },
    { fault: { drop: true } },
  ])('warns "Es gab einen Fehler beim Herunterladen der Datei" for $fault', async ({ fault }) => {
    const { standin, cubit, states, saved } = await setUp();
    // Added after setUp, whose login has already been answered, and limited to the form's path.
    standin.faults.add({ path: FORM, ...fault });
    await cubit.downloadWithCookies(FORM);
    expect(saved).toEqual([]);
    // The warning is spelled out here, which also fixes the printed form of the state and of its
    // failure.
    expect(states.map(String).slice(-2)).toEqual([
      `DownloadState.warning(failure: Failure.message(message: ${DOWNLOAD_FAILED_TEXT}))`,
      String(DownloadState.idle()),
    ]);
  });
});
