import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugLog } from '../../helper/logger/log';
import { downloadFileName } from './download-file-name';
import type { DownloadedFile, DownloadOptions, DownloadResult, FileDownloads } from './file-downloads';

/**
 * The native app's downloads: the platform downloads into the app's cache with
 * the given headers (the web view's cookies among them) and keeps the file in
 * the documents folder when it is saved. The plugin reports no response headers,
 * so the file is named after the address.
 */
export class CapacitorFileDownloads implements FileDownloads {
  #next = 0;

  async download(address: string, options: DownloadOptions): Promise<DownloadResult> {
    const name = downloadFileName(null, address);
    const path = `downloads/${++this.#next}/${name}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<'canceled'>((resolve) => {
      timer = setTimeout(() => resolve('canceled'), options.timeoutMs);
    });
    try {
      const done = Filesystem.downloadFile({
        url: address,
        path,
        directory: Directory.Cache,
        recursive: true,
        headers: { ...options.headers },
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
      }).then(() => 'complete' as const);
      const status = await Promise.race([done, expired]);
      return status === 'complete' ? { status, file: { name, path } } : { status };
    } catch (error) {
      debugLog(`download ended: ${String(error)}`);
      return { status: 'failed' };
    } finally {
      clearTimeout(timer);
    }
  }

  async saveWithDialog(file: DownloadedFile): Promise<string[]> {
    const saved = await Filesystem.copy({
      from: file.path,
      directory: Directory.Cache,
      to: file.name,
      toDirectory: Directory.Documents,
    });
    return [saved.uri];
  }

  async delete(file: DownloadedFile): Promise<void> {
    await Filesystem.deleteFile({ path: file.path, directory: Directory.Cache });
  }
}
