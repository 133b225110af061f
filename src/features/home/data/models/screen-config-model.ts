import { z } from 'zod/mini';
import type { JsonMap } from '../../../../core/network/api-client';
import { Data, defineValue } from '../../../../core/value';

interface SlideFields {
  url: string;
  text: string;
  headline: string;
  image: string;
  /** Seconds since 1970-01-01 UTC; null: never expires. */
  expires: number | null;
}

export interface Slide extends Readonly<SlideFields> {}
export class Slide extends Data<SlideFields> {
  static {
    defineValue(this, 'Slide', ['url', 'text', 'headline', 'image', 'expires']);
  }
}

interface SliderFields {
  /** Milliseconds each slide stays, as a decimal text. */
  interval: string;
  slides: readonly Slide[];
}

export interface Slider extends Readonly<SliderFields> {}
export class Slider extends Data<SliderFields> {
  static {
    defineValue(this, 'Slider', ['interval', 'slides']);
  }
}

interface ScreenConfigModelFields {
  tiles: readonly string[];
  slider: Slider | null;
}

/** "home.json": the teaser tiles in their order and the slider. */
export interface ScreenConfigModel extends Readonly<ScreenConfigModelFields> {}
export class ScreenConfigModel extends Data<ScreenConfigModelFields> {
  static {
    defineValue(this, 'ScreenConfigModel', ['tiles', 'slider']);
  }
}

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
  const fields = schema.parse(json);
  const slider = fields.slider;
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
