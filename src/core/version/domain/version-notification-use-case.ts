import { Failure, FailureNetworkError, type FailureOr, left, right } from '../../failure';
import { debugLog } from '../../helper/logger/log';
import type { PackageInfo } from '../../platform/package-info/package-info';
import { field, value } from '../../value';
import { appVersionForComparison, isAppVersionValid, VersionFormatError } from './app-version';
import type { VersionEntity } from './version-entity';
import type { VersionRepository } from './version-repository';

/** The notice (or none) and whether the installed version is outside its range. */
export class VersionNotificationResult extends value('VersionNotificationResult', [
  field('versionEntity')<VersionEntity | null>(),
  field('isAppVersionValid')<boolean>(),
]) {}

/**
 * The one failure kind of the version check that stops the start: without a
 * connection the start cannot go on, and the failure page offers a retry. A
 * missing or unreadable document never blocks. `StartupBloc` tests the same kind.
 */
export function isVersionCheckBlockingFailure(failure: Failure): boolean {
  return failure instanceof FailureNetworkError;
}

const UP_TO_DATE = new VersionNotificationResult({ versionEntity: null, isAppVersionValid: true });

export class VersionNotificationUseCase {
  constructor(
    private readonly repository: VersionRepository,
    private readonly packageInfo: PackageInfo,
  ) {}

  async call(): Promise<FailureOr<VersionNotificationResult>> {
    const result = await this.repository.getVersion();
    if (result.isLeft) return isVersionCheckBlockingFailure(result.value) ? result : right(UP_TO_DATE);
    const entity = result.value;
    if (entity === null) return right(UP_TO_DATE);
    debugLog(() => `entity: ${entity}`);
    try {
      const valid = isAppVersionValid(
        appVersionForComparison(this.packageInfo.version),
        entity.minVersionToShowNotification,
        entity.maxVersionToShowNotification,
      );
      return right(new VersionNotificationResult({ versionEntity: entity, isAppVersionValid: valid }));
    } catch (error) {
      if (error instanceof VersionFormatError) return left(Failure.defaultError('Version Validation Error'));
      throw error;
    }
  }
}
