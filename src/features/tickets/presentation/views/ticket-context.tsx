import { createContext, type ReactNode, useContext } from 'react';
import type { ConcreteLotteryState } from '../game-parts';
import type { LotteryCubit } from '../lottery-cubit';

/** Any game's ticket holder as the shared rows see it. */
export type AnyLotteryCubit = LotteryCubit<ConcreteLotteryState>;

const TicketCubitContext = createContext<AnyLotteryCubit | undefined>(undefined);

/** Hands the page's ticket holder to the shared rows below. */
export function TicketCubitProvider(props: { readonly cubit: AnyLotteryCubit; readonly children: ReactNode }) {
  return <TicketCubitContext.Provider value={props.cubit}>{props.children}</TicketCubitContext.Provider>;
}

/** The ticket holder of the page the view is on. */
export function useTicketCubit(): AnyLotteryCubit {
  const cubit = useContext(TicketCubitContext);
  if (cubit === undefined) throw new Error('useTicketCubit() outside a ticket page');
  return cubit;
}
