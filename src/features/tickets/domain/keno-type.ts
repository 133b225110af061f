import { field, value } from '../../../core/value';
import type { KenoStakeType, KenoSystemType } from './game-enums';

/** Keno type and stake of one keno tip field. */
export class KenoType extends value('KenoType', [
  field('systemType')<KenoSystemType | null>(),
  field('insertType')<KenoStakeType | null>(),
]) {}
