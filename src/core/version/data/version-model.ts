import { z } from 'zod/mini';
import { field, value } from '../../value';

/** The version document as the backend sends it. */
export class VersionModel extends value('VersionModel', [
  field('headline')<string | null>(),
  field('requiredMaxVersion')<string | null>(),
  field('requiredMinVersion')<string | null>(),
  field('text')<string | null>(),
]) {}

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
