/*
 * Checks that the pictures loaded early are those among the first two banners by sequence, with
 * the cut to two made before videos and other names that are no picture are dropped.
 */
import { describe, expect, it } from 'vitest';

import { JsonObject, parseJson } from '#/util/json_reader';

import { firstBannerPictures } from './game_replies';

/** The site's banner list, as the splash's common data holds it. */
function banners(...rows: { mobilebannerImage: string; sequence: string }[]): unknown[] {
  // The rows go through the app's own parser because readBanners skips an entry that is not a
  // JsonObject.
  const list = parseJson(JSON.stringify(rows));
  return Array.isArray(list) ? list.filter((o) => o instanceof JsonObject) : [];
}

describe('the banners asked for before the home shows', () => {
  it.each([
    ['two pictures', ['a.jpg', 'b.png'], ['a.jpg', 'b.png']],
    ['a video first: only the picture after it', ['promo.mp4', 'b.webp'], ['b.webp']],
    ['an address that names no picture', ['clip', 'b.GIF'], ['b.GIF']],
    ['no more than the first two', ['a.jpg', 'b.jpg', 'c.jpg'], ['a.jpg', 'b.jpg']],
  ])('%s', (_case, names, asked) => {
    const list = banners(...names.map((n, i) => ({ mobilebannerImage: n, sequence: String(i + 1) })));
    const urls = firstBannerPictures(list);
    expect(urls.map((u) => u.split('/').pop())).toEqual(asked);
  });

  it('takes the first two in their sequence, not in the list order', () => {
    const list = banners(
      { mobilebannerImage: 'late.jpg', sequence: '3' },
      { mobilebannerImage: 'video.mp4', sequence: '1' },
      { mobilebannerImage: 'next.jpg', sequence: '2' },
    );
    // Sorted, the list is video.mp4, next.jpg, late.jpg: the cut keeps two, the filter drops the
    // video, and late.jpg does not move up.
    expect(firstBannerPictures(list).map((u) => u.split('/').pop())).toEqual(['next.jpg']);
  });
});
