/*
 * Checks the JSON of the home configuration against a schema and rebuilds it as value classes. The
 * schema runs first, so the mapping behind it reads each field without checks of its own. A
 * missing slider or expiry leaves it as null, the one form of absence a reader has to test for.
 */
import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { field, value } from '../../../../core/value';

export class Slide extends value('Slide', [
  field('url')<string>(),
  field('text')<string>(),
  field('headline')<string>(),
  field('image')<string>(),
  /** Seconds since 1970-01-01 UTC; null: never expires. */
  field('expires')<number | null>(),
]) {}

export class Slider extends value('Slider', [
  /** Milliseconds each slide stays, as a decimal text. */
  field('interval')<string>(),
  field('slides')<readonly Slide[]>(),
]) {}

/** "home.json": the teaser tiles in their order and the slider. */
export class ScreenConfigModel extends value('ScreenConfigModel', [
  field('tiles')<readonly string[]>(),
  field('slider')<Slider | null>(),
]) {}

/**
 * nullish lets the key be missing as well as null.
 */
const schema = z.object({
  tiles: z.array(z.string()),
  slider: z.nullish(
    z.object({
      interval: z.string(),
      slides: z.array(
        z.object({
          url: z.string(),
          text: z.string(),
          headline: z.string(),
          image: z.string(),
          expires: z.nullish(z.number()),
        }),
      ),
    }),
  ),
});

export function screenConfigModelFromJson(json: JsonMap): ScreenConfigModel {
  // Throws on a mismatch: one slide without a url rejects the whole configuration, tiles included.
  const fields = schema.parse(json);
  const slider = fields.slider;
  // Math.trunc drops a fraction of a second: 1700000000.9 becomes 1700000000.
  return new ScreenConfigModel({
    tiles: fields.tiles,
    slider:
      slider == null
        ? null
        : new Slider({
            interval: slider.interval,
            slides: slider.slides.map(
              (slide) =>
                new Slide({
                  url: slide.url,
                  text: slide.text,
                  headline: slide.headline,
                  image: slide.image,
                  expires: slide.expires == null ? null : Math.trunc(slide.expires),
                }),
            ),
          }),
  });
}
