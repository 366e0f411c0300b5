import { useSyncExternalStore } from 'react';

/** What `text` gives for a key that is absent, empty or "null". */
export const MISSING_KEY_TEXT = 'Something went wrong!';

type TextMap = Readonly<Record<string, string>>;

/**
 * The localised texts of one language: a flat key-to-text map read from
 * "assets/locale/localization_<code>.json".
 */
export class AppTranslations {
  constructor(
    readonly code: string,
    private readonly texts: TextMap = {},
  ) {}

  /** The text of a key; a key the language lacks gives the key itself. Never fails. */
  text(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '' || key === 'null') return MISSING_KEY_TEXT;
    const value = Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key] : undefined;
    return typeof value === 'string' ? value : key;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.texts, key);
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
  key: string;
  applies: () => boolean;
  text: (code: string) => string;
}
const overrides: TextOverride[] = [];

export function registerTextOverride(override: TextOverride): void {
  overrides.push(override);
}

const localeFiles = import.meta.glob<TextMap>('../../assets/locale/localization_*.json', {
  import: 'default',
});

/** Reads the language file of a code; an unknown code or an unreadable file gives an empty map. */
export async function loadLanguageFile(code: string): Promise<TextMap> {
  const loader = localeFiles[`../../assets/locale/localization_${code}.json`];
  if (!loader) return {};
  try {
    return await loader();
  } catch (e) {
    console.warn(`language file ${code} could not be read`, e);
    return {};
  }
}

let current = new AppTranslations('id');
let loadSeq = 0;
const listeners = new Set<() => void>();

/** Loads the language of a code and makes it current; later calls win over earlier ones. */
export async function loadTranslations(code: string): Promise<AppTranslations> {
  const seq = ++loadSeq;
  const texts: Record<string, string> = { ...(await loadLanguageFile(code)) };
  for (const o of overrides) if (o.applies()) texts[o.key] = o.text(code);
  const loaded = new AppTranslations(code, texts);
  if (seq === loadSeq) {
    current = loaded;
    if (typeof document !== 'undefined') document.documentElement.lang = code;
    for (const l of [...listeners]) l();
  }
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current translations; the calling view is redrawn when the language changes. */
export function useTranslations(): AppTranslations {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
