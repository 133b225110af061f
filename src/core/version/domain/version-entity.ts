import { Data, defineValue } from '../../value';

interface VersionEntityFields {
  headline: string;
  maxVersionToShowNotification: string;
  minVersionToShowNotification: string;
  text: string;
}

/** The update notice: its texts and the version bounds within which it shows. */
export interface VersionEntity extends Readonly<VersionEntityFields> {}
export class VersionEntity extends Data<VersionEntityFields> {
  static {
    defineValue(this, 'VersionEntity', [
      'headline',
      'maxVersionToShowNotification',
      'minVersionToShowNotification',
      'text',
    ]);
  }
}
