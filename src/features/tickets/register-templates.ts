import { editionCompanyNumber } from '../../core/edition';
import { sl } from '../../core/injection';
import { ApiClient } from '../../core/network/api-client';
import {
  TicketTemplateRemoteDataSourceImpl,
  TicketTemplateRemoteDataSourceToken,
} from './data/ticket-template-remote-data-source';
import { TicketTemplateRepositoryImpl } from './data/ticket-template-repository-impl';
import { TicketSessionToken } from './domain/ticket-session';
import { TicketTemplateRepositoryToken } from './domain/ticket-template-repository';
import { FavoriteTicketCubit } from './presentation/templates/favorite-ticket-cubit';
import { FavoriteTicketState } from './presentation/templates/favorite-ticket-state';

/**
 * The ticket templates: data source and repository kept for the process, a new
 * `FavoriteTicketCubit` per dialog. Needs `ApiClient` and a `TicketSession`
 * (`TicketSessionToken`) in the container by the time a dialog opens.
 */
export function registerTicketTemplatesModule(): void {
  sl.registerLazySingleton(
    TicketTemplateRemoteDataSourceToken,
    () => new TicketTemplateRemoteDataSourceImpl(sl.get(ApiClient), editionCompanyNumber()),
  );
  sl.registerLazySingleton(
    TicketTemplateRepositoryToken,
    () => new TicketTemplateRepositoryImpl(sl.get(TicketTemplateRemoteDataSourceToken)),
  );
  sl.registerFactory(
    FavoriteTicketCubit,
    () =>
      new FavoriteTicketCubit(
        sl.get(TicketTemplateRepositoryToken),
        sl.get(TicketSessionToken),
        FavoriteTicketState.initial,
      ),
  );
}
