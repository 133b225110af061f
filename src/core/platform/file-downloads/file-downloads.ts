import { Token } from '../../injection';

/** How a download ended. */
export type DownloadStatus = 'complete' | 'failed' | 'canceled' | 'notFound';

/** A downloaded file in the app's temporary storage. */
export interface DownloadedFile {
  /** The name the server suggested, else the address's last segment, else "download". */
  readonly name: string;
  /** Where the file lies in the temporary storage. */
  readonly path: string;
}

export interface DownloadResult {
  readonly status: DownloadStatus;
  /** Present when the status is complete. */
  readonly file?: DownloadedFile;
}

export interface DownloadOptions {
  /** Request headers; a browser sends its own cookies and drops a "cookie" header. */
  readonly headers: Readonly<Record<string, string>>;
  /** The download is cancelled after this long. */
  readonly timeoutMs: number;
}

/** Downloads files into temporary storage and hands them to the system's save dialog. */
export interface FileDownloads {
  download(address: string, options: DownloadOptions): Promise<DownloadResult>;
  /** The save dialog for one file: the saved paths, empty when the user cancelled. */
  saveWithDialog(file: DownloadedFile): Promise<string[]>;
  delete(file: DownloadedFile): Promise<void>;
}

export const fileDownloadsToken = new Token<FileDownloads>('FileDownloads');
