import { sl } from '../../core/injection';
import type { TicketGame, TicketHolderLookup } from '../../core/menu/domain/shell-ports';
import { AstravoLotteryCubitBase } from './presentation/astravo-lottery-cubit';
import { BingoLotteryCubit } from './presentation/bingo-lottery-cubit';
import { KenoLotteryCubit } from './presentation/keno-lottery-cubit';
import { LottoLotteryCubitBase } from './presentation/lotto-lottery-cubit';
import { RingveroLotteryCubitBase } from './presentation/ringvero-lottery-cubit';

/** The ticket holders by game, as the logout resets them. */
export const ticketHolders: TicketHolderLookup = {
  holder: (game: TicketGame, instanceName: string | undefined) => {
    const options = instanceName === undefined ? undefined : { instanceName };
    switch (game) {
      case 'ringvero':
        return sl.get(RingveroLotteryCubitBase, options);
      case 'bingo':
        return sl.get(BingoLotteryCubit, options);
      case 'lotto':
        return sl.get(LottoLotteryCubitBase, options);
      case 'astravo':
        return sl.get(AstravoLotteryCubitBase, options);
      case 'keno':
        return sl.get(KenoLotteryCubit, options);
    }
  },
};
