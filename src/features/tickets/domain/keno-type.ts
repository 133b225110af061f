import { Data, defineValue } from '../../../core/value';
import type { KenoStakeType, KenoSystemType } from './game-enums';

interface KenoTypeFields {
  systemType: KenoSystemType | null;
  insertType: KenoStakeType | null;
}
/** Keno type and stake of one keno tip field. */
export interface KenoType extends Readonly<KenoTypeFields> {}
export class KenoType extends Data<KenoTypeFields> {
  static {
    defineValue(this, 'KenoType', ['systemType', 'insertType']);
  }
}
