import { Data, defineValue } from '../../../core/value';
import { type JsonMap, optionalString, requiredString } from './json-reader';

interface BasketModelFields {
  errorMessage: string | null;
  errorCode: string | null;
  exceptionText: string | null;
  basketId: string;
}

/** The answer of "savebasket.json". */
export interface BasketModel extends Readonly<BasketModelFields> {}
export class BasketModel extends Data<BasketModelFields> {
  static {
    defineValue(this, 'BasketModel', ['errorMessage', 'errorCode', 'exceptionText', 'basketId']);
  }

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
