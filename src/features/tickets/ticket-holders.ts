import { sl } from '../../core/injection';
import type { TicketGame, TicketHolderLookup } from '../../core/menu/domain/shell-ports';
import { ticketsLayer } from './ticket-services';

/**
 * The ticket holders by game, as the logout resets them. Once the ticket code
 * is there (a ticket page loads it, the lookup's `ready` too), a lookup builds
 * a holder not built yet.
 */
export const ticketHolders: TicketHolderLookup = {
  ready: () => ticketsLayer.load().then(() => undefined),
  holder: (game: TicketGame, instanceName: string | undefined) => {
    const options = instanceName === undefined ? undefined : { instanceName };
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
