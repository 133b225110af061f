import { Data, defineValue } from '../value';

interface CacheObjectFields<T> {
  /** Local time from which the entry no longer counts. */
  staleTime: Date;
  value: T;
}

/** One entry of the response cache. Generic: pass the value kind's name as type argument. */
export interface CacheObject<T> extends Readonly<CacheObjectFields<T>> {}
export class CacheObject<T> extends Data<CacheObjectFields<T>> {
  static {
    defineValue(this, 'CacheObject', ['staleTime', 'value']);
  }
  constructor(fields: CacheObjectFields<T>, typeArgument: string) {
    super(fields, typeArgument);
  }
}
