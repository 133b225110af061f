import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';
import type { Page } from 'playwright-core';

export const FRAME_WIDTH = 480;
export const FRAME_HEIGHT = 640;

export interface SymbolPlacement {
  /** bwip-js symbology, for example "qrcode" or "code128". */
  readonly bcid: string;
  readonly text: string;
  /** Centre of the symbol in the frame. */
  readonly centreX: number;
  readonly centreY: number;
  /** Width of the symbol in the frame. */
  readonly width: number;
}

/**
 * Writes a camera recording (Y4M, two equal frames) of a bwip-js symbol on
 * white, for Chromium's fake camera. `page` only turns the PNG into pixels.
 */
export async function writeSymbolVideo(page: Page, path: string, placement: SymbolPlacement): Promise<void> {
  const png = await bwipjs.toBuffer({
    bcid: placement.bcid,
    text: placement.text,
    scale: 4,
    paddingwidth: 4,
    paddingheight: 4,
    backgroundcolor: 'ffffff',
  });
  const luma: number[] = await page.evaluate(
    async ({ source, frame, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, frame.width, frame.height);
      context.imageSmoothingEnabled = false;
      const height = (image.height / image.width) * at.width;
      context.drawImage(image, at.centreX - at.width / 2, at.centreY - height / 2, at.width, height);
      const { data } = context.getImageData(0, 0, frame.width, frame.height);
      const values: number[] = [];
      for (let index = 0; index < data.length; index += 4) {
        values.push(Math.round(0.299 * data[index]! + 0.587 * data[index + 1]! + 0.114 * data[index + 2]!));
      }
      return values;
    },
    {
      source: png.toString('base64'),
      frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
      at: { centreX: placement.centreX, centreY: placement.centreY, width: placement.width },
    },
  );
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}
