import { loadOnce } from '../../helper/load-once';
import { debugLog } from '../../helper/logger/log';
import type { DownloadedFile, DownloadOptions, DownloadResult, FileDownloads } from './file-downloads';

/**
 * Downloads whose code loads with the first download: only file links of the
 * web view and of messages download, so the start does not carry it. One
 * implementation serves every call once loaded; a download whose code cannot
 * be fetched has failed, and the next one tries to fetch it again.
 */
export class LazyFileDownloads implements FileDownloads {
  readonly #downloads: () => Promise<FileDownloads>;

  constructor(load: () => Promise<FileDownloads>) {
    this.#downloads = loadOnce(load);
  }

  async download(address: string, options: DownloadOptions): Promise<DownloadResult> {
    let downloads: FileDownloads;
    try {
      downloads = await this.#downloads();
    } catch (error) {
      debugLog(`download ended: ${String(error)}`);
      return { status: 'failed' };
    }
    return downloads.download(address, options);
  }

  async saveWithDialog(file: DownloadedFile): Promise<string[]> {
    return (await this.#downloads()).saveWithDialog(file);
  }

  async delete(file: DownloadedFile): Promise<void> {
    await (await this.#downloads()).delete(file);
  }
}
