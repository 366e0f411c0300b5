import { useSyncExternalStore } from 'react';

import { ownJsonFile } from '#/platform/own_file';
import { drawsFirst, loadModuleOnce, type LoadOnce, waitBeforeDrawing } from '#/util/load_once';
import { hasSiteValue, type SiteText, textForm } from '#/util/site_text';

// The language files lie outside src/; only their types are taken here, nothing is bundled.
// eslint-disable-next-line no-restricted-imports -- see above
import type infoTexts from '../../assets/locale/info/info_en.json';
// eslint-disable-next-line no-restricted-imports -- see above
import type baseTexts from '../../assets/locale/localization_en.json';
import { mayHold } from './key_filter';

/**
 * A key of the app's texts: a row of the base language's file (English) or of one of its text
 * packs. Every other language holds the same keys (a test sees to it), so a key that no language
 * has fails the type check. Words the site sends go through `siteWords`, never `text`.
 */
export type TextKey = keyof typeof baseTexts | keyof typeof infoTexts;

/**
 * What `siteWords` shows for a site text that is absent, empty or "null": this key's row.
 */
export const MISSING_KEY_TEXT = 'Something went wrong!' satisfies TextKey;

declare const siteWordsBrand: unique symbol;
declare const shownBrand: unique symbol;

/**
 * Words the site sent (an answer's message, a label of its data), as it sent them: made only by
 * `siteSaid`. A dialog draws them through `siteWords` in the member's language at the time.
 */
export type SiteWords = string & { readonly [siteWordsBrand]: 'SiteWords' };

/** Wraps the words the site sent; where it sent none (absent, empty, "null") they show `MISSING_KEY_TEXT`. */
export function siteSaid(words: string | null | undefined): SiteWords {
  return (words === null || words === undefined || words === '' ? 'null' : words) as SiteWords;
}

/** The site's words where it sent some (not absent, empty or "null"), else `absent`. */
export function siteSaidOr(words: SiteText | string | null | undefined, absent: DialogText): DialogText {
  return hasSiteValue(words) ? siteSaid(textForm(words)) : absent;
}

/**
 * A text already in the member's language: a row as `text` gives it, or one the app put together
 * from its rows and figures (`composed`).
 */
export type Shown = string & { readonly [shownBrand]: 'Shown' };

/**
 * A text the app put together from its own rows (each read through `text`) and figures, such as a
 * row with an amount filled in. Lint refuses a written text here: the words must come from rows.
 */
export function composed(text: string): Shown {
  return text as Shown;
}

/**
 * What a dialog is given to say: one of the app's keys (drawn in the member's language), the
 * site's words, a text already in the member's language, or nothing (an empty text). A plain text is
 * none of them.
 */
export type DialogText = TextKey | SiteWords | Shown | '';

type TextMap = Readonly<Record<string, string>>;

const hasOwn = (map: TextMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The localised texts of one language: a flat key-to-text map read from
 * "assets/locale/localization_<code>.json".
 */
export class AppTranslations {
  /**
   * `over` holds the texts that replace the file's for some keys (text packs, built-in texts):
   * the language file itself is read as it was loaded, never copied.
   */
  constructor(
    readonly code: string,
    private readonly texts: TextMap = {},
    private readonly over: TextMap = {},
  ) {}

  /** The text of a key in this language; a language without the row gives the key itself. */
  text(key: TextKey): Shown {
    return this.lookUp(key) as Shown;
  }

  /**
   * Words the site sent (a message of an answer, a label of its data). Where they are one of the
   * app's keys, as some sites send, they show that key's row; any other words show as the site
   * wrote them. Nothing, an empty text or "null" shows the row of `MISSING_KEY_TEXT`.
   */
  siteWords(words: string | null | undefined): string {
    // words that may be a row the first screens' ones lack: the rest of the language is asked for,
    // and the words are drawn again with it
    if (words && !this.has(words) && mayBeLaterRow(this.texts, words))
      void wholeLanguage()?.catch(() => undefined);
    return this.lookUp(
      words === null || words === undefined || words === '' || words === 'null' ? MISSING_KEY_TEXT : words,
    );
  }

  private lookUp(key: string): string {
    const from = hasOwn(this.over, key) ? this.over : hasOwn(this.texts, key) ? this.texts : undefined;
    const value = from?.[key];
    return typeof value === 'string' ? value : key;
  }

  has(key: string): boolean {
    return hasOwn(this.over, key) || hasOwn(this.texts, key);
  }

  /** The translations the app shows now (for code outside the view tree). */
  static current(): AppTranslations {
    return current;
  }

  /** The translations of the app's language; the calling view is redrawn when it changes. */
  static of(): AppTranslations {
    return current;
  }
}

/**
 * A built-in text that replaces a file's text for one key when its condition holds at the time
 * the language file is loaded.
 */
export interface TextOverride {
  key: TextKey;
  applies: () => boolean;
  text: (code: string) => string;
}
const overrides: TextOverride[] = [];

export function registerTextOverride(override: TextOverride): void {
  overrides.push(override);
}

/** The code of the base language, whose first screens' rows come with the start's code. */
const BASE_CODE = 'id';

/**
 * The base language's rows that the first screens draw. They come in the start-up chunk
 * (`base_language.ts`), which every start loads before the splash's check, so the first frame does
 * not carry them; through the door all the same, as every code loaded later.
 */
const firstLanguage = loadModuleOnce(
  drawsFirst(() =>
    import('./base_language').then(({ FIRST_TEXTS, LATER_KEYS }) => ({ FIRST_TEXTS, LATER_KEYS })),
  ),
);

/**
 * Whether code loaded later has asked for the whole language: the base language comes whole from
 * then on, its file through the loader as every other language's.
 */
let wholeAsked = false;

/**
 * The base language's texts: its first screens' rows until code loaded later asked for all. Where
 * the start's chunk that brings the rows did not come, the language comes whole from its own file
 * (from then on): the start's failure note and Retry are drawn with its words, never as keys.
 */
const baseLanguageTexts = async (): Promise<TextMap> =>
  wholeAsked
    ? loadLanguageFile(BASE_CODE)
    : firstLanguage.load().then(
        (rows) => rows.FIRST_TEXTS,
        () => {
          wholeAsked = true;
          return loadLanguageFile(BASE_CODE);
        },
      );

/**
 * For views drawn under test without the door: the base language comes whole from now on, as once
 * code loaded later has come.
 * @internal
 */
export function wholeBaseLanguage(): void {
  wholeAsked = true;
}

/** Whether `file` is the base language's first screens' rows (none of the rest). */
const isFirstRows = (file: TextMap): boolean => file === firstLanguage.loaded()?.FIRST_TEXTS;

/**
 * Whether `file` is the base language's first screens' rows and `words` may be a key of the rest
 * (the rest's filter lets every one of its keys through, and about one other word in a hundred).
 */
function mayBeLaterRow(file: TextMap, words: string): boolean {
  const first = firstLanguage.loaded();
  return file === first?.FIRST_TEXTS && mayHold(first.LATER_KEYS, words);
}

/** Each language file's code (none for an unknown code), loaded through the loader that asks again. */
const languageFiles = new Map<string, LoadOnce<TextMap | undefined>>();

/**
 * Reads the language file of a code through the loader (an unknown code gives the base language's
 * texts; the base language its first screens' rows until code loaded later asked for all). Throws
 * when the file could not be had.
 */
export async function loadLanguageFile(code: string): Promise<TextMap> {
  if (code === BASE_CODE && !wholeAsked) return baseLanguageTexts();
  let file = languageFiles.get(code);
  if (!file) {
    // a file of words, drawn by no code of its own: it waits for no language
    file = loadModuleOnce(
      drawsFirst(async () => {
        const load = import.meta.glob<TextMap>('../../assets/locale/localization_*.json', {
          import: 'default',
        })[`../../assets/locale/localization_${code}.json`];
        return load ? load() : undefined;
      }),
    );
    languageFiles.set(code, file);
  }
  return (await file.load()) ?? baseLanguageTexts();
}

/** The language whose file last failed to come (the one shown stays), until it comes. */
let failedLanguage: string | undefined;

/** The code of the language whose file failed to come, while it has not; undefined else. */
export const languageFailed = (): string | undefined => failedLanguage;

/** Asks again for the language whose file failed to come (its Retry); settles as that load ends. */
export function retryLanguage(): Promise<unknown> | undefined {
  return failedLanguage === undefined ? undefined : loadTranslations(failedLanguage);
}

let current = new AppTranslations(BASE_CODE);
/** Whether a language's texts have been shown yet (before: none, the keys). */
let shownOne = false;
let loadSeq = 0;
/** The language load under way (the last asked for), or the last one's end. */
let languageLoad: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

/**
 * Text packs: the texts of one area of the app ("info"), kept out of the start-up language file
 * and loaded the first time the area is shown, from "assets/locale/<pack>/<pack>_<code>.json",
 * into the same key space. Once asked for, a pack is loaded again with every language.
 */
const packFiles = import.meta.glob<TextMap>('../../assets/locale/*/*.json', { import: 'default' });
const wantedPacks = new Set<string>();
/** Packs whose last load failed (a chunk that did not arrive): asked for again on the next visit. */
const failedPacks = new Set<string>();

/**
 * The same files as plain JSON, read in place of a pack's module once that module failed to arrive:
 * a browser may keep a module that failed as failed, so that importing it again fetches nothing and
 * fails at once, and a retry could never succeed.
 */
const packJsonFiles = import.meta.glob<string>('../../assets/locale/*/*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});
/** The pack files whose module failed to arrive once. */
const failedModules = new Set<string>();

async function readPackJson(file: string): Promise<TextMap> {
  const url = packJsonFiles[file];
  if (!url) throw new Error(`no file for ${file}`);
  return ownJsonFile<TextMap>(url);
}

/** A pack's texts of a language; undefined when its file could not be read. */
async function loadPackFile(pack: string, code: string): Promise<TextMap | undefined> {
  const file = `../../assets/locale/${pack}/${pack}_${code}.json`;
  const loader = packFiles[file];
  if (!loader) return {};
  try {
    return await loader();
  } catch (e) {
    if (failedModules.has(file)) {
      try {
        return await readPackJson(file);
      } catch (again) {
        console.warn(`text pack ${pack}/${code} could not be read`, again);
        return undefined;
      }
    }
    failedModules.add(file);
    console.warn(`text pack ${pack}/${code} could not be read`, e);
    return undefined;
  }
}

/** The packs that were read, by name; the names of those that failed go to `failedPacks`. */
function readPacks(names: string[], texts: (TextMap | undefined)[]): Record<string, TextMap> {
  const packs: Record<string, TextMap> = {};
  names.forEach((pack, i) => {
    const t = texts[i];
    if (t) {
      packs[pack] = t;
      failedPacks.delete(pack);
    } else failedPacks.add(pack);
  });
  return packs;
}

/** What the current translations were made of: the language file and the packs loaded with it. */
let currentFile: TextMap = {};
let currentPacks: Record<string, TextMap> = {};

/**
 * File texts, then pack texts, then the built-in texts whose condition holds now. Only the packs
 * and built-in texts are gathered into a map of their own: the language file, some seven hundred
 * texts, is not copied.
 */
function compose(code: string, file: TextMap, packs: Record<string, TextMap>): AppTranslations {
  const over: Record<string, string> = {};
  for (const pack of Object.values(packs)) Object.assign(over, pack);
  for (const o of overrides) if (o.applies()) over[o.key] = o.text(code);
  return new AppTranslations(code, file, over);
}

function publish(loaded: AppTranslations): void {
  current = loaded;
  if (typeof document !== 'undefined') document.documentElement.lang = loaded.code;
  for (const l of [...listeners]) l();
}

/**
 * Loads the language of a code and makes it current; later calls win over earlier ones. Where its
 * file cannot be had, the language shown stays and `languageFailed` names the code.
 */
export function loadTranslations(code: string): Promise<AppTranslations> {
  const loading = loadLanguage(code);
  languageLoad = loading;
  return loading;
}

async function loadLanguage(code: string): Promise<AppTranslations> {
  const seq = ++loadSeq;
  const packNames = [...wantedPacks];
  const [file, ...packTexts] = await Promise.all([
    loadLanguageFile(code).catch((e: unknown) => {
      console.warn(`language file ${code} could not be read`, e);
      return undefined;
    }),
    ...packNames.map((pack) => loadPackFile(pack, code)),
  ]);
  if (!file) {
    // the language shown stays (before any, the base language), with the failure and its Retry,
    // until the file comes
    if (seq !== loadSeq) return current;
    failedLanguage = code;
    if (shownOne) {
      for (const l of [...listeners]) l();
      return current;
    }
    const base = code === BASE_CODE ? undefined : await baseLanguageTexts().catch(() => undefined);
    if (seq !== loadSeq) return current;
    if (!base) {
      // not even the base language could be had: the failure line and its Retry say so
      for (const l of [...listeners]) l();
      return current;
    }
    currentFile = base;
    currentPacks = readPacks(packNames, packTexts);
    shownOne = true;
    publish(compose(BASE_CODE, currentFile, currentPacks));
    return current;
  }
  if (seq === loadSeq) failedLanguage = undefined;
  const packs = readPacks(packNames, packTexts);
  const loaded = compose(code, file, packs);
  if (seq === loadSeq) {
    currentFile = file;
    currentPacks = packs;
    shownOne = true;
    publish(loaded);
    // Packs first asked for while this language was loading come after it.
    for (const pack of wantedPacks) if (!(pack in packs) && !failedPacks.has(pack)) void loadTextPack(pack);
  }
  return loaded;
}

/** Whether the language shown holds every row (not only the first screens' ones, nor none). */
const wholeShown = (): boolean => shownOne && !isFirstRows(currentFile);

/** The whole language's load under way, once code loaded later asked for it. */
let wholeLoad: Promise<void> | undefined;

/**
 * What code loaded later waits for before its load answers: the whole language, where only the
 * first screens' rows (or none) are shown. Fails where its file could not be had (the code's load
 * fails with it, and its Retry asks for both again).
 */
function wholeLanguage(): Promise<void> | undefined {
  // before any language was asked for (the start asks before it loads any code) nothing waits
  if (loadSeq === 0) return undefined;
  // code loaded later is drawn from now on: the base language, shown now or picked later, comes whole
  wholeAsked = true;
  if (wholeShown()) return undefined;
  wholeLoad ??= showWhole().finally(() => (wholeLoad = undefined));
  return wholeLoad;
}

async function showWhole(): Promise<void> {
  for (;;) {
    // the language asked for at the start (or since) first: it may be whole
    const under = languageLoad;
    await under;
    if (wholeShown()) return;
    const seq = loadSeq;
    const file = await loadLanguageFile(BASE_CODE);
    // a language asked for meanwhile comes whole: wait for it instead
    if (seq !== loadSeq || languageLoad !== under) continue;
    if (failedLanguage === BASE_CODE) failedLanguage = undefined;
    currentFile = file;
    shownOne = true;
    publish(compose(BASE_CODE, currentFile, currentPacks));
    return;
  }
}

waitBeforeDrawing(wholeLanguage);

/** True when the pack's texts are part of the current translations. */
export function isTextPackLoaded(pack: string): boolean {
  return Object.prototype.hasOwnProperty.call(currentPacks, pack);
}

/** True when the last attempt to load the pack failed; `loadTextPack` tries again. */
export function hasTextPackFailed(pack: string): boolean {
  return failedPacks.has(pack);
}

/**
 * Adds a pack's texts of the current language to the current translations (once; later language
 * loads bring it along). The built-in texts are applied again afterwards, so they still win.
 * A pack that could not be read is not kept: it is marked failed (listeners are told) and the
 * next call reads it again.
 */
export async function loadTextPack(pack: string): Promise<void> {
  wantedPacks.add(pack);
  if (isTextPackLoaded(pack)) return;
  if (failedPacks.delete(pack)) for (const l of [...listeners]) l();
  const seq = loadSeq;
  const code = current.code;
  const texts = await loadPackFile(pack, code);
  // A language load that started meanwhile brings the pack itself.
  if (seq !== loadSeq || current.code !== code || isTextPackLoaded(pack)) return;
  if (!texts) {
    failedPacks.add(pack);
    for (const l of [...listeners]) l();
    return;
  }
  failedPacks.delete(pack);
  currentPacks = { ...currentPacks, [pack]: texts };
  publish(compose(code, currentFile, currentPacks));
}

/** Subscribes to language changes (for holders outside the view tree). */
export function onTranslationsChanged(listener: () => void): () => void {
  return subscribe(listener);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The code of the language whose file failed to come (`languageFailed`), redrawn as it changes. */
export function useLanguageFailed(): string | undefined {
  return useSyncExternalStore(subscribe, languageFailed, languageFailed);
}

/** The current translations; the calling view is redrawn when the language changes. */
export function useTranslations(): AppTranslations {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
