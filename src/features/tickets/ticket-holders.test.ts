import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/injection';
import { TICKET_HOLDERS_RESET_ON_LOGOUT } from '../../core/menu/domain/shell-ports';
import { ApiClient } from '../../core/network/api-client';
import { quietConsole } from '../../test/console';
import { StandinApiClient } from '../../test/standin-api-client';
import { registerTicketsModule } from './register';
import { ticketHolders } from './ticket-holders';

quietConsole('debug');
afterEach(() => sl.reset());

describe('the ticket holders a logout resets', () => {
  it('are the tickets of the container, each kept for the process', async () => {
    sl.registerSingleton(ApiClient, new StandinApiClient());
    await registerTicketsModule();
    const holders = TICKET_HOLDERS_RESET_ON_LOGOUT.map(({ game, instanceName }) => ({
      holder: ticketHolders.holder(game, instanceName),
      again: ticketHolders.holder(game, instanceName),
    }));
    for (const { holder, again } of holders) {
      expect(holder).toBe(again);
      holder.resetLottery();
    }
    expect(new Set(holders.map(({ holder }) => holder)).size).toBe(TICKET_HOLDERS_RESET_ON_LOGOUT.length);
  });
});
