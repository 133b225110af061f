/*
 * Drives DownloadCubit with fake cookies, downloads and connectivity, and compares the states it
 * emits and the calls that reach the download fake. The first group covers the whole path of a PDF
 * behind the login, including the cases that never start and those that end in a warning. The
 * second covers how startDownload turns an address into the one requested.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/failure';
import { FakeFileDownloads } from '../../../core/platform/file-downloads/fake-file-downloads';
import type { DownloadResult } from '../../../core/platform/file-downloads/file-downloads';
import { FakeWebViewCookies } from '../../../core/platform/web-cookies/fake-web-cookies';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { quietConsole } from '../../../test/console';
import { DOWNLOAD_FAILED_TEXT, DOWNLOAD_TIMEOUT_MS, DownloadCubit } from './download-cubit';
import { DownloadState } from './download-state';

quietConsole('debug', 'error');

const HOST = 'https://shop.example';
const FORM = '/controller/CustomerController/printFormPostIdent';

/**
 * The defaults describe a download that works: online, with two cookies and the result the fake
 * brings along. A test names only what differs.
 */
function setUp(options: { online?: boolean; cookies?: string[]; result?: DownloadResult; saved?: string[] } = {}) {
  const cookies = new FakeWebViewCookies();
  cookies.cookies = options.cookies ?? ['JSESSIONID=abc', 'basket=2'];
  const downloads = new FakeFileDownloads();
  if (options.result !== undefined) downloads.result = options.result;
  // Compared with undefined because an empty list is a meaningful value: it stands for a cancelled
  // save dialog.
  if (options.saved !== undefined) downloads.saved = options.saved;
  // The cubit reads only isConnected, so a bare object with that field is enough.
  const cubit = new DownloadCubit(
    { isConnected: options.online ?? true } as ConnectivityState,
    cookies,
    downloads,
    () => HOST,
  );
  const states: string[] = [];
  // The starting idle state is not in this list, which begins with the first state emitted after
  // listening. Strings let whole sequences be compared by content.
  cubit.stream.listen((state) => states.push(String(state)));
  return { cubit, cookies, downloads, states };
}

const file = (name: string) => ({ name, path: `tmp/${name}` });
const warning = DownloadState.warning(Failure.message(DOWNLOAD_FAILED_TEXT));

describe('DownloadCubit.downloadWithCookies', () => {
  it('downloads the form from the web host with the cookies and saves it', async () => {
    const { cubit, downloads, states } = setUp();
    await cubit.downloadWithCookies(FORM);
    expect(downloads.callsOf('download')[0]?.args).toEqual([
      `${HOST}${FORM}`,
      { headers: { cookie: 'JSESSIONID=abc; basket=2' }, timeoutMs: DOWNLOAD_TIMEOUT_MS },
    ]);
    // Success is followed by idle at once, so a listener has to react to success as it passes;
    // reading the state afterwards gives idle.
    expect(states).toEqual([
      String(DownloadState.loading()),
      String(DownloadState.success('/Downloads/Formular.pdf')),
      String(DownloadState.idle()),
    ]);
  });

  // Unlike a warning, these two failures are not followed by idle, so the cubit's current state
  // still shows them after the call. The check on the calls proves that nothing was requested.
  it.each([
    { case: 'offline', options: { online: false }, state: DownloadState.failure(Failure.networkError()) },
    { case: 'no cookies', options: { cookies: [] }, state: DownloadState.failure(Failure.unauthorizedError()) },
  ])('does not start $case', async ({ options, state }) => {
    const { cubit, downloads } = setUp(options);
    await cubit.downloadWithCookies(FORM);
    expect(cubit.state).toEqual(state);
    expect(downloads.callsOf('download')).toEqual([]);
  });

  // The first three results bring no file, so there is nothing to delete. 'fehler.html' has the
  // wrong extension, and 'pdf' has no dot, so its name does not count as an extension; both are
  // deleted. A cancelled save dialog leaves its file undeleted.
  it.each([
    { case: 'cancelled after 30 s', options: { result: { status: 'canceled' } as DownloadResult }, deleted: [] },
    { case: 'not found', options: { result: { status: 'notFound' } as DownloadResult }, deleted: [] },
    { case: 'failed', options: { result: { status: 'failed' } as DownloadResult }, deleted: [] },
    {
      case: 'an HTML error page instead of the PDF',
      options: { result: { status: 'complete', file: file('fehler.html') } as DownloadResult },
      deleted: ['fehler.html'],
    },
    {
      case: 'a name without extension',
      options: { result: { status: 'complete', file: file('pdf') } as DownloadResult },
      deleted: ['pdf'],
    },
    { case: 'a cancelled save dialog', options: { saved: [] }, deleted: [] },
  ])('warns when the download ends with $case', async ({ options, deleted }) => {
    const { cubit, downloads, states } = setUp(options);
    await cubit.downloadWithCookies(FORM);
    // Only the last two states are compared; loading comes before them in each case.
    expect(states.slice(-2)).toEqual([String(warning), String(DownloadState.idle())]);
    expect(downloads.callsOf('delete').map((call) => (call.args[0] as { name: string }).name)).toEqual(deleted);
  });
});

describe('DownloadCubit.startDownload', () => {
  // The first two addresses count as absolute and are requested unchanged, even the one without a
  // scheme. Only the relative path is joined to the web host, with a slash put between.
  it.each([
    { address: '//cdn.shop.example/plan.zip', requested: '//cdn.shop.example/plan.zip' },
    { address: 'https://shop.example/a/plan.zip', requested: 'https://shop.example/a/plan.zip' },
    { address: 'files/plan.zip', requested: `${HOST}/files/plan.zip` },
  ])('requests $address as $requested', async ({ address, requested }) => {
    // The upper-case name passes for 'zip' because the extension is compared without regard to
    // case.
    const { cubit, downloads } = setUp({ result: { status: 'complete', file: file('PLAN.ZIP') } });
    expect(await cubit.startDownload('zip', address)).toBe('/Downloads/Formular.pdf');
    expect(downloads.callsOf('download')[0]?.args[0]).toBe(requested);
    // No cookies were passed, so the header is sent empty; startDownload does not ask the cookie
    // store by itself.
    expect(downloads.callsOf('download')[0]?.args[1]).toMatchObject({ headers: { cookie: '' } });
  });
});
