import { type FieldsOf, field, type ValueInstance, value } from '../value';

const cacheObjectFields = <T>() =>
  [
    /** Local time from which the entry no longer counts. */
    field('staleTime')<Date>(),
    field('value')<T>(),
  ] as const;
type CacheObjectFields<T> = FieldsOf<ReturnType<typeof cacheObjectFields<T>>>;

const CacheObjectBase = value('CacheObject', cacheObjectFields()) as unknown as abstract new <T>(
  fields: CacheObjectFields<T>,
  typeArgument: string,
) => ValueInstance<CacheObjectFields<T>>;

/** One entry of the response cache. Generic: pass the value kind's name as type argument. */
export class CacheObject<T> extends CacheObjectBase<T> {}
