import { sl } from '../../core/injection';
import type { TicketGame, TicketHolderLookup, TicketStateResettable } from '../../core/menu/domain/shell-ports';
import { ticketsLayer } from './ticket-services';

/**
 * Before the ticket code has come with a ticket page no ticket exists: each is
 * built from that code at its first use, in its initial state, which is what a
 * reset leaves. There is nothing to reset then.
 */
const NOT_BUILT: TicketStateResettable = { resetLottery: () => undefined };

/** The ticket holders by game, as the logout resets them. */
export const ticketHolders: TicketHolderLookup = {
  holder: (game: TicketGame, instanceName: string | undefined) => {
    if (!ticketsLayer.loaded) return NOT_BUILT;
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
