/*
 * Checks text lookup on a hand-made `AppTranslations` and on the JSON files under `assets/locale`,
 * which are loaded through `loadTranslations` or read straight from disk. The disk checks hold the
 * language files to one another, with English as the yardstick for their keys. Loading changes
 * shared state: the latest language becomes the current one, and a text pack once loaded joins the
 * later languages, so the order of the text pack cases matters.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { appConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';

import {
  AppTranslations,
  isTextPackLoaded,
  loadTextPack,
  loadTranslations,
  MISSING_KEY_TEXT,
  registerTextOverride,
} from './app_translations';

const localeDir = join(import.meta.dirname, '..', '..', 'assets', 'locale');

describe('AppTranslations', () => {
  // This table has no row for `MISSING_KEY_TEXT`, so the cases without words get that key back as
  // it stands. The `toString` row is there to show that an own row wins over the member every
  // object inherits.
  const t = new AppTranslations('en', { login: 'Login', empty: '', toString: 'own value' });

  it('gives the row of a key, or the key itself in a language that lacks the row', () => {
    expect(t.text('login')).toBe('Login');
    expect(t.text('Alert')).toBe('Alert');
  });

  it('takes only keys the base language has', () => {
    // @ts-expect-error a key with no row in any language is refused by the type check
    expect(t.text('BonusBalance')).toBe('BonusBalance');
    // The annotation widens the literal to `string`; without it the constant would keep the type
    // 'login', which is a valid key.
    const computed: string = 'login';
    // @ts-expect-error a text computed at run time is no key until it is typed as one
    expect(t.text(computed)).toBe('Login');
  });

  it.each([
    ["the site's words that are a key show its row", 'login', 'Login'],
    ["the site's other words show as it wrote them", 'Saldo tidak cukup', 'Saldo tidak cukup'],
    ['an empty text in the file is kept', 'empty', ''],
    ['words named like an object member are looked up as a key', 'toString', 'own value'],
    ['a member of every object that the file lacks is no text', 'constructor', 'constructor'],
    ['no words', '', MISSING_KEY_TEXT],
    ['the words "null"', 'null', MISSING_KEY_TEXT],
    ['absent words', undefined, MISSING_KEY_TEXT],
    ['null words', null, MISSING_KEY_TEXT],
  ])('siteWords: %s', (_case, words, expected) => {
    expect(t.siteWords(words)).toBe(expected);
  });
});

describe('the text of a key that is none', () => {
  it.each([
    ['id', 'Terjadi kesalahan!'],
    ['en', 'Something went wrong!'],
    ['zh', '出错了！'],
  ])('is in the language of the screen (%s)', async (code, expected) => {
    const t = await loadTranslations(code);
    expect([t.siteWords(''), t.siteWords(null), t.siteWords('null')]).toEqual([expected, expected, expected]);
  });

  it('is in every language file', () => {
    const files = readdirSync(localeDir).filter((f) => /^localization_\w+\.json$/.test(f));
    // `MISSING_KEY_TEXT` is itself looked up as a key, so a file without that row would show its
    // members the untranslated key.
    const missing = files.filter(
      (f) => !(MISSING_KEY_TEXT in (JSON.parse(readFileSync(join(localeDir, f), 'utf8')) as object)),
    );
    // The count is compared too, because a pattern that matched no file would leave `missing`
    // empty and pass.
    expect([files.length, missing]).toEqual([6, []]);
  });
});

describe('loading a language', () => {
  it('reads the language file of the code and makes it current', async () => {
    const t = await loadTranslations('th');
    expect(t.code).toBe('th');
    expect(t.text('login')).toBe('เข้าสู่ระบบ');
    expect(AppTranslations.current()).toBe(t);
  });

  it('an unknown code gives the base language, never keys or a failure', async () => {
    const t = await loadTranslations('xx');
    // "Masuk" differs from the English "Login", so this also shows that the fallback is not
    // English.
    expect(t.text('login')).toBe('Masuk');
  });

  it('a built-in text replaces the file text while its condition holds at load time', async () => {
    // The override's condition reads this variable through its closure on each load, so changing
    // it switches the override without registering again. It ends as false, which keeps the
    // built-in text out of the loads further down.
    let applies = true;
    registerTextOverride({ key: 'pageHome', applies: () => applies, text: (code) => `<b>${code}</b>` });
    expect((await loadTranslations('id')).text('pageHome')).toBe('<b>id</b>');
    applies = false;
    expect((await loadTranslations('id')).text('pageHome')).toBe('Beranda');
  });
});

describe('locale files', () => {
  // Read while the suite is being collected, since `it.each` needs its table before a test runs.
  const files = readdirSync(localeDir).filter((f) => /^localization_[a-z]+\.json$/.test(f));
  const read = (f: string) => JSON.parse(readFileSync(join(localeDir, f), 'utf8')) as Record<string, unknown>;
  const english = read('localization_en.json');

  it('there is one file per language of the app', () => {
    expect(files.sort()).toEqual(['en', 'id', 'ms', 'th', 'vi', 'zh'].map((c) => `localization_${c}.json`));
  });

  // Keys are compared in both directions: a missing one would show members a bare key, and an
  // extra one has no English row to be checked against.
  it.each(files.filter((f) => f !== 'localization_en.json'))('%s has exactly the keys of English', (file) => {
    const texts = read(file);
    const missing = Object.keys(english).filter((k) => !(k in texts));
    const extra = Object.keys(texts).filter((k) => !(k in english));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  /**
   * Rows that read as in English in every language, each for its reason. Anything else the app
   * wrote in English is said in the language's own words.
   */
  const SAME_IN_EVERY_LANGUAGE: Readonly<Record<string, string>> = {
    '918Kiss': "a game's name",
    King4D: "a game's name",
    'King 4D': "a game's name",
    Keno: "a game's name",
    Poker: "a game's name",
    QRIS: "the payment network's name",
    RNG: "the name of a games' category",
    OTP: 'the abbreviation members know for a one-time code',
    Today: "the downline's range sheet names its presets in English in every language",
    Yesterday: 'as Today',
    'Last 7 Days': 'as Today',
    'Last 30 Days': 'as Today',
    'This Month': 'as Today',
    'Last Month': 'as Today',
    Calendar: 'as Today',
    'Please Select Valid Sender Bank Details': "the deposit form's check reads in English in every language",
    'Reference number must be more than 5 characters': 'as the sender bank check',
  };

  it.each(['th', 'vi', 'zh'])(
    'localization_%s says in its own words every row the app wrote in English, but names',
    (code) => {
      const texts = read(`localization_${code}.json`);
      // Keeps the rows whose text equals the English one and holds at least one Latin letter, so a
      // row of digits or signs alone is not counted as untranslated.
      const inEnglish = Object.entries(english)
        .filter(([key, text]) => typeof text === 'string' && /[A-Za-z]/.test(text) && texts[key] === text)
        .filter(([, text]) => !Object.hasOwn(SAME_IN_EVERY_LANGUAGE, text as string))
        .map(([key]) => key);
      expect(inEnglish).toEqual([]);
    },
  );

  // An entry is stale once no English row has its text, so rewording such a row in English means
  // updating the list above as well.
  it('keeps no reason for a row that no longer reads the same', () => {
    const kept = new Set(Object.values(english));
    expect(Object.keys(SAME_IN_EVERY_LANGUAGE).filter((text) => !kept.has(text))).toEqual([]);
  });

  it.each(files)('%s is a flat map of texts', (file) => {
    const wrong = Object.entries(read(file)).filter(([, v]) => typeof v !== 'string');
    expect(wrong).toEqual([]);
  });
});

describe('text packs', () => {
  const infoDir = join(localeDir, 'info');
  const readPack = (code: string) =>
    JSON.parse(readFileSync(join(infoDir, `info_${code}.json`), 'utf8')) as Record<string, unknown>;

  // This has to be the first case here that loads the pack: its opening assertion expects the bare
  // key, which no longer comes back once the pack is in.
  it('join the current texts when first asked for, and come along with every later language', async () => {
    await loadTranslations('en');
    expect(AppTranslations.current().text('termsSectionQue1')).toBe('termsSectionQue1');
    await loadTextPack('info');
    expect(isTextPackLoaded('info')).toBe(true);
    expect(AppTranslations.current().text('termsSectionQue1')).toBe(readPack('en').termsSectionQue1);
    expect(AppTranslations.current().text('login')).toBe('Login');
    await loadTranslations('th');
    expect(AppTranslations.current().text('termsSectionQue1')).toBe(readPack('th').termsSectionQue1);
  });

  it("the merchant's built-in eighth terms answer still wins over the pack", async () => {
    // Imported for its side effects alone, as nothing is bound from it. The case also relies on
    // the pack loaded by the one before, since its last assertion expects the pack's own answer.
    await import('#/screens/info/terms_override');
    appConstant.dkey = buildSettings.merchantCodes.termsAnswer8;
    try {
      const t = await loadTranslations('id');
      expect(t.text('termsSectionAns8')).not.toBe(readPack('id').termsSectionAns8);
      expect(t.text('termsSectionAns8')).toContain('AppName');
    } finally {
      // Runs even when an assertion above fails, so the merchant's code does not leak into later
      // loads; the load below then has to give the pack's text again.
      appConstant.dkey = 'OTHER01';
    }
    expect((await loadTranslations('id')).text('termsSectionAns8')).toBe(readPack('id').termsSectionAns8);
  });

  it('the start-up language files carry none of the info texts', () => {
    // The English keys can stand for those of the other languages because the next test holds each
    // pack to the same set.
    const infoKeys = Object.keys(readPack('en'));
    // The listing does not descend into `info`, and that folder's own name fails the ".json" test,
    // so the packs are not compared with themselves.
    for (const file of readdirSync(localeDir).filter((f) => f.endsWith('.json'))) {
      const texts = JSON.parse(readFileSync(join(localeDir, file), 'utf8')) as Record<string, unknown>;
      expect(infoKeys.filter((k) => k in texts)).toEqual([]);
    }
  });

  it.each(['id', 'ms', 'th', 'vi', 'zh'])('info_%s has exactly the keys of English, each a text', (code) => {
    const english = readPack('en');
    const texts = readPack(code);
    // Compares the three lists as one object, so a failing pack shows its missing keys, extra keys
    // and non-text values together.
    expect({
      missing: Object.keys(english).filter((k) => !(k in texts)),
      extra: Object.keys(texts).filter((k) => !(k in english)),
      notText: Object.keys(texts).filter((k) => typeof texts[k] !== 'string'),
    }).toEqual({ missing: [], extra: [], notText: [] });
  });
});
