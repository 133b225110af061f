/*
 * Turns the JSON of a news message into immutable model objects. The schema first checks the whole
 * answer, then the mapping builds one model per block, in the order received. A key that is
 * missing and a key that is null both end up as null, so later code has one case to handle.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

/** A downloadable file of a download block. */
export class Items extends value('Items', [
  field('url')<string | null>(),
  field('size')<string | null>(),
  field('title')<string | null>(),
  field('type')<string | null>(),
]) {}

/** The content of a block; which keys it uses depends on the block's type. */
export class Config extends value('Config', [
  field('items')<readonly Items[] | null>(),
  field('type')<string | null>(),
  field('content')<string | null>(),
  field('alt')<string | null>(),
  field('text')<string | null>(),
  field('style')<string | null>(),
  field('url')<string | null>(),
  field('entries')<readonly string[] | null>(),
]) {}

/**
 * One block as received: both its type and its config may be null, and no default is applied here.
 */
export class NewsModel extends value('NewsModel', [field('type')<string | null>(), field('config')<Config | null>()]) {}

/** A news message: its blocks in display order. */
export class NewsModelList extends value('NewsModelList', [field('data')<readonly NewsModel[]>()]) {}

/**
 * Accepts a string, null or a missing key; a number, for instance, fails the parse.
 */
const text = z.nullish(z.string());

/**
 * "data" is required and must be an array, so {} is refused while { data: [] } gives an empty
 * message. One malformed block fails the whole message. Keys not named here are dropped.
 */
const schema = z.object({
  data: z.array(
    z.object({
      type: text,
      config: z.nullish(
        z.object({
          items: z.nullish(z.array(z.object({ url: text, size: text, title: text, type: text }))),
          type: text,
          content: text,
          alt: text,
          text,
          style: text,
          url: text,
          entries: z.nullish(z.array(z.string())),
        }),
      ),
    }),
  ),
});

/**
 * Throws when the JSON does not fit the schema; the caller has to turn that into a failure.
 */
export function newsModelListFromJson(json: JsonMap): NewsModelList {
  const fields = schema.parse(json);
  return new NewsModelList({
    data: fields.data.map((block) => {
      // The loose comparison below catches null and undefined alike. An empty "items" array stays
      // empty, whereas a missing one becomes null.
      const config = block.config;
      return new NewsModel({
        type: block.type ?? null,
        config:
          config == null
            ? null
            : new Config({
                items:
                  config.items?.map(
                    (item) =>
                      new Items({
                        url: item.url ?? null,
                        size: item.size ?? null,
                        title: item.title ?? null,
                        type: item.type ?? null,
                      }),
                  ) ?? null,
                type: config.type ?? null,
                content: config.content ?? null,
                alt: config.alt ?? null,
                text: config.text ?? null,
                style: config.style ?? null,
                url: config.url ?? null,
                entries: config.entries ?? null,
              }),
      });
    }),
  });
}
