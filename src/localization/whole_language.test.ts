import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The base language's whole file: held until released, or failing the next `failures` times. */
const whole = { failures: 0, held: undefined as Promise<void> | undefined, asked: 0 };

/** The start's chunk that brings the first screens' rows: failing the next `failures` times. */
const start = { failures: 0 };

/** A row only later code draws (not among the first screens' rows), and its text. */
const LATER = ['bonusHistoryFailed', 'Riwayat bonus tidak dapat dimuat. Silakan coba lagi.'] as const;

/** The app's words and door as a fresh start has them: the base language's first screens shown. */
async function fresh(code = 'id') {
  vi.resetModules();
  // asked for anew with each start (a mock's module is otherwise kept across them)
  vi.doMock('../../assets/locale/localization_id.json', async (original) => {
    whole.asked++;
    if (whole.failures > 0) {
      whole.failures--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    await whole.held;
    return original();
  });

  vi.doMock('./base_language', async (original) => {
    if (start.failures > 0) {
      start.failures--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return original();
  });

  const translations = await import('./app_translations');
  const door = await import('#/util/load_once');
  await translations.loadTranslations(code);
  return { ...translations, ...door };
}

beforeEach(() => {
  whole.failures = 0;
  whole.held = undefined;
  whole.asked = 0;
  start.failures = 0;
});

describe('the base language, its first screens first', () => {
  it('hands later code over only once the whole language is held; first-screen code at once', async () => {
    let release = () => {};
    whole.held = new Promise<void>((r) => (release = r));
    const { AppTranslations, drawsFirst, loadModuleOnce } = await fresh();
    expect(AppTranslations.current().text('pageHome')).toBe('Beranda');
    const first = loadModuleOnce(drawsFirst(() => Promise.resolve({ view: 'first' })));
    await expect(first.load()).resolves.toEqual({ view: 'first' });
    expect(whole.asked).toBe(0);

    const later = loadModuleOnce(() => Promise.resolve({ view: 'later' }));
    let answered = false;
    const loading = later.load().then(() => (answered = true));
    await vi.waitFor(() => expect(whole.asked).toBe(1));
    await Promise.resolve();
    expect([answered, later.loaded()]).toEqual([false, undefined]);
    release();
    await loading;
    expect(AppTranslations.current().text(LATER[0])).toBe(LATER[1]);
    expect(AppTranslations.current().code).toBe('id');
  });

  it("fails later code's load where the rest failed, and its retry brings both", async () => {
    whole.failures = 1;
    const { AppTranslations, loadModuleOnce } = await fresh();
    const later = loadModuleOnce(() => Promise.resolve({ view: 'later' }));
    await expect(later.load()).rejects.toThrow();
    expect(later.loaded()).toBeUndefined();
    // the first screens' words stay shown
    expect(AppTranslations.current().text('pageHome')).toBe('Beranda');
    await expect(later.load()).resolves.toEqual({ view: 'later' });
    expect(AppTranslations.current().text(LATER[0])).toBe(LATER[1]);
  });

  it('brings the base language whole where later code came while another language was shown', async () => {
    // a start in English: later code waits for nothing, and the member then picks the base language
    const { AppTranslations, loadModuleOnce, loadTranslations } = await fresh('en');
    await loadModuleOnce(() => Promise.resolve({})).load();
    expect(whole.asked).toBe(0);
    const base = await loadTranslations('id');
    expect(base.text(LATER[0])).toBe(LATER[1]);
    expect(AppTranslations.current().text('pageHome')).toBe('Beranda');
    expect(whole.asked).toBe(1);
  });

  it('keeps the base language whole once held, through another language and back', async () => {
    const { AppTranslations, loadModuleOnce, loadTranslations } = await fresh();
    await loadModuleOnce(() => Promise.resolve({})).load();
    await loadTranslations('en');
    expect(AppTranslations.current().text('pageHome')).toBe('Home');
    const back = await loadTranslations('id');
    expect(back.text(LATER[0])).toBe(LATER[1]);
    // a later load with English shown waits for nothing more
    await loadTranslations('en');
    await loadModuleOnce(() => Promise.resolve({})).load();
    expect(whole.asked).toBe(1);
  });

  it('makes the base language whole where a stored language failed and later code comes', async () => {
    const { AppTranslations, languageFailed, loadModuleOnce, loadTranslations } = await fresh();
    await loadTranslations('nope'); // an unknown code: the base language, first screens only
    expect(AppTranslations.current().text(LATER[0])).toBe(LATER[0]);
    await loadModuleOnce(() => Promise.resolve({})).load();
    expect(AppTranslations.current().text(LATER[0])).toBe(LATER[1]);
    expect(languageFailed()).toBeUndefined();
  });

  it("asks for the rest only where the site's words may be one of its rows, and draws them with it", async () => {
    const { AppTranslations, loadLanguageFile, onTranslationsChanged } = await fresh();
    let redrawn = 0;
    onTranslationsChanged(() => redrawn++);
    expect(AppTranslations.current().siteWords('login')).toBe('Masuk'); // a first screen's row
    // a home's section titles as a site sends them: no key of the rest either
    for (const words of ['Promotion 1', 'Weekly bonus'])
      expect(AppTranslations.current().siteWords(words)).toBe(words);
    // nothing asked for the rest: the base language is still its first rows alone
    expect((await loadLanguageFile('id'))[LATER[0]]).toBeUndefined();
    expect([whole.asked, redrawn]).toEqual([0, 0]);
    expect(AppTranslations.current().siteWords(LATER[0])).toBe(LATER[0]);
    await vi.waitFor(() => expect(redrawn).toBe(1));
    expect(AppTranslations.current().siteWords(LATER[0])).toBe(LATER[1]);
  });
});

describe("the base language where the start's chunk that brings its first rows failed", () => {
  /** The splash's failure note, its Retry, and the failure line, in the base language. */
  const FAILURE_WORDS = {
    splashFailed: 'Aplikasi tidak dapat terhubung ke situs. Aplikasi akan mencoba lagi sebentar lagi.',
    retry: 'Coba lagi',
    pageLoadFailed: 'Halaman ini tidak dapat dimuat.',
  } as const;
  const shownWords = (t: { text: (key: keyof typeof FAILURE_WORDS) => string }) =>
    Object.fromEntries(Object.keys(FAILURE_WORDS).map((k) => [k, t.text(k as keyof typeof FAILURE_WORDS)]));

  it('comes whole from its own file, so the start says its failure in words, not keys', async () => {
    start.failures = 1;
    const { AppTranslations, languageFailed, loadModuleOnce } = await fresh();
    expect(shownWords(AppTranslations.current())).toEqual(FAILURE_WORDS);
    expect([languageFailed(), whole.asked]).toEqual([undefined, 1]);
    // whole from then on: later code waits for nothing more, and draws its rows
    await loadModuleOnce(() => Promise.resolve({})).load();
    expect(AppTranslations.current().text(LATER[0])).toBe(LATER[1]);
    expect(whole.asked).toBe(1);
  });

  it('where its own file failed too, says none and comes at the next ask (the splash attempt)', async () => {
    start.failures = 1;
    whole.failures = 1;
    const { AppTranslations, languageFailed, retryLanguage } = await fresh();
    expect(languageFailed()).toBe('id');
    expect(AppTranslations.current().has('splashFailed')).toBe(false);
    await retryLanguage();
    expect(shownWords(AppTranslations.current())).toEqual(FAILURE_WORDS);
    expect(languageFailed()).toBeUndefined();
  });
});
