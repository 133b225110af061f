import { defineEnum, type EnumValue } from '../../../core/value';

/** The add-on games, in the order every list of add-ons keeps. */
export const AdditionalLottery = defineEnum('AdditionalLottery', {
  heptar: { label: 'Heptar' },
  hexar: { label: 'Hexar' },
  ringvero: { label: 'Ringvero' },
  palmero: { label: 'Palmero' },
  pentar: { label: 'Pentar' },
});
export type AdditionalLottery = EnumValue<typeof AdditionalLottery>;

/** The main games. `ringvero` here is the number lottery on its own tickets. */
export const MainLotteryType = defineEnum('MainLotteryType', ['lotto', 'astravo', 'ringvero', 'keno', 'bingo']);
export type MainLotteryType = EnumValue<typeof MainLotteryType>;

/** What a price row belongs to: a main game or an add-on game (two distinct `ringvero` members). */
export type LotteryKind = MainLotteryType | AdditionalLottery;

/** Normal or system ticket. */
export const SystemType = defineEnum('SystemType', {
  normal: { label: 'Normal' },
  system: { label: 'System' },
});
export type SystemType = EnumValue<typeof SystemType>;

/** Draw days; the combined days carry no weekday (Monday is 1). */
export const DrawDayType = defineEnum('DrawDayType', {
  wed: { label: 'Mi', weekday: 3 as number | null },
  sat: { label: 'Sa', weekday: 6 as number | null },
  wedSat: { label: 'Mi + Sa', weekday: null as number | null },
  tue: { label: 'Di', weekday: 2 as number | null },
  fri: { label: 'Fr', weekday: 5 as number | null },
  tueFri: { label: 'Di + Fr', weekday: null as number | null },
});
export type DrawDayType = EnumValue<typeof DrawDayType>;

/** Standing orders: a subscription (`abo`), the jackpot hunter (`jp`) or neither. */
export const SubscriptionType = defineEnum('SubscriptionType', ['abo', 'jp', 'none']);
export type SubscriptionType = EnumValue<typeof SubscriptionType>;

/** Lot kinds of the number lottery. */
export const RingveroSystemType = defineEnum('RingveroSystemType', {
  normallos: { label: 'Normallos' },
  jahreslos: { label: 'Jahreslos' },
});
export type RingveroSystemType = EnumValue<typeof RingveroSystemType>;

/** Stake of a number-lottery lot as the tip string and the barcode write it. */
export const RingveroStakes = defineEnum('RingveroStakes', {
  stakes1of1: { label: '1/1' },
  stakes1of2: { label: '1/2' },
  stakes1of5: { label: '1/5' },
});
export type RingveroStakes = EnumValue<typeof RingveroStakes>;

/** Stake size of a number-lottery yearly lot and its fee rows: whole, half or fifth. */
export const RingveroStakeAmount = defineEnum('RingveroStakeAmount', {
  ganz: { divisor: 1 },
  halb: { divisor: 2 },
  fuenftel: { divisor: 5 },
});
export type RingveroStakeAmount = EnumValue<typeof RingveroStakeAmount>;

const STAKES_OF_AMOUNT = new Map<RingveroStakeAmount, RingveroStakes>([
  [RingveroStakeAmount.ganz, RingveroStakes.stakes1of1],
  [RingveroStakeAmount.halb, RingveroStakes.stakes1of2],
  [RingveroStakeAmount.fuenftel, RingveroStakes.stakes1of5],
]);

/** The stake member of the tip string and barcode for a stake size. */
export function ringveroStakesOf(amount: RingveroStakeAmount): RingveroStakes {
  return STAKES_OF_AMOUNT.get(amount) as RingveroStakes;
}

/** Keno types: how many numbers a keno field holds. */
export const KenoSystemType = defineEnum('KenoSystemType', {
  two: { value: 2, label: '2' },
  three: { value: 3, label: '3' },
  four: { value: 4, label: '4' },
  five: { value: 5, label: '5' },
  six: { value: 6, label: '6' },
  seven: { value: 7, label: '7' },
  eight: { value: 8, label: '8' },
  nine: { value: 9, label: '9' },
  ten: { value: 10, label: '10' },
});
export type KenoSystemType = EnumValue<typeof KenoSystemType>;

/** Keno stakes per field, in euros. */
export const KenoStakeType = defineEnum('KenoStakeType', {
  one: { value: 1, label: '1 €' },
  two: { value: 2, label: '2 €' },
  five: { value: 5, label: '5 €' },
  ten: { value: 10, label: '10 €' },
});
export type KenoStakeType = EnumValue<typeof KenoStakeType>;

/** The same enumeration under the name the game-data and ticket code use for the stake. */
export const KenoInsertType = KenoStakeType;
export type KenoInsertType = KenoStakeType;

const full = (numbers: number, rows: number) => ({ numbers, rows, isFull: true });
const part = (numbers: number, rows: number) => ({ numbers, rows, isFull: false });

/** Lotto systems: the count of marked numbers, the rows played and whether it is a full system. */
export const LottoTotoAWSystem = defineEnum('LottoTotoAWSystem', {
  full7Tips7Rows: full(7, 7),
  full8Tips28Rows: full(8, 28),
  full9Tips84Rows: full(9, 84),
  full10Tips210Rows: full(10, 210),
  full11Tips462Rows: full(11, 462),
  full12Tips924Rows: full(12, 924),
  full13Tips1716Rows: full(13, 1716),
  full14Tips3003Rows: full(14, 3003),
  full15Tips5005Rows: full(15, 5005),
  full16Tips8008Rows: full(16, 8008),
  part9Tips12Rows: part(9, 12),
  part10Tips15Rows: part(10, 15),
  part10Tips30Rows: part(10, 30),
  part10Tips50Rows: part(10, 50),
  part11Tips66Rows: part(11, 66),
  part11Tips101Rows: part(11, 101),
  part12Tips22Rows: part(12, 22),
  part12Tips52Rows: part(12, 52),
  part12Tips132Rows: part(12, 132),
  part13Tips264Rows: part(13, 264),
  part14Tips87Rows: part(14, 87),
  part14Tips460Rows: part(14, 460),
  part16Tips112Rows: part(16, 112),
  part16Tips160Rows: part(16, 160),
  part17Tips1392Rows: part(17, 1392),
  part18Tips252Rows: part(18, 252),
  part20Tips499Rows: part(20, 499),
  part22Tips77Rows: part(22, 77),
  part26Tips130Rows: part(26, 130),
});
export type LottoTotoAWSystem = EnumValue<typeof LottoTotoAWSystem>;

const astravo = (main: number, euro: number) => ({ label: `${main}+${euro}`, main, euro });

/**
 * Euro-game systems, named after main and euro counts. The last member plays 11 + 2
 * numbers; its name `elevenPlusOne` is the one the tip string and templates know.
 */
export const AstravoSystemType = defineEnum('AstravoSystemType', {
  fivePlusThree: astravo(5, 3),
  fivePlusFour: astravo(5, 4),
  fivePlusFive: astravo(5, 5),
  fivePlusSix: astravo(5, 6),
  fivePlusSeven: astravo(5, 7),
  fivePlusEight: astravo(5, 8),
  fivePlusNine: astravo(5, 9),
  fivePlusTen: astravo(5, 10),
  fivePlusEleven: astravo(5, 11),
  fivePlusTwelve: astravo(5, 12),
  sixPlusTwo: astravo(6, 2),
  sixPlusThree: astravo(6, 3),
  sixPlusFour: astravo(6, 4),
  sixPlusFive: astravo(6, 5),
  sixPlusSix: astravo(6, 6),
  sixPlusSeven: astravo(6, 7),
  sixPlusEight: astravo(6, 8),
  sixPlusNine: astravo(6, 9),
  sixPlusTen: astravo(6, 10),
  sixPlusEleven: astravo(6, 11),
  sixPlusTwelve: astravo(6, 12),
  sevenPlusTwo: astravo(7, 2),
  sevenPlusThree: astravo(7, 3),
  sevenPlusFour: astravo(7, 4),
  sevenPlusFive: astravo(7, 5),
  sevenPlusSix: astravo(7, 6),
  sevenPlusSeven: astravo(7, 7),
  eightPlusTwo: astravo(8, 2),
  eightPlusThree: astravo(8, 3),
  eightPlusFour: astravo(8, 4),
  ninePlusTwo: astravo(9, 2),
  ninePlusThree: astravo(9, 3),
  tenPlusTwo: astravo(10, 2),
  elevenPlusOne: astravo(11, 2),
});
export type AstravoSystemType = EnumValue<typeof AstravoSystemType>;

/** Game and ticket kind; lotto and the euro game carry their ticket kind. */
export const DetailedLotteryTypes = defineEnum('DetailedLotteryTypes', {
  lottoNormal: { mainLotteryType: MainLotteryType.lotto, systemType: SystemType.normal as SystemType | null },
  lottoSystem: { mainLotteryType: MainLotteryType.lotto, systemType: SystemType.system as SystemType | null },
  astravoNormal: { mainLotteryType: MainLotteryType.astravo, systemType: SystemType.normal as SystemType | null },
  astravoSystem: { mainLotteryType: MainLotteryType.astravo, systemType: SystemType.system as SystemType | null },
  ringveroNormal: { mainLotteryType: MainLotteryType.ringvero, systemType: null as SystemType | null },
  ringveroVario: { mainLotteryType: MainLotteryType.ringvero, systemType: null as SystemType | null },
  keno: { mainLotteryType: MainLotteryType.keno, systemType: null as SystemType | null },
  bingo: { mainLotteryType: MainLotteryType.bingo, systemType: null as SystemType | null },
});
export type DetailedLotteryTypes = EnumValue<typeof DetailedLotteryTypes>;
