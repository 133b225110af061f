/** Where the cache keeps the bytes of its documents, one file per document. */
export interface DocumentFiles {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing one is no error. */
  delete(name: string): Promise<void>;
}

/** The bytes in memory: in tests, and where the browser offers no storage for files. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    // A copy: the PDF viewer may take the buffer it is handed.
    return bytes === undefined ? null : bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}

const DIRECTORY = 'documents';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The bytes in the origin's private file system, in a folder of their own. */
export class OpfsDocumentFiles implements DocumentFiles {
  #folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  /** The browser offers the private file system and lets this thread write to it. */
  static isAvailable(scope: typeof globalThis = globalThis): boolean {
    const storage = scope.navigator?.storage as StorageManager | undefined;
    const handle = (scope as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
    return typeof storage?.getDirectory === 'function' && handle !== undefined && 'createWritable' in handle.prototype;
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const file = await (await this.#directory()).getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.#directory()).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.#directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  #directory(): Promise<FileSystemDirectoryHandle> {
    this.#folder ??= this.storage.getDirectory().then((root) => root.getDirectoryHandle(DIRECTORY, { create: true }));
    return this.#folder;
  }
}

/** The bytes in a Cache API store, where the private file system is missing. */
export class CacheApiDocumentFiles implements DocumentFiles {
  constructor(
    private readonly storage: CacheStorage = caches,
    private readonly origin: string = location.origin,
  ) {}

  static isAvailable(scope: typeof globalThis = globalThis): boolean {
    return typeof (scope as { caches?: CacheStorage }).caches?.open === 'function';
  }

  async read(name: string): Promise<Uint8Array | null> {
    const answer = await (await this.#store()).match(this.#key(name));
    return answer === undefined ? null : new Uint8Array(await answer.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await (await this.#store()).put(this.#key(name), new Response(bytes as Uint8Array<ArrayBuffer>));
  }

  async delete(name: string): Promise<void> {
    await (await this.#store()).delete(this.#key(name));
  }

  #store(): Promise<Cache> {
    return this.storage.open(DIRECTORY);
  }

  // A key of the app's own origin that no request of the app uses.
  #key(name: string): string {
    return `${this.origin}/__document-cache/${name}`;
  }
}

/** The best store the browser offers: its private file system, else the Cache API, else memory. */
export function browserDocumentFiles(scope: typeof globalThis = globalThis): DocumentFiles {
  if (OpfsDocumentFiles.isAvailable(scope)) return new OpfsDocumentFiles();
  if (CacheApiDocumentFiles.isAvailable(scope)) return new CacheApiDocumentFiles();
  return new MemoryDocumentFiles();
}
