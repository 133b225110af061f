// What a tip string says about its ticket's kind: the game variant, the lot type
// and the stakes of the number lottery. The template list and the loading of a
// template read it, as does the web shop's request to edit a basket item.
import { currentEdition, Edition } from '../../../core/edition';
import { field, value } from '../../../core/value';
import { DetailedLotteryTypes, MainLotteryType, RingveroStakes, RingveroSystemType } from './game-enums';
import { type TipStringPairs, tipValue } from './tip-string-format';

export class LotteryTicketEntity extends value('LotteryTicketEntity', [
  field('lotteryType')<DetailedLotteryTypes>(),
  field('rvSystemType')<RingveroSystemType | null>(),
  field('rvStakes')<RingveroStakes | null>(),
]) {}

const VARIANTS = new Map<string, DetailedLotteryTypes>([
  ['av', DetailedLotteryTypes.astravoNormal],
  ['avsy', DetailedLotteryTypes.astravoSystem],
  ['lo', DetailedLotteryTypes.lottoNormal],
  ['losy', DetailedLotteryTypes.lottoSystem],
  ['ke', DetailedLotteryTypes.keno],
  ['verdelbingo', DetailedLotteryTypes.bingo],
]);

function ringveroStakesOf(ti: string | undefined): RingveroStakes | null {
  if (ti === undefined) return null;
  if (ti.includes('RINGVERO_VARIO_1_1,1')) return RingveroStakes.stakes1of1;
  if (ti.includes('RINGVERO_VARIO_1_2,1')) return RingveroStakes.stakes1of2;
  if (ti.includes('RINGVERO_VARIO_1_5,1')) return RingveroStakes.stakes1of5;
  return null;
}

/**
 * The ticket kind of a tip string's pairs, or null for an unknown game code. The
 * part of "tt" before the first "_" names the game; a number-lottery ticket is a
 * yearly lot when it runs 52 weeks, and a vario ticket when it runs 52 weeks or
 * names its stakes.
 */
export function parseEditTicketRequest(pairs: TipStringPairs): LotteryTicketEntity | null {
  const game = (tipValue(pairs, 'tt') ?? '').split('_')[0] ?? '';
  if (game.startsWith('rv')) {
    const rvStakes = ringveroStakesOf(tipValue(pairs, 'ti'));
    // Only a 52-week run makes a yearly lot; a normal lot may carry vario stakes too.
    const yearly = tipValue(pairs, 'lz') === '52';
    return new LotteryTicketEntity({
      lotteryType:
        yearly || rvStakes !== null ? DetailedLotteryTypes.ringveroVario : DetailedLotteryTypes.ringveroNormal,
      rvSystemType: yearly ? RingveroSystemType.jahreslos : RingveroSystemType.normallos,
      rvStakes,
    });
  }
  const lotteryType = VARIANTS.get(game);
  return lotteryType === undefined
    ? null
    : new LotteryTicketEntity({ lotteryType, rvSystemType: null, rvStakes: null });
}

const GAME_NAMES = new Map<MainLotteryType, string>([
  [MainLotteryType.lotto, 'LOTTO 6aus49'],
  [MainLotteryType.astravo, 'ASTRAVO'],
  [MainLotteryType.ringvero, 'Ringvero'],
  [MainLotteryType.keno, 'KENO'],
  [MainLotteryType.bingo, 'BINGO!'],
]);

/** "LOTTO 6aus49 System", "Ringvero Jahreslos": the game and ticket kind as lists show them. */
export function ticketLabel(ticket: LotteryTicketEntity, edition: Edition = currentEdition()): string {
  const type = ticket.lotteryType;
  let label = GAME_NAMES.get(type.mainLotteryType) ?? '';
  if (type.systemType !== null) {
    label += ` ${type.systemType.label}`;
  } else if (ticket.rvSystemType !== null) {
    label += ticket.rvSystemType === RingveroSystemType.jahreslos ? ' Jahreslos' : ' Normalschein';
  }
  if (edition === Edition.QMVR && ticket.rvStakes !== null && ticket.rvSystemType === RingveroSystemType.jahreslos) {
    label += ticket.rvStakes === RingveroStakes.stakes1of1 ? ' "Gold"' : ' "Silber"';
  }
  return label;
}
