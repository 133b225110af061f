import { Data, defineValue } from '../../value';

interface ValueKeyFields {
  value: string;
}

/**
 * The key of a menu entry: a string compared by value. For an entry that opens a
 * page the string is the route path without its leading "/".
 */
export interface ValueKey extends Readonly<ValueKeyFields> {}
export class ValueKey extends Data<ValueKeyFields> {
  static {
    defineValue(this, 'ValueKey', ['value']);
  }
  constructor(value: string) {
    super({ value });
  }
}
