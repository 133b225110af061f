import { Data, defineValue } from '../../value';

interface VersionModelFields {
  headline: string | null;
  requiredMaxVersion: string | null;
  requiredMinVersion: string | null;
  text: string | null;
}

/** The version document as the backend sends it. */
export interface VersionModel extends Readonly<VersionModelFields> {}
export class VersionModel extends Data<VersionModelFields> {
  static {
    defineValue(this, 'VersionModel', ['headline', 'requiredMaxVersion', 'requiredMinVersion', 'text']);
  }
}
