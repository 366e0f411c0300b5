// The base language's rows that the first screens can draw (`scripts/first_words.ts` writes them),
// the one language file that comes with the start's own code (the build puts this module into the
// start-up chunk). The rest of the language comes through the loader before any code that can
// draw it has come.
import firstTexts from './first_texts.json';

export const FIRST_TEXTS: Readonly<Record<string, string>> = firstTexts;
