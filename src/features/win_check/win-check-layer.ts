// The code of the win check services that the container builds from.
// It arrives with the pages that use them, not with the start.
export { AnonymousWinRequestRemoteDataSource } from './data/anonymous-win-request-remote-data-source';
export { AnonymousWinRequestRepository } from './data/anonymous-win-request-repository';
export { GetWinningsUseCase } from './domain/get-winnings-use-case';
export { AnonymousWinRequestCubit } from './presentation/anonymous-win-request-cubit';
