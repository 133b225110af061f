// The code of the customer dashboard services that the container builds from.
// It arrives with the pages that use them, not with the start.
export {
  BankBalanceRemoteDataSource,
  BankBalanceRemoteDataSourceImpl,
  BankBalanceRepositoryImpl,
} from './data/bank-balance';
export { BankBalanceRepository, GetBankBalanceUseCase } from './domain/bank-balance';
export { CustomerDashboardCubit } from './presentation/customer-dashboard-cubit';
