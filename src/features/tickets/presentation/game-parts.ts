// The game's own part of each ticket (`concreteLotteryState` of `LotteryState`).
import { Data, defineValue } from '../../../core/value';
import type { ChosenNumbersEntity } from '../domain/chosen-numbers-entity';
import {
  type AstravoSystemType,
  DetailedLotteryTypes,
  type KenoStakeType,
  type KenoSystemType,
  type LottoTotoAWSystem,
  type RingveroStakeAmount,
  RingveroSystemType,
  SystemType,
} from '../domain/game-enums';
import type { KenoType } from '../domain/keno-type';
import type {
  AstravoSystemPricesEntity,
  KenoTypeMaxWinsEntity,
  LottoSystemPricesEntity,
} from '../domain/lottery-data-entity';
import {
  AstravoTip,
  AstravoTips,
  BingoTicket,
  KenoTip,
  KenoTips,
  type LotteryTicketRecord,
  LottoNormalTips,
  LottoSystemTip,
  LottoSystemTips,
  RingveroNormallosKind,
  RingveroTicketKind,
} from '../domain/lottery-ticket-records';
import type { GamePartName } from './lottery-state';

/** What every game part offers to the shared ticket code, the basket check and the barcode. */
export interface ConcreteLotteryState {
  /** The name a `LotteryState` of this part carries. */
  readonly partName: GamePartName;
  readonly detailedLotteryType: DetailedLotteryTypes;
  /** The ticket holds nothing to play (the grid games: no complete tip field). */
  readonly isEmptyTicket: boolean;
  /** A ticket of this game may be sent only by a customer whose data are confirmed. */
  readonly needsConfirmedCustomerData: boolean;
  toLotteryTicket(): LotteryTicketRecord;
}

const anyComplete = (fields: readonly ChosenNumbersEntity<unknown>[]) => fields.some((field) => field.isComplete);

interface SystemTicketStateFields<S, P> {
  chosenNumbersList: readonly ChosenNumbersEntity<S>[];
  isQuickTipActive: boolean;
  /** The system of quick tips on the system ticket. */
  systemType: S | null;
  systemPrices: P | null;
  lotterySystemType: SystemType;
}

const SYSTEM_TICKET_FIELDS = [
  'chosenNumbersList',
  'isQuickTipActive',
  'systemType',
  'systemPrices',
  'lotterySystemType',
] as const;

const initialSystemTicketFields = (lotterySystemType: SystemType) => ({
  chosenNumbersList: [],
  isQuickTipActive: false,
  systemType: null,
  systemPrices: null,
  lotterySystemType,
});

/** The part of the games with a normal and a system ticket (lotto and the euro game). */
export interface SystemTicketState<S, P> extends Readonly<SystemTicketStateFields<S, P>> {}
export abstract class SystemTicketState<S, P> extends Data<SystemTicketStateFields<S, P>> {
  get isSystemTicket(): boolean {
    return this.lotterySystemType === SystemType.system;
  }
  get hasCompleteTip(): boolean {
    return anyComplete(this.chosenNumbersList);
  }
  get isEmptyTicket(): boolean {
    return !this.hasCompleteTip;
  }
  get needsConfirmedCustomerData(): boolean {
    return false;
  }
}

export class LottoLotteryState
  extends SystemTicketState<LottoTotoAWSystem, readonly LottoSystemPricesEntity[]>
  implements ConcreteLotteryState
{
  static {
    defineValue(this, 'LottoLotteryState', SYSTEM_TICKET_FIELDS);
  }

  static initial(lotterySystemType: SystemType): LottoLotteryState {
    return new LottoLotteryState(initialSystemTicketFields(lotterySystemType));
  }

  get partName(): GamePartName {
    return 'LottoLotteryState';
  }
  get detailedLotteryType(): DetailedLotteryTypes {
    return this.isSystemTicket ? DetailedLotteryTypes.lottoSystem : DetailedLotteryTypes.lottoNormal;
  }
  /** Every field, none left out; a system field must have its system. */
  toLotteryTicket(): LottoNormalTips | LottoSystemTips {
    if (this.isSystemTicket) {
      return new LottoSystemTips({
        tips: this.chosenNumbersList.map((field) => {
          if (field.type === null) throw new Error('A lotto system field has no system');
          return new LottoSystemTip({ systemType: field.type, numbers: field.chosenNumbers });
        }),
      });
    }
    return new LottoNormalTips({ tips: this.chosenNumbersList.map((field) => field.chosenNumbers) });
  }
}

export class AstravoLotteryState
  extends SystemTicketState<AstravoSystemType, AstravoSystemPricesEntity>
  implements ConcreteLotteryState
{
  static {
    defineValue(this, 'AstravoLotteryState', SYSTEM_TICKET_FIELDS);
  }

  static initial(lotterySystemType: SystemType): AstravoLotteryState {
    return new AstravoLotteryState(initialSystemTicketFields(lotterySystemType));
  }

  get partName(): GamePartName {
    return 'AstravoLotteryState';
  }
  get detailedLotteryType(): DetailedLotteryTypes {
    return this.isSystemTicket ? DetailedLotteryTypes.astravoSystem : DetailedLotteryTypes.astravoNormal;
  }
  /** The complete fields in field order. */
  toLotteryTicket(): AstravoTips {
    return new AstravoTips({
      tips: this.chosenNumbersList
        .filter((field) => field.isComplete)
        .map(
          (field) => new AstravoTip({ mainNumbers: field.chosenNumbers, euroNumbers: field.chosenAdditionalNumbers }),
        ),
    });
  }
}

interface KenoLotteryStateFields {
  /** Keno type of new fields and quick tips. */
  systemType: KenoSystemType | null;
  /** Stake of new fields and quick tips. */
  insertType: KenoStakeType | null;
  chosenNumbersList: readonly ChosenNumbersEntity<KenoType>[];
  isQuickTipActive: boolean;
  typeMaxWinsList: readonly KenoTypeMaxWinsEntity[];
}
export interface KenoLotteryState extends Readonly<KenoLotteryStateFields> {}
export class KenoLotteryState extends Data<KenoLotteryStateFields> implements ConcreteLotteryState {
  static {
    defineValue(this, 'KenoLotteryState', [
      'systemType',
      'insertType',
      'chosenNumbersList',
      'isQuickTipActive',
      'typeMaxWinsList',
    ]);
  }

  static readonly initial = new KenoLotteryState({
    systemType: null,
    insertType: null,
    chosenNumbersList: [],
    isQuickTipActive: false,
    typeMaxWinsList: [],
  });

  get partName(): GamePartName {
    return 'KenoLotteryState';
  }
  get detailedLotteryType(): DetailedLotteryTypes {
    return DetailedLotteryTypes.keno;
  }
  get hasCompleteTip(): boolean {
    return anyComplete(this.chosenNumbersList);
  }
  get isEmptyTicket(): boolean {
    return !this.hasCompleteTip;
  }
  /** Keno is drawn every day; its tickets wait until the customer data are confirmed. */
  get needsConfirmedCustomerData(): boolean {
    return true;
  }
  /** The complete fields in field order, each with its stake. */
  toLotteryTicket(): KenoTips {
    return new KenoTips({
      tips: this.chosenNumbersList
        .filter((field) => field.isComplete)
        .map((field) => {
          const stake = field.type?.insertType;
          if (stake === null || stake === undefined) throw new Error('A keno field has no stake');
          return new KenoTip({ stake: stake.value, numbers: field.chosenNumbers });
        }),
    });
  }
}

interface RingveroStateFields {
  ringveroSystemType: RingveroSystemType;
  ringveroStakeAmount: RingveroStakeAmount;
}
export interface RingveroState extends Readonly<RingveroStateFields> {}
export class RingveroState extends Data<RingveroStateFields> implements ConcreteLotteryState {
  static {
    defineValue(this, 'RingveroState', ['ringveroSystemType', 'ringveroStakeAmount']);
  }

  get partName(): GamePartName {
    return 'RingveroState';
  }
  get detailedLotteryType(): DetailedLotteryTypes {
    return this.ringveroSystemType === RingveroSystemType.jahreslos
      ? DetailedLotteryTypes.ringveroVario
      : DetailedLotteryTypes.ringveroNormal;
  }
  get isEmptyTicket(): boolean {
    return false;
  }
  get needsConfirmedCustomerData(): boolean {
    return false;
  }
  toLotteryTicket(): RingveroNormallosKind | RingveroTicketKind {
    return this.ringveroSystemType === RingveroSystemType.jahreslos
      ? new RingveroTicketKind({ stakeAmount: this.ringveroStakeAmount })
      : new RingveroNormallosKind({});
  }
}

interface BingoStateFields {
  /** 1 to 10. */
  numberOfTickets: number;
}
export interface BingoState extends Readonly<BingoStateFields> {}
export class BingoState extends Data<BingoStateFields> implements ConcreteLotteryState {
  static {
    defineValue(this, 'BingoState', ['numberOfTickets']);
  }

  get partName(): GamePartName {
    return 'BingoState';
  }
  get detailedLotteryType(): DetailedLotteryTypes {
    return DetailedLotteryTypes.bingo;
  }
  get isEmptyTicket(): boolean {
    return false;
  }
  get needsConfirmedCustomerData(): boolean {
    return false;
  }
  toLotteryTicket(): BingoTicket {
    return new BingoTicket({ numberOfTickets: this.numberOfTickets });
  }
}
