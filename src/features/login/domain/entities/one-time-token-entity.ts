import { field, value } from '../../../../core/value';

/** A token that logs the customer of the app into the web shop once. */
export class OneTimeTokenEntity extends value('OneTimeTokenEntity', [field('token')<string>({ secret: true })]) {}
