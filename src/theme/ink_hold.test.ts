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

afterEach(() => {
  vi.doUnmock('#/theme/readable_ink');
  vi.useRealTimers();
});

describe('the readability rule held back', () => {
  it('is asked for by the first pair drawn when nothing holds it', async () => {
    const { asked, drawPair } = await freshDoor();
    drawPair();
    await vi.waitFor(() => expect(asked.count).toBe(1));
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
  });

  it('loads at once when the shell asks for it, held or not', async () => {
    const { look, asked } = await freshDoor();
    look.holdReadableInk(new Promise<void>(() => undefined));
    await look.loadReadableInk();
    expect(asked.count).toBe(1);
  });

  it('is let go by the splash within its longest hold when no check ends it', async () => {
    vi.useFakeTimers();
    const { asked, drawPair } = await freshDoor();
    const { holdInkForFirstCheck, INK_HOLD_MS } = await import('#/screens/splash/splash_screen');
    holdInkForFirstCheck();
    drawPair();
    await vi.advanceTimersByTimeAsync(INK_HOLD_MS - 1);
    expect(asked.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked.count).toBe(1));
  });
});
