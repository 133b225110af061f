import { type FailureOr, mapFailureOr } from '../../failure';
import { debugLog } from '../../helper/logger/log';
import { VersionEntity } from '../domain/version-entity';
import { VersionRepository } from '../domain/version-repository';
import type { VersionModel } from './version-model';
import type { VersionRemoteDataSource } from './version-remote-data-source';

const isGiven = (bound: string | null): bound is string => bound !== null && bound.trim() !== '';

/**
 * A notice needs its headline, its text and at least one bound. An empty bound
 * counts as missing: a document with two empty bounds would otherwise stop every
 * version of the app.
 */
export function versionEntityFromModel(model: VersionModel | null): VersionEntity | null {
  if (model === null || model.headline === null || model.text === null) return null;
  if (!isGiven(model.requiredMinVersion) && !isGiven(model.requiredMaxVersion)) return null;
  return new VersionEntity({
    headline: model.headline,
    maxVersionToShowNotification: model.requiredMaxVersion ?? '',
    minVersionToShowNotification: model.requiredMinVersion ?? '',
    text: model.text,
  });
}

export class VersionRepositoryImpl extends VersionRepository {
  constructor(private readonly dataSource: VersionRemoteDataSource) {
    super();
  }

  override async getVersion(): Promise<FailureOr<VersionEntity | null>> {
    debugLog('get Version Notification');
    return mapFailureOr(await this.dataSource.getVersion(), versionEntityFromModel);
  }
}
