import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The readability rule held back while the splash's first check runs. Each test takes a fresh
 * copy of the theme door (the suite's setup has loaded the rule into the shared one) and counts
 * how often the rule's module is asked for.
 */
async function freshDoor() {
  vi.resetModules();
  const asked = { count: 0 };
  vi.doMock('#/theme/readable_ink', async (importOriginal) => {
    asked.count++;
    return importOriginal();
  });
  const look = await import('#/theme/look');
  const { paletteOf } = await import('#/theme/app_theme/palette_access');
  const { UlvasTheme2 } = await import('#/theme/app_theme/themes/ulvas/index');
  const splash = look.lookOfPalette(paletteOf(UlvasTheme2.getTheme()));
  // A pair the splash draws: its title on its two colours.
  const drawPair = () => splash.ink('colorAppBarIcon', ['colorSplashBgOne', 'colorSplashBgTwo']);
  return { look, asked, drawPair };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once the load the door started has ended (the door loads the rule once, so this asks
 * for nothing more): a load still on its way when a test ends would be met by the next test's
 * fresh modules, and that test's door would find the rule's module asked for already.
 */
const loaded = (look: { loadReadableInk(): Promise<void> }) => look.loadReadableInk();

afterEach(() => {
  vi.doUnmock('#/theme/readable_ink');
  vi.useRealTimers();
});

describe('the readability rule held back', () => {
  it('is asked for by the first pair drawn when nothing holds it', async () => {
    const { look, asked, drawPair } = await freshDoor();
    drawPair();
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await loaded(look);
  });

  it('is not asked for by the pairs drawn while held, and loads once the hold ends', async () => {
    const { look, asked, drawPair } = await freshDoor();
    let release!: () => void;
    look.holdReadableInk(new Promise<void>((r) => (release = r)));
    drawPair();
    drawPair();
    await flush();
    expect(asked.count).toBe(0);
    release();
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await loaded(look);
  });

  it('loads at once when the shell asks for it, held or not', async () => {
    const { look, asked } = await freshDoor();
    look.holdReadableInk(new Promise<void>(() => undefined));
    await look.loadReadableInk();
    expect(asked.count).toBe(1);
  });

  it('is let go by the splash within its longest hold when no check ends it', async () => {
    vi.useFakeTimers();
    const { look, asked, drawPair } = await freshDoor();
    const { holdInkForFirstCheck, INK_HOLD_MS } = await import('#/screens/splash/splash_screen');
    holdInkForFirstCheck();
    drawPair();
    await vi.advanceTimersByTimeAsync(INK_HOLD_MS - 1);
    expect(asked.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await loaded(look);
  });
});

describe('the first frames, before the readability rule has come', () => {
  // The palettes whose splash read worst as given: its ring 1.15:1 (Ketter 0) and 1.61:1 (Dastin
  // 33), its title 2.30:1 (Halvek 9) and 2.55:1 on the first frame's own (Ulvas 2).
  it.each<[string, number]>([
    ['ulvas', 2],
    ['ketter', 0],
    ['dastin', 33],
    ['halvek', 9],
  ])("draw the splash's title and ring at 3:1 on its ground (%s %i)", async (brand, n) => {
    const { look, asked } = await freshDoor();
    look.holdReadableInk(new Promise<void>(() => undefined));
    const { paletteOf } = await import('#/theme/app_theme/palette_access');
    const { buildWith } = await import('#/theme/app_theme/model/palette_data');
    const { contrastRatio, flatten, paintedColors } = await import('#/theme/app_theme/model/contrast');
    const themes = (await import(`#/theme/app_theme/themes/${brand}/index.ts`)) as {
      palettes: Record<number, () => never>;
    };
    const p = paletteOf(buildWith(themes.palettes[n]!));
    const splash = look.lookOfPalette(p);
    const SPLASH = ['colorSplashBgOne', 'colorSplashBgTwo'] as const;
    const drawn = [splash.inkPlain('colorAppBarIcon', SPLASH), splash.inkPlain('colorLoader', SPLASH)];
    // Drawn without the rule, whose module is not even asked for.
    await flush();
    expect(asked.count).toBe(0);
    const ground = flatten(
      SPLASH.flatMap((e) => paintedColors((p as unknown as Record<string, unknown>)[e] ?? p.fallback(e))),
    );
    for (const css of drawn) {
      const [r, g, b, a = '1'] = /rgba?\(([^)]*)\)/.exec(css)![1]!.split(/[\s,/]+/);
      const fg =
        ((Math.round(Number(a) * 255) << 24) | (Number(r) << 16) | (Number(g) << 8) | Number(b)) >>> 0;
      const weakest = Math.min(...ground.map((g) => contrastRatio(flatten([fg], [g])[0]!, g)));
      expect(weakest, css).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("the splash's pairs once the readability rule has come", () => {
  // A palette whose splash title the rule draws in another colour than the first frame's (black,
  // then the palette's own dark blue #223f69): the splash keeps the first frame's.
  it('keep the colours of the first frame (Halvek 12)', async () => {
    const { look } = await freshDoor();
    look.holdReadableInk(new Promise<void>(() => undefined));
    const { paletteOf } = await import('#/theme/app_theme/palette_access');
    const { buildWith } = await import('#/theme/app_theme/model/palette_data');
    const themes = (await import('#/theme/app_theme/themes/halvek/index')) as unknown as {
      palettes: Record<number, () => never>;
    };
    const p = paletteOf(buildWith(themes.palettes[12]!));
    const SPLASH = ['colorSplashBgOne', 'colorSplashBgTwo'] as const;
    const before = look.lookOfPalette(p).inkPlain('colorAppBarIcon', SPLASH);
    expect(before).toBe('rgba(0, 0, 0, 1)');
    await look.loadReadableInk();
    const ruled = look.lookOfPalette(p);
    expect(ruled.ink('colorAppBarIcon', SPLASH)).toBe('rgba(34, 63, 105, 1)');
    expect(ruled.inkPlain('colorAppBarIcon', SPLASH)).toBe(before);
  });
});
