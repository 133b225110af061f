import { field, value } from '../../value';

/**
 * The key of a menu entry: a string compared by value. For an entry that opens a
 * page the string is the route path without its leading "/".
 */
export class ValueKey extends value('ValueKey', [field('value')<string>()]) {
  constructor(value: string) {
    super({ value });
  }
}
