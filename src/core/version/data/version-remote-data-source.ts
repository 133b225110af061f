import { editionCompanyNumber } from '../../edition';
import type { FailureOr } from '../../failure';
import { debugLog, logError } from '../../helper/logger/log';
import type { ApiClient, JsonMap } from '../../network/api-client';
import { ACCEPT_JSON, appDocumentFolder } from '../../network/backend-requests';
import { cacheExpiryAfter } from '../../network/cache-expiry';
import { type Clock, systemClock } from '../../platform/clock/clock';
import { type VersionModel, versionModelFromJson } from './version-model';

/** The version document stays cached for an hour: at most one request per hour reaches the backend. */
export const VERSION_CACHE_SPAN_MS = 3_600_000;

export function versionDocumentPath(companyNumber: string = editionCompanyNumber()): string {
  return `${appDocumentFolder(companyNumber)}/version.json`;
}

/** The app's own entry of the document; entries of other platforms are ignored. */
export function parseVersionDocument(json: JsonMap): VersionModel | null {
  const android = json.android;
  if (typeof android !== 'object' || android === null || Array.isArray(android)) return null;
  if (Object.keys(android).length === 0) return null;
  return versionModelFromJson(android as Record<string, unknown>);
}

export abstract class VersionRemoteDataSource {
  /** The update notice of the edition's version document, or null when it has none. */
  abstract getVersion(): Promise<FailureOr<VersionModel | null>>;
}

export class VersionRemoteDataSourceImpl extends VersionRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  override async getVersion(): Promise<FailureOr<VersionModel | null>> {
    debugLog('get Version Notification');
    const result = await this.apiClient.get(versionDocumentPath(), parseVersionDocument, {
      headers: ACCEPT_JSON,
      cacheUntil: cacheExpiryAfter(VERSION_CACHE_SPAN_MS, this.clock),
    });
    if (result.isLeft) logError(`failure: ${result.value}`);
    return result;
  }
}
