import { Data, defineValue } from '../../value';

interface PairKeyFields {
  /** The view-tree element the key belongs to. */
  element: unknown;
  index: number;
}

/**
 * A key made of two values, compared by value. Its text form
 * ("PairKey(element: ..., index: ...)") serves as the React key of rows that
 * would otherwise collide, such as the expandable rows of the drawer menus.
 */
export interface PairKey extends Readonly<PairKeyFields> {}
export class PairKey extends Data<PairKeyFields> {
  static {
    defineValue(this, 'PairKey', ['element', 'index']);
  }
  constructor(element: unknown, index: number) {
    super({ element, index });
  }
}
