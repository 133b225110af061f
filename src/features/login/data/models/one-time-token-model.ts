import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';
import { OneTimeTokenEntity } from '../../domain/entities/one-time-token-entity';

const schema = z.object({ token: z.string() });

/** The answer of "onetimetoken.json": a token for one login of the web shop. */
export class OneTimeTokenModel extends value('OneTimeTokenModel', [field('token')<string>({ secret: true })]) {
  static fromJson(json: JsonMap): OneTimeTokenModel {
    return new OneTimeTokenModel(schema.parse(json));
  }

  toEntity(): OneTimeTokenEntity {
    return new OneTimeTokenEntity({ token: this.token });
  }
}
