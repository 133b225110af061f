import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/injection';
import { TICKET_HOLDERS_RESET_ON_LOGOUT } from '../../core/menu/domain/shell-ports';
import { ApiClient } from '../../core/network/api-client';
import { quietConsole } from '../../test/console';
import { StandinApiClient } from '../../test/standin-api-client';
import { registerTicketsModule } from './register';
import { ticketHolders } from './ticket-holders';
import { ticketsLayer } from './ticket-services';

quietConsole('debug');
afterEach(() => sl.reset());

// One file, one order: the ticket code is loaded once for the process.
describe('the ticket holders a logout resets', () => {
  it('are none before a ticket page has brought the ticket code: nothing is built to reset', () => {
    sl.registerSingleton(ApiClient, new StandinApiClient());
    registerTicketsModule();
    for (const { game, instanceName } of TICKET_HOLDERS_RESET_ON_LOGOUT) {
      expect(() => ticketHolders.holder(game, instanceName).resetLottery()).not.toThrow();
    }
    expect(ticketsLayer.loaded).toBe(false);
  });

  it('are the tickets of the container once the code has come, each kept for the process', async () => {
    sl.registerSingleton(ApiClient, new StandinApiClient());
    registerTicketsModule();
    await ticketsLayer.load();
    const holders = TICKET_HOLDERS_RESET_ON_LOGOUT.map(({ game, instanceName }) => ({
      game,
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
