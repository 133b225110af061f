import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentFiles } from './document-files';

const FOLDER = 'documents';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/** The bytes in the native app's cache folder, which the system may empty when space runs out. */
export class CapacitorDocumentFiles implements DocumentFiles {
  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // The plugin reports a missing file as an error of its own.
      return null;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: true,
    });
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Cache });
    } catch {
      // Already gone.
    }
  }
}

export const capacitorDocumentFiles = async (): Promise<DocumentFiles> => new CapacitorDocumentFiles();
