import { type Deferred, deferred } from '#/theme/app_theme/model/palette_data';
import { box, type BoxDecoration, type BoxOptions, decorationImage } from '#/theme/app_theme/model/values';

/** The brand's background picture, under the site's file base URL. */
export const SAROVIN_IMAGE_PATH = '/assets/imgs/sarovins_game_bg.png';

/**
 * A box decoration that also carries the brand's background picture, scaled to cover the box.
 * The picture's URL is made from the file base URL when the palette is built.
 */
export function imageBox(options: BoxOptions): Deferred<BoxDecoration> {
  return deferred((ctx) =>
    box({ ...options, image: decorationImage(ctx.baseFileUrl + SAROVIN_IMAGE_PATH, 'cover') }),
  );
}
