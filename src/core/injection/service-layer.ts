// The code behind a group of container keys that only some pages use. The keys
// are tokens named after the classes, so the start registers them without
// loading the classes; the code arrives with the pages that use it.
import { loadOnce } from '../helper/load-once';
import { Token } from './service-locator';

/** The names of a module's classes. */
export type LayerClassName<L> = {
  [K in keyof L]: L[K] extends abstract new (...args: never[]) => unknown ? K : never;
}[keyof L] &
  string;

/** What an object of the named class of the module is. */
export type LayerInstance<L, N extends LayerClassName<L>> = L[N] extends abstract new (
  ...args: never[]
) => infer I
  ? I
  : never;

export interface ServiceLayer<L> {
  /** The one container key of a class of the module. */
  key<N extends LayerClassName<L>>(name: N): Token<LayerInstance<L, N>>;
  /** Makes the loaded module the one the container builds from. */
  install(loaded: L): void;
  /** The module; only after it has loaded. */
  code(): L;
  /** Whether the module has loaded. */
  readonly loaded: boolean;
  /** Loads the module once (later calls share the first load) and installs it. */
  load(): Promise<L>;
  /** A loader that fetches the module beside what `load` fetches (a page that builds from it). */
  beside<T>(load: () => Promise<T>): () => Promise<T>;
}

/** A layer of code behind container keys; `load` fetches its module (a dynamic import). */
export function serviceLayer<L>(description: string, load: () => Promise<L>): ServiceLayer<L> {
  const keys = new Map<string, Token<unknown>>();
  let installed: L | undefined;
  const loadCode = loadOnce(() =>
    load().then((loaded) => {
      installed ??= loaded;
      return installed;
    }),
  );
  const layer: ServiceLayer<L> = {
    key<N extends LayerClassName<L>>(name: N) {
      let key = keys.get(name);
      if (key === undefined) {
        key = new Token(name);
        keys.set(name, key);
      }
      return key as Token<LayerInstance<L, N>>;
    },
    install(loaded) {
      installed = loaded;
    },
    code() {
      if (installed === undefined) throw new Error(`the ${description} code has not been loaded`);
      return installed;
    },
    get loaded() {
      return installed !== undefined;
    },
    load() {
      if (installed !== undefined) return Promise.resolve(installed);
      return loadCode();
    },
    beside(other) {
      return () => Promise.all([layer.load(), other()]).then(([, loaded]) => loaded);
    },
  };
  return layer;
}
