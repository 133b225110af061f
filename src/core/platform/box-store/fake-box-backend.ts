/*
 * Holds boxes as nested maps, from box name to key to bytes. Opening a box returns functions over
 * its map, and each records its own call before it touches the records. The maps belong to the
 * backend, so a test can seed or inspect them directly, and reopening a name finds the same
 * records.
 */
import { ScriptedFake } from '../scripted-fake';
import { type BoxBackend, BoxKeyExistsError, type RawBox } from './box-store';

type Method = 'open' | 'count' | 'entries' | 'get' | 'add' | 'put' | 'delete';

/** Boxes in memory; records every call and fails the calls a test scripts. */
export class FakeBoxBackend extends ScriptedFake<Method> implements BoxBackend {
  readonly boxes = new Map<string, Map<string, Uint8Array>>();

  /** The records of a box, created empty when new. */
  records(name: string): Map<string, Uint8Array> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  async open(name: string): Promise<RawBox> {
    this.record('open', name);
    const records = this.records(name);
    // Turns a throw from `record` or `body` into a rejected promise, as an async method would.
    // When `record` throws, `body` never runs and the records stay as they were.
    const run = <R>(method: Method, args: unknown[], body: () => R): Promise<R> => {
      try {
        this.record(method, ...args);
        return Promise.resolve(body());
      } catch (error) {
        return Promise.reject(error);
      }
    };
    return {
      count: () => run('count', [], () => records.size),
      entries: () => run('entries', [], () => [...records.entries()]),
      get: (key) => run('get', [key], () => records.get(key)),
      add: (key, bytes) =>
        run('add', [key], () => {
          if (records.has(key)) throw new BoxKeyExistsError(key);
          records.set(key, bytes);
        }),
      put: (key, bytes) => run('put', [key], () => void records.set(key, bytes)),
      delete: (key) => run('delete', [key], () => void records.delete(key)),
    };
  }
}
