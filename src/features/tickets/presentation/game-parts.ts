// The game's own part of each ticket (`concreteLotteryState` of `LotteryState`).
import { field, value } from '../../../core/value';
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

const systemTicketFields = <S, P>() =>
  [
    field('chosenNumbersList')<readonly ChosenNumbersEntity<S>[]>(),
    field('isQuickTipActive')<boolean>(),
    /** The system of quick tips on the system ticket. */
    field('systemType')<S | null>(),
    field('systemPrices')<P | null>(),
    field('lotterySystemType')<SystemType>(),
  ] as const;

const initialSystemTicketFields = (lotterySystemType: SystemType) => ({
  chosenNumbersList: [],
  isQuickTipActive: false,
  systemType: null,
  systemPrices: null,
  lotterySystemType,
});

/** The part of the games with a normal and a system ticket (lotto and the euro game). */
function systemTicketState<S, P>(name: string) {
  abstract class SystemTicketState extends value(name, systemTicketFields<S, P>()) {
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
  return SystemTicketState;
}
export type SystemTicketState<S, P> = InstanceType<ReturnType<typeof systemTicketState<S, P>>>;

export class LottoLotteryState
  extends systemTicketState<LottoTotoAWSystem, readonly LottoSystemPricesEntity[]>('LottoLotteryState')
  implements ConcreteLotteryState
{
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
  extends systemTicketState<AstravoSystemType, AstravoSystemPricesEntity>('AstravoLotteryState')
  implements ConcreteLotteryState
{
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

export class KenoLotteryState
  extends value('KenoLotteryState', [
    /** Keno type of new fields and quick tips. */
    field('systemType')<KenoSystemType | null>(),
    /** Stake of new fields and quick tips. */
    field('insertType')<KenoStakeType | null>(),
    field('chosenNumbersList')<readonly ChosenNumbersEntity<KenoType>[]>(),
    field('isQuickTipActive')<boolean>(),
    field('typeMaxWinsList')<readonly KenoTypeMaxWinsEntity[]>(),
  ])
  implements ConcreteLotteryState
{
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

export class RingveroState
  extends value('RingveroState', [
    field('ringveroSystemType')<RingveroSystemType>(),
    field('ringveroStakeAmount')<RingveroStakeAmount>(),
  ])
  implements ConcreteLotteryState
{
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

export class BingoState
  extends value('BingoState', [
    /** 1 to 10. */
    field('numberOfTickets')<number>(),
  ])
  implements ConcreteLotteryState
{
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
