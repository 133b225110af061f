import { field, value } from '../../value';

/** The update notice: its texts and the version bounds within which it shows. */
export class VersionEntity extends value('VersionEntity', [
  field('headline')<string>(),
  field('maxVersionToShowNotification')<string>(),
  field('minVersionToShowNotification')<string>(),
  field('text')<string>(),
]) {}
