import { Cubit } from '../../../core/bloc';
import { debugLog } from '../../../core/helper/logger/log';
import { field, value } from '../../../core/value';
import { SystemType } from '../domain/game-enums';

export class SystemTypePickerState extends value('SystemTypePickerState', [field('systemType')<SystemType>()]) {}

/** Whether the lotto or euro-game page shows the normal or the system ticket. */
export class SystemTypePickerCubit extends Cubit<SystemTypePickerState> {
  constructor(systemType: SystemType = SystemType.normal) {
    super(new SystemTypePickerState({ systemType }));
  }

  /** An absent value keeps the current variant. */
  setSystemType(systemType: SystemType | null | undefined): void {
    debugLog(`parameter: systemType=${systemType === null || systemType === undefined ? null : String(systemType)}`);
    if (systemType === null || systemType === undefined) return;
    this.emit(new SystemTypePickerState({ systemType }));
  }
}
