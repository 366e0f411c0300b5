import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';

import sharp from 'sharp';
import type { Plugin } from 'vite';

/** An app picture as the screens import it: `assets/images/…/name.png?url`. */
const APP_PNG = /\/assets\/images\/.+\.png\?url$/;

/**
 * A PNG's pixels written again as a lossless WebP, when that is smaller and decodes to the very same
 * pixels (every channel of every pixel, the colour under a clear one included); else undefined.
 */
export async function losslessWebp(png: Buffer): Promise<Buffer | undefined> {
  const webp = await sharp(png).webp({ lossless: true, effort: 6, exact: true }).toBuffer();
  if (webp.length >= png.length) return undefined;
  const pixels = (image: Buffer) => sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const [was, now] = await Promise.all([pixels(png), pixels(webp)]);
  const sameSize = was.info.width === now.info.width && was.info.height === now.info.height;
  return sameSize && was.data.equals(now.data) ? webp : undefined;
}

/**
 * Ships the app's own PNG pictures (the brand homes' icons among them, drawn on the first screen)
 * as lossless WebP: the same pixels in about half the bytes. The screens keep naming each picture
 * by its PNG path (`assetUrl`); only the file the build writes changes. A picture WebP cannot make
 * smaller, or not pixel for pixel, ships as it is.
 */
export function losslessImages(): Plugin {
  return {
    name: 'lossless-images',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!APP_PNG.test(id)) return undefined;
      const file = id.slice(0, -'?url'.length);
      const webp = await losslessWebp(await readFile(file));
      if (!webp) return undefined;
      const ref = this.emitFile({
        type: 'asset',
        name: basename(file).replace(/\.png$/, '.webp'),
        originalFileName: file,
        source: webp,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
