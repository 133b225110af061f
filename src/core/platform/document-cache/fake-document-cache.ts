/*
 * Gives a test one settable result for `get` and a record of the calls made. `get` records the
 * check it is handed but never runs it, and `forget` leaves `answer` as it was.
 */
import { ScriptedFake } from '../scripted-fake';
import type { DocumentAnswer, DocumentCache, DocumentCheck } from './document-cache';

/** Answers every address with `answer` and records each request. */
export class FakeDocumentCache extends ScriptedFake<'get' | 'forget'> implements DocumentCache {
  answer: DocumentAnswer | Promise<DocumentAnswer> = { kind: 'unreachable' };

  async get(address: string, check?: DocumentCheck): Promise<DocumentAnswer> {
    this.record('get', address, check);
    return this.answer;
  }

  async forget(address: string): Promise<void> {
    this.record('forget', address);
  }
}
