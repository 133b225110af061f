// The container keys of the ticket services. The classes behind them come with
// the ticket pages' chunks (tickets-layer.ts), so the start carries only these
// keys; a ticket page's route loads the classes before the page shows. The
// yearly lot's classes come apart, with the start (yearly-lot-layer.ts).
import { type LayerClassName, serviceLayer } from '../../core/injection';

export type TicketsLayer = typeof import('./tickets-layer');
/** A class of the ticket code by its name. */
export type TicketServiceName = LayerClassName<TicketsLayer>;

/** The ticket code, loaded by the routes of the ticket pages. */
export const ticketsLayer = serviceLayer<TicketsLayer>('ticket', () => import('./tickets-layer'));

export type YearlyLotLayer = typeof import('./yearly-lot-layer');

/** The classes the tickets' registration builds the yearly lot with, loaded by the start. */
export const yearlyLotLayer = serviceLayer<YearlyLotLayer>('yearly lot', () => import('./yearly-lot-layer'));
