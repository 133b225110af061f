import { z } from 'zod/mini';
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

const versionModelSchema = z.object({
  headline: z.nullish(z.string()),
  requiredMaxVersion: z.nullish(z.string()),
  requiredMinVersion: z.nullish(z.string()),
  text: z.nullish(z.string()),
});

/** Reads the version entries of one platform; an entry of the wrong kind fails the parse. */
export function versionModelFromJson(json: Record<string, unknown>): VersionModel {
  const fields = versionModelSchema.parse(json);
  return new VersionModel({
    headline: fields.headline ?? null,
    requiredMaxVersion: fields.requiredMaxVersion ?? null,
    requiredMinVersion: fields.requiredMinVersion ?? null,
    text: fields.text ?? null,
  });
}
