import { field, value } from '../../../core/value';
import { type JsonMap, optionalString, requiredString } from './json-reader';

/** The answer of "savebasket.json". */
export class BasketModel extends value('BasketModel', [
  field('errorMessage')<string | null>(),
  field('errorCode')<string | null>(),
  field('exceptionText')<string | null>(),
  field('basketId')<string>(),
]) {
  /** An answer without "basketId" is unreadable, also when it reports an error. */
  static fromJson(json: JsonMap): BasketModel {
    const where = 'savebasket';
    return new BasketModel({
      errorMessage: optionalString(json, 'errorMessage', where),
      errorCode: optionalString(json, 'errorCode', where),
      exceptionText: optionalString(json, 'exceptionText', where),
      basketId: requiredString(json, 'basketId', where),
    });
  }
}
