/*
 * Defines the injection key for the template data source, importing only its type.
 */
import { Token } from '../../../core/injection';
import type { TicketTemplateRemoteDataSource } from './ticket-template-remote-data-source';

export const TicketTemplateRemoteDataSourceToken = new Token<TicketTemplateRemoteDataSource>(
  'TicketTemplateRemoteDataSource',
);
