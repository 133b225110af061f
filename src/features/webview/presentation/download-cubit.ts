import { Cubit } from '../../../core/bloc';
import { webBaseAddress } from '../../../core/edition';
import { Failure } from '../../../core/failure';
import { isAbsoluteUrl } from '../../../core/helper/absolute-url';
import { debugLog, logError } from '../../../core/helper/logger/log';
import type { DownloadedFile, FileDownloads } from '../../../core/platform/file-downloads/file-downloads';
import type { WebViewCookies } from '../../../core/platform/web-cookies/web-cookies';
import type { ConnectivityState } from '../../../core/startup/connectivity-state';
import { joinWebPath } from '../domain/web-url-builder';
import { DownloadState } from './download-state';

export const DOWNLOAD_FAILED_TEXT = 'Es gab einen Fehler beim Herunterladen der Datei';
/** A download still running after this long is cancelled. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

/**
 * Downloads the files the web view hands over (identification forms behind the
 * customer login, pictures, archives) and offers them to the save dialog.
 */
export class DownloadCubit extends Cubit<DownloadState> {
  constructor(
    private readonly connectivityState: ConnectivityState,
    private readonly cookies: WebViewCookies,
    private readonly downloads: FileDownloads,
    private readonly webHost: () => string = webBaseAddress,
    private readonly timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
  ) {
    super(DownloadState.idle());
  }

  /** Downloads a PDF that needs the customer's web session. */
  async downloadWithCookies(address: string): Promise<void> {
    debugLog(`downloadUrl: ${address}`);
    if (!this.connectivityState.isConnected) {
      debugLog('failure: No Internet');
      this.#emit(DownloadState.failure(Failure.networkError()));
      return;
    }
    const cookies = await this.cookies.cookiesFor(this.#absolute(address) ?? address).catch(() => []);
    if (cookies.length === 0) {
      debugLog("failure: Couldn't get cookies");
      this.#emit(DownloadState.failure(Failure.unauthorizedError()));
      return;
    }
    this.#emit(DownloadState.loading());
    const path = await this.startDownload('pdf', address, cookies);
    this.#emit(
      path === null ? DownloadState.warning(Failure.message(DOWNLOAD_FAILED_TEXT)) : DownloadState.success(path),
    );
    this.#emit(DownloadState.idle());
  }

  /** Downloads and offers the file to the save dialog: the saved path, or null. */
  async startDownload(expectedType: string, address: string, cookies?: readonly string[]): Promise<string | null> {
    debugLog(`startDownload: url ${address}`);
    const file = await this.downloadFile(address, cookies, expectedType);
    if (file === null) return null;
    debugLog(`Path: ${file.path}`);
    try {
      const saved = (await this.downloads.saveWithDialog(file))[0] ?? null;
      debugLog(`Saved Path: ${saved}`);
      return saved;
    } catch (error) {
      logError('startDownload: the file could not be saved', error);
      return null;
    }
  }

  /** The downloaded file when the download completed and its name ends in the expected type; else null. */
  async downloadFile(
    address: string,
    cookies: readonly string[] | undefined,
    expectedType: string,
  ): Promise<DownloadedFile | null> {
    debugLog(`downloadFile: ${address}`);
    try {
      const absolute = this.#absolute(address);
      if (absolute === null) {
        logError(`failure: Download address leaves the web host: ${address}`);
        return null;
      }
      const result = await this.downloads.download(absolute, {
        headers: { cookie: (cookies ?? []).join('; ') },
        timeoutMs: this.timeoutMs,
      });
      if (result.status !== 'complete' || result.file === undefined) {
        debugLog(`failure: Download failed with status: ${result.status}`);
        return null;
      }
      const name = result.file.name;
      const dot = name.lastIndexOf('.');
      if (dot >= 0 && name.slice(dot + 1).toLowerCase() === expectedType.toLowerCase()) return result.file;
      debugLog("failure: Download result doesn't match contentType");
      await this.downloads.delete(result.file);
      return null;
    } catch (error) {
      logError('downloadFile', error);
      return null;
    }
  }

  /** An absolute address stays; a web path is joined to the web host and must stay on it (else null). */
  #absolute(address: string): string | null {
    if (isAbsoluteUrl(address)) return address;
    try {
      return joinWebPath(this.webHost(), address);
    } catch {
      return null;
    }
  }

  #emit(state: DownloadState): void {
    if (!this.isClosed) this.emit(state);
  }
}
