import type { ApiClient } from '../../../../core/network/api-client';

// The requests of the login ("login.json", "changepw.json") and of the customer
// data come with the login feature; the registration already builds the sources
// from the backend client.

export abstract class LoginRemoteDataSource {}

export class LoginRemoteDataSourceImpl extends LoginRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}

export abstract class CustomerRemoteDataSource {}

export class CustomerRemoteDataSourceImpl extends CustomerRemoteDataSource {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
