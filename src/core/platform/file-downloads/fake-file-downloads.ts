import { ScriptedFake } from '../scripted-fake';
import type { DownloadedFile, DownloadOptions, DownloadResult, FileDownloads } from './file-downloads';

/** Answers with scripted results and records every download, save and deletion. */
export class FakeFileDownloads extends ScriptedFake<'download' | 'saveWithDialog' | 'delete'> implements FileDownloads {
  /** What `download` answers; a promise keeps it pending. */
  result: DownloadResult | Promise<DownloadResult> = {
    status: 'complete',
    file: { name: 'Formular.pdf', path: 'tmp/Formular.pdf' },
  };
  /** What the save dialog answers; empty is a cancel. */
  saved: string[] = ['/Downloads/Formular.pdf'];

  async download(address: string, options: DownloadOptions): Promise<DownloadResult> {
    this.record('download', address, options);
    return this.result;
  }

  async saveWithDialog(file: DownloadedFile): Promise<string[]> {
    this.record('saveWithDialog', file);
    return [...this.saved];
  }

  async delete(file: DownloadedFile): Promise<void> {
    this.record('delete', file);
  }
}
