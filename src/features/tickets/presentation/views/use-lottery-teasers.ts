import { useEffect, useState } from 'react';
import { sl } from '../../../../core/injection';
import { LotteryTeasersCubit, LotteryTeasersStateSuccess } from '../../../home/presentation/lottery-teasers-cubit';

/** The home teasers' jackpots and closing times while they are loaded; null in every other state. */
export function useLotteryTeasersSuccess(): LotteryTeasersStateSuccess | null {
  const teasers = sl.isRegistered(LotteryTeasersCubit) ? sl.get(LotteryTeasersCubit) : null;
  const [, setTick] = useState(0);
  useEffect(() => teasers?.stream.listen(() => setTick((tick) => tick + 1)), [teasers]);
  const state = teasers?.state;
  return state instanceof LotteryTeasersStateSuccess ? state : null;
}
