import type { FailureOr } from '../../../core/failure';
import { Token } from '../../../core/injection';
import type { LoadTicketEntity, SaveTicketEntity } from './ticket-template-entities';

/** The customer's ticket templates at the backend. */
export interface TicketTemplateRepository {
  /** The templates of one game (game number 0: of every game). */
  loadTickets(customerToken: string, gameNo: number): Promise<FailureOr<LoadTicketEntity>>;
  /**
   * Stores a template; `isFavorite` also makes it the customer's personal tip,
   * `overwrite` replaces a stored template of the same name.
   */
  saveTickets(
    customerToken: string,
    isFavorite: boolean,
    overwrite: boolean,
    templateName: string,
    tipString: string,
  ): Promise<FailureOr<SaveTicketEntity>>;
}

export const TicketTemplateRepositoryToken = new Token<TicketTemplateRepository>('TicketTemplateRepository');
