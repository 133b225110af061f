import { defineEnum, type EnumValue } from '../../../core/value';

/** The animated header logo of a ticket page; a new member starts the animation anew. */
export const LotteryAnimationType = defineEnum('LotteryAnimationType', [
  'lottoNormal',
  'lottoSystem',
  'astravoNormal',
  'astravoSystem',
  'ringveroNormallos',
  'ringveroJahreslos',
  'keno',
  'bingo',
]);
export type LotteryAnimationType = EnumValue<typeof LotteryAnimationType>;
