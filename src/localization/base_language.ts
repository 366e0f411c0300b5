// The base language's rows that the first screens can draw (`scripts/first_words.ts` writes them),
// the one language file that comes with the start's own code (the build puts this module into the
// start-up chunk). The rest of the language comes through the loader before any code that can
// draw it has come; beside the rows rides a filter of the rest's keys, for the site's words.
import firstTexts from './first_texts.json';
import type { KeyFilter } from './key_filter';
import laterKeys from './later_keys.json';

export const FIRST_TEXTS: Readonly<Record<string, string>> = firstTexts;

/** The keys of the rest of the base language: a word it says is no key is none of the rest's. */
export const LATER_KEYS: KeyFilter = laterKeys;
