/*
 * Gives StartupBloc one callable object per repository operation, passing results and rejections
 * through unchanged.
 */
import type { FailureOr } from '../failure';
import type { StartupRepository } from './startup-repository';

export class InitialDataUseCase {
  constructor(private readonly repository: StartupRepository) {}
  call(): Promise<FailureOr<void>> {
    return this.repository.loadInitialData();
  }
}

/**
 * The bloc awaits this before it renews the session, so a first start clears the session's storage
 * beforehand.
 */
export class WipeSecureStorageOnFirstStartUseCase {
  constructor(private readonly repository: StartupRepository) {}
  call(): Promise<FailureOr<void>> {
    return this.repository.wipeSecureStorageOnFirstStart();
  }
}

export class ShowAppRatingEventUseCase {
  constructor(private readonly repository: StartupRepository) {}
  call(): Promise<void> {
    return this.repository.showAppRatingEvent();
  }
}
