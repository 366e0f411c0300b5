// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { pictureFor, SITE_OWN_FILES, SiteFiles } from './site_files';

/**
 * Sends the value through JSON text, the form noteAnswer parses, into a new SiteFiles, so a name
 * noted for one table row can't make another row's path served.
 */
const answer = (value: unknown) => {
  const files = new SiteFiles();
  files.noteAnswer(JSON.stringify(value));
  return files;
};

describe('the file host', () => {
  it.each([
    // [what the site named, a path the app may ask for, served?]
    ['jackpot.png', 'progressive_img/jackpot.png', true],
    ['jackpot.png', 'jackpot.png', true],
    ['jackpot.png', 'progressive_img//jackpot.png', false],
    ['jackpot.png', 'progressive_img/other.png', false],
    ['/progressive_img/jackpot.png', 'progressive_img/jackpot.png', true],
    ['/progressive_img/jackpot.png', 'progressive_img//progressive_img/jackpot.png', false],
    ['hot/102.webp', 'games/i/220x220/hot/102.webp', true],
    ['/games/hot/102.png', 'games/i/220x220//games/hot/102.png', false],
    ['http://127.0.0.1:9/files/games/icons/a.png', 'games/icons/a.png', true],
    ['http://127.0.0.1:9/files/games/icons/a.png', 'icons/a.png', false],
    ['//127.0.0.1:9/files/promo/7.png', 'promo/7.png', true],
    // a site that sends "////" in an address: its web server merges the run, as the app's "//" is
    ['http://127.0.0.1:9/files/lobby////jili/1.png', 'lobby//jili/1.png', true],
    ['http://127.0.0.1:9/files/lobby////jili/1.png', 'lobby/jili/1.png', true],
    ['logo caldrin.webp?v=2', 'ImageFile/logo caldrin.webp', true],
    ['not a picture', 'not a picture', false],
  ])('named %s: %s is there: %s', (named, path, served) => {
    // The form of the name decides the outcome. "/games/hot/102.png" is kept as the exact path
    // games/hot/102.png, so no folder may precede it, while "hot/102.webp" may follow any clean
    // folder path. has() gives up at the first folder holding a doubled slash, which is why
    // progressive_img//jackpot.png fails although jackpot.png is known.
    expect(answer({ data: { img: named } }).has(path)).toBe(served);
  });

  it('reads names in nested answers, in JSON texts and in the pictures of HTML', () => {
    const files = answer({
      data: [{ list: { a: 'x/1.jpg' } }],
      settings: JSON.stringify({ logo: 'brand.webp' }),
      html: '<p><img src="/info/guide.png" alt=""></p>',
    });
    // brand.webp is a bare name, so it is found under logos/ although the answer never mentions
    // that folder. The settings text begins with a brace and is parsed again; the html text is
    // refused as a name for its angle brackets, and only its src value is noted.
    expect(['x/1.jpg', 'logos/brand.webp', 'info/guide.png'].map((p) => files.has(p))).toEqual([
      true,
      true,
      true,
    ]);
    expect(files.has('nothing.png')).toBe(false);
  });

  it("serves the page pictures a build for the stand-in names (Vesk 19's among them)", () => {
    const env = readFileSync(join(import.meta.dirname, '..', '.env.sandbox'), 'utf8');
    const pictures = Object.fromEntries(
      [...env.matchAll(/^(VITE_\w+_BACKGROUND_IMAGE)=(.*)$/gm)].map((m) => [m[1]!, m[2]!.trim()]),
    );
    // Without this, a pattern that matched no line would leave the loop below empty and the test
    // passing.
    expect(Object.keys(pictures)).toContain('VITE_VESK19_BACKGROUND_IMAGE');
    const files = new SiteFiles();
    for (const address of Object.values(pictures)) {
      expect(address).toMatch(/^\/files\//);
      // No answer was noted, so the path must stand in SITE_OWN_FILES letter for letter, without
      // the /files/ prefix.
      expect(files.has(address.slice('/files/'.length))).toBe(true);
    }
  });

  it('has its own pictures before any answer', () => {
    const files = new SiteFiles();
    expect(SITE_OWN_FILES.every((p) => files.has(p))).toBe(true);
    // Own files are held as exact paths, so sharing a folder with them is not enough.
    expect(files.has('assets/imgs/unknown.png')).toBe(false);
  });

  it.each([
    ['banners/ulvas_banner_1_mobile.jpg', 'image/jpeg', 'jpeg', [720, 300]],
    ['games/i/220x220/hot/101.webp', 'image/webp', 'webp', [220, 220]],
    ['assets/imgs/game_providers_logos/pgsoft.png', 'image/png', 'png', [360, 120]],
  ])('draws %s as a real %s of a site size, a few tens of KB at most', async (path, type, format, size) => {
    const picture = await pictureFor(path);
    expect(picture.type).toBe(type);
    // Format and size are read back from the encoded bytes, since the type follows from the
    // extension alone. "logo" in the provider's folder name gives 360 by 120; the game's path
    // matches no size word and gets the default 220 by 220.
    const meta = await sharp(picture.body).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, ...size]);
    expect(picture.body.length).toBeGreaterThan(1_000);
    expect(picture.body.length).toBeLessThan(60_000);
  });
});

describe("the pictures the app composes from the site's values", () => {
  it.each([
    [{ game_code: 'spadegaming-108' }, 'assets/imgs/game_logos/100x70/spadegaming-108.png', true],
    [{ ImgSrc: 'dana' }, 'sprites/bank_logos/ewallet/dana_col.jpg', true],
    [{ bank_image: 'bca' }, 'sprites/bank_logos/IDR/bca_col.jpg', true],
    [{ img: 'telkomsel' }, 'sprites/bank_logos/ewallet/telkomsel_col.jpg', true],
    [{ bank_image: 'bca' }, 'sprites/bank_logos/IDR/mandiri_col.jpg', false],
    [{ bank_image: 'bca.png' }, 'sprites/bank_logos/IDR/bca.png_col.jpg', false],
    [{ img_src: '{{device}}/soon_{{type}}.png' }, 'GameImage/mobile/soon_comingsoon.png', true],
    [
      { game_icon: 'zembraGameImage/casino/joker' },
      'games/i/220x220/zembraGameImage/casino/joker.webp',
      true,
    ],
    [{ banner: 'ulvas_banner_video' }, 'banners/ulvas_banner_video', false],
    [{ game_code: 'spadegaming-108' }, 'assets/imgs/game_logos/100x70/other-1.png', false],
  ])('%o: %s is there: %s', (record, path, served) => {
    // The record's key selects the composed paths: "bca" under bank_image adds bca_col.jpg in both
    // the ewallet and IDR folders, but "bca.png" adds none because it already has a picture
    // extension.
    expect(answer({ data: [record] }).has(path)).toBe(served);
  });
});
