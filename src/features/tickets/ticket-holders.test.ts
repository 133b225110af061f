import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../core/injection';
import { TICKET_HOLDERS_RESET_ON_LOGOUT } from '../../core/menu/domain/shell-ports';
import { ApiClient } from '../../core/network/api-client';
import { quietConsole } from '../../test/console';
import { StandinApiClient } from '../../test/standin-api-client';
import { registerTicketsModule, TicketInstance } from './register';
import { ticketHolders } from './ticket-holders';
import { ticketsLayer } from './ticket-services';

quietConsole('debug');
afterEach(() => sl.reset());

describe('the ticket holders a logout resets', () => {
  // Runs first: the ticket code, once loaded, stays for the test file.
  it('include the yearly lot the registration built from the start’s code alone', async () => {
    sl.registerSingleton(ApiClient, new StandinApiClient());
    await registerTicketsModule();
    expect(ticketsLayer.loaded).toBe(false);
    const yearlyLot = sl.get(ticketsLayer.key('RingveroLotteryCubitBase'), { instanceName: TicketInstance.jahreslos });
    // Before the code has come, no other ticket can have been built: nothing else to reset.
    expect(ticketHolders.holder('ringvero', TicketInstance.jahreslos)).toBe(yearlyLot);
    expect(() => ticketHolders.holder('keno', undefined).resetLottery()).not.toThrow();
    await ticketHolders.ready();
    expect(ticketHolders.holder('ringvero', TicketInstance.jahreslos)).toBe(yearlyLot);
  });

  it('are the tickets of the container, each kept for the process, once the lookup is ready', async () => {
    sl.registerSingleton(ApiClient, new StandinApiClient());
    // The start's registration brings only the yearly lot's code; the lookup loads the rest.
    await registerTicketsModule();
    await ticketHolders.ready();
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
