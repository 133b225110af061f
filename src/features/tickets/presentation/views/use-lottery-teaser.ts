import { useEffect, useState } from 'react';
import { sl } from '../../../../core/injection';
import { LotteryTeasersCubit, LotteryTeasersStateSuccess } from '../../../home/presentation/lottery-teasers-cubit';

function useOptionalBlocState<S>(bloc: { state: S; stream: { listen(l: () => void): () => void } } | null) {
  const [, setTick] = useState(0);
  useEffect(() => bloc?.stream.listen(() => setTick((tick) => tick + 1)), [bloc]);
  return bloc?.state;
}

/** What a ticket header reads of the home teasers, while they are loaded; null before and after a failure. */
export function useLotteryTeaser<T>(read: (state: LotteryTeasersStateSuccess) => T): T | null {
  const teasers = sl.isRegistered(LotteryTeasersCubit) ? sl.get(LotteryTeasersCubit) : null;
  const state = useOptionalBlocState(teasers);
  return state instanceof LotteryTeasersStateSuccess ? read(state) : null;
}
