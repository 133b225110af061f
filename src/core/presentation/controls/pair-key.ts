import { field, value } from '../../value';

/**
 * A key made of two values, compared by value. Its text form
 * ("PairKey(element: ..., index: ...)") serves as the React key of rows that
 * would otherwise collide, such as the expandable rows of the drawer menus.
 */
export class PairKey extends value('PairKey', [
  /** The view-tree element the key belongs to. */
  field('element')<unknown>(),
  field('index')<number>(),
]) {
  constructor(element: unknown, index: number) {
    super({ element, index });
  }
}
