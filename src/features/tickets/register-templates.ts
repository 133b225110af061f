import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import { TicketTemplateRemoteDataSourceToken } from './data/ticket-template-remote-data-source-token';
import { TicketSessionToken } from './domain/ticket-session';
import { TicketTemplateRepositoryToken } from './domain/ticket-template-repository';
import { ticketsLayer } from './ticket-services';

/**
 * The ticket templates: data source and repository kept for the process, a new
 * `FavoriteTicketCubit` per dialog. Needs `ApiClient` and a `TicketSession`
 * (`TicketSessionToken`) in the container by the time a dialog opens; the
 * classes come with the ticket pages, whose dialogs are the templates' only users.
 */
export function registerTicketTemplatesModule(): void {
  sl.registerLazySingleton(
    TicketTemplateRemoteDataSourceToken,
    () => new (ticketsLayer.code().TicketTemplateRemoteDataSourceImpl)(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(
    TicketTemplateRepositoryToken,
    () => new (ticketsLayer.code().TicketTemplateRepositoryImpl)(sl.get(TicketTemplateRemoteDataSourceToken)),
  );
  sl.registerFactory(ticketsLayer.key('FavoriteTicketCubit'), () => {
    const { FavoriteTicketCubit, FavoriteTicketState } = ticketsLayer.code();
    return new FavoriteTicketCubit(
      sl.get(TicketTemplateRepositoryToken),
      sl.get(TicketSessionToken),
      FavoriteTicketState.initial,
    );
  });
}
