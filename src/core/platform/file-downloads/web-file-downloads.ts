/*
 * Fetches an address into a Blob, keeps it in a map under a made-up path, and later hands it to
 * the browser for saving. The path in the returned file ties the steps together: a download stores
 * under it, a save looks it up and a deletion drops it. Saving leaves the entry in place, so the
 * memory is held until the file is deleted.
 */
import { debugLog } from '../../helper/logger/log';
import { downloadFileName } from './download-file-name';
import type { DownloadedFile, DownloadOptions, DownloadResult, FileDownloads } from './file-downloads';

/**
 * Optional because not every browser offers this picker; without it a save goes through a download
 * link.
 */
interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: { suggestedName: string }) => Promise<{
    readonly name: string;
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

/**
 * Downloads with `fetch` of the app's own origin: the browser adds the web
 * shop's cookies itself (script may not set "cookie"). Files stay in memory
 * until saved: through the file-system save dialog where the browser has one,
 * else through the browser's own download.
 */
export class WebFileDownloads implements FileDownloads {
  readonly #files = new Map<string, Blob>();
  /**
   * Keeps files of the same name apart, as in tmp/1/plan.zip and tmp/2/plan.zip.
   */
  #next = 0;

  /**
   * The default wraps `fetch` because browsers reject it when it is called as a method of another
   * object, as `this.fetcher(...)` would do.
   */
  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly target: Window = window,
  ) {}

  async download(address: string, options: DownloadOptions): Promise<DownloadResult> {
    const headers = Object.fromEntries(
      Object.entries(options.headers).filter(([name]) => name.toLowerCase() !== 'cookie'),
    );
    const controller = new AbortController();
    // Cleared only in the finally block, so the limit covers reading the body as well as waiting
    // for the answer.
    const timer = setTimeout(() => controller.abort(), options.timeoutMs);
    try {
      const response = await this.fetcher(address, { credentials: 'same-origin', headers, signal: controller.signal });
      if (response.status === 404) return { status: 'notFound' };
      if (!response.ok) return { status: 'failed' };
      const data = await response.blob();
      // After a redirect `response.url` is the final address; when it is empty the requested one
      // names the file.
      const name = downloadFileName(response.headers.get('content-disposition'), response.url || address);
      const path = `tmp/${++this.#next}/${name}`;
      this.#files.set(path, data);
      return { status: 'complete', file: { name, path } };
    } catch (error) {
      debugLog(`download ended: ${String(error)}`);
      // Nothing but the timer aborts this controller, so an aborted signal means the time ran out.
      return { status: controller.signal.aborted ? 'canceled' : 'failed' };
    } finally {
      clearTimeout(timer);
    }
  }

  async saveWithDialog(file: DownloadedFile): Promise<string[]> {
    const data = this.#files.get(file.path);
    if (data === undefined) return [];
    const picker = (this.target as unknown as SaveFilePickerWindow).showSaveFilePicker;
    if (picker !== undefined) {
      try {
        // The picker was read off the window, so it needs the window back as its `this`.
        const handle = await picker.call(this.target, { suggestedName: file.name });
        const writable = await handle.createWritable();
        await writable.write(data);
        await writable.close();
        return [handle.name];
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return [];
        // A refused dialog (no user gesture left, a policy): the browser's own download still saves it.
        debugLog(`save dialog refused: ${String(error)}`);
      }
    }
    const link = this.target.document.createElement('a');
    const url = URL.createObjectURL(data);
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    this.target.document.body.append(link);
    link.click();
    link.remove();
    // The click returns before the browser has necessarily read the data, so the address is
    // released a minute later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return [file.name];
  }

  async delete(file: DownloadedFile): Promise<void> {
    this.#files.delete(file.path);
  }
}
