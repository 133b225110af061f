// The container keys of the ticket services. The classes behind them come with
// the ticket pages' chunks (tickets-layer.ts), so the start carries only these
// keys; a ticket page's route loads the classes before the page shows.
import { type LayerClassName, serviceLayer } from '../../core/injection';

export type TicketsLayer = typeof import('./tickets-layer');
/** A class of the ticket code by its name. */
export type TicketServiceName = LayerClassName<TicketsLayer>;

/** The ticket code, loaded by the routes of the ticket pages. */
export const ticketsLayer = serviceLayer<TicketsLayer>('ticket', () => import('./tickets-layer'));
