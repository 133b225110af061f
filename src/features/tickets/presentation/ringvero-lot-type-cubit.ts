import { Cubit } from '../../../core/bloc';
import { RingveroSystemType } from '../domain/game-enums';

/** The lot type the number-lottery page shows; it outlives the page. */
export class RingveroLotTypeCubit extends Cubit<RingveroSystemType> {
  constructor(lotType: RingveroSystemType = RingveroSystemType.normallos) {
    super(lotType);
  }

  setLotType(lotType: RingveroSystemType): void {
    this.emit(lotType);
  }
}
