import { sl } from '../../core/injection';
import type { TicketGame, TicketHolderLookup, TicketStateResettable } from '../../core/menu/domain/shell-ports';
import { TicketInstance } from './domain/ticket-instances';
import { ticketsLayer } from './ticket-services';

/** What a lookup gives for a ticket whose code has not come: no such ticket has been built. */
const NOT_BUILT: TicketStateResettable = { resetLottery: () => undefined };

/**
 * The ticket holders by game, as the logout resets them. Once the ticket code
 * is there (a ticket page loads it, the lookup's `ready` too), a lookup builds
 * a holder not built yet. Without it (its fetch failed) only the yearly lot,
 * built during the start, can hold a ticket.
 */
export const ticketHolders: TicketHolderLookup = {
  ready: () =>
    ticketsLayer.load().then(
      () => undefined,
      () => undefined,
    ),
  holder: (game: TicketGame, instanceName: string | undefined) => {
    const options = instanceName === undefined ? undefined : { instanceName };
    if (!ticketsLayer.loaded && !(game === 'ringvero' && instanceName === TicketInstance.jahreslos)) return NOT_BUILT;
    switch (game) {
      case 'ringvero':
        return sl.get(ticketsLayer.key('RingveroLotteryCubitBase'), options);
      case 'bingo':
        return sl.get(ticketsLayer.key('BingoLotteryCubit'), options);
      case 'lotto':
        return sl.get(ticketsLayer.key('LottoLotteryCubitBase'), options);
      case 'astravo':
        return sl.get(ticketsLayer.key('AstravoLotteryCubitBase'), options);
      case 'keno':
        return sl.get(ticketsLayer.key('KenoLotteryCubit'), options);
    }
  },
};
