// The container keys of the ticket services. The classes behind them come with
// the ticket pages' chunks (tickets-layer.ts), so the start carries only these
// keys; a ticket page's route loads the classes before the page shows.
import { type LayerClassName, type LayerInstance, serviceLayer, type Token } from '../../core/injection';

export type TicketsLayer = typeof import('./tickets-layer');
/** A class of the ticket code by its name. */
export type TicketServiceName = LayerClassName<TicketsLayer>;

/** The ticket code, loaded by the routes of the ticket pages (and by what resets the tickets). */
export const ticketsLayer = serviceLayer<TicketsLayer>('ticket', () => import('./tickets-layer'));

/** The one container key of a ticket service. */
export function ticketKey<N extends TicketServiceName>(name: N): Token<LayerInstance<TicketsLayer, N>> {
  return ticketsLayer.key(name);
}
