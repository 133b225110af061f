/*
 * Pins down how the pairs of a tip string decide the game variant, the lot type and the stakes,
 * and which pairs yield no ticket. The number-lottery rows matter most, since there the run time
 * and the stakes act independently.
 */
import { describe, expect, it } from 'vitest';
import { DetailedLotteryTypes, RingveroStakes, RingveroSystemType } from './game-enums';
import { parseEditTicketRequest } from './lottery-ticket-entity';

const { ringveroNormal, ringveroVario } = DetailedLotteryTypes;
const { jahreslos, normallos } = RingveroSystemType;

// A run of "52" alone makes the lot yearly, while a stake entry ending in ",1" is enough for the
// vario type. So "RINGVERO_VARIO_1_5,1" with 4 weeks gives vario with a normal lot, and an entry
// ending in ",0" counts as no stake.
describe('the ticket kind of a tip string', () => {
  it.each([
    { case: 'lotto system', pairs: { tt: 'losy_js' }, type: DetailedLotteryTypes.lottoSystem, lot: null, stakes: null },
    { case: 'astravo', pairs: { tt: 'av_x' }, type: DetailedLotteryTypes.astravoNormal, lot: null, stakes: null },
    { case: 'keno', pairs: { tt: 'ke' }, type: DetailedLotteryTypes.keno, lot: null, stakes: null },
    { case: 'bingo', pairs: { tt: 'verdelbingo_1' }, type: DetailedLotteryTypes.bingo, lot: null, stakes: null },
    {
      case: 'yearly lot with stakes',
      pairs: { tt: 'rvvario_js', ti: '1,RINGVERO_VARIO_1_2,1', lz: '52' },
      type: ringveroVario,
      lot: jahreslos,
      stakes: RingveroStakes.stakes1of2,
    },
    {
      case: 'yearly lot without stakes',
      pairs: { tt: 'rv_js', lz: '52' },
      type: ringveroVario,
      lot: jahreslos,
      stakes: null,
    },
    {
      case: 'stakes without 52 weeks',
      pairs: { tt: 'rv_js', ti: 'RINGVERO_VARIO_1_5,1', lz: '4' },
      type: ringveroVario,
      lot: normallos,
      stakes: RingveroStakes.stakes1of5,
    },
    {
      case: 'normal lot',
      pairs: { tt: 'rv_js', ti: 'RINGVERO_VARIO_1_1,0', lz: '1' },
      type: ringveroNormal,
      lot: normallos,
      stakes: null,
    },
  ])('$case', ({ pairs, type, lot, stakes }) => {
    const ticket = parseEditTicketRequest(pairs as Record<string, string>);
    // If parsing returned null, all three entries would be undefined and the comparison would fail
    // on the type.
    expect([ticket?.lotteryType, ticket?.rvSystemType, ticket?.rvStakes]).toEqual([type, lot, stakes]);
  });

  // An unknown code such as "xx" and a missing "tt" both end in null, not in an exception.
  it.each<{ pairs: Record<string, string> }>([{ pairs: {} }, { pairs: { tt: 'xx_1' } }, { pairs: { tt: '' } }])(
    'opens nothing for $pairs',
    ({ pairs }) => {
      expect(parseEditTicketRequest(pairs)).toBeNull();
    },
  );
});
