import { createContext, type ReactNode, useContext } from 'react';
import type { GameDataEntity } from '../../domain/lottery-data-entity';
import type { ConcreteLotteryState } from '../game-parts';
import type { LotteryCubit } from '../lottery-cubit';

/** Any game's ticket holder as the shared rows see it. */
export type AnyLotteryCubit = LotteryCubit<ConcreteLotteryState>;

const TicketCubitContext = createContext<AnyLotteryCubit | undefined>(undefined);

/** Hands the page's ticket holder to the shared rows below. */
export function TicketCubitProvider<T extends ConcreteLotteryState, D extends GameDataEntity>(props: {
  readonly cubit: LotteryCubit<T, D>;
  readonly children: ReactNode;
}) {
  // The rows read only what every game part offers; the holder's private state makes its type invariant.
  const cubit = props.cubit as unknown as AnyLotteryCubit;
  return <TicketCubitContext.Provider value={cubit}>{props.children}</TicketCubitContext.Provider>;
}

/** The ticket holder of the page the view is on. */
export function useTicketCubit(): AnyLotteryCubit {
  const cubit = useContext(TicketCubitContext);
  if (cubit === undefined) throw new Error('useTicketCubit() outside a ticket page');
  return cubit;
}
