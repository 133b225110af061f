import type { FailureOr } from '../../failure';
import type { VersionEntity } from './version-entity';

export abstract class VersionRepository {
  /** The update notice, or null when the document asks for none. */
  abstract getVersion(): Promise<FailureOr<VersionEntity | null>>;
}
