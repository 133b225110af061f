import { currentEdition, Edition } from '../../../core/edition';
import { RingveroStakeAmount, RingveroSystemType } from './game-enums';
import { TicketInstance } from './ticket-instances';

/** Theme colour of the number-lottery page (0xFFD22321). */
export const RINGVERO_COLOR = '#d22321';
/** The red gradient behind the number-lottery header. */
export const RINGVERO_HEADER_GRADIENT = 'linear-gradient(180deg, #e0322f 0%, #b81c1a 100%)';
export const RINGVERO_ODDS_TEXT = 'Chance 1:10 Mio.';
export const RINGVERO_LOGO_ANIMATION = 'assets/lottie/ringvero.json';
/** The game number of the number-lottery templates. */
export const RINGVERO_TEMPLATE_GAME_NUMBER = 5;
/** The seven digit backgrounds of the lottery number, first to last. */
export const RINGVERO_DIGIT_COLORS = [
  '#db2018',
  '#f3921d',
  '#fbba24',
  '#94c356',
  '#0dafcb',
  '#0f75bf',
  '#bc90c1',
] as const;

/** The lot type a route's "st" names; none for any other text. */
export function ringveroLotTypeOf(label: unknown): RingveroSystemType | null {
  return RingveroSystemType.values.find((lotType) => lotType.label === label) ?? null;
}

/** The holder that takes a route's ticket while the normal lot is shown. */
const ROUTE_HOLDER_OF_NORMAL_LOT = new Map<Edition, string>([
  [Edition.YIX, TicketInstance.jahreslos],
  [Edition.QMVR, TicketInstance.normallos],
  [Edition.TOZQ, TicketInstance.normallos],
  [Edition.POFU, TicketInstance.jahreslos],
  [Edition.GAH, TicketInstance.normallos],
  [Edition.ZAW, TicketInstance.normallos],
  [Edition.QYR, TicketInstance.normallos],
]);

/** The instance name of the holder that receives the route's ticket: the yearly lot's while it is shown, else the edition's. */
export function ringveroRouteTicketHolder(lotType: RingveroSystemType, edition: Edition = currentEdition()): string {
  if (lotType === RingveroSystemType.jahreslos) return TicketInstance.jahreslos;
  return ROUTE_HOLDER_OF_NORMAL_LOT.get(edition) ?? TicketInstance.normallos;
}

/** The instance name of the holder whose ticket the page shows for the lot type. */
export const ringveroShownHolder = (lotType: RingveroSystemType): string =>
  lotType === RingveroSystemType.jahreslos ? TicketInstance.jahreslos : TicketInstance.normallos;

export type RingveroYearlyLotSection = 'stake' | 'info';

/** The yearly lot's extra section of the edition, or none. */
export function ringveroYearlyLotSection(edition: Edition = currentEdition()): RingveroYearlyLotSection | null {
  if (edition === Edition.QMVR) return 'stake';
  if (edition === Edition.TOZQ) return 'info';
  return null;
}

/** Only the test edition lets the customer choose the lot type on the page. */
export const offersRingveroLotTypeDropdown = (edition: Edition = currentEdition()): boolean => edition === Edition.QMVR;

export interface RingveroStakeFigures {
  readonly monthlyPrize: string;
  readonly onceInstead: string;
  /** Euros per draw, in German notation. */
  readonly stakePerDraw: string;
  /** Euros with fees for the whole year; none where no fixed figure exists (the half stake). */
  readonly totalWithFees: string | null;
}

const STAKE_FIGURES = new Map<RingveroStakeAmount, RingveroStakeFigures>([
  [
    RingveroStakeAmount.ganz,
    { monthlyPrize: '10.000 €', onceInstead: '2,1 Mio. €', stakePerDraw: '5', totalWithFees: '263' },
  ],
  // German notation: a comma before the cents.
  [
    RingveroStakeAmount.halb,
    { monthlyPrize: '5.000 €', onceInstead: '1,05 Mio. €', stakePerDraw: '2,50', totalWithFees: null },
  ],
  [
    RingveroStakeAmount.fuenftel,
    { monthlyPrize: '2.000 €', onceInstead: '420.000 €', stakePerDraw: '1', totalWithFees: '55' },
  ],
]);

const WHOLE_EUROS = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 0 });
const EUROS_AND_CENTS = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * What the yearly-lot box shows for a stake. The half stake has no fixed total:
 * a loaded half lot shows its own price and fee, whole euros without cents.
 */
export function ringveroStakeFigures(stake: RingveroStakeAmount, ticketTotalEuros: number): RingveroStakeFigures {
  const figures = STAKE_FIGURES.get(stake) as RingveroStakeFigures;
  if (figures.totalWithFees !== null) return figures;
  const format = Number.isInteger(ticketTotalEuros) ? WHOLE_EUROS : EUROS_AND_CENTS;
  return { ...figures, totalWithFees: format.format(ticketTotalEuros) };
}

/** The tracking word of a stake tile: "Spielschein <word> Los Auswahl". */
export function ringveroStakeTrackingLabel(stake: RingveroStakeAmount): string {
  const word =
    stake === RingveroStakeAmount.ganz ? 'Ganzes' : stake === RingveroStakeAmount.halb ? 'Halbes' : 'Fünftel';
  return `Spielschein ${word} Los Auswahl`;
}
